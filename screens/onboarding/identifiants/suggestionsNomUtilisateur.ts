import { nomUtilisateurDisponibleApi } from '../../../services/utilisateursApi';
import { entierUniforme, fluxOctets } from '../../../membres/motDePasse';

export const SUGGESTIONS_VOULUES = 3;
export const TOURS_SUGGESTIONS_MAX = 10;
export const BASE_PAR_DEFAUT = 'utilisateur';

/** A whole number from `min` to `max` inclusive. */
export type Tirage = (min: number, max: number) => number;

export interface OutilsSuggestions {
  /** Whether a name is free; a rejection counts as taken. */
  verifier?: (nom: string) => Promise<boolean>;
  tirer?: Tirage;
}

/** The first name in lower case, with everything outside a to z dropped; never empty. */
export function baseSuggestions(prenom: string): string {
  const base = prenom.toLowerCase().replace(/[^a-z]/g, '');
  return base === '' ? BASE_PAR_DEFAUT : base;
}

/** Fisher-Yates: each position from the last down to the second swaps with one up to itself. */
export function melanger(texte: string, tirer: Tirage): string {
  const lettres = [...texte];
  for (let i = lettres.length - 1; i >= 1; i--) {
    const j = tirer(0, i);
    [lettres[i], lettres[j]] = [lettres[j] as string, lettres[i] as string];
  }
  return lettres.join('');
}

const tirageSur = (): Tirage => {
  const octet = fluxOctets();
  return (min, max) => entierUniforme(min, max, octet);
};

const verifierSansEchec = (verifier: (nom: string) => Promise<boolean>) => (nom: string) =>
  verifier(nom).then(
    (libre) => libre === true,
    () => false,
  );

/**
 * Up to three free user names built on the first name, in the order found. Each round checks
 * three candidates at once; it never fails, and gives up after ten rounds.
 */
export async function genererSuggestionsNomUtilisateur(
  prenom: string,
  { verifier = nomUtilisateurDisponibleApi, tirer = tirageSur() }: OutilsSuggestions = {},
): Promise<string[]> {
  const base = baseSuggestions(prenom);
  const estLibre = verifierSansEchec(verifier);
  const trouves: string[] = [];
  for (let tour = 0; tour < TOURS_SUGGESTIONS_MAX && trouves.length < SUGGESTIONS_VOULUES; tour++) {
    const n = tirer(10, 99);
    const candidats = [`${base}${n}`, `${melanger(base, tirer)}${n}`, `${base}_${tirer(100, 999)}`];
    const libres = await Promise.all(candidats.map(estLibre));
    candidats.forEach((candidat, i) => {
      if (libres[i] && trouves.length < SUGGESTIONS_VOULUES && !trouves.includes(candidat)) {
        trouves.push(candidat);
      }
    });
  }
  return trouves;
}
