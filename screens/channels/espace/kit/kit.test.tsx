/*
 * Checks the kit at two levels. The colour functions are pure, so tables of inputs and expected
 * values call them directly, mostly with the light palette. The components need the theme and are
 * drawn through `dessiner`, then read back by test ID, text and flattened style.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { rendreEcran } from '../../../../jest/rendreEcran';

import { Apparition } from './Apparition';
import { Carte, Erreur } from './blocs';
import {
  ACCENT,
  ACCENT_SURVOL,
  aspectBouton,
  COULEURS_CLAIRES as CLAIR,
  COULEURS_SOMBRES as SOMBRE,
  couleursEtiquette,
} from './couleursEspace';

// Inside the root's providers, the theme the kit reads included.
const dessiner = (element: ReactElement) =>
  rendreEcran('EspaceCanal', { membre: null, composant: () => element });

/**
 * The baseline with every flag off; each row below spreads it and turns on a single flag, so a
 * failing row points at one rule.
 */
const repos = { survole: false, presse: false, desactive: false, chargement: false };

describe('le bouton', () => {
  // Columns: variant, state, content colour, background, border, opacity, pressable. Loading and
  // disabled both block the press, but only disabled fades the button, to 0.45.
  it.each([
    ['plein', repos, '#FFFFFF', ACCENT, null, 1, true],
    ['plein', { ...repos, survole: true }, '#FFFFFF', ACCENT_SURVOL, null, 1, true],
    ['contour', repos, CLAIR.texte, 'transparent', CLAIR.trait, 1, true],
    ['danger', { ...repos, survole: true }, CLAIR.rouge, CLAIR.survol, CLAIR.rougeDoux, 1, true],
    ['inconnue', repos, CLAIR.texte, 'transparent', null, 1, true],
    ['plein', { ...repos, presse: true }, '#FFFFFF', ACCENT, null, 0.85, true],
    ['plein', { ...repos, desactive: true }, '#FFFFFF', ACCENT, null, 0.45, false],
    ['plein', { ...repos, chargement: true }, '#FFFFFF', ACCENT, null, 1, false],
  ])('%s %o', (variante, etat, contenu, fond, bord, opacite, pressable) => {
    expect(aspectBouton(CLAIR, variante, etat)).toEqual({ contenu, fond, bord, opacite, pressable });
  });

  it('le plein garde l’accent en sombre, où le texte d’accent change', () => {
    expect(aspectBouton(SOMBRE, 'plein', repos).fond).toBe(ACCENT);
    expect(SOMBRE.accentTexte).not.toBe(CLAIR.accentTexte);
  });
});

describe("l'étiquette", () => {
  // "violet" and undefined are not named tones, so they must give the same pair as "neutre".
  it.each([
    ['vert', CLAIR.vert, CLAIR.vertDoux],
    ['accent', CLAIR.accentTexte, CLAIR.accentDoux],
    ['neutre', CLAIR.texte2, CLAIR.actif],
    ['violet', CLAIR.texte2, CLAIR.actif],
    [undefined, CLAIR.texte2, CLAIR.actif],
  ])('ton %p', (ton, texte, fond) => {
    expect(couleursEtiquette(CLAIR, ton)).toEqual({ texte, fond });
  });
});

describe('les blocs', () => {
  it('une erreur sans texte ne prend aucune place; une carte à padding 0 n’en a pas', async () => {
    await dessiner(
      <>
        <Erreur texte="" />
        <Carte testID="carte" padding={0} />
      </>,
    );
    // Waiting for the card first proves the screen is drawn, so the missing error line below is a
    // real absence and not a render still to come.
    await screen.findByTestId('carte');
    expect(screen.queryByTestId('espace-erreur')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('carte').props.style).padding).toBe(0);
  });

  // The last column is the opacity expected once the answer is in: 1 shows the content at once,
  // and a failed question counts as reduced motion.
  it.each([
    ['le mouvement réduit', () => Promise.resolve(true), 1],
    ['une question qui échoue', () => Promise.reject(new Error('indisponible')), 1],
    ['le mouvement permis', () => Promise.resolve(false), 0],
  ])('avec %s, l’apparition part de l’opacité %p', async (_cas, reponse, opacite) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(reponse);
    await dessiner(
      <Apparition>
        <Text>contenu</Text>
      </Apparition>,
    );
    await screen.findByText('contenu');
    // Lets the mocked promise settle and its handlers run inside act before the style is read.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    // Climbs two levels from the matched text to the block that carries the opacity; a wrapper
    // added or removed in between would change what is read here.
    const bloc = StyleSheet.flatten(screen.getByText('contenu').parent?.parent?.props.style);
    expect(bloc.opacity).toBe(opacite);
  });
});
