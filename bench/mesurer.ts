import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import config from '../playwright.config';
import { demarrerDouble } from '../service-double/serveur';
import { ADRESSE_BUNDLE_WEB } from '../service-double/web';

// Sizes and start-up time of the web build and the Android bundle, beside the same figures for a
// minimal Expo application with React Navigation (bench/temoin), built and measured in this run.

const RACINE = resolve(__dirname, '..');
const TEMOIN = join(RACINE, 'bench', 'temoin');
const SORTIE = join(RACINE, 'bench', '.sorties');
const MESURES_DEMARRAGE = 10;

function exporter(projet: string, plateforme: 'web' | 'android', dossier: string): void {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', plateforme, '--output-dir', dossier],
    {
      cwd: projet,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: ADRESSE_BUNDLE_WEB },
    },
  );
  if (r.status !== 0) throw new Error(`export ${plateforme} de ${projet} en échec`);
}

function fichiers(dossier: string, extension: string): string[] {
  const trouves: string[] = [];
  const parcourir = (d: string) => {
    for (const nom of readdirSync(d)) {
      const chemin = join(d, nom);
      if (statSync(chemin).isDirectory()) parcourir(chemin);
      else if (chemin.endsWith(extension)) trouves.push(chemin);
    }
  };
  parcourir(dossier);
  return trouves;
}

/** The JavaScript that index.html loads before anything is drawn, raw and compressed. */
function jsInitial(dossier: string): { brut: number; gzip: number } {
  const html = readFileSync(join(dossier, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dossier, m[1] ?? ''));
  const contenus = scripts.filter(existsSync).map((f) => readFileSync(f));
  return {
    brut: contenus.reduce((n, c) => n + c.length, 0),
    gzip: contenus.reduce((n, c) => n + gzipSync(c, { level: 9 }).length, 0),
  };
}

const tailleHermes = (dossier: string) => fichiers(dossier, '.hbc').reduce((n, f) => n + statSync(f).size, 0);

function serveurStatique(dossier: string): Promise<Server> {
  const serveur = createServer((req, res) => {
    const chemin = join(dossier, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const fichier = existsSync(chemin) && statSync(chemin).isFile() ? chemin : join(dossier, 'index.html');
    const type =
      { '.js': 'text/javascript', '.html': 'text/html' }[extname(fichier)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    res.end(readFileSync(fichier));
  });
  return new Promise((r) => serveur.listen(0, '127.0.0.1', () => r(serveur)));
}

const mediane = (valeurs: number[]) => {
  const triees = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(triees.length / 2);
  return triees.length % 2 ? (triees[milieu] ?? 0) : ((triees[milieu - 1] ?? 0) + (triees[milieu] ?? 0)) / 2;
};

/** Median time from opening the page to the first route drawn, in a fresh page each time. */
async function tempsPremiereRoute(adresse: string, selecteur: string): Promise<number> {
  const navigateur = await chromium.launch(config.use?.launchOptions);
  try {
    const temps: number[] = [];
    for (let i = 0; i < MESURES_DEMARRAGE; i++) {
      const contexte = await navigateur.newContext();
      const page = await contexte.newPage();
      const debut = performance.now();
      await page.goto(adresse);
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
  exporter(RACINE, 'web', nous.web);
  exporter(RACINE, 'android', nous.android);
  exporter(TEMOIN, 'web', temoin.web);
  exporter(TEMOIN, 'android', temoin.android);

  const double = await demarrerDouble({ port: 0, dossierWeb: nous.web });
  const statique = await serveurStatique(temoin.web);
  try {
    const jsNous = jsInitial(nous.web);
    const jsTemoin = jsInitial(temoin.web);
    const lignes: [string, number, number, string][] = [
      ['JS initial du web (octets)', jsNous.brut, jsTemoin.brut, 'o'],
      ['JS initial du web, gzip (octets)', jsNous.gzip, jsTemoin.gzip, 'o'],
      ['bundle Hermes Android (octets)', tailleHermes(nous.android), tailleHermes(temoin.android), 'o'],
      [
        `ouverture → première route, médiane de ${MESURES_DEMARRAGE} (ms)`,
        await tempsPremiereRoute(double.adresse, '[data-testid^="ecran-"]'),
        await tempsPremiereRoute(
          `http://127.0.0.1:${(statique.address() as AddressInfo).port}`,
          '[data-testid="ecran-temoin"]',
        ),
        'ms',
      ],
    ];
    console.log('\nmesure | Tavorelle | témoin | rapport');
    for (const [nom, valeur, reference] of lignes) {
      console.log(
        `${nom} | ${Math.round(valeur)} | ${Math.round(reference)} | ×${(valeur / reference).toFixed(2)}`,
      );
    }
  } finally {
    statique.close();
    await double.arreter();
  }
}

void principal().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
