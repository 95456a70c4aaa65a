/*
 * Reads the reports and blocks of the owner's channel and sends the decision taken on a report.
 * Each list goes from `get` to `listeLue` with a reader that checks one item. A reader returns
 * null when an id it needs is missing, and fills other unreadable fields with an empty string or
 * null, so a partly readable item is still shown.
 */
import { estObjet, identifiant, ouNul, texte, texteDate } from '../../services/decodeurs';
import { chemin } from '../../services/requeteApi';
import { envoyerSansReponse, get, listeLue } from './requetesCanal';

export interface SignalementCanal {
  id: string;
  membreId: string;
  /**
   * Null when the member's details cannot be read; `membreId` is required, so the report still
   * says whom it concerns.
   */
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

/**
 * A first name is required, a photo is not: { prenom: 'Awa' } gives a null photo. Undefined means
 * unreadable, and `lireSignalementCanal` turns it into null instead of dropping the report.
 */
const lireMembreSignale = (v: unknown): SignalementCanal['membre'] => {
  const prenom = estObjet(v) ? texte(v.prenom) : undefined;
  return estObjet(v) && prenom !== undefined ? { prenom, photo: ouNul(texte)(v.photo) ?? null } : undefined;
};

/** A report, or null without its id and the id of the member it is about. */
export function lireSignalementCanal(v: unknown): SignalementCanal | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  const membreId = identifiant(v.membreId);
  // The comparison is with undefined, not a truthiness test, so just an identifier that could not
  // be read rejects the report.
  if (id === undefined || membreId === undefined) return null;
  return {
    id,
    membreId,
    membre: ouNul(lireMembreSignale)(v.membre) ?? null,
    categorie: texte(v.categorie) ?? '',
    statut: texte(v.statut) ?? '',
    description: texte(v.description) ?? '',
    creeLe: texteDate(v.creeLe) ?? '',
  };
}

/** A block, or null without its id. */
export function lireBlocageCanal(v: unknown): BlocageCanal | null {
  if (!estObjet(v)) return null;
  const id = identifiant(v.id);
  if (id === undefined) return null;
  return {
    id,
    auteur: texte(v.auteur) ?? '',
    cible: texte(v.cible) ?? '',
    creeLe: texteDate(v.creeLe) ?? '',
  };
}

export const signalementsCanalApi = async (jeton: string, signal?: AbortSignal) =>
  listeLue(await get(jeton, chemin`/canaux/mon-canal/signalements`, undefined, signal), lireSignalementCanal);

/**
 * Only two outcomes can be sent, while `SignalementCanal.statut` stays a plain string because it
 * holds whatever the service answers.
 */
export const traiterSignalementCanalApi = (
  jeton: string,
  signalementId: string,
  statut: 'traite' | 'rejete',
) => envoyerSansReponse(jeton, chemin`/canaux/mon-canal/signalements/${signalementId}`, { statut }, 'PATCH');

export const blocagesCanalApi = async (jeton: string, signal?: AbortSignal) =>
  listeLue(await get(jeton, chemin`/canaux/mon-canal/blocages`, undefined, signal), lireBlocageCanal);
