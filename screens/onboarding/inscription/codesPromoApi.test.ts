/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../../../jest/double';
import { connexionApi } from '../../../services/authentificationApi';
import { MOT_DE_PASSE_DEMO } from '../../../service-double/etat';
import {
  formatCodePromoValide,
  nettoyerCodePromo,
  utiliserCodePromoApi,
  verifierCodePromoApi,
} from './codesPromoApi';
import { parametresInscriptionApi } from '../../../membres/parametresInscriptionApi';

// A redeemed code or a planned fault would otherwise carry over into the next test.
beforeEach(() => double.reinitialiser());

describe('les règles du code promo', () => {
  // Capitals come before the filter, so small letters survive it. "ab c-é_1" becomes "AB C-É_1",
  // then loses the space and the É, which is outside A to Z.
  it.each([
    ['ab c-é_1', 'ABC-_1'],
    ['bienvenue', 'BIENVENUE'],
    ['x'.repeat(40), 'X'.repeat(32)],
  ])('%p nettoyé donne %p', (texte, attendu) => {
    expect(nettoyerCodePromo(texte)).toBe(attendu);
  });

  // The bounds are 3 and 32, both included. The format check does not clean first, so "abc" and
  // "AB C" fail here although they would pass once cleaned.
  it.each([
    ['AB', false],
    ['ABC', true],
    ['A'.repeat(32), true],
    ['A'.repeat(33), false],
    ['abc', false],
    ['AB C', false],
  ])('%p au bon format : %p', (code, attendu) => {
    expect(formatCodePromoValide(code)).toBe(attendu);
  });
});

describe('verifierCodePromoApi', () => {
  it('un code connu est valide, envoyé nettoyé', async () => {
    await expect(verifierCodePromoApi(' bienvenue ')).resolves.toEqual({ valide: true });
    // The journal shows what was really sent: the spaces are gone and the letters are capitals.
    const [appel] = await double.journal('/parametres-publics/code-promo');
    expect(appel?.corps).toEqual({ code: 'BIENVENUE' });
  });

  // "INCONNU" fits the format, so it does reach the service.
  it('un code inconnu est refusé avec le message du service', async () => {
    await expect(verifierCodePromoApi('INCONNU')).resolves.toEqual({
      valide: false,
      message: 'Ce code promo est inconnu.',
    });
  });

  // Cleaned to "AB", it is one character short; no service was asked, so there is no message
  // either.
  it('"ab" est refusé sans requête', async () => {
    await expect(verifierCodePromoApi('ab')).resolves.toEqual({ valide: false });
    expect(await double.journal('/parametres-publics/code-promo')).toEqual([]);
  });

  // A 400 makes reponse.ok false, and messageRefus then takes the text itself or the first entry
  // of a list.
  it.each([
    ['une liste de messages donne le premier', { message: ['premier', 'second'] }, 'premier'],
    ['un message texte', { message: 'seul' }, 'seul'],
  ])('un refus : %s', async (_cas, corps, message) => {
    await double.panne({ chemin: '/parametres-publics/code-promo', statut: 400, corps });
    await expect(verifierCodePromoApi('ABC')).resolves.toEqual({ valide: false, message });
  });

  // "<html>" is not JSON, so the body counts as {} and only the refusal is left.
  it('un refus au corps illisible ne porte pas de message', async () => {
    await double.panne({ chemin: '/parametres-publics/code-promo', statut: 500, texte: '<html>' });
    await expect(verifierCodePromoApi('ABC')).resolves.toEqual({ valide: false });
  });

  // A cut connection rejects the request, and the catch lets sign-up go on; the code is judged
  // when it is redeemed.
  it('sans réponse, le code compte pour valide', async () => {
    await double.panne({ chemin: '/parametres-publics/code-promo', couper: true });
    await expect(verifierCodePromoApi('ABC')).resolves.toEqual({ valide: true });
  });
});

describe('utiliserCodePromoApi', () => {
  // Redeeming needs an account, unlike the check made before sign-up, so these tests sign in to
  // the double first.
  const jeton = async () => (await connexionApi('karim', MOT_DE_PASSE_DEMO)).access_token as string;

  // Both calls use the same token, so the second one meets a code this account has already
  // redeemed.
  it('fusionne la réponse sur { ok: true } ; une seconde fois, le code est refusé', async () => {
    const j = await jeton();
    await expect(utiliserCodePromoApi(j, 'bienvenue')).resolves.toEqual({
      ok: true,
      code: 'BIENVENUE',
      credits: 50,
    });
    await expect(utiliserCodePromoApi(j, 'BIENVENUE')).resolves.toEqual({
      ok: false,
      message: 'Ce code promo a déjà été utilisé.',
    });
  });

  // The body is spread after ok: true, so its own ok: false replaces it even under a 201.
  it('un champ de la réponse l’emporte sur ok', async () => {
    await double.panne({ chemin: '/codes-promo/utiliser', statut: 201, corps: { ok: false, raison: 'x' } });
    await expect(utiliserCodePromoApi(await jeton(), 'ABC')).resolves.toEqual({ ok: false, raison: 'x' });
  });

  // Here a lost connection is a refusal, the opposite of verifierCodePromoApi, since nothing
  // confirms that the code was redeemed.
  it.each([
    ['un code trop court, sans requête', 'ab', false],
    ['sans réponse', 'ABC', true],
  ])('%s : { ok: false }', async (_cas, code, couper) => {
    // The fault covers the redeem path only, so the sign-in that follows still gets its token.
    if (couper) await double.panne({ chemin: '/codes-promo/utiliser', couper: true });
    await expect(utiliserCodePromoApi(await jeton(), code)).resolves.toEqual({ ok: false });
  });
});

describe('parametresInscriptionApi', () => {
  // With no fault planned, both settings come through, including one that the fallback below does
  // not carry.
  it('rend la réponse du service telle quelle', async () => {
    await double.codePromoInscription(false);
    await expect(parametresInscriptionApi()).resolves.toEqual({
      codePromoActifInscription: false,
      canauxObligatoires: false,
    });
  });

  // A failed status, no answer and an unreadable body all end in the same default, which keeps the
  // promo field visible.
  it.each([
    ['un statut d’échec', { chemin: '/parametres-publics/inscription', statut: 503 }],
    ['une coupure', { chemin: '/parametres-publics/inscription', couper: true }],
    ['un corps illisible', { chemin: '/parametres-publics/inscription', statut: 200, texte: 'x' }],
  ])('%s : le champ promo s’affiche', async (_cas, panne) => {
    await double.panne(panne);
    await expect(parametresInscriptionApi()).resolves.toEqual({ codePromoActifInscription: true });
  });
});
