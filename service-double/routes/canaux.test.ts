/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../../jest/double';
import { API_BASE_URL } from '../../services/reglages';

/**
 * Asks for a Stripe link as the channel's owner. The status is not checked here, so an answer
 * without a url only shows up in the caller's assertions.
 */
const lienStripe = async (jeton: string, chemin: string, corps: unknown) => {
  const reponse = await fetch(`${API_BASE_URL}/canaux/mon-canal/stripe/${chemin}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${jeton}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(corps),
  });
  return ((await reponse.json()) as { url: string }).url;
};

// The promise is returned so that Jest waits for the reset; otherwise a test could start on the
// state left by the one before.
beforeEach(() => double.reinitialiser());

describe('pages Stripe du double', () => {
  it('le lien d’ouverture et le tableau mènent à des pages servies par le double lui-même', async () => {
    const { jeton } = await double.semerCanal();
    for (const [chemin, corps, titre] of [
      ['lien', { pays: 'BE' }, 'ouverture du compte'],
      ['tableau', {}, 'tableau de bord'],
    ] as const) {
      const url = await lienStripe(jeton, chemin, corps);
      expect(url.startsWith(`${API_BASE_URL}/stripe-double/`)).toBe(true);
      // The page is fetched without an Authorization header: the link alone has to be enough to
      // open it, as in a browser.
      const page = await fetch(url);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
      expect(await page.text()).toContain(titre);
    }
  });
});

describe('semis d’un canal', () => {
  it('le propriétaire semé se connecte à l’espace des canaux avec ses identifiants', async () => {
    // Only the code is chosen here. The credentials used below come from the seeding's answer, and
    // the 'verifie' expected at the end is its default.
    const { nomUtilisateur, motDePasse, canal } = await double.semerCanal({ canal: { code: 'LOME' } });
    const reponse = await fetch(`${API_BASE_URL}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nomUtilisateur, motDePasse, espace: 'canal' }),
    });
    expect(reponse.status).toBe(201);
    expect(canal.code).toBe('LOME');
    await expect(double.canal('LOME')).resolves.toMatchObject({ code: 'LOME', verification: 'verifie' });
  });
});
