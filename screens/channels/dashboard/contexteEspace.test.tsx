/*
 * Checks both outcomes of reading the owner's space context: outside the provider the hook throws
 * its own message, and beneath it the hook hands back the object the provider was given.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Canal, StatsCanal } from '../canalApi';
import { FournisseurEspace, useEspaceCanal, type ContexteEspaceCanal } from './contexteEspace';

describe('contexte de l’espace propriétaire', () => {
  it('un écran monté hors du fournisseur échoue aussitôt avec son texte', () => {
    // React reports an error thrown while rendering through console.error; silencing it keeps this
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useEspaceCanal)).toThrow(new Error('useEspaceCanal hors de FournisseurEspace'));
  });

  it('sous le fournisseur, chaque lecteur reçoit la valeur de la coque', () => {
    const valeur: ContexteEspaceCanal = {
      jeton: 'jeton',
      canal: { id: 'c1', code: 'DOUALA' } as Canal,
      stats: { membres: 0 } as StatsCanal,
      membres: [],
      maintenant: 0,
      large: false,
      recharger: async () => undefined,
      aller: () => undefined,
      ouvrirFiche: () => undefined,
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <FournisseurEspace value={valeur}>{children}</FournisseurEspace>
    );
    // toBe compares identity, so a provider that passed on an equal copy would fail here.
    expect(renderHook(useEspaceCanal, { wrapper }).result.current).toBe(valeur);
  });
});
