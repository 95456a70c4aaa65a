/*
 * Follows two features reached from the profile tab: a ten-question quiz whose answers give a
 * compatibility score, and a coach that proposes a bio. In the quiz test, one member's answers are
 * planted through the control client, the other member answers on the page, and a second session
 * reads the score. The coach test compares the proposed text with the body the service received,
 * then checks that the advice has become a done line.
 */
import { QUESTIONS } from '../screens/features/quiz/quiz';
import { expect, test } from './fixtures';
import { verifierMiseEnPage } from './gardeMiseEnPage';

test.describe('quiz et coach', () => {
  test.use({ locale: 'fr-FR' });

  test('Inès répond aux dix questions depuis son profil ; Karim, qui avait répondu, voit leur score sur le profil d’Inès', async ({
    page,
    controle,
    sessionOuverte,
    secondMembre,
  }) => {
    // Answer 0 is given to every question, then `travail` overrides its own entry, which works
    // because it comes after the spread. Inès will pick answer 0 throughout, so they differ on one
    // question: 9 of 10 in common, shown as 90%.
    await controle.reponsesQuiz('m-karim', {
      ...Object.fromEntries(QUESTIONS.map((cle) => [cle, 0])),
      travail: 2,
    });
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByTestId('plus-loin-Quiz').click();
    await page.getByTestId('quiz-commencer').click();
    for (let i = 1; i <= 10; i += 1) {
      // The number must have moved on before the next click, or the same question could be
      // answered twice.
      await expect(page.getByText(`Question ${i} sur 10`)).toBeVisible();
      await page.getByTestId('quiz-reponse-0').click();
    }
    await expect(page.getByText('Tes réponses sont enregistrées')).toBeVisible();
    await verifierMiseEnPage(page);

    const karim = await secondMembre('karim');
    await karim.getByTestId('page-m-ines-c0').click();
    await expect(karim.getByTestId('compatibilite-score')).toBeVisible();
    await expect(karim.getByTestId('compatibilite-pourcentage')).toHaveText('90%');
    await expect(karim.getByText('9 réponses en commun sur 10')).toBeVisible();
  });

  test('dans le coach, « Utiliser cette bio » l’enregistre et le conseil « bio » devient une ligne faite', async ({
    page,
    controle,
    sessionOuverte,
  }) => {
    await controle.fiche('m-ines', { bio: '' });
    await sessionOuverte('ines');
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByTestId('plus-loin-Coach').click();
    await expect(page.getByTestId('coach-conseil-bio')).toBeVisible();
    await verifierMiseEnPage(page, { visibles: [page.getByTestId('coach-conseil-bio')] });
    await page.getByTestId('coach-proposer-bio').click();
    // Cuts the two characters that frame the bio at each end: « Bonjour » with its inner spaces
    // gives Bonjour.
    const proposee = (await page.getByTestId('coach-bio-texte').textContent())?.slice(2, -2);
    await page.getByTestId('coach-utiliser-bio').click();
    await expect(page.getByTestId('coach-bio-enregistree')).toHaveText('Bio enregistrée ✓');
    // The application tells the service other things of the record too (its language…): the bio goes alone.
    const envois = (await controle.journal()).filter(
      (e) => e.methode === 'PATCH' && e.chemin === '/users/me' && JSON.stringify(e.corps).includes('"bio"'),
    );
    // Comparing the whole list also proves that the bio was saved once, with no other field beside
    // it.
    expect(envois.map((e) => e.corps)).toEqual([{ bio: proposee }]);
    await expect(page.getByTestId('coach-fait-bio')).toBeVisible();
    await expect(page.getByTestId('coach-conseil-bio')).toHaveCount(0);
  });
});
