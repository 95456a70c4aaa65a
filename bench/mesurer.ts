/*
 * Runs the whole bench as a script: it exports both projects unless told to reuse the last builds,
 * serves each from its own double, takes the measures in turn and prints the tables. Sizes are
 * read from the export folders, while timings, module counts and audits go through the two served
 * addresses, so the exports must be on disk before the doubles start. Rows built here pair the
 * application with the witness; the other bench modules return finished rows that are spread into
 * the same list. A missed target only shows in its row: the exit code is 1 when something throws.
 */
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import config from '../playwright.config';
import { ENV_EXPO, exporter, exporterAndroid, exporterWeb } from '../scripts/exporter';
import { demarrerDouble, type Double } from '../service-double/serveur';
import { ADRESSE_BUNDLE_WEB, precompresserWeb } from '../service-double/web';
import { mesurerAccessibilite } from './accessibilite';
import { CLS_MAXIMAL, mesurerLighthouseConnecte } from './lighthouseConnecte';
import { mesurerLighthouse } from './lighthouse';
import { mesurerConversation } from './conversation';
import { mesurerConversationNavigateur } from './conversationNavigateur';
import { mesurerDeckAccueil } from './deckAccueil';
import { mesurerExplorateur } from './explorateur';
import { mesurerExplorateurCarte } from './explorateurCarte';
import { mesurerHistoriquePaiements } from './historiquePaiements';
import { mesurerMagasinMessages } from './magasinMessages';
import { mesurerMembresEspace } from './membresEspace';
import { modulesAvantPremiereRoute } from './modulesEvalues';
import { mesurerOngletMessages } from './ongletMessages';
import { mesurerOngletMessagesPage } from './ongletMessagesPage';
import { mesurerTickBoost } from './tickBoost';
import { mediane } from './statistiques';
import {
  auMoinsTemoinMoins,
  auPlus,
  auPlusFois,
  ligne,
  nombre,
  tableau,
  tableauBanc,
  type LigneBanc,
} from './tableau';
import { jsInitial, morceauxParesseux, tailleAssets, tailleHermes } from './tailles';

// Sizes, start-up time and Lighthouse figures of the web build and the Android bundle, beside the
// same figures for a minimal Expo application with React Navigation (bench/temoin), built,
// served and measured the same way in this run.

const RACINE = resolve(__dirname, '..');
const TEMOIN = join(RACINE, 'bench', 'temoin');
/**
 * The folders under it keep fixed names from run to run, which is what lets `--sans-export` find
 * the previous builds.
 */
const SORTIE = join(RACINE, 'bench', '.sorties');
/**
 * An even count, so `mediane` averages the two middle times: with 410 ms fifth and 430 ms sixth
 * once sorted, the row shows 420.
 */
const MESURES_DEMARRAGE = 10;
const ESSAIS_LIGHTHOUSE = 3;

/**
 * Each export runs as the array is filled, so one that returns false does not stop those after it;
 * the check comes once all have been tried.
 */
function exporterTout(nous: { web: string; android: string }, temoin: { web: string; android: string }) {
  const silencieux = true;
  // The API address stands after the spread so that it wins over any value `ENV_EXPO` holds under
  // the same name.
  const temoinWeb = { projet: TEMOIN, env: { ...ENV_EXPO, EXPO_PUBLIC_API_BASE_URL: ADRESSE_BUNDLE_WEB } };
  const reussis = [
    exporterWeb(nous.web, { silencieux }),
    exporterAndroid(nous.android, { silencieux }),
    exporter('web', temoin.web, { ...temoinWeb, silencieux }),
    exporter('android', temoin.android, { projet: TEMOIN, silencieux }),
  ];
  if (reussis.includes(false)) throw new Error('un export a échoué');
}

/** A double serving the build as `npm start` does: compressed, precompressed before the first visit. */
async function servir(dossier: string): Promise<Double> {
  // Port 0 lets the system pick a free port, so both doubles can run at once; callers must read
  // the address from the double.
  const double = await demarrerDouble({ port: 0, dossierWeb: dossier });
  // Needs the address of a double already listening, hence the order of these two steps.
  await precompresserWeb(dossier, double.adresse);
  return double;
}

/**
 * Median time from opening the page to the first route drawn, in a fresh page each time. The wait
 * starts as the page's answer comes (`commit`), not at its load, which waits for its scripts.
 */
async function tempsPremiereRoute(adresse: string, selecteur: string): Promise<number> {
  const navigateur = await chromium.launch(config.use?.launchOptions);
  try {
    const temps: number[] = [];
    for (let i = 0; i < MESURES_DEMARRAGE; i++) {
      // A new context starts with an empty cache and empty storage, so the last opening fetches as
      // much as the first.
      const contexte = await navigateur.newContext();
      const page = await contexte.newPage();
      // Read after the context and page exist, which keeps their creation out of the time.
      const debut = performance.now();
      await page.goto(adresse, { waitUntil: 'commit' });
      // `first()` is needed because the selector may match several elements, and Playwright
      // refuses to wait on an ambiguous locator.
      await page.locator(selecteur).first().waitFor({ state: 'visible' });
      temps.push(performance.now() - debut);
      await contexte.close();
    }
    return mediane(temps);
  } finally {
    await navigateur.close();
  }
}

async function principal() {
  const nous = { web: join(SORTIE, 'web'), android: join(SORTIE, 'android') };
  const temoin = { web: join(SORTIE, 'temoin-web'), android: join(SORTIE, 'temoin-android') };
  // `npm run bench -- --sans-export` measures the builds of the last run again.
  if (!process.argv.includes('--sans-export')) exporterTout(nous, temoin);

  const [double, doubleTemoin] = await Promise.all([servir(nous.web), servir(temoin.web)]);
  try {
    const jsNous = jsInitial(nous.web);
    const jsTemoin = jsInitial(temoin.web);
    // Matches the start of the test id, so whichever screen the application opens on ends the
    // wait.
    const ecranNous = '[data-testid^="ecran-"]';
    const ecranTemoin = '[data-testid="ecran-temoin"]';
    // Each measure is awaited before the next begins: run side by side, the two builds would
    // compete for the same processor and skew each other's times.
    const routeNous = await tempsPremiereRoute(double.adresse, ecranNous);
    const routeTemoin = await tempsPremiereRoute(doubleTemoin.adresse, ecranTemoin);
    // The first screen painted, be it the page's drawn copy or the application's own.
    const peintNous = await tempsPremiereRoute(
      double.adresse,
      `${ecranNous}, #premier-ecran [data-appui^="ecran-"]`,
    );
    const peintTemoin = await tempsPremiereRoute(doubleTemoin.adresse, ecranTemoin);
    const modulesNous = await modulesAvantPremiereRoute(double.adresse, ecranNous);
    const modulesTemoin = await modulesAvantPremiereRoute(doubleTemoin.adresse, ecranTemoin);
    // Playwright can launch without an explicit path, but the Lighthouse and accessibility audits
    // are handed one, so a configuration lacking it ends the run here.
    const executable = config.use?.launchOptions?.executablePath;
    if (!executable) throw new Error('Chromium introuvable');
    // Results are taken in the order of the addresses: the application first, then the witness.
    const [lhNous, lhTemoin] = await mesurerLighthouse(
      [double.adresse, doubleTemoin.adresse],
      executable,
      ESSAIS_LIGHTHOUSE,
    );
    if (!lhNous || !lhTemoin) throw new Error('Lighthouse n’a pas mesuré les deux builds');
    const lighthouse = `Lighthouse mobile, médiane de ${ESSAIS_LIGHTHOUSE}`;
    // The awaited benches run one by one as the list is built. That order matters, since some of
    // them reset and reseed the same double. A target is judged against the witness figure of its
    // row: with a witness LCP of 2,000 ms, `auPlusFois(1.5)` accepts up to 3,000. One bench that
    // throws loses the whole table, as nothing is printed before the list is complete.
    const lignes: LigneBanc[] = [
      ligne('JS initial du web (octets)', jsNous.brut, jsTemoin.brut),
      ligne('JS initial du web, gzip (octets)', jsNous.gzip, jsTemoin.gzip, auPlusFois(2)),
      ligne('bundle Hermes Android (octets)', tailleHermes(nous.android), tailleHermes(temoin.android)),
      ligne('assets exportés dans l’APK (octets)', tailleAssets(nous.android), tailleAssets(temoin.android)),
      ligne(
        `ouverture → première route, médiane de ${MESURES_DEMARRAGE} (ms)`,
        routeNous,
        routeTemoin,
        auPlusFois(1.5),
      ),
      ligne(`ouverture → premier écran peint, médiane de ${MESURES_DEMARRAGE} (ms)`, peintNous, peintTemoin),
      ligne('modules évalués avant la première route, web', modulesNous, modulesTemoin),
      ligne(`${lighthouse} : performance`, lhNous.performance, lhTemoin.performance, auMoinsTemoinMoins(0.1)),
      ligne(`${lighthouse} : FCP (ms)`, lhNous.fcp, lhTemoin.fcp),
      ligne(`${lighthouse} : LCP (ms)`, lhNous.lcp, lhTemoin.lcp, auPlusFois(1.5)),
      ligne(`${lighthouse} : TBT (ms)`, lhNous.tbt, lhTemoin.tbt),
      ligne(`${lighthouse} : CLS`, lhNous.cls, lhTemoin.cls, auPlus(CLS_MAXIMAL)),
      ...(await mesurerLighthouseConnecte(double.adresse, executable)),
      ...(await mesurerAccessibilite(double.adresse, executable)),
      ...(await mesurerMagasinMessages()),
      ...mesurerDeckAccueil(),
      ...mesurerExplorateur(),
      ...mesurerConversation(),
      ...mesurerOngletMessages(),
      ...mesurerTickBoost(),
      ...(await mesurerConversationNavigateur(double.adresse)),
      ...(await mesurerMembresEspace(double.adresse)),
      ...(await mesurerExplorateurCarte(double.adresse)),
      ...(await mesurerOngletMessagesPage(double.adresse)),
      ...(await mesurerHistoriquePaiements(double.adresse)),
    ];
    console.log(`\n${tableauBanc(lignes)}`);

    const morceaux = morceauxParesseux(nous.web);
    console.log(
      `\nMorceaux chargés à la demande (_expo/static/js/web/, hors index.html) : ${morceaux.length}`,
    );
    if (morceaux.length) {
      console.log(
        tableau(
          ['morceau', 'octets', 'gzip'],
          morceaux.map((m) => [m.nom, nombre(m.brut), nombre(m.gzip)]),
        ),
      );
    }
  } finally {
    // Runs after a failed measure too, so neither server outlives the run.
    await Promise.all([double.arreter(), doubleTemoin.arreter()]);
  }
}

// Any failure, from an export to the last bench, ends here with exit code 1, which makes the npm
// script fail.
void principal().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
