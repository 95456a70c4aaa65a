import type { CleFonction } from '../../../i18n/textesFonctions';
import {
  booleen,
  estObjet,
  identifiant,
  listeDe,
  texte,
  texteDate,
  type ObjetJson,
} from '../../../services/decodeurs';

/** A member who reacted to one of the member's own moments. */
export interface ReactionMoment {
  id: string;
  prenom: string;
  uriPhotoProfil?: string;
  reaction: string;
}

/**
 * One short-lived post. `maReaction` is the member's own reaction to another author's moment,
 * empty while there is none; `reactions` (on the member's own) and `texte` absent count as empty.
 */
export interface Moment {
  id: string;
  maReaction: string;
  texte?: string;
  uriImage?: string;
  creeLe?: string;
  expireLe?: string;
  reactions?: ReactionMoment[];
}

/** The live moments of one author, in the service's order; `moi` marks the member's own group. */
export interface GroupeMoments {
  auteur: { id: string; prenom: string; uriPhotoProfil?: string; estVerifie?: boolean; genre?: string };
  moi: boolean;
  moments: Moment[];
}

const texteNonVide = (v: unknown) => {
  const t = texte(v);
  return t ? t : undefined;
};

function lireReaction(v: unknown): ReactionMoment | undefined {
  if (!estObjet(v)) return undefined;
  const id = identifiant(v.id);
  if (id === undefined) return undefined;
  const photo = texteNonVide(v.uriPhotoProfil);
  return {
    id,
    prenom: texte(v.prenom) ?? '',
    ...(photo ? { uriPhotoProfil: photo } : {}),
    reaction: texte(v.reaction) ?? '',
  };
}

function champsOptionnels(v: ObjetJson) {
  const uriImage = texteNonVide(v.uriImage);
  const creeLe = texteDate(v.creeLe);
  const expireLe = texteDate(v.expireLe);
  return {
    ...(uriImage ? { uriImage } : {}),
    ...(creeLe ? { creeLe } : {}),
    ...(expireLe ? { expireLe } : {}),
  };
}

function lireMoment(v: unknown): Moment | undefined {
  if (!estObjet(v)) return undefined;
  const id = identifiant(v.id);
  if (id === undefined) return undefined;
  const lu = texte(v.texte);
  const reactions = listeDe(v.reactions, lireReaction);
  return {
    id,
    maReaction: texte(v.maReaction) ?? '',
    ...(lu !== undefined ? { texte: lu } : {}),
    ...champsOptionnels(v),
    ...(reactions ? { reactions } : {}),
  };
}

function lireGroupe(v: unknown): GroupeMoments | undefined {
  if (!estObjet(v) || !estObjet(v.auteur)) return undefined;
  const id = identifiant(v.auteur.id);
  if (id === undefined) return undefined;
  const photo = texteNonVide(v.auteur.uriPhotoProfil);
  const genre = texte(v.auteur.genre);
  return {
    auteur: {
      id,
      prenom: texte(v.auteur.prenom) ?? '',
      ...(photo ? { uriPhotoProfil: photo } : {}),
      ...(booleen(v.auteur.estVerifie) !== undefined ? { estVerifie: booleen(v.auteur.estVerifie) } : {}),
      ...(genre ? { genre } : {}),
    },
    moi: booleen(v.moi) ?? false,
    moments: listeDe(v.moments, lireMoment) ?? [],
  };
}

/** The groups of an answer; anything but a list is unreadable (undefined), bad groups are dropped. */
export const lireGroupesMoments = (corps: unknown): GroupeMoments[] | undefined => listeDe(corps, lireGroupe);

export interface Reaction {
  cle: string;
  icone: 'favorite' | 'wb-sunny' | 'sentiment-very-satisfied' | 'local-fire-department';
  couleur: string;
}

/** The four reactions, in the order of their buttons; the key is what is sent and stored. */
export const REACTIONS: readonly Reaction[] = [
  { cle: 'coeur', icone: 'favorite', couleur: '#F08AA8' },
  { cle: 'soleil', icone: 'wb-sunny', couleur: '#F2B66D' },
  { cle: 'rire', icone: 'sentiment-very-satisfied', couleur: '#E8A95C' },
  { cle: 'flamme', icone: 'local-fire-department', couleur: '#F08A5D' },
];

/** How a stored key is drawn: its row, or the heart's for a key outside the table. */
export const reactionDe = (cle: string): Reaction => REACTIONS.find((r) => r.cle === cle) ?? REACTIONS[0]!;

/** A reaction's label key; an unknown key's label is the lookup's fallback, the key itself. */
export const cleLibelleReaction = (cle: string) => `reaction_${cle}` as CleFonction;

export interface Libelle {
  cle: CleFonction;
  valeurs?: { n: number };
}

const MINUTE_MS = 60_000;
const HEURE_MS = 3_600_000;

/** Rounded to the nearest whole number, halves up. */
const arrondi = (x: number) => Math.floor(x + 0.5);

/** The age of a moment at `maintenant`; none for a date that cannot be read. */
export function libelleAge(creeLe: string | undefined, maintenant: number): Libelle | null {
  const debut = creeLe ? Date.parse(creeLe) : NaN;
  if (Number.isNaN(debut)) return null;
  const minutes = Math.max(1, arrondi((maintenant - debut) / MINUTE_MS));
  return minutes < 60
    ? { cle: 'momentsIlYaMin', valeurs: { n: minutes } }
    : { cle: 'momentsIlYa', valeurs: { n: arrondi(minutes / 60) } };
}

/** The hours a moment has left at `maintenant`, at least one; none for a date that cannot be read. */
export function libelleTempsRestant(expireLe: string | undefined, maintenant: number): Libelle | null {
  const fin = expireLe ? Date.parse(expireLe) : NaN;
  if (Number.isNaN(fin)) return null;
  return { cle: 'momentsEncore', valeurs: { n: Math.max(1, arrondi((fin - maintenant) / HEURE_MS)) } };
}

/** How many reactors the author's panel draws. */
export const REACTIONS_AFFICHEES = 8;

export function titrePanneau(nombre: number): Libelle {
  if (nombre === 0) return { cle: 'momentsAucuneReaction' };
  if (nombre === 1) return { cle: 'momentsUneReaction' };
  return { cle: 'momentsReactions', valeurs: { n: nombre } };
}

/** The group with the moment `momentId` marked with the member's reaction. */
export function avecMaReaction(groupe: GroupeMoments, momentId: string, cle: string): GroupeMoments {
  return {
    ...groupe,
    moments: groupe.moments.map((m) => (m.id === momentId ? { ...m, maReaction: cle } : m)),
  };
}

/** The close button's accessibility label, the same in every language. */
export const LIBELLE_FERMER = 'Fermer';

/** The text-only moment's background, which the composer's preview draws too. */
export const DEGRADE_MOMENT = ['#F7C6B4', '#EBA6C4', '#C9B2EA'] as const;
