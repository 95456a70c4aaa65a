import type { Localisation } from '../../../platform/localisation.types';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import type { PositionTrouvee } from './entrerDansLApp';

export interface CollaborateursPosition {
  localisation: Localisation;
  definirUtilisateur: (partiel: Partial<UtilisateurConnecte>) => void;
  journaliser: (libelle: string, detail: string) => void;
  /** How long the fix may take before the sign-up goes on without a place. */
  delaiMaxMs: number;
}

/** Long enough for a cold GPS start indoors, short enough that nobody thinks the step is stuck. */
export const DELAI_POSITION_MS = 15_000;

const messageDe = (e: unknown) => (e instanceof Error ? e.message : String(e));

function borne<T>(promesse: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resoudre, rejeter) => {
    const minuterie = setTimeout(() => rejeter(new Error('Position trop longue à obtenir.')), ms);
    promesse.then(
      (valeur) => {
        clearTimeout(minuterie);
        resoudre(valeur);
      },
      (erreur: unknown) => {
        clearTimeout(minuterie);
        rejeter(erreur instanceof Error ? erreur : new Error(String(erreur)));
      },
    );
  });
}

/**
 * The phone's place for the new profile: nothing without permission or fix; otherwise the
 * coordinates, and the geocoder's town, region and country when it has an address.
 */
export async function recupererPosition(c: CollaborateursPosition): Promise<PositionTrouvee> {
  let coordonnees: { latitude: number; longitude: number };
  try {
    if (!(await c.localisation.demanderPermissionLocalisation())) return {};
    coordonnees = await borne(c.localisation.positionActuelle(), c.delaiMaxMs);
  } catch (e) {
    c.journaliser('Position indisponible :', messageDe(e));
    return {};
  }
  c.definirUtilisateur(coordonnees);
  try {
    const [adresse] = await c.localisation.adressesDuPoint(coordonnees);
    if (adresse === undefined) return coordonnees;
    const lieu = {
      ville: adresse.ville ?? adresse.sousRegion ?? adresse.quartier ?? null,
      region: adresse.region ?? null,
      pays: adresse.pays ?? null,
    };
    c.definirUtilisateur(
      Object.fromEntries(Object.entries(lieu).filter(([, v]) => v !== null)) as Partial<UtilisateurConnecte>,
    );
    return { ...coordonnees, ...lieu };
  } catch (e) {
    c.journaliser('Géocodage inverse impossible :', messageDe(e));
    return coordonnees;
  }
}
