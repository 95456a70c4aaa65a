/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../../jest/double';
import { chargerDecouverteApi } from '../../screens/discovery/decouverteApi';
import { API_BASE_URL } from '../../services/reglages';
import { LIEUX_GENERES } from './membresGeneres';

// Each test starts from a fresh state, since the counts below depend on which members are stored.
beforeEach(() => double.reinitialiser());

describe('generated members', () => {
  it('draws the same members from one seed, spread over countries, and discovery offers them', async () => {
    const premiers = await double.genererMembres(30, 7);
    // Both draws produce the ids `m-gen-7-0` to `m-gen-7-29`, so without this reset the second
    // would overwrite the first in the state.
    await double.reinitialiser();
    const seconds = await double.genererMembres(30, 7);
    expect(seconds.map((m) => [m.prenom, m.pays, m.ville])).toEqual(
      premiers.map((m) => [m.prenom, m.pays, m.ville]),
    );
    expect(new Set(premiers.map((m) => m.continent)).size).toBeGreaterThan(1);
    const variantes = LIEUX_GENERES.flatMap((l) => l.pays);
    expect(premiers.every((m) => variantes.includes(String(m.pays)))).toBe(true);

    const candidats = await chargerDecouverteApi(await double.connecter('karim'));
    // 30 members were generated, so at least two of these candidates come from the starting state.
    expect(candidats.length).toBe(32);
    // With 30 members, the boosted ones are those at index 3, 10, 17 and 24.
    expect(candidats.some((c) => c.enBoost)).toBe(true);
    const portrait = await fetch(`${API_BASE_URL}${String(premiers[0]?.uriPhotoProfil)}`);
    expect(await portrait.text()).toContain(String(premiers[0]?.teinte));
  });

  it('puts every member in the one city asked for, with its country, and refuses a city it does not know', async () => {
    const lyonnais = await double.genererMembres(40, 3, { ville: 'Lyon' });
    expect(new Set(lyonnais.map((m) => m.ville))).toEqual(new Set(['Lyon']));
    expect(lyonnais.every((m) => m.pays === 'France' || m.pays === 'france')).toBe(true);
    await expect(double.genererMembres(2, 3, { ville: 'Atlantide' })).rejects.toThrow('400');
  });

  // The string `'3'` passes the compiler through the cast below, which lets the service's own type
  // check be tested.
  it.each([[-1], [1.5], ['3']])('refuses %p members', async (nombre) => {
    await expect(double.genererMembres(nombre as number)).rejects.toThrow('400');
  });
});
