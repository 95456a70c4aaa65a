/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../../jest/double';
import { ErreurApi } from '../../../services/ErreurApi';
import {
  chargerCartePaysApi,
  chargerCarteVilleApi,
  chargerGlobeApi,
  chargerPaysDisponiblesApi,
  chargerProfilsExplorerApi,
  chargerProfilsProximiteExplorerApi,
  chargerVillesDisponiblesApi,
} from './explorerApi';

/**
 * The list is created once for the whole file, and the failure test at the end expects it to be
 * empty even after 401 answers.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
// The reset comes before the login, so each test starts with a token obtained from the freshly
// reset double.
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

/**
 * Each path is paired with a function, not a promise: the table is built before beforeEach runs,
 * so `jeton` must be read when the call is made. The accent, apostrophe, spaces and ampersand
 * exercise the encoding; a bare & would end the `valeur` parameter after "Saint-Louis ".
 */
const APPELS = [
  ['/explorer/globe', () => chargerGlobeApi(jeton)],
  ['/explorer/pays-disponibles', () => chargerPaysDisponiblesApi(jeton)],
  ['/explorer/villes-disponibles', () => chargerVillesDisponiblesApi(jeton)],
  ['/explorer/proximite', () => chargerProfilsProximiteExplorerApi(jeton)],
  ['/explorer/pays', () => chargerProfilsExplorerApi(jeton, 'pays', "Côte d'Ivoire")],
  ['/explorer/ville', () => chargerProfilsExplorerApi(jeton, 'ville', 'Saint-Louis & Co')],
  ['/explorer/carte-ville', () => chargerCarteVilleApi(jeton, 'Saint-Louis & Co')],
  ['/explorer/carte-pays', () => chargerCartePaysApi(jeton, "Côte d'Ivoire")],
] as const;

describe('client de l’explorateur', () => {
  it('chaque appel est un GET porteur du jeton, la valeur encodée comme un composant d’adresse', async () => {
    // One member carries both the country and the city, so the country and city calls below can
    // each find m-karim.
    await double.fiche('m-karim', { pays: "Côte d'Ivoire", ville: 'Saint-Louis & Co' });
    // The calls are awaited one by one, because the expected list of addresses follows the order
    // of the table.
    for (const [, appel] of APPELS) await appel();
    const entrees = await double.journal();
    // The client leaves the apostrophe as it is; the WHATWG address parser of this HTTP client (as
    // of browsers) writes it %27 inside a query on the wire, which the service reads back the same.
    expect(entrees.filter((e) => e.chemin.startsWith('/explorer')).map((e) => e.chemin)).toEqual([
      '/explorer/globe',
      '/explorer/pays-disponibles',
      '/explorer/villes-disponibles',
      '/explorer/proximite',
      '/explorer/pays?valeur=C%C3%B4te%20d%27Ivoire',
      '/explorer/ville?valeur=Saint-Louis%20%26%20Co',
      '/explorer/carte-ville?valeur=Saint-Louis%20%26%20Co',
      '/explorer/carte-pays?valeur=C%C3%B4te%20d%27Ivoire',
    ]);
    // The journal shows the token masked, so `membreId` is what ties each request to the member
    // logged in by beforeEach.
    for (const e of entrees.filter((x) => x.chemin.startsWith('/explorer'))) {
      expect(e).toMatchObject({ methode: 'GET', membreId: 'm-ines', entetes: { authorization: 'Bearer …' } });
      expect(e.corps).toBeUndefined();
    }
    // These calls run after the journal was read, so they add nothing to `entrees`. Finding
    // m-karim shows that the service decoded the value back to the exact name.
    expect((await chargerProfilsExplorerApi(jeton, 'ville', 'Saint-Louis & Co')).map((m) => m.id)).toEqual([
      'm-karim',
    ]);
    expect((await chargerProfilsExplorerApi(jeton, 'pays', "Côte d'Ivoire")).map((m) => m.id)).toEqual([
      'm-karim',
    ]);
    const zone = await chargerCartePaysApi(jeton, "Côte d'Ivoire");
    expect(zone.centre).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
    expect(zone.profils[0]).toMatchObject({
      id: 'm-karim',
      zoneLat: expect.any(Number),
      zoneLng: expect.any(Number),
    });
  });

  it('lit les réponses à la frontière : entrées sans nom écartées, coordonnées nulles gardées, champs de ville conservés', async () => {
    await double.panne({
      chemin: '/explorer/globe',
      statut: 200,
      corps: [
        {
          pays: 'France',
          lat: null,
          lng: 2,
          nombreProfils: 3,
          villes: [{ ville: 'Lyon', nombreProfils: 3, lat: 45, lng: 4.8, region: 'ARA' }, { ville: '' }],
        },
        { pays: '', nombreProfils: 9, villes: [] },
        { pays: 'Belgique', nombreProfils: 1, villes: [] },
        'rien',
      ],
    });
    // Belgique came without coordinates and gets null for both, while France keeps its lng of 2
    // beside a null lat, since each is read separately. `region` survives because the city reader
    // spreads the raw entry before overwriting the checked fields.
    await expect(chargerGlobeApi(jeton)).resolves.toEqual([
      {
        pays: 'France',
        lat: null,
        lng: 2,
        nombreProfils: 3,
        villes: [{ ville: 'Lyon', nombreProfils: 3, lat: 45, lng: 4.8, region: 'ARA' }],
      },
      { pays: 'Belgique', lat: null, lng: null, nombreProfils: 1, villes: [] },
    ]);
    await double.panne({
      chemin: '/explorer/carte-ville',
      statut: 200,
      corps: { centre: null, profils: [{ id: 'a', zoneLat: null }] },
    });
    await expect(chargerCarteVilleApi(jeton, 'Lyon')).resolves.toEqual({
      centre: null,
      profils: [{ id: 'a', zoneLat: null }],
    });
    // An empty list is a valid answer: `lire` throws only when the decoder returns undefined.
    await double.panne({ chemin: '/explorer/pays-disponibles', statut: 200, corps: [] });
    await expect(chargerPaysDisponiblesApi(jeton)).resolves.toEqual([]);
  });

  it.each`
    cas                                 | panne                                                       | message
    ${'un 401 avec son message'}        | ${{ statut: 401, corps: { message: 'Session invalide.' } }} | ${'Session invalide.'}
    ${'un message nul'}                 | ${{ statut: 400, corps: { message: null } }}                | ${'Une erreur est survenue.'}
    ${'un corps qui n’est pas du JSON'} | ${{ statut: 500, texte: '<html>oups</html>' }}              | ${'Une erreur est survenue.'}
  `(
    '$cas : chaque appel échoue avec ce message seul, sans statut ni fin de session',
    async ({ panne, message }) => {
      for (const [chemin, appel] of APPELS) {
        await double.panne({ chemin, ...panne });
        // The catch turns the rejection into a value; a call that wrongly succeeded would yield
        // its data and fail the instance check.
        const erreur = await appel().catch((e: unknown) => e);
        expect(erreur).toBeInstanceOf(ErreurApi);
        expect(erreur).toMatchObject({ message });
        // An Error's own message is not enumerable, so `name` is the only key listed. A status
        // field added to the error would show up here.
        expect(Object.keys(erreur as object)).toEqual(['name']);
      }
      expect(signaux).toEqual([]);
    },
  );
});
