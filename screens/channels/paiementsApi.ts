/*
 * Loads the channel's payment history and its Stripe and Mobile Money settings, and sends the
 * owner's changes to them. Every answer passes through a reader before a screen gets it:
 * `listeLue` applies one to each item of a list, `objetLu` to a single object. Readers return null
 * when a field they depend on is missing, and give the others a neutral default. Saving Mobile
 * Money answers in the same shape as loading it, so both share one reader.
 */
import { booleen, estObjet, identifiant, nombre, ouNul, texte, texteDate } from '../../services/decodeurs';
import { chemin } from '../../services/requeteApi';
import { envoyer, get, listeLue, objetLu } from './requetesCanal';

export interface LigneHistoriqueCanal {
  id: string;
  creeLe: string;
  prenom: string;
  source: string;
  referencePaiement?: string | null;
  commissionPayee: boolean;
  /**
   * Null when absent or unreadable, which keeps an unknown amount distinct from an amount of 0.
   */
  montant?: number | null;
  devise?: string | null;
  partCanal?: number | null;
  /** "fait", "echec", "en_attente", anything else in progress; absent: no transfer. */
  versementStatut?: string | null;
}

/**
 * The states `disponible`, `compteCree` and `paiementsActifs` must be present in the answer. The
 * rest falls back to an empty country, false or null, so a false `dossierComplet` can also mean
 * that the service did not say.
 */
export interface StatutStripe {
  disponible: boolean;
  pays: string;
  compteCree: boolean;
  dossierComplet: boolean;
  paiementsActifs: boolean;
  versementsActifs: boolean;
  enAttente?: number | null;
}

export interface LienStripe {
  url: string;
}

/**
 * The two booleans are required; the account details may be null, for instance before anything is
 * configured.
 */
export interface EtatMobileMoney {
  disponible: boolean;
  configure: boolean;
  reseau?: string | null;
  /** The full number, dial code first, without "+". */
  numero?: string | null;
  indicatif?: string | null;
  titulaire?: string | null;
}

/**
 * What the form sends. Its number is the local one, whereas `EtatMobileMoney.numero` begins with
 * the dial code, so one cannot be copied into the other unchanged.
 */
export interface ReglagesMobileMoney {
  pays: string;
  /** Empty while no operator is chosen. */
  reseau: string;
  /** The local number as typed: digits and spaces. */
  numero: string;
  titulaire: string;
}

/** A line of the history, or null without its id and date. */
export function lireLigneHistorique(v: unknown): LigneHistoriqueCanal | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  const creeLe = texteDate(v.creeLe);
  // A line without a date is dropped, whereas a missing name or source becomes an empty string and
  // the line is kept.
  if (id === undefined || creeLe === undefined) return null;
  return {
    id,
    creeLe,
    prenom: texte(v.prenom) ?? '',
    source: texte(v.source) ?? '',
    referencePaiement: ouNul(texte)(v.referencePaiement) ?? null,
    commissionPayee: booleen(v.commissionPayee) ?? false,
    montant: ouNul(nombre)(v.montant) ?? null,
    devise: ouNul(texte)(v.devise) ?? null,
    partCanal: ouNul(nombre)(v.partCanal) ?? null,
    versementStatut: ouNul(texte)(v.versementStatut) ?? null,
  };
}

/** The Stripe account, or null unless its three states the card is drawn from are booleans. */
export function lireStatutStripe(v: unknown): StatutStripe | null {
  if (!estObjet(v)) return null;
  const disponible = booleen(v.disponible);
  const compteCree = booleen(v.compteCree);
  const paiementsActifs = booleen(v.paiementsActifs);
  // False is a valid answer, so each state is compared with undefined. An account with all three
  // at false is read normally; a truthiness test would reject it.
  if (disponible === undefined || compteCree === undefined || paiementsActifs === undefined) return null;
  return {
    disponible,
    compteCree,
    paiementsActifs,
    pays: texte(v.pays) ?? '',
    dossierComplet: booleen(v.dossierComplet) ?? false,
    versementsActifs: booleen(v.versementsActifs) ?? false,
    enAttente: ouNul(nombre)(v.enAttente) ?? null,
  };
}

const lireLienStripe = (v: unknown): LienStripe | null => {
  const url = estObjet(v) ? texte(v.url) : undefined;
  // An empty address is refused along with a missing one, so a `LienStripe` always has something
  // to open.
  return url ? { url } : null;
};

/** The Mobile Money settings, as loaded and as a save answers them. */
export function lireEtatMobileMoney(v: unknown): EtatMobileMoney | null {
  if (!estObjet(v)) return null;
  const disponible = booleen(v.disponible);
  const configure = booleen(v.configure);
  // Here too false passes: Mobile Money that is not configured yet is a readable state, not a
  // failure.
  if (disponible === undefined || configure === undefined) return null;
  return {
    disponible,
    configure,
    reseau: ouNul(texte)(v.reseau) ?? null,
    numero: ouNul(texte)(v.numero) ?? null,
    indicatif: ouNul(texte)(v.indicatif) ?? null,
    titulaire: ouNul(texte)(v.titulaire) ?? null,
  };
}

const lireRelances = (v: unknown): { relances: number } | null => {
  const relances = estObjet(v) ? nombre(v.relances) : undefined;
  // Zero is a proper count: { relances: 0 } is returned as it is, and null is kept for an answer
  // without a readable number.
  return relances === undefined ? null : { relances };
};

export const historiqueCanalApi = async (jeton: string, signal?: AbortSignal) =>
  listeLue(await get(jeton, chemin`/canaux/mon-canal/historique`, undefined, signal), lireLigneHistorique);

export const statutStripeApi = async (jeton: string, signal?: AbortSignal) =>
  objetLu(await get(jeton, chemin`/canaux/mon-canal/stripe`, undefined, signal), lireStatutStripe);

/** Without a country the onboarding goes on with the existing account. */
export const lienStripeApi = async (jeton: string, pays?: string) =>
  objetLu(await envoyer(jeton, chemin`/canaux/mon-canal/stripe/lien`, { pays }), lireLienStripe);

/**
 * The answer is a link, as for the onboarding, so the same reader serves both.
 */
export const tableauStripeApi = async (jeton: string) =>
  objetLu(await envoyer(jeton, chemin`/canaux/mon-canal/stripe/tableau`, {}), lireLienStripe);

export const etatMobileMoneyApi = async (jeton: string, signal?: AbortSignal) =>
  objetLu(await get(jeton, chemin`/canaux/mon-canal/mobile-money`, undefined, signal), lireEtatMobileMoney);

/**
 * The settings returned by the service are read back, so a caller can replace its state with the
 * result instead of loading again.
 */
export const configurerMobileMoneyApi = async (jeton: string, reglages: ReglagesMobileMoney) =>
  objetLu(
    await envoyer(jeton, chemin`/canaux/mon-canal/mobile-money`, { ...reglages }, 'PATCH'),
    lireEtatMobileMoney,
  );

/**
 * Returns the count the service gives, not the transfers themselves; their state is read in the
 * history.
 */
export const relancerVirementsApi = async (jeton: string) =>
  objetLu(await envoyer(jeton, chemin`/canaux/mon-canal/mobile-money/relancer`, {}), lireRelances);
