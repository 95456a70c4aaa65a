import { auPlus, DELAIS_APPAREIL_MS } from '../../../services/delais';
import type { Localisation } from '../../../platform/localisation.types';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import type { PositionTrouvee } from './entrerDansLApp';

export interface CollaborateursPosition {
  localisation: Localisation;
  definirUtilisateur: (partiel: Partial<UtilisateurConnecte>) => void;
  journaliser: (libelle: string, detail: string) => void;
}

const messageDe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The phone's place for the new profile: nothing without permission or fix; otherwise the
 * coordinates, and the geocoder's town, region and country when it has an address. Each wait on
 * the phone is bounded: past it, what was had so far goes on.
 */
export async function recupererPosition(c: CollaborateursPosition): Promise<PositionTrouvee> {
  let coordonnees: { latitude: number; longitude: number };
  try {
    const accordee = await auPlus(
      c.localisation.demanderPermissionLocalisation(),
      DELAIS_APPAREIL_MS.dialogueSysteme,
    );
    if (!accordee) return {};
    coordonnees = await auPlus(c.localisation.positionActuelle(), DELAIS_APPAREIL_MS.position);
  } catch (e) {
    c.journaliser('Position indisponible :', messageDe(e));
    return {};
  }
  c.definirUtilisateur(coordonnees);
  try {
    const [adresse] = await auPlus(c.localisation.adressesDuPoint(coordonnees), DELAIS_APPAREIL_MS.geocodage);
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
