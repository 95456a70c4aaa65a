import { octetsAleatoires, type OctetsAleatoires } from '../platform/octetsAleatoires';

/** What the sign-up password rule says of a password. */
export type VerdictMotDePasse = 'court' | 'melange' | 'repetitif' | 'ok';

export const LONGUEUR_MIN_MOT_DE_PASSE = 8;
export const LONGUEUR_MOT_DE_PASSE_GENERE = 10;
/** Neither I, O, l, o, 0 nor 1: nothing to misread when the suggestion is copied by hand. */
export const ALPHABET_MOT_DE_PASSE = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

/**
 * Common weak passwords, in lower case. Those made of letters only or digits only are caught by
 * the mixing rule first; the list decides for the mixed ones.
 */
export const MOTS_DE_PASSE_REFUSES: readonly string[] = [
  '12345678',
  '123456789',
  '87654321',
  '11111111',
  'azertyuiop',
  'qwerty123',
  'azerty123',
  'abcd1234',
  'password',
  'motdepasse',
];

const LETTRE_ASCII = /[A-Za-z]/;
const CHIFFRE = /[0-9]/;
// Characters as the member sees them: an emoji counts once, not as its two halves.
const TRIPLE = /(.)\1\1/su;

/**
 * The password rule: the first check that fails decides. The password change of a signed-in
 * member runs it without the list of common passwords (`{ avecListe: false }`); sign-up keeps it.
 */
export function motDePasseEstValide(
  motDePasse: string,
  { avecListe = true }: { avecListe?: boolean } = {},
): VerdictMotDePasse {
  if (motDePasse.length < LONGUEUR_MIN_MOT_DE_PASSE) return 'court';
  if (!LETTRE_ASCII.test(motDePasse) || !CHIFFRE.test(motDePasse)) return 'melange';
  if (TRIPLE.test(motDePasse)) return 'repetitif';
  if (avecListe && MOTS_DE_PASSE_REFUSES.includes(motDePasse.toLowerCase())) return 'repetitif';
  return 'ok';
}

// A sound source needs a handful of tries at most; one that keeps failing is broken.
const ESSAIS_MAX = 1000;
const SOURCE_INUTILISABLE = 'Source aléatoire inutilisable.';

/** Draws single bytes from the source, fetched a batch at a time. */
export function fluxOctets(source: OctetsAleatoires = octetsAleatoires): () => number {
  let reserve: Uint8Array = new Uint8Array(0);
  let position = 0;
  return () => {
    if (position >= reserve.length) {
      reserve = source(32);
      position = 0;
    }
    return reserve[position++] ?? 0;
  };
}

/**
 * A whole number from `min` to `max` inclusive (a range of at most 65,536), drawn without bias: a
 * draw beyond the last full multiple of the range is thrown away and another one made.
 */
export function entierUniforme(min: number, max: number, octet: () => number): number {
  const etendue = max - min + 1;
  const octets = etendue > 256 ? 2 : 1;
  const espace = octets === 2 ? 65536 : 256;
  const plafond = espace - (espace % etendue);
  for (let essai = 0; essai < ESSAIS_MAX; essai++) {
    const valeur = octets === 2 ? octet() * 256 + octet() : octet();
    if (valeur < plafond) return min + (valeur % etendue);
  }
  throw new Error(SOURCE_INUTILISABLE);
}

/** A password the rule accepts, each character drawn uniformly from the alphabet. */
export function genererUnMotDePasseFort(source: OctetsAleatoires = octetsAleatoires): string {
  const octet = fluxOctets(source);
  for (let essai = 0; essai < ESSAIS_MAX; essai++) {
    let mot = '';
    while (mot.length < LONGUEUR_MOT_DE_PASSE_GENERE) {
      mot += ALPHABET_MOT_DE_PASSE[entierUniforme(0, ALPHABET_MOT_DE_PASSE.length - 1, octet)];
    }
    if (motDePasseEstValide(mot) === 'ok') return mot;
  }
  throw new Error(SOURCE_INUTILISABLE);
}
