/*
 * Checks what the themed switch hands to React Native's Switch and how it appears to accessibility
 * queries. Each case draws through one helper that sets the profile's gender, then reads the
 * element by its role for its state, or the Switch's own props for its colours.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Switch } from 'react-native';

import { rendreComposant } from '../jest/rendreComposant';
import Interrupteur from './Interrupteur';

/**
 * An undefined gender gives a null `fiche`, so that row of the table runs with no profile at all
 * rather than with a profile whose gender is empty.
 */
const rendre = (genre: string | undefined, enfant: ReactElement) =>
  rendreComposant(enfant, { fiche: genre ? { genre } : null });
const interrupteur = () => screen.UNSAFE_getByType(Switch).props;

describe('Interrupteur', () => {
  it('allumé sans libellé : un interrupteur coché, sans nom', () => {
    rendre(undefined, <Interrupteur value onValueChange={jest.fn()} />);
    const element = screen.getByRole('switch');
    expect(element).toBeChecked();
    expect(element.props.accessibilityLabel).toBeUndefined();
  });

  it.each([
    [undefined, '#DB1F66'],
    ['homme', '#2563EB'],
    ['non_binaire', '#7C4DFF'],
  ])('genre %p : piste allumée en %s, éteinte en gris, pouce blanc', (genre, accent) => {
    rendre(genre, <Interrupteur value={false} libelle="Notifications" />);
    expect(interrupteur()).toMatchObject({
      trackColor: { true: accent, false: '#8A8194' },
      thumbColor: '#FFFFFF',
      accessibilityLabel: 'Notifications',
    });
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('désactivé, il le dit ; les propriétés de l’appelant l’emportent', () => {
    const onValueChange = jest.fn();
    rendre(
      undefined,
      <Interrupteur value disabled onValueChange={onValueChange} trackColor={{ true: '#000000' }} />,
    );
    expect(screen.getByRole('switch')).toBeDisabled();
    // The caller's `trackColor` replaces the whole object and is not merged with the default one;
    // toMatchObject compares only the keys written here.
    expect(interrupteur()).toMatchObject({ trackColor: { true: '#000000' }, onValueChange, disabled: true });
  });
});
