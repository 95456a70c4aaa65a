import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import type { Chargement } from '../../../state/useChargement';
import type { Canal, NouveauCanal, StatsCanal } from '../canalApi';
import type { MembreCanal } from '../membresApi';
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

/** What the space's load brings: the channel, its figures and every member. */
export interface DonneesEspace {
  canal: Canal;
  stats: StatsCanal;
  membres: MembreCanal[];
}

/** The load's answer; null when the service says this owner has no channel. */
export type ResultatEspace = DonneesEspace | null;

/**
 * Only the service saying that this owner has no channel (404) opens the creation page. Any other
 * refusal (401, 403, 408, 423, 429, a 5xx), a cut connection or an unreadable record is a failed
 * load, so an owner who has a channel is never asked to make a second one.
 */
export const estSansCanal = (erreur: unknown) => erreur instanceof ErreurApi && erreur.statut === 404;

/**
 * The space's phase from its load. Once the dashboard has shown, a failed reload keeps it. Until
 * a channel comes, a creation sent keeps the owner waiting rather than on the form again.
 */
export function phaseEspace(chargement: Chargement<ResultatEspace>, creationEnvoyee: boolean): PhaseEspace {
  if (chargement.donnees) return 'tableau';
  if (chargement.donnees === null && !creationEnvoyee) return 'creation';
  return 'chargement';
}

/** What the loading view says of a failure: the service's message, or the network's text. */
export const texteEchec = (erreur: unknown, texteReseau: string) =>
  erreur instanceof ErreurApi && erreur.message ? erreur.message : texteReseau;

/**
 * A section's failure in the space's words: the service's refusal or the client's own text, never
 * a parser's or the platform's.
 */
export const texteEchecSection = (erreur: unknown) => texteEchec(erreur, TEXTE_ERREUR_COMMUN);

/** A write whose failure a form shows as its message: it fails with the space's words. */
export async function ecritureFormulaire<T>(ecriture: Promise<T>): Promise<T> {
  try {
    return await ecriture;
  } catch (erreur) {
    throw new ErreurApi(texteEchecSection(erreur));
  }
}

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
