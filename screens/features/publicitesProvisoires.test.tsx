/*
 * Checks the hook's error outside its provider, the silent counting inside it, and an ad slot
 * rendered without that provider.
 */
import { render, renderHook, screen } from '@testing-library/react-native';

import { EmplacementPublicite } from './EmplacementPublicite';
import { PublicitesInterstitiellesProvider, usePubliciteInterstitielle } from './publicitesProvisoires';

describe('publicités interstitielles', () => {
  it('hors de leur fournisseur, échouent avec le message convenu', () => {
    // React reports errors thrown during rendering through console.error; muting it keeps the
    // expected throw out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePubliciteInterstitielle())).toThrow(
      "usePubliciteInterstitielle() doit être utilisé à l'intérieur de <PublicitesInterstitiellesProvider>",
    );
  });

  it('dans leur fournisseur, comptent les actions sans rien montrer', () => {
    const { result } = renderHook(() => usePubliciteInterstitielle(), {
      wrapper: PublicitesInterstitiellesProvider,
    });
    // Counting changes a ref and not state, so nothing renders again and `result.current` stays
    // valid through the six calls without `act`.
    for (let i = 0; i < 6; i += 1) result.current.signalerAction();
    expect(screen.toJSON()).toBeNull();
  });
});

describe('emplacement publicitaire', () => {
  it('garde la place de son format tant que les publicités ne sont pas coupées', () => {
    render(<EmplacementPublicite emplacement="matchs" />);
    expect(screen.getByTestId('publicite-matchs')).toBeTruthy();
  });
});
