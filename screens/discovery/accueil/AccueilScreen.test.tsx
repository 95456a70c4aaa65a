/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Alert, Dimensions } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double, liberer } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { obtenirSocket } from '../../../services/socketApp';
import { useBlocages } from '../../../state/BlocagesProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { DUREE_BULLE_MS } from './useAccueil';

/**
 * Counts loads in the double's journal rather than on the screen, since a reload that brings back
 * the same cards changes nothing visible. The filter keeps only the GET calls made as m-ines, so
 * other calls under the same path don't disturb the count.
 */
async function chargements() {
  return (await double.journal('/decouverte')).filter((e) => e.methode === 'GET' && e.membreId === 'm-ines')
    .length;
}

// Ines's own record names the members she seeks: everyone, so every demo member shows.
beforeEach(async () => {
  // Stored before the first drawing, because the tests look up French labels and sentences.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  await double.fiche('m-ines', { rechercheGenres: [] });
});

// The member's likes as the tree holds them after each drawing.
const aimesLus: { liste?: readonly string[] } = {};
/**
 * Rendered beside the screen through the avec option, this probe draws nothing and copies the
 * provider's list of likes into aimesLus, where a test can read it from outside the tree.
 */
function SondeUtilisateur() {
  const { utilisateur } = useUtilisateur();
  // With no dependency list, the effect runs after every render of the probe, so a like that is
  // added and then withdrawn leaves the later list in aimesLus.
  useEffect(() => {
    aimesLus.liste = utilisateur.profilsAimes;
  });
  return null;
}

/**
 * The neighbouring screen prints its route parameters as JSON text, which is parsed back here.
 * getByTestId throws when that screen isn't drawn, so a test must first wait for its voisin-
 * element.
 */
function parametres() {
  return JSON.parse(screen.getByTestId('voisin-parametres').props.children as string) as Record<
    string,
    unknown
  >;
}

describe('AccueilScreen', () => {
  it('charge à chaque retour sur l’onglet sans vider la liste', async () => {
    const ecran = await rendreEcran('Accueil');
    expect(await screen.findByTestId('page-m-karim-c0')).toBeTruthy();
    // Exactly one load for the first showing: a mount effect and a focus effect that both loaded
    // would give 2 here.
    expect(await chargements()).toBe(1);
    ecran.navigation.navigate('ProfilDetail', { id: 'm-karim' });
    await screen.findByTestId('voisin-ProfilDetail');
    ecran.navigation.goBack();
    await waitFor(async () => expect(await chargements()).toBe(2));
    // A get, not a find: the card must already be there when the second load is seen, which a list
    // emptied on return would fail.
    expect(screen.getByTestId('page-m-karim-c0')).toBeTruthy();
  });

  it('un chargement en échec le dit avec sa relance ; au retour, l’attente n’est jamais « aucun profil »', async () => {
    // The failure is armed before the screen is drawn, since the first load leaves as soon as it
    // shows. It serves once, so the next load is governed by the next setting.
    await double.panne({ methode: 'GET', chemin: '/decouverte', statut: 500, fois: 1 });
    const ecran = await rendreEcran('Accueil');
    expect(await screen.findByTestId('accueil-echec')).toHaveTextContent(
      /Impossible de charger les profils\. Vérifie ta connexion\./,
    );
    // A failed load leaves no card either, so this checks that the failure isn't also announced as
    // an empty deck.
    expect(screen.queryByText('Aucun profil à te montrer pour le moment.')).toBeNull();
    // The second load is left hanging, which freezes the screen in its waiting state: the failure
    // has to go when the retry starts, and no answer can have produced the sentence tested below.
    await double.panne({ methode: 'GET', chemin: '/decouverte', suspendre: true, fois: 1 });
    ecran.navigation.navigate('ProfilDetail', { id: 'm-karim' });
    await screen.findByTestId('voisin-ProfilDetail');
    ecran.navigation.goBack();
    await waitFor(async () => expect(await chargements()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('accueil-echec')).toBeNull());
    expect(screen.queryByText('Aucun profil à te montrer pour le moment.')).toBeNull();
  });

  it('la photo de la première page est demandée avant celles des suivantes', async () => {
    await rendreEcran('Accueil');
    await screen.findByTestId('page-m-karim-c0');
    // Gathers the photo priorities page by page. Ad pages carry no testID and stay out; a page
    // drawn with an avatar gives an empty list, which flat() drops. The first page must give
    // exactly one photo, at high priority.
    const priorites = screen
      .getAllByTestId(/^page-m-/)
      .map((page) => page.findAllByType(Image).map((photo) => photo.props.priority as string));
    expect(priorites.length).toBeGreaterThan(1);
    expect(priorites[0]).toEqual(['high']);
    expect(new Set(priorites.slice(1).flat())).toEqual(new Set(['normal']));
  });

  it('la relance de l’échec charge les profils', async () => {
    // The connection is cut for one call only, so the retry pressed below gets through.
    await double.panne({ methode: 'GET', chemin: '/decouverte', couper: true, fois: 1 });
    await rendreEcran('Accueil');
    fireEvent.press(await screen.findByTestId('accueil-echec-reessayer'));
    expect(await screen.findByTestId('page-m-karim-c0')).toBeTruthy();
    expect(screen.queryByTestId('accueil-echec')).toBeNull();
  });

  it('le point en ligne suit l’évènement de son propre membre seulement', async () => {
    await rendreEcran('Accueil');
    await screen.findByTestId('page-m-karim-c0');
    // The event is sent, then let arrive within act, so that its drawing is flushed at once.
    const emettre = (donnees: unknown) =>
      act(async () => {
        await double.emettre('m-ines', 'statutEnLigneChange', donnees);
        await new Promise((resoudre) => setTimeout(resoudre, 100));
      });
    // An unknown member and an unreadable payload go first: neither may light a dot, and the
    // listener must survive both to handle the valid event that follows.
    await emettre({ utilisateurId: 'm-inconnu', enLigne: true });
    await emettre('illisible');
    // The event is sent again on each attempt, as one sent before the screen listens would be
    // missed. Repeating it does no harm, since it sets the same state.
    await waitFor(async () => {
      await emettre({ utilisateurId: 'm-karim', enLigne: true });
      expect(screen.getByTestId('en-ligne-m-karim-c0')).toBeTruthy();
    });
    // One label in the whole tree shows that neither m-inconnu nor another card was lit.
    expect(screen.queryAllByLabelText('En ligne')).toHaveLength(1);
    // A label is read only on an element with a role.
    expect(screen.getByRole('image', { name: 'En ligne' })).toBe(screen.getByTestId('en-ligne-m-karim-c0'));
    await emettre({ utilisateurId: 'm-karim', enLigne: false });
    await waitFor(() => expect(screen.queryByTestId('en-ligne-m-karim-c0')).toBeNull());
  });

  it('un changement en ligne arrivé pendant le chargement du deck reste sur la carte', async () => {
    // Holds the deck's answer until liberer(), which fixes the order under test: request sent,
    // event received, then answer delivered.
    await double.panne({ methode: 'GET', chemin: '/decouverte', retenir: true, fois: 1 });
    await rendreEcran('Accueil');
    await double.guetterRetenues(1);
    // The socket must be connected before the event is sent, or there would be nobody to receive
    // it.
    await waitFor(() => expect(obtenirSocket()?.connected).toBe(true));
    await act(async () => {
      await double.emettre('m-ines', 'statutEnLigneChange', { utilisateurId: 'm-karim', enLigne: true });
      await new Promise((resoudre) => setTimeout(resoudre, 100));
    });
    // The answer lands after the event, so a screen that simply took over the loaded cards would
    // lose the dot.
    await liberer();
    expect(await screen.findByTestId('page-m-karim-c0')).toBeTruthy();
    expect(screen.getByTestId('en-ligne-m-karim-c0')).toBeTruthy();
  });

  it('un membre bloqué par le magasin quitte le deck', async () => {
    // Carries the provider's action out of the tree: the small component below fills it from an
    // effect, and the test then calls it as another screen could.
    let bloquer: ReturnType<typeof useBlocages>['bloquerUtilisateur'] | null = null;
    function Blocages() {
      const blocages = useBlocages();
      useEffect(() => {
        bloquer = blocages.bloquerUtilisateur;
      });
      return null;
    }
    await rendreEcran('Accueil', { avec: <Blocages /> });
    await screen.findByTestId('page-m-karim-c0');
    // Listed at once; the service's answer is not what the deck waits for.
    act(() => {
      // The catch keeps a refusal by the service from surfacing as an unhandled rejection; the
      // test is only about the local list.
      bloquer?.({ id: 'm-karim', prenom: 'karim', initiales: 'K', couleur: '#5B8CFF' }).catch(
        () => undefined,
      );
    });
    await waitFor(() => expect(screen.queryByTestId('page-m-karim-c0')).toBeNull());
    expect(screen.getByTestId('page-m-lucia-c0')).toBeTruthy();
  });

  it('un like rendu en match nomme le membre aimé ; « Envoyer un message » ouvre la conversation du match', async () => {
    // Karim's like is recorded first, so the one Ines sends completes the pair and is answered
    // with a match.
    await double.aimer('m-karim', 'm-ines');
    await rendreEcran('Accueil');
    await screen.findByTestId('page-m-karim-c0');
    fireEvent.press(screen.getByLabelText('Aimer ce profil'));
    expect(await screen.findByText('karim et toi vous êtes plu mutuellement.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogue-match-message'));
    await screen.findByTestId('voisin-Conversation');
    // The match's id is made by the service, so only its type is checked.
    expect(parametres()).toMatchObject({ id: 'm-karim', estMatch: true, matchId: expect.any(String) });
    const [like] = await double.journal('/matches/like');
    expect(like?.corps).toEqual({ cibleId: 'm-karim' });
  });

  it('un like que le service refuse est repris et dit ; le deck passe à la carte suivante', async () => {
    // The status says success but the body is a web page, as a network's sign-in portal would
    // return. The like must count as failed although no error status came back.
    await double.panne({
      methode: 'POST',
      chemin: '/matches/like',
      statut: 200,
      texte: '<html>Portail</html>',
    });
    // Replaced by an empty function so that no native dialogue is opened and the arguments can be
    // checked.
    const alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await rendreEcran('Accueil', { avec: <SondeUtilisateur /> });
    await screen.findByTestId('page-m-karim-c0');
    fireEvent.press(screen.getByLabelText('Aimer ce profil'));
    await waitFor(() =>
      expect(alerte).toHaveBeenCalledWith('Une erreur est survenue.', undefined, undefined),
    );
    expect(aimesLus.liste ?? []).not.toContain('m-karim');
    expect(screen.queryByText('karim et toi vous êtes plu mutuellement.')).toBeNull();
  });

  it('passer une carte la retire et l’appel au service porte l’id du membre', async () => {
    await rendreEcran('Accueil');
    await screen.findByTestId('page-m-karim-c0');
    fireEvent.press(screen.getByLabelText('Passer ce profil'));
    await waitFor(() => expect(screen.queryByTestId('page-m-karim-c0')).toBeNull());
    // The journal is awaited apart from the card's removal, since the card may go before the call
    // arrives. Comparing the whole list also rules out a second call.
    await waitFor(async () =>
      expect((await double.journal('/decouverte/rejeter')).map((e) => e.corps)).toEqual([
        { cibleId: 'm-karim' },
      ]),
    );
  });
});

describe('le pager', () => {
  // The same window width sizes the screen's pages, so page n starts at n × largeur.
  const largeur = Dimensions.get('window').width;
  // Read from the list's data and not from the drawn pages, because the list draws only a few
  // pages at first and index 6 would not be among them.
  const idsPages = () =>
    (screen.getByTestId('deck-pager').props.data as { id: string }[]).map((element) => element.id);
  // Simulates the end of a swipe. This event isn't throttled by the screen, so a single one is
  // enough to change the current page.
  const allerALaPage = (index: number) =>
    fireEvent(screen.getByTestId('deck-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * largeur, y: 0 } },
    });

  it('passer sur une page de pub avance d’une page sans rien envoyer ; la carte suivante se passe', async () => {
    await double.genererMembres(8, 3);
    await rendreEcran('Accueil');
    await screen.findByTestId('page-m-karim-c0');
    const ids = idsPages();
    expect(ids[6]).toBe('pub-c0-5');
    allerALaPage(6);
    // The first press falls on the ad at index 6 and only moves on to index 7; the second falls on
    // that card. The journal must therefore hold one rejection, for ids[7].
    fireEvent.press(screen.getByLabelText('Passer ce profil'));
    fireEvent.press(screen.getByLabelText('Passer ce profil'));
    // Element ids carry a suffix that the service never sees: m-karim-c0 stands for member
    // m-karim.
    const cible = (ids[7] ?? '').replace(/-c0$/, '');
    await waitFor(async () =>
      expect((await double.journal('/decouverte/rejeter')).map((e) => e.corps)).toEqual([{ cibleId: cible }]),
    );
  });

  it('le match nomme le membre aimé même quand le pager a bougé pendant l’appel', async () => {
    await double.aimer('m-karim', 'm-ines');
    // The 400 ms delay leaves time to move the pager before the answer, so a dialogue that named
    // the card on show would name the wrong member.
    await double.panne({ methode: 'POST', chemin: '/matches/like', delaiMs: 400 });
    await rendreEcran('Accueil');
    await screen.findByTestId('page-m-karim-c0');
    expect(idsPages()[0]).toBe('m-karim-c0');
    fireEvent.press(screen.getByLabelText('Aimer ce profil'));
    allerALaPage(1);
    expect(await screen.findByText('karim et toi vous êtes plu mutuellement.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogue-match-message'));
    await screen.findByTestId('voisin-Conversation');
    expect(parametres()).toMatchObject({ id: 'm-karim', estMatch: true, matchId: expect.any(String) });
  });

  it('un second like du même membre ne part pas, même revenu sur sa carte', async () => {
    await rendreEcran('Accueil');
    await screen.findByTestId('page-m-karim-c0');
    fireEvent.press(screen.getByLabelText('Aimer ce profil'));
    await waitFor(async () => expect(await double.journal('/matches/like')).toHaveLength(1));
    // Comes back to the liked card, so the second press aims at the same member and not at the
    // next one.
    allerALaPage(0);
    fireEvent.press(screen.getByLabelText('Aimer ce profil'));
    // Opening the profile proves that Karim's card still responds, and gives a second like, if one
    // had left, time to reach the journal before the count.
    fireEvent.press(screen.getByTestId('page-m-karim-c0'));
    await screen.findByTestId('voisin-ProfilDetail');
    expect(parametres()).toMatchObject({ id: 'm-karim' });
    expect(await double.journal('/matches/like')).toHaveLength(1);
  });
});

describe('bulle de bienvenue', () => {
  // Fake timers would otherwise remain in force for whatever runs next.
  afterEach(() => jest.useRealTimers());

  it('nomme le nom d’utilisateur, puis s’en va après 4 000 ms', async () => {
    // These three stay real so that promises and the double's exchanges keep moving while
    // setTimeout and the clock stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await rendreEcran('Accueil', { params: { afficherBulleBienvenue: true } });
    expect(await screen.findByText('Bienvenue sur Tavorelle, ines ! 👋')).toBeTruthy();
    // Advancing inside act flushes the state change, so the bubble can be checked at once without
    // waiting.
    act(() => jest.advanceTimersByTime(DUREE_BULLE_MS));
    expect(screen.queryByTestId('bulle-bienvenue')).toBeNull();
  });
});
