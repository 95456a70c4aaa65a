/*
 * Wraps expo-location for the phone: the foreground permission, one position and the addresses of
 * a point, each reduced to what the shared types name. A failure in the library reaches the caller
 * as a rejection.
 */
import * as Location from 'expo-location';

import type { Localisation } from './localisation.types';

export type { AdresseGeocodee, CoordonneesAppareil, Localisation } from './localisation.types';

export const demanderPermissionLocalisation: Localisation['demanderPermissionLocalisation'] = async () =>
  (await Location.requestForegroundPermissionsAsync()).status === 'granted';

export const positionActuelle: Localisation['positionActuelle'] = async () => {
  const { coords } = await Location.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
};

/**
 * A part the geocoder leaves undefined becomes null, so callers have one absent value to test.
 */
export const adressesDuPoint: Localisation['adressesDuPoint'] = async (point) =>
  (await Location.reverseGeocodeAsync(point)).map((a) => ({
    ville: a.city ?? null,
    sousRegion: a.subregion ?? null,
    quartier: a.district ?? null,
    region: a.region ?? null,
    pays: a.country ?? null,
  }));
