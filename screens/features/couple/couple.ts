import type { CleFonction, ValeursTexte } from '../../../i18n/textesFonctions';
import {
  booleen,
  estObjet,
  identifiant,
  listeDe,
  nombre,
  texte,
  texteDate,
} from '../../../services/decodeurs';
import { couperTexte } from '../../../components/texteAffiche';

export interface PartenaireCouple {
  id: string;
  prenom: string;
  uriPhotoProfil?: string;
  genre?: string;
}

export interface TemoignageCouple {
  texte: string;
  monAccord: boolean;
  sonAccord: boolean;
}

/**
 * The couple-mode state as the service answers it: "aucun", "demande", or any other `statut` for
 * an active couple; the other fields come with the states that carry them.
 */
export interface EtatCouple {
  statut: string;
  partenaire?: PartenaireCouple;
  moiDemandeur?: boolean;
  jours?: number;
  prochaine?: { date: string; mois: number };
  idees?: string[];
  jeuDuJour?: number;
  temoignage?: TemoignageCouple | null;
}

function lirePartenaire(v: unknown): PartenaireCouple | undefined {
  if (!estObjet(v)) return undefined;
  const id = identifiant(v.id);
  if (id === undefined) return undefined;
  const photo = texte(v.uriPhotoProfil);
  const genre = texte(v.genre);
  return {
    id,
    prenom: texte(v.prenom) ?? '',
    ...(photo ? { uriPhotoProfil: photo } : {}),
    ...(genre ? { genre } : {}),
  };
}

function lireProchaine(v: unknown): EtatCouple['prochaine'] {
  if (!estObjet(v)) return undefined;
  const date = texteDate(v.date);
  const mois = nombre(v.mois);
  return date !== undefined && mois !== undefined ? { date, mois } : undefined;
}

function lireTemoignage(v: unknown): TemoignageCouple | null {
  if (!estObjet(v) || texte(v.texte) === undefined) return null;
  return {
    texte: texte(v.texte) ?? '',
    monAccord: booleen(v.monAccord) ?? false,
    sonAccord: booleen(v.sonAccord) ?? false,
  };
}

/** An answer with a `statut`, read field by field; anything else is not a state (null). */
export function lireEtatCouple(corps: unknown): EtatCouple | null {
  if (!estObjet(corps) || typeof corps.statut !== 'string') return null;
  const partenaire = lirePartenaire(corps.partenaire);
  const moiDemandeur = booleen(corps.moiDemandeur);
  const jours = nombre(corps.jours);
  const prochaine = lireProchaine(corps.prochaine);
  const jeuDuJour = nombre(corps.jeuDuJour);
  return {
    statut: corps.statut,
    ...(partenaire ? { partenaire } : {}),
    ...(moiDemandeur !== undefined ? { moiDemandeur } : {}),
    ...(jours !== undefined ? { jours: Math.max(0, Math.round(jours)) } : {}),
    ...(prochaine ? { prochaine } : {}),
    idees: listeDe(corps.idees, texte) ?? [],
    ...(jeuDuJour !== undefined ? { jeuDuJour } : {}),
    temoignage: lireTemoignage(corps.temoignage),
  };
}

export type VueCouple = 'aucun' | 'demande' | 'actif';

/** The view of a state; any value but the two named ones is an active couple. */
export const vueCouple = (statut: string): VueCouple =>
  statut === 'aucun' ? 'aucun' : statut === 'demande' ? 'demande' : 'actif';

export interface Ligne {
  cle: CleFonction;
  valeurs: ValeursTexte;
}

const JOUR_MS = 86_400_000;

/** The next anniversary's line at `maintenant`: days rounded up, whole years on a multiple of 12. */
export function ligneAnniversaire(prochaine: { date: string; mois: number }, maintenant: number): Ligne {
  const j = Math.ceil((Date.parse(prochaine.date) - maintenant) / JOUR_MS);
  const { mois } = prochaine;
  if (!(j > 1)) return { cle: 'coupleDemain', valeurs: { mois } };
  if (mois % 12 === 0) return { cle: 'coupleProchaineAn', valeurs: { j, ans: mois / 12 } };
  return { cle: 'coupleProchaine', valeurs: { j, mois } };
}

/** The material icon of each date idea; a key outside the table gets "place". */
export const ICONES_IDEES = {
  balade: 'waves',
  diner: 'restaurant',
  cinema: 'movie',
  cuisine: 'soup-kitchen',
  marche: 'storefront',
  plage: 'beach-access',
  concert: 'music-note',
  pique_nique: 'park',
} as const;

export type IconeIdee = (typeof ICONES_IDEES)[keyof typeof ICONES_IDEES] | 'place';

export const iconeIdee = (cle: string): IconeIdee =>
  Object.prototype.hasOwnProperty.call(ICONES_IDEES, cle)
    ? ICONES_IDEES[cle as keyof typeof ICONES_IDEES]
    : 'place';

/** An idea's title and subtitle keys; one outside the table reads as the keys themselves. */
export const clesIdee = (cle: string) => ({
  titre: `idee_${cle}` as CleFonction,
  sous: `idee_${cle}_sous` as CleFonction,
});

/** The day's question, completed into its sentence by `coupleJeuQuestion`. */
export const cleJeu = (n: number) => `jeu_${n}` as CleFonction;

/** The longest story, in UTF-16 units, and the fewest trimmed units it is sent with. */
export const LIMITE_TEMOIGNAGE = 600;
export const MINIMUM_TEMOIGNAGE = 10;

export const temoignageSaisi = (texte: string) => couperTexte(texte, LIMITE_TEMOIGNAGE);
export const temoignagePret = (texte: string) => texte.trim().length >= MINIMUM_TEMOIGNAGE;

export type VueTemoignage = 'saisie' | 'accordsOk' | 'attente' | 'accord';

/** What the story card shows: the field, both consents, the partner's awaited, or the consent button. */
export function vueTemoignage(temoignage: TemoignageCouple | null | undefined): VueTemoignage {
  if (!temoignage) return 'saisie';
  if (temoignage.monAccord && temoignage.sonAccord) return 'accordsOk';
  if (temoignage.monAccord) return 'attente';
  return 'accord';
}
