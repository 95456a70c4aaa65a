/*
 * Drives the ad network layer through a fake port, so consent, start-up and full-screen requests
 * run without the real SDK. The port counts the start-up calls and keeps every request it creates;
 * a test then fires that request's events by hand and reads the outcome. The interstitial answers
 * as soon as it is requested, while the rewarded ad answers according to how it ended. Several
 * cases also check that no listener is left on a finished request.
 */
import { capturerJournal } from '../../../jest/journal';
import type {
  EvenementPleinEcran,
  FormatReseau,
  PortAnnonces,
  RequetePleinEcran,
} from '../../../platform/reseauAnnonces';
import { unitesPublicite } from './reglagesPublicite';
import { DELAI_CHARGEMENT_RECOMPENSE_MS, creerReseauPublicitaire } from './reseauPublicitaire';

/**
 * The failure cases compare this whole list, so an extra log line fails them as much as a missing
 * one.
 */
const journal = capturerJournal();

const UNITES: Record<FormatReseau, string> = {
  banniere: 'u/banniere',
  interstitiel: 'u/interstitiel',
  natif: 'u/natif',
  ouverture: 'u/ouverture',
  recompense: 'u/recompense',
};

/** A full-screen request whose events the test fires, as the SDK would. */
class RequeteFactice implements RequetePleinEcran {
  ecouteurs = new Map<EvenementPleinEcran, Set<() => void>>();
  chargements = 0;
  montrees = 0;
  echecMontrer = false;
  /**
   * The returned function removes this callback alone. Callbacks are kept in a Set, so registering
   * the same one twice still calls it once.
   */
  ecouter(evenement: EvenementPleinEcran, rappel: () => void) {
    const liste = this.ecouteurs.get(evenement) ?? new Set();
    liste.add(rappel);
    this.ecouteurs.set(evenement, liste);
    return () => liste.delete(rappel);
  }
  oublier() {
    this.ecouteurs.clear();
  }
  charger() {
    this.chargements += 1;
  }
  /**
   * The call is counted before the outcome is chosen, so a failed presentation counts as well.
   */
  montrer() {
    this.montrees += 1;
    return this.echecMontrer ? Promise.reject(new Error('show')) : Promise.resolve();
  }
  emettre(evenement: EvenementPleinEcran) {
    // Loops over a copy, because a callback may unsubscribe itself or clear all the listeners
    // while the event is being fired.
    for (const rappel of [...(this.ecouteurs.get(evenement) ?? [])]) rappel();
  }
  /**
   * Unsubscribing leaves an empty Set in the map, so the sizes of the sets are checked and not
   * that of the map.
   */
  get ecoutee() {
    return [...this.ecouteurs.values()].some((liste) => liste.size > 0);
  }
}

/**
 * Consent has three outcomes: true allows requests, false completes the form but makes
 * peutDemander answer false, and 'echec' makes the form itself throw.
 */
function portFactice(consentement: boolean | 'echec' = true, initialisation: 'ok' | 'echec' = 'ok') {
  const requetes: RequeteFactice[] = [];
  const appels = { consentement: 0, configuration: 0, initialisation: 0 };
  const port: PortAnnonces = {
    unitesTest: UNITES,
    recueillirConsentement: async () => {
      appels.consentement += 1;
      if (consentement === 'echec') throw new Error('formulaire');
    },
    peutDemander: async () => consentement === true,
    configurerRequetes: async () => {
      appels.configuration += 1;
    },
    initialiser: async () => {
      appels.initialisation += 1;
      if (initialisation === 'echec') throw new Error('sdk');
    },
    creerPleinEcran: () => {
      const requete = new RequeteFactice();
      requetes.push(requete);
      return requete;
    },
    // No test here loads a native ad; the method is present because the port's type requires it.
    chargerNatif: () => Promise.reject(new Error('aucune')),
  };
  return { port, requetes, appels };
}

/**
 * Lets pending promise callbacks run. It takes setImmediate from the real timers module, so it
 * still works under fake timers and does not move their clock.
 */
const attendre = () => new Promise<void>((resoudre) => jest.requireActual('timers').setImmediate(resoudre));

describe('démarrage du réseau', () => {
  it('deux démarrages simultanés font un seul consentement et une seule initialisation', async () => {
    const { port, appels } = portFactice();
    const reseau = creerReseauPublicitaire(port, UNITES);
    // The second call is made before the first has finished, so both have to share the start-up in
    // progress; remembering only a finished result would run it twice.
    const [a, b] = await Promise.all([reseau.initialiserAdMob(), reseau.initialiserAdMob()]);
    expect([a, b]).toEqual([true, true]);
    expect(appels).toEqual({ consentement: 1, configuration: 1, initialisation: 1 });
  });

  it.each([
    ['refusé', false as const, []],
    ['en échec', 'echec' as const, [['[AdMob] consentement indisponible', expect.any(Error)]]],
  ])(
    'un consentement %s finit le démarrage sur faux, test ou non, et ne demande rien',
    async (_, consentement, lignes) => {
      const { port, appels, requetes } = portFactice(consentement);
      // The units are all filled in, so the refusals below come from consent and not from a format
      // being off.
      const reseau = creerReseauPublicitaire(port, unitesPublicite(UNITES, true, port.unitesTest));
      expect(await reseau.initialiserAdMob()).toBe(false);
      expect(await reseau.afficherInterstitielAdMob()).toBe(false);
      expect(await reseau.afficherRecompenseAdMob()).toBe('indisponible');
      expect(appels.initialisation).toBe(0);
      // Three calls were made above, yet consent was asked for once: the failed start-up is
      // remembered.
      expect(appels.consentement).toBe(1);
      expect(requetes).toHaveLength(0);
      expect(journal).toEqual(lignes);
    },
  );

  it('une initialisation en échec le finit sur faux, sans le retenter', async () => {
    const { port, appels } = portFactice(true, 'echec');
    const reseau = creerReseauPublicitaire(port, UNITES);
    expect(await reseau.initialiserAdMob()).toBe(false);
    // The second call gets the remembered failure: the SDK start is counted once and logged once.
    expect(await reseau.initialiserAdMob()).toBe(false);
    expect(appels.initialisation).toBe(1);
    expect(journal).toEqual([['[AdMob] initialisation échouée', expect.any(Error)]]);
  });

  it('le mode test prend les unités de test du réseau, sinon les unités configurées', () => {
    const test = { ...UNITES, banniere: 'test/banniere' };
    expect(unitesPublicite(UNITES, true, test).banniere).toBe('test/banniere');
    expect(unitesPublicite(UNITES, false, test).banniere).toBe('u/banniere');
  });
});

describe('interstitiel du réseau', () => {
  it('répond vrai dès la demande, même si le chargement échoue ensuite', async () => {
    const { port, requetes } = portFactice();
    const reseau = creerReseauPublicitaire(port, UNITES);
    // No event has been fired yet, so true means requested, not shown. The interstitial pacing
    // relies on this: it counts such an attempt as shown.
    expect(await reseau.afficherInterstitielAdMob()).toBe(true);
    const [requete] = requetes;
    expect(requete?.chargements).toBe(1);
    // The answer has already been given, so all that an error can still do is release the
    // listeners.
    requete?.emettre('erreur');
    expect(requete?.ecoutee).toBe(false);
  });

  it('se montre une fois chargé et ne survit pas à sa fermeture', async () => {
    const { port, requetes } = portFactice();
    await creerReseauPublicitaire(port, UNITES).afficherInterstitielAdMob();
    const requete = requetes[0] as RequeteFactice;
    requete.emettre('chargee');
    expect(requete.montrees).toBe(1);
    requete.emettre('fermee');
    expect(requete.ecoutee).toBe(false);
  });

  it('une unité vide répond faux sans démarrer le réseau', async () => {
    const { port, appels } = portFactice();
    // An empty unit means the format is off. The zero consent count shows that this is checked
    // before any start-up.
    const reseau = creerReseauPublicitaire(port, { ...UNITES, interstitiel: '' });
    expect(await reseau.afficherInterstitielAdMob()).toBe(false);
    expect(appels.consentement).toBe(0);
  });
});

describe('publicité récompensée', () => {
  // The loading limit is measured on a fake clock, so the tests can cross it without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts a rewarded ad without awaiting it, because its promise stays pending until events are
  // fired. The outcome is read through lire(), where undefined means not settled yet. One turn is
  // awaited before requetes[0] is read, since the request is created only after the asynchronous
  // start-up; with an empty unit it stays undefined.
  async function lancer(unites: Record<FormatReseau, string> = UNITES) {
    const { port, requetes, appels } = portFactice();
    const reseau = creerReseauPublicitaire(port, unites);
    let resultat: string | undefined;
    void reseau.afficherRecompenseAdMob().then((r) => {
      resultat = r;
    });
    await attendre();
    return { requete: requetes[0], lire: () => resultat, appels, reseau };
  }

  // The outcome is settled at closing, by whether the reward came before it. In the last row the
  // error comes after closing and must not turn 'gagnee' into 'indisponible'.
  it.each<[string, EvenementPleinEcran[], string]>([
    ['fermée avant la récompense', ['chargee', 'fermee'], 'abandon'],
    ['fermée après la récompense', ['chargee', 'recompense', 'fermee'], 'gagnee'],
    ['en erreur', ['erreur'], 'indisponible'],
    ['fermée puis en erreur', ['chargee', 'recompense', 'fermee', 'erreur'], 'gagnee'],
  ])('%s', async (_, evenements, attendu) => {
    const { requete, lire } = await lancer();
    for (const evenement of evenements) requete?.emettre(evenement);
    await attendre();
    expect(lire()).toBe(attendu);
    expect(requete?.ecoutee).toBe(false);
  });

  it('un échec de présentation la rend indisponible', async () => {
    const { requete, lire } = await lancer();
    // Has to be set before 'chargee' is fired, since that event triggers the presentation.
    if (requete) requete.echecMontrer = true;
    requete?.emettre('chargee');
    await attendre();
    expect(lire()).toBe('indisponible');
  });

  it("sans chargement en 20 s elle est indisponible, et un chargement tardif n'est jamais montré", async () => {
    const { requete, lire } = await lancer();
    // Stops one millisecond short of the limit, at 19,999 ms, where the answer must still be
    // pending; the next millisecond settles it.
    jest.advanceTimersByTime(DELAI_CHARGEMENT_RECOMPENSE_MS - 1);
    await attendre();
    expect(lire()).toBeUndefined();
    jest.advanceTimersByTime(1);
    await attendre();
    expect(lire()).toBe('indisponible');
    // The caller has already been told the ad is unavailable, so showing it now would interrupt
    // the member for nothing.
    requete?.emettre('chargee');
    expect(requete?.montrees).toBe(0);
  });

  it('chargée après 5 s puis jouée 30 s, elle est gagnée', async () => {
    const { requete, lire } = await lancer();
    // Loading and playing take 35 s together, more than the 20 s limit: the limit covers loading
    // alone and must stop once the ad is loaded.
    jest.advanceTimersByTime(5_000);
    requete?.emettre('chargee');
    jest.advanceTimersByTime(30_000);
    requete?.emettre('recompense');
    requete?.emettre('fermee');
    await attendre();
    expect(lire()).toBe('gagnee');
  });

  it("une unité vide n'est pas disponible et ne démarre rien", async () => {
    // No request exists in this case, so the answer has to come without any event being fired.
    const { lire, appels, reseau } = await lancer({ ...UNITES, recompense: '' });
    expect(reseau.recompenseDisponible()).toBe(false);
    expect(lire()).toBe('indisponible');
    expect(appels.consentement).toBe(0);
  });
});
