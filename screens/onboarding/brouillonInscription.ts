import type { CodeGenre } from '../../membres/genres';
import type { ControleVivant, Ressemblance } from './verification/controleVivant';

/**
 * The sign-up in progress, handed from step to step in route parameters only: a field a step has
 * not added is absent. Nothing of it is stored, logged or put in an address.
 */
export interface BrouillonInscription {
  email?: string;
  jetonEmail?: string;
  jetonGoogle?: string;
  prenomGoogle?: string;
  prenom?: string;
  nom?: string;
  dateNaissance?: string;
  codePromo?: string;
  genre?: CodeGenre;
  rechercheGenres?: CodeGenre[];
  afficherTrans?: boolean;
  typeRelation?: 'amitie' | 'serieuse' | 'casual' | 'incertain';
  nomUtilisateur?: string;
  motDePasse?: string;
  interets?: string[];
  taille?: number;
  statutRelationnel?: string | null;
  sport?: string | null;
  fume?: string | null;
  alcool?: string | null;
  animaux?: string | null;
  religion?: string | null;
  religionAutre?: string;
  langueMaternelleAutre?: string;
  langueMaternelle?: string[];
  uriPhotoProfil?: string;
  uriPhotoGesteVerification?: string;
  gesteVerification?: string;
  controleVivant?: ControleVivant;
  ressemblance?: Ressemblance | null;
  consentementBiometrique?: boolean;
}

/** The number of steps the step bar counts. */
export const TOTAL_ETAPES = 7;
