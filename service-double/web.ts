import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { Reponse } from './http';

/**
 * The service address that web builds for the double are made with. The double puts its own
 * origin in its place as it serves them, so one build serves doubles on any port.
 */
export const ADRESSE_BUNDLE_WEB = 'http://service-double.tavorelle.invalid';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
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

/** Types whose bytes shrink under compression; pictures, sounds, films and woff2 already are compressed. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|image\/x-icon|font\/ttf)/;
const TEXTE = /^(text\/|application\/json)/;

export type Encodage = 'br' | 'gzip' | 'identity';

/**
 * The encoding an Accept-Encoding header lets us send: the better weighted of brotli and gzip
 * (brotli on a tie), else none. A coding with q=0 is refused; `*` weighs any coding not named.
 */
export function encodageAccepte(entete: string | undefined): Encodage {
  const poids = new Map<string, number>();
  for (const partie of (entete ?? '').split(',')) {
    const [nom = '', ...parametres] = partie.trim().toLowerCase().split(';');
    if (!nom) continue;
    const q = parametres.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    poids.set(nom, q === undefined ? 1 : Number(q));
  }
  const q = (codage: string) => poids.get(codage) ?? poids.get('*') ?? 0;
  if (q('br') > 0 && q('br') >= q('gzip')) return 'br';
  return q('gzip') > 0 ? 'gzip' : 'identity';
}

/** Hashed names never change content: Metro's bundles and chunks, and assets named after their digest. */
export const estFichierHache = (chemin: string) =>
  chemin.split(sep).join('/').startsWith('_expo/static/') || /\.[0-9a-f]{16,}\.[^./]+$/i.test(chemin);

const compresserBrotli = promisify(brotliCompress);
const compresserGzip = promisify(gzip);

/**
 * On demand, bytes are compressed fast: a build's main bundle takes seconds at brotli 11, and every
 * double (one per browser-test worker) would pay it before its first page. A double that serves
 * people or measures (npm start, the benchmark) precompresses the whole build at the top level.
 */
type Qualite = 'rapide' | 'maximale';

const COMPRESSEURS: Record<
  Exclude<Encodage, 'identity'>,
  (donnees: Buffer, q: Qualite) => Promise<Buffer>
> = {
  br: (donnees, q) =>
    compresserBrotli(donnees, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: q === 'maximale' ? zlib.BROTLI_MAX_QUALITY : 5,
        [zlib.BROTLI_PARAM_SIZE_HINT]: donnees.length,
      },
    }),
  gzip: (donnees, q) => compresserGzip(donnees, { level: q === 'maximale' ? 9 : 6 }),
};

/**
 * The bytes of each file as served, per origin (text carries the origin) and encoding. Keyed on
 * the file's date and size too, so a new export in the same folder is picked up; a promise is
 * kept so that concurrent first requests compress once.
 */
const cache = new Map<string, { qualite: Qualite; octets: Promise<Buffer> }>();

function octetsServis(
  fichier: string,
  type: string,
  origine: string,
  encodage: Encodage,
  qualite: Qualite = 'rapide',
): Promise<Buffer> {
  const { mtimeMs, size } = statSync(fichier);
  const cle = [resolve(fichier), mtimeMs, size, TEXTE.test(type) ? origine : '', encodage].join('\0');
  const connu = cache.get(cle);
  if (connu && (connu.qualite === 'maximale' || qualite === 'rapide')) return connu.octets;
  const lus = readFileSync(fichier);
  const contenu = TEXTE.test(type)
    ? Buffer.from(lus.toString('utf8').replaceAll(ADRESSE_BUNDLE_WEB, origine))
    : lus;
  const octets =
    encodage === 'identity' ? Promise.resolve(contenu) : COMPRESSEURS[encodage](contenu, qualite);
  cache.set(cle, { qualite, octets });
  // A failed compression is not kept: the next request tries again.
  octets.catch(() => cache.delete(cle));
  return octets;
}

const typeDe = (fichier: string) => TYPES[extname(fichier)] ?? 'application/octet-stream';

/** Compresses every compressible file of the build at the top level, as a double on `origine` serves it. */
export async function precompresserWeb(dossier: string, origine: string): Promise<void> {
  const travaux: Promise<Buffer>[] = [];
  for (const relatif of readdirSync(dossier, { recursive: true, encoding: 'utf8' })) {
    const fichier = join(dossier, relatif);
    if (!COMPRESSIBLE.test(typeDe(fichier)) || !statSync(fichier).isFile()) continue;
    for (const encodage of ['br', 'gzip'] as const) {
      travaux.push(octetsServis(fichier, typeDe(fichier), origine, encodage, 'maximale'));
    }
  }
  await Promise.all(travaux);
}

async function servir(
  racine: string,
  fichier: string,
  entetes: IncomingHttpHeaders,
  origine: string,
): Promise<Reponse> {
  const type = typeDe(fichier);
  const compressible = COMPRESSIBLE.test(type);
  const encodage = compressible ? encodageAccepte(entetes['accept-encoding']) : 'identity';
  const relatif = relative(racine, fichier);
  const donnees = await octetsServis(fichier, type, origine, encodage);
  return {
    statut: 200,
    brut: {
      type,
      donnees,
      entetes: {
        'Content-Length': String(donnees.length),
        // index.html names the hashed files of the current build: it is checked at every load.
        'Cache-Control':
          relatif !== 'index.html' && estFichierHache(relatif)
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
        ...(encodage !== 'identity' ? { 'Content-Encoding': encodage } : {}),
      },
    },
  };
}

/**
 * The web build, served from `dossier`, compressed as the request's Accept-Encoding allows. A page
 * address that names no file gets index.html, so that the application's own routes load;
 * nothing outside the folder is ever read.
 */
export async function fichierWeb(
  dossier: string,
  chemin: string,
  entetes: IncomingHttpHeaders,
  origine: string,
): Promise<Reponse | null> {
  let relatif: string;
  try {
    relatif = decodeURIComponent(chemin);
  } catch {
    return null;
  }
  const racine = normalize(dossier + sep);
  const cible = normalize(join(racine, relatif));
  if (!cible.startsWith(racine)) return null;
  if (existsSync(cible) && statSync(cible).isFile()) return servir(racine, cible, entetes, origine);
  const index = join(racine, 'index.html');
  const accepteHtml = (entetes.accept ?? '').includes('text/html');
  return accepteHtml && existsSync(index) ? servir(racine, index, entetes, origine) : null;
}
