import type { CleTraduction } from '../../../i18n/traductions';
import type { UtilisateurConnecte } from '../../../state/utilisateur';

/** The editor's tabs, in order: their key, icon, label and the fields each one saves. */
export const ONGLETS = [
  { cle: 'apropos', icone: 'person-outline', libelle: 'modifOngletApropos', champs: ['bio', 'taille'] },
  {
    cle: 'vie',
    icone: 'local-cafe',
    libelle: 'modifOngletStyleVie',
    champs: ['typeRelation', 'statutRelationnel', 'fume', 'alcool', 'sport', 'enfants', 'animaux'],
  },
  {
    cle: 'valeurs',
    icone: 'favorite-border',
    libelle: 'modifOngletValeurs',
    champs: ['religion', 'religionAutre', 'langueMaternelle', 'langueMaternelleAutre'],
  },
  { cle: 'interets', icone: 'auto-awesome', libelle: 'modifOngletInterets', champs: ['interets'] },
] as const satisfies readonly {
  cle: string;
  icone: string;
  libelle: CleTraduction;
  champs: readonly ChampEditeur[];
}[];

export type IndexOnglet = 0 | 1 | 2 | 3;
export const DERNIER_ONGLET: IndexOnglet = 3;

/** The values the editor edits, every one with its default filled in. */
export interface ValeursEditeur {
  bio: string;
  taille: number;
  typeRelation: string | null;
  statutRelationnel: string | null;
  fume: string | null;
  alcool: string | null;
  sport: string | null;
  enfants: string | null;
  animaux: string | null;
  religion: string | null;
  religionAutre: string;
  langueMaternelle: string[];
  langueMaternelleAutre: string;
  interets: string[];
}

export type ChampEditeur = keyof ValeursEditeur;

/** The single-choice fields, which a second tap clears. */
export type ChampChoix =
  'typeRelation' | 'statutRelationnel' | 'fume' | 'alcool' | 'sport' | 'enfants' | 'animaux' | 'religion';

export const TAILLE_DEFAUT = 170;
export const BIO_MAX = 200;
/** The bio gauge turns to the warning colour past this share of the limit. */
export const SEUIL_ALERTE_BIO = 0.9;

type Sorte = 'texte' | 'nombre' | 'choix' | 'liste';

/** How each field is read, compared and sent. */
const SORTE: Readonly<Record<ChampEditeur, Sorte>> = {
  bio: 'texte',
  taille: 'nombre',
  typeRelation: 'choix',
  statutRelationnel: 'choix',
  fume: 'choix',
  alcool: 'choix',
  sport: 'choix',
  enfants: 'choix',
  animaux: 'choix',
  religion: 'choix',
  religionAutre: 'texte',
  langueMaternelle: 'liste',
  langueMaternelleAutre: 'texte',
  interets: 'liste',
};

const CHAMPS = Object.keys(SORTE) as ChampEditeur[];

/** The tab to open on: 0 to 3 as a number or a numeric text; anything else opens the first. */
export function ongletDeParam(onglet: unknown): IndexOnglet {
  const n =
    typeof onglet === 'number'
      ? onglet
      : typeof onglet === 'string' && onglet.trim() !== ''
        ? Number(onglet)
        : NaN;
  return Number.isInteger(n) && n >= 0 && n <= DERNIER_ONGLET ? (n as IndexOnglet) : 0;
}

function lireChamp(sorte: Sorte, brut: unknown): ValeursEditeur[ChampEditeur] {
  switch (sorte) {
    case 'texte':
      return typeof brut === 'string' ? brut : '';
    case 'nombre':
      return typeof brut === 'number' && Number.isFinite(brut) ? brut : TAILLE_DEFAUT;
    case 'choix':
      return typeof brut === 'string' && brut !== '' ? brut : null;
    case 'liste':
      return Array.isArray(brut) ? brut.filter((v): v is string => typeof v === 'string') : [];
  }
}

/** The edited fields of a record (or of the service's answer), defaults filled in. */
export function valeursDepuisFiche(fiche: Readonly<Record<string, unknown>>): ValeursEditeur {
  const valeurs = {} as Record<ChampEditeur, unknown>;
  for (const champ of CHAMPS) valeurs[champ] = lireChamp(SORTE[champ], fiche[champ]);
  return valeurs as unknown as ValeursEditeur;
}

/** A list compared as a set: its keys sorted and joined. */
export const cleEnsemble = (liste: readonly string[]): string => [...liste].sort().join(',');

function egaux(sorte: Sorte, a: unknown, b: unknown): boolean {
  if (sorte === 'liste') return cleEnsemble(a as string[]) === cleEnsemble(b as string[]);
  return a === b;
}

/** Whether a tab has a field that differs from its saved value; texts as typed, untrimmed. */
export function ongletModifie(
  onglet: IndexOnglet,
  valeurs: ValeursEditeur,
  enregistrees: ValeursEditeur,
): boolean {
  return ONGLETS[onglet].champs.some((champ) => !egaux(SORTE[champ], valeurs[champ], enregistrees[champ]));
}

/** The modified tabs, for the tab bar's dots. */
export const ongletsModifies = (valeurs: ValeursEditeur, enregistrees: ValeursEditeur): boolean[] =>
  ONGLETS.map((_o, i) => ongletModifie(i as IndexOnglet, valeurs, enregistrees));

/** The interests as sent: those held before in their order, then the ones added, in the order added. */
export function ordreInterets(avant: readonly string[], maintenant: readonly string[]): string[] {
  const tenus = new Set(maintenant);
  const anciens = new Set(avant);
  return [...avant.filter((k) => tenus.has(k)), ...maintenant.filter((k) => !anciens.has(k))];
}

/** The body of a save: the fields of the tab on screen that differ from their saved value, as sent. */
export function modificationProfil(
  onglet: IndexOnglet,
  valeurs: ValeursEditeur,
  enregistrees: ValeursEditeur,
): Partial<ValeursEditeur> {
  const corps: Record<string, unknown> = {};
  for (const champ of ONGLETS[onglet].champs) {
    const sorte = SORTE[champ];
    const envoi = sorte === 'texte' ? (valeurs[champ] as string).trim() : valeurs[champ];
    const reference = sorte === 'texte' ? (enregistrees[champ] as string).trim() : enregistrees[champ];
    if (egaux(sorte, envoi, reference)) continue;
    corps[champ] = champ === 'interets' ? ordreInterets(enregistrees.interets, valeurs.interets) : envoi;
  }
  return corps as Partial<ValeursEditeur>;
}

/** The saved values once a tab is saved: that tab's fields take what was on screen, untrimmed. */
export function marquerEnregistre(
  onglet: IndexOnglet,
  enregistrees: ValeursEditeur,
  affichees: ValeursEditeur,
): ValeursEditeur {
  const suite = { ...enregistrees } as Record<ChampEditeur, unknown>;
  for (const champ of ONGLETS[onglet].champs) suite[champ] = affichees[champ];
  return suite as unknown as ValeursEditeur;
}

// Media change through their own rules, and the session token never comes from an answer.
const CHAMPS_ECARTES = ['uriPhotoProfil', 'uriBanniere', 'photosProfil', 'photosSupplementaires', 'jeton'];

const CHAMPS_NOM = ['nomUtilisateur', 'derniereModifNomUtilisateur'];

const estFiche = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The service's answer at opening, when it may still be applied: null when it is dropped. */
export function chargementApplicable(
  reponse: unknown,
  etat: { ferme: boolean; unOngletModifie: boolean },
): Record<string, unknown> | null {
  if (etat.ferme || etat.unOngletModifie || !estFiche(reponse) || Object.keys(reponse).length === 0)
    return null;
  return reponse;
}

/**
 * What the record takes of the answer at opening: all of it but the media fields, nulls included.
 * A user name changed on this screen before the answer came is newer than the answer's.
 */
export function ficheDuChargement(
  reponse: Readonly<Record<string, unknown>>,
  nomChange = false,
): Partial<UtilisateurConnecte> {
  const ecartes = nomChange ? [...CHAMPS_ECARTES, ...CHAMPS_NOM] : CHAMPS_ECARTES;
  const partiel: Record<string, unknown> = {};
  for (const [cle, valeur] of Object.entries(reponse)) if (!ecartes.includes(cle)) partiel[cle] = valeur;
  return partiel;
}

/**
 * What the record takes after a save: the reload over the PATCH answer, without media and without
 * null or absent fields, then the body on top so that a cleared choice stays cleared.
 */
export function fusionApresEnregistrement(
  reponsePatch: unknown,
  rechargee: unknown,
  corps: Readonly<Record<string, unknown>>,
): Partial<UtilisateurConnecte> {
  const fusion: Record<string, unknown> = {};
  for (const source of [reponsePatch, rechargee]) {
    if (!estFiche(source)) continue;
    for (const [cle, valeur] of Object.entries(source)) {
      if (CHAMPS_ECARTES.includes(cle) || valeur === null || valeur === undefined) continue;
      fusion[cle] = valeur;
    }
  }
  return { ...fusion, ...corps };
}

/** The bio as typed: a 201st character is refused. */
export const bioSaisie = (texte: string, avant: string): string => (texte.length > BIO_MAX ? avant : texte);

/** The bio gauge: its fill and whether it is in the warning colour. */
export function jaugeBio(bio: string): { remplissage: number; alerte: boolean } {
  const remplissage = Math.min(1, bio.length / BIO_MAX);
  return { remplissage, alerte: remplissage > SEUIL_ALERTE_BIO };
}

export const DELAI_NOM_UTILISATEUR_MS = 2_592_000_000;
const JOUR_MS = 86_400_000;

/** Whether the user name may change now, else the days left, rounded up. */
export type VerrouNom = { libre: true } | { libre: false; jours: number };

export function verrouNomUtilisateur(derniereModif: unknown, maintenant: number): VerrouNom {
  const depuis = typeof derniereModif === 'string' ? Date.parse(derniereModif) : NaN;
  if (Number.isNaN(depuis)) return { libre: true };
  const reste = DELAI_NOM_UTILISATEUR_MS - (maintenant - depuis);
  if (reste <= 0) return { libre: true };
  return { libre: false, jours: Math.ceil(reste / JOUR_MS) };
}

/** The label of the days left: singular for one day. */
export const cleJoursRestants = (jours: number): CleTraduction =>
  jours > 1 ? 'modifJoursPluriel' : 'modifJoursSingulier';

/** A user name may be sent once its trimmed input holds something. */
export const nomSaisiValide = (saisie: string): boolean => saisie.trim() !== '';

// The swipe.
export const SEUIL_GLISSEMENT = 60;
export const SEUIL_GLISSEMENT_RAPIDE = 20;
/** px per ms. */
export const VITESSE_RAPIDE = 0.5;
export const FACTEUR_GLISSEMENT = 0.55;
export const FACTEUR_BUTEE = 0.15;
export const ACTIVATION_GLISSEMENT = 14;
export const RAPPORT_HORIZONTAL = 1.6;

/** Whether a pan is a tab swipe rather than a tap or a vertical scroll. */
export function prendGlissement(dx: number, dy: number): boolean {
  'worklet';
  return Math.abs(dx) > ACTIVATION_GLISSEMENT && Math.abs(dx) > RAPPORT_HORIZONTAL * Math.abs(dy);
}

/** The page under the finger: its offset (held back past the first and last tabs) and opacity. */
export function suiviGlissement(dx: number, onglet: number): { decalage: number; opacite: number } {
  'worklet';
  const butee = (onglet === 0 && dx > 0) || (onglet === DERNIER_ONGLET && dx < 0);
  return {
    decalage: dx * (butee ? FACTEUR_BUTEE : FACTEUR_GLISSEMENT),
    opacite: 1 - Math.min(0.5, Math.abs(dx) / 400),
  };
}

/** The tab a release asks for (possibly out of range, which the move refuses), or null for rest. */
export function ongletAuRelachement(dx: number, vitessePxParMs: number, onglet: number): number | null {
  'worklet';
  const rapide = Math.abs(vitessePxParMs) > VITESSE_RAPIDE;
  if (dx < -SEUIL_GLISSEMENT || (rapide && dx < -SEUIL_GLISSEMENT_RAPIDE)) return onglet + 1;
  if (dx > SEUIL_GLISSEMENT || (rapide && dx > SEUIL_GLISSEMENT_RAPIDE)) return onglet - 1;
  return null;
}

/** A move to a tab is refused when it is the same one, out of range, or while another runs. */
export const changementRefuse = (vers: number, courant: number, transitionEnCours: boolean): boolean =>
  transitionEnCours || vers === courant || !Number.isInteger(vers) || vers < 0 || vers > DERNIER_ONGLET;

/** Which way the page leaves: to the left (−1) for a higher tab, to the right (+1) for a lower one. */
export const sensTransition = (de: number, vers: number): -1 | 1 => (vers > de ? -1 : 1);

/** Timings and springs of the page, the bar, the dots and the confirmation. */
export const DEPLACEMENT_SORTIE = 0.35;
export const DUREE_SORTIE_MS = 130;
export const DUREE_ENTREE_OPACITE_MS = 220;
export const DUREE_RETOUR_OPACITE_MS = 150;
export const CONFIRMATION_TENUE_MS = 1400;
export const CONFIRMATION_FONDU_MS = 260;
export const RESSORTS = {
  indicateur: { friction: 7, tension: 120 },
  repos: { friction: 8, tension: 120 },
  entree: { friction: 9, tension: 80 },
  barre: { friction: 8, tension: 90 },
  confirmation: { friction: 7, tension: 120 },
} as const;

/** A tap on a single-choice pill: the active one clears the field, another one chooses its value. */
export const choixApresTouche = (valeur: string | null, touchee: string): string | null =>
  valeur === touchee ? null : touchee;

/** A tap on a pill of a list: added at the end, or removed where it stands. */
export const listeApresTouche = (liste: readonly string[], touchee: string): string[] =>
  liste.includes(touchee) ? liste.filter((v) => v !== touchee) : [...liste, touchee];
