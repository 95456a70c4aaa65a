/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, Text } from 'react-native';

import { double, liberer, signauxSessionInvalide } from '../jest/double';
import { definirSortieJournal } from '../services/journal';
import { deconnecterSocket, obtenirSocket, type SocketApp } from '../services/socketApp';
import {
  CLE_NOTIFICATIONS,
  decoderListeStockee,
  encoderListeStockee,
  mapperNotificationBackend,
} from './notifications';
import { EVENEMENTS_NOTIFICATIONS, NotificationsProvider, useNotifications } from './NotificationsProvider';
import type { UtilisateurConnecte } from './utilisateur';
import { UtilisateurProvider, useUtilisateur } from './UtilisateurProvider';

// State changes come from a real socket, as in the running application, not from inside act().
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

const lignes: unknown[][] = [];
definirSortieJournal((...elements) => lignes.push(elements));
/**
 * Collects the session-invalid signals as booleans, so a test can check both how many were sent
 * and which value they carried.
 */
const signaux = signauxSessionInvalide();

// The first name drawn as the always-mounted side panel draws it: a pushed record must never bring
// it anything <Text> cannot hold.
function PrenomDessine() {
  return <Text>{useUtilisateur().utilisateur.prenom}</Text>;
}

const montes: { unmount(): void }[] = [];
/**
 * PrenomDessine is drawn in each tree, so a first name that <Text> cannot hold would fail the
 * drawing itself, even in a test that never looks at the name.
 */
function monter(fiche?: UtilisateurConnecte) {
  const rendu = renderHook(() => ({ n: useNotifications(), u: useUtilisateur() }), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <UtilisateurProvider donneesInitiales={fiche}>
        <NotificationsProvider>
          {children}
          <PrenomDessine />
        </NotificationsProvider>
      </UtilisateurProvider>
    ),
  });
  montes.push(rendu);
  return rendu.result;
}

/**
 * Counts the requests for the list as logged by the test service, whatever the store did with the
 * answers.
 */
const chargements = async () => (await double.journal('/notifications')).length;
const connectee = () => waitFor(() => expect(obtenirSocket()?.connected).toBe(true));
const ecoutes = (s: SocketApp | null) =>
  Object.fromEntries(EVENEMENTS_NOTIFICATIONS.map((nom) => [nom, s?.listeners(nom).length]));
/**
 * "connect" is not in this table, unlike in the messages tests: it covers the events listed by the
 * notifications store and nothing else.
 */
const UNE_ECOUTE_PAR_EVENEMENT = Object.fromEntries(EVENEMENTS_NOTIFICATIONS.map((nom) => [nom, 1]));
/**
 * Plays a return to the foreground: takes the handler given in the latest call to the mocked
 * AppState.addEventListener and calls it with 'active'. Mount the provider first, because without
 * a recorded call this does nothing and a test expecting silence would pass for the wrong reason.
 */
const retourAuPremierPlan = () => jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1]('active');
/**
 * Reads the phone's copy through the decoder of the application, so a test compares the member and
 * the list and does not depend on the stored text format.
 */
const stockee = async () => decoderListeStockee(await AsyncStorage.getItem(CLE_NOTIFICATIONS));
/**
 * Reduces a list to pairs of text and unread flag, in order. One comparison then checks content,
 * order and read marks without the generated ids and dates.
 */
const resume = (liste: readonly { texte: string; nonLu: boolean }[]) => liste.map((n) => [n.texte, n.nonLu]);

let ines: string;
beforeEach(async () => {
  lignes.length = 0;
  // The stored list outlives an unmounted tree. Without this, a list saved by one test would be
  // read at the next mount for the same member.
  await AsyncStorage.clear();
  await double.reinitialiser();
  ines = await double.connecter('ines');
});
afterEach(() => {
  montes.splice(0).forEach((m) => m.unmount());
  deconnecterSocket();
});

describe('synchronisation', () => {
  it('charge la liste sans les messages, la garde sur le téléphone, se connecte, et ne recommence pas pour le même jeton', async () => {
    // With `emettre: false` the notification is put on the service without being pushed, so the
    // list can learn of it only by loading.
    await double.notifier(
      'm-ines',
      { type: 'match', auteurId: 'm-karim', texte: 'Match' },
      { emettre: false },
    );
    await double.notifier('m-ines', { type: 'message', texte: 'Message vocal' }, { emettre: false });
    await double.notifier('m-ines', { type: 'like', texte: 'Like' }, { emettre: false });
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await act(() => resultat.current.n.synchroniser(ines));
    await waitFor(() => expect(resultat.current.n.chargementTermine).toBe(true));
    // Three were stored in the order match, message, like. The list shows the newest first and
    // leaves out the message, which also keeps it out of the unread count: 2, not 3.
    expect(resume(resultat.current.n.notifications)).toEqual([
      ['Like', true],
      ['Match', true],
    ]);
    expect(resultat.current.n.nombreNonLus).toBe(2);
    // Saving to the phone is asynchronous and follows the change of the list, so the copy has to
    // be waited for. It names its member, which later decides who may see it.
    await waitFor(async () =>
      expect(await stockee()).toEqual({
        membreId: 'm-ines',
        notifications: resultat.current.n.notifications,
      }),
    );
    expect(ecoutes(obtenirSocket())).toEqual(UNE_ECOUTE_PAR_EVENEMENT);
    await act(() => resultat.current.n.synchroniser(ines));
    // Still the single request of the first call: a repeated token neither loads again nor adds
    // listeners.
    expect(await chargements()).toBe(1);
    expect(ecoutes(obtenirSocket())).toEqual(UNE_ECOUTE_PAR_EVENEMENT);
  });

  it('un chargement qui échoue laisse la liste vide, l’écrit au journal, et se connecte quand même', async () => {
    await double.panne({ chemin: '/notifications', statut: 500, corps: { message: 'Panne' } });
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await act(() => resultat.current.n.synchroniser(ines));
    expect(resultat.current.n.notifications).toEqual([]);
    expect(lignes).toContainEqual([
      'Erreur de chargement des notifications :',
      expect.objectContaining({ message: 'Panne' }),
    ]);
    // A failed load must not cost the member the live events: the socket is opened even though the
    // list stayed empty.
    expect(obtenirSocket()).not.toBeNull();
  });

  it('une réponse arrivée après un changement de jeton est ignorée, et ce jeton n’ouvre aucune connexion', async () => {
    await double.notifier('m-ines', { type: 'match', texte: 'Pour Inès' }, { emettre: false });
    await double.notifier('m-karim', { type: 'match', texte: 'Pour Karim' }, { emettre: false });
    const karim = await double.connecter('karim');
    // Slows down the first request alone, the one for ines, so that karim's answer comes back
    // before it.
    await double.panne({ chemin: '/notifications', delaiMs: 300, fois: 1 });
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    let tardive: Promise<void> = Promise.resolve();
    act(() => {
      tardive = resultat.current.n.synchroniser(ines);
    });
    // `synchroniser` takes just a token here, while the member's id is held by the user record.
    // The record is therefore switched to karim before his synchronisation starts.
    act(() => resultat.current.u.definirUtilisateur({ jeton: karim, id: 'm-karim' }));
    await act(() => resultat.current.n.synchroniser(karim));
    const deKarim = obtenirSocket();
    // Lets the overtaken answer arrive. From here on, a list showing 'Pour Inès' or a different
    // socket would mean that the old token still had an effect.
    await act(() => tardive);
    expect(resume(resultat.current.n.notifications)).toEqual([['Pour Karim', true]]);
    expect(obtenirSocket()).toBe(deKarim);
    expect((deKarim?.auth as { token?: string }).token).toBe(karim);
  });
});

describe('événements de la connexion', () => {
  async function synchronise() {
    // The first name and the bio are there for the profile tests below, which check that a push
    // replaces what it carries and leaves the rest as it was.
    const resultat = monter({ jeton: ines, id: 'm-ines', prenom: 'Inès', bio: 'Randonnées' });
    await act(() => resultat.current.n.synchroniser(ines));
    await connectee();
    return resultat;
  }

  it('un like va en tête sans bulle ; un match lève la bulle ; le même match encore relève la bulle sans doubler', async () => {
    const resultat = await synchronise();
    await double.notifier('m-ines', { type: 'like', texte: 'Like' });
    await waitFor(() => expect(resultat.current.n.notifications).toHaveLength(1));
    // The like has already reached the list at this point, so the null bubble is a result and not
    // an event still on its way.
    expect(resultat.current.n.bulleNotification).toBeNull();
    const match = await double.notifier('m-ines', { type: 'match', texte: 'Match' });
    await waitFor(() =>
      expect(resultat.current.n.bulleNotification).toMatchObject({ id: match.id, nonLu: true }),
    );
    // Marks the match read and clears its bubble, so that the repeated event below has something
    // to bring back (the bubble) and something it must leave alone (the read mark).
    act(() => {
      resultat.current.n.marquerCommeLu(match.id);
      resultat.current.n.effacerBulleNotification();
    });
    // Pushes the very same record, with the same id. The bubble comes back, but the list keeps two
    // entries, not three, and the match stays read.
    await double.emettre('m-ines', 'nouvelleNotification', match);
    await waitFor(() => expect(resultat.current.n.bulleNotification?.id).toBe(match.id));
    expect(resume(resultat.current.n.notifications)).toEqual([
      ['Match', false],
      ['Like', true],
    ]);
  });

  it.each`
    evenement            | compteSupprime
    ${'compteSupprime'}  | ${true}
    ${'sessionInvalide'} | ${false}
  `(
    '« $evenement » ferme la connexion puis signale la session invalide ($compteSupprime)',
    async ({ evenement, compteSupprime }) => {
      await synchronise();
      await double.emettre('m-ines', evenement);
      // The exact array also proves that there was one signal and not several. Its value tells the
      // two events apart: true for a deleted account, false for a session that is merely invalid.
      await waitFor(() => expect(signaux).toEqual([compteSupprime]));
      // Checked without waiting: the connection has to be gone already when the signal is seen.
      expect(obtenirSocket()).toBeNull();
    },
  );

  it('« profilMisAJour » fusionne la fiche poussée, sans jamais en prendre le jeton', async () => {
    const resultat = await synchronise();
    // The pushed record carries a token of its own. The exact comparison below shows the session's
    // token unchanged, the first name replaced and the bio, absent from the push, kept.
    await double.emettre('m-ines', 'profilMisAJour', { prenom: 'Inès-Marie', jeton: 'jeton-pousse' });
    await waitFor(() => expect(resultat.current.u.utilisateur.prenom).toBe('Inès-Marie'));
    expect(resultat.current.u.utilisateur).toEqual({
      jeton: ines,
      id: 'm-ines',
      prenom: 'Inès-Marie',
      bio: 'Randonnées',
    });
  });

  // Each field of the record with the kind of value it holds.
  const GENRES_CHAMPS: Record<string, 'texte' | 'nombre' | 'booleen' | 'liste' | 'objet'> = {
    ...Object.fromEntries(
      [
        'id',
        'role',
        'nomUtilisateur',
        'derniereModifNomUtilisateur',
        'prenom',
        'email',
        'genre',
        'typeRelation',
        'statutRelationnel',
        'sport',
        'fume',
        'alcool',
        'enfants',
        'animaux',
        'religion',
        'religionAutre',
        'langueMaternelleAutre',
        'bio',
        'ville',
        'region',
        'pays',
        'uriPhotoProfil',
        'uriVideoProfil',
        'uriBanniere',
        'statutVerification',
        'consentementBiometriqueLe',
        'uriPhotoGesteVerification',
        'villeFiltre',
        'religionFiltre',
        'religionRecherchee',
        'canalId',
      ].map((c) => [c, 'texte']),
    ),
    ...Object.fromEntries(
      [
        'taille',
        'latitude',
        'longitude',
        'ageMin',
        'ageMax',
        'distanceMax',
        'distanceMaxKm',
        'boostsDisponibles',
        'boostExpire',
      ].map((c) => [c, 'nombre']),
    ),
    ...Object.fromEntries(
      [
        'estAdminCanal',
        'motDePasseDefini',
        'afficherTrans',
        'estVerifie',
        'statutEnLigne',
        'afficherDistance',
        'profilVisibleExplorer',
        'messagesUniquementMatchs',
        'sansPublicite',
        'packPromoActif',
      ].map((c) => [c, 'booleen']),
    ),
    ...Object.fromEntries(
      [
        'rechercheGenres',
        'langueMaternelle',
        'interets',
        'photos',
        'photosProfil',
        'photosSupplementaires',
        'profilsAimes',
        'profilsRejetes',
      ].map((c) => [c, 'liste']),
    ),
    canal: 'objet',
  };
  // The array test comes first because `typeof []` is 'object' too. Null counts as 'objet', and
  // whatever matches no other case, undefined included, falls through to 'booleen'.
  const genreDe = (v: unknown) =>
    Array.isArray(v)
      ? 'liste'
      : typeof v === 'object'
        ? 'objet'
        : typeof v === 'string'
          ? 'texte'
          : typeof v === 'number'
            ? 'nombre'
            : 'booleen';

  // Each row gives one value that is then put into every field of the table above, so it suits a
  // few of them and is of the wrong kind for the rest.
  it.each<[string, unknown]>([
    ['un objet', { nom: 'Inès' }],
    ['une liste', [{ nom: 'Inès' }]],
    ['un nombre', 7],
  ])(
    '« profilMisAJour » dont chaque champ est %s : rien ne casse, et un champ d’un autre genre est écarté',
    async (_cas, valeur) => {
      const resultat = await synchronise();
      const avant = resultat.current.u.utilisateur;
      const charge = Object.fromEntries(Object.keys(GENRES_CHAMPS).map((champ) => [champ, valeur]));
      await double.emettre('m-ines', 'profilMisAJour', charge);
      // A valid push sent second marks the end of the first: events arrive in order, so once this
      // bio is in the record, the odd payload has been handled.
      await double.emettre('m-ines', 'profilMisAJour', { bio: 'Après' });
      await waitFor(() => expect(resultat.current.u.utilisateur.bio).toBe('Après'));
      const apres = resultat.current.u.utilisateur;
      // None of the three values is a string, so the first name must survive in each case. It is
      // also the field that PrenomDessine draws.
      expect(apres.prenom).toBe('Inès');
      expect(apres.jeton).toBe(ines);
      for (const [champ, genre] of Object.entries(GENRES_CHAMPS)) {
        // An unchanged field was either refused or not touched, and both are fine. A field that
        // did change must hold its declared kind: with 7, `taille` may become 7, but `ville` may
        // not.
        if (apres[champ] === avant[champ]) continue;
        // The field's name is put on both sides so that a failure says which field took a value of
        // the wrong kind.
        expect([champ, genreDe(apres[champ])]).toEqual([champ, genre]);
      }
    },
  );

  it('une charge illisible ne change rien', async () => {
    const resultat = await synchronise();
    // A notification without an id, then a profile that is a plain string: both must be passed
    // over. The visit sent after them ends up alone in the list, which shows that neither left an
    // entry.
    await double.emettre('m-ines', 'nouvelleNotification', { type: 'match' });
    await double.emettre('m-ines', 'profilMisAJour', 'prenom');
    await double.notifier('m-ines', { type: 'visite', auteurId: 'm-karim', texte: 'Visite' });
    await waitFor(() => expect(resultat.current.n.notifications).toHaveLength(1));
    // The type 'visite' is turned into the action 'visiteurProfil', with the author's id as its
    // data; like a match, a visit raises the bubble.
    expect(resultat.current.n.bulleNotification).toMatchObject({
      action: 'visiteurProfil',
      donnees: { id: 'm-karim' },
    });
  });
});

describe('retour au premier plan', () => {
  it('recharge, et une marque de lecture faite sur le téléphone survit au rechargement', async () => {
    const { id } = await double.notifier('m-ines', { type: 'match', texte: 'Match' }, { emettre: false });
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await act(() => resultat.current.n.synchroniser(ines));
    act(() => resultat.current.n.marquerCommeLu(id));
    // This like is not pushed, so its appearance in the list proves that the return to the
    // foreground made a new request.
    await double.notifier('m-ines', { type: 'like', texte: 'Like' }, { emettre: false });
    act(() => retourAuPremierPlan());
    await waitFor(() => expect(resultat.current.n.notifications).toHaveLength(2));
    expect(resume(resultat.current.n.notifications)).toEqual([
      ['Like', true],
      ['Match', false],
    ]);
  });

  it('ne demande rien avant toute synchronisation', async () => {
    monter({ jeton: ines, id: 'm-ines' });
    // The record already holds a token, yet nothing may be requested: a reload depends on an
    // earlier call to `synchroniser`, not on the member being signed in.
    act(() => retourAuPremierPlan());
    // The absence of a request gives nothing to wait on, so a short fixed pause leaves time for a
    // wrong one to be logged.
    await new Promise((r) => setTimeout(r, 50));
    expect(await chargements()).toBe(0);
  });

  it('une notification reçue pendant le rechargement reste en tête, non lue, quand la réponse faite avant elle arrive', async () => {
    await double.notifier('m-ines', { type: 'match', texte: 'Match' }, { emettre: false });
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await act(() => resultat.current.n.synchroniser(ines));
    await connectee();
    // The answer is kept back until `liberer` is called, not for a set time, so the test decides
    // exactly what happens before it arrives.
    await double.panne({ chemin: '/notifications', retenir: true, fois: 1 });
    act(() => retourAuPremierPlan());
    // Waits until the reload's answer is held. The visit written next is therefore missing from
    // that answer, which is the case under test.
    await double.guetterRetenues(1);
    await double.notifier('m-ines', { type: 'visite', auteurId: 'm-karim', texte: 'Visite' });
    await waitFor(() => expect(resultat.current.n.notifications).toHaveLength(2));
    await liberer();
    // One load for the synchronisation and one for the return to the foreground: 2. Here a
    // connection asks for no reload of its own, unlike in the messages store.
    await waitFor(async () => expect(await chargements()).toBe(2));
    // A correct merge changes nothing on screen, so there is no condition to wait for; the pause
    // gives the released answer time to be applied.
    await new Promise((r) => setTimeout(r, 50));
    // The released answer holds the match alone. Taking it as the whole list would drop the visit,
    // so what arrived during the load has to be put back in front.
    expect(resume(resultat.current.n.notifications)).toEqual([
      ['Visite', true],
      ['Match', true],
    ]);
    expect(resultat.current.n.nombreNonLus).toBe(2);
  });

  it('une réponse arrivée après la fin de la session est ignorée', async () => {
    await double.notifier('m-ines', { type: 'match', texte: 'Match' }, { emettre: false });
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await act(() => resultat.current.n.synchroniser(ines));
    await double.panne({ chemin: '/notifications', suspendre: true, fois: 1 });
    act(() => retourAuPremierPlan());
    // Ends the session while the reload is still unanswered, so its answer will belong to a
    // session that no longer exists.
    act(() => resultat.current.u.reinitialiserUtilisateur());
    await double.guetterRetenues(1);
    // Shows that the second request really left. Without this check, the empty list at the end
    // could simply mean that nothing had been asked.
    expect(await chargements()).toBe(2);
    await liberer();
    expect(resultat.current.n.notifications).toEqual([]);
  });
});

describe('liste gardée sur le téléphone', () => {
  // Builds a stored entry with the application's own mapper, so it has the same shape as a loaded
  // one. `nonLu` comes after the spread so that it overrides the mapper's value.
  const locale = (id: string, texte: string, nonLu: boolean) => ({
    ...mapperNotificationBackend({ id, type: 'match', texte, creeLe: '2025-02-03T10:00:00.000Z' }),
    nonLu,
  });

  it('au lancement, montre la liste du membre sans les ids faits de chiffres, puis garde ses marques après la synchronisation', async () => {
    const { id } = await double.notifier(
      'm-ines',
      { type: 'match', texte: 'Au service' },
      { emettre: false },
    );
    // Two entries are stored: one whose id '1234' is made of digits alone and must be left out,
    // and one that shares its id with a notification of the service and is already read on the
    // phone.
    await AsyncStorage.setItem(
      CLE_NOTIFICATIONS,
      encoderListeStockee('m-ines', [locale('1234', 'Ancienne', true), locale(id, 'Au service', false)]),
    );
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await waitFor(() => expect(resultat.current.n.chargementTermine).toBe(true));
    // Nothing has been synchronised yet, so this list can come from the phone alone.
    expect(resume(resultat.current.n.notifications)).toEqual([['Au service', false]]);
    await act(() => resultat.current.n.synchroniser(ines));
    // The service's entry has the same id as the stored one. The two become one entry, and the
    // read mark of the phone wins over the freshly loaded copy.
    expect(resume(resultat.current.n.notifications)).toEqual([['Au service', false]]);
  });

  it('la liste d’un autre membre ne lui est jamais montrée ni réécrite pour lui', async () => {
    // The phone still holds the list of m-ines when another member signs in on it.
    await AsyncStorage.setItem(
      CLE_NOTIFICATIONS,
      encoderListeStockee('m-ines', [locale('n-a', 'Pour Inès', true)]),
    );
    await double.notifier('m-karim', { type: 'like', texte: 'Pour Karim' }, { emettre: false });
    const karim = await double.connecter('karim');
    const resultat = monter({ jeton: karim, id: 'm-karim' });
    await waitFor(() => expect(resultat.current.n.chargementTermine).toBe(true));
    // Reading is over and the stored list was found, but the member it names is not the one signed
    // in, so nothing of it may show.
    expect(resultat.current.n.notifications).toEqual([]);
    await act(() => resultat.current.n.synchroniser(karim));
    expect(resume(resultat.current.n.notifications)).toEqual([['Pour Karim', true]]);
    await waitFor(async () => expect((await stockee())?.membreId).toBe('m-karim'));
    // The copy on the phone changed owner and content together: an entry of m-ines saved under
    // m-karim would show up here.
    expect(resume((await stockee())?.notifications ?? [])).toEqual([['Pour Karim', true]]);
  });

  it('lue avant que son membre se connecte, elle se montre quand il le fait', async () => {
    await AsyncStorage.setItem(
      CLE_NOTIFICATIONS,
      encoderListeStockee('m-ines', [locale('n-a', 'Gardée', true)]),
    );
    // No record is given, so the stored list is read while there is no member to match it with. It
    // has to be held back without being shown or lost.
    const resultat = monter();
    await waitFor(() => expect(resultat.current.n.chargementTermine).toBe(true));
    expect(resultat.current.n.notifications).toEqual([]);
    act(() => resultat.current.u.definirUtilisateur({ jeton: ines, id: 'm-ines' }));
    // Checked with no waiting after the sign-in: the list read earlier is shown as soon as the
    // member matches, without a new read of the storage.
    expect(resume(resultat.current.n.notifications)).toEqual([['Gardée', true]]);
  });

  it('une lecture ou une écriture en panne est écrite au journal et ne change rien d’autre', async () => {
    // Both mocks fail once: the read made at launch and the first save. Later calls go to the
    // usual storage again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disque'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('plein'));
    await double.notifier('m-ines', { type: 'match', texte: 'Match' }, { emettre: false });
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    // A failed read must still end the loading state, or the screen would wait for a list that
    // never comes.
    await waitFor(() => expect(resultat.current.n.chargementTermine).toBe(true));
    await act(() => resultat.current.n.synchroniser(ines));
    expect(resume(resultat.current.n.notifications)).toEqual([['Match', true]]);
    // A failed read of the phone and a failed request share this journal text; the error's own
    // message, 'disque' here, tells them apart.
    expect(lignes).toContainEqual([
      'Erreur de chargement des notifications :',
      expect.objectContaining({ message: 'disque' }),
    ]);
    expect(lignes).toContainEqual([
      'Erreur de sauvegarde des notifications :',
      expect.objectContaining({ message: 'plein' }),
    ]);
  });
});

describe('fin de session et accesseur', () => {
  it('la fin de session vide la liste, la bulle et la liste gardée, et ramène les non-lus à zéro', async () => {
    await double.notifier('m-ines', { type: 'match', texte: 'Match' }, { emettre: false });
    const resultat = monter({ jeton: ines, id: 'm-ines' });
    await act(() => resultat.current.n.synchroniser(ines));
    // The copy must exist before the session ends. Otherwise the null expected below could be true
    // simply because nothing had been saved yet.
    await waitFor(async () => expect(await stockee()).not.toBeNull());
    act(() => resultat.current.u.reinitialiserUtilisateur());
    expect(resultat.current.n).toMatchObject({ notifications: [], nombreNonLus: 0, bulleNotification: null });
    // Removing the copy is asynchronous, whereas the list, the count and the bubble above are
    // already empty right after the sign-out.
    await waitFor(async () => expect(await AsyncStorage.getItem(CLE_NOTIFICATIONS)).toBeNull());
    // The next session synchronises afresh, also with the same token.
    act(() => resultat.current.u.definirUtilisateur({ jeton: ines, id: 'm-ines' }));
    // Signing out must also forget the synchronised token: if it stayed recorded, this call would
    // count as a repeat and the unread count would remain 0.
    await act(() => resultat.current.n.synchroniser(ines));
    expect(resultat.current.n.nombreNonLus).toBe(1);
  });

  it('useNotifications hors du fournisseur échoue avec son message', () => {
    // The error is expected, and React would print it through console.error while drawing; the
    // mock keeps it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useNotifications)).toThrow(
      "useNotifications() doit être utilisé à l'intérieur de <NotificationsProvider>",
    );
  });
});
