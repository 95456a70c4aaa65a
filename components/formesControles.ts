/** The rules of the shared controls and the brand mark, kept apart from their drawing. */

export interface OptionListe {
  valeur: string;
  label: string;
}

/** What the field shows: the chosen labels in the order of the options, or nothing. */
export function resumeChoix(
  options: readonly OptionListe[],
  choix: { multiple: true; valeurs?: readonly string[] } | { multiple?: false; valeur?: string | null },
): string {
  if (choix.multiple) {
    const valeurs = choix.valeurs ?? [];
    return options
      .filter((option) => valeurs.includes(option.valeur))
      .map((option) => option.label)
      .join(', ');
  }
  return options.find((option) => option.valeur === choix.valeur)?.label ?? '';
}

/** Beyond this many options, a single choice opens with the chosen row at the top. */
export const OPTIONS_SANS_DEFILEMENT = 7;
export const HAUTEUR_LIGNE_LISTE = 48;

/** The row the list opens at. */
export function ligneOuverture(
  options: readonly OptionListe[],
  multiple: boolean,
  valeur: string | null | undefined,
): number {
  if (multiple || options.length <= OPTIONS_SANS_DEFILEMENT) return 0;
  return Math.max(
    0,
    options.findIndex((option) => option.valeur === valeur),
  );
}

/** A tapped value leaves the chosen ones when it is among them, else joins them at the end. */
export function basculerChoix(valeurs: readonly string[] | undefined, valeur: string): string[] {
  const actuelles = valeurs ?? [];
  return actuelles.includes(valeur) ? actuelles.filter((v) => v !== valeur) : [...actuelles, valeur];
}

/** The step bar's filled share, from 0 to 1. */
export function fractionEtapes(etapeActuelle: number, totalEtapes: number): number {
  if (!(totalEtapes > 0)) return 0;
  return Math.min(1, Math.max(0, etapeActuelle / totalEtapes));
}

export const NOM_MARQUE = 'Tavorelle';

/** The brand mark's hearts for a text size; halves round up. */
export function taillesMarque(taille: number) {
  return {
    grandCoeur: Math.round(0.84 * taille),
    petitCoeur: Math.round(0.52 * taille),
    elevation: Math.round(0.1 * taille),
    margePetitCoeur: -Math.round(0.2 * taille),
  };
}

/** The hearts that follow the name inside a running text of the given size. */
export function taillesAvecCoeurs(taille: number) {
  return {
    grandCoeur: Math.round(0.74 * taille),
    petitCoeur: Math.round(0.46 * taille),
    margePetitCoeur: -Math.round(0.12 * taille),
  };
}

/** The text around each occurrence of the name (exact case). */
export function morceauxAutourDuNom(texte: string): string[] {
  return texte.split(NOM_MARQUE);
}

export const HAUTEUR_BARRE_ENTETE = 56;

export function hauteurEnTete(margeHaute: number): number {
  return margeHaute + HAUTEUR_BARRE_ENTETE;
}
