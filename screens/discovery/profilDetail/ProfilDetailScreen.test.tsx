/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import type { ParamsProfilDetail } from '../../../app/routes';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { MOT_DE_PASSE_DEMO } from '../../../service-double/etat';
import { connexionApi } from '../../../services/authentificationApi';
import { useBlocages } from '../../../state/BlocagesProvider';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import { useUtilisateur } from '../../../state/UtilisateurProvider';

/**
 * The card a caller would pass along. It carries no bio, city or distance, so a test that finds
 * one of these on screen knows it came from the service's answer, or from a field the test spread
 * in itself.
 */
const KARIM: ParamsProfilDetail = { id: 'm-karim', prenom: 'Karim', age: 31, genre: 'homme' };

// The member's record as the tree holds it, read back after each drawing; the blocks store
// learns the session as the app-wide handler tells it.
const lu: { utilisateur?: UtilisateurConnecte; definir?: (champs: Partial<UtilisateurConnecte>) => void } =
  {};
/**
 * Draws nothing. It is mounted with the screen through `avec`, so it reads the same providers as
 * the screen, and it copies what it sees into the module-level `lu`, where a test can read the
 * member's record or change it from outside React.
 */
function Sonde() {
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const { synchroniser } = useBlocages();
  // There is no dependency list on purpose: the effect runs after each render of the probe, so
  // `lu` follows the latest committed record and setter. With a list that missed a value,
  // assertions on `profilsAimes` or `profilsRejetes` could read an old record.
  useEffect(() => {
    lu.utilisateur = utilisateur;
    lu.definir = definirUtilisateur;
  });
  // Nothing is synchronised before a session token exists, and a changed token synchronises again.
  // The promise is dropped with `void`, since no test waits for it here.
  useEffect(() => {
    if (utilisateur.jeton) void synchroniser(utilisateur.jeton);
  }, [utilisateur.jeton, synchroniser]);
  return null;
}

/** The screen opened over the home route, so that going back lands somewhere a test can see. */
async function ouvrir(params: ParamsProfilDetail, membre: 'ines' | 'karim' = 'ines') {
  const ecran = await rendreEcran('ProfilDetail', { params, membre, avec: <Sonde />, dessous: ['Accueil'] });
  // Once the root is found, a test may use `getByTestId` at once for what the screen draws by
  // itself. Anything that depends on an answer from the service may still be on its way, hence the
  // `findBy` calls in the tests.
  await screen.findByTestId('ecran-ProfilDetail');
  return ecran;
}

/**
 * A neighbouring screen prints its route parameters as JSON text, and this parses them back. Call
 * it after waiting for a `voisin-…` screen: `getByTestId` throws when none is drawn. Parameters
 * that were undefined are missing from the parsed object, as JSON drops them.
 */
const parametresVoisin = () =>
  JSON.parse(screen.getByTestId('voisin-parametres').props.children as string) as Record<string, unknown>;

/**
 * The log is narrowed to one method and to the requests of `m-ines`, so calls by other members
 * don't disturb the counts. A test that opens the screen as `karim` would get an empty list from
 * it.
 */
const requetes = async (chemin: string, methode = 'GET') =>
  (await double.journal(chemin)).filter((e) => e.methode === methode && e.membreId === 'm-ines');

// The language is stored before any screen opens because the assertions compare French texts. The
// member's record is cleared so that a value left by the previous test can't satisfy a wait in the
// next one; `lu.definir` keeps its old value until the next probe mounts and replaces it.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  lu.utilisateur = undefined;
});

describe('ProfilDetailScreen : chargements', () => {
  // Three gifts are seeded but two cells are expected: the licorne is left out, and the rose comes
  // before the diamant although it was seeded last. Opening the conversation and coming back then
  // gives the screen its second focus.
  it('demande le profil public à chaque focus et compte chaque visite ; les cadeaux une fois', async () => {
    await double.cadeauxRecus('m-karim', [
      { cadeau: 'diamant', nombre: 1 },
      { cadeau: 'licorne', nombre: 2 },
      { cadeau: 'rose', nombre: 3 },
    ]);
    const ecran = await ouvrir(KARIM);
    expect(await screen.findByText('La mer, la photo et les bons livres.')).toBeTruthy();
    const cellules = within(await screen.findByTestId('profil-cadeaux')).getAllByLabelText(/ × /);
    expect(cellules.map((c) => c.props.accessibilityLabel)).toEqual(['Une rose × 3', 'Un diamant × 1']);

    fireEvent.press(screen.getByTestId('profil-message'));
    await screen.findByTestId('voisin-Conversation');
    ecran.navigation.goBack();
    // The visit of the second focus is recorded some time after the return, so it has to be waited
    // for. The request log is read only afterwards, when both profile requests are known to have
    // reached the service.
    await waitFor(async () => expect(await double.visites('m-karim')).toEqual(['m-ines', 'm-ines']));
    expect((await requetes('/users/m-karim/profil-public')).map((e) => e.chemin)).toEqual([
      '/users/m-karim/profil-public',
      '/users/m-karim/profil-public',
    ]);
    // One request after two focuses: coming back reloads the profile but not the gifts.
    expect(await requetes('/cadeaux/recus/m-karim')).toHaveLength(1);
  });

  it('ouvert avec le seul id, la réponse remplit tout sauf le prénom ; le message prend le nom d’utilisateur', async () => {
    await ouvrir({ id: 'm-karim' });
    expect(await screen.findByText('La mer, la photo et les bons livres.')).toBeTruthy();
    // The answer does carry a bio, as the line above shows, yet the header keeps its generic title
    // because no first name came with the route. The conversation gets the lowercase username
    // `karim`, not the `Karim` of the caller's card.
    expect(screen.getByTestId('entete-nom').props.children).toBe('Profil');
    fireEvent.press(screen.getByTestId('profil-message'));
    await screen.findByTestId('voisin-Conversation');
    expect(parametresVoisin()).toMatchObject({ id: 'm-karim', prenom: 'karim', estMatch: false });
  });

  it('une distance nulle dans la réponse retire celle de l’appelant', async () => {
    // An explicit null is a value, unlike a missing field: it must erase the caller's 12 km
    // instead of letting it show through. The test sees `Marseille · à 12 km` first, which proves
    // the caller's card was drawn before the answer replaced it.
    await double.fiche('m-karim', { distance: null });
    await ouvrir({ ...KARIM, ville: 'Marseille', distance: 12 });
    expect(await screen.findByText('Marseille · à 12 km')).toBeTruthy();
    // The place line and the city chip.
    expect(await screen.findAllByText('Marseille, France')).toHaveLength(2);
    expect(screen.queryByText(/à 12 km/)).toBeNull();
  });

  it('une coupure du réseau au rechargement des cadeaux les laisse comme ils étaient', async () => {
    await double.cadeauxRecus('m-karim', [{ cadeau: 'rose', nombre: 3 }]);
    await ouvrir(KARIM);
    await screen.findByTestId('profil-cadeaux');
    // A new session token loads both again: the gifts' load is cut, the profile's answers later
    // with a bio that says it came.
    const { access_token: jeton } = await connexionApi('ines', MOT_DE_PASSE_DEMO);
    // Set up after the gifts have been drawn once, so the cut hits the reload and not the first
    // load.
    await double.panne({ chemin: '/cadeaux/recus/m-karim', couper: true });
    await double.fiche('m-karim', { bio: 'Bio du nouveau jeton' });
    // The 300 ms delay puts the profile's answer behind the cut gifts request. When the new bio
    // shows, the gifts' failure has had its time to act on the screen.
    await double.panne({ chemin: '/users/m-karim/profil-public', delaiMs: 300, fois: 1 });
    act(() => lu.definir?.({ jeton: jeton as string }));
    expect(await screen.findByText('Bio du nouveau jeton')).toBeTruthy();
    // Two entries are the first load and the cut one, so the rose still on screen survived a
    // reload that was really attempted.
    expect(await double.journal('/cadeaux/recus/m-karim')).toHaveLength(2);
    expect(within(screen.getByTestId('profil-cadeaux')).getByLabelText('Une rose × 3')).toBeTruthy();
  });

  it('ouvert sur Karim puis changé sur place pour Lucía, la réponse tardive de Karim n’est jamais dessinée', async () => {
    // The order of answers is forced by the delays: Karim's profile waits 300 ms and Lucía's gifts
    // 900 ms, each for one request.
    await double.panne({ chemin: '/users/m-karim/profil-public', delaiMs: 300, fois: 1 });
    // Lucía's gifts answer after Karim's profile: once they show, Karim's answer has come.
    await double.cadeauxRecus('m-lucia', [{ cadeau: 'rose', nombre: 1 }]);
    await double.panne({ chemin: '/cadeaux/recus/m-lucia', delaiMs: 900, fois: 1 });
    const ecran = await ouvrir(KARIM);
    // The parameters change only after Karim's request has been logged. Changed earlier, the
    // request might never leave, and there would be no late answer to ignore.
    await waitFor(async () => expect(await requetes('/users/m-karim/profil-public')).toHaveLength(1));
    // `setParams` merges into the current route and keeps the screen mounted, so state tied to
    // Karim has to be dropped by the screen itself. The age and genre of the first card stay in
    // the parameters, since this call does not replace them.
    act(() => ecran.navigation.dispatch(CommonActions.setParams({ id: 'm-lucia', prenom: 'Lucía' })));
    expect(await screen.findByText('Danse, cinéma et longues marches.')).toBeTruthy();
    // The longer timeout leaves room for the 900 ms delay on top of the drawing time.
    await screen.findByTestId('profil-cadeaux', {}, { timeout: 4000 });
    expect(screen.queryByText('La mer, la photo et les bons livres.')).toBeNull();
    expect(screen.queryByText(/Marseille/)).toBeNull();
    expect(screen.getByTestId('entete-nom').props.children).not.toMatch(/Karim/);
  });

  it.each([
    ['une erreur 500', { statut: 500 }],
    ['un 200 qui n’est pas une fiche', { statut: 200, corps: { inattendu: [1, 'deux', null] } }],
  ])(
    'ouvert avec le seul id, un profil public en échec (%s) le dit avec sa relance, sans « 0% Compatibilité »',
    async (_cas, panne) => {
      // The failure serves one request, so pressing the retry gets the ordinary profile. A
      // well-formed 200 whose body is not a profile must end in the same failure state as the 500.
      await double.panne({ chemin: '/users/m-karim/profil-public', ...panne, fois: 1 });
      await ouvrir({ id: 'm-karim' });
      expect(await screen.findByTestId('profil-echec')).toBeTruthy();
      expect(screen.queryByTestId('jauge-compatibilite')).toBeNull();
      fireEvent.press(screen.getByTestId('profil-echec-reessayer'));
      expect(await screen.findByText('La mer, la photo et les bons livres.')).toBeTruthy();
      // Named by its figure and its word, in the order they are drawn.
      expect(screen.getByTestId('jauge-compatibilite')).toHaveAccessibleName(/^\d+% Compatibilité$/);
      expect(screen.queryByTestId('profil-echec')).toBeNull();
    },
  );

  it('un échec du profil public laisse la fiche de l’appelant, sans message', async () => {
    // Without `fois` the failure is not limited to one request. The caller's bio makes this the
    // opposite of the id-only case: there is already something to show, so the service's text
    // `panne` must not appear.
    await double.panne({ chemin: '/users/m-karim/profil-public', statut: 500, corps: { message: 'panne' } });
    await ouvrir({ ...KARIM, bio: 'Bio de la carte' });
    await waitFor(async () => expect(await requetes('/users/m-karim/profil-public')).toHaveLength(1));
    expect(screen.getByText('Bio de la carte')).toBeTruthy();
    expect(screen.queryByText('panne')).toBeNull();
  });
});

describe('ProfilDetailScreen : actions', () => {
  it('un like s’inscrit avant l’appel, une seule fois, et un match ouvre le dialogue vers la conversation', async () => {
    // Karim likes Inès beforehand, which is what turns her like into a match.
    await double.aimer('m-karim', 'm-ines');
    // The delay opens a gap in which the like is already in the member's record while the service
    // has not answered. The two checks that follow fall into it: the id is there, the dialogue is
    // not.
    await double.panne({ methode: 'POST', chemin: '/matches/like', delaiMs: 300, fois: 1 });
    await ouvrir(KARIM);
    const coeur = screen.getByTestId('profil-aimer');
    fireEvent.press(coeur);
    fireEvent.press(coeur);
    await waitFor(() => expect(lu.utilisateur?.profilsAimes).toEqual(['m-karim']));
    expect(screen.queryByTestId('dialogue-match')).toBeNull();
    expect(await screen.findByTestId('dialogue-match')).toBeTruthy();
    expect(screen.getByText('Karim et toi vous êtes plu mutuellement.')).toBeTruthy();
    expect(await requetes('/matches/like', 'POST')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('dialogue-match-message'));
    await screen.findByTestId('voisin-Conversation');
    expect(parametresVoisin()).toMatchObject({ id: 'm-karim', prenom: 'karim', estMatch: true });
    // The match id is made by the service, so the test checks its type and not its value.
    expect(parametresVoisin().matchId).toEqual(expect.any(String));
  });

  it.each([
    [
      'un 500',
      { statut: 500, corps: { message: 'Like impossible pour le moment.' } },
      'Like impossible pour le moment.',
    ],
    ['une page HTML avec un 200', { statut: 200, texte: '<html>Portail</html>' }, 'Une erreur est survenue.'],
    ['un 200 sans estUnMatch', { statut: 201, corps: { ok: true } }, 'Une erreur est survenue.'],
  ])(
    'un like refusé par %s est repris et dit : le cœur se vide, un nouvel appui le renvoie',
    async (_cas, panne, message) => {
      // The fault is limited to one POST, so the second press meets the normal service. That is
      // how the last lines can expect two requests and the id back in the record.
      await double.panne({ methode: 'POST', chemin: '/matches/like', fois: 1, ...panne });
      const alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      await ouvrir(KARIM);
      fireEvent.press(screen.getByTestId('profil-aimer'));
      await waitFor(() => expect(alerte).toHaveBeenCalledWith(message, undefined, undefined));
      // The record may have no list at all or an empty one after the like is taken back; `?? []`
      // accepts both.
      expect(lu.utilisateur?.profilsAimes ?? []).toEqual([]);
      expect(screen.getByTestId('profil-aimer')).not.toBeSelected();
      fireEvent.press(screen.getByTestId('profil-aimer'));
      await waitFor(async () => expect(await requetes('/matches/like', 'POST')).toHaveLength(2));
      expect(lu.utilisateur?.profilsAimes).toEqual(['m-karim']);
    },
  );

  it('le lien du dialogue revient à l’écran précédent', async () => {
    await double.aimer('m-karim', 'm-ines');
    await ouvrir(KARIM);
    fireEvent.press(screen.getByTestId('profil-aimer'));
    fireEvent.press(await screen.findByTestId('dialogue-match-continuer'));
    expect(await screen.findByTestId('voisin-Accueil')).toBeTruthy();
  });

  it('un second passage n’ajoute pas l’id deux fois mais envoie le rejet de nouveau', async () => {
    const ecran = await ouvrir(KARIM);
    fireEvent.press(screen.getByTestId('profil-passer'));
    await screen.findByTestId('voisin-Accueil');
    // The first pass went back to the home route, so this opens the profile afresh with the id
    // already in `profilsRejetes`. Two POSTs with a single stored id show that the list is
    // deduplicated but the sending is not.
    ecran.navigation.navigate('ProfilDetail', KARIM);
    fireEvent.press(await screen.findByTestId('profil-passer'));
    await screen.findByTestId('voisin-Accueil');
    await waitFor(async () => expect(await requetes('/decouverte/rejeter', 'POST')).toHaveLength(2));
    expect(lu.utilisateur?.profilsRejetes).toEqual(['m-karim']);
  });

  it('deux appuis sur « Passer ce profil » n’envoient qu’un rejet et ne reviennent qu’une fois', async () => {
    const ecran = await ouvrir(KARIM);
    // Both presses share one `act`, so React commits no new render between them. A guard that
    // relied on a redrawn, disabled button would let the second press through, and a second return
    // could leave the home route as well.
    act(() => {
      fireEvent.press(screen.getByTestId('profil-passer'));
      fireEvent.press(screen.getByTestId('profil-passer'));
    });
    await screen.findByTestId('voisin-Accueil');
    await waitFor(async () => expect(await requetes('/decouverte/rejeter', 'POST')).toHaveLength(1));
    expect(ecran.pile()).toEqual(['Accueil']);
  });

  it('le signalement reçoit la fiche entière', async () => {
    await ouvrir(KARIM);
    fireEvent.press(screen.getByTestId('profil-menu'));
    fireEvent.press(await screen.findByTestId('feuille-signaler'));
    await screen.findByTestId('voisin-SignalerProbleme');
    expect(parametresVoisin()).toMatchObject({ profil: { id: 'm-karim', prenom: 'Karim', age: 31 } });
  });

  it.each([
    ['un autre membre', 'ines', true],
    ['son propre profil', 'karim', false],
  ] as const)('%s : carte du quiz et publicité %p', async (_cas, membre, presentes) => {
    await ouvrir(KARIM, membre);
    expect(screen.queryByTestId('profil-quiz-et-pub') !== null).toBe(presentes);
    expect(screen.getByTestId('profil-passer')).toBeTruthy();
  });
});

describe('ProfilDetailScreen : blocage', () => {
  // Presses the block button, checks the title of the first alert and runs the button styled
  // `destructive`, as a member confirming would. The spy is returned so that a test can count
  // later alerts: one call is the question alone, two are the question and an error.
  const confirmer = () => {
    const alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('profil-bloquer'));
    const [titre, , boutons] = alerte.mock.calls[0] ?? [];
    expect(titre).toBe('Bloquer Karim ?');
    boutons?.find((b) => b.style === 'destructive')?.onPress?.();
    return alerte;
  };

  it('confirmé, revient aussitôt et le service reçoit le blocage', async () => {
    await ouvrir(KARIM);
    const alerte = confirmer();
    expect(await screen.findByTestId('voisin-Accueil')).toBeTruthy();
    await waitFor(async () =>
      expect((await requetes('/blocages', 'POST')).map((e) => e.corps)).toEqual([{ cibleId: 'm-karim' }]),
    );
    expect(alerte).toHaveBeenCalledTimes(1);
  });

  it('refusé par le service, son message s’affiche après le retour', async () => {
    await double.panne({
      methode: 'POST',
      chemin: '/blocages',
      statut: 403,
      corps: { message: 'Blocage refusé.' },
    });
    await ouvrir(KARIM);
    const alerte = confirmer();
    await screen.findByTestId('voisin-Accueil');
    // The screen has already gone back when the refusal arrives, so the message must not depend on
    // the profile still being mounted. The second alert is the service's own text.
    await waitFor(() => expect(alerte).toHaveBeenCalledTimes(2));
    expect(alerte.mock.calls[1]?.[0]).toBe('Blocage refusé.');
  });

  it('sans id, aucune action de blocage n’est offerte', async () => {
    // The cast gets a card without an id past the type, as a badly formed route would give it at
    // run time.
    await ouvrir({ prenom: 'Karim' } as unknown as ParamsProfilDetail);
    expect(screen.queryByTestId('profil-bloquer')).toBeNull();
    fireEvent.press(screen.getByTestId('profil-menu'));
    // Waiting for the cancel row proves the sheet is open; without it, the missing block row could
    // simply mean that nothing had been drawn yet.
    await screen.findByTestId('feuille-annuler');
    expect(screen.queryByTestId('feuille-bloquer')).toBeNull();
    expect(await requetes('/blocages', 'POST')).toEqual([]);
  });
});
