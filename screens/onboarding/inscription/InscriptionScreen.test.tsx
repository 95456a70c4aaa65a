/** @jest-environment ./jest/environnementDouble.ts */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { ecrireCodeCanal, lireCodeCanal } from '../../../services/liensApp';

// Faults, settings and the request journal live in the double, so each test starts by resetting
// it.
beforeEach(() => double.reinitialiser());

/**
 * Nineteen years back, not eighteen: with 5 January as the birthday, the age is 18 on 1 to 4
 * January and 19 from the 5th, so the age rule passes on whatever day the test runs.
 */
const ANNEE = String(new Date().getFullYear() - 19);

function choisir(libelle: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: libelle }));
  // Several lists can each have a Modal in the tree; the visible one belongs to the button just
  // pressed. Searching inside it keeps '5' or a year from matching text elsewhere on the screen.
  const dialogue = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  if (!dialogue) throw new Error(`pas de liste ouverte pour ${libelle}`);
  fireEvent.press(within(dialogue).getByText(option));
}

function remplirDate() {
  choisir('Day', '5');
  choisir('Month', 'January');
  choisir('Year', ANNEE);
}

/**
 * The params the next screen received, read back from JSON, which is why the birth date is
 * compared as an ISO string.
 */
const params = () => JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);

describe('InscriptionScreen', () => {
  it('"Genre" reçoit les sept champs, sans prenomGoogle ; le code canal est effacé avant', async () => {
    await ecrireCodeCanal('canal-1');
    const ecran = await rendreEcran('Inscription', {
      membre: null,
      params: { email: 'jean.dupont@exemple.fr', jetonGoogle: 'G', prenomGoogle: 'Jeannot' },
    });
    // The address alone would give "Jean"; the Google first name wins, while the last name still
    // comes from the address.
    expect(await screen.findByTestId('inscription-prenom')).toHaveProp('value', 'Jeannot');
    expect(screen.getByTestId('inscription-nom')).toHaveProp('value', 'Dupont');
    // Both names are filled in already, so the missing birth date is what holds the button.
    expect(screen.getByTestId('inscription-continuer')).toBeDisabled();
    remplirDate();
    fireEvent.changeText(screen.getByTestId('inscription-code-promo'), 'bien venue');
    expect(screen.getByTestId('inscription-code-promo')).toHaveProp('value', 'BIENVENUE');
    fireEvent.press(screen.getByTestId('inscription-continuer'));
    await waitFor(() => expect(ecran.pile()).toEqual(['Inscription', 'Genre']));
    // An exact comparison: a leftover prenomGoogle would fail it. The expected date is local
    // midnight on 5 January, built in the test's own zone.
    expect(params()).toEqual({
      email: 'jean.dupont@exemple.fr',
      jetonGoogle: 'G',
      prenom: 'Jeannot',
      nom: 'Dupont',
      dateNaissance: new Date(Number(ANNEE), 0, 5).toISOString(),
      codePromo: 'BIENVENUE',
    });
    expect(await lireCodeCanal()).toBeNull();
  });

  it('un code refusé montre le message du service et reste sur l’étape', async () => {
    const ecran = await rendreEcran('Inscription', {
      membre: null,
      params: { email: 'a@b.co', jetonEmail: 'E' },
    });
    fireEvent.changeText(await screen.findByTestId('inscription-prenom'), 'Zoé');
    fireEvent.changeText(screen.getByTestId('inscription-nom'), 'Martin');
    remplirDate();
    // Four capitals pass the format rule, so the refusal comes from the service and not from the
    // local check.
    fireEvent.changeText(screen.getByTestId('inscription-code-promo'), 'FAUX');
    fireEvent.press(screen.getByTestId('inscription-continuer'));
    expect(await screen.findByTestId('inscription-erreur')).toHaveTextContent('Ce code promo est inconnu.');
    expect(ecran.pile()).toEqual(['Inscription']);
  });

  it('un code tapé avant que le champ se cache n’est ni vérifié ni transmis', async () => {
    await double.codePromoInscription(false);
    // The delayed settings answer leaves the field on screen long enough to type into it before it
    // is hidden.
    await double.panne({ chemin: '/parametres-publics/inscription', delaiMs: 300 });
    const ecran = await rendreEcran('Inscription', {
      membre: null,
      params: { email: 'a@b.co', jetonEmail: 'E' },
    });
    fireEvent.changeText(await screen.findByTestId('inscription-code-promo'), 'FAUX');
    // Waits for the settings' answer itself, however slow a busy machine makes it.
    await waitFor(() => expect(screen.queryByTestId('inscription-code-promo')).toBeNull(), {
      timeout: 15_000,
    });
    fireEvent.changeText(screen.getByTestId('inscription-prenom'), 'Zoé');
    fireEvent.changeText(screen.getByTestId('inscription-nom'), 'Martin');
    remplirDate();
    fireEvent.press(screen.getByTestId('inscription-continuer'));
    // "FAUX" is a code the service refuses, so reaching "Genre" already shows it did not block the
    // step; the empty journal below proves that it was not sent.
    await waitFor(() => expect(ecran.pile()).toEqual(['Inscription', 'Genre']));
    expect(params()).toMatchObject({ codePromo: '', jetonEmail: 'E' });
    expect(await double.journal('/parametres-publics/code-promo')).toEqual([]);
  });
});
