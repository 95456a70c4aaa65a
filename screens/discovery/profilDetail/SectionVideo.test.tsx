/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ParamsProfilDetail } from '../../../app/routes';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';

/** A player that a test drives: it records what it is asked and emits what the test says. */
interface LecteurFactice {
  source: unknown;
  muted: boolean;
  playing: boolean;
  currentTime: number;
  /**
   * Counts calls to `play()`, which `playing` alone can't tell: a test can check that a video was
   * started again, or that nothing restarted it.
   */
  lectures: number;
  remplacements: unknown[];
  emettre: (evenement: string, donnees?: unknown) => void;
}

// Jest hoists this call above the imports, so the factory fetches React and React Native itself
// with `requireActual` instead of using variables of the module.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const { useMemo } = jest.requireActual('react');
  // One array shared by the hook below and the tests; each player created is appended, so the
  // latest is last.
  const lecteurs: LecteurFactice[] = [];
  function creer(source: unknown) {
    // Listeners are kept by event name in a Set, so `remove` takes out exactly the callback that
    // was added.
    const ecouteurs = new Map<string, Set<(d: unknown) => void>>();
    const lecteur = {
      source,
      muted: false,
      playing: false,
      currentTime: 0,
      loop: true,
      timeUpdateEventInterval: 0,
      lectures: 0,
      remplacements: [] as unknown[],
      play() {
        lecteur.playing = true;
        lecteur.lectures += 1;
      },
      pause() {
        lecteur.playing = false;
      },
      // Records the request without touching `source` or `playing`, so `lecteurDe` still finds the
      // player by its first address after a retry.
      replace(nouvelle: unknown) {
        lecteur.remplacements.push(nouvelle);
      },
      addListener(evenement: string, rappel: (d: unknown) => void) {
        const liste = ecouteurs.get(evenement) ?? new Set();
        liste.add(rappel);
        ecouteurs.set(evenement, liste);
        return { remove: () => liste.delete(rappel) };
      },
      emettre(evenement: string, donnees?: unknown) {
        // Callbacks run synchronously, before `emettre` returns; an event without listeners does
        // nothing.
        ecouteurs.get(evenement)?.forEach((rappel) => rappel(donnees));
      },
    };
    lecteurs.push(lecteur);
    return lecteur;
  }
  return {
    __lecteurs: lecteurs,
    useVideoPlayer: (source: unknown, reglage?: (l: unknown) => void) => {
      // The serialised source is the memo key: a new but equal `{ uri }` object on a later render
      // keeps the same player, while another address creates one.
      const cle = JSON.stringify(source);
      // One player per source, as the real hook keeps it.
      return useMemo(() => {
        const lecteur = creer(JSON.parse(cle) as unknown);
        // Runs once per player, before the hook returns it, so the settings made here are in place
        // for the first render.
        reglage?.(lecteur);
        return lecteur;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [cle]);
    },
    VideoView: View,
  };
});

const lecteurs = (jest.requireMock('expo-video') as { __lecteurs: LecteurFactice[] }).__lecteurs;
const ADRESSE = 'https://videos.tavorelle.invalid/karim.mp4';
/**
 * Sources are parsed copies, so they are compared as JSON, not by reference. The last match wins,
 * and the result is undefined when no player has that address.
 */
const lecteurDe = (uri: string) =>
  lecteurs.filter((l) => JSON.stringify(l.source) === JSON.stringify({ uri })).at(-1);

async function ouvrir(params: ParamsProfilDetail) {
  const ecran = await rendreEcran('ProfilDetail', { params });
  await screen.findByTestId('ecran-ProfilDetail');
  return ecran;
}

beforeEach(async () => {
  // Stored before any render, because the tests look for French text.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  // Emptied in place, since the mock's hook holds this same array. Players left from an earlier
  // test would have the same address and would break the count of players.
  lecteurs.length = 0;
});

describe('vidéo du profil', () => {
  it('en erreur : le voile et son message sans bouton de son ; réessayer redonne la même adresse', async () => {
    await ouvrir({ id: 'm-karim', uriVideoProfil: ADRESSE });
    const lecteur = lecteurDe(ADRESSE);
    // The fake starts with `loop` true, so false here proves that the code under test turned it
    // off.
    expect(lecteur).toMatchObject({ muted: false, loop: false, playing: true });
    expect(screen.getByTestId('bouton-son-video')).toBeTruthy();

    lecteur?.emettre('statusChange', { status: 'error', error: { message: 'Décodeur indisponible' } });
    expect(
      await screen.findByText('Impossible de charger cette vidéo. Vérifie ta connexion et réessaie.'),
    ).toBeTruthy();
    expect(screen.getByTestId('video-erreur-message').props.children).toBe('Décodeur indisponible');
    // The search is limited to the inline box because the full-screen view has a sound button of
    // its own, which doesn't depend on the error.
    expect(within(screen.getByTestId('video-boite')).queryByTestId('bouton-son-video')).toBeNull();

    fireEvent.press(screen.getByTestId('video-reessayer'));
    // Retrying goes through `replace` on the existing player, with the address wrapped in a source
    // object.
    expect(lecteur?.remplacements).toEqual([{ uri: ADRESSE }]);
    await waitFor(() => expect(screen.queryByTestId('video-erreur-message')).toBeNull());
    lecteur?.emettre('statusChange', { status: 'readyToPlay' });
    await waitFor(() => expect(screen.queryByTestId('video-erreur')).toBeNull());
  });

  it('à la fin : le disque de relecture, en ligne et en plein écran, et relire repart de 0', async () => {
    await ouvrir({ id: 'm-karim', uriVideoProfil: ADRESSE });
    const lecteur = lecteurDe(ADRESSE);
    lecteur?.emettre('playToEnd');
    expect(await screen.findByTestId('video-rejouer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-boite'));
    // One disc belongs to the inline box and the other to the modal that the tap has opened.
    await waitFor(() => expect(screen.getAllByTestId('video-rejouer')).toHaveLength(2));
    // Both views show the one player.
    expect(lecteurs.filter((l) => l.source !== null)).toHaveLength(1);

    // Moves the position away from its initial 0, so that the 0 expected below can come only from
    // the replay. The two plays are the start on opening and this replay.
    if (lecteur) lecteur.currentTime = 2.5;
    fireEvent.press(screen.getAllByTestId('video-rejouer')[0]!);
    expect(lecteur).toMatchObject({ currentTime: 0, lectures: 2 });
    await waitFor(() => expect(screen.queryByTestId('video-rejouer')).toBeNull());
  });

  it.each([
    ['la conversation', 'profil-message', 'Conversation'],
    ['le signalement', 'feuille-signaler', 'SignalerProbleme'],
  ])('sous %s ouverte par-dessus, la vidéo s’arrête, et reprend au retour', async (_cas, bouton, route) => {
    const ecran = await ouvrir({ id: 'm-karim', uriVideoProfil: ADRESSE });
    const lecteur = lecteurDe(ADRESSE);
    expect(lecteur?.playing).toBe(true);
    // The report entry is reached through the profile menu, which has to be opened first; the
    // message button is on the screen itself.
    if (bouton === 'feuille-signaler') fireEvent.press(screen.getByTestId('profil-menu'));
    fireEvent.press(await screen.findByTestId(bouton));
    await screen.findByTestId(`voisin-${route}`);
    await waitFor(() => expect(lecteur?.playing).toBe(false));
    ecran.navigation.goBack();
    await waitFor(() => expect(lecteur?.playing).toBe(true));
  });

  it('sous la visionneuse d’image, la vidéo s’arrête, et reprend à sa fermeture', async () => {
    await ouvrir({ id: 'm-karim', uriVideoProfil: ADRESSE });
    const lecteur = lecteurDe(ADRESSE);
    fireEvent.press(screen.getByTestId('entete-avatar'));
    const visionneuse = await screen.findByTestId('visionneuse-image');
    await waitFor(() => expect(lecteur?.playing).toBe(false));
    fireEvent.press(visionneuse);
    await waitFor(() => expect(screen.queryByTestId('visionneuse-image')).toBeNull());
    // The second play is the resume after closing; the first came when the screen opened.
    expect(lecteur).toMatchObject({ playing: true, lectures: 2 });
  });

  it('une vidéo finie ne repart pas au retour', async () => {
    const ecran = await ouvrir({ id: 'm-karim', uriVideoProfil: ADRESSE });
    const lecteur = lecteurDe(ADRESSE);
    lecteur?.emettre('playToEnd');
    // Emitting `playToEnd` leaves the fake's `playing` as it was, so the test clears it by hand,
    // as a player at its end would have stopped.
    if (lecteur) lecteur.playing = false;
    await screen.findByTestId('video-rejouer');
    fireEvent.press(screen.getByTestId('profil-message'));
    await screen.findByTestId('voisin-Conversation');
    ecran.navigation.goBack();
    await screen.findByTestId('ecran-ProfilDetail');
    expect(screen.getByTestId('video-rejouer')).toBeTruthy();
    // A single play, the one on opening, shows that coming back did not call `play()` again.
    expect(lecteur).toMatchObject({ playing: false, lectures: 1 });
  });

  it('une adresse que seule la réponse apporte démarre à son arrivée', async () => {
    const adresse = '/medias/video/story.mp4';
    // The address is put in the double's answer and left out of the route's params, so the screen
    // opens without a video and gets it later.
    await double.fiche('m-karim', { uriVideoProfil: adresse });
    await ouvrir({ id: 'm-karim', prenom: 'Karim' });
    expect(await screen.findByTestId('video-boite')).toBeTruthy();
    expect(lecteurDe(adresse)).toMatchObject({ playing: true, lectures: 1 });
  });
});
