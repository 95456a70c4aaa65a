/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../../jest/double';
import { API_BASE_URL } from '../../services/reglages';

let jeton: string;
// The sign-in comes after the reset so that the token belongs to the state the test will use.
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter();
});

/**
 * The headers are written after init and replace any it carries. The upload below calls fetch
 * directly because a form needs the multipart type, with its boundary, that fetch sets itself.
 */
const appeler = (chemin: string, init: RequestInit = {}) =>
  fetch(`${API_BASE_URL}${chemin}`, {
    ...init,
    headers: { Authorization: `Bearer ${jeton}`, 'Content-Type': 'application/json' },
  });

describe('photo du geste', () => {
  it('la fiche garde l’adresse de la photo du geste soumise, qui sert ses octets', async () => {
    const formulaire = new FormData();
    formulaire.append('fichier', new Blob(['geste'], { type: 'image/jpeg' }), 'geste.jpg');
    const depot = await fetch(`${API_BASE_URL}/uploads/photo`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${jeton}` },
      body: formulaire,
    });
    const { url } = (await depot.json()) as { url: string };
    // One address serves for both photos, since the route only asks that each be present.
    await appeler('/verification/soumettre', {
      method: 'POST',
      body: JSON.stringify({ uriPhoto: url, uriPhotoGeste: url, geste: 'x', consentementBiometrique: true }),
    });
    const fiche = (await (await appeler('/users/me')).json()) as { uriPhotoGesteVerification?: string };
    expect(fiche.uriPhotoGesteVerification).toBe(url);
    // Downloads from the stored address to show that it still leads to the uploaded bytes.
    expect(await (await fetch(url)).text()).toBe('geste');
  });
});

describe('seuil de la photo de profil', () => {
  // Sends no Authorization header, as the route is public.
  const lire = async () =>
    (await (await fetch(`${API_BASE_URL}/parametres-publics/verification`)).json()) as object;

  // The text case shows that '80' is not turned into a number; with undefined, the answer has no
  // field at all.
  it.each<[string, unknown, object]>([
    ['un nombre', 75, { seuilPhotoProfil: 75 }],
    ['un texte', '80', { seuilPhotoProfil: '80' }],
    ['rien', undefined, {}],
  ])('sert ce que le contrôle a fixé : %s', async (_cas, valeur, corps) => {
    await double.seuilPhotoProfil(valeur);
    await expect(lire()).resolves.toEqual(corps);
  });

  // Relies on the reset before each test, which clears the values set by the cases above.
  it('sert 90 au départ, sans jeton', async () => {
    await expect(lire()).resolves.toEqual({ seuilPhotoProfil: 90 });
  });
});
