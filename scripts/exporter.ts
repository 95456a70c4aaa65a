import { spawnSync } from 'node:child_process';
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve, sep } from 'node:path';

import { FACES_DEMARRAGE } from '../app/policesDemarrage';
import { FICHIER_TRAVAILLEUR_CARTE } from '../platform/travailleurCarte';
import { MARQUE_PAGES_ESSAI } from '../essais/marque';
import { ADRESSE_BUNDLE_WEB } from '../service-double/web';
import { CLE_SESSION_JETON } from '../state/clesStockage';

const RACINE = resolve(__dirname, '..');

// Expo's CLI must not try to reach Expo's servers: these machines reach the npm registry only.
export const ENV_EXPO = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

export interface OptionsExport {
  /** The Expo project to build; this one by default. */
  projet?: string;
  env?: NodeJS.ProcessEnv;
  /** Keeps the CLI's progress off the terminal; its errors still show. */
  silencieux?: boolean;
}

/** `expo export` of one platform into `dossier` (relative to the project). */
export function exporter(
  plateforme: 'web' | 'android',
  dossier: string,
  { projet = RACINE, env = ENV_EXPO, silencieux = false }: OptionsExport = {},
): boolean {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', plateforme, '--output-dir', dossier],
    { cwd: projet, stdio: silencieux ? ['ignore', 'ignore', 'inherit'] : 'inherit', env },
  );
  return r.status === 0;
}

/**
 * The page addresses of the faces the root waits for, found in an export by their names
 * (`Inter_400Regular.<hash>.woff2`). A face with no file fails: its preload would silently go.
 */
export function adressesPolices(dossier: string, faces: readonly string[] = FACES_DEMARRAGE): string[] {
  const fichiers = readdirSync(join(dossier, 'assets'), { recursive: true, encoding: 'utf8' });
  return faces.map((face) => {
    const trouves = fichiers.filter((f) => new RegExp(`^${face}\\.[0-9a-f]+\\.woff2$`).test(basename(f)));
    if (trouves.length !== 1) {
      throw new Error(`police ${face} : ${trouves.length} fichiers dans ${join(dossier, 'assets')}`);
    }
    return `/assets/${(trouves[0] ?? '').split(sep).join('/')}`;
  });
}

/**
 * Lets the page fetch the faces while the bundle loads and runs: without it, they are asked for
 * only once the root has mounted, and the first route waits for them after the bundle.
 */
export function prechargerPolices(dossier: string): void {
  const page = join(dossier, 'index.html');
  const liens = adressesPolices(dossier)
    .map((adresse) => `<link rel="preload" href="${adresse}" as="font" type="font/woff2" crossorigin />`)
    .join('');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${liens}</head>`));
}

/** The screen a visitor's first page opens on: only the chunk of its folder holds its module's name. */
export const ECRAN_PREMIERE_VISITE = 'DemarrageScreen';

/**
 * Lets the page fetch the folder of a visitor's first screens beside the start's scripts. On the
 * web a session lives in its tab only, so a page opened afresh starts on one of them; without the
 * preload their chunk is asked for only once the start has run and chosen the route. A tab that
 * holds a session restores it and never draws them: a small script in the head adds the preload
 * only to a tab without one, so that the browser has nothing preloaded and left unused.
 */
export function prechargerPremiersEcrans(dossier: string): void {
  const js = join(dossier, '_expo', 'static', 'js', 'web');
  const trouves = readdirSync(js)
    .filter((f) => /^ecrans-[0-9a-f]+\.js$/.test(f))
    .filter((f) => readFileSync(join(js, f), 'utf8').includes(ECRAN_PREMIERE_VISITE));
  if (trouves.length !== 1) {
    throw new Error(`${ECRAN_PREMIERE_VISITE} : ${trouves.length} morceaux d’écrans dans ${js}`);
  }
  const page = join(dossier, 'index.html');
  const lien = `<link rel="preload" href="/_expo/static/js/web/${trouves[0] ?? ''}" as="script" />`;
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('</head>', `${scriptPrechargementVisiteur(lien)}</head>`),
  );
}

/** The inline script that adds `lien` to the head of a tab with no stored session. */
export function scriptPrechargementVisiteur(lien: string): string {
  // Written as it stands, so that what reads the page finds the link's markup whole.
  if (/['\\]/.test(lien)) throw new Error(`lien à échapper : ${lien}`);
  // A storage the browser refuses reads as no session: the visitor's screens are the ones drawn.
  const code =
    `try{if(sessionStorage.getItem(${JSON.stringify(CLE_SESSION_JETON)}))return}catch(e){}` +
    `document.head.insertAdjacentHTML("beforeend",'${lien}')`;
  return `<script>(function(){${code}})()</script>`;
}

/** Puts the map library's tile worker, as installed, beside the exported page. */
export function copierTravailleurCarte(dossier: string): void {
  copyFileSync(
    join(RACINE, 'node_modules', 'maplibre-gl', 'dist', FICHIER_TRAVAILLEUR_CARTE),
    join(dossier, FICHIER_TRAVAILLEUR_CARTE),
  );
}

/** The web build (dist/ by default), made for the service double (which serves it with its own address). */
export function exporterWeb(dossier = 'dist', options: Omit<OptionsExport, 'projet' | 'env'> = {}): boolean {
  // No ICE server of its own: the browser tests' calls stay on this machine.
  const env = {
    ...ENV_EXPO,
    EXPO_PUBLIC_API_BASE_URL: ADRESSE_BUNDLE_WEB,
    EXPO_PUBLIC_PAGES_ESSAI: '1',
    TAVORELLE_SERVEURS_ICE: '[]',
  };
  if (!exporter('web', dossier, { ...options, env })) return false;
  try {
    copierTravailleurCarte(resolve(RACINE, dossier));
    prechargerPolices(resolve(RACINE, dossier));
    prechargerPremiersEcrans(resolve(RACINE, dossier));
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    return false;
  }
  // The visitor's first screen is drawn into the page by the build itself, in a browser.
  return (
    spawnSync('npx', ['tsx', join('scripts', 'premierEcran.ts'), resolve(RACINE, dossier)], {
      cwd: RACINE,
      stdio: 'inherit',
      env: ENV_EXPO,
    }).status === 0
  );
}

/** The Hermes bundles of an Android export that hold the browser tests' pages (none should). */
export function bundlesAvecPagesEssai(dossier: string): string[] {
  const js = join(dossier, '_expo', 'static', 'js', 'android');
  return readdirSync(js)
    .filter((f) => f.endsWith('.hbc'))
    .filter((f) => readFileSync(join(js, f)).includes(MARQUE_PAGES_ESSAI));
}

/**
 * The Android bundle as Hermes bytecode: proves the phone's side resolves and compiles, without
 * the browser tests' pages.
 */
export function exporterAndroid(
  dossier = 'dist-android',
  options: Omit<OptionsExport, 'projet'> = {},
): boolean {
  if (!exporter('android', dossier, options)) return false;
  const fautifs = bundlesAvecPagesEssai(resolve(RACINE, dossier));
  if (fautifs.length > 0) console.error(`pages d'essai dans l'export Android : ${fautifs.join(', ')}`);
  return fautifs.length === 0;
}
