/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { COUPLE_HOMMES } from './relations';

// The language is fixed to French because the helpers below find their dialogue entries by French
// label.
beforeEach(async () => {
  await double.reinitialiser();
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
});

/**
 * A draft as the earlier steps would leave it. The tests spread it into the expected parameters to
 * prove that no field is lost on the way.
 */
const RECU = {
  email: 'a@b.co',
  jetonEmail: 'E',
  prenom: 'Zoé',
  dateNaissance: '2000-01-01T00:00:00.000Z',
  codePromo: 'BIENVENUE',
};

/**
 * Several modals can be in the tree at once, so the search is limited to the visible one, with the
 * first as a fallback. It is evaluated again for each press because the open dialogue changes.
 */
const dialogueOuvert = () =>
  within(
    screen.UNSAFE_getAllByType(Modal).find((d) => d.props.visible === true) ??
      screen.UNSAFE_getAllByType(Modal)[0]!,
  );

/**
 * Opens the gender dialogue through the only button in its field, then presses the entry with this
 * label.
 */
function choisirGenre(libelle: string) {
  fireEvent.press(within(screen.getByTestId('choix-genre')).getByRole('button'));
  fireEvent.press(dialogueOuvert().getByText(libelle));
}

/**
 * Each label is toggled, not set: calling this again with the same label removes it from the
 * selection. The choice is confirmed with 'Valider'.
 */
function basculerRecherche(...libelles: string[]) {
  fireEvent.press(within(screen.getByTestId('choix-recherche')).getByRole('button'));
  for (const libelle of libelles) fireEvent.press(dialogueOuvert().getByText(libelle));
  fireEvent.press(dialogueOuvert().getByText('Valider'));
}

/**
 * Reads what the next screen received, so call it only once that screen is on the stack.
 */
const params = () => JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);

describe('GenreScreen', () => {
  it('les trois choix activent Continuer ; "Identifiants" reçoit le brouillon et les quatre champs', async () => {
    const ecran = await rendreEcran('Genre', { membre: null, params: RECU });
    const continuer = await screen.findByTestId('genre-continuer');
    choisirGenre('Une femme trans');
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    basculerRecherche('Des hommes', 'Des femmes');
    // Gender and genders sought are set, but the relation is still missing, so the button has to
    // stay disabled.
    expect(continuer).toBeDisabled();
    fireEvent.press(screen.getByTestId('genre-relation-serieuse'));
    expect(screen.getByTestId('genre-relation-serieuse')).toBeChecked();
    expect(continuer).toBeEnabled();
    fireEvent.press(continuer);
    await waitFor(() => expect(ecran.pile()).toEqual(['Genre', 'Identifiants']));
    expect(params()).toEqual({
      ...RECU,
      genre: 'femme_trans',
      rechercheGenres: ['homme', 'femme'],
      afficherTrans: true,
      typeRelation: 'serieuse',
    });
  });

  it('l’interrupteur laissé sur « oui » ne compte plus pour un genre non trans ; décocher la dernière recherche désactive', async () => {
    const ecran = await rendreEcran('Genre', { membre: null, params: RECU });
    await screen.findByTestId('genre-continuer');
    choisirGenre('Une femme trans');
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    // The switch was turned on for the previous gender and is not touched again; the draft must
    // still end with afficherTrans false, because 'femme' is not a trans gender.
    choisirGenre('Une femme');
    basculerRecherche('Des hommes');
    fireEvent.press(screen.getByTestId('genre-relation-amitie'));
    // The second toggle empties the selection, which disables the button although gender and
    // relation are still chosen. The third one below restores it.
    basculerRecherche('Des hommes');
    expect(screen.getByTestId('genre-continuer')).toBeDisabled();
    basculerRecherche('Des hommes');
    fireEvent.press(screen.getByTestId('genre-continuer'));
    await waitFor(() => expect(ecran.pile()).toEqual(['Genre', 'Identifiants']));
    expect(params()).toMatchObject({ genre: 'femme', afficherTrans: false, typeRelation: 'amitie' });
  });
});

describe('TypeRelationScreen', () => {
  it('le couple de "serieuse" suit la paire ; le type choisi part sur le brouillon', async () => {
    const ecran = await rendreEcran('TypeRelation', {
      membre: null,
      params: { ...RECU, genre: 'homme', rechercheGenres: ['homme_trans'] },
    });
    // 'homme_trans' counts as 'homme' for the drawing, so 'homme' seeking only 'homme_trans' gives
    // the couple of two men.
    expect(await screen.findByTestId('type-relation-serieuse')).toHaveTextContent(new RegExp(COUPLE_HOMMES));
    expect(screen.getByTestId('type-relation-continuer')).toBeDisabled();
    fireEvent.press(screen.getByTestId('type-relation-casual'));
    fireEvent.press(screen.getByTestId('type-relation-continuer'));
    await waitFor(() => expect(ecran.pile()).toEqual(['TypeRelation', 'Identifiants']));
    // Nothing but typeRelation is added: this screen does not compute afficherTrans, so the key is
    // absent when the incoming draft lacks it.
    expect(params()).toEqual({
      ...RECU,
      genre: 'homme',
      rechercheGenres: ['homme_trans'],
      typeRelation: 'casual',
    });
  });
});
