export interface CoordonneesAppareil {
  latitude: number;
  longitude: number;
}

/** One address of the geocoder, each part null when it has none. */
export interface AdresseGeocodee {
  ville: string | null;
  sousRegion: string | null;
  quartier: string | null;
  region: string | null;
  pays: string | null;
}

/** The phone's position: its permission, one fix, and the address of a point. */
export interface Localisation {
  /** Asks for the position while the application is in front; whether it was granted. */
  demanderPermissionLocalisation(): Promise<boolean>;
  /** One fix at the default accuracy. */
  positionActuelle(): Promise<CoordonneesAppareil>;
  /** The addresses of a point, best first; fails where no geocoder exists. */
  adressesDuPoint(point: CoordonneesAppareil): Promise<AdresseGeocodee[]>;
}
