import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

import type { Reponse } from './http';

/**
 * The service address that web builds for the double are made with. The double puts its own
 * origin in its place as it serves them, so one build serves doubles on any port.
 */
export const ADRESSE_BUNDLE_WEB = 'http://service-double.tavorelle.invalid';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

function servir(fichier: string, origine: string): Reponse {
  const type = TYPES[extname(fichier)] ?? 'application/octet-stream';
  const donnees = readFileSync(fichier);
  if (!/^(text\/|application\/json)/.test(type)) return { statut: 200, brut: { type, donnees } };
  return {
    statut: 200,
    brut: { type, donnees: donnees.toString('utf8').replaceAll(ADRESSE_BUNDLE_WEB, origine) },
  };
}

/**
 * The web build, served from `dossier`. A page address that names no file gets index.html, so
 * that the application's own routes load; nothing outside the folder is ever read.
 */
export function fichierWeb(
  dossier: string,
  chemin: string,
  accepteHtml: boolean,
  origine: string,
): Reponse | null {
  let relatif: string;
  try {
    relatif = decodeURIComponent(chemin);
  } catch {
    return null;
  }
  const racine = normalize(dossier + sep);
  const cible = normalize(join(racine, relatif));
  if (!cible.startsWith(racine)) return null;
  if (existsSync(cible) && statSync(cible).isFile()) return servir(cible, origine);
  const index = join(racine, 'index.html');
  return accepteHtml && existsSync(index) ? servir(index, origine) : null;
}
