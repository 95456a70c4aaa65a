import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../services/ErreurApi';
import { booleen, estObjet, identifiant, nombre, ouNul, texte } from '../../services/decodeurs';
import { chemin } from '../../services/requeteApi';
import { envoyerSansReponse, get } from './requetesCanal';

/** The owner's own channel. Amounts are in `devise`. */
export interface Canal {
  id: string;
  code: string;
  nom: string;
  description?: string | null;
  prix: number;
  devise: string;
  pays: string;
  instructionsPaiement?: string | null;
  paiementDirect: boolean;
  prixDirect?: number | null;
  prixMobileMoney?: number | null;
  mmNumero: string;
  stripePaiementsActifs: boolean;
  /** "verifie", "en_attente", "refuse"; anything else: links not sent yet. */
  verification: string;
}

/** The owner's figures, in the channel's currency. */
export interface StatsCanal {
  membres: number;
  actifs: number;
  enAttente: number;
  revenusMois: number;
  encaisseMois: number;
  revenusTotal: number;
  commissionTavorelleTotal: number;
  commissionDueManuel: number;
}

export interface NouveauCanal {
  nom: string;
  code?: string;
  description?: string;
  prix: number;
  devise: string;
  instructionsPaiement?: string;
}

export type ModificationCanal = Partial<
  Pick<
    Canal,
    | 'nom'
    | 'description'
    | 'prix'
    | 'devise'
    | 'prixMobileMoney'
    | 'paiementDirect'
    | 'prixDirect'
    | 'instructionsPaiement'
  >
>;

export const creerCanalApi = (jeton: string, canal: NouveauCanal) =>
  envoyerSansReponse(jeton, chemin`/canaux`, {
    nom: canal.nom,
    code: canal.code || undefined,
    description: canal.description || undefined,
    prix: canal.prix,
    devise: canal.devise,
    instructionsPaiement: canal.instructionsPaiement || undefined,
  });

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

/** The owner's channel, or null when one of the fields every section reads is not of its type. */
export function lireCanal(v: unknown): Canal | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  const code = texte(v.code);
  const nom = texte(v.nom);
  const prix = nombre(v.prix);
  const devise = texte(v.devise);
  if (id === undefined || code === undefined || nom === undefined || prix === undefined || !devise)
    return null;
  return {
    id,
    code,
    nom,
    prix,
    devise,
    description: ouNul(texte)(v.description) ?? null,
    pays: texte(v.pays) ?? '',
    instructionsPaiement: ouNul(texte)(v.instructionsPaiement) ?? null,
    paiementDirect: booleen(v.paiementDirect) ?? false,
    prixDirect: ouNul(nombre)(v.prixDirect) ?? null,
    prixMobileMoney: ouNul(nombre)(v.prixMobileMoney) ?? null,
    mmNumero: texte(v.mmNumero) ?? '',
    stripePaiementsActifs: booleen(v.stripePaiementsActifs) ?? false,
    verification: texte(v.verification) ?? '',
  };
}

/**
 * The answer of the channel load, or null when it is not a channel with its figures; a figure
 * that is not a number reads as 0, so no section ever draws one that is not.
 */
export function lireMonCanal(corps: unknown): { canal: Canal; stats: StatsCanal } | null {
  if (!estObjet(corps) || !estObjet(corps.stats)) return null;
  const canal = lireCanal(corps.canal);
  if (!canal) return null;
  const { stats } = corps;
  const chiffres = Object.fromEntries(
    CHAMPS_STATS.map((champ) => [champ, nombre(stats[champ]) ?? 0]),
  ) as unknown as StatsCanal;
  return { canal, stats: chiffres };
}

/** The channel and its figures; an answer that does not read as one fails like a refusal. */
export async function monCanalApi(
  jeton: string,
  signal?: AbortSignal,
): Promise<{ canal: Canal; stats: StatsCanal }> {
  const lu = lireMonCanal(await get(jeton, chemin`/canaux/mon-canal`, undefined, signal));
  if (!lu) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return lu;
}

export const modifierCanalApi = (jeton: string, champs: ModificationCanal) =>
  envoyerSansReponse(jeton, chemin`/canaux/mon-canal`, champs, 'PATCH');
