import type { TextesEspace } from './textesEspace';

export type ValeursEspace = Readonly<Record<string, string | number>>;

/**
 * A template with the first "{nom}" of each name given replaced; numbers as plain digits. A value
 * that holds braces is never filled in turn.
 */
export function remplirEspace(modele: string, valeurs: ValeursEspace): string {
  let resultat = modele;
  const places: { debut: number; fin: number; valeur: string }[] = [];
  for (const [nom, valeur] of Object.entries(valeurs)) {
    const repere = `{${nom}}`;
    const debut = modele.indexOf(repere);
    if (debut >= 0) places.push({ debut, fin: debut + repere.length, valeur: String(valeur) });
  }
  // From the end, so that the earlier places keep their positions.
  places.sort((a, b) => b.debut - a.debut);
  for (const { debut, fin, valeur } of places)
    resultat = resultat.slice(0, debut) + valeur + resultat.slice(fin);
  return resultat;
}

const JOUR = 86_400;
const HEURE = 3_600;

/** A remaining time in whole seconds: days and hours, hours and minutes, or minutes (at least 1). */
export function duree(secondes: number, textes: TextesEspace): string {
  const total = Number.isFinite(secondes) ? Math.max(0, Math.floor(secondes)) : 0;
  const j = Math.floor(total / JOUR);
  const h = Math.floor((total % JOUR) / HEURE);
  const m = Math.floor((total % HEURE) / 60);
  if (j > 0) return remplirEspace(textes.jours, { j, h });
  if (h > 0) return remplirEspace(textes.heures, { h, m });
  return remplirEspace(textes.minutes, { m: Math.max(1, m) });
}

export const SANS_DATE = '—';

/** Day, month abbreviation and year in the phone's time zone; "—" for nothing or a date that does not read. */
export function dateCourte(iso: string | null | undefined, textes: TextesEspace): string {
  if (!iso) return SANS_DATE;
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return SANS_DATE;
  return `${date.getDate()} ${textes.mois[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}
