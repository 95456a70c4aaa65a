import type { CleTraduction } from '../../../i18n/traductions';
import { nettoyerCode } from '../../../membres/codeSaisi';

export type StatutBanniere = 'approuve' | 'en_attente' | 'refuse' | 'non_demande';

/** How the verification banner is drawn for a status the service gave. */
export interface Banniere {
  statut: StatutBanniere;
  icone: 'verified' | 'schedule' | 'error-outline';
  fond: string;
  couleur: string;
  cle: CleTraduction;
  /** Whether a press opens the identity verification. */
  ouvreVerification: boolean;
}

const BANNIERES: Record<StatutBanniere, Banniere> = {
  approuve: {
    statut: 'approuve',
    icone: 'verified',
    fond: '#E6F4EC',
    couleur: '#17663F',
    cle: 'confSecuCompteVerifie',
    ouvreVerification: false,
  },
  en_attente: {
    statut: 'en_attente',
    icone: 'schedule',
    fond: '#FFF1DD',
    couleur: '#8A5A00',
    cle: 'confSecuVerifEnAttente',
    ouvreVerification: true,
  },
  refuse: {
    statut: 'refuse',
    icone: 'error-outline',
    fond: '#FDE7E7',
    couleur: '#A12727',
    cle: 'confSecuVerifRefusee',
    ouvreVerification: true,
  },
  non_demande: {
    statut: 'non_demande',
    icone: 'error-outline',
    fond: '#FDE7E7',
    couleur: '#A12727',
    cle: 'confSecuVerifNonDemandee',
    ouvreVerification: true,
  },
};

/** The banner of a status; none while it is unknown. A status this version does not know reads as not asked. */
export function banniereVerification(statut: unknown): Banniere | null {
  if (typeof statut !== 'string' || statut === '') return null;
  return statut in BANNIERES ? BANNIERES[statut as StatutBanniere] : BANNIERES.non_demande;
}

const FORME_ADRESSE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address check, on the trimmed text. */
export const adresseValide = (texte: string) => FORME_ADRESSE.test(texte.trim());

/** The format error shows under a field that holds something failing the check. */
export const erreurFormatVisible = (texte: string) => texte !== '' && !adresseValide(texte);

/**
 * The step-1 button: a valid address that differs exactly (letter case counts) from the
 * record's, while no e-mail call runs.
 */
export const etape1Active = (texte: string, emailFiche: string | undefined, appelEnCours: boolean) =>
  !appelEnCours && adresseValide(texte) && texte.trim() !== (emailFiche ?? '');

export const LONGUEUR_CODE_EMAIL = 6;
export const LONGUEUR_MIN_CODE_EMAIL = 4;

/** The code field keeps the digits only, at most six. */
export const codeEmailSaisi = (texte: string) => nettoyerCode(texte, LONGUEUR_CODE_EMAIL);

export const confirmationCodeActive = (code: string, appelEnCours: boolean) =>
  !appelEnCours && code.length >= LONGUEUR_MIN_CODE_EMAIL;
