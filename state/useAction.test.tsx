/*
 * Checks that useAction lets one press through at a time, and that what an answer does on screen
 * depends on where the member is by then. The first tests run the hook alone, outside a navigator,
 * where no focus exists to keep or release the lock. The next ones mount a real native stack, so
 * that focus, blur and going back come from the navigator itself. The last ones hold a piece of
 * work open with `travail`, change the screen, the context or the mounting meanwhile, and then end
 * the work to see whether the continuation ran.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { definirSortieJournal } from '../services/journal';
import { useAction } from './useAction';

/** A piece of work the test ends by hand. */
function travail() {
  // One entry per call of `faire`, in call order, so `appels[0]` settles the first press's work
  // and `appels[1]` the second's. An entry exists as soon as `lancer` has been called, since
  // `faire` runs before the first wait.
  const appels: { fin: () => void; echec: (e: unknown) => void }[] = [];
  const faire = jest.fn(() => new Promise<void>((fin, echec) => appels.push({ fin: () => fin(), echec })));
  return { faire, appels };
}

describe('une pression, une action', () => {
  it('deux pressions dans le même acte ne lancent qu’une fois ; la suivante, après la fin, relance', async () => {
    const { faire, appels } = travail();
    const { result } = renderHook(() => useAction(faire));
    // Both presses happen before any redraw, so `occupe` still reads false at the second one. What
    // stops it is the lock held in a ref.
    await act(async () => {
      void result.current.lancer();
      void result.current.lancer();
    });
    expect(faire).toHaveBeenCalledTimes(1);
    expect(result.current.occupe).toBe(true);
    // The async act also lets the end of `lancer` run, which releases the lock and clears `occupe`
    // before the next line reads it.
    await act(async () => appels[0]?.fin());
    expect(result.current.occupe).toBe(false);
    await act(async () => void result.current.lancer());
    expect(faire).toHaveBeenCalledTimes(2);
  });

  it('un échec laissé passer va au journal et libère le bouton, sans rejeter', async () => {
    const ecrit: unknown[][] = [];
    // Captures what the journal writes as argument lists. The label comes first, and the check
    // further down looks at its beginning.
    definirSortieJournal((...e) => ecrit.push(e));
    const { faire, appels } = travail();
    const { result } = renderHook(() => useAction(faire));
    let fini: Promise<void> | undefined;
    await act(async () => {
      fini = result.current.lancer();
    });
    await act(async () => appels[0]?.echec(new Error('refus')));
    // Buttons call `void lancer()`, so a rejection here would have no one to handle it. The
    // promise must resolve even though the work failed.
    await expect(fini).resolves.toBeUndefined();
    expect(ecrit.some(([libelle]) => String(libelle).startsWith('[Action]'))).toBe(true);
    await act(async () => void result.current.lancer());
    expect(faire).toHaveBeenCalledTimes(2);
  });

  it('une action synchrone garde le verrou pendant l’acte : deux pressions la font une fois', async () => {
    // The work returns no promise, yet `lancer` still awaits its result. The lock is therefore
    // held until the act's own code has finished, and the second press finds it taken.
    const faire = jest.fn();
    const { result } = renderHook(() => useAction(faire, { quitteEcran: true }));
    await act(async () => {
      void result.current.lancer();
      void result.current.lancer();
    });
    expect(faire).toHaveBeenCalledTimes(1);
  });

  it('passe ses arguments, et lance l’action du dernier dessin', async () => {
    const vus: string[] = [];
    const { result, rerender } = renderHook(
      ({ nom }: { nom: string }) => useAction((x: number) => void vus.push(`${nom}${x}`)),
      { initialProps: { nom: 'a' } },
    );
    // `lancer` keeps its identity across this redraw and reads the action from a ref updated after
    // drawing. With `nom` now 'b', `lancer(1)` records 'b1', not 'a1'.
    rerender({ nom: 'b' });
    await act(async () => result.current.lancer(1));
    expect(vus).toEqual(['b1']);
  });
});

describe('une action qui quitte l’écran', () => {
  const Pile = createNativeStackNavigator();

  // Each button has its own `useAction`, hence its own lock. Both declare that they leave the
  // screen, so the lock outlasts the action until the screen gets the focus back.
  function Filtres({ navigation }: { navigation: { goBack: () => void; navigate: (n: string) => void } }) {
    const appliquer = useAction(() => navigation.goBack(), { quitteEcran: true });
    const suivant = useAction(() => navigation.navigate('Detail'), { quitteEcran: true });
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => void appliquer.lancer()}>
          <Text>Appliquer</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void suivant.lancer()}>
          <Text>Suivant</Text>
        </Pressable>
      </>
    );
  }
  // Makes a component, so it must be called once per mounted stack, as `monter` does. Called
  // during a redraw, it would give a new component type and React would remount the screen.
  function Ecran({ nom, vers }: { nom: string; vers?: string }) {
    return function EcranNomme({
      navigation,
    }: {
      navigation: { navigate: (n: string) => void; goBack: () => void };
    }) {
      return (
        <>
          <Text>{nom}</Text>
          {vers ? (
            <Pressable onPress={() => navigation.navigate(vers)}>
              <Text>vers {vers}</Text>
            </Pressable>
          ) : (
            <Pressable onPress={() => navigation.goBack()}>
              <Text>retour</Text>
            </Pressable>
          )}
        </>
      );
    };
  }

  // Leaves three screens stacked: accueil, profil, then Filtres in front. That depth matters,
  // because one screen popped too many shows accueil instead of profil.
  function monter() {
    render(
      <NavigationContainer>
        <Pile.Navigator>
          <Pile.Screen name="Accueil" component={Ecran({ nom: 'accueil', vers: 'Profil' })} />
          <Pile.Screen name="Profil" component={Ecran({ nom: 'profil', vers: 'Filtres' })} />
          <Pile.Screen name="Filtres" component={Filtres} />
          <Pile.Screen name="Detail" component={Ecran({ nom: 'detail' })} />
        </Pile.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('vers Profil'));
    fireEvent.press(screen.getByText('vers Filtres'));
  }

  it('deux pressions sur « Appliquer » ne ferment qu’un écran', async () => {
    monter();
    // The first press pops Filtres, and the second comes before the redraw, while the button is
    // still in the tree. A second `goBack` would have gone on to accueil.
    await act(async () => {
      fireEvent.press(screen.getByText('Appliquer'));
      fireEvent.press(screen.getByText('Appliquer'));
    });
    expect(screen.getByText('profil')).toBeOnTheScreen();
  });

  it('revenu sur l’écran, son bouton répond de nouveau', async () => {
    monter();
    await act(async () => fireEvent.press(screen.getByText('Suivant')));
    expect(screen.getByText('detail')).toBeOnTheScreen();
    // Coming back fires the focus event, which releases the lock kept since the first "Suivant".
    // Without that release the next press would do nothing and detail would not be shown.
    await act(async () => fireEvent.press(screen.getByText('retour')));
    await act(async () => fireEvent.press(screen.getByText('Suivant')));
    expect(screen.getByText('detail')).toBeOnTheScreen();
  });
});

describe('la suite d’une réponse', () => {
  const Pile = createNativeStackNavigator();

  /** A screen whose action waits on a piece of work the test ends, then says so and moves on. */
  function monter() {
    const { faire, appels } = travail();
    const stocke: string[] = [];
    function Demande({ navigation }: { navigation: { navigate: (n: string) => void; goBack: () => void } }) {
      // Storing the answer belongs to the work and happens whatever the screen has become. The
      // navigation is returned as a function, so that `useAction` can decide whether it still
      // applies.
      const envoi = useAction(async () => {
        await faire();
        stocke.push('réponse');
        return () => navigation.navigate('Suite');
      });
      return (
        <>
          <Pressable onPress={() => void envoi.lancer()}>
            <Text>Envoyer</Text>
          </Pressable>
          <Pressable onPress={() => navigation.goBack()}>
            <Text>retour</Text>
          </Pressable>
        </>
      );
    }
    const Nomme = (nom: string, vers?: string) =>
      function EcranNomme({ navigation }: { navigation: { navigate: (n: string) => void } }) {
        return (
          <Pressable onPress={() => vers && navigation.navigate(vers)}>
            <Text>{nom}</Text>
          </Pressable>
        );
      };
    render(
      <NavigationContainer>
        <Pile.Navigator>
          <Pile.Screen name="Dessous" component={Nomme('dessous', 'Demande')} />
          <Pile.Screen name="Demande" component={Demande} />
          <Pile.Screen name="Autre" component={Nomme('autre')} />
          <Pile.Screen name="Suite" component={Nomme('suite')} />
        </Pile.Navigator>
      </NavigationContainer>,
    );
    // Brings Demande to the front before returning. No work has started yet, so `appels` stays
    // empty until "Envoyer" is pressed.
    fireEvent.press(screen.getByText('dessous'));
    return { appels, stocke };
  }

  it('l’écran toujours devant : la suite s’applique', async () => {
    const { appels } = monter();
    await act(async () => fireEvent.press(screen.getByText('Envoyer')));
    await act(async () => appels[0]?.fin());
    expect(screen.getByText('suite')).toBeOnTheScreen();
  });

  it('l’écran quitté avant la réponse : la réponse est gardée, la suite ne s’applique pas', async () => {
    const { appels, stocke } = monter();
    await act(async () => fireEvent.press(screen.getByText('Envoyer')));
    // Leaves while the work is pending. The answer must still reach `stocke`, but the move to
    // Suite must be dropped, or the member would be pulled away from dessous.
    await act(async () => fireEvent.press(screen.getByText('retour')));
    await act(async () => appels[0]?.fin());
    expect(stocke).toEqual(['réponse']);
    expect(screen.getByText('dessous')).toBeOnTheScreen();
    expect(screen.queryByText('suite')).toBeNull();
  });

  it('le contexte de la pression changé : la suite ne s’applique pas', async () => {
    const { faire, appels } = travail();
    const vues: string[] = [];
    // With no navigator around, focus plays no part and the component stays mounted, so `contexte`
    // alone decides here.
    const { result, rerender } = renderHook(
      ({ contexte }: { contexte: string }) =>
        useAction(
          async () => {
            await faire();
            return () => void vues.push(contexte);
          },
          { contexte },
        ),
      { initialProps: { contexte: 'fiche-a' } },
    );
    await act(async () => void result.current.lancer());
    // The press noted 'fiche-a' and the latest context is now 'fiche-b', so the first continuation
    // is dropped. The lock is released all the same, and the second press, begun and ended under
    // 'fiche-b', records it.
    rerender({ contexte: 'fiche-b' });
    await act(async () => appels[0]?.fin());
    expect(vues).toEqual([]);
    await act(async () => void result.current.lancer());
    await act(async () => appels[1]?.fin());
    expect(vues).toEqual(['fiche-b']);
  });

  it('le composant démonté : la suite ne s’applique pas', async () => {
    const { faire, appels } = travail();
    const suite = jest.fn();
    const { result, unmount } = renderHook(() =>
      useAction(async () => {
        await faire();
        return suite;
      }),
    );
    await act(async () => void result.current.lancer());
    // Unmounting moves the mount count from 0 to 1. The run started at 0, so its continuation no
    // longer matches and is dropped.
    unmount();
    await act(async () => appels[0]?.fin());
    expect(suite).not.toHaveBeenCalled();
  });
});
