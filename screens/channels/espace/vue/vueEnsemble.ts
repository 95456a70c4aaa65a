import type { EvolutionCanal } from '../../audienceApi';
import type { MembreCanal } from '../../membresApi';
import type { TextesEspace } from '../../dashboard/textesEspace';

/** The evening greeting runs from 18:00 to 03:59. */
export const salutation = (heure: number, textes: TextesEspace) =>
  heure >= 18 || heure < 4 ? textes.bonsoir : textes.bonjour;

/** The value a full bar stands for: never below 1, so a chart of zeros divides by nothing. */
export const sommet = (valeurs: readonly number[]) => Math.max(1, ...valeurs);

/** A bar's full height: a zero keeps a 1 px stub, any positive value at least 3 px. */
export const hauteurBarre = (valeur: number, haut: number, hauteur: number) =>
  Math.max(valeur > 0 ? 3 : 1, (valeur / haut) * (hauteur - 4));

export const FENETRE_EXPIRATION_MS = 259_200_000;
export const EXPIRATIONS_MAX = 6;

export interface Expiration {
  membre: MembreCanal;
  /** Whole seconds left. */
  secondes: number;
}

/** The members whose paid month ends within three days, in the list's order, the first six. */
export function expirentBientot(membres: readonly MembreCanal[], maintenant: number): Expiration[] {
  const liste: Expiration[] = [];
  for (const membre of membres) {
    const fin = membre.adhesionExpireLe ? Date.parse(membre.adhesionExpireLe) : NaN;
    const reste = fin - maintenant;
    if (!(reste > 0 && reste < FENETRE_EXPIRATION_MS)) continue;
    liste.push({ membre, secondes: Math.max(0, Math.floor(reste / 1000)) });
    if (liste.length === EXPIRATIONS_MAX) break;
  }
  return liste;
}

const JOUR_SEUL = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "3 mai": a day of the series, read in the phone's time zone (a bare date is that local day). */
export function etiquetteJour(jour: string, textes: TextesEspace): string {
  const seul = JOUR_SEUL.exec(jour);
  const date = seul ? new Date(Number(seul[1]), Number(seul[2]) - 1, Number(seul[3])) : new Date(jour);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${textes.mois[date.getMonth()] ?? ''}`;
}

/** "mai 2024", from a YYYY-MM month. */
export function etiquetteMois(mois: string, textes: TextesEspace): string {
  const [annee, numero] = mois.split('-');
  const abrege = textes.mois[Number(numero) - 1];
  return abrege && annee ? `${abrege} ${annee}` : mois;
}

/** A figure's font size: long values shrink, more on the phone's narrow window. */
export const tailleChiffre = (valeur: string, large: boolean) => (valeur.length > 9 ? (large ? 22 : 18) : 26);

export const totalInscriptions = (serie: EvolutionCanal) =>
  serie.inscriptions.reduce((total, e) => total + e.n, 0);
