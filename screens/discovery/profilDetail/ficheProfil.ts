import { nomPaysAffiche } from '../../../i18n/pays';
import { remplir } from '../../../i18n/remplir';
import { estCleTraduction } from '../../../i18n/languesChargees';
import type { CleTraduction } from '../../../i18n/traductions';
import type { CodeLangue } from '../../../i18n/codeLangue';
import type { EtatCredits } from '../../../services/creditsApi';
import type { UtilisateurBloque } from '../../../state/blocages';
import { IDS_CADEAUX, cleNom, type DecompteCadeaux, type IdCadeau } from '../../features';
import { cleLibelleInteret, LIBELLES_REPONSES } from '../../../membres/vocabulaireProfil';
import { nomAffiche } from '../../../components/texteAffiche';
import type { EntreeCarrousel } from '../carrousel/pagesCarrousel';

/**
 * The member record a profile shows: what the caller handed over, with the public profile's
 * answers merged in. Any field may be missing or of another type than expected.
 */
export type FicheProfil = Readonly<Record<string, unknown>>;

export type Traduire = (cle: CleTraduction) => string;

/** A text field that holds something. */
export function texteDe(fiche: FicheProfil, champ: string): string | undefined {
  const valeur = fiche[champ];
  return typeof valeur === 'string' && valeur !== '' ? valeur : undefined;
}

const nombreDe = (fiche: FicheProfil, champ: string): number | undefined => {
  const valeur = fiche[champ];
  return typeof valeur === 'number' && Number.isFinite(valeur) ? valeur : undefined;
};

/** The texts of a list field; anything but a list is none. */
export function textesDe(fiche: FicheProfil, champ: string): string[] {
  const valeur = fiche[champ];
  return Array.isArray(valeur) ? valeur.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/**
 * The record once an answer arrives: each field of the answer wins, a null included, under its own
 * name; a user name, birth date or verification mark never stands in for the first name, the age
 * or the verified flag.
 */
export const fusionnerReponse = (fiche: FicheProfil, reponse: Readonly<Record<string, unknown>>) => ({
  ...fiche,
  ...reponse,
});

// Interests

/** An interest's label: the dictionary's text, or the key itself for one it does not know. */
export function libelleInteret(interet: string, t: Traduire): string {
  const cle = cleLibelleInteret(interet);
  return cle ? t(cle) : interet;
}

/** A label with the first letter of every word in capitals. */
export const majusculesAuxMots = (libelle: string) =>
  libelle.replace(/(^|\s)(\S)/gu, (_tout, avant: string, lettre: string) => avant + lettre.toUpperCase());

export interface ChiffresInterets {
  /** The profile's interests that the member shares, in the profile's order. */
  communs: string[];
  /** The share of the interests of both that are common, 0 to 100. */
  pourcentage: number;
  /** The profile's interests, the common ones first. */
  ordre: string[];
}

export function chiffresInterets(siens: readonly string[], miens: readonly string[]): ChiffresInterets {
  // Each list is read as a set: an interest sent twice is one interest.
  const lesSiens = [...new Set(siens)];
  const lesMiens = new Set(miens);
  const communs = lesSiens.filter((i) => lesMiens.has(i));
  const union = new Set([...lesSiens, ...lesMiens]).size;
  // Halves go up: 1 in 8 reads 13 %.
  const pourcentage = union === 0 ? 0 : Math.floor((100 * communs.length) / union + 0.5);
  const ordre = [...communs, ...lesSiens.filter((i) => !lesMiens.has(i))];
  return { communs, pourcentage, ordre };
}

/** The common-interests badge, naming the first three; none without a common interest. */
export function badgeInteretsCommuns(communs: readonly string[], t: Traduire): string | null {
  if (communs.length === 0) return null;
  const liste = communs
    .slice(0, 3)
    .map((i) => libelleInteret(i, t))
    .join(', ');
  return remplir(t('profilVousAimezTousDeux'), { liste });
}

// Descriptive answers

const LIBELLES: Readonly<Record<string, Readonly<Record<string, CleTraduction>>>> = LIBELLES_REPONSES;

/** The label of a descriptive answer; a value outside the vocabulary shows as it is. */
function libelleReponse(champ: string, valeur: string, t: Traduire): string {
  const table = LIBELLES[champ];
  const cle = table && Object.hasOwn(table, valeur) ? table[valeur] : undefined;
  return cle && estCleTraduction(cle) ? t(cle) : valeur;
}

/** The relation badge, only for one of the four kinds of relation. */
export function badgeRelation(fiche: FicheProfil, t: Traduire): string | null {
  const type = texteDe(fiche, 'typeRelation');
  const table = LIBELLES.typeRelation ?? {};
  return type && Object.hasOwn(table, type) ? libelleReponse('typeRelation', type, t) : null;
}

// Place

export function texteDistance(fiche: FicheProfil, t: Traduire): string | null {
  const distance = nombreDe(fiche, 'distance');
  if (distance === undefined) return null;
  return distance < 1
    ? t('profilDistanceMoinsUnKm')
    : remplir(t('profilDistanceKm'), { n: String(distance) });
}

/** The city, then its country's name in the interface language when there is one. */
function texteVille(fiche: FicheProfil, langue: CodeLangue): string | null {
  const ville = texteDe(fiche, 'ville');
  if (!ville) return null;
  const pays = nomPaysAffiche(texteDe(fiche, 'pays') ?? '', langue);
  return pays ? `${ville}, ${pays}` : ville;
}

/** The place line: the city and country, then the distance; a country alone is shown nowhere. */
export function lignePlace(fiche: FicheProfil, t: Traduire, langue: CodeLangue): string | null {
  const morceaux = [texteVille(fiche, langue), texteDistance(fiche, t)].filter(
    (m): m is string => m !== null,
  );
  return morceaux.length > 0 ? morceaux.join(' · ') : null;
}

// Personal information

export interface PuceInfo {
  /** The material icon's name. */
  icone: string;
  texte: string;
}

const PUCES_VOCABULAIRE = [
  ['statutRelationnel', 'favorite-border'],
  ['fume', 'smoking-rooms'],
  ['alcool', 'local-bar'],
  ['sport', 'fitness-center'],
  ['enfants', 'child-friendly'],
  ['animaux', 'pets'],
] as const;

/** The personal-information chips, each only when its field is set, in a fixed order. */
export function pucesInfos(fiche: FicheProfil, t: Traduire, langue: CodeLangue): PuceInfo[] {
  const puces: PuceInfo[] = [];
  const ville = texteVille(fiche, langue);
  if (ville) puces.push({ icone: 'location-on', texte: ville });
  const taille = nombreDe(fiche, 'taille');
  if (taille !== undefined) puces.push({ icone: 'height', texte: `${taille} cm` });
  for (const [champ, icone] of PUCES_VOCABULAIRE) {
    const valeur = texteDe(fiche, champ);
    if (valeur) puces.push({ icone, texte: libelleReponse(champ, valeur, t) });
  }
  const religion = texteDe(fiche, 'religion');
  if (religion) {
    const sienne = religion === 'autre' ? texteDe(fiche, 'religionAutre') : undefined;
    puces.push({ icone: 'self-improvement', texte: sienne ?? libelleReponse('religion', religion, t) });
  }
  const langues = textesDe(fiche, 'langueMaternelle');
  if (langues.length > 0) {
    const autre = texteDe(fiche, 'langueMaternelleAutre');
    const texte = langues
      .map((l) => (l === 'autre' && autre ? autre : libelleReponse('langueMaternelle', l, t)))
      .join(', ');
    puces.push({ icone: 'translate', texte });
  }
  return puces;
}

// Photos

export function entreesCarrousel(fiche: FicheProfil): EntreeCarrousel[] {
  const principale = texteDe(fiche, 'uriPhotoProfil');
  const uris = [
    ...(principale ? [principale] : []),
    ...textesDe(fiche, 'photosProfil'),
    ...textesDe(fiche, 'photosSupplementaires'),
  ];
  if (uris.length > 0) return uris.map((uri) => ({ uri }));
  const genre = texteDe(fiche, 'genre');
  return [{ degrade: degradeDe(fiche), ...(genre ? { genre } : {}) }];
}

/** The record's gradient pair when it has one. */
export function degradeDe(fiche: FicheProfil): readonly string[] | undefined {
  const degrade = textesDe(fiche, 'degrade');
  return degrade.length >= 2 ? degrade : undefined;
}

// Actions

/**
 * The entry a block lists, or none for a record without an id: a first name or a placeholder is
 * never a member id.
 */
export function entreeBlocage(
  fiche: FicheProfil,
  t: Traduire,
  couleurParDefaut: string,
): UtilisateurBloque | null {
  const id = idDe(fiche);
  if (!id) return null;
  const prenom = texteDe(fiche, 'prenom');
  return {
    id,
    prenom: prenom ?? t('profilUtilisateurDefaut'),
    initiales:
      texteDe(fiche, 'initiales') ?? (prenom ? Array.from(prenom).slice(0, 2).join('').toUpperCase() : '??'),
    couleur: texteDe(fiche, 'couleur') ?? degradeDe(fiche)?.[0] ?? couleurParDefaut,
  };
}

/** The member's id, a number written by the service included. */
export function idDe(fiche: FicheProfil): string | undefined {
  const id = fiche.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The conversation's parameters: the whole record, under the member's user name when it has one. */
export function paramsConversation(fiche: FicheProfil, matchId?: string) {
  const nom = texteDe(fiche, 'nomUtilisateur');
  return {
    ...fiche,
    id: idDe(fiche) ?? '',
    ...(nom ? { prenom: nom } : {}),
    matchId: matchId ?? fiche.matchId,
    estMatch: matchId !== undefined || fiche.estMatch === true,
  };
}

/** The message button's text: the announced cost while messages are paid for, with a coin. */
export function libelleMessage(credits: EtatCredits | null): { cle: CleTraduction; piece: boolean } {
  return credits && credits.illimite !== true
    ? { cle: 'profilMessageCout', piece: true }
    : { cle: 'profilEnvoyerMessage', piece: false };
}

export function titreBlocage(fiche: FicheProfil, t: Traduire): string {
  return remplir(t('profilAlerteBloquerTitre'), {
    prenom: texteDe(fiche, 'prenom') ?? t('signalerCeProfil'),
  });
}

export function texteMatch(fiche: FicheProfil, t: Traduire): string {
  return remplir(t('profilMatchTexte'), { prenom: texteDe(fiche, 'prenom') ?? t('profilCeProfil') });
}

// Gifts

export interface CelluleCadeau {
  id: IdCadeau;
  nombre: number;
  /** The dictionary key of the gift's name. */
  cleNom: CleTraduction;
}

/** One cell per known gift received, in the gifts' display order, counted by its first entry. */
export function cellulesCadeaux(liste: DecompteCadeaux): CelluleCadeau[] {
  return IDS_CADEAUX.flatMap((id) => {
    const entree = liste.find((e) => e.cadeau === id);
    return entree ? [{ id, nombre: entree.nombre ?? 0, cleNom: cleNom(id) }] : [];
  });
}

// Gauge

export const RAYON_JAUGE = 24.5;
export const CIRCONFERENCE_JAUGE = 2 * Math.PI * RAYON_JAUGE;

/** The ring's dash offset for a value from 0 (nothing drawn) to 100 (the full ring). */
export function decalageJauge(valeur: number): number {
  const borne = Math.min(Math.max(valeur, 0), 100);
  return CIRCONFERENCE_JAUGE * (1 - borne / 100);
}

// Header

/** A picture: an address, or a reference to one of the application's own. */
export type SourceImage = { uri: string } | number;

/** The avatar's picture: the local one, then the profile photo, then the card's photo. */
export function imageAvatar(fiche: FicheProfil): SourceImage | null {
  const locale = fiche.photoLocale;
  if (typeof locale === 'number') return locale;
  const uri = texteDe(fiche, 'photoLocale') ?? texteDe(fiche, 'uriPhotoProfil') ?? texteDe(fiche, 'photoUri');
  return uri ? { uri } : null;
}

/** The photo blurred behind a header without a banner. */
export function photoBanniereFloue(fiche: FicheProfil): string | null {
  return texteDe(fiche, 'uriPhotoProfil') ?? texteDe(fiche, 'photoUri') ?? null;
}

/** The veil colour over a blurred banner: the member's tint at a quarter, when it is one. */
export function voileTeinte(fiche: FicheProfil): string | null {
  const teinte = texteDe(fiche, 'teinte');
  return teinte && /^#[0-9a-f]{6}$/i.test(teinte) ? `${teinte}40` : null;
}

/** The name line: the first name with a capital, then the age when there is one. */
export function ligneNom(fiche: FicheProfil, t: Traduire): string {
  const nom = nomAffiche(texteDe(fiche, 'prenom')) || t('profilNomParDefaut');
  const age = nombreDe(fiche, 'age');
  return age === undefined ? nom : `${nom}, ${remplir(t('accueilAns'), { age })}`;
}
