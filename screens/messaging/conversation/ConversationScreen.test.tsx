/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { useEffect } from 'react';
import { Alert, AppState, StyleSheet } from 'react-native';

import type { ParamsConversation } from '../../../app/routes';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { chemin, requeteApi } from '../../../services/requeteApi';
import { deconnecterSocket, obtenirSocket } from '../../../services/socketApp';
import type { MessageLocal } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';

/**
 * The first name is lower case here, while the gift card tests expect "Karim" on screen. Keep the
 * two different, or those tests no longer show that the displayed name is independent of this
 * spelling.
 */
const KARIM: ParamsConversation = { id: 'm-karim', prenom: 'karim', bio: 'Salut' };

// The store's list of the conversation after each drawing, and every id it ever held.
const lu: { liste: readonly MessageLocal[]; ids: Set<string> } = { liste: [], ids: new Set() };
/**
 * Draws nothing: it is mounted beside the screen to read the same store. With `connecter` false it
 * never calls `synchroniser`, and that is how a test takes the path without a connection.
 */
function Sonde({ connecter }: { connecter: boolean }) {
  const { utilisateur } = useUtilisateur();
  const { synchroniser, obtenirMessages } = useMessages();
  useEffect(() => {
    // Both the token and the id are needed. If they are absent at the first drawing, the effect
    // runs again when they change.
    if (connecter && utilisateur.jeton && utilisateur.id)
      void synchroniser(utilisateur.jeton, utilisateur.id);
  }, [connecter, utilisateur.jeton, utilisateur.id, synchroniser]);
  // The id is fixed, so `lu` follows Karim's conversation whichever contact is open; a test on
  // another contact must look at the screen instead.
  const liste = obtenirMessages('m-karim');
  // There is no dependency list, so this runs after each drawing of the probe. A temporary id soon
  // leaves the list, but `ids` only grows, so a test can still prove afterwards that it was there.
  useEffect(() => {
    lu.liste = liste;
    for (const m of liste) lu.ids.add(m.id);
  });
  return null;
}

/** The events the application's connection sent, in order. */
const sortants: [string, unknown][] = [];

/**
 * Opens the screen in two steps. It is first rendered with params other than the caller's, the
 * connection is awaited and the recorder attached, and only then is the wanted conversation
 * opened. In one step, the events sent at opening could leave before anything records them.
 */
async function ouvrir(params: ParamsConversation, { connecter = true } = {}) {
  const ecran = await rendreEcran('Conversation', {
    params: { id: '' },
    avec: <Sonde connecter={connecter} />,
  });
  if (connecter) {
    await waitFor(() => expect(obtenirSocket()?.connected).toBe(true));
    // The recorder belongs to this socket object, so it goes on recording through a disconnect and
    // reconnect of the same object, but would know nothing of a new one.
    obtenirSocket()?.onAnyOutgoing((evenement: string, donnees: unknown) =>
      sortants.push([evenement, donnees]),
    );
  }
  // Accueil is put beneath the conversation so that going back has a screen to land on.
  ecran.navigation.reset({ index: 1, routes: [{ name: 'Accueil' }, { name: 'Conversation', params }] });
  // The helpers below use `getByTestId`, which throws at once when the element is missing, so the
  // composer must be there before a test goes on.
  await screen.findByTestId('conversation-saisie');
  return ecran;
}

/**
 * Types and presses without waiting for the send, so a caller can look at the composer or write
 * again while the first message is still on its way.
 */
const ecrire = (texte: string) => {
  fireEvent.changeText(screen.getByTestId('conversation-saisie'), texte);
  fireEvent.press(screen.getByTestId('conversation-envoyer'));
};

/**
 * State shared with the picker's mock: tests push results into `choix` before opening the gallery,
 * and read the options of each opening from `ouvertures`.
 */
interface EtatGalerie {
  permission: boolean;
  choix: unknown[];
  ouvertures: unknown[];
  reinitialiser(): void;
}
const galerie = jest.requireMock<{ __etat: EtatGalerie }>('expo-image-picker').__etat;

// Local pictures, as the library leaves them on the phone.
const dossier = mkdtempSync(join(tmpdir(), 'conversation-'));
/**
 * Writes four fixed bytes and then the length of the name, so each file is five bytes long
 * whatever its name; the gallery test counts on that size. The local `chemin` hides the imported
 * template tag of the same name inside this function.
 */
const photoLocale = (nom: string) => {
  const chemin = join(dossier, nom);
  writeFileSync(chemin, Buffer.from([0xff, 0xd8, 0xff, 0xe0, nom.length]));
  return pathToFileURL(chemin).href;
};
/**
 * Builds a picker result with one asset per name, in the order given. The files are written during
 * the call, so they exist before the screen tries to read them.
 */
const choixGalerie = (...noms: string[]) => ({
  canceled: false,
  assets: noms.map((n) => ({ uri: photoLocale(n) })),
});

let alerte: jest.SpyInstance;

// `lu` and `sortants` live at module level and would carry one test's messages into the next, so
// they are emptied here along with the gallery and the service double.
beforeEach(async () => {
  galerie.reinitialiser();
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The assertions look for French wording, so the language must be stored before the screen is
  // rendered.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  lu.liste = [];
  lu.ids = new Set();
  // Emptied in place: the array is a constant, and the recorder attached in `ouvrir` pushes into
  // this very object.
  sortants.length = 0;
});

describe('ConversationScreen : session', () => {
  it('connecté, le texte paraît sous un id temporaire jusqu’à ce que l’écho prenne sa place', async () => {
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Coucou Inès' });
    await ouvrir(KARIM);
    expect(await screen.findByText('Coucou Inès')).toBeTruthy();
    ecrire('Bonjour Karim');
    await waitFor(() => expect(lu.liste.map((m) => m.texte)).toEqual(['Coucou Inès', 'Bonjour Karim']));
    // `every` is also true of an empty list; the wait just above has already established that two
    // messages are there.
    await waitFor(() => expect(lu.liste.every((m) => !m.id.startsWith('temp-'))).toBe(true));
    // The temporary id has left the list by now, so the history is searched. The pattern accepts,
    // for example, `temp-12-a9`. Exactly one match, with a list still two long, means the echo
    // replaced the message instead of adding another.
    expect([...lu.ids].filter((id) => /^temp-\d+-[0-9a-z]+$/.test(id))).toHaveLength(1);
    expect(lu.liste).toHaveLength(2);
    const envoi = sortants.find(([e]) => e === 'envoyerMessage')?.[1];
    expect(envoi).toEqual({
      destinataireId: 'm-karim',
      contenu: 'Bonjour Karim',
      idTemporaire: expect.stringMatching(/^temp-/),
    });
    // Order and further events do not matter here, only that both were sent.
    expect(sortants.map(([e]) => e)).toEqual(
      expect.arrayContaining(['rejoindreConversation', 'marquerMessagesVus']),
    );
  });

  it('un refus faute de crédits retire le message temporaire et ouvre le dialogue « epuise »', async () => {
    // A balance of 0 against a cost of 2 makes the service refuse the message.
    await double.credits('m-ines', { credits: 0, coutMessage: 2 });
    await ouvrir(KARIM);
    ecrire('Tu es là ?');
    expect(await screen.findByTestId('modal-credits-epuise')).toBeTruthy();
    await waitFor(() => expect(lu.liste).toEqual([]));
    // An empty list alone would also fit a message that was never shown. The history proves that
    // it appeared under a temporary id and was then taken away.
    expect([...lu.ids].some((id) => id.startsWith('temp-'))).toBe(true);
    // The refused text is the member's still: it is back in the composer, to be sent again.
    expect(screen.getByTestId('conversation-saisie').props.value).toBe('Tu es là ?');
  });

  it('sans connexion, le texte est posté puis ajouté ; le refus d’un autre ordre montre le dialogue', async () => {
    await ouvrir(KARIM, { connecter: false });
    ecrire('Par la poste');
    expect(await screen.findByText('Par la poste')).toBeTruthy();
    // The posted message enters the list only with its final id, unlike the connected path, where
    // a temporary one comes first.
    expect([...lu.ids].some((id) => id.startsWith('temp-'))).toBe(false);
    const postes = (await double.journal('/messages')).filter((e) => e.methode === 'POST');
    expect(postes).toHaveLength(1);

    // Set after the first send has been checked, so that only the second one meets the failure.
    await double.panne({
      methode: 'POST',
      chemin: '/messages',
      statut: 500,
      corps: { message: 'Service en panne.' },
    });
    ecrire('Encore');
    expect(await screen.findByText('Service en panne.')).toBeTruthy();
  });

  it('une reconnexion du même objet rejoint la conversation et recharge la page récente', async () => {
    await ouvrir(KARIM);
    // The first page must have been requested before the link is cut; otherwise the count of two
    // below would not point to the reconnection.
    await waitFor(async () => expect(await double.journal('/messages/m-karim')).toHaveLength(1));
    // The same connection object drops its link and opens it again.
    const socket = obtenirSocket();
    socket?.disconnect();
    socket?.connect();
    await waitFor(async () => expect(await double.journal('/messages/m-karim')).toHaveLength(2));
    // One join from the opening and one from the reconnection. The second is recorded because the
    // listener stays on the same object.
    expect(sortants.filter(([e]) => e === 'rejoindreConversation')).toHaveLength(2);
    // Seen marks go out at opening only.
    expect(sortants.filter(([e]) => e === 'marquerMessagesVus')).toHaveLength(1);
  });

  it('fermer émet « quitterConversation » et laisse les écoutes du magasin en place', async () => {
    const ecran = await ouvrir(KARIM);
    // Leaving is tested only once the conversation has been joined, so the closing event has
    // something to undo.
    await waitFor(() => expect(sortants.map(([e]) => e)).toContain('rejoindreConversation'));
    ecran.navigation.goBack();
    await waitFor(() =>
      expect(sortants).toContainEqual(['quitterConversation', { destinataireId: 'm-karim' }]),
    );
    // The screen is closed but the probe is still mounted, so this message can reach `lu` only if
    // the store is still listening.
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Toujours là' });
    await waitFor(() => expect(lu.liste.map((m) => m.texte)).toEqual(['Toujours là']));
  });

  it('l’id du contact perd le suffixe du paquet avant le chemin ; une conversation vide propose trois idées', async () => {
    await ouvrir({ id: 'm-karim-c4', prenom: 'Karim' });
    expect(await screen.findByTestId('conversation-debut')).toBeTruthy();
    // The journal is looked up by the path alone, while each entry's `chemin` keeps its query. For
    // `m-karim-c4` the request must carry `m-karim`, without `-c4`.
    await waitFor(async () =>
      expect((await double.journal('/messages/m-karim')).map((e) => e.chemin)).toContain(
        '/messages/m-karim?limite=80',
      ),
    );
    const idee = "Alors, c'est quoi ton week-end idéal ?";
    fireEvent.press(screen.getByText(idee));
    await waitFor(() => expect(screen.getByTestId('conversation-saisie').props.value).toBe(idee));
    // Tapping an idea fills the composer without announcing that the member is typing. This is
    // checked after the text has arrived, when the event would have had its chance to leave.
    expect(sortants.map(([e]) => e)).not.toContain('commenceAEcrire');
  });
});

describe('ConversationScreen : ce que le membre écrit n’est pas perdu', () => {
  const saisie = () => screen.getByTestId('conversation-saisie').props.value as string;
  // Returns only the bodies of the POST requests, in journal order, so a test can compare what
  // reached the service with what the list shows.
  const postes = async () =>
    (await double.journal('/messages')).filter((e) => e.methode === 'POST').map((e) => e.corps);

  it('sans connexion, un second texte envoyé pendant le premier part après lui', async () => {
    await ouvrir(KARIM, { connecter: false });
    // Only the first POST is held back; with `fois: 1` the second would go straight through if the
    // screen did not make it wait.
    await double.panne({ methode: 'POST', chemin: '/messages', retenir: true, fois: 1 });
    ecrire('Premier');
    // Waits until the service really holds the first request, so "Second" is certain to be written
    // while "Premier" is pending.
    await double.guetterRetenues(1);
    ecrire('Second');
    // The composer empties at once, although the second text has not been posted yet.
    expect(saisie()).toBe('');
    await double.liberer();
    await waitFor(() => expect(lu.liste.map((m) => m.texte)).toEqual(['Premier', 'Second']));
    // Checked apart from the list: the screen could show the right order even if the requests had
    // arrived the other way round.
    expect((await postes()).map((c) => (c as { contenu: string }).contenu)).toEqual(['Premier', 'Second']);
  });

  // The second case has a success status but a body that is not the expected JSON. It must count
  // as a failure too, with the general wording, since there is no service message to show.
  it.each([
    ['un refus du service', { statut: 500, corps: { message: 'Service en panne.' } }, 'Service en panne.'],
    ['une page HTML en 200', { statut: 200, texte: '<html>Portail</html>' }, 'Une erreur est survenue.'],
  ])('%s : le texte revient dans la saisie, et part au second essai', async (_cas, panne, dialogue) => {
    await ouvrir(KARIM, { connecter: false });
    // The failure is used up by the first attempt, so the second press meets a working service.
    await double.panne({ methode: 'POST', chemin: '/messages', fois: 1, ...panne });
    ecrire('À garder');
    expect(await screen.findByText(dialogue)).toBeTruthy();
    expect(saisie()).toBe('À garder');
    expect(lu.liste).toEqual([]);
    // Nothing is typed again: the text sent here is the one the screen put back in the composer.
    fireEvent.press(screen.getByTestId('conversation-envoyer'));
    await waitFor(() => expect(lu.liste.map((m) => m.texte)).toEqual(['À garder']));
    expect(saisie()).toBe('');
  });

  // Only the JSON refusal brings its own message to the dialog. The two HTML answers, one with an
  // error status and one with 200, both fall back on the general sentence.
  it.each([
    ['un 500', { statut: 500, corps: { message: 'Suppression en panne.' } }, 'Suppression en panne.'],
    [
      'une page 502',
      { statut: 502, texte: '<html>Bad gateway</html>' },
      'Impossible de supprimer certains messages.',
    ],
    [
      'une page HTML en 200',
      { statut: 200, texte: '<html>Portail</html>' },
      'Impossible de supprimer certains messages.',
    ],
  ])(
    'sans connexion, une suppression refusée (%s) le dit et laisse le message',
    async (_cas, panne, dialogue) => {
      const message = await double.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'À effacer' });
      await ouvrir(KARIM, { connecter: false });
      // The path contains the message's id, so the failure is set on a pattern instead of an exact
      // path.
      await double.panne({ methode: 'PATCH', motif: '/messages/message/:id/supprimer', ...panne });
      fireEvent(await screen.findByText('À effacer'), 'longPress');
      // The long press brings up the reactions as well as the selection; the reactions are closed
      // before the delete button is used.
      fireEvent.press(screen.getByTestId('reactions-fermer'));
      fireEvent.press(screen.getByTestId('selection-supprimer'));
      fireEvent.press(await screen.findByTestId('supprimer-tous'));
      expect(await screen.findByText(dialogue)).toBeTruthy();
      expect(screen.getByText('À effacer')).toBeTruthy();
      // Comparing ids shows that the original message stayed, not a copy with the same text.
      expect(lu.liste.map((m) => m.id)).toEqual([message.id]);
    },
  );
});

describe('ConversationScreen : ce qui est à l’écran est à jour', () => {
  const LUCIA: ParamsConversation = { id: 'm-lucia', prenom: 'Lucía', bio: 'Hola' };

  it('le message du contact qui arrive conversation ouverte est vu, chez le service aussi', async () => {
    await ouvrir(KARIM);
    await waitFor(() => expect(sortants.map(([e]) => e)).toContain('marquerMessagesVus'));
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Tu lis ?' });
    expect(await screen.findByText('Tu lis ?')).toBeTruthy();
    // The first mark comes from opening the conversation, the second from the message that
    // arrived. Comparing the whole list also catches a mark sent to the wrong contact.
    await waitFor(() =>
      expect(sortants.filter(([e]) => e === 'marquerMessagesVus')).toEqual([
        ['marquerMessagesVus', { autreId: 'm-karim' }],
        ['marquerMessagesVus', { autreId: 'm-karim' }],
      ]),
    );
    // Karim's own session reads the page back, so the seen date comes from the service and not
    // from this screen's store.
    const jetonKarim = await double.connecter('karim');
    await waitFor(async () => {
      const reponse = await requeteApi(chemin`/messages/${'m-ines'}`, { jeton: jetonKarim });
      const page = (await reponse.json()) as { contenu: string; luLe: string | null }[];
      expect(page.find((m) => m.contenu === 'Tu lis ?')?.luLe).toEqual(expect.any(String));
    });
  });

  it('l’application en arrière-plan ne lit pas : le message arrivé est vu au retour au premier plan', async () => {
    await ouvrir(KARIM);
    await waitFor(() => expect(sortants.map(([e]) => e)).toContain('marquerMessagesVus'));
    const changerEtat = (etat: 'background' | 'active') =>
      act(() => {
        // Replays the change to each `change` listener ever registered on the mock, since its
        // calls keep them all, and does so inside `act` so that the resulting drawings are
        // finished on return.
        for (const [type, ecoute] of jest.mocked(AppState.addEventListener).mock.calls)
          if (type === 'change') ecoute(etat);
      });
    changerEtat('background');
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Tu dors ?' });
    expect(await screen.findByText('Tu dors ?')).toBeTruthy();
    // An event that must not leave gives nothing to wait for. Without this pause the count of one
    // would pass before a wrongly sent mark had time to appear.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(sortants.filter(([e]) => e === 'marquerMessagesVus')).toHaveLength(1);
    changerEtat('active');
    await waitFor(() => expect(sortants.filter(([e]) => e === 'marquerMessagesVus')).toHaveLength(2));
  });

  it('passer à un autre contact ne lui montre ni la réponse à deux donnée au premier, ni ses points', async () => {
    // Both contacts get question 3, so both cards have the test id `carte-q2-3`. An answer
    // remembered by question number alone would show up in the other conversation.
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: '[q2:3:b]' });
    await double.ecrire('m-lucia', { destinataireId: 'm-ines', contenu: '[q2:3:a]' });
    const ecran = await ouvrir(KARIM);
    await double.emettre('m-ines', 'interlocuteurEcrit', { deId: 'm-karim', enTrainDecrire: true });
    expect(await screen.findByTestId('conversation-ecrit')).toBeTruthy();
    // Answered here; its tagged message would come back on the socket, held off by the test.
    await double.panne({ methode: 'POST', chemin: '/question-a-deux', statut: 200, corps: { succes: true } });
    const carteKarim = await screen.findByTestId('carte-q2-3');
    fireEvent.press(within(carteKarim).getAllByRole('button')[0]!);
    // A card with no buttons left is an answered one; an open card has two, which is what Lucía's
    // must still show.
    await waitFor(() =>
      expect(within(screen.getByTestId('carte-q2-3')).queryAllByRole('button')).toHaveLength(0),
    );

    act(() => ecran.navigation.navigate('Conversation', LUCIA));
    // Lucía's name is awaited first because the card's test id is the same for both contacts, and
    // Karim's card could otherwise be the one found.
    await screen.findByText('Lucía');
    const carteLucia = await screen.findByTestId('carte-q2-3');
    expect(within(carteLucia).getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByTestId('conversation-ecrit')).toBeNull();
  });
});

describe('ConversationScreen : photos et marque « Vu »', () => {
  // The gallery returns what was queued in `galerie.choix`, so a test must push its choice before
  // calling this.
  const choisir = () => {
    fireEvent.press(screen.getByTestId('conversation-photo'));
    fireEvent.press(screen.getByTestId('conversation-galerie'));
  };

  it('les photos de la galerie partent l’une après l’autre, dans l’ordre choisi, et paraissent à l’écho', async () => {
    await ouvrir(KARIM);
    galerie.choix.push(choixGalerie('a.jpg', 'b.jpg', 'c.jpg'));
    choisir();
    await waitFor(() => expect(lu.liste.filter((m) => m.uriImage)).toHaveLength(3));
    expect(galerie.ouvertures.at(-1)).toMatchObject({
      allowsMultipleSelection: true,
      selectionLimit: 10,
      quality: 0.8,
    });
    const fichiers = await double.fichiers();
    const envois = sortants
      .filter(([e]) => e === 'envoyerMessage')
      .map(([, d]) => (d as { uriImage: string }).uriImage);
    // Each sent address is matched to a stored file by the end of its key. A size of 5 means the
    // whole picture arrived; an address without a file would give `undefined` and fail.
    expect(envois.map((u) => fichiers.find((f) => u.endsWith(f.cle))?.taille)).toEqual([5, 5, 5]);
    expect(envois).toEqual(lu.liste.map((m) => m.uriImage));
    // The member's own photos are never veiled.
    expect(screen.queryByLabelText('Photo masquée · touche pour voir')).toBeNull();
    expect(alerte).not.toHaveBeenCalled();
  });

  // The cut is repeated three times to cover all the tries; with `fois: 2` the third would succeed
  // and the photo would be sent.
  it.each([
    ['une réponse 500 au téléversement', { chemin: '/uploads/photo', statut: 500 }],
    ['trois coupures du réseau', { chemin: '/uploads/photo', couper: true, fois: 3 }],
  ])('%s : l’alerte d’échec et rien n’est envoyé', async (_cas, panne) => {
    await ouvrir(KARIM);
    await double.panne(panne);
    galerie.choix.push(choixGalerie('x.jpg'));
    choisir();
    // Three tries, 500 then 1000 ms apart.
    await waitFor(() =>
      expect(alerte).toHaveBeenCalledWith(
        'Erreur',
        "Impossible d'envoyer la photo. Vérifie ta connexion.",
        undefined,
      ),
    );
    expect(sortants.map(([e]) => e)).not.toContain('envoyerMessage');
  });

  it('sans aucun objet de connexion, la photo téléversée n’est pas perdue en silence', async () => {
    await ouvrir(KARIM, { connecter: false });
    // Removes the connection object itself, a different case from having one that is not
    // connected.
    deconnecterSocket();
    galerie.choix.push(choixGalerie('y.jpg'));
    choisir();
    await waitFor(() => expect(alerte).toHaveBeenCalledTimes(1));
    expect(alerte.mock.calls[0]?.[0]).toBe('Erreur');
    // The upload did take place, so the alert concerns the sending that could not follow it.
    expect(await double.journal('/uploads/photo')).toHaveLength(1);
  });

  it('toucher le badge d’une réaction la retire : sans connexion, un PATCH avec emoji null', async () => {
    const message = await double.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'Tu viens ?' });
    const jetonKarim = await double.connecter('karim');
    await requeteApi(chemin`/messages/message/${message.id}/reaction`, {
      methode: 'PATCH',
      jeton: jetonKarim,
      corps: { emoji: '🔥' },
    });
    await ouvrir(KARIM, { connecter: false });
    fireEvent.press(await screen.findByTestId(`reaction-${message.id}`));
    await waitFor(async () => {
      // Karim's own PATCH, made above to set the reaction, is in the same journal. Filtering on
      // the member leaves only the request caused by the tap.
      const patchs = (await double.journal(`/messages/message/${message.id}/reaction`)).filter(
        (e) => e.membreId === 'm-ines',
      );
      expect(patchs.map((e) => e.corps)).toEqual([{ emoji: null }]);
    });
    await waitFor(() => expect(screen.queryByTestId(`reaction-${message.id}`)).toBeNull());
  });

  it('une photo du contact est voilée jusqu’au toucher ; « Vu » sous le dernier message du membre vu', async () => {
    await double.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'Premier' });
    await double.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'Second' });
    // A `.invalid` host never resolves, so the test depends on no real picture.
    await double.ecrire('m-karim', { destinataireId: 'm-ines', uriImage: 'http://exemple.invalid/p.jpg' });
    const jetonKarim = await double.connecter('karim');
    await requeteApi(chemin`/messages/${'m-ines'}/lu`, { methode: 'PATCH', jeton: jetonKarim });
    await ouvrir(KARIM);
    const voilee = await screen.findByLabelText('Photo masquée · touche pour voir');
    // Both of the member's messages have been read, yet the mark appears once: it goes under the
    // last of them, not under each.
    expect(screen.getAllByText('Vu')).toHaveLength(1);
    fireEvent.press(voilee);
    await waitFor(() => expect(screen.queryByLabelText('Photo masquée · touche pour voir')).toBeNull());
    // The first touch only lifted the veil; it takes this second one to open the picture full
    // size.
    fireEvent.press(screen.getByTestId(`photo-${lu.liste.at(-1)?.id ?? ''}`));
    expect(await screen.findByTestId('conversation-image-pleine')).toBeTruthy();
  });
});

describe('ConversationScreen : la carte d’un cadeau', () => {
  // Uses the local time zone of the machine running the tests, so the expected hour is worked out
  // and not written down. Five past nine gives `09:05`.
  const heure = (envoyeLe: string) => {
    const d = new Date(envoyeLe);
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  };

  // A gain of 0 and a missing gain must look the same: the detail line then holds the time alone.
  it.each([
    [
      'offert par le membre, avec un gain',
      'm-ines',
      'rose',
      5,
      'Tu as offert une rose',
      '+5 crédits pour Karim · ',
    ],
    ['offert par le membre, sans gain', 'm-ines', 'cafe', 0, 'Tu as offert un café', ''],
    [
      'reçu du contact, avec un gain',
      'm-karim',
      'rose',
      3,
      'Karim t’a offert une rose',
      '+3 crédits pour toi · ',
    ],
    ['reçu du contact, sans gain', 'm-karim', 'cafe', null, 'Karim t’a offert un café', ''],
  ])(
    '%s : le dessin, la première ligne pour libellé, le gain et l’heure',
    async (_cas, deId, cadeau, gain, titre, debutDetail) => {
      // For `null` the field is left out of the message altogether, whereas 0 is really sent, so
      // the two cases reach the screen differently.
      const message = await double.ecrire(deId, {
        destinataireId: deId === 'm-ines' ? 'm-karim' : 'm-ines',
        cadeau,
        ...(gain === null ? {} : { cadeauGain: gain }),
      });
      await ouvrir(KARIM);
      const carte = await screen.findByTestId(`cadeau-${message.id}`);
      expect(carte.props.accessibilityLabel).toBe(titre);
      // The drawing is hidden from accessibility, and the query would skip it without this option;
      // the card's label already says what it is.
      const dessin = screen.getByTestId(`dessin-cadeau-${cadeau}`, { includeHiddenElements: true });
      expect(StyleSheet.flatten(dessin.props.style)).toMatchObject({ width: 58, height: 58 });
      expect(screen.getByText(titre)).toBeTruthy();
      // With a gain of 5 the whole line reads like `+5 crédits pour Karim · 09:05`; without one,
      // just `09:05`.
      expect(screen.getByText(`${debutDetail}${heure(message.envoyeLe)}`)).toBeTruthy();
      // A gift card takes neither a tap nor a long press.
      expect(carte.props.onLongPress).toBeUndefined();
      // `fireEvent` also climbs to parent handlers, so this covers a long press caught by
      // something around the card, which the prop check above cannot see.
      fireEvent(carte, 'longPress');
      fireEvent.press(carte);
      expect(screen.queryByTestId('conversation-barre-reactions')).toBeNull();
    },
  );
});

describe('ConversationScreen : les formes des lignes', () => {
  it('une image l’emporte sur une note vocale du même message', async () => {
    const message = await double.ecrire('m-karim', {
      destinataireId: 'm-ines',
      uriImage: 'http://exemple.invalid/p.jpg',
      uriVocal: 'http://exemple.invalid/v.m4a',
      niveauxVocal: Array(30).fill(0.4),
    });
    await ouvrir(KARIM);
    expect(await screen.findByTestId(`photo-${message.id}`)).toBeTruthy();
    // The message also has thirty sound levels, so bars would be drawn if the voice note were
    // shown beside the picture.
    expect(screen.queryAllByTestId('onde-barre')).toHaveLength(0);
  });
});

describe('ConversationScreen : une pression, un envoi', () => {
  // Both presses happen inside one `act`, so React does not draw between them and the second meets
  // the same handlers as the first. A button that is only disabled at the next drawing would
  // therefore let both through.
  const deuxFois = (element: Parameters<typeof fireEvent.press>[0]) =>
    act(() => {
      fireEvent.press(element);
      fireEvent.press(element);
    });
  // Adds the messages sent over the connection to those posted, so one expected total serves both
  // cases of the test below.
  const envois = async () =>
    sortants.filter(([e]) => e === 'envoyerMessage').length +
    (await double.journal('/messages')).filter((e) => e.methode === 'POST').length;

  it.each([
    ['connecté', true],
    ['sans connexion', false],
  ])(
    '%s, deux pressions sur l’envoi ou sur un salut ne font partir qu’un message chacune',
    async (_cas, connecter) => {
      await ouvrir(KARIM, { connecter });
      deuxFois(await screen.findByLabelText('👋'));
      await waitFor(() => expect(lu.liste.map((m) => m.texte)).toEqual(['👋']));
      fireEvent.changeText(screen.getByTestId('conversation-saisie'), 'Une fois');
      deuxFois(screen.getByTestId('conversation-envoyer'));
      await waitFor(() => expect(lu.liste.map((m) => m.texte)).toEqual(['👋', 'Une fois']));
      // One greeting and one text make 2. The list alone would not reveal an extra request that
      // had not reached the screen.
      expect(await envois()).toBe(2);
    },
  );

  it('deux pressions sur une réaction ou sur la suppression n’envoient qu’un ordre', async () => {
    const message = await double.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'À supprimer' });
    await ouvrir(KARIM);
    fireEvent(await screen.findByText('À supprimer'), 'longPress');
    deuxFois(within(await screen.findByTestId('conversation-barre-reactions')).getByText('🔥'));
    // The reaction must have settled before the second long press, so that the deletion starts
    // from a stable row.
    await waitFor(() => expect(screen.getByTestId(`reaction-${message.id}`)).toBeTruthy());
    fireEvent(screen.getByText('À supprimer'), 'longPress');
    fireEvent.press(screen.getByTestId('reactions-fermer'));
    fireEvent.press(screen.getByTestId('selection-supprimer'));
    deuxFois(await screen.findByTestId('supprimer-tous'));
    await waitFor(() => expect(screen.queryByText('À supprimer')).toBeNull());
    const ordres = sortants.map(([e]) => e).filter((e) => e === 'reagirMessage' || e === 'supprimerMessage');
    // The exact list checks number and order at once: a doubled order would make it three long.
    expect(ordres).toEqual(['reagirMessage', 'supprimerMessage']);
  });

  it('deux pressions sur le retour ne ferment qu’un écran', async () => {
    const ecran = await ouvrir(KARIM);
    // Three screens are stacked so that a second return would be visible: it would go past
    // ProfilDetail to Accueil.
    act(() =>
      ecran.navigation.reset({
        index: 2,
        routes: [
          { name: 'Accueil' },
          { name: 'ProfilDetail', params: { id: 'm-karim' } },
          { name: 'Conversation', params: KARIM },
        ],
      }),
    );
    deuxFois(await screen.findByLabelText('Retour'));
    await waitFor(() => expect(ecran.navigation.getCurrentRoute()?.name).toBe('ProfilDetail'));
    expect(ecran.navigation.getState()?.routes.map((r) => r.name)).toEqual(['Accueil', 'ProfilDetail']);
  });
});
