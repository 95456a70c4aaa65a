import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { rendreComposant } from '../jest/rendreComposant';
import { CLE_MODE_SOMBRE } from '../theme/ThemeProvider';
import { Bloc, SqueletteCarteDecouvrir, SqueletteGrille, SqueletteListe, ZoneSquelette } from './Squelettes';

let changement: ((reduit: boolean) => void) | undefined;
function systeme(reduit: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduit);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _evenement: string,
    rappel: never,
  ) => {
    changement = rappel;
    return { remove: jest.fn() };
  }) as never);
}

const rendre = async (enfant: ReactElement) => {
  const rendu = rendreComposant(enfant);
  await act(async () => undefined);
  return rendu;
};
const style = (element: { props: { style?: unknown } }) =>
  Object.assign({}, ...[element.props.style].flat(9));
/** The blocks drawn, outermost first, as their flattened styles. */
const blocs = () => screen.UNSAFE_getAllByType(Bloc).map((bloc) => style(bloc.children[0] as never));

beforeEach(async () => {
  systeme(false);
  await AsyncStorage.clear();
});

describe('blocs et zone', () => {
  it('un bloc hors de toute zone est opaque et immobile', async () => {
    await rendre(<Bloc h={20} l={120} />);
    expect(blocs()).toEqual([
      expect.objectContaining({
        width: 120,
        height: 20,
        borderRadius: 10,
        backgroundColor: '#EDEDF2',
        opacity: 1,
      }),
    ]);
  });

  it('sous mouvement réduit, chaque bloc tient à 0,8 sans boucle ; le pouls reprend quand le réglage tombe', async () => {
    systeme(true);
    const timing = jest.spyOn(Reanimated, 'withTiming');
    await rendre(<SqueletteListe lignes={2} />);
    timing.mockClear();
    expect(blocs().map((bloc) => bloc.opacity)).toEqual([0.8, 0.8, 0.8, 0.8, 0.8, 0.8]);
    act(() => changement?.(false));
    expect(timing).toHaveBeenCalledWith(1, expect.objectContaining({ duration: 750 }));
    expect(blocs().every((bloc) => bloc.opacity !== 0.8)).toBe(true);
  });

  it('une zone vide reste annoncée comme une barre de progression « Chargement »', async () => {
    await rendre(
      <View>
        <SqueletteListe lignes={0} />
        <SqueletteGrille cartes={0} />
      </View>,
    );
    expect(screen.getAllByRole('progressbar', { name: 'Chargement' })).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(Bloc)).toHaveLength(0);
  });

  it('le style du bloc passe en dernier, et les blocs suivent le thème', async () => {
    await AsyncStorage.setItem(CLE_MODE_SOMBRE, 'true');
    await rendre(
      <ZoneSquelette>
        <Bloc h={10} />
        <Bloc h={10} surFonce />
        <Bloc h={10} style={{ backgroundColor: 'red', borderRadius: 3 }} />
      </ZoneSquelette>,
    );
    expect(
      blocs().map(({ backgroundColor, borderRadius, width }) => [backgroundColor, borderRadius, width]),
    ).toEqual([
      ['rgba(255,255,255,0.09)', 10, '100%'],
      ['rgba(255,255,255,0.16)', 10, '100%'],
      ['red', 3, '100%'],
    ]);
  });
});

describe('dispositions', () => {
  it('liste : un rond de 52 et deux barres qui varient d’une ligne à l’autre', async () => {
    await rendre(<SqueletteListe lignes={2} />);
    expect(blocs().map(({ width, height, borderRadius }) => [width, height, borderRadius])).toEqual([
      [52, 52, 26],
      ['45%', 13, 7],
      ['60%', 11, 6],
      [52, 52, 26],
      ['62%', 13, 7],
      ['71%', 11, 6],
    ]);
  });

  it.each([
    [1, '100%'],
    [2, '48.25%'],
    [3, '31%'],
  ])('grille de %i colonnes : des cartes de %s, hautes de 190', async (colonnes, largeur) => {
    await rendre(<SqueletteGrille colonnes={colonnes} cartes={4} />);
    const cellules = screen.UNSAFE_getAllByType(Bloc).map((bloc) => style(bloc.parent as never));
    expect(cellules).toEqual(Array(4).fill(expect.objectContaining({ width: largeur })));
    expect(blocs()[0]).toMatchObject({ width: '100%', height: 190, borderRadius: 18 });
  });

  it('la carte de découverte est la même en thème clair et sombre', async () => {
    // The pulse aside, which stands wherever its loop is.
    const sansPouls = (arbre: unknown) =>
      JSON.stringify(arbre, (cle, valeur) => (cle === 'opacity' ? undefined : valeur));
    const clair = sansPouls((await rendre(<SqueletteCarteDecouvrir />)).toJSON());
    const couleurs = blocs().map((bloc) => bloc.backgroundColor);
    expect(couleurs[0]).toBe('rgba(255,255,255,0.06)');
    expect(couleurs.slice(1)).toEqual(Array(6).fill('rgba(255,255,255,0.16)'));
    await AsyncStorage.setItem(CLE_MODE_SOMBRE, 'true');
    screen.unmount();
    const sombre = sansPouls((await rendre(<SqueletteCarteDecouvrir />)).toJSON());
    expect(sombre).toEqual(clair);
  });
});
