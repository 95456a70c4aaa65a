import { ErreurApi } from '../../services/ErreurApi';
import { corpsJsonOuRien, estObjet, messageDuCorps, type ObjetJson } from '../../services/decodeurs';
import {
  chemin,
  requeteApi,
  type CheminApi,
  type MethodeHttp,
  type ParametresRequete,
} from '../../services/requeteApi';
import { traiterReponseAuthentifiee } from '../../services/sessionInvalide';

export * from './tablesCanal';
export { rejoindreCanalApi } from './adhesionApi';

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

/** A channel as anyone may see it before joining. */
export interface ApercuCanal {
  id: string;
  code: string;
  nom: string;
  description?: string | null;
  photo?: string | null;
  prix: number;
  devise: string;
  avecPublicite: boolean;
  proprietaire?: string | null;
  paiementEnLigne: boolean;
  paiementDirect: boolean;
  prixDirect?: number | null;
  instructionsPaiement?: string | null;
}

export interface MembreCanal {
  id: string;
  prenom: string;
  nomUtilisateur: string;
  age?: number | null;
  ville?: string | null;
  photo?: string | null;
  genre?: string | null;
  estVerifie: boolean;
  suspendu: boolean;
  /** End of the paid month; null for a member who never paid. */
  adhesionExpireLe?: string | null;
  inscritLe: string;
}

/** "en_ligne" paid online, "offert" given by the owner, anything else received by the owner. */
export interface PaiementMembreCanal {
  id: string;
  creeLe: string;
  source: string;
  montant?: number | null;
  devise: string;
}

export interface FicheMembreCanal extends Omit<MembreCanal, 'photo'> {
  photos: string[];
  pays?: string | null;
  bio?: string | null;
  /** End of the suspension; null while suspended means without limit. */
  suspenduJusqua?: string | null;
  signalementsRecus: number;
  paiements: PaiementMembreCanal[];
}

export interface LigneHistoriqueCanal {
  id: string;
  creeLe: string;
  prenom: string;
  source: string;
  referencePaiement?: string | null;
  commissionPayee: boolean;
  montant?: number | null;
  devise?: string | null;
  partCanal?: number | null;
  /** "fait", "echec", "en_attente", anything else in progress; absent: no transfer. */
  versementStatut?: string | null;
}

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

export interface EtatMobileMoney {
  disponible: boolean;
  configure: boolean;
  reseau?: string | null;
  /** The full number, dial code first, without "+". */
  numero?: string | null;
  indicatif?: string | null;
  titulaire?: string | null;
}

export interface SignalementCanal {
  id: string;
  membreId: string;
  membre?: { prenom: string; photo?: string | null } | null;
  categorie: string;
  statut: string;
  description: string;
  creeLe: string;
}

export interface BlocageCanal {
  id: string;
  auteur: string;
  cible: string;
  creeLe: string;
}

export interface AnnonceCanal {
  texte: string;
  envoyes: number;
}

export interface CompteGeographie {
  nom: string;
  n: number;
}

export interface GeographieCanal {
  pays: CompteGeographie[];
  villes: CompteGeographie[];
  genres: CompteGeographie[];
  total: number;
}

export interface EvolutionCanal {
  inscriptions: { jour: string; n: number }[];
  revenus: { mois: string; montant: number }[];
}

export interface VerificationCanal {
  verification: string;
  /** Network id to the address sent. */
  reseaux?: Record<string, string> | null;
  motif?: string | null;
}

/** The channel that the owner's sign-up opens. */
export interface CanalInscription {
  nom: string;
  code?: string;
  description?: string;
  prix: number;
  devise: string;
  pays: string;
  accepteCarte: boolean;
  reseaux: Record<string, string>;
  paiementDirect?: true;
  prixDirect?: number;
  instructionsPaiement?: string;
}

export interface InscriptionCanal {
  prenom: string;
  email: string;
  jetonEmail: string;
  motDePasse: string;
  langue: string;
  canal: CanalInscription;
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

export interface ReglagesMobileMoney {
  pays: string;
  /** Empty while no operator is chosen. */
  reseau: string;
  /** The local number as typed: digits and spaces. */
  numero: string;
  titulaire: string;
}

export type ModerationMembre = { photo: string } | { bio: true };

export const TEXTE_APERCU_INTROUVABLE = 'Aucun canal ne correspond à ce code.';
export const TEXTE_ERREUR_INSCRIPTION = 'Une erreur est survenue. Réessaie.';

// The records cross as the service sends them; only their outer shape is made sure of, so a
// screen never walks a list that is not one.
const objet = <T>(corps: unknown): T => (estObjet(corps) ? corps : {}) as T;
const liste = <T>(corps: unknown): T[] => (Array.isArray(corps) ? corps.filter(estObjet) : []) as T[];

const get = (jeton: string, adresse: CheminApi, parametres?: ParametresRequete) =>
  requeteApi(adresse, { jeton, parametres }).then(traiterReponseAuthentifiee);

/** Without a body the request carries none; a field left unset is left out, so such a body goes as `{}`. */
const envoyer = (jeton: string, adresse: CheminApi, corps?: ObjetJson, methode: MethodeHttp = 'POST') =>
  requeteApi(adresse, { methode, jeton, corps }).then(traiterReponseAuthentifiee);

/** A channel by its code, before any session: a refusal never touches one. */
export async function apercuCanalApi(code: string): Promise<ApercuCanal> {
  const reponse = await requeteApi(chemin`/canaux/apercu`, { methode: 'POST', corps: { code } });
  const corps = await corpsJsonOuRien(reponse);
  if (!reponse.ok)
    throw new ErreurApi(messageDuCorps(corps, TEXTE_APERCU_INTROUVABLE) || TEXTE_APERCU_INTROUVABLE);
  return objet<ApercuCanal>(corps);
}

/** The first message of a refusal's list, or its non-empty text. */
function messageInscription(corps: unknown): string {
  const message = estObjet(corps) ? corps.message : undefined;
  if (Array.isArray(message))
    return typeof message[0] === 'string' && message[0] ? message[0] : TEXTE_ERREUR_INSCRIPTION;
  return typeof message === 'string' && message ? message : TEXTE_ERREUR_INSCRIPTION;
}

/** Opens an owner account with its channel; answers the new session's token. */
export async function inscriptionCanalApi(inscription: InscriptionCanal): Promise<{ access_token: string }> {
  const reponse = await requeteApi(chemin`/users/inscription-canal`, { methode: 'POST', corps: inscription });
  const corps = await corpsJsonOuRien(reponse);
  if (!reponse.ok) throw new ErreurApi(messageInscription(corps));
  return objet<{ access_token: string }>(corps);
}

export const creerCanalApi = (jeton: string, canal: NouveauCanal) =>
  envoyer(jeton, chemin`/canaux`, {
    nom: canal.nom,
    code: canal.code || undefined,
    description: canal.description || undefined,
    prix: canal.prix,
    devise: canal.devise,
    instructionsPaiement: canal.instructionsPaiement || undefined,
  });

export const monCanalApi = async (jeton: string) =>
  objet<{ canal: Canal; stats: StatsCanal }>(await get(jeton, chemin`/canaux/mon-canal`));

export const modifierCanalApi = (jeton: string, champs: ModificationCanal) =>
  envoyer(jeton, chemin`/canaux/mon-canal`, champs, 'PATCH');

export const membresCanalApi = async (jeton: string, filtre = 'tous') =>
  liste<MembreCanal>(await get(jeton, chemin`/canaux/mon-canal/membres`, { filtre }));

export const ficheMembreApi = async (jeton: string, membreId: string) =>
  objet<FicheMembreCanal>(await get(jeton, chemin`/canaux/mon-canal/membres/${membreId}`));

export const retirerMembreApi = (jeton: string, membreId: string) =>
  envoyer(jeton, chemin`/canaux/mon-canal/membres/${membreId}/retirer`);

/** 24 or 168 hours; without a duration the suspension has no limit. */
export const suspendreMembreApi = (jeton: string, membreId: string, dureeHeures?: number) =>
  envoyer(jeton, chemin`/canaux/mon-canal/membres/${membreId}/suspendre`, { dureeHeures });

export const reactiverMembreApi = (jeton: string, membreId: string) =>
  envoyer(jeton, chemin`/canaux/mon-canal/membres/${membreId}/reactiver`, {});

/** Removes one photo of the member, or erases the presentation. */
export const modererMembreApi = (jeton: string, membreId: string, moderation: ModerationMembre) =>
  envoyer(jeton, chemin`/canaux/mon-canal/membres/${membreId}/moderer`, moderation);

export const historiqueCanalApi = async (jeton: string) =>
  liste<LigneHistoriqueCanal>(await get(jeton, chemin`/canaux/mon-canal/historique`));

export const statutStripeApi = async (jeton: string) =>
  objet<StatutStripe>(await get(jeton, chemin`/canaux/mon-canal/stripe`));

/** Without a country the onboarding goes on with the existing account. */
export const lienStripeApi = async (jeton: string, pays?: string) =>
  objet<LienStripe>(await envoyer(jeton, chemin`/canaux/mon-canal/stripe/lien`, { pays }));

export const tableauStripeApi = async (jeton: string) =>
  objet<LienStripe>(await envoyer(jeton, chemin`/canaux/mon-canal/stripe/tableau`, {}));

export const etatMobileMoneyApi = async (jeton: string) =>
  objet<EtatMobileMoney>(await get(jeton, chemin`/canaux/mon-canal/mobile-money`));

export const configurerMobileMoneyApi = async (jeton: string, reglages: ReglagesMobileMoney) =>
  objet<EtatMobileMoney>(
    await envoyer(jeton, chemin`/canaux/mon-canal/mobile-money`, { ...reglages }, 'PATCH'),
  );

export const relancerVirementsApi = async (jeton: string) =>
  objet<{ relances: number }>(await envoyer(jeton, chemin`/canaux/mon-canal/mobile-money/relancer`, {}));

export const evolutionCanalApi = async (jeton: string) =>
  objet<EvolutionCanal>(await get(jeton, chemin`/canaux/mon-canal/evolution`));

export const geographieCanalApi = async (jeton: string) =>
  objet<GeographieCanal>(await get(jeton, chemin`/canaux/mon-canal/geographie`));

export const signalementsCanalApi = async (jeton: string) =>
  liste<SignalementCanal>(await get(jeton, chemin`/canaux/mon-canal/signalements`));

export const traiterSignalementCanalApi = (
  jeton: string,
  signalementId: string,
  statut: 'traite' | 'rejete',
) => envoyer(jeton, chemin`/canaux/mon-canal/signalements/${signalementId}`, { statut }, 'PATCH');

export const blocagesCanalApi = async (jeton: string) =>
  liste<BlocageCanal>(await get(jeton, chemin`/canaux/mon-canal/blocages`));

export const annonceCanalApi = async (jeton: string, texte: string) =>
  objet<Pick<AnnonceCanal, 'envoyes'>>(await envoyer(jeton, chemin`/canaux/mon-canal/annonce`, { texte }));

export const etatVerificationApi = async (jeton: string) =>
  objet<VerificationCanal>(await get(jeton, chemin`/canaux/mon-canal/verification`));

export const envoyerVerificationApi = async (jeton: string, reseaux: Record<string, string>) =>
  objet<VerificationCanal>(await envoyer(jeton, chemin`/canaux/mon-canal/verification/envoyer`, { reseaux }));
