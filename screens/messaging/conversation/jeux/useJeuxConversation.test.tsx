/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { io, type Socket } from 'socket.io-client';

import type { ParamsConversation } from '../../../../app/routes';
import { CLE_LANGUE_CHOISIE } from '../../../../i18n/LanguageProvider';
import { double } from '../../../../jest/double';
import { rendreEcran, type MembreDemo } from '../../../../jest/rendreEcran';
import { API_BASE_URL } from '../../../../services/reglages';
import { obtenirSocket } from '../../../../services/socketApp';
import { useMessages } from '../../../../state/MessagesProvider';
import { useUtilisateur } from '../../../../state/UtilisateurProvider';
import { jeuDeuxVeritesApi, jeuDeuxVeritesReponseApi } from '../../../features';
import { decoderSpecial, type MessageSpecial } from '../../messageSpecial';

/**
 * None has outer blanks and each is at least three characters long, so the same array serves as
 * typed text and as the expected request body.
 */
const PHRASES = ['J’ai vécu à Lisbonne', 'Je parle quatre langues', 'Je fais du parapente'];

// The store listens on the member's socket, as the application does once signed in.
function Synchro() {
  const { utilisateur } = useUtilisateur();
  const { synchroniser } = useMessages();
  // Waits for both the token and the id, and runs again if either changes, for instance when the
  // member signs in after the first render.
  useEffect(() => {
    if (utilisateur.jeton && utilisateur.id) void synchroniser(utilisateur.jeton, utilisateur.id);
  }, [utilisateur.jeton, utilisateur.id, synchroniser]);
  return null;
}

/**
 * Renders the conversation with an empty id first, waits for the member's socket, and only then
 * moves to the real contact. Live messages can then reach the screen from the moment a test starts
 * acting on it.
 */
async function ouvrir(membre: MembreDemo, contact: ParamsConversation) {
  const ecran = await rendreEcran('Conversation', { membre, params: { id: '' }, avec: <Synchro /> });
  // A loaded machine may take a while to open the connection.
  await waitFor(() => expect(obtenirSocket()?.connected).toBe(true));
  // `index: 1` makes the conversation the focused route, with the home screen beneath it.
  ecran.navigation.reset({
    index: 1,
    routes: [{ name: 'Accueil' }, { name: 'Conversation', params: contact }],
  });
  // The input field stands for a ready screen; callers press buttons right after this returns.
  await screen.findByTestId('conversation-saisie');
  return ecran;
}

/** The other member's own connection: the tagged texts it receives, decoded. */
interface Autre {
  socket: Socket;
  jeton: string;
  /**
   * An author's own messages arrive here too: the guess tests read a game's id from the list of
   * Ines, who posted it.
   */
  recus: { id: string; auteurId: string; special: MessageSpecial | null }[];
}
/**
 * Kept outside the tests so that sockets are closed even when a test fails halfway.
 */
const ouverts: Socket[] = [];
/**
 * Signs a member in on the double and resolves once their socket is connected. The returned
 * `recus` is the very array the listener fills, so it keeps growing afterwards and tests wait on
 * it with `waitFor`.
 */
async function autre(nom: MembreDemo): Promise<Autre> {
  const jeton = await double.connecter(nom);
  // Without reconnection a refused or dropped connection stays down instead of retrying behind a
  // later test.
  const socket = io(API_BASE_URL, { transports: ['websocket'], auth: { token: jeton }, reconnection: false });
  ouverts.push(socket);
  const recus: Autre['recus'] = [];
  // Attached before the connection is awaited, so a message sent right after connecting is not
  // missed.
  socket.on('nouveauMessage', (m: { id: string; auteurId: string; contenu: string | null }) =>
    recus.push({ id: m.id, auteurId: m.auteurId, special: decoderSpecial(m.contenu) }),
  );
  await new Promise<void>((resoudre, rejeter) => {
    socket.once('connect', resoudre);
    // A refused connection fails the test at once with its cause, rather than leaving it to time
    // out.
    socket.once('connect_error', rejeter);
  });
  return { socket, jeton, recus };
}

// The language is stored before any render because the tests look for French sentences. The double
// is reset because they compare the whole list of requests in its journal.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});
afterEach(() => {
  // `splice(0)` empties the array while handing over its sockets, so the next test starts with
  // none to close.
  for (const s of ouverts.splice(0)) s.close();
});

/** Opens the extras menu; the phone measures the button in the window. */
function ouvrirExtras() {
  const bouton = screen.getByTestId('conversation-extras');
  const natif = bouton.parent?.instance as { measureInWindow: jest.Mock };
  // Must be planted before the press: the mock has no layout to measure, and its callback is what
  // supplies a position. It answers at once with x 8 and y 700.
  natif.measureInWindow.mockImplementation((rappel: (x: number, y: number) => void) => rappel(8, 700));
  fireEvent.press(bouton);
}

/**
 * Goes from the extras menu to the games, then to two truths. Waiting for the instruction line
 * ensures the sentence fields exist before `ecrirePhrases` looks for them.
 */
async function ouvrirDeux() {
  ouvrirExtras();
  fireEvent.press(await screen.findByTestId('extras-jeux'));
  fireEvent.press(await screen.findByTestId('jeux-deux'));
  await screen.findByText('Touche le rond de la phrase fausse.');
}
const ecrirePhrases = (phrases: readonly string[]) =>
  phrases.forEach((p, i) => fireEvent.changeText(screen.getByTestId(`jeux-phrase-${i}`), p));

describe('deux vérités, un mensonge', () => {
  it('le coup joué depuis la feuille revient en carte « v2m » des deux côtés ; la feuille se ferme', async () => {
    // Karim connects before the move is played, since `recus` only holds what arrives while his
    // socket is listening.
    const karim = await autre('karim');
    await ouvrir('ines', { id: 'm-karim', prenom: 'karim' });
    await ouvrirDeux();
    // A function, so the button is looked up again after each change of state instead of being
    // read from an earlier render.
    const envoyer = () => screen.getAllByTestId('jeux-envoyer').at(-1)!;
    // The blanks around the first sentence must be gone from the request body checked below. The
    // button stays disabled at this point because three valid sentences without a chosen lie are
    // not complete.
    ecrirePhrases(['  J’ai vécu à Lisbonne  ', PHRASES[1]!, PHRASES[2]!]);
    expect(envoyer()).toBeDisabled();
    fireEvent.press(screen.getByTestId('jeux-mensonge-1'));
    expect(screen.getAllByText('Mensonge').length).toBeGreaterThan(0);
    fireEvent.press(envoyer());

    const carte = await screen.findByTestId('carte-v2m');
    // Awaited apart from the card, as the message coming back and the sheet closing are separate
    // events with no fixed order.
    await waitFor(() => expect(screen.queryByTestId('feuille-jeux')).toBeNull());
    // The author sees the lie at once, and waits for the guess.
    expect(within(carte).getByTestId('v2m-mensonge-1')).toBeTruthy();
    expect(within(carte).getByText('En attente de sa réponse…')).toBeTruthy();
    const postes = await double.journal('/jeux/deux-verites');
    // Comparing the full list also proves that one press made one request.
    expect(postes.map((e) => e.corps)).toEqual([{ autreId: 'm-karim', phrases: PHRASES, mensonge: 1 }]);
    await waitFor(() =>
      expect(karim.recus.map((m) => m.special)).toEqual([{ type: 'v2m', phrases: PHRASES, mensonge: 1 }]),
    );
  });

  it('un coup refusé garde la feuille ouverte, l’erreur dessous et les phrases tapées', async () => {
    await ouvrir('ines', { id: 'm-karim', prenom: 'karim' });
    // The refusal carries a list of messages, and the test expects its first entry on screen. It
    // has to be set before the send button is pressed.
    await double.panne({
      methode: 'POST',
      chemin: '/jeux/deux-verites',
      statut: 400,
      corps: { message: ['Phrase trop courte.', 'autre'] },
    });
    await ouvrirDeux();
    ecrirePhrases(PHRASES);
    fireEvent.press(screen.getByTestId('jeux-mensonge-2'));
    fireEvent.press(screen.getAllByTestId('jeux-envoyer').at(-1)!);
    expect(await screen.findByText('Phrase trop courte.')).toBeTruthy();
    expect(screen.getByTestId('feuille-jeux')).toBeTruthy();
    expect(screen.getByTestId('jeux-phrase-0').props.value).toBe(PHRASES[0]);
    expect(screen.queryByTestId('carte-v2m')).toBeNull();
  });

  // The lie is sentence 1, so choice 0 is the wrong guess and choice 1 the right one.
  it.each([
    ['fausse', 0, 'Raté ! Le mensonge était celui en rouge.', 's’est trompé(e) : bien joué !'],
    ['juste', 1, 'Bien vu, c’était le mensonge !', 'a trouvé le mensonge.'],
  ])(
    'une devinette %s de Karim part de sa carte, revient en « v2mr » et se voit sur les deux cartes',
    async (_cas, choix, aideKarim, aideInes) => {
      const ines = await autre('ines');
      // Posted before Karim's screen exists, so his card comes from the stored conversation and
      // not from a live message.
      await jeuDeuxVeritesApi(ines.jeton, 'm-karim', PHRASES, 1);
      await waitFor(() => expect(ines.recus).toHaveLength(1));
      const jeuId = ines.recus[0]!.id;

      const ecran = await ouvrir('karim', { id: 'm-ines', prenom: 'ines' });
      const carte = await screen.findByTestId('carte-v2m');
      expect(within(carte).getByText('Laquelle est fausse ? Touche ta réponse.')).toBeTruthy();
      // Before a guess the card must not give the lie away.
      expect(within(carte).queryByTestId('v2m-mensonge-1')).toBeNull();
      fireEvent.press(within(carte).getByTestId(`v2m-phrase-${choix}`));

      expect(await within(carte).findByText(aideKarim)).toBeTruthy();
      expect(within(carte).getByTestId('v2m-mensonge-1')).toBeTruthy();
      expect(within(carte).getByTestId(`v2m-choisie-${choix}`)).toBeTruthy();
      await waitFor(() =>
        expect(ines.recus.map((m) => m.special)).toContainEqual({ type: 'v2mr', idJeu: jeuId, choix }),
      );
      // The answer is not drawn as a row of its own, and no second guess is offered.
      expect(screen.getAllByTestId(/^message-/)).toHaveLength(1);
      expect(within(carte).getByTestId('v2m-phrase-2')).toBeDisabled();
      const postes = await double.journal('/jeux/deux-verites/reponse');
      expect(postes.map((e) => e.corps)).toEqual([{ messageId: jeuId, choix }]);

      // Karim's screen has to go first, otherwise `screen` could still find his card. Ines then
      // opens the conversation afresh, so her card must learn the guess from the stored messages.
      ecran.unmount();
      await ouvrir('ines', { id: 'm-karim', prenom: 'karim' });
      const sienne = await screen.findByTestId('carte-v2m');
      expect(await within(sienne).findByText(`Karim ${aideInes}`)).toBeTruthy();
      expect(within(sienne).getByTestId(`v2m-choisie-${choix}`)).toBeTruthy();
    },
  );

  it('une devinette qui échoue ne montre rien et peut être refaite', async () => {
    const ines = await autre('ines');
    await jeuDeuxVeritesApi(ines.jeton, 'm-karim', PHRASES, 1);
    await ouvrir('karim', { id: 'm-ines', prenom: 'ines' });
    // `fois: 1` fails the first answer only; the second guess further down goes through.
    await double.panne({ methode: 'POST', chemin: '/jeux/deux-verites/reponse', statut: 500, fois: 1 });
    const carte = await screen.findByTestId('carte-v2m');
    fireEvent.press(within(carte).getByTestId('v2m-phrase-0'));
    // The row is enabled before the press too, so waiting for it alone could pass before the guess
    // has even left. Seeing the request in the journal first rules that out.
    await waitFor(async () => expect(await double.journal('/jeux/deux-verites/reponse')).toHaveLength(1));
    await waitFor(() => expect(within(carte).getByTestId('v2m-phrase-0')).toBeEnabled());
    expect(within(carte).getByText('Laquelle est fausse ? Touche ta réponse.')).toBeTruthy();
    expect(within(carte).queryByTestId('v2m-mensonge-1')).toBeNull();
    fireEvent.press(within(carte).getByTestId('v2m-phrase-2'));
    expect(await within(carte).findByText('Raté ! Le mensonge était celui en rouge.')).toBeTruthy();
  });

  it('le serveur refuse une seconde devinette du même jeu', async () => {
    const ines = await autre('ines');
    await jeuDeuxVeritesApi(ines.jeton, 'm-karim', PHRASES, 1);
    await waitFor(() => expect(ines.recus).toHaveLength(1));
    // Calls the API directly because an answered card can no longer be touched. The first answer
    // is awaited so that the second is surely the repeat.
    const jetonKarim = await double.connecter('karim');
    await jeuDeuxVeritesReponseApi(jetonKarim, ines.recus[0]!.id, 0);
    await expect(jeuDeuxVeritesReponseApi(jetonKarim, ines.recus[0]!.id, 1)).rejects.toMatchObject({
      message: 'Tu as déjà répondu à ce jeu.',
      status: 409,
    });
  });
});

describe('question pour se connaître', () => {
  it('tirée hors des questions déjà envoyées, « Une autre » en tire une autre, l’envoi la poste', async () => {
    // Every question but 4 and 11 already went out: the draw can only give those two.
    await double.credits('m-ines', { illimite: true });
    // Writes 28 tagged messages straight into the double, which is quicker than sending them
    // through the sheet.
    for (let n = 0; n < 30; n++) {
      if (n !== 4 && n !== 11)
        await double.ecrire('m-ines', { destinataireId: 'm-karim', contenu: `[qc:${n}]` });
    }
    await ouvrir('ines', { id: 'm-karim', prenom: 'karim' });
    // The sent questions must be loaded before the sheet opens, or the draw could pick one of
    // them.
    await screen.findAllByTestId(/^carte-qc-/);
    ouvrirExtras();
    fireEvent.press(await screen.findByTestId('extras-jeux'));
    fireEvent.press(await screen.findByTestId('jeux-question'));
    // The order counts: the first text is question 4, the second question 11, and the expected
    // number below is derived from it.
    const textes = [
      'Quelle chanson te met toujours de bonne humeur ?',
      'Que ferais-tu d’une journée entièrement libre ?',
    ];
    const premier = (await screen.findByTestId('jeux-question-texte')).props.children as string;
    expect(textes).toContain(premier);
    fireEvent.press(screen.getByTestId('jeux-autre'));
    const second = screen.getByTestId('jeux-question-texte').props.children as string;
    // The first draw may give either text, but « Une autre » excludes the current one, so with two
    // left the second is certain.
    expect(second).toBe(textes.find((t) => t !== premier));
    fireEvent.press(screen.getAllByTestId('jeux-envoyer').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('feuille-jeux')).toBeNull());
    const postes = await double.journal('/jeux/question');
    expect(postes.map((e) => e.corps)).toEqual([{ autreId: 'm-karim', n: second === textes[0] ? 4 : 11 }]);
    expect(await screen.findByTestId(`carte-qc-${second === textes[0] ? 4 : 11}`)).toBeTruthy();
  });
});
