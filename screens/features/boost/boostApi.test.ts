/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../../jest/double';
import { ErreurApi } from '../../../services/ErreurApi';
import { profilPublicApi } from '../../../services/utilisateursApi';
import {
  activerBoostApi,
  arreterBoostApi,
  chargerStatutBoostApi,
  chargerVisiteursBoostApi,
  echangerCreditsBoostApi,
  lireVisiteurBoost,
} from './boostApi';

/**
 * Gathers session-invalid signals in one array for the whole file; the 401 test reads it to show
 * that none was sent.
 */
const signaux = signauxSessionInvalide();
beforeEach(() => double.reinitialiser());

describe('boostApi', () => {
  it('charge le statut avec le porteur, et les paliers lisibles seulement', async () => {
    const jeton = await double.connecter('ines');
    // One tier has a text count and another is null. Both are dropped while the readable tiers
    // keep their order, so a bad entry does not fail the whole status.
    await double.boost('m-ines', {
      boostsDisponibles: 2,
      expireLe: '2030-01-01T00:00:00.000Z',
      paliers: [{ boosts: 2, cout: 70 }, { boosts: 'trois', cout: 90 }, null, { boosts: 5, cout: 150 }],
    });
    await expect(chargerStatutBoostApi(jeton)).resolves.toEqual({
      boostsDisponibles: 2,
      expireLe: '2030-01-01T00:00:00.000Z',
      paliers: [
        { boosts: 2, cout: 70 },
        { boosts: 5, cout: 150 },
      ],
    });
    const [appel] = await double.journal('/boost/statut');
    // The journal shows the token shortened, so this checks only the scheme; the member id on the
    // next line ties the token to its account.
    expect(appel?.entetes.authorization).toBe('Bearer …');
    expect(appel?.membreId).toBe('m-ines');
  });

  it('lance un boost de 30 minutes en prenant un boost, puis l’arrête', async () => {
    const jeton = await double.connecter('ines');
    await double.boost('m-ines', { boostsDisponibles: 2 });
    // Read before the call, so the end minus this instant should be at least 30 minutes; the check
    // below allows one second of slack.
    const avant = Date.now();
    const lance = await activerBoostApi(jeton);
    expect(lance.boostsDisponibles).toBe(1);
    expect(Date.parse(lance.expireLe ?? '') - avant).toBeGreaterThanOrEqual(30 * 60 * 1000 - 1000);
    // Stopping early does not hand the boost back: the stock stays at 1 and only the end is
    // cleared.
    await expect(arreterBoostApi(jeton)).resolves.toEqual({ boostsDisponibles: 1, expireLe: null });
    expect((await double.journal('/boost/activer'))[0]?.corps).toBeUndefined();
  });

  it('un stock illimité ne diminue pas', async () => {
    const jeton = await double.connecter('ines');
    // 9999 is the threshold from which the screen shows ∞, so a start that took one would drop the
    // stock to a counted 9998.
    await double.boost('m-ines', { boostsDisponibles: 9999 });
    await expect(activerBoostApi(jeton)).resolves.toMatchObject({ boostsDisponibles: 9999 });
  });

  it('échange des crédits contre le palier demandé, 1 sans quantité', async () => {
    const jeton = await double.connecter('ines');
    await double.credits('m-ines', { credits: 200 });
    // The default prices apply: 200 − 105 leaves 95, then 95 − 40 leaves 55, while the stock goes
    // from 0 to 3 to 4.
    await expect(echangerCreditsBoostApi(jeton, 3)).resolves.toEqual({ credits: 95, boostsDisponibles: 3 });
    await expect(echangerCreditsBoostApi(jeton)).resolves.toEqual({ credits: 55, boostsDisponibles: 4 });
    const corps = (await double.journal('/boost/echanger-credits')).map((e) => [
      e.entetes['content-type'],
      e.corps,
    ]);
    // The omitted quantity still travels as an explicit 1, and the journal lists the calls in the
    // order they were made.
    expect(corps).toEqual([
      ['application/json', { quantite: 3 }],
      ['application/json', { quantite: 1 }],
    ]);
  });

  it('liste les visiteurs pendant le boost, sans ceux qu’elle ne peut lire', async () => {
    const jeton = await double.connecter('ines');
    // Of the four entries, one lacks an id, one has a date that does not parse and one has a
    // numeric id; these are left out without losing the first.
    await double.boost('m-ines', {
      visiteurs: [
        {
          id: 'm-karim',
          prenom: 'Karim',
          uriPhotoProfil: '/p.svg',
          genre: 'homme',
          visiteLe: '2026-01-01T10:00:00Z',
        },
        { prenom: 'Sans id' },
        { id: 'm-lucia', visiteLe: 'hier' },
        { id: 7, visiteLe: '2026-01-01T10:00:00Z' },
      ],
    });
    await expect(chargerVisiteursBoostApi(jeton)).resolves.toEqual([
      {
        id: 'm-karim',
        prenom: 'Karim',
        uriPhotoProfil: '/p.svg',
        genre: 'homme',
        visiteLe: '2026-01-01T10:00:00Z',
      },
    ]);
  });

  // Each row wraps its call in a function, which lets the second fix the quantity at 3. No stock
  // or credits are set beforehand, so the double's starting account is what makes the service
  // refuse.
  it.each([
    ['un stock vide', () => activerBoostApi, "Tu n'as plus de boost disponible."],
    [
      'des crédits trop courts',
      () => (j: string) => echangerCreditsBoostApi(j, 3),
      'Crédits insuffisants pour ce palier.',
    ],
  ])('refuse %s avec le message du service, sans statut', async (_cas, appel, message) => {
    const jeton = await double.connecter('ines');
    // The same promise is checked for its class and then for its fields, so the service receives a
    // single request.
    const echec = appel()(jeton);
    await expect(echec).rejects.toBeInstanceOf(ErreurApi);
    const erreur = await echec.catch((e: unknown) => e);
    expect(erreur).toMatchObject({ message });
    // The error must carry neither spelling of an HTTP status, so a caller cannot branch on one.
    expect(erreur).not.toHaveProperty('statut');
    expect(erreur).not.toHaveProperty('status');
  });

  it.each([
    ['un corps qui n’est pas du JSON', { texte: '<html>' }],
    ['un corps sans message', { corps: { code: 'X' } }],
  ])('un 401 avec %s donne le texte du client et garde la session', async (_cas, panne) => {
    // The fault is bound to the status path, so the sign-in that follows still succeeds.
    await double.panne({ chemin: '/boost/statut', statut: 401, ...panne });
    const jeton = await double.connecter('ines');
    await expect(chargerStatutBoostApi(jeton)).rejects.toMatchObject({ message: 'Une erreur est survenue.' });
    // A 401 whose body gives no usable message must not count as an invalid session, so no signal
    // is expected.
    expect(signaux).toEqual([]);
  });

  // A 200 is not enough: a body is refused when it is not JSON, lacks a numeric stock, or wraps
  // the visitors in an object instead of a bare list. A balance sent as text fails too, although
  // the stock beside it is valid.
  it.each([
    ['un statut en page HTML', '/boost/statut', { texte: '<html>portail</html>' }, chargerStatutBoostApi],
    [
      'un statut sans stock',
      '/boost/statut',
      { corps: { expireLe: null, paliers: [] } },
      chargerStatutBoostApi,
    ],
    [
      'un stock qui n’est pas entier',
      '/boost/statut',
      { corps: { boostsDisponibles: '2' } },
      chargerStatutBoostApi,
    ],
    [
      'des visiteurs qui ne sont pas une liste',
      '/boost/visiteurs',
      { corps: { visiteurs: [] } },
      chargerVisiteursBoostApi,
    ],
    ['des visiteurs en corps vide', '/boost/visiteurs', { texte: '' }, chargerVisiteursBoostApi],
    ['un lancement sans stock', '/boost/activer', { corps: { ok: true } }, activerBoostApi],
    ['un arrêt sans stock', '/boost/arreter', { corps: {} }, arreterBoostApi],
    ['un échange sans stock', '/boost/echanger-credits', { corps: { credits: 60 } }, echangerCreditsBoostApi],
    [
      'un échange au solde illisible',
      '/boost/echanger-credits',
      { corps: { credits: '60', boostsDisponibles: 1 } },
      echangerCreditsBoostApi,
    ],
    ['un échange en page HTML', '/boost/echanger-credits', { texte: '<html>' }, echangerCreditsBoostApi],
  ])('un succès avec %s échoue avec le texte du client', async (_cas, chemin, panne, appel) => {
    await double.panne({ chemin, statut: 200, ...panne });
    const jeton = await double.connecter('ines');
    // If the call succeeded, this would hold its value instead of an error and the class check
    // would fail, so a wrongly accepted body cannot pass unnoticed.
    const echec = await appel(jeton).catch((e: unknown) => e);
    expect(echec).toBeInstanceOf(ErreurApi);
    expect(echec).toMatchObject({ message: 'Une erreur est survenue.' });
  });

  it('un statut sans fin ni paliers est un stock sans boost en cours', async () => {
    // A missing end becomes null, but missing tiers are not turned into an empty list. Given
    // undefined tiers, paliersApres keeps the current ones.
    await double.panne({ chemin: '/boost/statut', statut: 200, corps: { boostsDisponibles: 3 } });
    const jeton = await double.connecter('ines');
    await expect(chargerStatutBoostApi(jeton)).resolves.toEqual({ boostsDisponibles: 3, expireLe: null });
  });

  it('une coupure du réseau échoue avec l’erreur du transport', async () => {
    await double.panne({ chemin: '/boost/visiteurs', couper: true });
    const jeton = await double.connecter('ines');
    const echec = chargerVisiteursBoostApi(jeton);
    // A network cut surfaces as the transport's own TypeError, unlike the refusals and unreadable
    // bodies above, which arrive as ErreurApi.
    await expect(echec).rejects.toHaveProperty('name', 'TypeError');
  });
});

describe('visite du profil pendant un boost', () => {
  it('ne compte que les visites du boost en cours', async () => {
    const jetonInes = await double.connecter('ines');
    const jetonKarim = await double.connecter('karim');
    // Reading the profile with karim's token is what records a visit for ines.
    const visiter = () => profilPublicApi(jetonKarim, 'm-ines');
    await double.boost('m-ines', { boostsDisponibles: 1 });
    // This visit comes before the start and must not appear, so three reads give two entries. The
    // same visitor is listed once per visit, not once per person.
    await visiter();
    await activerBoostApi(jetonInes);
    await visiter();
    await visiter();
    const visiteurs = await chargerVisiteursBoostApi(jetonInes);
    expect(visiteurs.map((v) => [v.id, v.prenom, v.genre])).toEqual([
      ['m-karim', 'Karim', 'homme'],
      ['m-karim', 'Karim', 'homme'],
    ]);
  });
});

describe('lireVisiteurBoost', () => {
  const visite = {
    id: 'm-karim',
    prenom: 'Karim',
    uriPhotoProfil: '',
    genre: 'homme',
    visiteLe: '2026-01-01T12:00:00Z',
  };
  // The id must be the object's own field. JSON.parse makes __proto__ an own key, so the id nested
  // in it must not pass for the visit's id, and one inherited through Object.create is refused as
  // well. Text alone is not enough either: an empty, oversized or badly shaped id fails, and so
  // does a date that cannot be parsed.
  it.each([
    ['rien', null],
    ['un texte', 'm-karim'],
    ['une liste', []],
    ['sans id', { prenom: 'Karim', visiteLe: visite.visiteLe }],
    ['un id vide', { ...visite, id: '' }],
    ['un id numérique', { ...visite, id: 42 }],
    ['un id qui n’a pas la forme des ids', { ...visite, id: 'karim ? <b>' }],
    ['un id de 100 000 caractères', { ...visite, id: 'k'.repeat(100_000) }],
    ['un id qui nomme le prototype', { ...visite, id: '__proto__' }],
    [
      'une clé __proto__ à soi',
      JSON.parse('{"__proto__": {"id": "m-karim"}, "visiteLe": "2026-01-01T12:00:00Z"}'),
    ],
    [
      'un id hérité',
      Object.assign(Object.create({ id: 'm-karim' }) as object, { visiteLe: visite.visiteLe }),
    ],
    ['sans date de visite', { ...visite, visiteLe: undefined }],
    ['une date illisible', { ...visite, visiteLe: 'hier' }],
  ])('%s ne se lit pas', (_cas, brut) => {
    expect(lireVisiteurBoost(brut)).toBeNull();
  });

  it('une visite telle que le service l’envoie se lit ; le prénom peut manquer', () => {
    expect(lireVisiteurBoost(visite)).toEqual(visite);
    // A missing photo address becomes an empty text instead of refusing the visit. toEqual treats
    // an absent prenom and an undefined one alike, so either form passes.
    expect(lireVisiteurBoost({ ...visite, prenom: undefined, uriPhotoProfil: undefined })).toEqual({
      id: 'm-karim',
      uriPhotoProfil: '',
      genre: 'homme',
      visiteLe: visite.visiteLe,
    });
  });
});
