import { chemin } from '../../services/requeteApi';
import { booleens, envoyer, get, listeLue, objet, objetLu } from './requetesCanal';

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

export interface ReglagesMobileMoney {
  pays: string;
  /** Empty while no operator is chosen. */
  reseau: string;
  /** The local number as typed: digits and spaces. */
  numero: string;
  titulaire: string;
}

export const historiqueCanalApi = async (jeton: string, signal?: AbortSignal) =>
  listeLue<LigneHistoriqueCanal>(await get(jeton, chemin`/canaux/mon-canal/historique`, undefined, signal));

export const statutStripeApi = async (jeton: string, signal?: AbortSignal) =>
  objetLu<StatutStripe>(
    await get(jeton, chemin`/canaux/mon-canal/stripe`, undefined, signal),
    booleens('disponible', 'compteCree', 'paiementsActifs'),
  );

/** Without a country the onboarding goes on with the existing account. */
export const lienStripeApi = async (jeton: string, pays?: string) =>
  objet<LienStripe>(await envoyer(jeton, chemin`/canaux/mon-canal/stripe/lien`, { pays }));

export const tableauStripeApi = async (jeton: string) =>
  objet<LienStripe>(await envoyer(jeton, chemin`/canaux/mon-canal/stripe/tableau`, {}));

export const etatMobileMoneyApi = async (jeton: string, signal?: AbortSignal) =>
  objetLu<EtatMobileMoney>(
    await get(jeton, chemin`/canaux/mon-canal/mobile-money`, undefined, signal),
    booleens('disponible', 'configure'),
  );

export const configurerMobileMoneyApi = async (jeton: string, reglages: ReglagesMobileMoney) =>
  objet<EtatMobileMoney>(
    await envoyer(jeton, chemin`/canaux/mon-canal/mobile-money`, { ...reglages }, 'PATCH'),
  );

export const relancerVirementsApi = async (jeton: string) =>
  objet<{ relances: number }>(await envoyer(jeton, chemin`/canaux/mon-canal/mobile-money/relancer`, {}));
