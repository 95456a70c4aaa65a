import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

import type { Reponse } from './http';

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

/**
 * The web build, served from `dossier`. A page address that names no file gets index.html, so
 * that the application's own routes load; nothing outside the folder is ever read.
 */
export function fichierWeb(dossier: string, chemin: string, accepteHtml: boolean): Reponse | null {
  let relatif: string;
  try {
    relatif = decodeURIComponent(chemin);
  } catch {
    return null;
  }
  const racine = normalize(dossier + sep);
  const cible = normalize(join(racine, relatif));
  if (!cible.startsWith(racine)) return null;
  if (existsSync(cible) && statSync(cible).isFile()) {
    return {
      statut: 200,
      brut: { type: TYPES[extname(cible)] ?? 'application/octet-stream', donnees: readFileSync(cible) },
    };
  }
  const index = join(racine, 'index.html');
  if (accepteHtml && existsSync(index)) {
    return { statut: 200, brut: { type: TYPES['.html'] ?? 'text/html', donnees: readFileSync(index) } };
  }
  return null;
}
