/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';

// The reset comes first, then French is stored as the chosen language, both before a test renders
// its screen.
beforeEach(async () => {
  await double.reinitialiser();
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
});

const RECU = { email: 'a@b.co', typeRelation: 'amitie' as const, interets: ['yoga', 'cafe', 'vin'] };
/**
 * Parses the params shown as JSON text by the element 'voisin-parametres'. Call it only once that
 * element is on screen, since getByTestId throws when nothing matches.
 */
const params = () => JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);

describe('StyleDeVieScreen', () => {
  it('la taille seule ne suffit pas ; « Sans religion » active Continuer ; un deuxième appui l’efface', async () => {
    await rendreEcran('StyleDeVie', { membre: null, params: RECU });
    const continuer = await screen.findByTestId('style-continuer');
    fireEvent(await screen.findByTestId('style-taille'), 'valueChange', 181);
    expect(screen.getByTestId('style-taille-valeur')).toHaveTextContent('181 cm');
    expect(continuer).toBeDisabled();
    // 'aucune' is a stored value like the others, not null, so it counts as an answer; the second
    // tap puts the section back to null.
    fireEvent.press(screen.getByTestId('style-religion-aucune'));
    expect(continuer).toBeEnabled();
    fireEvent.press(screen.getByTestId('style-religion-aucune'));
    expect(continuer).toBeDisabled();
  });

  it('« autre » montre le champ libre ; un autre choix le cache mais garde le texte', async () => {
    const ecran = await rendreEcran('StyleDeVie', { membre: null, params: RECU });
    fireEvent.press(await screen.findByTestId('style-religion-autre'));
    // The spaces around the word are trimmed when the draft is built, so 'Animisme' is what the
    // params hold at the end.
    fireEvent.changeText(screen.getByTestId('style-religion-autre-texte'), '  Animisme ');
    fireEvent(screen.getByTestId('style-religion-autre-texte'), 'blur');
    fireEvent.press(screen.getByTestId('style-religion-juive'));
    expect(screen.queryByTestId('style-religion-autre-texte')).toBeNull();
    fireEvent.press(screen.getByTestId('style-langueMaternelle-fr'));
    fireEvent.press(screen.getByTestId('style-langueMaternelle-autre'));
    expect(screen.getByTestId('style-langueMaternelle-autre-texte')).toBeOnTheScreen();
    // This second tap takes 'autre' out of ['fr', 'autre'], which is why only ['fr'] is passed on.
    fireEvent.press(screen.getByTestId('style-langueMaternelle-autre'));
    expect(screen.queryByTestId('style-langueMaternelle-autre-texte')).toBeNull();
    fireEvent.press(screen.getByTestId('style-continuer'));
    await waitFor(() => expect(ecran.pile()).toEqual(['StyleDeVie', 'Verification']));
    // The slider was not moved in this test, so the starting height of 170 goes out as it is;
    // untouched sections go out as null.
    expect(params()).toEqual({
      ...RECU,
      taille: 170,
      statutRelationnel: null,
      sport: null,
      fume: null,
      alcool: null,
      animaux: null,
      religion: 'juive',
      religionAutre: 'Animisme',
      langueMaternelle: ['fr'],
      langueMaternelleAutre: '',
    });
  });

  it('"serieuse" cache le statut relationnel ; passer transmet le brouillon tel quel', async () => {
    const recu = { ...RECU, typeRelation: 'serieuse' as const };
    const ecran = await rendreEcran('StyleDeVie', { membre: null, params: recu });
    // Waiting for the sport section shows that the form is up, so the missing status section below
    // means hidden and not merely late.
    await screen.findByTestId('style-sport');
    expect(screen.queryByTestId('style-statutRelationnel')).toBeNull();
    fireEvent.press(screen.getByTestId('style-sport-regulier'));
    fireEvent.press(screen.getByTestId('style-passer'));
    await waitFor(() => expect(ecran.pile()).toEqual(['StyleDeVie', 'Verification']));
    // The sport answer tapped just before is absent: skipping drops the answers of this step and
    // adds no height either.
    expect(params()).toEqual(recu);
  });
});
