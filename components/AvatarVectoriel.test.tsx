/*
 * Renders the silhouette and checks what it draws for a genre, and how its style changes between
 * filling its holder and sitting in a row. Hair is found by its own test id, apart from the root
 * view's.
 */
import { render, screen } from '@testing-library/react-native';

import AvatarVectoriel from './AvatarVectoriel';

describe('AvatarVectoriel', () => {
  it.each([
    ['femme', true],
    ['femme_trans', true],
    ['homme', false],
    ['non_binaire', false],
    [undefined, false],
  ])('genre %p : cheveux %p, toujours la tête et les épaules', (genre, cheveux) => {
    render(<AvatarVectoriel genre={genre} degrade={['#000', '#FFF']} />);
    expect(screen.getByTestId('avatar-vectoriel')).toBeOnTheScreen();
    // The query returns null for a missing element instead of throwing, so one line covers both
    // outcomes: 'homme' gives null, hence false.
    expect(screen.queryByTestId('avatar-cheveux') !== null).toBe(cheveux);
  });

  it.each(['femme', 'homme', undefined])('en bandeau (genre %p), rien n’est dessiné', (genre) => {
    const { toJSON } = render(<AvatarVectoriel genre={genre} bandeau />);
    expect(toJSON()).toBeNull();
  });

  it('couvre son support sans prendre les touchers, le style de l’appelant par-dessus', () => {
    render(<AvatarVectoriel genre="homme" style={{ borderRadius: 12 }} />);
    expect(screen.getByTestId('avatar-vectoriel')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      pointerEvents: 'none',
      borderRadius: 12,
    });
  });

  it('en ligne, il prend sa place à la taille donnée au lieu de couvrir la rangée et son nom', () => {
    render(<AvatarVectoriel genre="femme" style={{ width: 40, height: 40 }} enLigne />);
    const avatar = screen.getByTestId('avatar-vectoriel');
    expect(avatar).toHaveStyle({ width: 40, height: 40, pointerEvents: 'none' });
    // Without this check a view still laid over the row would pass, since width and height would
    // match either way.
    expect(avatar).not.toHaveStyle({ position: 'absolute' });
  });
});
