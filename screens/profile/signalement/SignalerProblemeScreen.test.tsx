/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';

// The assertions match French wording, so the language is stored before any screen renders. The
// double is reset as well, because the tests compare the whole list of reports and would count
// those left by an earlier test.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

const corpsDeposes = async () => (await double.signalements()).map((s) => s.corps);

// The form opened over the home route, as the side menu opens it.
async function ouvrirDepuisAccueil(options: Parameters<typeof rendreEcran<'SignalerProbleme'>>[1] = {}) {
  // The route underneath gives "Retour" somewhere to go and lets the tests tell closing the
  // confirmation from leaving the form.
  const ecran = await rendreEcran('SignalerProbleme', { ...options, dessous: ['Accueil'] });
  await screen.findByTestId('ecran-SignalerProbleme');
  return ecran;
}

describe('SignalerProblemeScreen', () => {
  // Opening from a profile preselects « comportement », which has no text field. Moving to « autre
  // » brings the field up with the prepared text already in it.
  it('ouvert sur un profil : la puce, « comportement » choisi sans champ, le texte préparé envoyé', async () => {
    await rendreEcran('SignalerProbleme', { params: { profil: { id: 'm-karim', prenom: 'Karim' } } });
    expect(await screen.findByText('Concerne : Karim')).toBeTruthy();
    expect(screen.getByTestId('categorie-comportement')).toBeChecked();
    expect(screen.queryByTestId('signalement-description')).toBeNull();
    fireEvent.press(screen.getByTestId('categorie-autre'));
    expect(screen.getByTestId('signalement-description').props.value).toBe('Signalement concernant Karim : ');
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    expect(await screen.findByText('Signalement envoyé')).toBeTruthy();
    // The field's value ends with a space after the colon and the sent description does not: the
    // text is trimmed on its way out.
    expect(await corpsDeposes()).toEqual([
      { profilViseId: 'm-karim', categorie: 'autre', description: 'Signalement concernant Karim :' },
    ]);
  });

  it('les contrôles montrent leur texte dans la ligne d’erreur et n’envoient rien', async () => {
    await rendreEcran('SignalerProbleme');
    fireEvent.press(await screen.findByTestId('signalement-envoyer'));
    expect(await screen.findByText('Merci de choisir une catégorie.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('categorie-bug'));
    // Three spaces fill the field without describing anything, so they must be refused like an
    // empty text.
    fireEvent.changeText(screen.getByTestId('signalement-description'), '   ');
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    expect(await screen.findByText('Merci de décrire le problème.')).toBeTruthy();
    // One error line serves both checks, so the second message has to replace the first.
    expect(screen.queryByText('Merci de choisir une catégorie.')).toBeNull();
    expect(await double.journal('/signalements')).toEqual([]);
  });

  // Hiding the field does not clear it. Text typed under « bug » stays in the form and goes out
  // with the category chosen last, trimmed at both ends.
  it('« bug » passé à « contenu » cache le champ mais envoie son texte', async () => {
    await rendreEcran('SignalerProbleme');
    fireEvent.press(await screen.findByTestId('categorie-bug'));
    fireEvent.changeText(screen.getByTestId('signalement-description'), '  La carte ne charge pas ');
    fireEvent.press(screen.getByTestId('categorie-contenu'));
    expect(screen.queryByTestId('signalement-description')).toBeNull();
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    await screen.findByText('Signalement envoyé');
    expect(await corpsDeposes()).toEqual([{ categorie: 'contenu', description: 'La carte ne charge pas' }]);
  });

  // Three ways to fail: an answer carrying a message, which is shown as it is; an answer without
  // one, which gives the general text; and a cut connection, where no exact wording is fixed and
  // the row leaves `texte` undefined.
  it.each`
    cas                          | panne                                                       | texte
    ${'le message du service'}   | ${{ statut: 503, corps: { message: 'Service en pause.' } }} | ${'Service en pause.'}
    ${'sans message du service'} | ${{ statut: 500, corps: {} }}                               | ${'Une erreur est survenue.'}
    ${'sans réponse'}            | ${{ couper: true }}                                         | ${undefined}
  `(
    'un envoi qui échoue ($cas) montre son texte et laisse le formulaire rempli',
    async ({ panne, texte }) => {
      // The failure is set for one request, which lets the second press below succeed with the
      // same form.
      await double.panne({ methode: 'POST', chemin: '/signalements', fois: 1, ...panne });
      await rendreEcran('SignalerProbleme');
      fireEvent.press(await screen.findByTestId('categorie-faux_profil'));
      fireEvent.press(screen.getByTestId('signalement-envoyer'));
      const erreur = await screen.findByTestId('signalement-erreur');
      if (texte) expect(erreur.props.children).toBe(texte);
      else expect(erreur.props.children).not.toBe('');
      expect(screen.queryByText('Signalement envoyé')).toBeNull();
      // The button is enabled again and the form unchanged: a second press goes through.
      fireEvent.press(screen.getByTestId('signalement-envoyer'));
      await screen.findByText('Signalement envoyé');
      // A single report is stored after two presses, so the failed attempt left nothing behind.
      expect(await corpsDeposes()).toEqual([{ categorie: 'faux_profil' }]);
    },
  );

  // With no member the button still answers the press, but the send stops before any request: the
  // double's journal for the path stays empty.
  it('sans session, « Une erreur est survenue. » et rien n’est envoyé', async () => {
    await rendreEcran('SignalerProbleme', { membre: null });
    fireEvent.press(await screen.findByTestId('categorie-faux_profil'));
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    expect(await screen.findByText('Une erreur est survenue.')).toBeTruthy();
    expect(await double.journal('/signalements')).toEqual([]);
  });

  it('« Retour » ferme la confirmation et revient à la route d’avant', async () => {
    await ouvrirDepuisAccueil();
    fireEvent.press(screen.getByTestId('categorie-faux_profil'));
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    fireEvent.press(await screen.findByTestId('signalement-retour'));
    expect(await screen.findByTestId('voisin-Accueil')).toBeTruthy();
    // Waited for, since the form may be removed a little after the home route shows.
    await waitFor(() => expect(screen.queryByTestId('ecran-SignalerProbleme')).toBeNull());
  });

  // Covers presses that arrive faster than a render, both on sending and on going back.
  it('deux appuis dans le même acte : un seul signalement, et « Retour » ne ferme qu’un écran', async () => {
    const ecran = await rendreEcran('SignalerProbleme');
    await screen.findByTestId('ecran-SignalerProbleme');
    // Two routes lie under the form so that going back twice would show: the stack would end as
    // Accueil alone instead of Accueil and CentreAide.
    ecran.navigation.reset({
      index: 2,
      routes: [{ name: 'Accueil' }, { name: 'CentreAide' }, { name: 'SignalerProbleme' }],
    });
    await screen.findByTestId('ecran-SignalerProbleme');
    fireEvent.press(screen.getByTestId('categorie-faux_profil'));
    // Both presses share one act, so the second can land before the button is rendered as
    // disabled. The `disabled` prop cannot be relied on here; the handler itself has to refuse the
    // second send.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signalement-envoyer'));
      fireEvent.press(screen.getByTestId('signalement-envoyer'));
    });
    const retour = await screen.findByTestId('signalement-retour');
    // The same holds for « Retour »: the second press comes while the confirmation may still be
    // mounted.
    await act(async () => {
      fireEvent.press(retour);
      fireEvent.press(retour);
    });
    await screen.findByTestId('voisin-CentreAide');
    expect(ecran.pile()).toEqual(['Accueil', 'CentreAide']);
    expect(await corpsDeposes()).toHaveLength(1);
  });

  it('le retour du système ne ferme que la confirmation ; un nouvel appui envoie un second signalement', async () => {
    const ecran = await ouvrirDepuisAccueil();
    fireEvent.press(screen.getByTestId('categorie-bug'));
    fireEvent.changeText(screen.getByTestId('signalement-description'), 'Écran figé');
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    const confirmation = await screen.findByTestId('signalement-confirmation');
    // The test id sits on the view inside the Modal, so the event is fired from its parent and
    // climbs to the handler for `onRequestClose`, which the system's back button calls.
    fireEvent(confirmation.parent ?? confirmation, 'requestClose');
    await waitFor(() => expect(screen.queryByText('Signalement envoyé')).toBeNull());
    // Unlike « Retour », this leaves the form in the stack with its text kept.
    expect(ecran.pile()).toEqual(['Accueil', 'SignalerProbleme']);
    expect(screen.getByTestId('signalement-description').props.value).toBe('Écran figé');
    // The protection against double presses must end with the send it covers, or this deliberate
    // second report would be swallowed.
    fireEvent.press(screen.getByTestId('signalement-envoyer'));
    await screen.findByText('Signalement envoyé');
    await waitFor(async () => expect(await corpsDeposes()).toHaveLength(2));
  });
});
