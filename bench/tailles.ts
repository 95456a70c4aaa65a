import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

// How the benchmark and the size guard count a web build's JavaScript: one way, here.

export interface Taille {
  brut: number;
  gzip: number;
}

const DOSSIER_JS = join('_expo', 'static', 'js', 'web');

const taille = (octets: Buffer): Taille => ({
  brut: octets.length,
  gzip: gzipSync(octets, { level: 9 }).length,
});

/**
 * The script files the page fetches as it opens: those index.html runs, then those it preloads
 * (the chunks of a first route), relative to the build.
 */
export function scriptsInitiaux(dossier: string): string[] {
  const page = readFileSync(join(dossier, 'index.html'), 'utf8');
  const executes = [...page.matchAll(/<script[^>]+src="\/?([^"?#]+)[^"]*"/g)];
  const precharges = [...page.matchAll(/<link rel="preload" href="\/?([^"?#]+)[^"]*" as="script"/g)];
  return [...executes, ...precharges]
    .map((m) => (m[1] ?? '').split('/').join(sep))
    .filter((f) => existsSync(join(dossier, f)));
}

/** The JavaScript that the page fetches before anything is drawn, raw and gzip (level 9). */
export function jsInitial(dossier: string): Taille {
  return scriptsInitiaux(dossier)
    .map((f) => taille(readFileSync(join(dossier, f))))
    .reduce((somme, t) => ({ brut: somme.brut + t.brut, gzip: somme.gzip + t.gzip }), { brut: 0, gzip: 0 });
}

/** The chunks the page does not load at start (loaded when first needed), by size, largest first. */
export function morceauxParesseux(dossier: string): (Taille & { nom: string })[] {
  const dossierJs = join(dossier, DOSSIER_JS);
  if (!existsSync(dossierJs)) return [];
  const initiaux = new Set(scriptsInitiaux(dossier));
  return readdirSync(dossierJs, { recursive: true, encoding: 'utf8' })
    .map((f) => join(DOSSIER_JS, f))
    .filter((f) => f.endsWith('.js') && !initiaux.has(f) && statSync(join(dossier, f)).isFile())
    .map((f) => ({ nom: relative(DOSSIER_JS, f), ...taille(readFileSync(join(dossier, f))) }))
    .sort((a, b) => b.brut - a.brut);
}

/** The size of the Hermes bytecode files of an Android export. */
export function tailleHermes(dossier: string): number {
  return readdirSync(dossier, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(join(dossier, f)).size, 0);
}

/** The size of the files an Android export puts in the APK beside the bundle (fonts, images, sounds). */
export function tailleAssets(dossier: string): number {
  const assets = join(dossier, 'assets');
  if (!existsSync(assets)) return 0;
  return readdirSync(assets, { recursive: true, encoding: 'utf8' })
    .map((f) => statSync(join(assets, f)))
    .filter((f) => f.isFile())
    .reduce((n, f) => n + f.size, 0);
}
