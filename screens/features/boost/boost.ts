import type { CleTraduction } from '../../../i18n/traductions';
import type { UtilisateurConnecte } from '../../../state/utilisateur';

/** One exchange tier: its number of boosts (also its identity) and its price in credits. */
export interface PalierBoost {
  boosts: number;
  cout: number;
}

/** One visit of the profile during a boost. */
export interface VisiteurBoost {
  id: string;
  prenom?: string;
  uriPhotoProfil: string;
  genre: string;
  /** An ISO date. */
  visiteLe: string;
}

/** A live visit, with the loaded list that was on screen when it came (null: none yet). */
export interface ArriveeBoost {
  visite: VisiteurBoost;
  surListe: readonly VisiteurBoost[] | null;
}

/** What the status, start and stop answers say of the stock and the running boost. */
export interface StockEtFinBoost {
  boostsDisponibles?: number;
  expireLe?: string | null;
}

export const PALIERS_BOOST_DEFAUT: readonly PalierBoost[] = [
  { boosts: 1, cout: 40 },
  { boosts: 2, cout: 75 },
  { boosts: 3, cout: 105 },
];
/** A full ring stands for this much time left. */
export const DUREE_BOOST_MS = 30 * 60 * 1000;
export const SEUIL_BOOSTS_ILLIMITES = 9999;
export const INTERVALLE_HORLOGE_BOOST_MS = 100;

export const RAYON_ANNEAU = 82;
export const CIRCONFERENCE_ANNEAU = 2 * Math.PI * RAYON_ANNEAU;

/** The boost end in ms since the epoch; null for no end or one that no date parser reads. */
export function finBoost(expireLe: string | null | undefined): number | null {
  if (typeof expireLe !== 'string' || expireLe === '') return null;
  const fin = Date.parse(expireLe);
  return Number.isNaN(fin) ? null : fin;
}

/** The one merge every status, start and stop answer goes through: both fields, always. */
export function champsBoost(
  reponse: StockEtFinBoost,
): Required<Pick<UtilisateurConnecte, 'boostsDisponibles' | 'boostExpire'>> {
  return { boostsDisponibles: reponse.boostsDisponibles ?? 0, boostExpire: finBoost(reponse.expireLe) };
}

export interface DerivesBoost {
  actif: boolean;
  restantMs: number;
  stock: number;
  illimite: boolean;
}

/** What the screen shows at one refresh of the clock or of the record. */
export function derivesBoost(
  boostExpire: number | null | undefined,
  boostsDisponibles: number | undefined,
  maintenant: number,
): DerivesBoost {
  const actif = typeof boostExpire === 'number' && boostExpire !== 0 && boostExpire > maintenant;
  const stock =
    typeof boostsDisponibles === 'number' && Number.isFinite(boostsDisponibles) ? boostsDisponibles : 0;
  return {
    actif,
    restantMs: actif ? boostExpire - maintenant : 0,
    stock,
    illimite: stock >= SEUIL_BOOSTS_ILLIMITES,
  };
}

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** MM:SS.d, minutes not capped. */
export function compteARebours(restantMs: number): string {
  const ms = Math.max(0, restantMs);
  const secondes = Math.floor(ms / 1000);
  const dixiemes = Math.floor((ms % 1000) / 100);
  return `${deuxChiffres(Math.floor(secondes / 60))}:${deuxChiffres(secondes % 60)}.${dixiemes}`;
}

/** MM:SS of the whole seconds left, for the stop confirmation. */
export function minutesSecondes(restantMs: number): string {
  const secondes = Math.floor(Math.max(0, restantMs) / 1000);
  return `${deuxChiffres(Math.floor(secondes / 60))}:${deuxChiffres(secondes % 60)}`;
}

/** The progress arc's dash offset: full ring when no boost runs or 30 minutes or more are left. */
export function decalageAnneau(actif: boolean, restantMs: number): number {
  if (!actif) return 0;
  return CIRCONFERENCE_ANNEAU * (1 - Math.min(1, Math.max(0, restantMs) / DUREE_BOOST_MS));
}

/** The stock row: the unlimited sign, or 3 to 6 circles, the first `stock` of them filled. */
export type RangeeStock = { illimite: true } | { illimite: false; remplis: boolean[] };

export function rangeeStock(stock: number): RangeeStock {
  if (stock >= SEUIL_BOOSTS_ILLIMITES) return { illimite: true };
  const nombre = Math.max(3, Math.min(stock, 6));
  return { illimite: false, remplis: Array.from({ length: nombre }, (_, i) => i < stock) };
}

/** A dictionary key with the number it is filled with. */
export interface TexteCompte {
  cle: CleTraduction;
  n: string;
}

const pluriel = (n: number) => n > 1;

export function ligneStock(stock: number): TexteCompte {
  return {
    cle: pluriel(stock) ? 'boostQuantitePluriel' : 'boostQuantiteSingulier',
    n: stock >= SEUIL_BOOSTS_ILLIMITES ? '∞' : String(stock),
  };
}

export const ligneVues = (n: number): TexteCompte => ({
  cle: pluriel(n) ? 'boostCompteurVuesPluriel' : 'boostCompteurVuesSingulier',
  n: String(n),
});

export const sousTitreRecap = (n: number): TexteCompte => ({
  cle: pluriel(n) ? 'boostRecapSousTitrePluriel' : 'boostRecapSousTitreSingulier',
  n: String(n),
});

/** What the main button does: start a boost, or open the exchange sheet for an empty stock. */
export const actionPrincipale = (stock: number): 'lancer' | 'obtenir' => (stock > 0 ? 'lancer' : 'obtenir');

/** The link to the exchange sheet shows for a stock that is neither empty nor unlimited. */
export const lienObtenirPlus = (stock: number): boolean => stock > 0 && stock < SEUIL_BOOSTS_ILLIMITES;

/** A recap row's time since the visit, in whole minutes. */
export function tempsVisite(visiteLe: string | undefined, maintenant: number): TexteCompte {
  const lu = visiteLe === undefined ? Number.NaN : Date.parse(visiteLe);
  const minutes = Number.isNaN(lu) ? 0 : Math.max(0, Math.floor((maintenant - lu) / 60_000));
  return minutes === 0
    ? { cle: 'boostRecapInstant', n: '0' }
    : { cle: 'boostRecapMinutes', n: String(minutes) };
}

/** The letter an avatar without photo shows. */
export function initiale(prenom: string | undefined): string {
  const premier = prenom?.trim()[0];
  return premier ? premier.toUpperCase() : '?';
}

/** The visitor the bubble shows at an index that may have run past a list that changed. */
export function visiteurAffiche(
  visiteurs: readonly VisiteurBoost[],
  index: number,
): VisiteurBoost | undefined {
  return visiteurs.length === 0 ? undefined : visiteurs[index % visiteurs.length];
}

/**
 * The visitors shown: the live visits, most recent first, then the loaded list. A visit that came
 * before the list was answered may be in it already: it takes the place of one listed visit of the
 * same visitor, so it is neither lost nor counted twice. Later visits are new ones.
 */
export function fusionnerVisiteurs(
  arrivees: readonly ArriveeBoost[],
  liste: readonly VisiteurBoost[] | null,
): VisiteurBoost[] {
  const restants = [...(liste ?? [])];
  for (const { visite, surListe } of arrivees) {
    if (surListe === liste) continue;
    const deja = restants.findIndex((v) => v.id === visite.id);
    if (deja >= 0) restants.splice(deja, 1);
  }
  return [...arrivees.map((a) => a.visite), ...restants];
}

/** The tiers after a status answer: a non-empty list replaces them whole, anything else keeps them. */
export function paliersApres(
  actuels: readonly PalierBoost[],
  recus: readonly PalierBoost[] | undefined,
): readonly PalierBoost[] {
  return recus && recus.length > 0 ? recus : actuels;
}

export const coutReference = (paliers: readonly PalierBoost[]): number => paliers[0]?.cout ?? 40;

/** What a tier saves against buying its boosts one by one at the first tier's price. */
export const economie = (palier: PalierBoost, paliers: readonly PalierBoost[]): number =>
  palier.boosts * coutReference(paliers) - palier.cout;

/** The chosen tier: the one of the selected count, else the first. */
export function palierChoisi(paliers: readonly PalierBoost[], selection: number): PalierBoost | undefined {
  return paliers.find((p) => p.boosts === selection) ?? paliers[0];
}

/** The balance covers the tier; an unknown balance covers nothing, and asks for nothing either. */
export const abordable = (solde: number | null, palier: PalierBoost | undefined): boolean =>
  palier !== undefined && solde !== null && solde >= palier.cout;

/** The balance after an exchange: the service's figure, else what the price leaves. */
export const soldeApresEchange = (credits: number | undefined, solde: number, cout: number): number =>
  credits ?? Math.max(0, solde - cout);

/** Coins of the flight for a gain. */
export const nombrePieces = (gagnes: number): number => Math.min(12, 5 + 2 * gagnes);

/** The gain bubble's text, the same in every language. */
export const texteGain = (gagnes: number): string => `+${gagnes} ${gagnes > 1 ? 'boosts' : 'boost'}`;

/** Everything the screen draws at one refresh (a tick of the clock or a change of the record). */
export interface AffichageBoost extends DerivesBoost {
  compte: string;
  decalage: number;
  rangee: RangeeStock;
  ligneStock: TexteCompte;
  /** The visits line, while running with visitors. */
  vues: TexteCompte | null;
  /** The visitor of the bubble, while running with visitors. */
  visiteur: VisiteurBoost | undefined;
  action: 'lancer' | 'obtenir';
  lien: boolean;
}

/** Done ten times a second: it reads the visitors list's length and one item, never walks it. */
export function affichageBoost(
  boostExpire: number | null | undefined,
  boostsDisponibles: number | undefined,
  maintenant: number,
  visiteurs: readonly VisiteurBoost[],
  indexBulle: number,
): AffichageBoost {
  const derives = derivesBoost(boostExpire, boostsDisponibles, maintenant);
  const avecVisiteurs = derives.actif && visiteurs.length > 0;
  return {
    ...derives,
    compte: compteARebours(derives.restantMs),
    decalage: decalageAnneau(derives.actif, derives.restantMs),
    rangee: rangeeStock(derives.stock),
    ligneStock: ligneStock(derives.stock),
    vues: avecVisiteurs ? ligneVues(visiteurs.length) : null,
    visiteur: avecVisiteurs ? visiteurAffiche(visiteurs, indexBulle) : undefined,
    action: actionPrincipale(derives.stock),
    lien: lienObtenirPlus(derives.stock),
  };
}
