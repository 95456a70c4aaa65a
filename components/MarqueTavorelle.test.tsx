import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { definirGenreCouleurs } from '../theme/teinteGenre';
import MarqueTavorelle, { AvecCoeurs } from './MarqueTavorelle';

const coeurs = () =>
  screen.UNSAFE_getAllByType(MaterialIcons).map(({ props }) => ({
    nom: props.name,
    taille: props.size,
    couleur: props.color,
    marge: props.style?.marginLeft,
  }));

// The icon font's loading lands after the first drawing.
const rendre = async (element: ReactElement) => {
  render(element);
  await act(async () => undefined);
};

afterEach(() => definirGenreCouleurs(null));

describe('MarqueTavorelle', () => {
  it('sans propriété : le nom en blanc à 22, un cœur de 18 et un de 11, les mêmes pour chaque teinte', async () => {
    definirGenreCouleurs('homme');
    await rendre(<MarqueTavorelle />);
    expect(screen.getByText('Tavorelle')).toHaveStyle({
      fontSize: 22,
      color: '#FFFFFF',
      fontWeight: '800',
      letterSpacing: -0.3,
    });
    expect(coeurs()).toEqual([
      { nom: 'favorite', taille: 18, couleur: '#FF5C93', marge: 2 },
      { nom: 'favorite', taille: 11, couleur: '#C2410C', marge: -4 },
    ]);
    expect(screen.getByLabelText('Tavorelle').props).toMatchObject({
      accessible: true,
      accessibilityRole: 'text',
    });
  });

  it('une police donnée est posée telle quelle sur le nom', async () => {
    await rendre(<MarqueTavorelle taille={24} police="Inter_700Bold" coeur="#FFFFFF" />);
    expect(screen.getByText('Tavorelle')).toHaveStyle({ fontFamily: 'Inter_700Bold', fontSize: 24 });
    expect(coeurs().map(({ taille, couleur }) => [taille, couleur])).toEqual([
      [20, '#FFFFFF'],
      [12, '#C2410C'],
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
    // The icons' glyphs sit after each name.
    expect(screen.getByTestId('texte')).toHaveTextContent(/^Tavorelle\W+, c’est Tavorelle\W+$/);
    expect(coeurs()).toEqual([
      { nom: 'favorite', taille: 15, couleur: '#FF5C93', marge: 3 },
      { nom: 'favorite', taille: 9, couleur: '#C2410C', marge: -2 },
      { nom: 'favorite', taille: 15, couleur: '#FF5C93', marge: 3 },
      { nom: 'favorite', taille: 9, couleur: '#C2410C', marge: -2 },
    ]);
  });

  it('un texte sans le nom ressort tel quel', async () => {
    await rendre(
      <Text testID="texte">
        <AvecCoeurs taille={20}>Bonjour</AvecCoeurs>
      </Text>,
    );
    expect(screen.getByTestId('texte')).toHaveTextContent('Bonjour');
    expect(screen.UNSAFE_queryAllByType(MaterialIcons)).toHaveLength(0);
  });
});
