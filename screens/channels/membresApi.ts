import {
  booleen,
  estObjet,
  identifiant,
  listeDe,
  nombre,
  ouNul,
  texte,
  texteDate,
} from '../../services/decodeurs';
import { chemin } from '../../services/requeteApi';
import { envoyerSansReponse, get, listeLue, objetLu } from './requetesCanal';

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

/** A member of the list, or null without the id and first name every row is drawn from. */
export function lireMembreCanal(v: unknown): MembreCanal | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  const prenom = texte(v.prenom);
  if (id === undefined || prenom === undefined) return null;
  return {
    id,
    prenom,
    nomUtilisateur: texte(v.nomUtilisateur) ?? '',
    age: ouNul(nombre)(v.age) ?? null,
    ville: ouNul(texte)(v.ville) ?? null,
    photo: ouNul(texte)(v.photo) ?? null,
    genre: ouNul(texte)(v.genre) ?? null,
    estVerifie: booleen(v.estVerifie) ?? false,
    suspendu: booleen(v.suspendu) ?? false,
    adhesionExpireLe: ouNul(texteDate)(v.adhesionExpireLe) ?? null,
    inscritLe: texteDate(v.inscritLe) ?? '',
  };
}

/** A payment of the sheet, or null without its id, date or currency. */
export function lirePaiementMembre(v: unknown): PaiementMembreCanal | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  const creeLe = texteDate(v.creeLe);
  const devise = texte(v.devise);
  if (id === undefined || creeLe === undefined || !devise) return null;
  return { id, creeLe, devise, source: texte(v.source) ?? '', montant: ouNul(nombre)(v.montant) ?? null };
}

/**
 * The member's sheet, or null when it is not a member with lists of photos and payments; the
 * items of those lists that cannot be read are dropped.
 */
export function lireFicheMembre(v: unknown): FicheMembreCanal | null {
  const membre = lireMembreCanal(v);
  if (!membre || !estObjet(v)) return null;
  const photos = listeDe(v.photos, texte);
  const paiements = listeDe(v.paiements, lirePaiementMembre);
  if (!photos || !paiements) return null;
  const { photo: _photo, ...sansPhoto } = membre;
  return {
    ...sansPhoto,
    photos,
    paiements,
    pays: ouNul(texte)(v.pays) ?? null,
    bio: ouNul(texte)(v.bio) ?? null,
    suspenduJusqua: ouNul(texteDate)(v.suspenduJusqua) ?? null,
    signalementsRecus: nombre(v.signalementsRecus) ?? 0,
  };
}

export const membresCanalApi = async (jeton: string, filtre = 'tous', signal?: AbortSignal) =>
  listeLue(await get(jeton, chemin`/canaux/mon-canal/membres`, { filtre }, signal), lireMembreCanal);

export const ficheMembreApi = async (jeton: string, membreId: string, signal?: AbortSignal) =>
  objetLu(
    await get(jeton, chemin`/canaux/mon-canal/membres/${membreId}`, undefined, signal),
    lireFicheMembre,
  );

export const retirerMembreApi = (jeton: string, membreId: string) =>
  envoyerSansReponse(jeton, chemin`/canaux/mon-canal/membres/${membreId}/retirer`);

/** 24 or 168 hours; without a duration the suspension has no limit. */
export const suspendreMembreApi = (jeton: string, membreId: string, dureeHeures?: number) =>
  envoyerSansReponse(jeton, chemin`/canaux/mon-canal/membres/${membreId}/suspendre`, { dureeHeures });

export const reactiverMembreApi = (jeton: string, membreId: string) =>
  envoyerSansReponse(jeton, chemin`/canaux/mon-canal/membres/${membreId}/reactiver`, {});

/** Removes one photo of the member, or erases the presentation. */
export const modererMembreApi = (jeton: string, membreId: string, moderation: ModerationMembre) =>
  envoyerSansReponse(jeton, chemin`/canaux/mon-canal/membres/${membreId}/moderer`, moderation);
