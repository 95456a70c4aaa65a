/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../../../jest/double';
import { MOT_DE_PASSE_DEMO } from '../../etat';
import { API_BASE_URL } from '../../../services/reglages';

/**
 * Only the url of the answer is kept and the status isn't checked, so an answer without a url
 * gives undefined and the test fails at `startsWith`.
 */
const lienStripe = async (jeton: string, chemin: string, corps: unknown) => {
  const reponse = await fetch(`${API_BASE_URL}/canaux/mon-canal/stripe/${chemin}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${jeton}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(corps),
  });
  return ((await reponse.json()) as { url: string }).url;
};

// The double keeps accounts and channels between requests. Starting each test from a new state
// stops a code or address taken by one test from being refused in the next.
beforeEach(() => double.reinitialiser());

describe('pages Stripe du double', () => {
  it('le lien d’ouverture et le tableau mènent à des pages servies par le double lui-même', async () => {
    const { jeton } = await double.semerCanal();
    // The order of the pairs matters: `lien` with a country is what marks the Stripe account as
    // created, and `tableau` answers 400 while there is none.
    for (const [chemin, corps, titre] of [
      ['lien', { pays: 'BE' }, 'ouverture du compte'],
      ['tableau', {}, 'tableau de bord'],
    ] as const) {
      const url = await lienStripe(jeton, chemin, corps);
      expect(url.startsWith(`${API_BASE_URL}/stripe-double/`)).toBe(true);
      // Fetched without a token on purpose: the pages are declared with `route`, not
      // `routeProprietaire`, since a browser following the link sends no Authorization header.
      const page = await fetch(url);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      expect(await page.text()).toContain(titre);
    }
  });
});

describe('semis d’un canal', () => {
  it('le propriétaire semé se connecte à l’espace des canaux avec ses identifiants', async () => {
    const { nomUtilisateur, motDePasse, canal } = await double.semerCanal({ canal: { code: 'LOME' } });
    const reponse = await fetch(`${API_BASE_URL}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nomUtilisateur, motDePasse, espace: 'canal' }),
    });
    expect(reponse.status).toBe(201);
    expect(canal.code).toBe('LOME');
    // `verifie` is not what `nouveauCanal` gives by default (`a_envoyer`), so this pins a value
    // that seeding has to bring.
    await expect(double.canal('LOME')).resolves.toMatchObject({ code: 'LOME', verification: 'verifie' });
  });
});

describe('comptes de propriétaire à part des comptes de membre', () => {
  const poster = async (chemin: string, corps: unknown) => {
    const reponse = await fetch(`${API_BASE_URL}${chemin}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(corps),
    });
    return { statut: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
  };
  // Reads the profile behind a token, which is how the test tells which of two accounts sharing an
  // address a login opened.
  const moi = async (jeton: unknown) =>
    (await (
      await fetch(`${API_BASE_URL}/users/me`, { headers: { Authorization: `Bearer ${jeton}` } })
    ).json()) as {
      id: string;
      estAdminCanal?: boolean;
    };
  const EMAIL = 'ines@demo.tavorelle.test';

  it('l’adresse d’un membre ouvre un compte de canal, et chaque espace connecte le sien', async () => {
    // Without `espace` the address is looked up among the members, where it is taken, hence 409.
    // The same address with `espace: 'canal'` passes just below.
    expect((await poster('/auth/email-inscription/demarrer', { email: EMAIL, langue: 'fr' })).statut).toBe(
      409,
    );
    expect(
      (await poster('/auth/email-inscription/demarrer', { email: EMAIL, langue: 'fr', espace: 'canal' }))
        .statut,
    ).toBe(201);
    // The newest message carries the code that both verifications below use.
    const courriel = (await double.courriels()).at(-1);
    expect(courriel).toMatchObject({ a: EMAIL, objet: 'code-inscription', espace: 'canal' });
    // A proof of the owner's space does not count for the members' one, nor the reverse.
    expect(
      (await poster('/auth/email-inscription/verifier', { email: EMAIL, code: courriel?.code })).statut,
    ).toBe(400);
    // The same code is sent again after the refusal above, so a try in the wrong space must not
    // use it up.
    const preuve = await poster('/auth/email-inscription/verifier', {
      email: EMAIL,
      code: courriel?.code,
      espace: 'canal',
    });
    const inscription = await poster('/users/inscription-canal', {
      prenom: 'Inès',
      email: EMAIL,
      jetonEmail: preuve.corps.jetonEmail,
      motDePasse: 'canal-secret',
      langue: 'fr',
      canal: { nom: 'Lyon', prix: 5, devise: 'EUR', pays: 'FR', accepteCarte: true, reseaux: {} },
    });
    expect(inscription.statut).toBe(201);
    const proprietaire = await moi(inscription.corps.access_token);
    expect(proprietaire.estAdminCanal).toBe(true);

    const canal = await poster('/auth/login', {
      nomUtilisateur: EMAIL,
      motDePasse: 'canal-secret',
      espace: 'canal',
    });
    // Comparing ids proves that the login reached the account just opened, and not the member's
    // account with the same address.
    expect((await moi(canal.corps.access_token)).id).toBe(proprietaire.id);
    const app = await poster('/auth/login', {
      nomUtilisateur: 'ines',
      motDePasse: MOT_DE_PASSE_DEMO,
      espace: 'app',
    });
    expect(await moi(app.corps.access_token)).toMatchObject({ estAdminCanal: false });
    // Address and password are both right for the member, but in the other space: the 401 shows
    // that passwords aren't shared between the two accounts.
    const membreAuCanal = await poster('/auth/login', {
      nomUtilisateur: EMAIL,
      motDePasse: MOT_DE_PASSE_DEMO,
      espace: 'canal',
    });
    expect(membreAuCanal.statut).toBe(401);
  });
});
