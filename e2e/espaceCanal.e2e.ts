/*
 * The owner's space is opened on a seeded channel, with the session token stored before the page
 * loads. On a large screen one long test goes through the figures, the copied link, the dark
 * palette and the log-out, in that order because the log-out ends the session. On a phone, one
 * test measures the figure cards and the drawer, and another starts from a failed load and moves
 * the page's clock forward until the space works again.
 */
import type { Page } from '@playwright/test';

import { CLE_JETON, expect, stocker, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

/**
 * The computed colour rather than the declared one, so two readings can be compared as strings
 * whatever way the palette is applied.
 */
const fondDe = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe("l'espace du propriétaire", () => {
  test.use({ locale: 'fr-FR' });

  test.describe('sur un grand écran', () => {
    // The test reads the clipboard back from the page, which needs the read permission as well as
    // the write one.
    test.use({ viewport: { width: 1280, height: 800 }, permissions: ['clipboard-read', 'clipboard-write'] });

    test('la barre et son badge, le bandeau, les chiffres, le lien copié, le mode sombre, la déconnexion', async ({
      page,
      controle,
    }) => {
      // The values return in the checks below: Aminata in the greeting and 1750 in the figures.
      // The second membership runs out 20 days from now, counted in milliseconds, so the seed does
      // not age with the calendar.
      const seme = await controle.semerCanal({
        proprietaire: { prenom: 'Aminata' },
        canal: { verification: 'en_attente' },
        membres: [
          { prenom: 'Binta' },
          { prenom: 'Chloé', adhesionExpireLe: new Date(Date.now() + 20 * 86_400_000).toISOString() },
        ],
        historique: [{ partCanal: 1750 }],
      });
      await stocker(page, { session: { [CLE_JETON]: seme.jeton } });
      await page.goto('/?essai=espaceCanal');

      const barre = page.getByTestId('barre-espace');
      await expect(barre).toBeVisible();
      await verifierMiseEnPage(page, {
        visibles: [barre],
        entiers: [barre.getByTestId('barre-proprietaire-canal')],
      });
      // Two members are seeded but the badge reads 1: it is not the length of the member list.
      await expect(page.getByTestId('barre-badge-membres')).toHaveText('1');
      await expect(page.getByTestId('barre-badge-verification')).toHaveCount(0);
      await expect(page.getByTestId('bandeau-verification')).toContainText(
        'Ton canal est en cours de vérification',
      );
      // The \s accepts the no-break spaces that French number formatting puts between thousands,
      // where a plain space would not match.
      await expect(page.getByTestId('section-vue')).toContainText(/1\s750\sFCFA/);
      await expect(page.getByTestId('section-vue')).toContainText(/^Bon(jour|soir), Aminata/);

      await page.getByTestId('barre-code').click();
      await expect(page.getByTestId('barre-partager')).toContainText('Lien copié');
      // Read only once the button says that the link is copied; sooner, the clipboard could still
      // hold something else.
      const lien = await page.evaluate(() => navigator.clipboard.readText());
      expect(lien).toMatch(new RegExp(`^https?://[^/]+/app/\\?canal=${seme.canal.code}$`));

      // Both colours are taken before the switch, as the reference that the dark palette must
      // differ from.
      const clair = {
        tableau: await fondDe(page, 'espace-tableau'),
        carte: await fondDe(page, 'barre-code'),
      };
      await page.getByTestId('barre-proprietaire').click();
      await page.getByTestId('barre-mode-sombre').click();
      // The first colour is polled while the palette changes; the card is then read once, since
      // the switch has taken place.
      await expect.poll(() => fondDe(page, 'espace-tableau')).not.toBe(clair.tableau);
      expect(await fondDe(page, 'barre-code')).not.toBe(clair.carte);
      // The menu stays open on the other palette.
      await expect(page.getByTestId('barre-deconnexion')).toBeVisible();

      await page.getByTestId('barre-deconnexion').click();
      // The log-out lands on the owner's log-in, not on the creation steps.
      await expect(page.getByTestId('connexion-canal-email')).toBeVisible();
      await verifierMiseEnPage(page, { visibles: [page.getByTestId('connexion-canal-email')] });
      await expect(page.getByTestId('creation-etape-1')).toHaveCount(0);
      // stocker's script writes the token again at each document load, so a log-out that reloaded
      // the page would find it back here.
      expect(await page.evaluate((cle) => sessionStorage.getItem(cle), CLE_JETON)).toBeNull();
    });
  });

  test.describe('sur un téléphone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('les quatre chiffres côte à côte ont la même hauteur ; la ligne du propriétaire n’est pas coupée', async ({
      page,
      controle,
    }) => {
      const seme = await controle.semerCanal({
        proprietaire: { prenom: 'Aminata' },
        canal: { nom: 'Abidjan Célibataires', verification: 'verifie' },
        membres: [{ prenom: 'Binta' }],
      });
      await stocker(page, { session: { [CLE_JETON]: seme.jeton } });
      await page.goto('/?essai=espaceCanal');

      const chiffres = page.getByTestId('section-vue').getByTestId('chiffre');
      await expect(chiffres).toHaveCount(4);
      await verifierMiseEnPage(page, { visibles: [chiffres.first(), chiffres.last()] });
      const boites = await chiffres.evaluateAll((cartes) =>
        // Layout offsets, not the drawn boxes: each card is still rising into place for a moment.
        cartes.map((carte) => ({
          haut: (carte.parentElement as HTMLElement).offsetTop,
          hauteur: (carte as HTMLElement).offsetHeight,
        })),
      );
      // Cards of one row start at one height and stand as tall as each other.
      for (const rangee of new Set(boites.map((b) => b.haut))) {
        // With tops of 0, 0, 120 and 120, two rows are compared, each within itself. One pixel of
        // difference is tolerated.
        const hauteurs = boites.filter((b) => b.haut === rangee).map((b) => b.hauteur);
        expect(Math.max(...hauteurs) - Math.min(...hauteurs)).toBeLessThanOrEqual(1);
      }
      // Four stacked cards would each be a row of their own and pass the loop trivially. Fewer
      // than four distinct tops proves that at least two cards stand side by side.
      expect(new Set(boites.map((b) => b.haut)).size).toBeLessThan(4);
      await page.screenshot({ path: 'test-results/espace-chiffres-390.png' });

      await page.getByTestId('espace-menu').click();
      const panneau = page.getByTestId('tiroir-panneau');
      await expect(panneau).toBeVisible();
      const ligne = panneau.getByTestId('barre-proprietaire-canal');
      await expect(ligne).toHaveText('Administrateur · Abidjan Célibataires');
      await verifierMiseEnPage(page, { visibles: [panneau], entiers: [ligne] });
      await page.screenshot({ path: 'test-results/espace-tiroir-390.png' });
    });

    test('un premier chargement en panne montre l’erreur; après 120 s, le tiroir mène aux membres', async ({
      page,
      controle,
    }) => {
      const seme = await controle.semerCanal({});
      // Only the first read fails, so a later one can bring the channel without the fault being
      // cleared.
      await controle.panne({ methode: 'GET', chemin: '/canaux/mon-canal', statut: 503, fois: 1 });
      await stocker(page, { session: { [CLE_JETON]: seme.jeton } });
      // Installed before the page opens, so that the timers the application sets belong to the
      // controlled clock.
      await page.clock.install();
      await page.goto('/?essai=espaceCanal');

      await expect(page.getByTestId('espace-erreur')).toBeVisible();
      await verifierMiseEnPage(page, { visibles: [page.getByTestId('espace-erreur')] });
      // A failed read must not be taken for an owner who has no channel yet and be answered with
      // the creation screen.
      await expect(page.getByText('Crée ton canal')).toHaveCount(0);

      // Jumps two minutes without waiting for them. The test presses no retry, so the recovery has
      // to come from the page itself.
      await page.clock.fastForward(120_000);
      await page.getByTestId('espace-menu').click();
      const panneau = page.getByTestId('tiroir-panneau');
      await expect(panneau).toBeVisible();
      await verifierMiseEnPage(page, { visibles: [panneau] });
      await expect(panneau.getByTestId('barre-espace')).toBeVisible();
      await panneau.getByTestId('barre-membres').click();
      await expect(page.getByTestId('tiroir')).toHaveCount(0);
      await expect(page.getByTestId('section-membres')).toBeVisible();
      await verifierMiseEnPage(page);
    });
  });
});
