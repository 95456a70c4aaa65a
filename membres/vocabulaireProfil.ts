import type { CleTraduction } from '../i18n/traductions';

/** A value of a single-choice field with the label the editor shows for it. */
export interface OptionProfil<C extends string = string> {
  readonly cle: C;
  readonly libelle: CleTraduction;
}

/** An interest: its emoji, the editor's label and the plain label the other screens use. */
export interface InteretProfil<C extends string = string> {
  readonly cle: C;
  readonly emoji: string;
  readonly libelleEditeur: CleTraduction;
  readonly libelle: CleTraduction;
}

/** A value of the search's religion filter, drawn with its emoji. */
export interface OptionReligionRecherchee<C extends string = string> extends OptionProfil<C> {
  readonly emoji: string;
}

const o = <C extends string>(cle: C, libelle: CleTraduction): OptionProfil<C> => ({ cle, libelle });
const i = <C extends string>(
  cle: C,
  emoji: string,
  libelleEditeur: CleTraduction,
  libelle: CleTraduction,
): InteretProfil<C> => ({ cle, emoji, libelleEditeur, libelle });

const gele = <T extends object>(liste: readonly T[]): readonly T[] =>
  Object.freeze(liste.map((e) => Object.freeze(e)));

const TABLE = {
  typeRelation: [
    o('amitie', 'prefsRelationAmitie'),
    o('serieuse', 'prefsRelationSerieuse'),
    o('casual', 'prefsRelationCasual'),
    o('incertain', 'prefsRelationIncertain'),
  ],
  statutRelationnel: [o('celibataire', 'modifStatutCelibataire'), o('en_couple', 'modifStatutEnCouple')],
  fume: [o('non', 'modifFumeNon'), o('parfois', 'modifFumeParfois'), o('oui', 'modifFumeOui')],
  // The top of `alcool` is "regulierement" and that of `sport` "regulier": the service stores both so.
  alcool: [
    o('non', 'modifAlcoolNon'),
    o('occasion', 'modifAlcoolOccasion'),
    o('regulierement', 'modifAlcoolRegulierement'),
  ],
  sport: [
    o('non', 'modifSportNon'),
    o('occasion', 'modifSportOccasion'),
    o('regulier', 'modifSportRegulier'),
  ],
  enfants: [
    o('non', 'modifEnfantsNon'),
    o('oui', 'modifEnfantsOui'),
    o('peut_etre', 'modifEnfantsPeutEtre'),
    o('a_deja', 'modifEnfantsADeja'),
  ],
  animaux: [o('non', 'modifAnimauxNon'), o('oui', 'modifAnimauxOui')],
  religion: [
    o('aucune', 'prefsReligionAucune'),
    o('chretienne', 'prefsReligionChretienne'),
    o('musulmane', 'prefsReligionMusulmane'),
    o('juive', 'prefsReligionJuive'),
    o('bouddhiste', 'prefsReligionBouddhiste'),
    o('autre', 'optionAutre'),
  ],
  langueMaternelle: [
    o('fr', 'modifLangueFr'),
    o('en', 'modifLangueEn'),
    o('it', 'modifLangueIt'),
    o('es', 'modifLangueEs'),
    o('autre', 'optionAutre'),
  ],
  interets: [
    i('voyage', '✈️', 'modifInteretVoyage', 'interetVoyage'),
    i('musique', '🎵', 'modifInteretMusique', 'interetMusique'),
    i('cinema', '🎬', 'modifInteretCinema', 'interetCinema'),
    i('sport', '⚽', 'modifInteretSport', 'interetSport'),
    i('cuisine', '🍳', 'modifInteretCuisine', 'interetCuisine'),
    i('lecture', '📚', 'modifInteretLecture', 'interetLecture'),
    i('art', '🎨', 'modifInteretArt', 'interetArt'),
    i('nature', '🌿', 'modifInteretNature', 'interetNature'),
    i('jeuxVideo', '🎮', 'modifInteretJeuxVideo', 'interetJeuxVideo'),
    i('photo', '📷', 'modifInteretPhoto', 'interetPhoto'),
    i('fitness', '💪', 'modifInteretFitness', 'interetFitness'),
    i('animaux', '🐾', 'modifInteretAnimaux', 'interetAnimaux'),
    i('danse', '💃', 'modifInteretDanse', 'interetDanse'),
    i('cafe', '☕', 'modifInteretCafe', 'interetCafe'),
    i('mode', '👗', 'modifInteretMode', 'interetMode'),
    i('tech', '💻', 'modifInteretTech', 'interetTech'),
    i('yoga', '🧘', 'modifInteretYoga', 'interetYoga'),
    i('randonnee', '🥾', 'modifInteretRandonnee', 'interetRandonnee'),
    i('voitures', '🚗', 'modifInteretVoitures', 'interetVoitures'),
    i('seriesTV', '📺', 'modifInteretSeriesTV', 'interetSeriesTV'),
    // The editor has no labels of its own for the last ten.
    i('vin', '🍷', 'interetVin', 'interetVin'),
    i('plage', '🏖️', 'interetPlage', 'interetPlage'),
    i('montagne', '⛰️', 'interetMontagne', 'interetMontagne'),
    i('velo', '🚴', 'interetVelo', 'interetVelo'),
    i('course', '🏃', 'interetCourse', 'interetCourse'),
    i('natation', '🏊', 'interetNatation', 'interetNatation'),
    i('podcasts', '🎙️', 'interetPodcasts', 'interetPodcasts'),
    i('langues', '🗣️', 'interetLangues', 'interetLangues'),
    i('camping', '⛺', 'interetCamping', 'interetCamping'),
    i('ecologie', '♻️', 'interetEcologie', 'interetEcologie'),
  ],
  religionRecherchee: [
    { cle: 'peu_importe', emoji: '🌍', libelle: 'prefsReligionPeuImporte' },
    { cle: 'aucune', emoji: '➖', libelle: 'prefsReligionAucune' },
    { cle: 'chretienne', emoji: '✝️', libelle: 'prefsReligionChretienne' },
    { cle: 'musulmane', emoji: '☪️', libelle: 'prefsReligionMusulmane' },
    { cle: 'juive', emoji: '✡️', libelle: 'prefsReligionJuive' },
    { cle: 'bouddhiste', emoji: '☸️', libelle: 'prefsReligionBouddhiste' },
  ],
} as const satisfies Record<string, readonly (OptionProfil | InteretProfil | OptionReligionRecherchee)[]>;

type Table = typeof TABLE;

/** The single-choice fields of a profile, in the editor's order of options. */
export type ChampUnique =
  'typeRelation' | 'statutRelationnel' | 'fume' | 'alcool' | 'sport' | 'enfants' | 'animaux' | 'religion';

export type CleInteret = Table['interets'][number]['cle'];
export type CleOption<C extends ChampUnique | 'langueMaternelle'> = Table[C][number]['cle'];
export type CleReligionRecherchee = Table['religionRecherchee'][number]['cle'];

/** The type of the vocabulary: every table read-only, in its order. */
export type TypeVocabulaireProfil = {
  readonly [C in keyof Table]: readonly Table[C][number][];
} & { readonly taille: { readonly min: number; readonly max: number } };

/**
 * The values the descriptive profile fields take, in the order the editor offers them (the search
 * preferences for the religion filter), with their labels: the one table the whole application reads.
 */
export const VocabulaireProfil: TypeVocabulaireProfil = Object.freeze({
  typeRelation: gele(TABLE.typeRelation),
  statutRelationnel: gele(TABLE.statutRelationnel),
  fume: gele(TABLE.fume),
  alcool: gele(TABLE.alcool),
  sport: gele(TABLE.sport),
  enfants: gele(TABLE.enfants),
  animaux: gele(TABLE.animaux),
  religion: gele(TABLE.religion),
  langueMaternelle: gele(TABLE.langueMaternelle),
  interets: gele(TABLE.interets),
  religionRecherchee: gele(TABLE.religionRecherchee),
  taille: Object.freeze({ min: 140, max: 220 }),
});

/** The keys of a table, in its order. */
export const clesDe = <C extends ChampUnique | 'langueMaternelle'>(champ: C): CleOption<C>[] =>
  VocabulaireProfil[champ].map((option) => option.cle as CleOption<C>);

/**
 * The option a stored value stands for, or null for a value outside the table (a key from
 * elsewhere or a free text): the caller shows no choice for it and leaves the value as it is.
 */
export function optionProfil(champ: ChampUnique | 'langueMaternelle', valeur: unknown): OptionProfil | null {
  return (
    (VocabulaireProfil[champ] as readonly OptionProfil[]).find((option) => option.cle === valeur) ?? null
  );
}

/** An interest of the table, or null for a stored key from elsewhere, which is never drawn raw. */
export function interetProfil(cle: unknown): InteretProfil<CleInteret> | null {
  return VocabulaireProfil.interets.find((interet) => interet.cle === cle) ?? null;
}

/** The plain dictionary label of an interest, or null for a key outside the table. */
export function cleLibelleInteret(interet: string): CleTraduction | null {
  return interetProfil(interet)?.libelle ?? null;
}

/** The dictionary keys of the descriptive answers, by field and answer, as profiles show them. */
export const LIBELLES_REPONSES = {
  typeRelation: {
    amitie: 'prefsRelationAmitie',
    serieuse: 'prefsRelationSerieuse',
    casual: 'prefsRelationCasual',
    incertain: 'prefsRelationIncertain',
  },
  statutRelationnel: { celibataire: 'modifStatutCelibataire', en_couple: 'modifStatutEnCouple' },
  fume: { non: 'profilFumeNon', parfois: 'profilFumeParfois', oui: 'profilFumeOui' },
  alcool: {
    non: 'profilAlcoolNon',
    occasion: 'profilAlcoolOccasion',
    regulierement: 'profilAlcoolRegulierement',
  },
  sport: { non: 'profilSportNon', occasion: 'profilSportOccasion', regulier: 'profilSportRegulier' },
  enfants: {
    non: 'profilEnfantsNon',
    oui: 'profilEnfantsOui',
    peut_etre: 'profilEnfantsPeutEtre',
    a_deja: 'profilEnfantsADeja',
  },
  animaux: { non: 'modifAnimauxNon', oui: 'modifAnimauxOui' },
  religion: {
    aucune: 'prefsReligionAucune',
    chretienne: 'prefsReligionChretienne',
    musulmane: 'prefsReligionMusulmane',
    juive: 'prefsReligionJuive',
    bouddhiste: 'prefsReligionBouddhiste',
    autre: 'profilReligionAutre',
  },
  langueMaternelle: {
    fr: 'modifLangueFr',
    en: 'modifLangueEn',
    it: 'modifLangueIt',
    es: 'modifLangueEs',
    autre: 'profilLangueAutre',
  },
} as const satisfies Record<string, Record<string, CleTraduction>>;
