/** @jest-environment ./jest/environnementDouble.ts */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { double, liberer, signauxSessionInvalide } from '../jest/double';
import { monProfilApi } from '../services/utilisateursApi';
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
  fermerSessionDistante: async () => undefined,
  monProfilApi: async () => ({}),
  compteLocalExiste: async () => false,
  attendre: async () => undefined,
  ...remplacer,
});

const signaux = signauxSessionInvalide();

describe('courses du choix de la route première', () => {
  it('quand deux courses se chevauchent, seule la plus récente décide', async () => {
    // The first run waits on the service; a sign-in link starts a second one meanwhile.
    const reponses: ((fiche: UtilisateurConnecte) => void)[] = [];
    // Built once, outside the render callback: the hook's effect depends on this object, so a new
    // one at each render would abort the run and start another.
    const dependances = telephone({
      lireJeton: async () => 'jeton',
      // Each call parks its `resolve` here in call order, so index 0 answers the first run and
      // index 1 the second, whenever the test chooses.
      monProfilApi: () => new Promise((resoudre) => reponses.push(resoudre)),
    });
    const { result } = renderHook(() => useChoixRoutePremiere(dependances));
    // Lets the pending promises settle, so the first run is already waiting on the service when it
    // is replaced.
    await act(async () => undefined);
    act(() => result.current.relancer());
    await act(async () => undefined);
    // Both runs must be waiting: the `?.` calls below would silently skip an absent one.
    expect(reponses).toHaveLength(2);
    // Answered in reverse order: the newer run settles first, then the older answer arrives to an
    // aborted signal and must leave `nouveau` in place.
    await act(async () => reponses[1]?.({ id: 'nouveau', role: 'utilisateur' }));
    await act(async () => reponses[0]?.({ id: 'ancien', role: 'utilisateur' }));
    expect(result.current.etat).toMatchObject({
      etape: 'pret',
      route: 'Accueil',
      donneesInitiales: { id: 'nouveau' },
    });
  });

  it('la course remplacée par un lien est coupée : son 401, venu après, ne supprime pas le jeton du lien ni ne termine sa session', async () => {
    await double.reinitialiser();
    const ancien = await double.connecter('ines');
    const lien = await double.connecter('karim');
    await double.revoquer(ancien);
    // Read at call time by the closures below, so the second run sees whichever token is stored by
    // then.
    const stockage = { jeton: ancien as string | null, suppressions: 0 };
    const dependances = telephone({
      lireJeton: async () => stockage.jeton,
      supprimerJeton: async () => {
        stockage.suppressions++;
        stockage.jeton = null;
      },
      monProfilApi,
    });
    // Holds a single profile request, the first run's; the second run's goes through.
    await double.panne({ chemin: '/users/me', suspendre: true, fois: 1 });
    const { result } = renderHook(() => useChoixRoutePremiere(dependances));
    // The token may change only once the first request is held, or the first run could read the
    // link's token.
    await double.guetterRetenues(1);
    // The link's token is stored, and the start-up runs again for it.
    stockage.jeton = lien;
    act(() => result.current.relancer());
    await waitFor(() =>
      expect(result.current.etat).toMatchObject({ etape: 'pret', donneesInitiales: { id: 'm-karim' } }),
    );
    await liberer();
    // An effect that must not happen gives nothing to wait for, so a short real delay leaves the
    // late answer time to act.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(stockage).toEqual({ jeton: lien, suppressions: 0 });
    expect(signaux).toEqual([]);
    expect(result.current.etat).toMatchObject({ etape: 'pret', donneesInitiales: { id: 'm-karim' } });
  });

  it('relancer fait revenir l’attente tout de suite', async () => {
    const dependances = telephone();
    const { result } = renderHook(() => useChoixRoutePremiere(dependances));
    await act(async () => undefined);
    expect(result.current.etat).toMatchObject({ etape: 'pret', route: 'Demarrage' });
    // A synchronous `act`: the state is read before the new run's promises can settle.
    act(() => result.current.relancer());
    expect(result.current.etat).toEqual({ etape: 'choix' });
  });
});
