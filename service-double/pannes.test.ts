/** @jest-environment ./jest/environnementDouble.ts */
// The environment brings Node's own fetch; this file starts its own double, with a web build.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { clientControle, type ClientControle } from './clientControle';
import { expressionMotif } from './controle';
import { demarrerDouble, type Double } from './serveur';

// A build with one chunk loaded on demand, as the web export names them.
const CHUNK = '/_expo/static/js/web/EmplacementPublicite-0123456789abcdef.js';
/**
 * The keys serve twice: as paths below the temporary folder when the files are written, and as the
 * paths requested from the double.
 */
const FICHIERS: Record<string, string> = {
  '/index.html': '<html><body>Tavorelle</body></html>',
  [CHUNK]: 'globalThis.chunk = 1;',
};

let dossier: string;
let d: Double;
let double: ClientControle;
beforeAll(async () => {
  // The system adds a unique ending to the prefix, so runs side by side do not share a folder.
  dossier = mkdtempSync(join(tmpdir(), 'tavorelle-pannes-'));
  for (const [chemin, contenu] of Object.entries(FICHIERS)) {
    // The chunk sits several folders deep, and writing a file does not create its parents.
    mkdirSync(dirname(join(dossier, chemin)), { recursive: true });
    writeFileSync(join(dossier, chemin), contenu);
  }
  // Port 0 lets the system pick a free port, so requests must be built from the address the double
  // reports.
  d = await demarrerDouble({ port: 0, dossierWeb: dossier });
  double = clientControle(d.adresse);
});
// Several tests leave a fault without a count in place. The reset keeps it from answering the next
// test's requests.
beforeEach(() => double.reinitialiser());
// The server stops first, so the folder is not removed while it may still be serving files from
// it.
afterAll(async () => {
  await d.arreter();
  rmSync(dossier, { recursive: true, force: true });
});

const obtenir = (chemin: string, init?: RequestInit) => fetch(d.adresse + chemin, init);
const lireConfig = async () => (await obtenir('/config')).json() as Promise<unknown>;

describe('motifs de chemin des pannes', () => {
  // One star stays within a single path segment, two stars cross slashes, and a named parameter
  // needs at least one character.
  it.each([
    ['/config', '/config', true],
    ['/config', '/configs', false],
    ['/users/*', '/users/m-karim', true],
    ['/users/*', '/users/m-karim/photos', false],
    ['/users/:id/photos', '/users/m-karim/photos', true],
    ['/users/:id/photos', '/users//photos', false],
    ['/canaux/**', '/canaux/CODE/membres/m-1', true],
    ['/canaux/**', '/canauxx/CODE', false],
    ['/_expo/static/js/web/EmplacementPublicite-*.js', CHUNK, true],
    ['/_expo/static/js/web/EmplacementPublicite-*.js', '/_expo/static/js/web/index-0123.js', false],
    // Everything but `*` is read as it is written.
    ['/a.b/(c)', '/a.b/(c)', true],
    ['/a.b/(c)', '/axb/(c)', false],
  ])('%s contre %s : %s', (motif, chemin, attendu) => {
    // This checks the expression alone, with no request sent, so a failure here points at the
    // pattern and not at the fault handling.
    expect(expressionMotif(motif).test(chemin)).toBe(attendu);
  });
});

describe('pannes du double, sur le fil', () => {
  it('un chemin exact, un motif, une requête nommée et une méthode choisissent les requêtes visées', async () => {
    const jeton = await double.connecter();
    // The three faults stay set together, each aimed at different requests, so the statuses below
    // also show that none catches another's.
    await double.panne({ chemin: '/config', statut: 503, fois: 1 });
    await double.panne({ methode: 'POST', motif: '/auth/*', statut: 418 });
    await double.panne({ chemin: '/explorer/carte-ville?valeur=Lyon', statut: 502 });
    const entetes = { Authorization: `Bearer ${jeton}` };
    expect((await obtenir('/config')).status).toBe(503);
    // `fois` spent: the route answers again.
    expect((await obtenir('/config')).status).toBe(200);
    expect((await obtenir('/auth/lien-app', { method: 'POST', headers: entetes })).status).toBe(418);
    // Same path, other method. The check is only that the fault stayed out of it, whatever a GET
    // on this path answers.
    expect((await obtenir('/auth/lien-app', { headers: entetes })).status).not.toBe(418);
    expect((await obtenir('/explorer/carte-ville?valeur=Lyon', { headers: entetes })).status).toBe(502);
    // A query written in the fault is part of what must match, so another city reaches the real
    // route.
    expect((await obtenir('/explorer/carte-ville?valeur=Paris', { headers: entetes })).status).toBe(200);
  });

  it('rejette une panne sans chemin ni motif, ou avec les deux', async () => {
    // The control client rejects with the status in its message, which is what the text is matched
    // against.
    await expect(double.panne({ statut: 500 })).rejects.toThrow('400');
    await expect(double.panne({ chemin: '/config', motif: '/config', statut: 500 })).rejects.toThrow('400');
  });

  it('répond le statut et le corps donnés, ou une page HTML', async () => {
    // Setting "corps" gives a JSON answer, while "texte" below is sent as it stands, as HTML.
    await double.panne({ chemin: '/config', statut: 500, corps: { message: 'en panne' }, fois: 1 });
    await double.panne({ chemin: '/decouverte', statut: 502, texte: '<html>Bad gateway</html>' });
    const json = await obtenir('/config');
    expect([json.status, await json.json()]).toEqual([500, { message: 'en panne' }]);
    const page = await obtenir('/decouverte');
    expect([page.status, page.headers.get('content-type'), await page.text()]).toEqual([
      502,
      'text/html',
      '<html>Bad gateway</html>',
    ]);
  });

  it('coupe la connexion une fois, sur un chunk du build web comme sur une route', async () => {
    await double.panne({ motif: '/_expo/static/js/web/EmplacementPublicite-*.js', couper: true, fois: 1 });
    await double.panne({ chemin: '/config', couper: true, fois: 1 });
    // A cut connection gives no status at all, so fetch itself rejects instead of resolving with
    // an error response.
    await expect(obtenir(CHUNK)).rejects.toThrow();
    await expect(obtenir('/config')).rejects.toThrow();
    // The single cut is spent, so the chunk comes from the build folder with its real contents.
    const chunk = await obtenir(CHUNK);
    expect([chunk.status, await chunk.text()]).toEqual([200, FICHIERS[CHUNK]]);
    expect((await obtenir('/config')).status).toBe(200);
  });

  it.each([
    // Held before its handling: it reads the state as it is when let go.
    ['suspendue', { suspendre: true }, { version: 2 }],
    // Handled on arrival, its answer held: it tells the state as it was.
    ['retenue', { retenir: true }, 'avant'],
    [
      'suspendue avec une réponse de panne',
      { suspendre: true, statut: 200, corps: { panne: 1 } },
      { panne: 1 },
    ],
  ])('une requête %s attend d’être libérée', async (_cas, panne, attendu) => {
    // Read before the fault is set: with a count of one, this read would otherwise be the request
    // that is held.
    const avant = await lireConfig();
    await double.panne({ chemin: '/config', fois: 1, ...panne });
    // Not awaited, since it can only settle after the release below. Awaiting it here would hang
    // the test.
    const lecture = lireConfig();
    // The request must be held before the configuration changes. If it arrived later, the
    // "retenue" case would read the new version and fail.
    await double.guetterRetenues(1);
    expect(await double.retenues()).toEqual([{ numero: 0, methode: 'GET', chemin: '/config' }]);
    await double.config({ version: 2 });
    expect(await double.liberer()).toEqual([0]);
    // The word "avant" in the table stands for the first read, whose value is not known when the
    // table is built.
    expect(await lecture).toEqual(attendu === 'avant' ? avant : attendu);
    expect(await double.retenues()).toEqual([]);
  });

  it('une réponse retenue dit la fiche d’avant, même changée sur place depuis', async () => {
    const jeton = await double.connecter('ines');
    const entetes = { Authorization: `Bearer ${jeton}`, 'Content-Type': 'application/json' };
    // Takes the pending response, so a read can be started now and awaited after the release.
    const bio = async (reponse: Promise<Response>) =>
      ((await (await reponse).json()) as { bio?: unknown }).bio;
    const avant = await bio(obtenir('/users/me', { headers: entetes }));
    // The fault names GET because the PATCH below uses the same path and must go through while the
    // read is held.
    await double.panne({ methode: 'GET', chemin: '/users/me', fois: 1, retenir: true });
    const lecture = bio(obtenir('/users/me', { headers: entetes }));
    await double.guetterRetenues(1);
    const corps = JSON.stringify({ bio: 'Nouvelle' });
    // The change is complete before the release. An answer that still pointed at the live record
    // would show the new bio.
    await obtenir('/users/me', { method: 'PATCH', headers: entetes, body: corps });
    await double.liberer();
    expect(await lecture).toBe(avant);
    // Were the first bio already "Nouvelle", the check above would pass without proving anything.
    expect(avant).not.toBe('Nouvelle');
  });

  it('des réponses retenues partent dans l’ordre donné, chacune une fois la précédente reçue', async () => {
    // No count is given, so all three reads are held, and a pattern without a query matches
    // whatever city is asked for. The named queue has its own list and numbers.
    await double.panne({ motif: '/explorer/carte-ville', retenir: true, file: 'villes' });
    const jeton = await double.connecter();
    const recues: string[] = [];
    const lectures = ['Lyon', 'Paris', 'Nantes'].map((ville) =>
      obtenir(`/explorer/carte-ville?valeur=${ville}`, {
        headers: { Authorization: `Bearer ${jeton}` },
      }).then((r) => {
        // Notes the moment each response arrives, which is the order under test. Promise.all would
        // give back the sending order instead.
        recues.push(ville);
        return r.status;
      }),
    );
    await double.guetterRetenues(3, 'villes');
    // The queue numbers them as they came, which need not be the order they were sent in.
    const parVille = new Map(
      (await double.retenues('villes')).map((r) => [r.chemin.split('=')[1], r.numero] as const),
    );
    // Turns the wanted order of cities into queue numbers. If the reads arrived as Paris, Lyon,
    // Nantes, this gives 2, 1, 0.
    const ordre = ['Nantes', 'Lyon', 'Paris'].map((ville) => parVille.get(ville) ?? -1);
    expect(await double.liberer({ file: 'villes', ordre })).toEqual(ordre);
    expect(await Promise.all(lectures)).toEqual([200, 200, 200]);
    expect(recues).toEqual(['Nantes', 'Lyon', 'Paris']);
  });

  it('libère une réponse à la fois par son numéro ; un numéro qui n’est pas retenu est refusé', async () => {
    await double.panne({ chemin: '/config', retenir: true, fois: 2 });
    const premiere = lireConfig();
    // Waiting for the first to be held before sending the second fixes their numbers: "premiere"
    // is 0 and "seconde" is 1.
    await double.guetterRetenues(1);
    const seconde = lireConfig();
    await double.guetterRetenues(2);
    expect(await double.liberer(1)).toEqual([1]);
    await seconde;
    await expect(double.liberer(1)).rejects.toThrow('404');
    // A repeated number is refused as a whole: the next line finds answer 0 still held, so nothing
    // was let go before the refusal.
    await expect(double.liberer({ ordre: [0, 0] })).rejects.toThrow('404');
    expect(await double.retenues()).toEqual([{ numero: 0, methode: 'GET', chemin: '/config' }]);
    // Let go at the end so that the first read can settle within its own test.
    expect(await double.liberer(0)).toEqual([0]);
    await premiere;
  });

  it('la réinitialisation coupe ce qui est retenu et efface les pannes', async () => {
    // No count here, so only the reset can explain why the last request gets a 200.
    await double.panne({ chemin: '/config', suspendre: true });
    const lecture = lireConfig();
    await double.guetterRetenues(1);
    await double.reinitialiser();
    await expect(lecture).rejects.toThrow();
    expect(await double.retenues()).toEqual([]);
    expect((await obtenir('/config')).status).toBe(200);
  });
});
