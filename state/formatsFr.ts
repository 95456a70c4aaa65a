// The French date and time forms of the stores' labels, written out rather than asked of Intl:
// the phone's script engine does not format dates as Node does, and the forms stay French
// whatever the interface language.

/** The abbreviated month names, January first, as fr-FR writes them. */
export const MOIS_COURTS_FR = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
] as const;

/** The full month names, January first. */
export const MOIS_LONGS_FR = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
] as const;

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** The day as a number and the abbreviated month, in the phone's time zone: "3 févr.". */
export function jourEtMoisFr(date: Date): string {
  return `${date.getDate()} ${MOIS_COURTS_FR[date.getMonth()] ?? ''}`;
}

/** Two-digit hours and minutes, in the phone's time zone: "14:05". */
export function heureMinutesFr(date: Date): string {
  return `${deuxChiffres(date.getHours())}:${deuxChiffres(date.getMinutes())}`;
}

/** A date-time text as the service writes it, or null when it does not read as one. */
export function lireDate(texte: string | undefined): Date | null {
  if (!texte) return null;
  const date = new Date(texte);
  return Number.isNaN(date.getTime()) ? null : date;
}
