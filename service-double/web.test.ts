/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { demarrerDouble, type Double } from './serveur';
import { ADRESSE_BUNDLE_WEB, precompresserWeb } from './web';

// A small build: the page and the bundle name the placeholder origin, as real builds do.
const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
/**
 * The 32 hex digits between dots meet the 16-digit minimum of `estFichierHache`. The bundle's name
 * has only eight, after a hyphen, and counts as hashed through its `_expo/static/` folder instead.
 */
const POLICE = '/assets/fonts/Inter_400Regular.51b6ad87261f18b6433ec52871ddfabc.ttf';
const IMAGE = '/assets/images/cadeau.9f86d081884c7d659a2feaa0c55ad015.png';
/**
 * The compressible files are repetitive and long enough for compression to shrink them, which the
 * table below checks. The image is only seven bytes, since it must come back untouched.
 */
const FICHIERS: Record<string, string | Buffer> = {
  '/index.html': `<html><script src="${BUNDLE}"></script>${`<!-- ${ADRESSE_BUNDLE_WEB} -->`.repeat(20)}</html>`,
  [BUNDLE]: `const base = ${JSON.stringify(ADRESSE_BUNDLE_WEB)};\n`.repeat(200),
  [POLICE]: Buffer.alloc(4096, 7),
  [IMAGE]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  '/favicon.ico': Buffer.alloc(512, 1),
};

let dossier: string;
let d: Double;
// Port 0 lets the system pick a free port, so `d.adresse` is known only once this hook has run.
// The leading slash of each key does no harm: `join` keeps the path inside `dossier`.
beforeAll(async () => {
  dossier = mkdtempSync(join(tmpdir(), 'tavorelle-web-'));
  for (const [chemin, contenu] of Object.entries(FICHIERS)) {
    mkdirSync(dirname(join(dossier, chemin)), { recursive: true });
    writeFileSync(join(dossier, chemin), contenu);
  }
  d = await demarrerDouble({ port: 0, dossierWeb: dossier });
});
// The double stops before its folder goes, so no request can reach files that are being removed.
afterAll(async () => {
  await d.arreter();
  rmSync(dossier, { recursive: true, force: true });
});

interface Recu {
  statut: number;
  entetes: Record<string, string | string[] | undefined>;
  /** The body as it crossed the wire. */
  octets: Buffer;
}

/** A request through Node's bare HTTP client, which leaves the body as it was sent. */
function obtenir(chemin: string, entetes: Record<string, string>): Promise<Recu> {
  return new Promise((resoudre, rejeter) => {
    const req = request(`${d.adresse}${chemin}`, { headers: entetes }, (res) => {
      const morceaux: Buffer[] = [];
      res.on('data', (m: Buffer) => morceaux.push(m));
      res.on('end', () =>
        resoudre({ statut: res.statusCode ?? 0, entetes: res.headers, octets: Buffer.concat(morceaux) }),
      );
    });
    req.on('error', rejeter);
    req.end();
  });
}

/**
 * Node's client does not decompress, so the body is undone here according to the header the double
 * sent. A wrong `Content-Encoding` therefore makes decompression or the comparison fail.
 */
const decoder = (recu: Recu) =>
  recu.entetes['content-encoding'] === 'br'
    ? brotliDecompressSync(recu.octets)
    : recu.entetes['content-encoding'] === 'gzip'
      ? gunzipSync(recu.octets)
      : recu.octets;

/**
 * A function rather than a table, because the origin that replaces the placeholder exists only
 * after start-up. Buffers are returned as they are, as the double rewrites text types only.
 */
const attendu = (chemin: string) => {
  const contenu = FICHIERS[chemin] ?? '';
  return typeof contenu === 'string'
    ? Buffer.from(contenu.replaceAll(ADRESSE_BUNDLE_WEB, d.adresse))
    : contenu;
};

const IMMUABLE = 'public, max-age=31536000, immutable';

describe('le build web servi par le double', () => {
  // Weights decide the choice: with `br;q=0.2, gzip;q=0.8`, brotli loses because 0.2 is below 0.8.
  // With `*` both weigh 1 and the tie goes to brotli. An empty header names no coding, so both
  // weigh 0 and the file goes out uncompressed.
  it.each([
    ['brotli quand il est accepté', BUNDLE, 'gzip, deflate, br, zstd', 'br', IMMUABLE],
    ['gzip sans brotli', BUNDLE, 'gzip, deflate', 'gzip', IMMUABLE],
    ['gzip quand brotli est refusé', BUNDLE, 'br;q=0, gzip', 'gzip', IMMUABLE],
    ['gzip mieux pesé que brotli', BUNDLE, 'br;q=0.2, gzip;q=0.8', 'gzip', IMMUABLE],
    ['brotli par « * »', BUNDLE, '*', 'br', IMMUABLE],
    ['tel quel sans en-tête', BUNDLE, '', undefined, IMMUABLE],
    ['tel quel pour « identity »', BUNDLE, 'identity', undefined, IMMUABLE],
    ['la page, revalidée à chaque chargement', '/index.html', 'gzip, br', 'br', 'no-cache'],
    ['une route de l’application reçoit la page', '/Accueil', 'gzip', 'gzip', 'no-cache'],
    ['une police au nom haché', POLICE, 'br', 'br', IMMUABLE],
    ['un fichier sans empreinte, revalidé', '/favicon.ico', 'gzip', 'gzip', 'no-cache'],
  ])('%s', async (_cas, chemin, accepte, encodage, cache) => {
    // `/Accueil` names no file, and `fichierWeb` falls back to the page only when Accept contains
    // `text/html`. For the other rows this header changes nothing.
    const recu = await obtenir(chemin, { Accept: 'text/html,*/*', 'Accept-Encoding': accepte });
    expect(recu.statut).toBe(200);
    expect(recu.entetes['content-encoding']).toBe(encodage);
    expect(recu.entetes['cache-control']).toBe(cache);
    // Expected on the uncompressed rows too: the header depends on the file's type, not on the
    // encoding chosen, so a shared cache keeps the variants apart.
    expect(recu.entetes.vary).toBe('Accept-Encoding');
    expect(recu.entetes['content-length']).toBe(String(recu.octets.length));
    // The compressed bytes carry the double's own origin in place of the build's placeholder.
    expect(decoder(recu)).toEqual(attendu(chemin === '/Accueil' ? '/index.html' : chemin));
    if (encodage) expect(recu.octets.length).toBeLessThan(decoder(recu).length);
  });

  // PNG is not a compressible type, so Accept-Encoding is never consulted and the answer carries
  // no `Vary`.
  it('envoie une image telle quelle, quel que soit l’encodage accepté', async () => {
    const recu = await obtenir(IMAGE, { 'Accept-Encoding': 'gzip, br' });
    expect(recu.entetes['content-encoding']).toBeUndefined();
    expect(recu.entetes.vary).toBeUndefined();
    expect(recu.entetes['cache-control']).toBe(IMMUABLE);
    expect(recu.octets).toEqual(FICHIERS[IMAGE]);
  });

  it('sert le build précompressé avec l’origine du double, dans chaque encodage', async () => {
    // The tests above left fast entries in the cache for these files. A 'maximale' request does
    // not accept a 'rapide' entry and overwrites it, while the ordinary requests below accept the
    // better one. The origin is part of the key for text, so it must be the double's own address.
    await precompresserWeb(dossier, d.adresse);
    for (const accepte of ['br', 'gzip']) {
      for (const chemin of [BUNDLE, '/index.html', POLICE]) {
        const recu = await obtenir(chemin, { 'Accept-Encoding': accepte });
        expect(recu.entetes['content-encoding']).toBe(accepte);
        expect(decoder(recu)).toEqual(attendu(chemin));
      }
    }
  });

  // Keep this test last: it rewrites the page on disk while `FICHIERS` still holds the old
  // content, so a later comparison through `attendu` would fail.
  it('sert le nouveau contenu d’un fichier réécrit par un nouvel export', async () => {
    const avant = await obtenir('/index.html', { 'Accept-Encoding': 'br' });
    // The cache key holds the file's date and size. The page shrinks from over 960 bytes to 26, so
    // the key changes even if both writes get the same date.
    writeFileSync(join(dossier, 'index.html'), '<html>nouvel export</html>');
    const apres = await obtenir('/index.html', { 'Accept-Encoding': 'br' });
    expect(decoder(avant)).toEqual(attendu('/index.html'));
    expect(decoder(apres).toString()).toBe('<html>nouvel export</html>');
  });
});
