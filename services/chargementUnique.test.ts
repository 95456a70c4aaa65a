/*
 * Checks that a load is shared while in flight, kept once it arrives and forgotten when it fails,
 * by counting how often the importer runs.
 */
import { chargementUnique } from './chargementUnique';

describe('chargementUnique', () => {
  it('un chargement qui échoue est redemandé à l’appel suivant ; un chargement arrivé ne l’est plus', async () => {
    let appels = 0;
    const chargement = chargementUnique(async () => {
      appels += 1;
      if (appels === 1) throw new Error('morceau perdu');
      return { valeur: appels };
    });
    await expect(chargement.charger()).rejects.toThrow('morceau perdu');
    expect(chargement.module()).toBeNull();
    await expect(chargement.charger()).resolves.toEqual({ valeur: 2 });
    await expect(chargement.charger()).resolves.toEqual({ valeur: 2 });
    expect(chargement.module()).toEqual({ valeur: 2 });
    // Three calls to charger but two imports: the failure, then the success that the third call
    // reuses.
    expect(appels).toBe(2);
  });

  it('deux appels pendant le chargement partagent la même demande', async () => {
    let appels = 0;
    const chargement = chargementUnique(async () => {
      appels += 1;
      return appels;
    });
    // The second call arrives before the first import settles, so both get 1.
    const [a, b] = await Promise.all([chargement.charger(), chargement.charger()]);
    expect([a, b, appels]).toEqual([1, 1, 1]);
  });
});
