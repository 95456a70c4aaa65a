/** @jest-environment ./jest/environnementDouble.ts */
// Calls to the service carry the interface language from here on, as in the application.
import '../services/enveloppeLangue';

import { createHash } from 'node:crypto';
import { mkdtemp, mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { double } from '../jest/double';
import type { FichiersAppareil } from '../platform/fichiersAppareil';
import type { ScriptsOta } from '../platform/scriptsOta';
import type { Stockage } from '../platform/stockage';
import { DELAIS_REQUETE_MS } from '../services/delais';
import { definirSortieJournal } from '../services/journal';
import { ADRESSE_SITE_WEB, API_BASE_URL } from '../services/reglages';
import {
  ABSENCE_AVANT_RECHARGEMENT_MS,
  ACTION_VUE,
  ADRESSE_FICHE_MAGASIN,
  ADRESSE_FICHE_MAGASIN_WEB,
  ADRESSE_VERSION_LITE,
  CLE_REPORT_MISE_A_JOUR,
  creerMisesAJour,
  DOSSIER_MISES_A_JOUR,
  DRAPEAUX_INSTALLATION,
  DUREE_REPORT_MS,
  estSurSiteWeb,
  etatAffiche,
  fichierPourCeTelephone,
  INTERVALLE_LITE_MS,
  INTERVALLE_SCRIPTS_MS,
  LONGUEUR_MAX_NOTES,
  lireReport,
  numeroBuildCourant,
  numeroDuPaquet,
  TYPE_PAQUET_ANDROID,
  type AppareilMiseAJour,
  type EtatMiseAJour,
  type MisesAJour,
} from './miseAJour';

/**
 * Every test starts with the system clock at this instant, and the deadlines and intervals below
 * are written as offsets from it, so the expected times are exact, to the millisecond.
 */
const T0 = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * Gives lower-case hexadecimal. The manifests and the file double both use it, so a package
 * matches its manifest whenever the bytes are the same, and a test has to ask for another case
 * explicitly.
 */
const md5 = (octets: Buffer | string) => createHash('md5').update(octets).digest('hex');
const SITE = ADRESSE_SITE_WEB;
const adressePaquet = (nom: string) => `${SITE}/telechargement/${nom}`;

/**
 * Only a type: `typeof import` is erased at compile time, so the module is not loaded here and
 * each phone can still load its own instance.
 */
type ModuleConfig = typeof import('./configApp');

/** A configuration store as at start, reading the double's configuration. */
function configFraiche(): ModuleConfig {
  let config: ModuleConfig | undefined;
  // `isolateModules` runs its callback before returning, so `config` is assigned when the function
  // ends; the cast at the return relies on that. The private registry keeps a configuration loaded
  // in one test from being seen by the phone of the next.
  jest.isolateModules(() => {
    // A registry of its own is only reached through require.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = require('./configApp');
  });
  return config as ModuleConfig;
}

/**
 * Storage backed by a Map that the tests read and fill directly. `enPanne` is looked up on the
 * object at each call, so a test can break the storage after the start has already read from it.
 */
function stockageMemoire(): Stockage & { entrees: Map<string, string>; enPanne: boolean } {
  const entrees = new Map<string, string>();
  const stockage = {
    entrees,
    enPanne: false,
    lire: async (cle: string) => {
      if (stockage.enPanne) throw new Error('stockage en panne');
      return entrees.get(cle) ?? null;
    },
    ecrire: async (cle: string, valeur: string) => {
      if (stockage.enPanne) throw new Error('stockage en panne');
      entrees.set(cle, valeur);
    },
    // Removal does not look at `enPanne`: only reads and writes fail. `void` drops the boolean
    // that `Map.delete` returns, to fit a promise without a value.
    supprimer: async (cle: string) => void entrees.delete(cle),
  };
  return stockage;
}

/** The phone's files, kept for real in a folder of their own; downloads go over HTTP. */
function fichiersDansDossier(racine: string) {
  // One list per call of this function, so two phones working in the same folder still count their
  // downloads separately.
  const telechargements: string[] = [];
  const fichiers: FichiersAppareil = {
    // The slash at the end matters: callers append folder and file names by plain concatenation.
    dossierCache: () => racine + '/',
    creerDossier: async (adresse) => void (await mkdir(adresse, { recursive: true })),
    // Reads the whole file even when no digest is asked for, because the failed read is what tells
    // that the file is missing.
    info: async (adresse, avecMd5) => {
      try {
        const octets = await readFile(adresse);
        return avecMd5 ? { existe: true, md5: md5(octets) } : { existe: true };
      } catch (e) {
        // Only a missing file answers `existe: false`. Another error, such as a folder found where
        // a file was expected, is thrown again so that it does not pass for an empty cache.
        if ((e as NodeJS.ErrnoException).code === 'ENOENT') return { existe: false };
        throw e;
      }
    },
    // Has three outcomes: the HTTP status when an answer came, whatever that status is; null when
    // the signal cancelled it; and an exception for other failures, such as a cut connection. The
    // callers' clean-up and retry rules depend on telling these apart.
    telecharger: async (url, adresse, signal) => {
      // Recorded before the request leaves, so a download that fails or is cancelled counts too.
      telechargements.push(url);
      // The phone's downloader writes what came before a cancellation, and then answers nothing.
      await writeFile(adresse, '');
      try {
        const reponse = await fetch(url, { signal });
        // It writes the body whatever the status.
        await writeFile(adresse, Buffer.from(await reponse.arrayBuffer()));
        return reponse.status;
      } catch (e) {
        // Reading the body is inside the same `try`, so a cancellation halfway through the answer
        // also ends here. The empty file written at the beginning stays on the disk.
        if (signal.aborted) return null;
        throw e;
      }
    },
    deplacer: (de, vers) => rename(de, vers),
    // With `force`, removing a file that does not exist succeeds instead of throwing.
    supprimer: (adresse) => rm(adresse, { force: true }),
    lister: (dossier) => readdir(dossier),
    // The path is absolute and begins with a slash, so it follows the authority directly. The
    // installation test rebuilds the same text from the target path.
    adresseContenu: async (adresse) => `content://com.tavorelle.lite.fichiers${adresse}`,
  };
  // `dossier` is built the same way as `dossierCache()` followed by the constant. Tests append
  // file names to it directly, so `DOSSIER_MISES_A_JOUR` has to end with a slash.
  return { fichiers, telechargements, dossier: `${racine}/${DOSSIER_MISES_A_JOUR}` };
}

interface Telephone {
  gestion: MisesAJour;
  appareil: AppareilMiseAJour;
  stockage: ReturnType<typeof stockageMemoire>;
  scripts: jest.Mocked<ScriptsOta>;
  changerEtat(etat: string): void;
  /**
   * One entry for each notification to subscribers, not for each different state: the same offer
   * published twice gives two entries.
   */
  etats: EtatMiseAJour[];
}

/**
 * Replaced before each test. `telephone` and `lite` read it when called, so they must be called
 * inside a test and not while the suites are being declared.
 */
let racine = '';

/**
 * Builds a phone on which everything works: the store edition, build 40, and scripts that always
 * find something new. `options` is spread last and wins. The returned `stockage` and `scripts` are
 * the ones created here, so replacing them through `options` would leave a test looking at objects
 * the phone does not use.
 */
function telephone(options: Partial<AppareilMiseAJour> = {}): Telephone {
  const stockage = stockageMemoire();
  const scripts: jest.Mocked<ScriptsOta> = {
    actives: true,
    verifier: jest.fn(async () => true),
    recuperer: jest.fn(async () => true),
    recharger: jest.fn(async () => {}),
  };
  const ecouteurs: ((etat: string) => void)[] = [];
  const appareil: AppareilMiseAJour = {
    estLite: false,
    numeroBuild: 40,
    siteWeb: SITE,
    architectures: ['arm64-v8a', 'armeabi-v7a'],
    stockage,
    scripts,
    fichiers: fichiersDansDossier(racine).fichiers,
    lancerActivite: jest.fn(async () => {}),
    ouvrirAdresse: jest.fn(async () => true),
    // Keeps the listeners so that `changerEtat` can call them itself, synchronously. Work they
    // start without waiting is still running when `changerEtat` returns, which is why tests wait
    // afterwards.
    surEtatApplication: (ecouteur) => void ecouteurs.push(ecouteur),
    config: (() => {
      // The three functions must come from the same fresh instance: with two instances, loading
      // one would not notify a subscriber of the other.
      const config = configFraiche();
      return { lire: config.lireConfigApp, sur: config.surConfigApp, charger: config.chargerConfigApp };
    })(),
    ...options,
  };
  const gestion = creerMisesAJour(appareil);
  const etats: EtatMiseAJour[] = [];
  // Subscribed once the object exists and before a test starts it, so `etats` holds what is
  // published from then on and not the initial state.
  gestion.surMiseAJour(() => etats.push(gestion.lireInstantane().etat));
  return {
    gestion,
    appareil,
    stockage,
    scripts,
    changerEtat: (etat) => ecouteurs.forEach((e) => e(etat)),
    etats,
  };
}

const pasDAppel = () => false;
const etat = (t: Telephone) => t.gestion.lireInstantane().etat;
/**
 * What the member would see now: the raw offer from `etat` passed through the postponement. It
 * reads the clock at each call, so moving the system time is enough to change its answer.
 */
const affiche = (t: Telephone) => {
  const { etat: offre, report } = t.gestion.lireInstantane();
  return etatAffiche(offre, report, Date.now());
};

beforeEach(async () => {
  // Timeouts and the date are faked, but these three stay real: the tests make real HTTP requests
  // and real file accesses, and the waiting loops below yield with `setImmediate`. Faking them
  // would leave those waits pending.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(T0);
  definirSortieJournal(() => {});
  // A folder of its own for each test, so that a package left in the cache by one cannot be reused
  // by another.
  racine = await mkdtemp(join(tmpdir(), 'tavorelle-maj-'));
  await double.reinitialiser();
});

afterEach(async () => {
  // Real timers come back before the folder is removed, so the clean-up does not run on a clock
  // that stands still.
  jest.useRealTimers();
  await rm(racine, { recursive: true, force: true });
});

describe('réglage du site dans les tests', () => {
  it('sert le site sur une origine à lui, distincte du service', () => {
    expect(SITE).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The two origins must differ because a later case uses the service's address as one outside
    // the site. If they were equal, that package would be accepted and the case would prove
    // nothing.
    expect(SITE).not.toBe(API_BASE_URL);
    expect(ADRESSE_VERSION_LITE).toBe(`${SITE}/telechargement/version.json`);
  });
});

describe('numéro de build en cours', () => {
  // Text that is not wholly a number gives 0, not its leading digits: "1.2a" does not become 1.
  // Further down, 0 acts as an unknown build: the store check then offers nothing, while the lite
  // check accepts any version from 1.
  it.each`
    texte     | numero
    ${'42'}   | ${42}
    ${null}   | ${0}
    ${''}     | ${0}
    ${'1.2a'} | ${0}
  `('"$texte" donne $numero', ({ texte, numero }) => {
    expect(numeroBuildCourant(texte)).toBe(numero);
  });
});

describe('ce que le membre voit', () => {
  const play: EtatMiseAJour = { type: 'play', code: 41, obligatoire: false };
  // The end of a postponement is exclusive: with the clock at T0, `jusqua: T0 + 1` hides the offer
  // and `jusqua: T0` shows it. It also has to carry the same code as the offer, and it has no
  // effect on a mandatory one.
  it.each<[string, EtatMiseAJour, { code: number; jusqua: number } | null, string]>([
    ['rien à proposer', { type: 'aucune' }, null, 'aucune'],
    ['sans report', play, null, 'play'],
    ['reportée, avant la fin', play, { code: 41, jusqua: T0 + 1 }, 'aucune'],
    ['reportée, à la fin pile', play, { code: 41, jusqua: T0 }, 'play'],
    ['report d’une autre version', play, { code: 40, jusqua: T0 + DUREE_REPORT_MS }, 'play'],
    ['obligatoire et reportée', { ...play, obligatoire: true }, { code: 41, jusqua: T0 + 1 }, 'play'],
  ])('%s : %s', (_cas, offre, report, type) => {
    expect(etatAffiche(offre, report, T0).type).toBe(type);
  });

  // Both members must be numbers, so "41" as a text is refused like a missing `jusqua`. Text that
  // is not JSON gives null instead of throwing, because the stored value is read during the start.
  it.each`
    texte                                   | report
    ${null}                                 | ${null}
    ${'{"code":41,"jusqua":1700000000000}'} | ${{ code: 41, jusqua: 1700000000000 }}
    ${'{"code":"41","jusqua":1}'}           | ${null}
    ${'{"code":41}'}                        | ${null}
    ${'pas du json'}                        | ${null}
    ${'[]'}                                 | ${null}
  `('le report enregistré $texte se lit $report', ({ texte, report }) => {
    expect(lireReport(texte)).toEqual(report);
  });
});

describe('version du magasin', () => {
  // `undefined` leaves `versionPlay` out of the configuration altogether, which is not the same as
  // announcing code 0: the first says nothing, the second withdraws an offer.
  async function avecConfig(t: Telephone, versionPlay: unknown) {
    await double.config({ fonctions: {}, ...(versionPlay === undefined ? {} : { versionPlay }) });
    await t.appareil.config.charger();
  }

  // An offer needs a known build and a strictly greater code: 41 over 40 is offered, 40 over 40 is
  // not, even when mandatory. Only the boolean `true` makes it mandatory, so the text "oui" gives
  // `false` without losing the offer.
  it.each`
    build | versionPlay                         | attendu
    ${40} | ${{ code: 41, obligatoire: false }} | ${{ type: 'play', code: 41, obligatoire: false }}
    ${40} | ${{ code: 41, obligatoire: true }}  | ${{ type: 'play', code: 41, obligatoire: true }}
    ${40} | ${{ code: 41, obligatoire: 'oui' }} | ${{ type: 'play', code: 41, obligatoire: false }}
    ${40} | ${{ code: 40, obligatoire: true }}  | ${{ type: 'aucune' }}
    ${40} | ${{ code: 39, obligatoire: false }} | ${{ type: 'aucune' }}
    ${40} | ${{ code: 0, obligatoire: true }}   | ${{ type: 'aucune' }}
    ${0}  | ${{ code: 41, obligatoire: true }}  | ${{ type: 'aucune' }}
    ${40} | ${undefined}                        | ${{ type: 'aucune' }}
  `('build $build, versionPlay $versionPlay', async ({ build, versionPlay, attendu }) => {
    const t = telephone({ numeroBuild: build });
    await t.gestion.demarrerMisesAJour(pasDAppel);
    // Checked between the start and the load, so that the offer in the next assertion can only
    // come from the configuration just loaded. No test step calls `verifierPlay` here: the load
    // itself has to trigger the check.
    expect(etat(t)).toEqual({ type: 'aucune' });
    await avecConfig(t, versionPlay);
    expect(etat(t)).toEqual(attendu);
  });

  // Three loads in a row: code 41 creates the offer, a configuration without `versionPlay` leaves
  // it in place, and code 0, not above build 40, takes it away.
  it('reprend l’offre quand la configuration n’annonce plus rien de plus récent, garde celle d’une configuration muette', async () => {
    const t = telephone();
    await t.gestion.demarrerMisesAJour(pasDAppel);
    await avecConfig(t, { code: 41, obligatoire: false });
    await avecConfig(t, undefined);
    expect(etat(t)).toMatchObject({ type: 'play', code: 41 });
    await avecConfig(t, { code: 0, obligatoire: false });
    expect(etat(t)).toEqual({ type: 'aucune' });
  });

  it('publie un nouvel état à chaque vérification, même inchangé', async () => {
    const t = telephone();
    await t.gestion.demarrerMisesAJour(pasDAppel);
    await avecConfig(t, { code: 41, obligatoire: false });
    const premier = etat(t);
    t.gestion.verifierPlay();
    // One publication comes from loading the configuration and one from the direct check. The next
    // assertion compares identity: the second state has the same content but must be a new object.
    expect(t.etats.filter((e) => e.type === 'play')).toHaveLength(2);
    expect(etat(t)).not.toBe(premier);
  });

  it('recharge la configuration au retour au premier plan, puis vérifie', async () => {
    const t = telephone();
    await t.gestion.demarrerMisesAJour(pasDAppel);
    await double.config({ fonctions: {}, versionPlay: { code: 45, obligatoire: false } });
    // Counted just before the return to the foreground, so the assertion measures only the load
    // which that return causes.
    const avant = (await double.journal('/config')).length;
    t.changerEtat('active');
    await jest.advanceTimersByTimeAsync(0);
    // The listener starts its work without giving a promise back, so the test yields to the event
    // loop until the offer appears. The limit of 50 turns makes a missing offer fail on the
    // assertions instead of hanging.
    for (let i = 0; i < 50 && etat(t).type === 'aucune'; i++) await new Promise((r) => setImmediate(r));
    expect((await double.journal('/config')).length).toBe(avant + 1);
    expect(etat(t)).toMatchObject({ type: 'play', code: 45 });
  });

  it('ouvre la fiche du magasin, ou sa page web quand l’application du magasin manque', async () => {
    // Refuses only the store's own scheme, as on a phone without the store application. The web
    // address then succeeds, and the recorded calls prove both the order and that nothing else was
    // tried.
    const ouvrirAdresse = jest.fn(async (url: string) => {
      if (url.startsWith('market:')) throw new Error('pas de magasin');
    });
    const t = telephone({ ouvrirAdresse });
    await t.gestion.ouvrirPlayStore();
    expect(ouvrirAdresse.mock.calls).toEqual([[ADRESSE_FICHE_MAGASIN], [ADRESSE_FICHE_MAGASIN_WEB]]);
    expect(ADRESSE_FICHE_MAGASIN).toBe('market://details?id=com.tavorelle.app');
    expect(new URL(ADRESSE_FICHE_MAGASIN_WEB).searchParams.get('id')).toBe('com.tavorelle.app');
  });
});

describe('report de 24 heures', () => {
  // The start comes before the load, as in the application, so the offer is already in place when
  // a test receives the phone.
  async function offrePlay(obligatoire = false, code = 41) {
    const t = telephone();
    await t.gestion.demarrerMisesAJour(pasDAppel);
    await double.config({ fonctions: {}, versionPlay: { code, obligatoire } });
    await t.appareil.config.charger();
    return t;
  }

  it('cache l’offre 86 400 000 ms, l’enregistre, et prévient les abonnés', async () => {
    const t = await offrePlay();
    const appels = t.etats.length;
    await t.gestion.reporterMiseAJour();
    // Exactly one more publication: without it the screen would keep showing the offer until
    // something else changed.
    expect(t.etats.length).toBe(appels + 1);
    expect(JSON.parse(t.stockage.entrees.get(CLE_REPORT_MISE_A_JOUR) ?? '')).toEqual({
      code: 41,
      jusqua: T0 + DUREE_REPORT_MS,
    });
    expect(affiche(t).type).toBe('aucune');
    // The last hidden millisecond is T0 + 86 399 999, and at T0 + 86 400 000 the offer is back.
    // Nothing is published in between: the offer returns because the clock is compared again at
    // each reading.
    jest.setSystemTime(T0 + DUREE_REPORT_MS - 1);
    expect(affiche(t).type).toBe('aucune');
    jest.setSystemTime(T0 + DUREE_REPORT_MS);
    expect(affiche(t).type).toBe('play');
  });

  // The postponement holds code 41, so an offer of 42 shows at once although the 24 hours have
  // hardly begun.
  it('ne cache pas une version plus récente que celle reportée', async () => {
    const t = await offrePlay();
    await t.gestion.reporterMiseAJour();
    await double.config({ fonctions: {}, versionPlay: { code: 42, obligatoire: false } });
    await t.appareil.config.charger();
    expect(affiche(t)).toMatchObject({ type: 'play', code: 42 });
  });

  it('ne cache jamais une mise à jour obligatoire', async () => {
    const t = await offrePlay(true);
    await t.gestion.reporterMiseAJour();
    expect(affiche(t)).toMatchObject({ type: 'play', obligatoire: true });
  });

  // With no offer there is no code to attach a postponement to, so nothing may be written.
  it('ne fait rien sans offre', async () => {
    const t = telephone();
    await t.gestion.demarrerMisesAJour(pasDAppel);
    await t.gestion.reporterMiseAJour();
    expect(t.stockage.entrees.has(CLE_REPORT_MISE_A_JOUR)).toBe(false);
  });

  it('vaut pour la session quand il ne peut être enregistré', async () => {
    const t = await offrePlay();
    // Broken only after the start, so the read of the start succeeded and only the write fails.
    // The call must still resolve, and the postponement must be held in memory for the offer to be
    // hidden.
    t.stockage.enPanne = true;
    await t.gestion.reporterMiseAJour();
    expect(affiche(t).type).toBe('aucune');
  });

  it.each`
    stocke                                                        | visible
    ${JSON.stringify({ code: 41, jusqua: T0 + 1000 })}            | ${false}
    ${JSON.stringify({ code: 41, jusqua: T0 - 1 })}               | ${true}
    ${JSON.stringify({ code: 40, jusqua: T0 + DUREE_REPORT_MS })} | ${true}
    ${'illisible'}                                                | ${true}
  `('relu au démarrage : $stocke, offre visible $visible', async ({ stocke, visible }) => {
    const t = telephone();
    // Must be stored before the start, which is when the postponement is read. The unreadable case
    // shows that a damaged entry hides nothing and does not stop the start.
    t.stockage.entrees.set(CLE_REPORT_MISE_A_JOUR, stocke);
    await t.gestion.demarrerMisesAJour(pasDAppel);
    await double.config({ fonctions: {}, versionPlay: { code: 41, obligatoire: false } });
    await t.appareil.config.charger();
    expect(affiche(t).type).toBe(visible ? 'play' : 'aucune');
  });
});

describe('scripts à distance', () => {
  // The limit counts attempts, not successes: the check refused at T0 still blocks the one at T0 +
  // `INTERVALLE_SCRIPTS_MS` - 1. The bound is inclusive, so exactly one interval later the
  // question is asked again.
  it('demande au plus toutes les 30 minutes, même après un échec', async () => {
    const t = telephone();
    t.scripts.verifier.mockRejectedValueOnce(new Error('hors ligne'));
    await t.gestion.verifierCode();
    jest.setSystemTime(T0 + INTERVALLE_SCRIPTS_MS - 1);
    await t.gestion.verifierCode();
    expect(t.scripts.verifier).toHaveBeenCalledTimes(1);
    jest.setSystemTime(T0 + INTERVALLE_SCRIPTS_MS);
    await t.gestion.verifierCode();
    expect(t.scripts.verifier).toHaveBeenCalledTimes(2);
  });

  it('ne demande rien quand la build ne prend pas de mises à jour à distance', async () => {
    const t = telephone();
    // Changed after the phone was built, so the flag has to be read when the check runs and not
    // copied at creation.
    t.scripts.actives = false;
    await t.gestion.verifierCode();
    expect(t.scripts.verifier).not.toHaveBeenCalled();
  });

  it('ne récupère que ce qui est disponible', async () => {
    const t = telephone();
    t.scripts.verifier.mockResolvedValueOnce(false);
    await t.gestion.verifierCode();
    expect(t.scripts.recuperer).not.toHaveBeenCalled();
  });

  /** Lets the over-the-air check that the start began without waiting come to its end. */
  const laisserFinir = () => new Promise((r) => setImmediate(r));
  const chargementsConfig = async () => (await double.journal('/config')).length;
  /** Lets the requests started without waiting reach the double. */
  async function laisserPartir(chargements: number) {
    // Stops as soon as the expected number is reached, or after 50 turns. A test that expects no
    // request passes 1 on purpose: the loop then uses all its turns, which gives an unwanted
    // request time to show up before the count is read.
    for (let i = 0; i < 50 && (await chargementsConfig()) < chargements; i++) {
      await new Promise((r) => setImmediate(r));
    }
  }

  // A reload needs all four at once: a passage through the background, an absence strictly longer
  // than 600 000 ms, newly fetched scripts and no call. The first row meets them all with 600 001
  // ms, and each of the others lacks just one.
  it.each`
    cas                                     | absence                              | appel    | recuperes | fond     | recharge
    ${'plus de 10 minutes en arrière-plan'} | ${ABSENCE_AVANT_RECHARGEMENT_MS + 1} | ${false} | ${true}   | ${true}  | ${true}
    ${'exactement 600 000 ms'}              | ${ABSENCE_AVANT_RECHARGEMENT_MS}     | ${false} | ${true}   | ${true}  | ${false}
    ${'un appel à l’écran ou réduit'}       | ${ABSENCE_AVANT_RECHARGEMENT_MS + 1} | ${true}  | ${true}   | ${true}  | ${false}
    ${'rien de nouveau récupéré'}           | ${ABSENCE_AVANT_RECHARGEMENT_MS + 1} | ${false} | ${false}  | ${true}  | ${false}
    ${'jamais passée en arrière-plan'}      | ${ABSENCE_AVANT_RECHARGEMENT_MS + 1} | ${false} | ${true}   | ${false} | ${false}
  `(
    'retour au premier plan, $cas : rechargement $recharge',
    async ({ absence, appel, recuperes, fond, recharge }) => {
      const t = telephone();
      // Decides whether the check made by the start has brought new scripts. It must be set before
      // the start, and `laisserFinir` then lets that result be recorded before the application
      // leaves the screen.
      t.scripts.recuperer.mockResolvedValue(recuperes);
      await t.gestion.demarrerMisesAJour(() => appel);
      await laisserFinir();
      if (fond) t.changerEtat('background');
      jest.setSystemTime(T0 + absence);
      t.changerEtat('active');
      // Without the reload, the configuration is loaded again and the checks run.
      await laisserPartir(1);
      expect(t.scripts.recharger).toHaveBeenCalledTimes(recharge ? 1 : 0);
      // Reloading and checking exclude each other: a return that reloads the scripts sends no
      // configuration request, and any other return sends one.
      expect(await chargementsConfig()).toBe(recharge ? 0 : 1);
    },
  );

  // The second start only replaces the call test. With `() => true` now in force, a return 600 001
  // ms later must not reload, whereas the first test would have reported no call.
  it('prend le test d’appel le plus récent, sans redémarrer', async () => {
    const t = telephone();
    await t.gestion.demarrerMisesAJour(() => false);
    await t.gestion.demarrerMisesAJour(() => true);
    expect(t.scripts.verifier).toHaveBeenCalledTimes(1);
    t.changerEtat('background');
    jest.setSystemTime(T0 + ABSENCE_AVANT_RECHARGEMENT_MS + 1);
    t.changerEtat('active');
    expect(t.scripts.recharger).not.toHaveBeenCalled();
  });

  // The failure must stay inside the listener, and it does not fall back to the ordinary checks:
  // the configuration count stays at 0, as after a reload that worked.
  it('ignore un rechargement qui échoue, et ne fait rien d’autre à ce retour', async () => {
    const t = telephone();
    t.scripts.recharger.mockRejectedValueOnce(new Error('échec'));
    await t.gestion.demarrerMisesAJour(pasDAppel);
    await laisserFinir();
    t.changerEtat('background');
    jest.setSystemTime(T0 + ABSENCE_AVANT_RECHARGEMENT_MS + 1);
    t.changerEtat('active');
    await laisserPartir(1);
    expect(t.scripts.recharger).toHaveBeenCalledTimes(1);
    expect(await chargementsConfig()).toBe(0);
  });
});

describe('adresse des paquets', () => {
  it.each`
    url                                             | site                       | accepte
    ${'https://tavorelle.com/telechargement/a.apk'} | ${'https://tavorelle.com'} | ${true}
    ${'https://tavorelle.com/'}                     | ${'https://tavorelle.com'} | ${true}
    ${'https://tavorelle.com'}                      | ${'https://tavorelle.com'} | ${false}
    ${'https://tavorelle.com.evil.test/a.apk'}      | ${'https://tavorelle.com'} | ${false}
    ${'http://tavorelle.com/a.apk'}                 | ${'https://tavorelle.com'} | ${false}
    ${'https://cdn.tavorelle.com/a.apk'}            | ${'https://tavorelle.com'} | ${false}
    ${'//evil.test/a.apk'}                          | ${''}                      | ${false}
    ${'/a.apk'}                                     | ${''}                      | ${false}
    ${'ftp://tavorelle.com/a.apk'}                  | ${'ftp://tavorelle.com'}   | ${false}
    ${42}                                           | ${'https://tavorelle.com'} | ${false}
  `('$url sur $site : $accepte', ({ url, site, accepte }) => {
    expect(estSurSiteWeb(url, site)).toBe(accepte);
  });
});

describe('choix du paquet pour ce téléphone', () => {
  const site = 'https://tavorelle.com';
  // A null digest leaves the member out.
  const entree = (arch: string, md5Entree: unknown = 'a'.repeat(32)) => ({
    url: `${site}/telechargement/${arch}.apk`,
    ...(md5Entree === null ? {} : { md5: md5Entree }),
  });
  // Keeps the order of its arguments. The first case lists armeabi-v7a before arm64-v8a so that
  // the right answer can only come from the phone's order of preference.
  const apk = (...archs: string[]) => Object.fromEntries(archs.map((a) => [a, entree(a)]));

  // The phone's list is walked in order, and an entry that cannot be used is passed over, not
  // treated as the end of the search. The fallback to the two ARM names serves only a phone that
  // reports no architecture: one that reports x86_64 gets nothing from an arm64-v8a package.
  // "toString" checks that a property inherited from `Object` is not taken for an entry.
  it.each`
    cas                                       | architectures                   | paquets                                                                                            | choisi
    ${'la préférée du téléphone'}             | ${['arm64-v8a', 'armeabi-v7a']} | ${apk('armeabi-v7a', 'arm64-v8a')}                                                                 | ${'arm64-v8a'}
    ${'la suivante quand la première manque'} | ${['arm64-v8a', 'armeabi-v7a']} | ${apk('armeabi-v7a')}                                                                              | ${'armeabi-v7a'}
    ${'aucune de celles du téléphone'}        | ${['arm64-v8a', 'armeabi-v7a']} | ${apk('x86')}                                                                                      | ${null}
    ${'repli réservé au téléphone muet'}      | ${['x86_64']}                   | ${apk('arm64-v8a')}                                                                                | ${null}
    ${'téléphone muet : arm64-v8a'}           | ${[]}                           | ${apk('armeabi-v7a', 'arm64-v8a')}                                                                 | ${'arm64-v8a'}
    ${'téléphone muet : armeabi-v7a sinon'}   | ${[]}                           | ${apk('armeabi-v7a', 'x86')}                                                                       | ${'armeabi-v7a'}
    ${'adresse hors du site passée'}          | ${['arm64-v8a', 'armeabi-v7a']} | ${{ ...apk('armeabi-v7a'), 'arm64-v8a': { url: 'https://evil.test/a.apk', md5: 'a'.repeat(32) } }} | ${'armeabi-v7a'}
    ${'entrée sans empreinte passée'}         | ${['arm64-v8a', 'armeabi-v7a']} | ${{ ...apk('armeabi-v7a'), 'arm64-v8a': entree('arm64-v8a', null) }}                               | ${'armeabi-v7a'}
    ${'empreinte vide passée'}                | ${['arm64-v8a']}                | ${{ 'arm64-v8a': entree('arm64-v8a', '') }}                                                        | ${null}
    ${'empreinte qui n’en est pas une'}       | ${['arm64-v8a']}                | ${{ 'arm64-v8a': entree('arm64-v8a', 'pas-une-empreinte') }}                                       | ${null}
    ${'empreinte en majuscules'}              | ${['arm64-v8a']}                | ${{ 'arm64-v8a': entree('arm64-v8a', 'A'.repeat(32)) }}                                            | ${'arm64-v8a'}
    ${'nom hérité d’Object'}                  | ${['toString']}                 | ${apk('arm64-v8a')}                                                                                | ${null}
  `('$cas', ({ architectures, paquets, choisi }) => {
    const paquet = fichierPourCeTelephone({ apk: paquets }, architectures, site);
    expect(paquet?.url ?? null).toBe(choisi === null ? null : paquets[choisi].url);
  });

  it('sans apk, pas de paquet', () => {
    expect(fichierPourCeTelephone({ versionCode: 50 }, [], site)).toBeNull();
  });
});

describe('version lite', () => {
  const CONTENU = Buffer.from('paquet de la version 50');
  const NOM = 'tavorelle-lite-50.apk';

  // The digest follows `contenu`, so the default manifest is always consistent with the published
  // bytes. The overrides are merged one level deep: a test that gives `apk` replaces the whole
  // table, address and digest included.
  async function publier(manifeste: Record<string, unknown> = {}, contenu: Buffer = CONTENU) {
    await double.site({
      manifeste: {
        versionCode: 50,
        versionName: '2.3.0',
        apk: { 'arm64-v8a': { url: adressePaquet(NOM), md5: md5(contenu) } },
        notes: 'Corrections',
        ...manifeste,
      },
      paquets: { [NOM]: contenu },
    });
  }

  function lite(options: Partial<AppareilMiseAJour> = {}) {
    // Two calls in one test share the folder on the disk but not the download list or the phone's
    // memory, which is how a second launch of the application is imitated.
    const disque = fichiersDansDossier(racine);
    const t = telephone({ estLite: true, fichiers: disque.fichiers, ...options });
    return { ...t, ...disque, cible: disque.dossier + NOM };
  }

  const requetesManifeste = () => double.journal('/telechargement/version.json');

  describe('requête du manifeste', () => {
    it('porte l’heure en t et Cache-Control: no-cache, sans langue ni jeton', async () => {
      await publier();
      const t = lite();
      await t.gestion.verifierLite();
      const [requete] = await requetesManifeste();
      // The request records only a path, so the site serves as a base to make it parsable. The
      // clock is frozen, so the parameter is exactly T0.
      expect(new URL(requete?.chemin ?? '', SITE).searchParams.get('t')).toBe(String(T0));
      expect(requete?.entetes['cache-control']).toBe('no-cache');
      // Node's HTTP client sends "*" by itself; the application adds no interface language.
      expect(requete?.entetes['accept-language'] ?? '*').toBe('*');
      expect(requete?.entetes.authorization).toBeUndefined();
    });

    it('au plus une fois par heure, la limite repartant du début de la vérification', async () => {
      // Version 30 is below build 40, so each check ends with the manifest and no package takes
      // part in the count.
      await publier({ versionCode: 30 });
      const t = lite();
      await t.gestion.verifierLite();
      jest.setSystemTime(T0 + INTERVALLE_LITE_MS - 1);
      await t.gestion.verifierLite();
      expect(await requetesManifeste()).toHaveLength(1);
      jest.setSystemTime(T0 + INTERVALLE_LITE_MS);
      await t.gestion.verifierLite();
      expect(await requetesManifeste()).toHaveLength(2);
    });

    it('une vérification en cours ne part pas deux fois', async () => {
      await publier();
      const t = lite();
      const premiere = t.gestion.verifierLite();
      // The clock moves a full interval ahead so that the hourly limit would let the second check
      // through. Only the rule about a check already running can keep the count at one.
      jest.setSystemTime(T0 + INTERVALLE_LITE_MS);
      const seconde = t.gestion.verifierLite();
      await Promise.all([premiere, seconde]);
      expect(await requetesManifeste()).toHaveLength(1);
    });

    // Separates two kinds of failure. One that throws, such as unreadable JSON or a cut
    // connection, gives the hour back, so the next call asks again and finds the offer. A 503 is
    // an answer received: it uses up the hour, and the second call sends nothing.
    it.each`
      cas                                    | panne                                                                       | rejoue
      ${'une réponse qui n’est pas du JSON'} | ${{ chemin: '/telechargement/version.json', statut: 200, texte: '<html>' }} | ${true}
      ${'une coupure du réseau'}             | ${{ chemin: '/telechargement/version.json', couper: true }}                 | ${true}
      ${'une réponse 503'}                   | ${{ chemin: '/telechargement/version.json', statut: 503 }}                  | ${false}
    `('après $cas, vérifie de nouveau tout de suite : $rejoue', async ({ panne, rejoue }) => {
      await publier();
      // `fois: 1` limits the fault to the first request, so a second one, if it leaves, gets the
      // real manifest.
      await double.panne({ ...panne, fois: 1 });
      const t = lite();
      await t.gestion.verifierLite();
      expect(etat(t).type).toBe('aucune');
      await t.gestion.verifierLite();
      expect(await requetesManifeste()).toHaveLength(rejoue ? 2 : 1);
      expect(etat(t).type).toBe(rejoue ? 'lite' : 'aucune');
    });

    it('au démarrage et à chaque retour au premier plan, dans la limite horaire', async () => {
      await publier({ versionCode: 30 });
      const t = lite();
      await t.gestion.demarrerMisesAJour(pasDAppel);
      await t.gestion.verifierLite();
      // Comes at the same instant as the start's check, so it must add no request. The return
      // after the next line, one interval later, adds the second.
      t.changerEtat('active');
      jest.setSystemTime(T0 + INTERVALLE_LITE_MS);
      t.changerEtat('active');
      // Adds no request of its own: the return just above has already begun the check for this
      // hour.
      await t.gestion.verifierLite();
      expect(await requetesManifeste()).toHaveLength(2);
      // The lite edition does not read the store version.
      expect(await double.journal('/config')).toHaveLength(0);
    });
  });

  describe('téléchargement et vérification', () => {
    it('propose une build plus récente une fois le paquet téléchargé et vérifié', async () => {
      await publier();
      const t = lite();
      await t.gestion.verifierLite();
      expect(etat(t)).toEqual({
        type: 'lite',
        code: 50,
        nom: '2.3.0',
        fichier: t.cible,
        obligatoire: false,
        notes: 'Corrections',
      });
      expect(await readFile(t.cible)).toEqual(CONTENU);
      // The package alone: the download goes to a ".part" name first, and no such file may remain
      // once the package has taken its final name.
      expect(await readdir(t.dossier)).toEqual([NOM]);
    });

    it('refuse un paquet dont l’empreinte diffère, et le supprime', async () => {
      // The address is right and only the digest is wrong, so the package is really downloaded
      // before being refused; the count of one download below confirms that.
      await publier({ apk: { 'arm64-v8a': { url: adressePaquet(NOM), md5: md5('autre chose') } } });
      const t = lite();
      await t.gestion.verifierLite();
      expect(etat(t).type).toBe('aucune');
      expect(t.telechargements).toHaveLength(1);
      expect(await readdir(t.dossier)).toEqual([]);
    });

    it('compare les empreintes sans tenir compte de la casse', async () => {
      await publier({ apk: { 'arm64-v8a': { url: adressePaquet(NOM), md5: md5(CONTENU).toUpperCase() } } });
      const t = lite();
      await t.gestion.verifierLite();
      expect(etat(t)).toMatchObject({ type: 'lite', code: 50 });
    });

    // Both are refused before any transfer. The second carries the correct digest, so its origin
    // is the only reason for the refusal.
    it.each`
      cas                 | entree
      ${'sans empreinte'} | ${{ url: adressePaquet(NOM) }}
      ${'hors du site'}   | ${{ url: `${API_BASE_URL}/telechargement/${NOM}`, md5: md5(CONTENU) }}
    `('ne télécharge ni ne propose un paquet $cas', async ({ entree }) => {
      await publier({ apk: { 'arm64-v8a': entree } });
      const t = lite();
      await t.gestion.verifierLite();
      expect(etat(t).type).toBe('aucune');
      expect(t.telechargements).toEqual([]);
    });

    it('ne propose pas un paquet sans empreinte déjà dans le cache', async () => {
      await publier({ apk: { 'arm64-v8a': { url: adressePaquet(NOM) } } });
      const t = lite();
      await mkdir(t.dossier, { recursive: true });
      // The bytes are the right ones and sit exactly where the package is expected, yet without a
      // digest in the manifest nothing can confirm them, so no offer is made.
      await writeFile(t.cible, CONTENU);
      await t.gestion.verifierLite();
      expect(etat(t).type).toBe('aucune');
    });

    it('réutilise un paquet du cache après l’avoir vérifié, sans le télécharger', async () => {
      await publier();
      const premier = lite();
      await premier.gestion.verifierLite();
      // The next launch: a new process finds the package in the cache.
      const suivant = lite();
      await suivant.gestion.verifierLite();
      expect(suivant.telechargements).toEqual([]);
      expect(etat(suivant)).toMatchObject({ type: 'lite', code: 50, fichier: suivant.cible });
      // Looks at the requests of both launches together: the package crossed the network once, for
      // the first launch.
      expect((await double.journal()).filter((e) => e.chemin.endsWith(`/${NOM}`))).toHaveLength(1);
    });

    // One mismatch empties the whole folder, so the leftover of version 49 goes as well as the
    // damaged file, and only the new download remains.
    it('vide le dossier et télécharge de nouveau quand le paquet du cache ne correspond pas', async () => {
      await publier();
      const t = lite();
      await mkdir(t.dossier, { recursive: true });
      await writeFile(t.cible, 'abîmé');
      await writeFile(t.dossier + 'tavorelle-lite-49.apk', 'ancien');
      await t.gestion.verifierLite();
      expect(t.telechargements).toEqual([adressePaquet(NOM)]);
      expect(await readdir(t.dossier)).toEqual([NOM]);
      expect(await readFile(t.cible)).toEqual(CONTENU);
      expect(etat(t)).toMatchObject({ type: 'lite', code: 50 });
    });

    it('supprime le fichier partiel d’un téléchargement qui n’aboutit pas à 200', async () => {
      // The manifest announces a package the site does not have, so the download ends with a
      // status other than 200. The file double writes the body of that answer all the same, so
      // there is a file to clean up.
      await double.site({
        manifeste: { versionCode: 50, apk: { 'arm64-v8a': { url: adressePaquet(NOM), md5: md5(CONTENU) } } },
        paquets: {},
      });
      const t = lite();
      await t.gestion.verifierLite();
      expect(etat(t).type).toBe('aucune');
      expect(await readdir(t.dossier)).toEqual([]);
      // Not a failure by error: the next check waits its hour.
      await t.gestion.verifierLite();
      expect(await requetesManifeste()).toHaveLength(1);
    });

    // With build 40, a minimum of 41 makes the update mandatory and 40 does not. 40.5 is above the
    // build but is ignored because it is not an integer. In the last row the emoji takes two
    // UTF-16 units and the limit falls between them: the cut drops it whole, leaving
    // `LONGUEUR_MAX_NOTES - 1` characters, instead of keeping half of it.
    it.each`
      cas                                | manifeste                                                   | attendu
      ${'obligatoire'}                   | ${{ obligatoire: true }}                                    | ${{ obligatoire: true }}
      ${'minimum au-dessus de la build'} | ${{ minimum: 41 }}                                          | ${{ obligatoire: true }}
      ${'minimum égal à la build'}       | ${{ minimum: 40 }}                                          | ${{ obligatoire: false }}
      ${'minimum non entier'}            | ${{ minimum: 40.5 }}                                        | ${{ obligatoire: false }}
      ${'sans nom ni notes'}             | ${{ versionName: undefined, notes: undefined }}             | ${{ nom: '', notes: '' }}
      ${'notes en nombre'}               | ${{ notes: 12 }}                                            | ${{ notes: '12' }}
      ${'notes trop longues'}            | ${{ notes: 'é'.repeat(LONGUEUR_MAX_NOTES + 5) }}            | ${{ notes: 'é'.repeat(LONGUEUR_MAX_NOTES) }}
      ${'un emoji à cheval sur la fin'}  | ${{ notes: 'a'.repeat(LONGUEUR_MAX_NOTES - 1) + '🎉 fin' }} | ${{ notes: 'a'.repeat(LONGUEUR_MAX_NOTES - 1) }}
    `('manifeste $cas', async ({ manifeste, attendu }) => {
      await publier(manifeste);
      const t = lite();
      await t.gestion.verifierLite();
      expect(etat(t)).toMatchObject({ type: 'lite', ...attendu });
    });

    // The version must be an integer of type number and strictly above the build. 50.5 and "50"
    // would both pass a loose comparison with 40, so they check the type.
    it.each`
      cas                    | build | versionCode
      ${'pas plus récente'}  | ${50} | ${50}
      ${'numéro non entier'} | ${40} | ${50.5}
      ${'numéro en texte'}   | ${40} | ${'50'}
    `('ignore un manifeste $cas', async ({ build, versionCode }) => {
      await publier({ versionCode });
      const t = lite({ numeroBuild: build });
      await t.gestion.verifierLite();
      expect(etat(t).type).toBe('aucune');
      expect(t.telechargements).toEqual([]);
    });

    it('sans numéro de build, propose toute version à partir de 1', async () => {
      await publier({ versionCode: 1 });
      // Build 0 behaves differently here than for the store: the comparison simply applies, 1 is
      // above 0, and the update is offered.
      const t = lite({ numeroBuild: 0 });
      await t.gestion.verifierLite();
      expect(etat(t)).toMatchObject({ type: 'lite', code: 1 });
    });

    it('annule un téléchargement resté sans réponse au-delà de son délai, puis retente au déclencheur suivant', async () => {
      await publier();
      await double.panne({ chemin: `/telechargement/${NOM}`, suspendre: true, fois: 1 });
      const t = lite();
      // Not awaited: the package request is held by the double, so this promise can only end once
      // the test has moved the clock.
      const verification = t.gestion.verifierLite();
      // Waits until the request is really held. Moving the clock earlier could spend the time
      // before the download's delay has begun to run, and the two bounds below would no longer be
      // exact.
      await double.guetterRetenues(1);
      await jest.advanceTimersByTimeAsync(DELAIS_REQUETE_MS.paquetLite - 1);
      expect(etat(t).type).toBe('aucune');
      await jest.advanceTimersByTimeAsync(1);
      await verification;
      expect(etat(t).type).toBe('aucune');
      // A cancelled download leaves its partial file, unlike a bad status, whose file is removed.
      // Being under the ".part" name, it is not taken for a finished package.
      expect(await readdir(t.dossier)).toEqual([`${NOM}.part`]);
      // A failure by error: the next trigger checks again at once, and this time it comes.
      await t.gestion.verifierLite();
      // The clock has not moved by an hour, so this offer shows that the cancelled attempt gave
      // its slot back and that the leftover partial file does not hinder the second download.
      expect(etat(t)).toMatchObject({ type: 'lite', code: 50 });
      expect(t.telechargements).toEqual([adressePaquet(NOM), adressePaquet(NOM)]);
    });

    it('garde l’offre quand une vérification suivante échoue', async () => {
      await publier();
      const t = lite();
      await t.gestion.verifierLite();
      // Without `fois`, the fault stays in force for the rest of the test. The offer must survive
      // it, since its package is already on the disk.
      await double.panne({ chemin: '/telechargement/version.json', couper: true });
      jest.setSystemTime(T0 + INTERVALLE_LITE_MS);
      await t.gestion.verifierLite();
      expect(etat(t)).toMatchObject({ type: 'lite', code: 50 });
    });
  });

  describe('installation', () => {
    it('ouvre l’installateur sur l’adresse de contenu du paquet, à chaque demande', async () => {
      await publier();
      const t = lite();
      await t.gestion.verifierLite();
      expect(await t.gestion.installerMiseAJourLite()).toBe(true);
      expect(await t.gestion.installerMiseAJourLite()).toBe(true);
      // Opening the installer does not use up the offer: the member can cancel there and ask
      // again, and each request launches it anew.
      expect(t.appareil.lancerActivite).toHaveBeenCalledTimes(2);
      expect(t.appareil.lancerActivite).toHaveBeenCalledWith({
        action: ACTION_VUE,
        data: `content://com.tavorelle.lite.fichiers${t.cible}`,
        type: TYPE_PAQUET_ANDROID,
        flags: DRAPEAUX_INSTALLATION,
      });
      // The expected values are written out in full, because the assertion above compares the
      // constants with themselves and would not notice a change to one of them.
      expect([ACTION_VUE, TYPE_PAQUET_ANDROID, DRAPEAUX_INSTALLATION]).toEqual([
        'android.intent.action.VIEW',
        'application/vnd.android.package-archive',
        0x10000000 | 0x00000001,
      ]);
    });

    // The two refusals differ: the first has no package to open, the second has one but the launch
    // rejects. Both must answer `false`, without an exception reaching the caller.
    it('répond faux sans paquet proposé, ou quand l’installateur ne démarre pas', async () => {
      const t = lite({ lancerActivite: jest.fn(async () => Promise.reject(new Error('refus'))) });
      expect(await t.gestion.installerMiseAJourLite()).toBe(false);
      await publier();
      await t.gestion.verifierLite();
      expect(await t.gestion.installerMiseAJourLite()).toBe(false);
    });
  });

  describe('nettoyage au démarrage', () => {
    // The number is searched for anywhere in the name, so a ".part" suffix or surrounding text
    // does not hide it. A name without digits in that place gives 0, the same result as an
    // explicit 0.
    it.each`
      nom                             | numero
      ${'tavorelle-lite-51.apk'}      | ${51}
      ${'tavorelle-lite-51.apk.part'} | ${51}
      ${'x-tavorelle-lite-7.apk-y'}   | ${7}
      ${'tavorelle-lite-.apk'}        | ${0}
      ${'tavorelle-lite-0.apk'}       | ${0}
      ${'autre.apk'}                  | ${0}
    `('$nom porte le numéro $numero', ({ nom, numero }) => {
      expect(numeroDuPaquet(nom)).toBe(numero);
    });

    // The running build is 40. Packages 39 and 40 go, while 41 and the partial 42 stay.
    // "notes.txt" and the package numbered 0 both read as 0, which is not above 40, so they are
    // removed too.
    it('retire les paquets qui ne sont pas plus récents que la build en cours', async () => {
      const t = lite();
      await mkdir(t.dossier, { recursive: true });
      const noms = [
        'tavorelle-lite-39.apk',
        'tavorelle-lite-40.apk',
        'tavorelle-lite-41.apk',
        'tavorelle-lite-42.apk.part',
        'tavorelle-lite-0.apk',
        'notes.txt',
      ];
      for (const nom of noms) await writeFile(t.dossier + nom, nom);
      await t.gestion.nettoyerSiInstallee();
      // Sorted because `readdir` promises no particular order.
      expect((await readdir(t.dossier)).sort()).toEqual([
        'tavorelle-lite-41.apk',
        'tavorelle-lite-42.apk.part',
      ]);
    });

    it('se tait sans dossier', async () => {
      // The updates folder has not been created, so listing it rejects. The clean-up must absorb
      // that, as it is the normal state of a phone that has never downloaded a package.
      await expect(lite().gestion.nettoyerSiInstallee()).resolves.toBeUndefined();
    });
  });
});
