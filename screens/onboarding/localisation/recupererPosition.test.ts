/*
 * Runs recupererPosition against a fake location service whose permission, fix and geocoder can
 * each answer, fail or stay silent. The factory returns a function that starts the call, along
 * with two arrays that record the partial profiles merged and the labels journalled. The cases
 * compare these records with the place returned, since a failure must be journalled without
 * rejecting. Where a wait may never end, the fake clock is moved past the bounds from
 * DELAIS_APPAREIL_MS.
 */
import type { AdresseGeocodee, Localisation } from '../../../platform/localisation.types';
import { DELAIS_APPAREIL_MS } from '../../../services/delais';
import { recupererPosition } from './recupererPosition';

const POINT = { latitude: 45.76, longitude: 4.84 };
/**
 * A promise that never settles, so only the caller's own bound can end the wait.
 */
const jamais = <T>() => new Promise<T>(() => undefined);
/**
 * Every part is null, so a case spreads over it only the parts it is about.
 */
const ADRESSE: AdresseGeocodee = { ville: null, sousRegion: null, quartier: null, region: null, pays: null };

function localisationFactice(reglage: {
  permission?: boolean | Error | 'sans réponse';
  position?: () => Promise<typeof POINT>;
  adresses?: AdresseGeocodee[] | Error | 'sans réponse';
}) {
  const fusions: unknown[] = [];
  const journal: string[] = [];
  const localisation: Localisation = {
    demanderPermissionLocalisation: async () => {
      if (reglage.permission === 'sans réponse') return jamais();
      if (reglage.permission instanceof Error) throw reglage.permission;
      // Only an absent setting falls back to granted: `??` lets an explicit false through as a
      // refusal.
      return reglage.permission ?? true;
    },
    positionActuelle: () => reglage.position?.() ?? Promise.resolve(POINT),
    adressesDuPoint: async () => {
      if (reglage.adresses === 'sans réponse') return jamais();
      if (reglage.adresses instanceof Error) throw reglage.adresses;
      return reglage.adresses ?? [];
    },
  };
  const appel = () =>
    recupererPosition({
      localisation,
      definirUtilisateur: (p) => void fusions.push(p),
      journaliser: (libelle) => void journal.push(libelle),
    });
  return { appel, fusions, journal };
}

describe('recupererPosition', () => {
  // The last column says whether something is journalled. A refusal is an ordinary answer that
  // returns early, while a failure or a timeout goes through the catch.
  it.each([
    ['une permission refusée', { permission: false }, false],
    ['une permission en échec', { permission: new Error('x') }, true],
    ['un relevé en échec', { position: () => Promise.reject(new Error('GPS')) }, true],
    ['un relevé qui ne vient pas', { position: jamais }, true],
    ['une permission qui ne vient pas', { permission: 'sans réponse' as const }, true],
  ])('%s donne le lieu vide, sans rien fusionner', async (_cas, reglage, journalise) => {
    // The fake clock has to be in place before the call, or the bounds would be set on the real
    // one.
    jest.useFakeTimers();
    const f = localisationFactice(reglage);
    // Not awaited yet: a silent permission or fix ends only once the clock is advanced below.
    const resultat = f.appel();
    // Past the bounds, the permission or the fix is given up.
    await jest.advanceTimersByTimeAsync(DELAIS_APPAREIL_MS.dialogueSysteme + DELAIS_APPAREIL_MS.position);
    jest.useRealTimers();
    await expect(resultat).resolves.toEqual({});
    expect(f.fusions).toEqual([]);
    expect(f.journal.length > 0).toBe(journalise);
  });

  // The town falls back from ville to sousRegion to quartier, then to null: with 'Rhône' and
  // 'Presqu’île' but no ville, 'Rhône' is taken.
  it.each([
    ['la ville', { ville: 'Lyon', sousRegion: 'Rhône', quartier: 'Presqu’île' }, 'Lyon'],
    ['la sous-région sans ville', { sousRegion: 'Rhône', quartier: 'Presqu’île' }, 'Rhône'],
    ['le quartier à défaut du reste', { quartier: 'Presqu’île' }, 'Presqu’île'],
    ['rien', {}, null],
  ])('prend pour ville %s', async (_cas, parties, ville) => {
    const f = localisationFactice({ adresses: [{ ...ADRESSE, region: 'ARA', ...parties }] });
    await expect(f.appel()).resolves.toEqual({ ...POINT, ville, region: 'ARA', pays: null });
  });

  it('fusionne les coordonnées puis le lieu, sans pays quand l’adresse n’en a pas', async () => {
    const f = localisationFactice({ adresses: [{ ...ADRESSE, ville: 'Lyon' }] });
    await f.appel();
    // The coordinates are merged before the geocoder is asked. The second merge drops null parts,
    // so region and pays do not appear in it, although the returned place does carry them as null.
    expect(f.fusions).toEqual([POINT, { ville: 'Lyon' }]);
  });

  // An empty list is not a failure: its first element is undefined, so the coordinates are
  // returned with nothing journalled.
  it.each([
    ['un géocodage en échec', new Error('indisponible'), true],
    ['aucune adresse', [], false],
    ['un géocodage qui ne répond pas', 'sans réponse' as const, true],
  ])('%s garde les coordonnées seules', async (_cas, adresses, journalise) => {
    jest.useFakeTimers();
    const f = localisationFactice({ adresses });
    const resultat = f.appel();
    await jest.advanceTimersByTimeAsync(DELAIS_APPAREIL_MS.geocodage);
    jest.useRealTimers();
    await expect(resultat).resolves.toEqual(POINT);
    expect(f.fusions).toEqual([POINT]);
    expect(f.journal.length > 0).toBe(journalise);
  });
});
