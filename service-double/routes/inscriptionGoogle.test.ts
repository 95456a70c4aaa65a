/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../../jest/double';
import { API_BASE_URL } from '../../services/reglages';

/**
 * Returns the status beside the parsed body without throwing on a refusal, so a 409 can be checked
 * like a success.
 */
async function appeler(methode: string, chemin: string, corps: unknown, jeton?: string) {
  const reponse = await fetch(`${API_BASE_URL}${chemin}`, {
    method: methode,
    headers: { 'Content-Type': 'application/json', ...(jeton ? { Authorization: `Bearer ${jeton}` } : {}) },
    body: JSON.stringify(corps),
  });
  return { statut: reponse.status, corps: (await reponse.json()) as Record<string, unknown> };
}

const DEMANDE = {
  prenom: 'Zoé',
  nomUtilisateur: 'zoe_m',
  email: 'zoe@exemple.fr',
  dateNaissance: '2000-01-01T00:00:00.000Z',
  genre: 'femme',
};

// The order matters: the reset comes first, then the return is prepared, and the walk through the
// Google route follows with that return in place, before any test registers with `donne`.
beforeEach(async () => {
  await double.reinitialiser();
  await double.retourGoogle({ inscriptionGoogle: 'donne', email: 'zoe@exemple.fr' });
  await double.parcourirGoogle(`${API_BASE_URL}/auth/google?mobileRedirect=tavorelle://google-auth`);
});

describe('inscription Google du double', () => {
  it('le jeton du fournisseur sert une fois ; le jeton d’un compte inachevé finit ce compte', async () => {
    const premiere = await appeler('POST', '/users/register', { ...DEMANDE, jetonGoogle: 'donne' });
    expect(premiere.statut).toBe(201);
    const jeton = String(premiere.corps.access_token);
    // The same body is sent again, so only the spent token can explain the change from 201 to 409.
    expect((await appeler('POST', '/users/register', { ...DEMANDE, jetonGoogle: 'donne' })).statut).toBe(409);

    // Here `jetonGoogle` carries the access token of the first answer; the same id and token come
    // back, so no second account is made.
    const reprise = await appeler('POST', '/users/register', {
      ...DEMANDE,
      prenom: 'Zoë',
      jetonGoogle: jeton,
    });
    expect(reprise.corps).toEqual({ id: premiere.corps.id, access_token: jeton });

    // Once the profile is complete, the token that was just accepted for resuming is refused.
    await appeler('PATCH', '/users/me', { profilComplet: true }, jeton);
    const complet = await appeler('POST', '/users/register', { ...DEMANDE, jetonGoogle: jeton });
    expect(complet.statut).toBe(409);
  });

  it('sur commande, répond sans access_token', async () => {
    await double.googleSansJeton(true);
    const reponse = await appeler('POST', '/users/register', { ...DEMANDE, jetonGoogle: 'donne' });
    // The whole body is compared, so a leftover `access_token` would fail the test.
    expect(reponse).toEqual({ statut: 201, corps: { id: expect.any(String) } });
  });
});
