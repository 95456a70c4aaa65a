/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ParamsConversation } from '../../../../app/routes';
import { CLE_LANGUE_CHOISIE } from '../../../../i18n/LanguageProvider';
import { double } from '../../../../jest/double';
import { rendreEcran } from '../../../../jest/rendreEcran';
import { obtenirSocket } from '../../../../services/socketApp';
import { useMessages } from '../../../../state/MessagesProvider';
import { useUtilisateur } from '../../../../state/UtilisateurProvider';

/**
 * Route parameters shared by the cases; `ouvrir` takes them by default, and a case needing more,
 * such as a bio, spreads them into a new object.
 */
const KARIM: ParamsConversation = { id: 'm-karim', prenom: 'karim' };

/**
 * Feeds the messages store from inside the rendered tree: the effect waits until both the token
 * and the id are there, and runs again if either changes. It draws nothing.
 */
function Synchro() {
  const { utilisateur } = useUtilisateur();
  const { synchroniser } = useMessages();
  useEffect(() => {
    if (utilisateur.jeton && utilisateur.id) void synchroniser(utilisateur.jeton, utilisateur.id);
  }, [utilisateur.jeton, utilisateur.id, synchroniser]);
  return null;
}

/**
 * Outgoing socket events as name and payload pairs, shared by all the cases. The array stays the
 * same object and is emptied in place before each case.
 */
const sortants: [string, unknown][] = [];
/**
 * Opens the screen in two stages. It is first rendered with an empty id, so that the socket can
 * connect and be listened to; the real contact comes only afterwards, and whatever that opening
 * emits is recorded too.
 */
async function ouvrir(params: ParamsConversation = KARIM) {
  const ecran = await rendreEcran('Conversation', { params: { id: '' }, avec: <Synchro /> });
  // A loaded machine may take a while to open the connection.
  await waitFor(() => expect(obtenirSocket()?.connected).toBe(true));
  obtenirSocket()?.onAnyOutgoing((evenement: string, donnees: unknown) =>
    sortants.push([evenement, donnees]),
  );
  // Index 1 puts the conversation on top, with the home screen under it in the stack.
  ecran.navigation.reset({ index: 1, routes: [{ name: 'Accueil' }, { name: 'Conversation', params }] });
  await screen.findByTestId('conversation-saisie');
  return ecran;
}

/**
 * These write on the double directly, without the screen. Called before `ouvrir`, they make up the
 * history that the conversation finds when it opens.
 */
const karimEcrit = (contenu: string) => double.ecrire('m-karim', { destinataireId: 'm-ines', contenu });
const inesEcrit = (contenu: string) => double.ecrire('m-ines', { destinataireId: 'm-karim', contenu });

beforeEach(async () => {
  // The language must be stored before a case renders, because the assertions look for French
  // texts.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  await double.credits('m-ines', { illimite: true });
  await double.credits('m-karim', { illimite: true });
  sortants.length = 0;
});

describe('rail des appels et saluts', () => {
  it('une conversation vide : le rail à 3 échanges et les six saluts', async () => {
    await ouvrir();
    expect(await screen.findByLabelText('Appels débloqués dans 3 échanges')).toBeTruthy();
    expect(screen.getByText('Dis bonjour en un geste · Karim')).toBeTruthy();
    expect(screen.getAllByLabelText(/^(👋|😊|🌹|☕|😍|✨)$/)).toHaveLength(6);
  });

  // The side that wrote less decides: with 5 and 2, one more exchange is needed to reach 3 on both
  // sides. At 3 and 3 the rail is gone, which the null label stands for.
  it.each([
    ['5 miens et 2 siens', 5, 2, 'Appels débloqués dans 1 échange'],
    ['3 et 3', 3, 3, null],
  ])('%s', async (_cas, miens, siens, libelle) => {
    for (let i = 0; i < siens; i++) await karimEcrit(`k${i}`);
    for (let i = 0; i < miens; i++) await inesEcrit(`i${i}`);
    await ouvrir();
    // Own messages are written last, so `i4` is the newest of the 5 and 2 case. Without this wait,
    // the absence checks below could pass on a list that has not loaded yet.
    await screen.findByText(`i${miens - 1}`);
    if (libelle) expect(screen.getByLabelText(libelle)).toBeTruthy();
    else expect(screen.queryByTestId('rail-appels')).toBeNull();
    // The member has written: no greetings.
    expect(screen.queryByTestId('saluts')).toBeNull();
  });

  it('seul le contact a écrit : les saluts restent, le début de l’histoire cite sa bio ; un salut part comme un texte', async () => {
    await karimEcrit('Coucou');
    // The bio has blanks at both ends; the quoted sentence below is expected without them.
    await ouvrir({ ...KARIM, bio: '  J’aime la mer  ' });
    // The first page is in: a send from now on is not raced by it.
    await screen.findByText('Coucou');
    expect(screen.getByTestId('saluts')).toBeTruthy();
    expect(screen.getByText('Sa phrase : « J’aime la mer »')).toBeTruthy();
    expect(screen.getByText('Tout a commencé ici')).toBeTruthy();

    // A greeting goes as a typed text; once the member's message is held the greetings go.
    fireEvent.press(screen.getByLabelText('👋'));
    await waitFor(() =>
      expect(sortants.find(([e]) => e === 'envoyerMessage')?.[1]).toMatchObject({
        destinataireId: 'm-karim',
        contenu: '👋',
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('saluts')).toBeNull());
    // A single emoji is drawn big and animated, without a bubble.
    expect(await screen.findByTestId('emoji-anime')).toBeTruthy();
  });
});

describe('question à deux', () => {
  it('seul le contact a répondu : sa réponse cachée, « ? » chez moi, les deux boutons et l’aide', async () => {
    // The tag carries the question's number, then the choice: question 3, answer a. The same
    // number ends the card's test id.
    await karimEcrit('[q2:3:a]');
    await ouvrir();
    const carte = await screen.findByTestId('carte-q2-3');
    expect(within(within(carte).getByTestId('q2-sienne')).getByText('••••••')).toBeTruthy();
    expect(within(within(carte).getByTestId('q2-mienne')).getByText('?')).toBeTruthy();
    expect(within(carte).getAllByRole('button')).toHaveLength(2);
    expect(within(carte).getByText('Réponds pour découvrir sa réponse.')).toBeTruthy();
  });

  it.each([
    ['la même', 0, 'Même réponse ! De quoi en parler.'],
    ['l’autre', 1, 'Pas la même réponse : parfait pour en discuter.'],
  ])('après ma réponse (%s), les deux réponses, l’aide et plus de boutons', async (_cas, bouton, aide) => {
    await karimEcrit('[q2:3:a]');
    await ouvrir();
    const carte = await screen.findByTestId('carte-q2-3');
    // Button 0 stands for a and button 1 for b. The contact chose a, so only the first gives the
    // "same answer" text.
    fireEvent.press(within(carte).getAllByRole('button')[bouton]!);
    // The card is looked up again after the press, so the checks read what is drawn now.
    expect(await within(screen.getByTestId('carte-q2-3')).findByText(aide)).toBeTruthy();
    expect(within(screen.getByTestId('carte-q2-3')).queryAllByRole('button')).toHaveLength(0);
    const postes = await double.journal('/question-a-deux');
    // Comparing the whole list also proves that one press posts a single answer.
    expect(postes.map((e) => e.corps)).toEqual([
      { autreId: 'm-karim', question: 3, choix: bouton === 0 ? 'a' : 'b' },
    ]);
  });

  it('deux messages de la même question, un par membre : une carte, à la place du premier', async () => {
    await karimEcrit('[q2:7:a]');
    await karimEcrit('Et toi ?');
    await inesEcrit('[q2:7:b]');
    await ouvrir();
    const carte = await screen.findByTestId('carte-q2-7');
    expect(within(carte).getByText('Pas la même réponse : parfait pour en discuter.')).toBeTruthy();
    // Three messages are stored but two rows are drawn: the second q2 message only completes the
    // card opened by the first.
    const lignes = screen.getAllByTestId(/^message-/);
    expect(lignes).toHaveLength(2);
    // Newest first: the card stands below the later text, where the first q2 message was.
    expect(within(lignes[1]!).getByTestId('carte-q2-7')).toBeTruthy();
  });

  it('une réponse refusée ouvre le dialogue « non envoyé » et ne change pas la carte', async () => {
    await karimEcrit('[q2:5:b]');
    // The failure is in place before the press that meets it, and its `message` is the very text
    // expected in the dialog.
    await double.panne({
      methode: 'POST',
      chemin: '/question-a-deux',
      statut: 403,
      corps: { message: 'Question fermée.' },
    });
    await ouvrir();
    const carte = await screen.findByTestId('carte-q2-5');
    fireEvent.press(within(carte).getAllByRole('button')[0]!);
    expect(await screen.findByText('Question fermée.')).toBeTruthy();
    // The prompt to answer is still there, so the refused choice was not kept as the member's
    // answer.
    expect(
      within(screen.getByTestId('carte-q2-5')).getByText('Réponds pour découvrir sa réponse.'),
    ).toBeTruthy();
  });
});
