import type { Localisation } from './localisation.types';

export type { AdresseGeocodee, CoordonneesAppareil, Localisation } from './localisation.types';

// The browser asks its own question at the first fix; a page without geolocation has nothing to grant.
export const demanderPermissionLocalisation: Localisation['demanderPermissionLocalisation'] = async () =>
  typeof navigator !== 'undefined' && navigator.geolocation !== undefined;

export const positionActuelle: Localisation['positionActuelle'] = () =>
  new Promise((resoudre, rejeter) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resoudre({ latitude: coords.latitude, longitude: coords.longitude }),
      (erreur) => rejeter(new Error(erreur.message || 'Position indisponible.')),
    );
  });

// A page has no geocoder: the coordinates go on alone.
export const adressesDuPoint: Localisation['adressesDuPoint'] = async () => {
  throw new Error('Géocodage inverse indisponible dans le navigateur.');
};
