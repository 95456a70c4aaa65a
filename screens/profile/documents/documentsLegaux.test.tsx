/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { CLE_LANGUE_CHOISIE, useLanguage, type ContexteLangue } from '../../../i18n/LanguageProvider';
import { fr } from '../../../i18n/traductions/fr';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';

/**
 * Carries the language context out of the React tree, so that a test can change the language from
 * outside a component.
 */
const langue: { courante?: ContexteLangue } = {};
function Langue() {
  const contexte = useLanguage();
  // With no dependency list, the effect runs after each render of this component, so the holder
  // follows the latest context.
  useEffect(() => {
    langue.courante = contexte;
  });
  return null;
}

// The expected texts come from the French dictionary, so French is stored as the chosen language
// before each test draws its screen.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

/** Each drawn section's title, in order. */
const titresSections = () =>
  screen.getAllByTestId('document-section').map((s) => within(s).getAllByText(/./)[0]?.props.children);

describe('conditions d’utilisation', () => {
  it('les 20 sections dans l’ordre, chaque titre tel que le dictionnaire l’écrit, sans session', async () => {
    await rendreEcran('ConditionsUtilisation', { membre: null });
    await screen.findByText(fr.cguTitre);
    const titres = titresSections();
    // The count is checked before the loop: a forEach over a shorter list would pass without
    // noticing the missing sections. The loop then ties position to number, so index 0 must start
    // with "1. " and index 19 with "20. ".
    expect(titres).toHaveLength(20);
    // The titles carry their own number: the screen adds none.
    titres.forEach((titre, i) => expect(titre).toMatch(new RegExp(`^${i + 1}\\. `)));
    expect(titres[0]).toBe(fr.cguS1Titre);
    expect(screen.getByText(fr.cguDateMaj)).toBeTruthy();
  });

  it('se redessine dans la langue choisie pendant qu’il est ouvert', async () => {
    await rendreEcran('ConditionsUtilisation', { avec: <Langue /> });
    await screen.findByText(fr.cguS1Titre);
    // If the probe were not mounted, the optional call would do nothing and the search for the
    // English title below would fail.
    act(() => langue.courante?.definirLangue('en'));
    // The English texts are written out here, so rewording them in the dictionary means changing
    // this test too.
    expect(await screen.findByText('1. About the service')).toBeTruthy();
    expect(screen.getByText('Terms of use')).toBeTruthy();
  });
});

describe('politique de confidentialité', () => {
  it('la section des crédits après la deuxième, puis la troisième jusqu’à la quatorzième', async () => {
    await rendreEcran('PolitiqueConfidentialite', { membre: null });
    await screen.findByText(fr.politiqueTitre);
    const f = fr;
    // toEqual compares the whole list, so a missing, extra or misplaced section fails.
    expect(titresSections()).toEqual([
      f.politiqueS1Titre,
      f.politiqueS2Titre,
      f.politiqueCreditsTitre,
      f.politiqueS3Titre,
      f.politiqueS4Titre,
      f.politiqueS5Titre,
      f.politiqueS6Titre,
      f.politiqueS7Titre,
      f.politiqueS8Titre,
      f.politiqueS9Titre,
      f.politiqueS10Titre,
      f.politiqueS11Titre,
      f.politiqueS12Titre,
      f.politiqueS13Titre,
      f.politiqueS14Titre,
    ]);
  });
});
