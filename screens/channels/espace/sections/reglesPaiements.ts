import type { TextesEspace } from '../../dashboard/textesEspace';
import { lirePrix, partagePrix } from '../../formulaire/valeurFormulaire';
import type { EtatMobileMoney, LigneHistoriqueCanal, StatutStripe } from '../../paiementsApi';
import { MOBILE_MONEY_CANAL, PAYS_STRIPE, type PaysMobileMoney } from '../../tablesCanal';
import type { NomIcone } from '../kit/Bouton';
import type { TonEtiquette } from '../kit/couleursEspace';

/** The keys of the space's table that hold one text. */
export type CleTexteEspace = {
  [K in keyof TextesEspace]: TextesEspace[K] extends string ? K : never;
}[keyof TextesEspace];

export interface TagEspace {
  ton: TonEtiquette;
  cle: CleTexteEspace;
}

const STRIPE: ReadonlySet<string> = new Set(PAYS_STRIPE);
export const estPaysStripe = (pays?: string | null) => !!pays && STRIPE.has(pays);

export function tagSource(
  ligne: Pick<LigneHistoriqueCanal, 'source' | 'referencePaiement' | 'commissionPayee'>,
): TagEspace {
  if (ligne.source === 'en_ligne')
    return { ton: 'accent', cle: ligne.referencePaiement ? 'srcMM' : 'srcEnLigne' };
  if (ligne.source === 'offert') return { ton: 'neutre', cle: 'srcOffert' };
  return { ton: 'vert', cle: ligne.commissionPayee ? 'srcDirect' : 'srcManuel' };
}

/** None without a transfer. */
export function tagVersement(statut?: string | null): TagEspace | null {
  if (statut === undefined || statut === null || statut === '') return null;
  if (statut === 'fait') return { ton: 'vert', cle: 'versementFait' };
  if (statut === 'echec') return { ton: 'rouge', cle: 'versementEchec' };
  if (statut === 'en_attente') return { ton: 'orange', cle: 'versementAttente' };
  return { ton: 'orange', cle: 'versementEnCours' };
}

export type PhaseStripe = 'actif' | 'dossier' | 'aucun';

export const phaseStripe = (statut: Pick<StatutStripe, 'paiementsActifs' | 'compteCree'>): PhaseStripe =>
  statut.paiementsActifs ? 'actif' : statut.compteCree ? 'dossier' : 'aucun';

export const TAGS_PHASE: Readonly<Record<PhaseStripe, TagEspace & { icone: NomIcone }>> = {
  actif: { ton: 'vert', icone: 'check-circle', cle: 'stripeActif' },
  dossier: { ton: 'orange', icone: 'schedule', cle: 'stripeDossier' },
  aucun: { ton: 'neutre', icone: 'schedule', cle: 'stripeNonConfigure' },
};

/** The card shows where an account can be opened, or where one exists already. */
export const carteStripeVisible = (pays: string | null | undefined, statut: StatutStripe | null) =>
  !pays || estPaysStripe(pays) || statut?.compteCree === true;

/** The local number: the full one without as many leading characters as the dial code has. */
export function numeroLocal(etat: Pick<EtatMobileMoney, 'numero' | 'indicatif'>): string {
  if (!etat.numero || !etat.indicatif) return '';
  return etat.numero.slice(etat.indicatif.length);
}

export const chiffresNumero = (numero: string) => numero.replace(/\s/g, '').length;

export const filtrerNumero = (texte: string) => texte.replace(/[^0-9 ]/g, '');

export function mobileMoneyPret(
  pays: PaysMobileMoney,
  reseau: string | null,
  numero: string,
  titulaire: string,
): boolean {
  return !!reseau && chiffresNumero(numero) >= pays.chiffres && titulaire.trim().length >= 3;
}

/** The first operator of any country with that id; the id itself when none. */
export function nomOperateur(id?: string | null): string {
  for (const pays of Object.values(MOBILE_MONEY_CANAL)) {
    const trouve = pays.reseaux.find((r) => r.id === id);
    if (trouve) return trouve.nom;
  }
  return id ?? '';
}

export const paysMobileMoney = (pays?: string | null): keyof typeof MOBILE_MONEY_CANAL =>
  pays === 'CM' || pays === 'CI' || pays === 'SN' ? pays : 'CM';

/** The platform's share of a direct price as typed, as the wizard and the split count it; 0 without a valid price. */
export function partDirecte(prix: string): number {
  const nombre = lirePrix(prix);
  return nombre !== null && nombre > 0 ? partagePrix(nombre).tavorelle : 0;
}

/** The direct payment may be saved with a price above 0 and instructions of five characters. */
export const directPret = (prix: string, instructions: string) =>
  (lirePrix(prix) ?? 0) > 0 && instructions.trim().length >= 5;

/** Whether a transfer of the history failed: the retry is offered then. */
export const virementEchoue = (lignes: readonly Pick<LigneHistoriqueCanal, 'versementStatut'>[]) =>
  lignes.some((l) => l.versementStatut === 'echec');

/** "—" stands for an amount of 0 or none. */
export const montantAffiche = (montant: number | null | undefined, format: (n: number) => string) =>
  typeof montant === 'number' && Number.isFinite(montant) && montant !== 0 ? format(montant) : '—';

export const FIGURES_PAIEMENT = [
  { cle: 'encaisseMois', montant: 'encaisseMois' },
  { cle: 'tonTotal', montant: 'revenusTotal' },
  { cle: 'partTavorelle', montant: 'commissionTavorelleTotal' },
  { cle: 'aReverser', montant: 'commissionDueManuel', aide: 'aReverserAide', siPositif: true },
] as const;

export const STATUT_STRIPE_REPLI = (
  pays: string,
): StatutStripe & { paysCompatible: boolean; aFournir: number } => ({
  disponible: false,
  paysCompatible: false,
  pays,
  compteCree: false,
  dossierComplet: false,
  paiementsActifs: false,
  versementsActifs: false,
  aFournir: 0,
});
