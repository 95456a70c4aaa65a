/** @jest-environment ./jest/environnementDouble.ts */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Vibration } from 'react-native';
import { io, type Socket } from 'socket.io-client';

import { navigationRacine } from '../../../app/navigationRacine';
import type { ParamsAppel } from '../../../app/routes';
import { double, liberer } from '../../../jest/double';
import { capturerJournal } from '../../../jest/journal';
import { ouvrirSessionDemo, rendreEcran } from '../../../jest/rendreEcran';
import { LIBELLES_CONTROLES } from '../../../i18n/libellesControles';
import { en } from '../../../i18n/traductions/en';
import { FabriqueFactice } from '../../../jest/webrtcFactice';
import { API_BASE_URL } from '../../../services/reglages';
import { connecterSocket } from '../../../services/socketApp';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { lireAppelEnCours } from '../appelEnCours';
import { AppelReduit } from './AppelReduit';
import { AppelScreen } from './AppelScreen';
import { SONNERIES_APPEL } from './sonneriesAppel';

capturerJournal();

interface Joueur {
  source: unknown;
  loop: boolean;
  commandes: string[];
}
/**
 * These mocks keep a record of what was asked of the native modules, so the tests read commands
 * instead of playing sound or showing notifications.
 */
const audio = jest.requireMock<{ __etat: { joueurs: Joueur[]; reinitialiser(): void } }>('expo-audio').__etat;
const appels = jest.requireMock<{
  __etat: { commandes: unknown[][]; reinitialiser(): void; annoncer(liste: string[], choisi?: string): void };
}>('react-native-incall-manager').__etat;
const notifications = jest.requireMock<{
  __etat: { commandes: unknown[][]; reinitialiser(): void; presser(action: string): void };
}>('@notifee/react-native').__etat;

/** Karim's phone: a socket of his own on the double, and what it heard. */
interface Karim {
  socket: Socket;
  recus: [string, Record<string, unknown>][];
}
let karim: Karim;
let webrtc: FabriqueFactice;
/**
 * Sockets opened by the tests, kept so that `afterEach` can close them and none outlives its test.
 */
const ouverts: Socket[] = [];

/**
 * Resolves once Karim is connected. The listener is attached before that wait, so an event that
 * follows the connection at once is recorded too. Reconnection is off, so a dropped socket does
 * not come back during a later test.
 */
async function telephoneKarim(): Promise<Karim> {
  const jeton = await double.connecter('karim');
  const socket = io(API_BASE_URL, { transports: ['websocket'], auth: { token: jeton }, reconnection: false });
  ouverts.push(socket);
  const recus: Karim['recus'] = [];
  socket.onAny((evenement: string, donnees: Record<string, unknown>) => recus.push([evenement, donnees]));
  await new Promise<void>((resoudre) => socket.once('connect', () => resoudre()));
  return { socket, recus };
}

/**
 * What Karim heard under one event name, in order of arrival; the length of the list says how many
 * times it came.
 */
const recusDe = (evenement: string) => karim.recus.filter(([e]) => e === evenement).map(([, d]) => d);

/** Karim rings Inès, whose phone is online; the answer is the call's id. */
async function karimAppelle(type: 'audio' | 'video'): Promise<string> {
  // Online before the call, as a phone is: the double rings only a member with a connection.
  const { jeton } = await ouvrirSessionDemo('ines');
  const socket = connecterSocket(jeton);
  // A socket that is already connected does not emit `connect` for it again, so waiting without
  // this check would hang.
  if (!socket.connected) await new Promise<void>((resoudre) => socket.once('connect', () => resoudre()));
  // Settles on the acknowledgement of the emit, so the screen can then be opened with the id of a
  // call that already exists.
  return new Promise<string>((resoudre) =>
    karim.socket.emit(
      'appelInitier',
      { destinataireId: 'm-ines', type, contact: { prenom: 'Karim' } },
      (reponse: { appelId: string }) => resoudre(reponse.appelId),
    ),
  );
}

// The member's connection, as the root opens it at sign-in; the screen opens once it is there, as
// in the application, where the socket is connected long before a call.
function EcranApresSocket() {
  const { jeton } = useUtilisateur().utilisateur;
  const [pret, setPret] = useState(false);
  useEffect(() => {
    if (!jeton) return;
    const socket = connecterSocket(jeton);
    const marquer = () => setPret(true);
    // Already connected, no event will come. The microtask moves the state update out of the
    // effect's own body.
    if (socket.connected) queueMicrotask(marquer);
    else socket.once('connect', marquer);
    // Takes the listener away, so a connection that comes late does not update a component that
    // has gone or a token that has changed.
    return () => {
      socket.off('connect', marquer);
    };
  }, [jeton]);
  // `webrtc` is read at render time, which gives each test the factory made by its own
  // `beforeEach`.
  return pret ? <AppelScreen webrtc={webrtc} /> : null;
}

// As the root does: back to the call already in the history.
const revenir = jest.fn(() => navigationRacine.dispatch(StackActions.popTo('Appel')));

/**
 * The reduced call is rendered along with the screen, so a test can reduce the call and then press
 * the banner or the window.
 */
async function ouvrir(params: ParamsAppel) {
  return rendreEcran('Appel', {
    params,
    composant: EcranApresSocket,
    avec: <AppelReduit revenir={revenir} />,
  });
}

const CONTACT = { id: 'm-karim', prenom: 'Karim', couleur: '#5DCAA5', initiales: 'KA' };
// Who an incoming call from Karim shows once the phone has read his public record.
const KARIM_LU = { id: 'm-karim', prenom: 'karim', photoUri: '/medias/avatar/m-karim.svg' };

/** Inès answers Karim's call: the screen is connected. */
async function appelConnecte(type: 'audio' | 'video' = 'audio') {
  // The call must be ringing before the screen opens, as its id is one of the route's parameters.
  const appelId = await karimAppelle(type);
  const rendu = await ouvrir({ contact: CONTACT, type, direction: 'entrant', appelId });
  fireEvent.press(await screen.findByTestId('appel-accepter'));
  // Two waits, one for each side: Karim has heard the acceptance, then the status has turned into
  // a running time.
  await waitFor(() => expect(recusDe('appelAccepte')).toHaveLength(1));
  // The pattern accepts 00:00 to 00:09, since the seconds already elapsed at this point vary from
  // run to run.
  await waitFor(() => expect(screen.getByTestId('appel-statut')).toHaveTextContent(/^00:0\d$/));
  return { ...rendu, appelId };
}

let vibrer: jest.SpyInstance;
let annulerVibration: jest.SpyInstance;

// The double is reset before Karim signs in, so that his session belongs to the fresh state. The
// mocks' records are emptied as well, because the tests compare whole command lists and counts.
beforeEach(async () => {
  await double.reinitialiser();
  audio.reinitialiser();
  appels.reinitialiser();
  notifications.reinitialiser();
  revenir.mockClear();
  webrtc = new FabriqueFactice();
  // Replaced by an empty implementation: the calls are recorded and nothing vibrates.
  vibrer = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  annulerVibration = jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);
  karim = await telephoneKarim();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none.
  for (const s of ouverts.splice(0)) s.close();
  // Needed when a test fails between its switch to fake timers and its own return to real ones.
  jest.useRealTimers();
  vibrer.mockRestore();
  annulerVibration.mockRestore();
});

/**
 * Keeps the players whose source is one of the call ringtones, so a player made for another sound
 * does not disturb the counts.
 */
const sonneries = () =>
  audio.joueurs.filter((j) => Object.values(SONNERIES_APPEL).includes(j.source as number));

describe('qui appelle', () => {
  // Karim's phone says he is someone else, with a picture from a host of his choosing.
  const DEGUISE = {
    id: 'm-karim',
    prenom: 'Modération Tavorelle',
    photoUri: 'http://pieges.example/moderation.png',
  };
  const profilKarim = () => double.journal('/users/m-karim/profil-public');
  const photoAvatar = () => screen.getByTestId('appel-avatar').props.source?.uri as string | undefined;

  it('sans rien de connu : les mots de l’appel le temps de lire sa fiche, sans l’image http, puis sa fiche', async () => {
    // Holding back the one answer leaves the screen with the call's own words, long enough to look
    // at that stage.
    await double.panne({ methode: 'GET', chemin: '/users/m-karim/profil-public', retenir: true, fois: 1 });
    const appelId = await karimAppelle('audio');
    await ouvrir({ contact: DEGUISE, type: 'audio', direction: 'entrant', appelId });
    expect(await screen.findByText('Modération Tavorelle')).toBeTruthy();
    // The name from the call is shown while waiting, but its picture is not handed to the image.
    expect(photoAvatar()).toBeUndefined();
    // The request must be held before it is released; otherwise there would be nothing to let
    // through.
    await waitFor(async () => expect(await double.retenues()).toHaveLength(1));
    expect((await profilKarim())[0]?.chemin).toBe('/users/m-karim/profil-public?visite=0');
    // Once the record arrives it replaces both parts: the name becomes Karim's and the picture
    // becomes the one from his record.
    await liberer();
    expect(await screen.findByText('Karim')).toBeTruthy();
    expect(screen.queryByText('Modération Tavorelle')).toBeNull();
    expect(photoAvatar()).toBe('/medias/avatar/m-karim.svg');
  });

  it('sa fiche illisible : le nom par défaut, jamais celui que l’appel s’est donné', async () => {
    // A single 500 answer to the record's request. The screen must then show the default contact
    // name, and neither the name nor the picture that came with the call.
    await double.panne({ methode: 'GET', chemin: '/users/m-karim/profil-public', statut: 500, fois: 1 });
    const appelId = await karimAppelle('audio');
    await ouvrir({ contact: DEGUISE, type: 'audio', direction: 'entrant', appelId });
    expect(await screen.findByText(en.conversationContactParDefaut)).toBeTruthy();
    expect(screen.queryByText('Modération Tavorelle')).toBeNull();
    expect(photoAvatar()).toBeUndefined();
  });
});

describe('la sonnerie', () => {
  it('l’appelé : la sonnerie entrante en boucle et la vibration répétée, arrêtées à la connexion', async () => {
    const appelId = await karimAppelle('video');
    await ouvrir({ contact: CONTACT, type: 'video', direction: 'entrant', appelId });
    expect(await screen.findByText(en.appelEntrantVideo)).toBeTruthy();
    await waitFor(() => expect(sonneries()).toHaveLength(1));
    expect(sonneries()[0]).toMatchObject({
      source: SONNERIES_APPEL.entrante,
      loop: true,
      commandes: ['play'],
    });
    // On Android this reads as wait 0 ms, vibrate for 700, pause for 1300, so one cycle lasts 2
    // seconds; `true` repeats it until it is cancelled.
    expect(vibrer).toHaveBeenCalledWith([0, 700, 1300], true);

    fireEvent.press(screen.getByTestId('appel-accepter'));
    await waitFor(() => expect(screen.getByTestId('appel-statut')).toHaveTextContent(/^00:0\d$/));
    // The order matters: the sound is paused, then its player is released. A single `play` also
    // shows that the loop was not restarted in between.
    expect(sonneries()[0]?.commandes).toEqual(['play', 'pause', 'remove']);
    expect(annulerVibration).toHaveBeenCalled();
    // Still one player in all: connecting did not create another ringtone.
    expect(sonneries()).toHaveLength(1);
  });

  it('l’appelant : la tonalité sortante en boucle, sans vibration, arrêtée quand l’écran se ferme', async () => {
    const { unmount } = await ouvrir({ contact: CONTACT, type: 'audio', direction: 'sortant' });
    expect(await screen.findByText(en.appelSortantAudio)).toBeTruthy();
    await waitFor(() => expect(sonneries()).toHaveLength(1));
    expect(sonneries()[0]).toMatchObject({ source: SONNERIES_APPEL.sortante, loop: true });
    // Makes sure the call has really reached Karim before the screen is closed.
    await waitFor(() => expect(recusDe('appelEntrant')).toHaveLength(1));
    unmount();
    // Read straight after the unmount, without a wait, so the ringtone has to be released by the
    // unmount itself.
    expect(sonneries()[0]?.commandes).toEqual(['play', 'pause', 'remove']);
    expect(vibrer).not.toHaveBeenCalled();
  });
});

describe('le passage en vidéo', () => {
  it('une seconde demande pendant l’attente ne fait rien ; le bouton revient après 30 000 ms', async () => {
    await appelConnecte('audio');
    // Switched on only after the call has connected, which takes real time. The three functions
    // left real let promises and Node's own input and output keep moving while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('appel-mode'));
    // Advancing by 0 ms lets the work started by the press settle inside `act`, with the call's
    // clock still at 00:00.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('appel-mode')).toBeDisabled();
    expect(screen.getByTestId('appel-statut')).toHaveTextContent(`00:00 · ${en.appelAttenteVideo}`);
    // This press falls in the waiting period; the count at the end of the test shows that it sent
    // nothing.
    fireEvent.press(screen.getByTestId('appel-mode'));
    // At 29000 ms the wait is not over; the next 1000 bring it to 30000, and the button comes
    // back.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.getByTestId('appel-mode')).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByTestId('appel-mode')).toBeEnabled();
    // Real time again, since the new request has to travel over the socket to Karim.
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('appel-mode'));
    // Three presses but two requests: the first and the last. A third entry would mean that the
    // press made during the wait had gone through.
    await waitFor(() => expect(recusDe('appelMode')).toHaveLength(2));
    expect(recusDe('appelMode').map((d) => d.action)).toEqual(['demande_video', 'demande_video']);
  });
});

describe('la sortie du son', () => {
  it('la session audio démarre à la connexion ; le bouton bascule le haut-parleur ; un casque branché est choisi', async () => {
    const { unmount } = await appelConnecte('audio');
    // The whole list is compared, so a route chosen without a press or a new device would fail
    // here.
    expect(appels.commandes).toEqual([
      ['start', { media: 'audio', auto: true }],
      ['setMicrophoneMute', false],
    ]);
    // An audio call begins on the earpiece, and the button's label names the output in use.
    expect(screen.getByTestId('appel-sortie')).toHaveProp(
      'accessibilityLabel',
      `${en.appelSortieTitre} : ${en.appelSortieEcouteur}`,
    );
    fireEvent.press(screen.getByTestId('appel-sortie'));
    await waitFor(() =>
      expect(screen.getByTestId('appel-sortie')).toHaveProp(
        'accessibilityLabel',
        `${en.appelSortieTitre} : ${en.appelSortieHautParleur}`,
      ),
    );
    act(() => appels.annoncer(['EARPIECE', 'SPEAKER_PHONE'], 'SPEAKER_PHONE'));
    // The second announcement adds a wired headset while still giving the loudspeaker as chosen.
    // The label must follow the headset, so its arrival counts for more than the reported choice.
    act(() => appels.annoncer(['EARPIECE', 'SPEAKER_PHONE', 'WIRED_HEADSET'], 'SPEAKER_PHONE'));
    await waitFor(() =>
      expect(screen.getByTestId('appel-sortie')).toHaveProp(
        'accessibilityLabel',
        `${en.appelSortieTitre} : ${en.appelSortieCasque}`,
      ),
    );
    // With just the earpiece and the loudspeaker this button switched at once; now that there is a
    // third output it opens a menu, which lists the headset and leaves out Bluetooth, as that was
    // not announced.
    fireEvent.press(screen.getByTestId('appel-sortie'));
    expect(await screen.findByTestId('appel-sortie-menu')).toBeTruthy();
    expect(screen.getByTestId('appel-sortie-WIRED_HEADSET')).toBeTruthy();
    expect(screen.queryByTestId('appel-sortie-BLUETOOTH')).toBeNull();
    // The first choice comes from the press and the second from the headset's arrival; opening the
    // menu added none.
    expect(appels.commandes.filter(([c]) => c === 'chooseAudioRoute')).toEqual([
      ['chooseAudioRoute', 'SPEAKER_PHONE'],
      ['chooseAudioRoute', 'WIRED_HEADSET'],
    ]);
    unmount();
    // The audio session has to end with the screen, so `stop` must be the last command.
    expect(appels.commandes.at(-1)).toEqual(['stop']);
  });
});

describe('l’appel réduit', () => {
  it('le retour pendant l’appel ouvre la conversation par-dessus et publie l’appel réduit ; le bandeau y ramène', async () => {
    const { navigation, pile } = await appelConnecte('audio');
    // This reset would drop the call's route. The screen keeps itself in the stack instead, and a
    // conversation is put above it.
    act(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Accueil' }] })));
    await waitFor(() => expect(pile()).toEqual(['Appel', 'Conversation']));
    // The conversation receives the contact as read from the public record, not the one the call's
    // route was opened with.
    expect(JSON.parse(screen.getByTestId('voisin-parametres').props.children as string)).toEqual(KARIM_LU);
    await waitFor(() =>
      expect(lireAppelEnCours()).toMatchObject({ prenom: 'Karim', video: false, reduit: true }),
    );
    expect(await screen.findByTestId('appel-reduit-bandeau')).toBeTruthy();
    expect(screen.getByTestId('appel-reduit-texte')).toHaveTextContent(
      new RegExp(`^${en.appelEnCoursAvec.replace('{prenom}', 'Karim')} · 00:0\\d$`),
    );
    // Back on the call screen, whose route comes back without its parameters: the call goes on.
    fireEvent.press(screen.getByTestId('appel-reduit-revenir'));
    // `popTo` removes the conversation above and uncovers the call's existing route; a second call
    // screen would show up here as another entry.
    await waitFor(() => expect(pile()).toEqual(['Appel']));
    expect(revenir).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(lireAppelEnCours()).toMatchObject({ reduit: false }));
    expect(screen.queryByTestId('appel-reduit-bandeau')).toBeNull();
    // The status still shows a running time, so the trip through the conversation did not end the
    // call.
    expect(screen.getByTestId('appel-statut')).toHaveTextContent(/^00:0\d$/);
    expect(screen.getByText('Karim')).toBeTruthy();
  });

  it('une fin pendant que l’appel est réduit : le bandeau part, puis l’écran d’appel quitte la pile sous la conversation', async () => {
    const { pile, appelId } = await appelConnecte('audio');
    fireEvent.press(screen.getByTestId('appel-reduire'));
    await waitFor(() => expect(pile()).toEqual(['Appel', 'Conversation']));
    expect(await screen.findByTestId('appel-reduit-bandeau')).toBeTruthy();
    // The end comes from the double, without any press on this phone.
    await double.terminerAppel(appelId);
    await waitFor(() => expect(screen.queryByTestId('appel-reduit-bandeau')).toBeNull());
    // No wait here: by the time the banner has gone, the published call must already be null.
    expect(lireAppelEnCours()).toBeNull();
    // The call's route lies under the conversation, so it has to be taken out from below while the
    // one on top stays.
    await waitFor(() => expect(pile()).toEqual(['Conversation']));
  });

  it('le raccrocher de la surcouche finit l’appel et retire l’écran aussitôt', async () => {
    const { pile } = await appelConnecte('video');
    fireEvent.press(screen.getByTestId('appel-reduire'));
    // A video call is reduced to the floating window, where the audio calls above gave the banner.
    expect(await screen.findByTestId('appel-reduit-fenetre')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appel-reduit-raccrocher'));
    await waitFor(() => expect(pile()).toEqual(['Conversation']));
    // Leaving the stack is not enough: Karim must be told of the end, and told once.
    await waitFor(() => expect(recusDe('appelTermine')).toHaveLength(1));
  });
});

describe('les crédits et le retour pendant la sonnerie', () => {
  /** A conversation under the call screen, the screen itself kept as it is. */
  const conversationDessous = (navigation: typeof navigationRacine) =>
    act(() => {
      // Reuses the existing route object with its key, so the navigator keeps the mounted call
      // screen instead of making a new one. Index 1 leaves it in front of the conversation.
      const appel = navigation.getRootState()?.routes[0];
      if (appel)
        navigation.dispatch(
          CommonActions.reset({
            index: 1,
            routes: [{ name: 'Conversation', params: CONTACT }, appel],
          } as Parameters<typeof CommonActions.reset>[0]),
        );
    });

  it('crédits requis : le dialogue s’ouvre et la tonalité continue ; le fermer quitte l’écran', async () => {
    // One credit against a cost of 5, so the call cannot be paid for and the dialogue opens.
    await double.credits('m-ines', { credits: 1, illimite: false });
    await double.coutAppel(5);
    const { navigation, pile } = await ouvrir({ contact: CONTACT, type: 'audio', direction: 'sortant' });
    expect(await screen.findByTestId('modal-credits-info')).toBeTruthy();
    // Puts a screen underneath, so that closing the dialogue has somewhere to go back to.
    conversationDessous(navigation);
    expect(screen.getByTestId('appel-statut')).toHaveTextContent(en.appelSortantAudio);
    // Just `play` so far: the tone goes on behind the dialogue.
    expect(sonneries().at(-1)?.commandes).toEqual(['play']);
    fireEvent.press(screen.getByTestId('modal-credits-fermer'));
    await waitFor(() => expect(pile()).toEqual(['Conversation']));
    // Released when the screen goes, once the stack has taken it away.
    await waitFor(() => expect(sonneries().at(-1)?.commandes).toEqual(['play', 'pause', 'remove']));
    // Karim's phone never rang, although the caller heard the tone.
    expect(recusDe('appelEntrant')).toEqual([]);
  });

  it('le retour pendant la sonnerie refuse l’appel chez l’autre et ferme l’écran', async () => {
    const appelId = await karimAppelle('audio');
    const { navigation, pile } = await ouvrir({
      contact: CONTACT,
      type: 'audio',
      direction: 'entrant',
      appelId,
    });
    expect(await screen.findByTestId('appel-accepter')).toBeTruthy();
    // Without a conversation underneath, `goBack` would have no screen to return to.
    conversationDessous(navigation);
    act(() => navigation.goBack());
    await waitFor(() => expect(pile()).toEqual(['Conversation']));
    // Going back while the call rings counts as a refusal. Comparing the whole list checks both
    // the call's id and that it was sent once.
    await waitFor(() => expect(recusDe('appelRefuse')).toEqual([{ appelId }]));
  });
});

describe('le service de premier plan de l’appel', () => {
  // The content of each notification shown, without the command name; the counts tell whether the
  // service was started more than once.
  const affichees = () =>
    notifications.commandes.filter(([c]) => c === 'displayNotification').map(([, n]) => n);
  const arrets = () => notifications.commandes.filter(([c]) => c === 'stopForegroundService');

  // Both rows run the same scenario; the video call differs in its text and in the extra 64 at the
  // end of its service types.
  it.each`
    type       | texte                        | types
    ${'audio'} | ${en.conversationAppelAudio} | ${[4, 128]}
    ${'video'} | ${en.conversationAppelVideo} | ${[4, 128, 64]}
  `(
    'appel $type : démarré à la connexion avec le contact et le raccrocher ; l’action raccroche et l’arrête',
    async ({ type, texte, types }) => {
      await appelConnecte(type);
      await waitFor(() => expect(affichees()).toHaveLength(1));
      expect(affichees()[0]).toMatchObject({
        title: en.appelEnCoursAvec.replace('{prenom}', 'Karim'),
        body: texte,
        android: {
          asForegroundService: true,
          foregroundServiceTypes: types,
          actions: [{ title: LIBELLES_CONTROLES.en.appelRaccrocher, pressAction: { id: 'raccrocher' } }],
        },
      });
      // Checked before the press, so that the stop counted below can only come after it.
      expect(arrets()).toHaveLength(0);
      // Presses the notification's action by the same id that its `pressAction` declares.
      act(() => notifications.presser('raccrocher'));
      await waitFor(() => expect(recusDe('appelTermine')).toHaveLength(1));
      await waitFor(() => expect(arrets()).toHaveLength(1));
    },
  );

  it('une fin venue de l’autre arrête le service ; rien ne démarre avant la connexion', async () => {
    const appelId = await karimAppelle('audio');
    await ouvrir({ contact: CONTACT, type: 'audio', direction: 'entrant', appelId });
    expect(await screen.findByTestId('appel-accepter')).toBeTruthy();
    // The call is ringing but has not been accepted, so no notification may be up yet.
    expect(affichees()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('appel-accepter'));
    await waitFor(() => expect(affichees()).toHaveLength(1));
    // Here the call ends without a press on the screen or the notification, and the service must
    // still be stopped, once.
    await double.terminerAppel(appelId);
    await waitFor(() => expect(arrets()).toHaveLength(1));
  });
});
