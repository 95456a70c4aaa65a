import { act, renderHook } from '@testing-library/react-native';

import type { UtilisateurConnecte } from '../state/utilisateur';
import type { DependancesChoix } from './choixRoutePremiere';
import { useChoixRoutePremiere } from './useChoixRoutePremiere';

/** A phone with nothing stored, whose calls can be replaced one by one. */
const telephone = (remplacer: Partial<DependancesChoix> = {}): DependancesChoix => ({
  lireCle: async () => null,
  ecrireCle: async () => undefined,
  lireJeton: async () => null,
  ecrireJeton: async () => undefined,
  supprimerJeton: async () => undefined,
  sessionDepuisLienApp: async () => null,
  monProfilApi: async () => ({}),
  compteLocalExiste: async () => false,
  attendre: async () => undefined,
  ...remplacer,
});

describe('courses du choix de la route première', () => {
  it('quand deux courses se chevauchent, seule la plus récente décide', async () => {
    // The first run waits on the service; a sign-in link starts a second one meanwhile.
    const reponses: ((fiche: UtilisateurConnecte) => void)[] = [];
    const dependances = telephone({
      lireJeton: async () => 'jeton',
      monProfilApi: () => new Promise((resoudre) => reponses.push(resoudre)),
    });
    const { result } = renderHook(() => useChoixRoutePremiere(dependances));
    await act(async () => undefined);
    act(() => result.current.relancer());
    await act(async () => undefined);
    expect(reponses).toHaveLength(2);
    await act(async () => reponses[1]?.({ id: 'nouveau', role: 'utilisateur' }));
    await act(async () => reponses[0]?.({ id: 'ancien', role: 'utilisateur' }));
    expect(result.current.etat).toMatchObject({
      etape: 'pret',
      route: 'Accueil',
      donneesInitiales: { id: 'nouveau' },
    });
  });

  it('relancer fait revenir l’attente tout de suite', async () => {
    const dependances = telephone();
    const { result } = renderHook(() => useChoixRoutePremiere(dependances));
    await act(async () => undefined);
    expect(result.current.etat).toMatchObject({ etape: 'pret', route: 'Demarrage' });
    act(() => result.current.relancer());
    expect(result.current.etat).toEqual({ etape: 'choix' });
  });
});
