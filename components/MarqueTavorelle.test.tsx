/*
 * Checks the brand name and the two hearts drawn after it, both as a standalone mark and inside
 * running text. Helpers reduce each drawn heart to its size, colour, outline and margin, so that
 * whole sets can be compared at once. The last group runs the generator script on the icon font
 * and compares its result with the stored outline and box.
 */
import { execFileSync } from 'node:child_process';

import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { CoeurGlyphe } from '../scripts/genererCoeur';
import { definirGenreCouleurs } from '../theme/teinteGenre';
import { BOITE_COEUR, CHEMIN_COEUR } from './coeurMarque';
import MarqueTavorelle, { AvecCoeurs, CoeurMarque } from './MarqueTavorelle';

// Each heart as drawn: the box it takes, its fill, its outline and its margin.
const coeurs = () =>
  screen.UNSAFE_queryAllByType(CoeurMarque).map((element) => {
    const svg = element.findByType(Svg);
    // Only the first path is read; with no path at all, the optional accesses below give an
    // undefined fill and a false `dessin` instead of throwing.
    const [chemin] = svg.findAllByType(Path);
    return {
      taille: [svg.props.width, svg.props.height],
      vue: svg.props.viewBox,
      couleur: chemin?.props.fill,
      dessin: chemin?.props.d === CHEMIN_COEUR,
      marge: element.props.style?.marginLeft,
    };
  });
/**
 * Builds the expected form of a heart, with the same keys as `coeurs` so that toEqual can compare
 * them. The box is square, and the margin is the one set on the heart's left.
 */
const coeur = (taille: number, couleur: string, marge: number) => ({
  taille: [taille, taille],
  vue: '0 0 512 512',
  couleur,
  dessin: true,
  marge,
});

// The icon font's loading lands after the first drawing.
const rendre = async (element: ReactElement) => {
  render(element);
  await act(async () => undefined);
};

// Undoes the gender set by the first case, so that the later ones start without a tint.
afterEach(() => definirGenreCouleurs(null));

describe('MarqueTavorelle', () => {
  it('sans propriété : le nom en blanc à 22, un cœur de 18 et un de 11, les mêmes pour chaque teinte', async () => {
    // A gender is set on purpose: the colours expected below are the brand's own and must not
    // follow it.
    definirGenreCouleurs('homme');
    await rendre(<MarqueTavorelle />);
    expect(screen.getByText('Tavorelle')).toHaveStyle({
      fontSize: 22,
      color: '#FFFFFF',
      fontWeight: '800',
      letterSpacing: -0.3,
    });
    // The large heart is 0.84 of the text size, rounded: 22 gives 18.48, so 18. The hearts come in
    // drawing order, large then small, and the small one's negative margin pulls it back over the
    // large one's box.
    expect(coeurs()).toEqual([coeur(18, '#FF5C93', 2), coeur(11, '#C2410C', -4)]);
    expect(screen.getByLabelText('Tavorelle').props).toMatchObject({
      accessible: true,
      accessibilityRole: 'text',
    });
  });

  it('une police donnée est posée telle quelle sur le nom', async () => {
    await rendre(<MarqueTavorelle taille={24} police="Inter_700Bold" coeur="#FFFFFF" />);
    expect(screen.getByText('Tavorelle')).toHaveStyle({ fontFamily: 'Inter_700Bold', fontSize: 24 });
    // `coeur` recolours the large heart only; the small one keeps its colour. At 24 the large one
    // is 20.16, rounded to 20.
    expect(coeurs().map(({ taille, couleur }) => [taille, couleur])).toEqual([
      [[20, 20], '#FFFFFF'],
      [[12, 12], '#C2410C'],
    ]);
  });
});

describe('AvecCoeurs', () => {
  it('met les deux cœurs après chaque occurrence du nom, dans le texte', async () => {
    await rendre(
      <Text testID="texte">
        <AvecCoeurs taille={20}>{'Tavorelle, c’est Tavorelle'}</AvecCoeurs>
      </Text>,
    );
    // The hearts add no characters, so the text reads as it was given.
    expect(screen.getByTestId('texte')).toHaveTextContent('Tavorelle, c’est Tavorelle');
    // Two occurrences of the name give two pairs, four hearts in all, with margins that differ
    // from those of the standalone mark.
    expect(coeurs()).toEqual([
      coeur(15, '#FF5C93', 3),
      coeur(9, '#C2410C', -2),
      coeur(15, '#FF5C93', 3),
      coeur(9, '#C2410C', -2),
    ]);
  });

  it('un texte sans le nom ressort tel quel', async () => {
    await rendre(
      <Text testID="texte">
        <AvecCoeurs taille={20}>Bonjour</AvecCoeurs>
      </Text>,
    );
    expect(screen.getByTestId('texte')).toHaveTextContent('Bonjour');
    expect(coeurs()).toEqual([]);
  });
});

describe('le cœur de la marque', () => {
  // The icon font's glyph, read from the font file by the generator, as the icon drew it: a box of
  // the glyph's advance by the font's line, the outline placed in it from the line's top.
  const glyphe = JSON.parse(
    execFileSync('npx', ['tsx', 'scripts/genererCoeur.ts', '--json'], { encoding: 'utf8' }),
  ) as CoeurGlyphe;

  // Ties the stored constants to the font file: if the font's glyph or the generator's result
  // changes, they must be generated again for this to pass.
  it('est le contour du glyphe, dans la boîte que le glyphe prenait', () => {
    expect(CHEMIN_COEUR).toBe(glyphe.chemin);
    expect(BOITE_COEUR).toEqual({ largeur: glyphe.largeur, hauteur: glyphe.hauteur });
  });

  it.each([18, 29, 11])('dessiné à %i, prend la boîte de l’icône de cette taille', async (taille) => {
    await rendre(<MarqueTavorelle taille={taille} coeur="#123456" />);
    const [grand] = coeurs();
    // The height is rounded first and the width follows from the glyph's proportions: 18 gives
    // 15.12, so 15; 29 gives 24.36, so 24; 11 gives 9.24, so 9.
    const attendu = Math.round(0.84 * taille);
    expect(grand?.taille).toEqual([(attendu * glyphe.largeur) / glyphe.hauteur, attendu]);
    expect(grand?.couleur).toBe('#123456');
  });
});
