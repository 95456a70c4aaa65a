/** @jest-environment ./jest/environnementDouble.ts */
import './enveloppeLangue';

import { double } from '../jest/double';
import { installerDedoublonnageRequetes } from './dedoublonnageRequetes';
import { ErreurDelaiDepasse } from './ErreurApi';
import { DELAIS_REQUETE_MS } from './delais';
import {
  chemin,
  delaiParDefaut,
  requeteApi,
  type MethodeHttp,
  type OptionsRequete,
  type ParametresRequete,
} from './requeteApi';

// Installed after this module's imports: the request function must still go through it.
installerDedoublonnageRequetes();

let jeton: string;
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

/**
 * Newest request in the double's journal, or undefined when it is empty, hence the optional
 * chaining where it is used.
 */
const derniere = async () => (await double.journal()).at(-1);

describe('chemin : chaque valeur reste un seul segment', () => {
  // An id that already looks encoded is encoded again: the % of a%2Fb becomes %25, giving a%252Fb,
  // so one decoding returns the id exactly as given. Three dots pass unchanged, since only one or
  // two dots have a special meaning in a path.
  it.each`
    cas                           | id                 | segment
    ${'une barre'}                | ${'a/b'}           | ${'a%2Fb'}
    ${'un point d’interrogation'} | ${'a?b=c'}         | ${'a%3Fb%3Dc'}
    ${'un dièse'}                 | ${'a#b'}           | ${'a%23b'}
    ${'un pour-cent'}             | ${'100%'}          | ${'100%25'}
    ${'un id déjà encodé'}        | ${'a%2Fb'}         | ${'a%252Fb'}
    ${'des espaces'}              | ${'deux mots ici'} | ${'deux%20mots%20ici'}
    ${'des accents'}              | ${'zoé'}           | ${'zo%C3%A9'}
    ${'un emoji'}                 | ${'😀'}            | ${'%F0%9F%98%80'}
    ${'trois points'}             | ${'...'}           | ${'...'}
    ${'un nombre'}                | ${42}              | ${'42'}
  `('$cas : $id part en « $segment »', async ({ id, segment }) => {
    await requeteApi(chemin`/essai/${id}/photos`, { jeton });
    const entree = await derniere();
    expect(entree?.chemin).toBe(`/essai/${segment}/photos`);
    // Splitting /essai/a%2Fb/photos on slashes gives an empty string, essai, the value and photos:
    // four parts. A raw slash in the id would make five.
    expect(entree?.chemin.split('/')).toHaveLength(4);
    expect(decodeURIComponent(segment)).toBe(String(id));
  });

  it('encode chaque valeur d’un même chemin, et une valeur qui n’est qu’une partie d’un segment', async () => {
    // The last value follows the literal v- inside its segment, so 1/2 must come out as v-1%2F2
    // and not open a new segment.
    await requeteApi(chemin`/essai/${'a/b'}/${'c d'}/v-${'1/2'}`, { jeton });
    expect((await derniere())?.chemin).toBe('/essai/a%2Fb/c%20d/v-1%2F2');
  });

  // URL parsers resolve . and .. as path steps even when written %2E, so encoding cannot save them
  // and the call has to be refused.
  it.each([['.'], ['..']])(
    'refuse « %s », qu’aucune adresse ne peut porter, sans rien envoyer',
    async (id) => {
      // Compared with the count taken beforehand, so requests already in the journal do not
      // matter.
      const avant = (await double.journal()).length;
      // As a client calls it, from inside its own async function.
      const appel = async () => requeteApi(chemin`/essai/${id}/photos`, { jeton });
      // The async wrapper turns even a synchronous throw, raised while the path is being built,
      // into a rejection that this assertion can catch.
      await expect(appel()).rejects.toBeInstanceOf(TypeError);
      expect(await double.journal()).toHaveLength(avant);
    },
  );
});

describe('paramètres de la requête', () => {
  // Only undefined drops a parameter: false travels as the text false and an empty string as t=
  // with nothing after it. Encoding a=b&c as a%3Db%26c keeps it one value instead of splitting it
  // into two parameters.
  it.each<[string, ParametresRequete, string]>([
    ['aucun', {}, ''],
    ['seulement des valeurs absentes', { a: undefined, b: undefined }, ''],
    ['des valeurs absentes sautées', { q: 'x', vide: undefined, n: 3, b: false }, '?q=x&n=3&b=false'],
    ['une chaîne vide gardée', { t: '' }, '?t='],
    ['des espaces en %20', { nom: 'zoé b' }, '?nom=zo%C3%A9%20b'],
    [
      'les clés encodées aussi',
      { 'clé & co': 'a=b&c', '#': '?/' },
      '?cl%C3%A9%20%26%20co=a%3Db%26c&%23=%3F%2F',
    ],
  ])('%s', async (_cas, parametres, requete) => {
    await requeteApi(chemin`/essai`, { jeton, parametres });
    const recu = (await derniere())?.chemin ?? '';
    expect(recu).toBe(`/essai${requete}`);
    // Read back by the service, every key and value is the one given.
    const attendus = Object.entries(parametres)
      .filter(([, v]) => v !== undefined)
      .map(([cle, v]) => [cle, String(v)]);
    // The host is only there because URL needs an absolute address. Comparing arrays of pairs
    // checks the order of the parameters as well as their decoded values.
    expect([...new URL(recu, 'http://service').searchParams]).toEqual(attendus);
  });
});

describe('en-têtes et corps', () => {
  it('porte le jeton en bearer quand il est donné, et aucun Authorization sinon', async () => {
    await requeteApi(chemin`/essai`, { jeton });
    expect(await derniere()).toMatchObject({ membreId: 'm-ines', entetes: { authorization: 'Bearer …' } });
    await requeteApi(chemin`/essai`);
    const sans = await derniere();
    expect(sans?.membreId).toBeNull();
    expect(sans?.entetes).not.toHaveProperty('authorization');
  });

  it('envoie un corps JSON tel quel, null compris, avec son type', async () => {
    // The null must survive: removing a message's reaction sends emoji as null, and dropping the
    // field would lose that meaning.
    const corps = { a: 1, vide: null, liste: ['x', { y: true }], texte: 'é' };
    await requeteApi(chemin`/essai`, { methode: 'POST', jeton, corps });
    const entree = await derniere();
    expect(entree?.corps).toEqual(corps);
    expect(entree?.entetes['content-type']).toBe('application/json');
  });

  it('sans corps, n’envoie ni corps ni type', async () => {
    await requeteApi(chemin`/essai`, { methode: 'POST', jeton });
    const entree = await derniere();
    expect(entree).not.toHaveProperty('corps');
    expect(entree?.entetes).not.toHaveProperty('content-type');
  });

  it('envoie un formulaire tel quel, typé multipart par le client HTTP', async () => {
    const formulaire = new FormData();
    formulaire.append('debutSecondes', '2.5');
    await requeteApi(chemin`/essai`, { methode: 'POST', jeton, formulaire });
    const entree = await derniere();
    // The boundary is generated by the HTTP client along with the body, so a content type set by
    // hand would lack it and the form could not be parsed.
    expect(entree?.entetes['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entree).not.toHaveProperty('corps');
  });

  it('ajoute les en-têtes donnés', async () => {
    await requeteApi(chemin`/essai`, { jeton, entetes: { 'X-App-Plateforme': 'android' } });
    // The header name comes back in lower case, and the bearer token is still there beside the
    // added header.
    expect((await derniere())?.entetes).toMatchObject({
      'x-app-plateforme': 'android',
      authorization: 'Bearer …',
    });
  });

  it.each<MethodeHttp>(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'])('passe la méthode %s', async (methode) => {
    await requeteApi(chemin`/essai`, { methode, jeton });
    expect((await derniere())?.methode).toBe(methode);
  });
});

describe('réponse et enveloppes du fetch global', () => {
  it('rend la réponse telle quelle, refus compris : la lire est l’affaire du client', async () => {
    // A 500 must resolve like any other answer; the calls that mark something as read ignore the
    // status and rely on this.
    await double.panne({ chemin: '/essai', statut: 500, corps: { message: 'Panne' } });
    const reponse = await requeteApi(chemin`/essai`, { jeton });
    expect(reponse.status).toBe(500);
    await expect(reponse.json()).resolves.toEqual({ message: 'Panne' });
  });

  it('porte la langue de l’interface', async () => {
    await requeteApi(chemin`/essai`, { jeton });
    expect((await derniere())?.entetes['accept-language']).toBe('fr');
  });

  it('deux GET identiques en vol partagent une requête ; un autre jeton part à part', async () => {
    // The delay keeps the first request in flight while the others start; an instant answer could
    // leave nothing to share.
    await double.panne({ chemin: '/config', delaiMs: 150 });
    const karim = await double.connecter('karim');
    await Promise.all([
      requeteApi(chemin`/config`, { jeton }),
      requeteApi(chemin`/config`, { jeton }),
      requeteApi(chemin`/config`, { jeton: karim }),
    ]);
    // Three calls leave two entries, one per token. They are sorted because the arrival order of
    // the two members is not fixed.
    const membres = (await double.journal('/config')).map((e) => e.membreId);
    expect(membres.sort()).toEqual(['m-ines', 'm-karim']);
  });
});

describe('délai de chaque appel', () => {
  // The upload row is also a POST, yet the form moves it from the write delay to the upload delay.
  it.each<[string, OptionsRequete, number]>([
    ['une lecture', {}, DELAIS_REQUETE_MS.lecture],
    ['un POST', { methode: 'POST', corps: {} }, DELAIS_REQUETE_MS.ecriture],
    ['un DELETE', { methode: 'DELETE' }, DELAIS_REQUETE_MS.ecriture],
    ['un téléversement', { methode: 'POST', formulaire: new FormData() }, DELAIS_REQUETE_MS.televersement],
  ])('%s attend au plus le délai de son genre', (_cas, options, attendu) => {
    expect(delaiParDefaut(options)).toBe(attendu);
  });

  it('sans réponse, l’appel échoue passé son délai, d’une erreur à lui', async () => {
    await double.panne({ chemin: '/essai/lent', suspendre: true });
    const echec = requeteApi(chemin`/essai/lent`, { jeton, delaiMs: 60 });
    // Both assertions await the same promise, which stays rejected with one error, so no second
    // request is sent.
    await expect(echec).rejects.toBeInstanceOf(ErreurDelaiDepasse);
    await expect(echec).rejects.toMatchObject({ name: 'ErreurDelaiDepasse', delaiMs: 60 });
  });

  it('une réponse venue dans le délai est rendue entière, corps lisible', async () => {
    // The answer comes after 20 ms, far below the 5,000 ms limit, and its body must still be
    // readable once the call has resolved.
    await double.panne({ chemin: '/essai/lent', statut: 201, corps: { ok: 1 }, delaiMs: 20 });
    const reponse = await requeteApi(chemin`/essai/lent`, { jeton, delaiMs: 5_000 });
    expect(reponse.status).toBe(201);
    expect(await reponse.json()).toEqual({ ok: 1 });
  });

  it('une réponse sans corps (204) se lit aussi', async () => {
    await double.panne({ chemin: '/essai/vide', statut: 204 });
    const reponse = await requeteApi(chemin`/essai/vide`, { jeton });
    expect(reponse.status).toBe(204);
    // Read as text because an empty body is not valid JSON and json() would reject.
    expect(await reponse.text()).toBe('');
  });

  it('le signal de l’appelant l’abandonne avec sa propre raison, sans attendre le délai', async () => {
    await double.panne({ chemin: '/essai/lent', suspendre: true });
    const abandon = new AbortController();
    const appel = requeteApi(chemin`/essai/lent`, { jeton, signal: abandon.signal });
    // The route never answers and no short delay is given, so only this abort can end the call
    // quickly; the error passed here must reach the caller unchanged.
    abandon.abort(new Error('écran quitté'));
    await expect(appel).rejects.toThrow('écran quitté');
  });
});
