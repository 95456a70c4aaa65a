import type { CodeLangue } from '../../../i18n/codeLangue';
import { nomPaysAffiche } from '../../../i18n/pays';
import type { CleTraduction } from '../../../i18n/traductions';
import { remplir } from '../../../i18n/remplir';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import { interetProfil, LIBELLES_REPONSES } from '../../../membres/vocabulaireProfil';

type Traduire = (cle: CleTraduction) => string;

/** The name the tab shows for a member who has not given one. */
export const NOM_PAR_DEFAUT = 'Toi';
/** From this many boosts on, the card shows them as unlimited. */
export const BOOSTS_ILLIMITES = 9999;
const INFINI = '∞';

export type ChampLibelle = keyof typeof LIBELLES_REPONSES;

const texteDe = (valeur: unknown): string | undefined =>
  typeof valeur === 'string' && valeur.trim() !== '' ? valeur : undefined;

/**
 * The label of one value of a descriptive field as the tab shows it: the member's own words for
 * "autre" when given, the value itself when the vocabulary does not hold it.
 */
export function libelleValeur(
  champ: ChampLibelle,
  valeur: string,
  u: UtilisateurConnecte,
  t: Traduire,
): string {
  if (valeur === 'autre') {
    const propre =
      champ === 'religion'
        ? u.religionAutre
        : champ === 'langueMaternelle'
          ? u.langueMaternelleAutre
          : undefined;
    const texte = texteDe(propre);
    if (texte) return texte;
  }
  const table: Readonly<Record<string, CleTraduction>> = LIBELLES_REPONSES[champ];
  const cle = Object.prototype.hasOwnProperty.call(table, valeur) ? table[valeur] : undefined;
  return cle ? t(cle) : valeur;
}

const majusculeInitiale = (mot: string) => (mot === '' ? mot : mot[0]!.toUpperCase() + mot.slice(1));

/** An interest's label with each word's first letter in upper case; an unknown key as it is. */
export function libelleInteret(cle: string, t: Traduire): string {
  const interet = interetProfil(cle);
  const libelle = interet ? t(interet.libelle) : cle;
  return libelle.split(' ').map(majusculeInitiale).join(' ');
}

export interface PuceInfo {
  champ: string;
  icone: string;
  texte: string;
}

const ICONES: Record<ChampLibelle | 'ville' | 'taille', string> = {
  ville: 'location-on',
  taille: 'height',
  typeRelation: 'favorite',
  statutRelationnel: 'favorite-border',
  fume: 'smoking-rooms',
  alcool: 'local-bar',
  sport: 'fitness-center',
  enfants: 'child-friendly',
  animaux: 'pets',
  religion: 'self-improvement',
  langueMaternelle: 'translate',
};

const CHAMPS_PUCES = [
  'statutRelationnel',
  'fume',
  'alcool',
  'sport',
  'enfants',
  'animaux',
  'religion',
] as const;

/** The personal-information chips, in the tab's order; empty when nothing is set. */
export function pucesInfos(u: UtilisateurConnecte, t: Traduire, langue: CodeLangue): PuceInfo[] {
  const puces: PuceInfo[] = [];
  const ville = texteDe(u.ville);
  if (ville) {
    const pays = texteDe(u.pays);
    puces.push({
      champ: 'ville',
      icone: ICONES.ville,
      texte: pays ? `${ville}, ${nomPaysAffiche(pays, langue)}` : ville,
    });
  }
  if (typeof u.taille === 'number' && Number.isFinite(u.taille) && u.taille !== 0)
    puces.push({ champ: 'taille', icone: ICONES.taille, texte: `${u.taille} cm` });
  for (const champ of CHAMPS_PUCES) {
    const valeur = texteDe(u[champ]);
    if (valeur) puces.push({ champ, icone: ICONES[champ], texte: libelleValeur(champ, valeur, u, t) });
  }
  const langues = Array.isArray(u.langueMaternelle)
    ? u.langueMaternelle.filter((l): l is string => typeof l === 'string' && l !== '')
    : [];
  if (langues.length > 0)
    puces.push({
      champ: 'langueMaternelle',
      icone: ICONES.langueMaternelle,
      texte: langues.map((l) => libelleValeur('langueMaternelle', l, u, t)).join(', '),
    });
  return puces;
}

/** The label of the relationship goal, or none when it is not set. */
export function libelleRelation(u: UtilisateurConnecte, t: Traduire): string | null {
  const valeur = texteDe(u.typeRelation);
  return valeur ? libelleValeur('typeRelation', valeur, u, t) : null;
}

export const nomAffiche = (u: UtilisateurConnecte): string => texteDe(u.prenom) ?? NOM_PAR_DEFAUT;

export const nombrePhotos = (liste: unknown): number => (Array.isArray(liste) ? liste.length : 0);

export const photosDe = (liste: unknown): string[] =>
  Array.isArray(liste) ? liste.filter((p): p is string => typeof p === 'string') : [];

/** "3 photos", "1 photo", "0 photo": the plural from two on. */
export function texteCompteurPhotos(n: number, t: Traduire): string {
  return remplir(t(n > 1 ? 'profilStatPhotoPluriel' : 'profilStatPhotoSingulier'), { n });
}

/** "1 match", "4 matchs"; none without a match. */
export function texteMatchs(n: number, t: Traduire): string | null {
  if (n <= 0) return null;
  return `${n} ${t(n === 1 ? 'profilMatchSingulier' : 'profilMatchs')}`;
}

/** "Mes photos (2/5)". */
export const titreListe = (titre: string, n: number, max: number) => `${titre} (${n}/${max})`;

export const texteCompletion = (completion: number) => `${completion}%`;

/** Whether a boost is running at `maintenant`. */
export function boostEnCours(u: UtilisateurConnecte, maintenant: number): boolean {
  return typeof u.boostExpire === 'number' && u.boostExpire > maintenant;
}

/** The time a boost has left, as "mm:ss". */
export function horlogeBoost(boostExpire: number, maintenant: number): string {
  const secondes = Math.max(0, Math.round((boostExpire - maintenant) / 1000));
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${deux(Math.floor(secondes / 60))}:${deux(secondes % 60)}`;
}

/** The idle card's pill: the boosts left, the infinity sign for an unlimited stock, 0 when unknown. */
export function texteBoostsDispo(u: UtilisateurConnecte, t: Traduire): string {
  const stock =
    typeof u.boostsDisponibles === 'number' && Number.isFinite(u.boostsDisponibles) ? u.boostsDisponibles : 0;
  return remplir(t('profilBoostsDispo'), { n: stock >= BOOSTS_ILLIMITES ? INFINI : stock });
}

/** One piece of the line under the name; the city carries a pin. */
export interface ElementStat {
  cle: 'nomUtilisateur' | 'ville' | 'matchs' | 'photos';
  texte: string;
}

/** The line under the name: the user name, the city, the matches when any, and always the photos. */
export function elementsStats(u: UtilisateurConnecte, matchs: number, t: Traduire): ElementStat[] {
  const elements: ElementStat[] = [];
  const pseudo = texteDe(u.nomUtilisateur);
  if (pseudo) elements.push({ cle: 'nomUtilisateur', texte: `@${pseudo}` });
  const ville = texteDe(u.ville);
  if (ville) elements.push({ cle: 'ville', texte: ville });
  const texte = texteMatchs(matchs, t);
  if (texte) elements.push({ cle: 'matchs', texte });
  elements.push({ cle: 'photos', texte: texteCompteurPhotos(nombrePhotos(u.photosProfil), t) });
  return elements;
}

/** Separates the pieces of the line under the name. */
export const SEPARATEUR_STATS = ' · ';
