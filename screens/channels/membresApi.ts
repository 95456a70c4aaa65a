import { chemin } from '../../services/requeteApi';
import { envoyer, get, liste, objet } from './requetesCanal';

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

export type ModerationMembre = { photo: string } | { bio: true };

export const membresCanalApi = async (jeton: string, filtre = 'tous', signal?: AbortSignal) =>
  liste<MembreCanal>(await get(jeton, chemin`/canaux/mon-canal/membres`, { filtre }, signal));

export const ficheMembreApi = async (jeton: string, membreId: string, signal?: AbortSignal) =>
  objet<FicheMembreCanal>(await get(jeton, chemin`/canaux/mon-canal/membres/${membreId}`, undefined, signal));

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
