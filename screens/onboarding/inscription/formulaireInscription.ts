import type { BrouillonInscription } from '../brouillonInscription';

export const AGE_MINIMUM = 18;
const AGE_MAXIMUM_PROPOSE = 99;

const MOTS_ROLES = new Set([
  'contact',
  'info',
  'admin',
  'support',
  'noreply',
  'no',
  'hello',
  'bonjour',
  'mail',
  'email',
  'test',
  'user',
  'service',
  'sales',
  'team',
]);
const MORCEAU_NOM = /^[a-zà-öø-ÿ]{2,}$/;

const capitaliser = (mot: string) =>
  mot.charAt(0).toLocaleUpperCase('fr') + mot.slice(1).toLocaleLowerCase('fr');

/** A first and last name read from an address such as jean.dupont@…; both empty when unsure. */
export function devinerNomDepuisEmail(email: string | null | undefined): { prenom: string; nom: string } {
  const rien = { prenom: '', nom: '' };
  if (!email) return rien;
  const local = (email.split('@')[0] ?? '').split('+')[0] ?? '';
  const morceaux = local
    .toLowerCase()
    .split(/[._-]+/)
    .filter((m) => m !== '');
  const [premier, ...autres] = morceaux;
  if (premier === undefined || autres.length < 1 || autres.length > 2) return rien;
  if (!morceaux.every((m) => MORCEAU_NOM.test(m)) || MOTS_ROLES.has(premier)) return rien;
  return { prenom: capitaliser(premier), nom: autres.map(capitaliser).join(' ') };
}

/** The local calendar day chosen in the three lists, or null while one is missing or the day does not exist. */
export function dateChoisie(jour: string, mois: string, annee: string): Date | null {
  if (!jour || !mois || !annee) return null;
  const [j, m, a] = [Number(jour), Number(mois), Number(annee)];
  const date = new Date(a, m - 1, j);
  return date.getFullYear() === a && date.getMonth() === m - 1 && date.getDate() === j ? date : null;
}

/** Full years on today's local date; a birthday that falls today counts as reached. */
export function calculerAge(naissance: Date, aujourdhui: Date = new Date()): number {
  const avant =
    aujourdhui.getMonth() < naissance.getMonth() ||
    (aujourdhui.getMonth() === naissance.getMonth() && aujourdhui.getDate() < naissance.getDate());
  return aujourdhui.getFullYear() - naissance.getFullYear() - (avant ? 1 : 0);
}

/** The years the list offers, most recent first: from 18 to 99 years ago. */
export const anneesProposees = (aujourdhui: Date = new Date()) =>
  Array.from({ length: AGE_MAXIMUM_PROPOSE - AGE_MINIMUM + 1 }, (_, i) =>
    String(aujourdhui.getFullYear() - AGE_MINIMUM - i),
  );

/** The month names in the interface language, with a capital; the number where none can be formatted. */
export function libellesMois(langue: string): string[] {
  return Array.from({ length: 12 }, (_, i) => {
    try {
      const nom = new Intl.DateTimeFormat(langue, { month: 'long' }).format(new Date(2000, i, 1));
      return nom ? nom.charAt(0).toLocaleUpperCase(langue) + nom.slice(1) : String(i + 1);
    } catch {
      return String(i + 1);
    }
  });
}

export type ErreurInscription = 'erreurNomPrenom' | 'erreurDateManquante' | 'erreurAgeMinimum';

export interface FormulaireInscription {
  prenom: string;
  nom: string;
  naissance: Date | null;
}

/** The first requirement that fails, in the order the button checks them, or null. */
export function premiereErreur(
  f: FormulaireInscription,
  aujourdhui: Date = new Date(),
): ErreurInscription | null {
  if (!f.prenom.trim() || !f.nom.trim()) return 'erreurNomPrenom';
  if (!f.naissance) return 'erreurDateManquante';
  if (calculerAge(f.naissance, aujourdhui) < AGE_MINIMUM) return 'erreurAgeMinimum';
  return null;
}

export const formulairePret = (f: FormulaireInscription) =>
  f.prenom.trim() !== '' && f.nom.trim() !== '' && f.naissance !== null;

/** The new draft for the gender step: the seven fields only, never the Google first name. */
export function brouillonPourGenre(
  recu: BrouillonInscription,
  f: { prenom: string; nom: string; naissance: Date },
  codePromo: string,
): BrouillonInscription {
  return {
    ...(recu.email !== undefined ? { email: recu.email } : {}),
    ...(recu.jetonEmail !== undefined ? { jetonEmail: recu.jetonEmail } : {}),
    ...(recu.jetonGoogle !== undefined ? { jetonGoogle: recu.jetonGoogle } : {}),
    prenom: f.prenom.trim(),
    nom: f.nom.trim(),
    // The local midnight that starts the day, as a UTC instant.
    dateNaissance: f.naissance.toISOString(),
    codePromo,
  };
}
