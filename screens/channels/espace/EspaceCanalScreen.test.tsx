/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useEffectEvent } from 'react';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran, rendreHookEcran } from '../../../jest/rendreEcran';
import { stockageSecurise } from '../../../platform/stockageSecurise';
import type { SemisCanal } from '../../../service-double/routes/canaux';
import { connexionApi } from '../../../services/authentificationApi';
import { monProfilApi } from '../../../services/utilisateursApi';
import { DELAI_RETRAIT_JETON_PUSH_MS } from '../../../state/finSession';
import { CLE_SESSION_JETON } from '../../../state/session';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import { useUtilisateur, type ContexteUtilisateur } from '../../../state/UtilisateurProvider';
import { TEXTES_ESPACE } from '../dashboard/textesEspace';
import { retirerMembreApi } from '../membresApi';
import { INTERVALLE_HORLOGE_MS, INTERVALLE_RECHARGEMENT_MS } from './espace';
import { useCoquilleEspace } from './useCoquilleEspace';

const FR = TEXTES_ESPACE.fr;
// The double's answers come through the loop: only the timers are fake.
const minutesFausses = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// The owner signs in as the owner's log-in leaves it: the record with its token, set from outside
// the screen, which a test may replace later with another token.
let definir: ContexteUtilisateur['definirUtilisateur'] = () => undefined;
/**
 * Signs a record in through the user provider from beside the screen and draws nothing. It also
 * lends the provider's setter to the tests through `definir`.
 */
function Session({ fiche }: { fiche: UtilisateurConnecte }) {
  const { definirUtilisateur } = useUtilisateur();
  // With no dependency list this runs after each render, so `definir` follows the setter of the
  // latest render rather than the one of the first.
  useEffect(() => {
    definir = definirUtilisateur;
  });
  // Signed in once per record: a sign-out (whose merge is a new one) does not sign in again.
  const ouvrirSession = useEffectEvent(() => definirUtilisateur(fiche));
  // The effect event reads the current setter without being a dependency, which is why the list
  // can name the record alone.
  useEffect(() => ouvrirSession(), [fiche]);
  return null;
}

/**
 * Seeds a channel in the double, then builds its owner's record. The seed comes first because the
 * profile is fetched with the token it returns; that same token is then added to the record, which
 * makes it a signed-in one.
 */
async function proprietaire(semis: SemisCanal = {}) {
  const seme = await double.semerCanal(semis);
  const fiche = { ...(await monProfilApi(seme.jeton)), jeton: seme.jeton };
  return { seme, fiche };
}

/**
 * Opens the space with the owner signed in by `Session`, and returns the seed beside the screen's
 * handles so that a test can use the seeded e-mail and password later.
 */
async function ouvrir(semis: SemisCanal = {}) {
  const { seme, fiche } = await proprietaire(semis);
  const ecran = await rendreEcran('EspaceCanal', { membre: null, avec: <Session fiche={fiche} /> });
  return { ...ecran, seme };
}

/** Lets the double answer while the fake clock stands still (waitFor would move it on). */
async function laisserRepondre(condition: () => boolean | Promise<boolean>, tours = 400) {
  // Each turn goes through a real setImmediate, which `minutesFausses` leaves alone, so the
  // double's answers arrive while no fake timer moves. The number of turns is bounded, so an
  // answer that never comes cannot hang the test.
  for (let i = 0; i < tours && !(await condition()); i++) {
    await act(async () => {
      await new Promise((resoudre) => setImmediate(resoudre));
    });
  }
  // The loop also ends when its turns run out, so the condition is asserted here: a test fails at
  // the wait rather than at a later line.
  expect(await condition()).toBe(true);
}

/**
 * Moves the fake clock inside `act`, so the renders caused by the timers are applied before the
 * next check. A request started by a timer still needs `laisserRepondre` afterwards to get its
 * answer.
 */
const avancer = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Counts the requests the double has received for a path and a method. The journal is asked for
 * again at each call, so a wait can poll this until the count is reached.
 */
const appels = async (chemin: string, methode = 'GET') =>
  (await double.journal(chemin)).filter((e) => e.methode === methode).length;
/**
 * Gives back a function rather than a boolean: `laisserRepondre` calls it at each turn, and the
 * query must look at the tree of that moment.
 */
const present = (testID: string) => () => screen.queryByTestId(testID) !== null;

/** Another screen opened over the space, then closed: the space is shown again. */
async function revenir(ecran: Awaited<ReturnType<typeof ouvrir>>) {
  // Each move is followed by a wait on the current route, so the space has really been left before
  // it is shown again.
  act(() => ecran.navigation.navigate('ProposerApp'));
  await waitFor(() => expect(ecran.routeCourante()?.name).toBe('ProposerApp'));
  act(() => ecran.navigation.goBack());
  await waitFor(() => expect(ecran.routeCourante()?.name).toBe('EspaceCanal'));
}

beforeEach(async () => {
  // Stored before any render, because the tests look for French labels such as 'Crée ton canal'
  // and 'Encore 10 min'.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  // The call counts below are absolute numbers, so they need a double that keeps nothing from the
  // previous test.
  await double.reinitialiser();
});
// Only some tests fake the timers; the others wait on the real clock and would inherit a frozen
// one without this.
afterEach(() => jest.useRealTimers());

describe('le premier chargement', () => {
  // Each row is spread into the fault given to the double. Whatever the failure, the screen must
  // not take it for an owner without a channel, which would offer to create a second one.
  it.each([
    ['un service en panne (503)', { statut: 503, corps: { message: 'Service indisponible' } }],
    ['une connexion coupée', { couper: true }],
    ['un accès refusé (403)', { statut: 403, corps: { message: 'Accès refusé' } }],
    ['un délai du service (408)', { statut: 408 }],
    ['un compte verrouillé (423)', { statut: 423 }],
    ['trop de demandes (429)', { statut: 429, corps: { message: 'Trop de requêtes' } }],
  ])(
    '%s garde l’attente avec l’erreur, sans page de création, jusqu’au rechargement de 120 s',
    async (_cas, panne) => {
      // Faked before the render, so the reload interval is set on the clock that the test moves.
      minutesFausses();
      // The fault serves once: the first load fails and the reload brought by the interval meets a
      // working service.
      await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal', fois: 1, ...panne });
      await ouvrir();
      await laisserRepondre(present('espace-erreur'));
      expect(screen.getByTestId('espace-chargement')).toBeTruthy();
      expect(screen.queryByText('Crée ton canal')).toBeNull();
      await avancer(INTERVALLE_RECHARGEMENT_MS);
      await laisserRepondre(present('espace-tableau'));
      expect(screen.queryByTestId('espace-erreur')).toBeNull();
    },
  );

  // Unlike the test above, this one runs on the real clock: no interval is waited for, and the new
  // loads come from the button and from the return to the screen.
  it.each([403, 408, 429])(
    'un %i laisse l’erreur et son nouvel essai, qui ouvre le tableau ; un retour sur l’écran aussi',
    async (statut) => {
      // Two faults for three loads: the first load and the retry use them up, so the load made on
      // returning to the screen is the one that succeeds.
      await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal', statut, fois: 2 });
      const ecran = await ouvrir();
      expect(await screen.findByTestId('espace-erreur')).toBeTruthy();
      expect(screen.queryByText('Crée ton canal')).toBeNull();
      fireEvent.press(screen.getByTestId('espace-reessayer'));
      // The retry must have reached the service before the screen is looked at again; otherwise
      // the checks below could pass on the first failure alone.
      await waitFor(async () => expect(await appels('/canaux/mon-canal')).toBe(2));
      expect(screen.getByTestId('espace-erreur')).toBeTruthy();
      expect(screen.queryByText('Crée ton canal')).toBeNull();
      await revenir(ecran);
      expect(await screen.findByTestId('espace-tableau')).toBeTruthy();
      expect(screen.queryByTestId('espace-erreur')).toBeNull();
    },
  );

  it('une liste des membres en panne après le canal ne mène pas non plus à la création', async () => {
    // The channel itself is served and only its member list fails. The dashboard needs both, so
    // the space stays on the error, and a channel already received must not lead to the creation
    // page either.
    await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal/membres', statut: 503 });
    await ouvrir();
    expect(await screen.findByTestId('espace-erreur')).toBeTruthy();
    expect(screen.queryByText('Crée ton canal')).toBeNull();
  });

  // A channel refused or still to be sent opens straight on the verification, where the banner
  // would point to the page already shown. A pending one opens on the overview with the banner,
  // and a verified one has nothing left to announce.
  it.each([
    ['refuse', 'section-verification', false],
    ['a_envoyer', 'section-verification', false],
    ['en_attente', 'section-vue', true],
    ['verifie', 'section-vue', false],
  ])('un canal %p ouvre sur %s (bandeau %p)', async (verification, section, bandeau) => {
    await ouvrir({ canal: { verification } });
    expect(await screen.findByTestId(section)).toBeTruthy();
    expect(screen.queryByTestId('bandeau-verification') !== null).toBe(bandeau);
  });
});

describe('un retrait pendant un chargement', () => {
  // Kept outside the helper so that the hook below restores the real fetch even when the test
  // stops at a failed assertion.
  let espion: jest.SpyInstance | null = null;
  afterEach(() => {
    espion?.mockRestore();
    espion = null;
  });

  /** The application's requests to a path from now on, each settled once its body is in or it was dropped. */
  function suivreRequetes(chemin: string): Promise<unknown>[] {
    const suivies: Promise<unknown>[] = [];
    // eslint-disable-next-line no-restricted-properties -- watched, not called: every request still goes through it
    const fetchReel = globalThis.fetch;
    espion = jest.spyOn(globalThis, 'fetch').mockImplementation((entree, init) => {
      const promesse = fetchReel(entree, init);
      // fetch accepts a string, a URL or a Request, and each holds its address in a different
      // place.
      const adresse = typeof entree === 'string' ? entree : entree instanceof URL ? entree.href : entree.url;
      // The body is read from a clone, because a response's body can be read only once and the
      // application needs the original. The catch turns a dropped request into a settled one, so
      // waiting for the whole list cannot reject.
      if (adresse.includes(chemin))
        suivies.push(promesse.then((reponse) => reponse.clone().text()).catch(() => undefined));
      // The application gets the original promise, with its own result or failure, and not the
      // watched copy.
      return promesse;
    });
    return suivies;
  }

  it('un chargement parti avant le retrait et servi après lui ne ramène pas le membre retiré', async () => {
    const { seme, fiche } = await proprietaire({ membres: [{ prenom: 'Awa' }, { prenom: 'Binta' }] });
    // The defaults only give the two ids a plain string type; the seed has two members, so both
    // are present.
    const [awa = '', binta = ''] = seme.membres;
    const { result } = await rendreHookEcran('EspaceCanal', useCoquilleEspace, {
      membre: null,
      avec: <Session fiche={fiche} />,
    });
    // Reads `result.current` at each call, since the hook's result is replaced as it renders
    // again.
    const membres = () => result.current?.contexte?.membres.map((m) => m.id);
    await waitFor(() => expect(membres()).toEqual([awa, binta]));

    // A reload asked before the removal: its list is read with Awa, and sent after the removal's own.
    await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal/membres', delaiEnvoiMs: 1500, fois: 1 });
    // Watching starts after the first load, so that load's list is not among the requests counted
    // below.
    const listes = suivreRequetes('/canaux/mon-canal/membres?');
    act(() => void result.current.contexte?.recharger());
    // Two calls are the load at mount and the held reload. The removal must wait for the second to
    // reach the service, or its list would be read without Awa and the test would prove nothing.
    await waitFor(async () => expect(await appels('/canaux/mon-canal/membres')).toBe(2));

    // The member sheet's removal: the call, then the space's reload.
    await retirerMembreApi(seme.jeton, awa);
    act(() => void result.current.contexte?.recharger());
    await waitFor(() => expect(membres()).toEqual([binta]));

    // The held list has come, or was dropped: either way Awa stays removed.
    expect(listes).toHaveLength(2);
    await Promise.all(listes);
    // A settled request still has to pass through the hook's own code, so one more turn is given
    // before the list is read for the last time.
    await act(async () => {
      await new Promise((resoudre) => setImmediate(resoudre));
    });
    expect(membres()).toEqual([binta]);
  });
});

describe('un rechargement mal servi', () => {
  // Both answers arrive with status 200, so the status alone cannot reveal them: one is JSON of
  // another shape, the other is not JSON at all.
  it.each([
    ['d’une autre forme', { corps: { membres: [] } }],
    ['par une page HTML', { texte: '<!doctype html><p>Maintenance</p>' }],
  ])('une liste des membres %s garde celle du dernier chargement', async (_cas, panne) => {
    const { seme, fiche } = await proprietaire({ membres: [{ prenom: 'Awa' }, { prenom: 'Binta' }] });
    const { result } = await rendreHookEcran('EspaceCanal', useCoquilleEspace, {
      membre: null,
      avec: <Session fiche={fiche} />,
    });
    const membres = () => result.current?.contexte?.membres.map((m) => m.id);
    await waitFor(() => expect(membres()).toEqual(seme.membres));

    await double.panne({
      methode: 'GET',
      chemin: '/canaux/mon-canal/membres',
      statut: 200,
      ...panne,
      fois: 1,
    });
    act(() => void result.current.contexte?.recharger());
    // The list is already right before the reload, so the test must first know that the bad answer
    // was asked for; the turn that follows lets it be handled.
    await waitFor(async () => expect(await appels('/canaux/mon-canal/membres')).toBe(2));
    await act(async () => {
      await new Promise((resoudre) => setImmediate(resoudre));
    });
    expect(membres()).toEqual(seme.membres);
  });
});

describe('la création', () => {
  it('un membre sans canal voit la page de création; créer un canal à vérifier ouvre la vérification', async () => {
    // Without the `Session` used elsewhere, the helper's default member signs in, and that member
    // owns no channel.
    await rendreEcran('EspaceCanal');
    expect(await screen.findByText('Crée ton canal')).toBeTruthy();
    // The spaces around the name and the comma in the price are deliberate: the body checked at
    // the end carries the name trimmed and the price as the number 1500.5.
    fireEvent.changeText(screen.getByTestId('formulaire-nom'), '  Les Amis de Yaoundé ');
    fireEvent.changeText(screen.getByTestId('formulaire-prix'), '1500,5');
    fireEvent.press(screen.getByTestId('formulaire-valider'));
    expect(await screen.findByTestId('section-verification')).toBeTruthy();
    expect(screen.queryByTestId('bandeau-verification')).toBeNull();
    // The same path may be journaled with other methods, so the creation is picked out by its
    // POST.
    const [creation] = (await double.journal('/canaux')).filter((e) => e.methode === 'POST');
    expect(creation?.corps).toEqual({ nom: 'Les Amis de Yaoundé', prix: 1500.5, devise: 'XAF' });
  });
  it.each([
    ['une coupure', { couper: true }],
    ['une page HTML servie en 201', { statut: 201, texte: '<!doctype html><p>Maintenance</p>' }],
  ])('une création servie par %s le dit sous le formulaire et garde le nom', async (_cas, panne) => {
    // A 201 with an HTML page is a success by its status alone; without a readable channel in the
    // body it must end like a cut connection.
    await double.panne({ methode: 'POST', chemin: '/canaux', ...panne, fois: 1 });
    await rendreEcran('EspaceCanal');
    expect(await screen.findByText('Crée ton canal')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('formulaire-nom'), 'Les Amis de Yaoundé');
    fireEvent.changeText(screen.getByTestId('formulaire-prix'), '1500');
    fireEvent.press(screen.getByTestId('formulaire-valider'));
    expect(await screen.findByText('Une erreur est survenue.')).toBeTruthy();
    expect(screen.getByTestId('formulaire-nom').props.value).toBe('Les Amis de Yaoundé');
    expect(screen.queryByTestId('espace-tableau')).toBeNull();
  });
});

describe('les paiements', () => {
  const MM = { pays: 'CM', reseau: 'MTN', numero: '237690000000', indicatif: '237', titulaire: 'Aminata' };
  // One way of being paid is enough, Mobile Money or direct payment: the Stripe status is then not
  // asked for and the overview shows no call to set up payments. With neither, one request is made
  // and the call appears.
  it.each([
    ['un numéro Mobile Money', 0, false, { mobileMoney: MM }],
    ['le paiement direct', 0, false, { paiementDirect: true }],
    ['ni l’un ni l’autre', 1, true, {}],
  ])(
    'avec %s : %i demande du statut Stripe, appel aux paiements %p',
    async (_cas, demandes, appel, canal) => {
      await ouvrir({ canal });
      await screen.findByTestId('section-vue');
      // An expected request may leave after the overview is drawn, so it is waited for. When none
      // is expected there is no event to wait for, and the count is read once the overview is
      // there.
      if (demandes)
        await waitFor(async () => expect(await appels('/canaux/mon-canal/stripe')).toBe(demandes));
      else expect(await appels('/canaux/mon-canal/stripe')).toBe(0);
      expect(screen.queryByTestId('vue-appel-paiements') !== null).toBe(appel);
    },
  );
});

describe("l'horloge et le rechargement", () => {
  it('repartent au changement de jeton et s’arrêtent au démontage', async () => {
    // Faked before `debut` is read, so the expiry date and the screen's clock share the same
    // frozen time.
    minutesFausses();
    const debut = Date.now();
    // 10 min 15 s left at mount: "10 min" until the first tick of the clock, "9 min" after.
    const ecran = await ouvrir({
      membres: [{ prenom: 'Binta', adhesionExpireLe: new Date(debut + 615_000).toISOString() }],
    });
    await laisserRepondre(present('section-vue'));
    const reste = () => screen.getByText(/^Encore /).props.children as string;
    expect(reste()).toBe('Encore 10 min');
    const chargements = () => appels('/canaux/mon-canal');
    expect(await chargements()).toBe(1);

    // 20 s is short of the first tick at 30 s, so the token changes in the middle of a clock
    // period.
    await avancer(20_000);
    const { access_token: autre } = await connexionApi(ecran.seme.email, ecran.seme.motDePasse);
    // Only the token is given; the account stays the same, so what restarts the timers is the
    // token and not another owner.
    act(() => definir({ jeton: autre }));
    // The change of token causes a load of its own, without waiting for the interval: the second
    // one.
    await laisserRepondre(async () => (await chargements()) === 2);

    // The old clock would have ticked at 30 s; the new one ticks 30 s after the change.
    await avancer(INTERVALLE_HORLOGE_MS - 1);
    expect(reste()).toBe('Encore 10 min');
    // At 50 s the new clock ticks for the first time: 615 - 50 leaves 565 s, which is 9 full
    // minutes.
    await avancer(1);
    expect(reste()).toBe('Encore 9 min');

    // Likewise the reload: not at 120 s from the mount, but 120 s after the change.
    await avancer(INTERVALLE_RECHARGEMENT_MS - INTERVALLE_HORLOGE_MS - 1);
    await laisserRepondre(() => true, 20);
    expect(await chargements()).toBe(2);
    await avancer(1);
    await laisserRepondre(async () => (await chargements()) === 3);

    ecran.unmount();
    // Three whole reload periods, 360 s, pass with the screen gone, and the count has to stay at
    // 3.
    await avancer(3 * INTERVALLE_RECHARGEMENT_MS);
    await laisserRepondre(() => true, 20);
    expect(await chargements()).toBe(3);
  });
});

describe('la déconnexion', () => {
  it('attend au plus 3 000 ms le retrait du jeton push, puis finit sur la connexion du propriétaire', async () => {
    minutesFausses();
    // The removal of the push token is left without an answer, so only the time limit can end the
    // wait.
    await double.panne({ methode: 'DELETE', chemin: '/users/me/jeton-push', suspendre: true });
    const ecran = await ouvrir();
    await laisserRepondre(present('espace-menu'));
    // The menu button exists in the narrow layout only. It opens the drawer, where the owner's row
    // unfolds the menu that holds the sign-out.
    fireEvent.press(screen.getByTestId('espace-menu'));
    fireEvent.press(await screen.findByTestId('barre-proprietaire'));
    fireEvent.press(screen.getByText(FR.deconnexion));
    await laisserRepondre(async () => (await appels('/users/me/jeton-push', 'DELETE')) === 1);
    // At 2 999 ms the sign-out is still waiting and the space must still be the only screen in the
    // stack.
    await avancer(DELAI_RETRAIT_JETON_PUSH_MS - 1);
    expect(ecran.pile()).toEqual(['EspaceCanal']);
    await avancer(1);
    await laisserRepondre(() => ecran.pile()[0] === 'CreationCanal');
    // The stack is replaced and not added to: with a single entry, going back cannot return to the
    // space after signing out.
    expect(ecran.pile()).toEqual(['CreationCanal']);
    expect(screen.getByTestId('voisin-parametres').props.children).toBe('{"connexion":true}');
    // Reaching the log-in is not enough: the session token must also be gone from the secure
    // storage.
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBeNull();
  });
});
