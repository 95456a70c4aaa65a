/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import type { ParamsConversation } from '../../../app/routes';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { DELAIS_APPAREIL_MS } from '../../../services/delais';
import { obtenirSocket } from '../../../services/socketApp';
import type { MessageLocal } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { TEXTE_VOCAL_IMPOSSIBLE } from './useEnregistrementVocal';
import { televerserVocalApi } from './vocalApi';

/**
 * State of the faked expo-audio module: tests set the permission, file and reading before acting,
 * then read back the modes and the count of recordings.
 */
interface EtatAudio {
  permission: boolean;
  fichier: string | null;
  metering: number | undefined;
  echecDemarrage: boolean;
  enregistrements: number;
  modes: unknown[];
  reinitialiser(): void;
}
const audio = jest.requireMock<{ __etat: EtatAudio }>('expo-audio').__etat;

const KARIM: ParamsConversation = { id: 'm-karim', prenom: 'karim' };

/**
 * What Sonde last saw. The ids pile up over a whole test, so a temporary message that appeared and
 * was then replaced would still leave its id here.
 */
const lu: { liste: readonly MessageLocal[]; ids: Set<string> } = { liste: [], ids: new Set() };
/**
 * Draws nothing; it is mounted beside the screen to reach the providers' hooks. It opens the
 * connection only when asked, which is how a test chooses between the socket and REST.
 */
function Sonde({ connecter }: { connecter: boolean }) {
  const { utilisateur } = useUtilisateur();
  const { synchroniser, obtenirMessages } = useMessages();
  useEffect(() => {
    if (connecter && utilisateur.jeton && utilisateur.id)
      void synchroniser(utilisateur.jeton, utilisateur.id);
  }, [connecter, utilisateur.jeton, utilisateur.id, synchroniser]);
  const liste = obtenirMessages('m-karim');
  // Has no dependency list on purpose of coverage: it copies the list after every render of the
  // probe, so intermediate states are recorded too.
  useEffect(() => {
    lu.liste = liste;
    for (const m of liste) lu.ids.add(m.id);
  });
  return null;
}

/**
 * Socket events sent by the app, as name and payload. Listeners push into this one array, so it is
 * emptied in place between tests.
 */
const sortants: [string, unknown][] = [];

/**
 * Starts on a conversation with an empty id, waits for the socket when one is wanted, and only
 * then moves to the real conversation. It returns once the microphone button is there to press.
 */
async function ouvrir({ connecter = true } = {}) {
  const ecran = await rendreEcran('Conversation', {
    params: { id: '' },
    avec: <Sonde connecter={connecter} />,
  });
  if (connecter) {
    await waitFor(() => expect(obtenirSocket()?.connected).toBe(true));
    // Attached before the move to the conversation, so that nothing sent from there is missed.
    obtenirSocket()?.onAnyOutgoing((evenement: string, donnees: unknown) =>
      sortants.push([evenement, donnees]),
    );
  }
  ecran.navigation.reset({
    index: 1,
    routes: [{ name: 'Accueil' }, { name: 'Conversation', params: KARIM }],
  });
  await screen.findByTestId('conversation-vocal');
  return ecran;
}

const dossier = mkdtempSync(join(tmpdir(), 'vocal-'));
/**
 * Writes a real file of the given size and returns its file URL. A size of 0 gives the empty
 * recording one test needs; asking twice for the same size rewrites the same file.
 */
function enregistrement(octets: number) {
  const chemin = join(dossier, `note-${octets}.m4a`);
  writeFileSync(chemin, Buffer.alloc(octets, 7));
  return pathToFileURL(chemin).href;
}

/** Records until the row shows (and, when asked, until its clock reads one second), then sends. */
async function enregistrerPuisEnvoyer({ uneSeconde = false } = {}) {
  fireEvent.press(screen.getByTestId('conversation-vocal'));
  expect(await screen.findByTestId('vocal-enregistrement')).toBeTruthy();
  if (uneSeconde) expect(await screen.findByText('0:01')).toBeTruthy();
  fireEvent.press(screen.getByTestId('vocal-envoyer'));
}

let alerte: jest.SpyInstance;
// The resets come before the values each test relies on: a 12-byte file and a steady reading of
// −25. The language is fixed to French because the tests look for French texts.
beforeEach(async () => {
  audio.reinitialiser();
  audio.fichier = enregistrement(12);
  audio.metering = -25;
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  lu.liste = [];
  lu.ids = new Set();
  sortants.length = 0;
});

describe('notes vocales : enregistrer et envoyer', () => {
  it('à l’ouverture, le micro est demandé puis le mode audio réglé', async () => {
    await ouvrir({ connecter: false });
    // The stack's first screen and the conversation each open once.
    await waitFor(() => expect(audio.modes.length).toBeGreaterThan(0));
    // Checks each recorded mode, since a single one without recording allowed would be enough to
    // break the microphone.
    for (const mode of audio.modes)
      expect(mode).toMatchObject({ allowsRecording: true, playsInSilentMode: true });
  });

  it('connecté, la note part sur la connexion et ne paraît qu’avec son écho', async () => {
    await ouvrir();
    await enregistrerPuisEnvoyer({ uneSeconde: true });
    await waitFor(() => expect(lu.liste.filter((m) => m.uriVocal)).toHaveLength(1));
    expect(await screen.findByTestId('conversation-vocal')).toBeTruthy();
    // Takes the payload of the first message event, to compare what was sent with what the
    // conversation ends up showing.
    const envoi = sortants.find(([e]) => e === 'envoyerMessage')?.[1] as {
      destinataireId: string;
      uriVocal: string;
      niveauxVocal: number[];
    };
    expect(envoi.destinataireId).toBe('m-karim');
    // Every reading was −25 dB: each level is 0.5.
    expect(envoi.niveauxVocal).toEqual(Array(30).fill(0.5));
    const [note] = lu.liste;
    expect(note?.uriVocal).toBe(envoi.uriVocal);
    // No temporary id was ever seen, not even briefly: when connected, the note is not shown ahead
    // of its echo.
    expect([...lu.ids].some((id) => id.startsWith('temp-'))).toBe(false);
    // The size of 12 matches the file written in beforeEach, so the whole recording reached the
    // service.
    const fichiers = await double.fichiers();
    expect(fichiers.map(({ nom, type, taille }) => ({ nom, type, taille }))).toEqual([
      { nom: 'vocal.m4a', type: 'audio/m4a', taille: 12 },
    ]);
    // An empty REST journal shows the message went by the socket alone.
    expect(await double.journal('/messages')).toEqual([]);
  });

  it('sans connexion, la note est postée puis ajoutée à la conversation', async () => {
    await ouvrir({ connecter: false });
    await enregistrerPuisEnvoyer();
    await waitFor(() => expect(lu.liste).toHaveLength(1));
    // Filtered by method so that other requests on the same path do not count as sends.
    const postes = (await double.journal('/messages')).filter((e) => e.methode === 'POST');
    expect(postes).toHaveLength(1);
    // The address must be the service's, under /fichiers/, and not the local file URL of the
    // recording.
    expect(lu.liste[0]).toMatchObject({ deMoi: true, uriVocal: expect.stringContaining('/fichiers/') });
    expect(lu.liste[0]?.niveauxVocal).toHaveLength(30);
  });

  it('un refus faute de crédits sur REST ouvre le dialogue « epuise » avec le solde du service', async () => {
    // A balance of 0 against a cost of 2 makes the service refuse the message.
    await double.credits('m-ines', { credits: 0, coutMessage: 2 });
    await ouvrir({ connecter: false });
    await enregistrerPuisEnvoyer();
    expect(await screen.findByTestId('modal-credits-epuise')).toBeTruthy();
    // The credits dialogue replaces the general failure text; the two must not show together.
    expect(screen.queryByText(TEXTE_VOCAL_IMPOSSIBLE)).toBeNull();
    expect(lu.liste).toEqual([]);
  });

  // The failures fall at different steps: the first after a successful upload, the other two
  // during the upload. All end in the same fixed text and leave the conversation empty.
  it.each([
    ['un POST refusé pour une autre raison', { methode: 'POST', chemin: '/messages', statut: 500 }],
    ['un téléversement en 500', { chemin: '/uploads/audio', statut: 500 }],
    ['trois coupures du téléversement', { chemin: '/uploads/audio', couper: true, fois: 3 }],
  ])('%s : le texte fixe du dialogue', async (_cas, panne) => {
    await ouvrir({ connecter: false });
    // Set after the screen has opened, so that the fault meets the sending and not the requests
    // made on opening. Staying offline matters for the first case, since a connected note would
    // not use the POST.
    await double.panne(panne);
    await enregistrerPuisEnvoyer();
    expect(await screen.findByText(TEXTE_VOCAL_IMPOSSIBLE)).toBeTruthy();
    expect(lu.liste).toEqual([]);
  });

  it('deux coupures du téléversement, puis il passe', async () => {
    await ouvrir();
    await double.panne({ chemin: '/uploads/audio', couper: true, fois: 2 });
    await enregistrerPuisEnvoyer();
    await waitFor(() => expect(lu.liste.filter((m) => m.uriVocal)).toHaveLength(1));
    // Two cut attempts and one that succeeds make three journal entries. With the case of three
    // cuts above, this fixes the limit at three attempts.
    expect(await double.journal('/uploads/audio')).toHaveLength(3);
  });

  it('un fichier vide montre le dialogue sans rien téléverser', async () => {
    // Replaces the 12-byte file from beforeEach before anything is recorded.
    audio.fichier = enregistrement(0);
    await ouvrir();
    await enregistrerPuisEnvoyer();
    expect(await screen.findByText(TEXTE_VOCAL_IMPOSSIBLE)).toBeTruthy();
    expect(await double.journal('/uploads/audio')).toEqual([]);
  });

  it('la corbeille arrête sans rien envoyer ; un micro refusé montre l’alerte', async () => {
    await ouvrir();
    fireEvent.press(screen.getByTestId('conversation-vocal'));
    fireEvent.press(await screen.findByTestId('vocal-annuler'));
    // The microphone button comes back once the recording row has closed; the upload journal is
    // read only after that.
    expect(await screen.findByTestId('conversation-vocal')).toBeTruthy();
    expect(await double.journal('/uploads/audio')).toEqual([]);

    audio.permission = false;
    fireEvent.press(screen.getByTestId('conversation-vocal'));
    await waitFor(() =>
      expect(alerte).toHaveBeenCalledWith(
        'Micro non autorisé',
        "Active l'accès au micro dans les réglages du téléphone.",
        undefined,
      ),
    );
    // Still 1, from the recording that was thrown away: the refused press started none.
    expect(audio.enregistrements).toBe(1);
  });
});

describe('notes vocales : le téléphone qui ne répond pas', () => {
  const module = jest.requireMock<Record<string, unknown>>('expo-audio');
  // Kept so that afterEach can put the working request back even when the test fails halfway.
  const demande = module.requestRecordingPermissionsAsync;
  afterEach(() => {
    module.requestRecordingPermissionsAsync = demande;
    jest.useRealTimers();
  });

  it('une permission du micro sans réponse compte pour un refus à son délai, et le micro répond de nouveau', async () => {
    await ouvrir();
    // A promise that never settles, so only the time limit can end the wait.
    module.requestRecordingPermissionsAsync = () => new Promise(() => undefined);
    // Faked only after opening, which needs real time for its connection. The three functions left
    // real let promises and Node's own callbacks go on while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('conversation-vocal'));
    // The asynchronous act also lets the promise work released by the timeout finish before the
    // test goes on.
    await act(async () => {
      jest.advanceTimersByTime(DELAIS_APPAREIL_MS.dialogueSysteme);
    });
    jest.useRealTimers();
    await waitFor(() =>
      expect(alerte).toHaveBeenCalledWith('Micro non autorisé', expect.any(String), undefined),
    );
    // With the permission answering again, a second press must record, which shows the timed-out
    // request did not leave the button locked.
    module.requestRecordingPermissionsAsync = demande;
    fireEvent.press(screen.getByTestId('conversation-vocal'));
    expect(await screen.findByTestId('vocal-enregistrement')).toBeTruthy();
  });
});

describe('notes vocales : un enregistrement, une note', () => {
  it.each([
    ['connecté', true],
    ['sans connexion', false],
  ])('%s, deux touches sur l’envoi ne téléversent et n’envoient qu’une note', async (_cas, connecter) => {
    await ouvrir({ connecter });
    fireEvent.press(screen.getByTestId('conversation-vocal'));
    const envoyer = await screen.findByTestId('vocal-envoyer');
    // Both presses share one act, so the second arrives before a render could remove the button.
    // The guard against a double send cannot rest on the button disappearing.
    act(() => {
      fireEvent.press(envoyer);
      fireEvent.press(envoyer);
    });
    await waitFor(() => expect(lu.liste.filter((m) => m.uriVocal)).toHaveLength(1));
    const postes = (await double.journal('/messages')).filter((e) => e.methode === 'POST');
    const emis = sortants.filter(([e]) => e === 'envoyerMessage');
    // Adds the REST posts and socket events together, so one expectation serves both cases: one
    // upload, and one message by whichever route.
    expect([(await double.journal('/uploads/audio')).length, postes.length + emis.length]).toEqual([1, 1]);
  });

  it('deux touches sur le micro pendant la pause de départ ne lancent qu’un enregistrement', async () => {
    await ouvrir();
    const micro = screen.getByTestId('conversation-vocal');
    // The same double press on the microphone, again with no render in between.
    act(() => {
      fireEvent.press(micro);
      fireEvent.press(micro);
    });
    expect(await screen.findByTestId('vocal-enregistrement')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vocal-annuler'));
    expect(await screen.findByTestId('conversation-vocal')).toBeTruthy();
    expect(audio.enregistrements).toBe(1);
  });

  // Calls the upload function directly, without a screen: the type given must reach the service
  // unchanged and decide the file's extension.
  it.each([
    ['audio/m4a', 'vocal.m4a'],
    ['audio/webm', 'vocal.webm'],
    ['audio/ogg', 'vocal.ogg'],
  ])('un enregistrement %s est téléversé sous son type, nommé %s', async (type, nom) => {
    const jeton = await double.connecter('ines');
    await televerserVocalApi(jeton, enregistrement(5), type);
    const fichiers = await double.fichiers();
    expect(fichiers.map((f) => ({ nom: f.nom, type: f.type }))).toEqual([{ nom, type }]);
  });
});

describe('notes vocales : la bulle et sa transcription', () => {
  it('deux touches rapprochées font une seule demande ; la transcription arrivée se montre au toucher', async () => {
    // Written before the screen opens, so the note is already in the conversation when it loads.
    const note = await double.ecrire('m-karim', {
      destinataireId: 'm-ines',
      uriVocal: 'http://exemple.invalid/v.m4a',
      niveauxVocal: Array(30).fill(0.4),
    });
    await ouvrir();
    const bouton = await screen.findByTestId(`vocal-texte-${note.id}`);
    // One bar for each of the 30 levels stored with the note.
    expect(screen.getAllByTestId('onde-barre')).toHaveLength(30);
    // The second touch comes before any transcript has arrived; the journal must still show a
    // single request.
    fireEvent.press(bouton);
    fireEvent.press(bouton);
    await waitFor(async () =>
      expect(await double.journal(`/messages/message/${note.id}/transcription`)).toHaveLength(1),
    );
    await double.transcrire(note.id, 'Salut Inès, à ce soir');
    // The list draws a changed row in a deferred pass, after the store has it: the bubble holds the
    // transcript, still hidden, once that pass is committed, and only then does a touch show it.
    expect(await screen.findByLabelText('Salut Inès, à ce soir')).toBeTruthy();
    expect(lu.liste[0]?.transcriptionEtat).toBe('ok');
    // A transcript that arrives must not open by itself: the text is mounted but its visible
    // marker is absent until the next touch.
    expect(screen.queryByTestId('vocal-transcription')).toBeNull();
    fireEvent.press(screen.getByLabelText('Afficher le texte du vocal'));
    expect(await screen.findByTestId('vocal-transcription')).toHaveAccessibleName('Salut Inès, à ce soir');
    expect(screen.getByLabelText('Masquer le texte du vocal')).toBeTruthy();
  });

  it('une transcription vide fait disparaître le bouton', async () => {
    const note = await double.ecrire('m-karim', {
      destinataireId: 'm-ines',
      uriVocal: 'http://exemple.invalid/v.m4a',
    });
    await ouvrir();
    // Waiting for the button first proves it was there, so its later absence is the effect of the
    // empty transcript.
    await screen.findByTestId(`vocal-texte-${note.id}`);
    await double.transcrire(note.id, '');
    // BulleVocale drops the button on the state 'echec', not on the empty text itself.
    await waitFor(() => expect(screen.queryByTestId(`vocal-texte-${note.id}`)).toBeNull());
  });
});
