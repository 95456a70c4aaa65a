/*
 * Checks that a received notification is kept in the tab's session storage and not in local
 * storage, which other tabs of the same browser would read. The first tab must have written the
 * text before it is closed; otherwise its absence from the second would prove nothing.
 */
import { CLE_JETON, expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

const TEXTE = 'Karim a visité ton profil';

/** Everything the page's two storage areas hold, as one text. */
const tout = (zone: 'localStorage' | 'sessionStorage') =>
  `(() => { const z = window.${zone}; let t = ''; for (let i = 0; i < z.length; i++) { const c = z.key(i); t += c + '=' + z.getItem(c) + '\\n'; } return t; })()`;

test.describe('notifications et onglets', () => {
  test.use({ locale: 'fr-FR' });

  test('la liste d’Inès vit dans son onglet : un onglet ouvert ensuite n’en lit rien', async ({
    page,
    context,
    controle,
    sessionOuverte,
  }) => {
    await sessionOuverte('ines');
    const { auteur } = await controle.notifier('m-ines', {
      type: 'visite',
      auteurId: 'm-karim',
      texte: TEXTE,
    });
    // Polls the values of session storage until one holds the text, since the notification arrives
    // at the page some time after `notifier`.
    await page.waitForFunction((texte) => {
      const z = window.sessionStorage;
      for (let i = 0; i < z.length; i++) if (z.getItem(z.key(i) ?? '')?.includes(texte)) return true;
      return false;
    }, TEXTE);
    expect(await page.evaluate(tout('localStorage'))).not.toContain(TEXTE);

    await page.close();
    // The new page shares the context, hence local storage, but starts with a session storage of
    // its own.
    const onglet = await context.newPage();
    await onglet.goto('/');
    await expect(onglet.getByTestId('ecran-Bienvenue')).toBeVisible();
    await verifierMiseEnPage(onglet, { visibles: [onglet.getByTestId('ecran-Bienvenue')] });
    const lisible = `${await onglet.evaluate(tout('localStorage'))}${await onglet.evaluate(tout('sessionStorage'))}`;
    expect(lisible).not.toContain(TEXTE);
    const photo = auteur?.uriPhotoProfil;
    // The photo's address is checked only when the author has one.
    if (photo) expect(lisible).not.toContain(photo);
    expect(await onglet.evaluate((cle) => sessionStorage.getItem(cle), CLE_JETON)).toBeNull();
  });
});
