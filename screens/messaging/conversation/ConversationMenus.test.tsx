/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, FlatList, type AlertButton } from 'react-native';

import type { ParamsConversation } from '../../../app/routes';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { obtenirSocket } from '../../../services/socketApp';
import { useBlocages } from '../../../state/BlocagesProvider';
import { chargerConfigApp } from '../../../state/configApp';
import type { MessageLocal } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { PublicitesInterstitiellesProvider } from '../../features';
import { ConversationScreen } from './ConversationScreen';

/**
 * The full contact as route params; the call, report and profile tests expect this same object to
 * be handed on whole.
 */
const KARIM: ParamsConversation = { id: 'm-karim', prenom: 'karim', bio: 'Salut', initiales: 'KA' };

// The store's list and the blocks after each drawing.
const lu: { liste: readonly MessageLocal[]; bloques: string[] } = { liste: [], bloques: [] };
/**
 * Mounted beside the screen, this starts the stores' synchronisation and copies their state into
 * `lu`. With `connecter` false the messages are not synchronised from here, which is how the tests
 * without a connection are set up.
 */
function Sonde({ connecter }: { connecter: boolean }) {
  const { utilisateur } = useUtilisateur();
  const { synchroniser, obtenirMessages } = useMessages();
  const blocages = useBlocages();
  const { utilisateursBloques } = blocages;
  const synchroniserBlocages = blocages.synchroniser;
  useEffect(() => {
    if (connecter && utilisateur.jeton && utilisateur.id)
      void synchroniser(utilisateur.jeton, utilisateur.id);
    // Blocks are synchronised in both modes, as they need the token alone.
    if (utilisateur.jeton) void synchroniserBlocages(utilisateur.jeton);
  }, [connecter, utilisateur.jeton, utilisateur.id, synchroniser, synchroniserBlocages]);
  const liste = obtenirMessages('m-karim');
  // Without a dependency list this runs after every drawing, so `lu` follows each change of the
  // list and of the blocks.
  useEffect(() => {
    lu.liste = liste;
    lu.bloques = utilisateursBloques.map((b) => b.id);
  });
  return null;
}

/**
 * Events sent on the connection as [name, payload] pairs, in sending order; `ouvrir` attaches the
 * listener that fills it.
 */
const sortants: [string, unknown][] = [];
const actions = { nombre: 0 };
const compter = () => {
  actions.nombre += 1;
};

// The screen, counting the interstitial actions it reports.
function EcranCompte() {
  return (
    <PublicitesInterstitiellesProvider surAction={compter}>
      <ConversationScreen />
    </PublicitesInterstitiellesProvider>
  );
}

/**
 * Draws the route with an empty id first, waits for the connection, attaches the recorder, and
 * only then opens the real conversation. Events sent by that opening are therefore recorded as
 * well.
 */
async function ouvrir(params: ParamsConversation = KARIM, { connecter = true } = {}) {
  const ecran = await rendreEcran('Conversation', {
    params: { id: '' },
    composant: EcranCompte,
    avec: <Sonde connecter={connecter} />,
  });
  if (connecter) {
    await waitFor(() => expect(obtenirSocket()?.connected).toBe(true));
    obtenirSocket()?.onAnyOutgoing((evenement: string, donnees: unknown) =>
      sortants.push([evenement, donnees]),
    );
  }
  // Accueil sits under the conversation, so leaving the screen, by going back or after a block,
  // has a place to land.
  ecran.navigation.reset({ index: 1, routes: [{ name: 'Accueil' }, { name: 'Conversation', params }] });
  await screen.findByTestId('conversation-saisie');
  return ecran;
}

/** Three messages each way, the contact's last; answers their ids in held order. */
async function echanges(nombre = 3) {
  // Member and contact alternate: after `echanges(1)`, ids[0] is "Moi 0" and ids[1] is "Lui 0".
  // Each write is awaited so that the order holds.
  const ids: string[] = [];
  for (let i = 0; i < nombre; i += 1) {
    ids.push((await double.ecrire('m-ines', { destinataireId: 'm-karim', contenu: `Moi ${i}` })).id);
    ids.push((await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: `Lui ${i}` })).id);
  }
  return ids;
}

/**
 * Waits for the text to be drawn, whereas `presse` needs it on screen already.
 */
const presseLongue = async (texte: string) => fireEvent(await screen.findByText(texte), 'longPress');
const presse = (texte: string) => fireEvent.press(screen.getByText(texte));

/**
 * The clipboard mock's state; the number of writes tells "nothing copied" from "an empty text
 * copied".
 */
const pressePapiers = jest.requireMock<{ __etat: { texte: string | null; ecritures: number } }>(
  'expo-clipboard',
).__etat;

// The cue players are native: each one made here counts its plays (one player per cue).
const audio = jest.requireMock<{ createAudioPlayer: (source: unknown) => unknown }>('expo-audio');
/**
 * Plays counted by player number. Numbers keep growing across tests while the counts are cleared,
 * so a player made earlier never shares a number with a new one.
 */
const lectures = new Map<number, number>();
let joueurs = 0;
audio.createAudioPlayer = () => {
  const numero = joueurs++;
  return {
    volume: 1,
    seekTo: async () => undefined,
    play: () => lectures.set(numero, (lectures.get(numero) ?? 0) + 1),
    pause: () => undefined,
  };
};
/**
 * Leaves [player number, plays] pairs for the players that have sounded.
 */
const jouees = () => [...lectures.entries()].filter(([, n]) => n > 0);

let alerte: jest.SpyInstance;
/**
 * The buttons are the third argument of the latest alert; the list is empty when there was no
 * alert or it named none.
 */
const boutonsAlerte = (): AlertButton[] => (alerte.mock.calls.at(-1)?.[2] as AlertButton[] | undefined) ?? [];

beforeEach(async () => {
  // The alert shows nothing, so tests press its buttons by calling their handlers.
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  // Loaded after the double is reset, so that a configuration changed by the previous test is
  // replaced before the screen opens.
  await chargerConfigApp();
  lu.liste = [];
  lu.bloques = [];
  // Emptied in place because the listeners push into this same array.
  sortants.length = 0;
  actions.nombre = 0;
  lectures.clear();
  pressePapiers.texte = null;
  pressePapiers.ecritures = 0;
});

describe('en-tête de la conversation', () => {
  it('sans les deux fonctions d’appel, aucun bouton d’appel', async () => {
    await double.config({ fonctions: { appelsAudio: false, appelsVideo: false } });
    // The configuration was already loaded before the test, so the change made on the double
    // counts only after a second load.
    await chargerConfigApp();
    await ouvrir();
    expect(screen.getByText('Karim')).toBeTruthy();
    expect(screen.queryByLabelText('Appel audio')).toBeNull();
    expect(screen.queryByLabelText('Appel vidéo')).toBeNull();
  });

  it('verrouillés, les deux boutons montrent le cadenas et un toucher répond par l’alerte', async () => {
    // No message has been exchanged yet, which is what keeps both calls locked here.
    await ouvrir();
    expect(within(screen.getByLabelText('Appel audio')).getByTestId('verrou-call')).toBeTruthy();
    expect(within(screen.getByLabelText('Appel vidéo')).getByTestId('verrou-videocam')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Appel vidéo'));
    expect(alerte).toHaveBeenCalledWith('Encore un peu de patience', expect.any(String), undefined);
  });

  it('ouverts à 3 + 3, le toucher ouvre l’appel avec le contact entier', async () => {
    await echanges();
    await ouvrir();
    // "Lui 2" is the last of the six messages, so the history that opens the calls is in place
    // once it shows.
    await screen.findByText('Lui 2');
    expect(screen.queryByTestId('verrou-call')).toBeNull();
    fireEvent.press(screen.getByLabelText('Appel audio'));
    const parametres = JSON.parse(
      (await screen.findByTestId('voisin-parametres')).props.children as string,
    ) as Record<string, unknown>;
    expect(parametres).toEqual({ contact: KARIM, type: 'audio', direction: 'sortant' });
    expect(alerte).not.toHaveBeenCalled();
  });
});

describe('sélection, réactions et citation', () => {
  it('« tous » manque dès qu’un message choisi est du contact ; supprimer pour tous part sur la connexion', async () => {
    await echanges(1);
    await ouvrir();
    await presseLongue('Moi 0');
    expect(screen.getByText('1 sélectionné')).toBeTruthy();
    expect(screen.getByTestId('conversation-barre-reactions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reactions-fermer'));
    // Closing the bar keeps the selection; a tap now toggles a message.
    expect(screen.queryByTestId('conversation-barre-reactions')).toBeNull();
    // With the bar closed and a selection open, a plain tap adds the contact's message; "for
    // everyone" is then refused because not all chosen messages are the member's.
    presse('Lui 0');
    expect(screen.getByText('2 sélectionnés')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selection-supprimer'));
    expect(screen.getByTestId('supprimer-moi')).toBeTruthy();
    expect(screen.queryByTestId('supprimer-tous')).toBeNull();
    presse('Annuler');

    // Cancelling the dialog kept the selection, so this second tap takes the contact's message out
    // and leaves only "Moi 0".
    presse('Lui 0');
    await waitFor(() => expect(screen.getByText('1 sélectionné')).toBeTruthy());
    fireEvent.press(screen.getByTestId('selection-supprimer'));
    fireEvent.press(screen.getByTestId('supprimer-tous'));
    await waitFor(() => expect(lu.liste.map((m) => m.texte)).toEqual(['Lui 0']));
    expect(screen.queryByTestId('conversation-barre-selection')).toBeNull();
    // Comparing the whole filtered list also proves that the deletion left once.
    expect(sortants.filter(([e]) => e === 'supprimerMessage')).toEqual([
      ['supprimerMessage', { messageId: expect.any(String), pour: 'tous', destinataireId: 'm-karim' }],
    ]);
  });

  it('un texte en route ne se choisit pas ; son écho arrivé, la suppression nomme l’id du service', async () => {
    await ouvrir();
    const socket = obtenirSocket();
    if (!socket) throw new Error('sans connexion');
    // The send is held on the phone: the text stays under its temporary id.
    const emettre = socket.emit.bind(socket);
    // Holds the arguments of each blocked send for replay; other events still go through.
    const retenus: unknown[][] = [];
    const espion = jest
      .spyOn(socket, 'emit')
      .mockImplementation((evenement: string, ...donnees: unknown[]) => {
        if (evenement === 'envoyerMessage') retenus.push(donnees);
        else emettre(evenement, ...donnees);
        // Like the real `emit`, the mock answers the socket so that chained calls keep working.
        return socket;
      });
    fireEvent.changeText(screen.getByTestId('conversation-saisie'), 'En route');
    fireEvent.press(screen.getByTestId('conversation-envoyer'));
    await presseLongue('En route');
    expect(screen.queryByTestId('conversation-barre-selection')).toBeNull();
    expect(screen.queryByTestId('conversation-barre-reactions')).toBeNull();

    espion.mockRestore();
    // `emettre` was bound before the spy, so the held sends leave by the real method and their
    // echo can arrive.
    for (const donnees of retenus) emettre('envoyerMessage', ...donnees);
    // One single false means the echo took the place of the temporary message and did not add a
    // second one.
    await waitFor(() => expect(lu.liste.map((m) => m.id.startsWith('temp-'))).toEqual([false]));
    const id = lu.liste[0]?.id ?? '';
    // Looked up by the service's id, since the row must be redrawn under it before a long press
    // can select it.
    fireEvent(within(await screen.findByTestId(`message-${id}`)).getByText('En route'), 'longPress');
    fireEvent.press(screen.getByTestId('reactions-fermer'));
    fireEvent.press(screen.getByTestId('selection-supprimer'));
    fireEvent.press(screen.getByTestId('supprimer-tous'));
    await waitFor(() => expect(lu.liste).toEqual([]));
    expect(sortants.filter(([e]) => e === 'supprimerMessage')).toEqual([
      ['supprimerMessage', { messageId: id, pour: 'tous', destinataireId: 'm-karim' }],
    ]);
  });

  it('sans connexion, chaque suppression est un PATCH, l’un après l’autre', async () => {
    const ids = await echanges(1);
    // Without the socket the deletions have to go by HTTP, where the double's journal keeps their
    // order.
    await ouvrir(KARIM, { connecter: false });
    await screen.findByText('Lui 0');
    await presseLongue('Lui 0');
    presse('Moi 0');
    fireEvent.press(screen.getByTestId('selection-supprimer'));
    fireEvent.press(screen.getByTestId('supprimer-moi'));
    await waitFor(async () => {
      const patchs = (await double.journal()).filter((e) => e.chemin.endsWith('/supprimer'));
      // "Lui 0" was chosen first and comes first, though "Moi 0" was written before it: the
      // requests follow the order of choice and not of writing.
      expect(patchs.map((e) => [e.chemin, e.corps])).toEqual([
        [`/messages/message/${ids[1]}/supprimer`, { pour: 'moi' }],
        [`/messages/message/${ids[0]}/supprimer`, { pour: 'moi' }],
      ]);
    });
    expect(screen.queryByText('Moi 0')).toBeNull();
  });

  it('copier : des photos seules laissent le presse-papiers et finissent la sélection ; des textes s’y joignent du plus ancien', async () => {
    // A photo without text, which gives the copy action nothing to write.
    await double.ecrire('m-karim', { destinataireId: 'm-ines', uriImage: 'http://exemple.invalid/p.jpg' });
    await double.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'Premier' });
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: '[moment:abc]' });
    await ouvrir();
    fireEvent(await screen.findByLabelText('Photo masquée · touche pour voir'), 'longPress');
    fireEvent.press(screen.getByTestId('selection-copier'));
    await waitFor(() => expect(screen.queryByTestId('conversation-barre-selection')).toBeNull());
    expect(pressePapiers.ecritures).toBe(0);
    // The veil stays: a tap made while selecting toggled the selection only.
    expect(screen.getByLabelText('Photo masquée · touche pour voir')).toBeTruthy();

    // The last message is found by its id and pressed on its last text, so the test does not
    // depend on how the tag is worded on screen.
    const etiquette = lu.liste.at(-1)?.id ?? '';
    const textes = within(screen.getByTestId(`message-${etiquette}`)).getAllByText(/.+/);
    const texteEtiquette = textes[textes.length - 1];
    if (!texteEtiquette) throw new Error('rangée sans texte');
    fireEvent(texteEtiquette, 'longPress');
    presse('Premier');
    fireEvent.press(screen.getByTestId('selection-copier'));
    // "Premier" was chosen second but is older, so it comes first; the tag is copied as its raw
    // content.
    await waitFor(() => expect(pressePapiers.texte).toBe('Premier\n[moment:abc]'));
    expect(screen.queryByTestId('conversation-barre-selection')).toBeNull();
  });

  it('une réaction ferme la barre, sort le message de la sélection et part sur la connexion', async () => {
    await echanges(1);
    await ouvrir();
    await presseLongue('Lui 0');
    fireEvent.press(screen.getByText('🔥'));
    expect(screen.queryByTestId('conversation-barre-reactions')).toBeNull();
    expect(screen.queryByTestId('conversation-barre-selection')).toBeNull();
    await waitFor(() =>
      expect(sortants.find(([e]) => e === 'reagirMessage')?.[1]).toEqual({
        destinataireId: 'm-karim',
        messageId: lu.liste[1]?.id,
        emoji: '🔥',
      }),
    );
    expect(await screen.findByTestId(`reaction-${lu.liste[1]?.id ?? ''}`)).toBeTruthy();
  });

  it('répondre fait du message la citation, qui part avec le texte suivant', async () => {
    await echanges(1);
    await ouvrir();
    await presseLongue('Lui 0');
    fireEvent.press(screen.getByLabelText('Répondre'));
    expect(screen.getByText('Réponse à Karim')).toBeTruthy();
    expect(within(screen.getByTestId('conversation-barre-citation')).getByText('Lui 0')).toBeTruthy();
    expect(screen.queryByTestId('conversation-barre-selection')).toBeNull();
    fireEvent.changeText(screen.getByTestId('conversation-saisie'), 'Oui !');
    fireEvent.press(screen.getByTestId('conversation-envoyer'));
    // Checked without waiting: the quote leaves the composer with the send and does not stay until
    // the answer.
    expect(screen.queryByTestId('conversation-barre-citation')).toBeNull();
    const envoi = sortants.find(([e]) => e === 'envoyerMessage')?.[1];
    expect(envoi).toMatchObject({ contenu: 'Oui !', reponseAId: lu.liste[1]?.id });
  });

  it('un texte refusé revient dans la saisie avec sa citation, et les deux repartent ensemble', async () => {
    await echanges(1);
    await ouvrir(KARIM, { connecter: false });
    // One failure only: the first POST is refused and the second goes through. No connection is
    // opened, so the text travels by POST.
    await double.panne({
      methode: 'POST',
      chemin: '/messages',
      statut: 500,
      corps: { message: 'Non.' },
      fois: 1,
    });
    await presseLongue('Lui 0');
    fireEvent.press(screen.getByLabelText('Répondre'));
    fireEvent.changeText(screen.getByTestId('conversation-saisie'), 'Oui !');
    fireEvent.press(screen.getByTestId('conversation-envoyer'));
    expect(await screen.findByText('Non.')).toBeTruthy();
    // The refused text must be back as typed, since the second press sends what the field holds.
    expect(screen.getByTestId('conversation-saisie').props.value).toBe('Oui !');
    expect(within(screen.getByTestId('conversation-barre-citation')).getByText('Lui 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversation-envoyer'));
    await waitFor(() => expect(screen.queryByTestId('conversation-barre-citation')).toBeNull());
    const postes = (await double.journal('/messages')).filter((e) => e.methode === 'POST');
    const cite = lu.liste.find((m) => m.texte === 'Lui 0')?.id;
    // Two identical bodies show that the quote was given back along with the text and not just
    // drawn again.
    expect(postes.map((e) => e.corps)).toEqual([
      { destinataireId: 'm-karim', contenu: 'Oui !', reponseAId: cite },
      { destinataireId: 'm-karim', contenu: 'Oui !', reponseAId: cite },
    ]);
  });

  it('toucher une citation mène au message cité ; en sélection, il bascule seulement ; un cité absent ne fait rien', async () => {
    // `cite` is "Moi 0", the oldest message. Newest first, the rows are "Perdu" 0, "Réponse" 1,
    // "Lui 0" 2 and "Moi 0" 3.
    const [cite] = await echanges(1);
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Réponse', reponseAId: cite });
    // Answers an id that no held message has, so there is no row to scroll to.
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Perdu', reponseAId: 'm-ailleurs' });
    const defile = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // The spy sits on the shared prototype, so it is removed even when an expectation fails;
    // otherwise later tests would inherit it.
    try {
      await ouvrir();
      await screen.findByText('Perdu');
      const reponse = lu.liste.find((m) => m.texte === 'Réponse')?.id ?? '';
      const perdu = lu.liste.find((m) => m.texte === 'Perdu')?.id ?? '';
      fireEvent.press(screen.getByTestId(`citation-${perdu}`));
      expect(defile).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(`citation-${reponse}`));
      // Displayed newest first: the quoted message is the fourth row.
      expect(defile).toHaveBeenCalledWith({ index: 3, animated: true, viewPosition: 0.4 });

      defile.mockClear();
      await presseLongue('Lui 0');
      // The tap lands on the quote inside "Réponse", yet it adds that row to "Lui 0", which makes
      // two selected and no scroll.
      fireEvent.press(screen.getByTestId(`citation-${reponse}`));
      expect(screen.getByText('2 sélectionnés')).toBeTruthy();
      expect(defile).not.toHaveBeenCalled();
    } finally {
      defile.mockRestore();
    }
  });

  it('défilement : le bouton du plus récent passé 150 points ; près du haut, la page précédente une fois le placement fini', async () => {
    // At 2 credits a message, the 81 below come to 162, well within the 1000 given.
    await double.credits('m-karim', { credits: 1000, coutMessage: 2 });
    for (let i = 0; i < 81; i += 1)
      await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: `Ancien ${i}` });
    const vaEnBas = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      await ouvrir();
      await screen.findByText('Ancien 80');
      // With 4000 points of content in a 700-point view, the offset ends at 3300. Offset 0 is the
      // newest message, so 3200 is 100 points from the oldest end.
      const defiler = (y: number) =>
        fireEvent.scroll(screen.getByTestId('conversation-liste'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 4000 },
            layoutMeasurement: { width: 400, height: 700 },
          },
        });
      // Counts the requests for older pages, told apart from the opening load by "avant=".
      const pages = async () =>
        (await double.journal('/messages/m-karim')).filter((e) => e.chemin.includes('avant=')).length;
      expect(screen.queryByTestId('conversation-aller-en-bas')).toBeNull();
      defiler(3200);
      expect(screen.getByTestId('conversation-aller-en-bas')).toBeTruthy();
      // The first placing still runs: being near the oldest end loads nothing yet.
      expect(await pages()).toBe(0);
      // A drag by the user ends the first placing; the same offset of 3200 then loads exactly one
      // page.
      fireEvent(screen.getByTestId('conversation-liste'), 'scrollBeginDrag');
      defiler(3200);
      await waitFor(async () => expect(await pages()).toBe(1));
      // Drops scrolls made while placing the list, so that only the button's own call is checked.
      vaEnBas.mockClear();
      fireEvent.press(screen.getByTestId('conversation-aller-en-bas'));
      expect(vaEnBas).toHaveBeenCalledWith({ offset: 0, animated: true });
      // 20 is under the 150-point threshold, so the button goes away again.
      defiler(20);
      expect(screen.queryByTestId('conversation-aller-en-bas')).toBeNull();
    } finally {
      vaEnBas.mockRestore();
    }
  });

  it('un texte de blancs montre le bouton vocal, qui appelle l’enregistrement', async () => {
    await ouvrir();
    expect(screen.getByLabelText('Enregistrer un message vocal')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('conversation-saisie'), '   ');
    expect(screen.queryByTestId('conversation-envoyer')).toBeNull();
    // Blanks around a letter still count as text, because the composer trims before choosing its
    // button.
    fireEvent.changeText(screen.getByTestId('conversation-saisie'), ' a ');
    expect(screen.queryByTestId('conversation-vocal')).toBeNull();
    fireEvent.changeText(screen.getByTestId('conversation-saisie'), '');
    fireEvent.press(screen.getByTestId('conversation-vocal'));
    expect(await screen.findByTestId('vocal-enregistrement')).toBeTruthy();
  });
});

describe('menu de la conversation', () => {
  it('bloquer demande confirmation, bloque par le magasin en une seule requête, puis revient', async () => {
    await ouvrir();
    // The real fetch still runs under this spy, which sees a request as it leaves, before the
    // double's journal has it.
    const envoi = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByTestId('conversation-menu'));
    fireEvent.press(screen.getByTestId('menu-bloquer'));
    expect(alerte).toHaveBeenCalledWith('Bloquer Karim ?', expect.any(String), expect.any(Array));
    expect(boutonsAlerte().map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Bloquer', 'destructive'],
    ]);
    // Index 1 is "Bloquer", in the order checked just above; act lets the resulting updates
    // settle.
    act(() => boutonsAlerte()[1]?.onPress?.());
    expect(await screen.findByTestId('voisin-Accueil')).toBeTruthy();
    expect(lu.bloques).toEqual(['m-karim']);
    await waitFor(async () => {
      const postes = (await double.journal('/blocages')).filter((e) => e.methode === 'POST');
      expect(postes.map((e) => e.corps)).toEqual([{ cibleId: 'm-karim' }]);
    });
    // Both requests used to leave before the screen went back: what was sent is known by now.
    const envoyes = envoi.mock.calls.filter(
      ([adresse, init]) => String(adresse).endsWith('/blocages') && init?.method === 'POST',
    );
    expect(envoyes).toHaveLength(1);
    envoi.mockRestore();
    // No failure alert: the block held.
    expect(alerte).toHaveBeenCalledTimes(1);
  });

  it('annuler le blocage laisse tout en place', async () => {
    await ouvrir();
    fireEvent.press(screen.getByTestId('conversation-menu'));
    fireEvent.press(screen.getByTestId('menu-bloquer'));
    // Index 0 is "Annuler"; the optional call also accepts a button without a handler.
    act(() => boutonsAlerte()[0]?.onPress?.());
    expect(screen.getByTestId('ecran-Conversation')).toBeTruthy();
    expect(lu.bloques).toEqual([]);
  });

  it('une demande de couple refusée montre « Mode Couple » et le message du service, sans quitter', async () => {
    // Fails once, with the message in an array as the service may send it; the alert must show the
    // plain sentence.
    await double.panne({
      methode: 'POST',
      chemin: '/couple/demander',
      statut: 409,
      corps: { message: ['Une demande est déjà en cours.'] },
      fois: 1,
    });
    await ouvrir();
    fireEvent.press(screen.getByTestId('conversation-menu'));
    fireEvent.press(screen.getByTestId('menu-couple'));
    await waitFor(() =>
      expect(alerte).toHaveBeenCalledWith('Mode Couple', 'Une demande est déjà en cours.', undefined),
    );
    expect(screen.getByTestId('ecran-Conversation')).toBeTruthy();

    // The planned failure is spent, so the same choice now succeeds and opens the couple screen.
    fireEvent.press(screen.getByTestId('conversation-menu'));
    fireEvent.press(screen.getByTestId('menu-couple'));
    expect(await screen.findByTestId('voisin-Couple')).toBeTruthy();
    const demandes = (await double.journal('/couple/demander')).map((e) => e.corps);
    expect(demandes).toEqual([{ autreId: 'm-karim' }, { autreId: 'm-karim' }]);
  });

  it('la carte de la demande de couple reçue ouvre le mode couple', async () => {
    // The request exists before the conversation opens, so its card comes with the loaded history.
    await double.couple('m-karim', { demanderA: 'm-ines' });
    await ouvrir();
    fireEvent.press(await screen.findByText('Karim te propose le mode couple · Touche pour répondre'));
    expect(await screen.findByTestId('voisin-Couple')).toBeTruthy();
  });

  it('signaler ouvre le signalement avec le contact entier', async () => {
    await ouvrir();
    fireEvent.press(screen.getByTestId('conversation-menu'));
    fireEvent.press(screen.getByTestId('menu-signaler'));
    expect(screen.getByTestId('voisin-SignalerProbleme')).toBeTruthy();
    // The contact travels under `profil` here, while the profile screen takes it as the params
    // themselves.
    expect(JSON.parse(screen.getByTestId('voisin-parametres').props.children as string)).toEqual({
      profil: KARIM,
    });
  });
});

describe('focus et signal sonore', () => {
  it('chaque perte de focus compte une action, l’ouverture du profil comprise', async () => {
    const ecran = await ouvrir();
    // The screen the kit opened first, replaced by this one, counted its own loss.
    const depart = actions.nombre;
    fireEvent.press(screen.getByTestId('conversation-avatar'));
    expect(await screen.findByTestId('voisin-ProfilDetail')).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('voisin-parametres').props.children as string)).toEqual(KARIM);
    expect(actions.nombre - depart).toBe(1);
    act(() => ecran.navigation.goBack());
    await screen.findByTestId('conversation-saisie');
    // Coming back to the conversation adds nothing; only losing focus counts, so the total reaches
    // 2 when the screen is left for good.
    expect(actions.nombre - depart).toBe(1);
    act(() => ecran.navigation.goBack());
    await screen.findByTestId('voisin-Accueil');
    expect(actions.nombre - depart).toBe(2);
  });

  it('le nouveau message du contact joue « recu » une fois ; l’écho du membre, rien', async () => {
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Avant' });
    await ouvrir();
    await screen.findByText('Avant');
    // "Avant" was there at opening: history loaded with the screen makes no sound.
    expect(jouees()).toEqual([]);
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Pendant' });
    await screen.findByText('Pendant');
    // `recu` is the [player, plays] pair of the one cue heard so far, which identifies the receive
    // sound for the later checks.
    const [recu] = jouees();
    expect(jouees()).toEqual([[recu?.[0], 1]]);
    fireEvent.changeText(screen.getByTestId('conversation-saisie'), 'Ma réponse');
    fireEvent.press(screen.getByTestId('conversation-envoyer'));
    // Waits for the echo to replace the temporary id, since that echo is the moment a wrong
    // receive cue could sound.
    await waitFor(() => expect(lu.liste.every((m) => !m.id.startsWith('temp-'))).toBe(true));
    expect(lu.liste.map((m) => m.texte)).toEqual(['Avant', 'Pendant', 'Ma réponse']);
    // Only the send cue played since, on another player.
    expect(lectures.get(recu?.[0] ?? -1)).toBe(1);
    // Two players have sounded in all: the receive cue and the send cue.
    expect(jouees()).toHaveLength(2);
    // Deleting the member's newest message, once drawn under the service's id, uncovers the
    // contact's: nothing new came.
    const reponse = await screen.findByTestId(`message-${lu.liste.at(-1)?.id ?? ''}`);
    fireEvent(within(reponse).getByText('Ma réponse'), 'longPress');
    fireEvent.press(screen.getByTestId('reactions-fermer'));
    fireEvent.press(screen.getByTestId('selection-supprimer'));
    fireEvent.press(await screen.findByTestId('supprimer-tous'));
    // The message leaves once the service or the socket has taken its deletion.
    await waitFor(() => expect(lu.liste.map((m) => m.texte)).toEqual(['Avant', 'Pendant']), {
      timeout: 10_000,
    });
    // "Pendant" is the newest message again after the deletion, and the receive cue still stands
    // at one play.
    expect(lectures.get(recu?.[0] ?? -1)).toBe(1);
  });
});
