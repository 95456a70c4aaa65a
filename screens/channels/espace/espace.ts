import { ErreurApi } from '../../../services/ErreurApi';
import { estObjet } from '../../../services/decodeurs';
import type { Canal, NouveauCanal, StatsCanal } from '../canauxApi';
import type { SectionEspace } from '../dashboard/contexteEspace';
import type { TextesEspace } from '../dashboard/textesEspace';
import { lirePrix, type ValeurFormulaireCanal } from '../formulaire/valeurFormulaire';

export type PhaseEspace = 'chargement' | 'creation' | 'tableau';

/** The window width from which the side bar stands beside the content. */
export const LARGEUR_LARGE = 960;
export const LARGEUR_BARRE = 268;
export const LARGEUR_TIROIR_MAX = 300;
export const LARGEUR_CONTENU = 1080;
export const LARGEUR_CREATION = 560;
export const INTERVALLE_HORLOGE_MS = 30_000;
export const INTERVALLE_RECHARGEMENT_MS = 120_000;

export const estLarge = (largeur: number) => largeur >= LARGEUR_LARGE;
export const largeurTiroir = (largeur: number) => Math.min(LARGEUR_TIROIR_MAX, largeur - 60);

/** Which of the two calls of a load failed. */
export type EtapeEchec = 'canal' | 'membres';

/**
 * The phase after a failed load. Once the dashboard has shown, failures are silent. Before that,
 * only the service saying that this owner has no channel (a status under 500 other than 401)
 * opens the creation page: a network failure, a server error or a refused session keeps the
 * spinner, so an owner who has a channel is never asked to make a second one. For the same reason
 * a members list that fails after the channel came never leads to the creation page.
 */
export function phaseApresEchec(phase: PhaseEspace, etape: EtapeEchec, erreur: unknown): PhaseEspace {
  if (phase === 'tableau') return phase;
  if (etape === 'membres') return 'chargement';
  const statut = erreur instanceof ErreurApi ? erreur.statut : undefined;
  if (statut !== undefined && statut < 500 && statut !== 401) return 'creation';
  return phase;
}

/** What the loading view says of a failure: the service's message, or the network's text. */
export const texteEchec = (erreur: unknown, texteReseau: string) =>
  erreur instanceof ErreurApi && erreur.message ? erreur.message : texteReseau;

/** The section the first load opens on: the verification while it is refused or still to do. */
export function sectionPremierChargement(verification: string | null | undefined): SectionEspace | null {
  if (!verification || verification === 'verifie' || verification === 'en_attente') return null;
  return 'verification';
}

/** Whether the channel can take its members' payments, as the channel itself tells. */
export const paiementsPrets = (canal: Pick<Canal, 'mmNumero' | 'paiementDirect' | 'stripePaiementsActifs'>) =>
  !!canal.mmNumero || canal.paiementDirect === true || canal.stripePaiementsActifs === true;

/** Only a channel paid neither by Mobile Money nor directly hangs on its Stripe account. */
export const stripeADemander = (canal: Pick<Canal, 'mmNumero' | 'paiementDirect'>) =>
  !canal.mmNumero && canal.paiementDirect !== true;

export interface Bandeau {
  ton: 'orange' | 'accent';
  icone: 'schedule' | 'verified-user';
  titre: string;
  texte: string;
}

/** The verification banner above a section; none on the verification section or once verified. */
export function bandeauVerification(
  section: SectionEspace,
  verification: string | null | undefined,
  textes: TextesEspace,
): Bandeau | null {
  if (section === 'verification' || !verification || verification === 'verifie') return null;
  const texte = textes.verifBandeauTexte;
  if (verification === 'en_attente')
    return { ton: 'orange', icone: 'schedule', titre: textes.verifBandeauAttente, texte };
  const titre = verification === 'refuse' ? textes.verifBandeauRefuse : textes.verifBandeauAFaire;
  return { ton: 'accent', icone: 'verified-user', titre, texte };
}

const CHAMPS_STATS = [
  'membres',
  'actifs',
  'enAttente',
  'revenusMois',
  'encaisseMois',
  'revenusTotal',
  'commissionTavorelleTotal',
  'commissionDueManuel',
] as const;

/**
 * The answer of the channel load, or null when it is not a channel with its figures; a figure
 * that is not a number reads as 0, so no section ever draws one that is not.
 */
export function lireMonCanal(corps: {
  canal?: unknown;
  stats?: unknown;
}): { canal: Canal; stats: StatsCanal } | null {
  const { canal, stats } = corps;
  if (!estObjet(canal) || !estObjet(stats)) return null;
  const chiffres = Object.fromEntries(
    CHAMPS_STATS.map((champ) => {
      const valeur = stats[champ];
      return [champ, typeof valeur === 'number' && Number.isFinite(valeur) ? valeur : 0];
    }),
  ) as unknown as StatsCanal;
  return { canal: canal as unknown as Canal, stats: chiffres };
}

export const VALEUR_CREATION: ValeurFormulaireCanal = {
  nom: '',
  code: '',
  description: '',
  prix: '',
  devise: 'XAF',
  instructionsPaiement: '',
};

/** The creation's body: texts trimmed, empty ones left out, the code as typed. */
export function nouveauCanalDepuis(valeur: ValeurFormulaireCanal): NouveauCanal {
  const description = valeur.description.trim();
  const instructions = valeur.instructionsPaiement.trim();
  return {
    nom: valeur.nom.trim(),
    ...(valeur.code ? { code: valeur.code } : {}),
    ...(description ? { description } : {}),
    prix: lirePrix(valeur.prix) ?? 0,
    devise: valeur.devise,
    ...(instructions ? { instructionsPaiement: instructions } : {}),
  };
}
