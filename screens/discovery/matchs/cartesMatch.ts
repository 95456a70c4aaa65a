import { tg, tgDeg } from '../../../theme/teinteGenre';
import type { LikeEnvoye, LikeRecu, Match, ResumeMembre } from '../../../membres/matchesApi';

export type CleListeMatchs = 'matchs' | 'likes' | 'mesLikes';

/** The lists in the order of the segmented control. */
export const LISTES_MATCHS: readonly CleListeMatchs[] = ['matchs', 'likes', 'mesLikes'];

/** The card drawn for one entry of any of the three lists. */
export interface CarteMatch {
  id: string;
  matchId?: string;
  prenom: string;
  initiales: string;
  photoUri?: string;
  genre?: string;
  degrade: [string, string];
  estUnMatch?: boolean;
}

// Read at each call: the tinted pairs follow the member's gender tint of the moment.
const PAIRES_CARTES: readonly (() => [string, string])[] = [
  () => ['#C2410C', '#F09595'],
  () => ['#5DCAA5', '#5B8CFF'],
  () => ['#AFA9EC', tg('#FF5C9A')],
  () => tgDeg(['#FF5C9A', '#C2410C'] as const),
  () => ['#97C459', '#EF9F27'],
  () => ['#5B8CFF', '#5DCAA5'],
];

export const paireCarte = (position: number): [string, string] =>
  PAIRES_CARTES[position % PAIRES_CARTES.length]!();

const initialesDe = (nom: string) => nom.slice(0, 2).toUpperCase();

function carteMembre(
  membre: { id: string; nomUtilisateur?: string; uriPhotoProfil: string | null; genre?: string },
  position: number,
): CarteMatch {
  const prenom = membre.nomUtilisateur ?? '';
  return {
    id: membre.id,
    prenom,
    initiales: initialesDe(prenom),
    ...(membre.uriPhotoProfil ? { photoUri: membre.uriPhotoProfil } : {}),
    ...(membre.genre !== undefined ? { genre: membre.genre } : {}),
    degrade: paireCarte(position),
  };
}

/** The other side of a match: the second member when the first is the signed-in one. */
export function autreMembre(match: Match, moiId: string | undefined): ResumeMembre | null {
  return match.premierUtilisateur?.id === moiId ? match.secondUtilisateur : match.premierUtilisateur;
}

/** The cards of the matches, in the service's order; a match without the other member is left out. */
export function cartesDesMatchs(matchs: readonly Match[], moiId: string | undefined): CarteMatch[] {
  return matchs
    .flatMap((match) => {
      const autre = autreMembre(match, moiId);
      return autre ? [{ autre, matchId: match.id }] : [];
    })
    .map(({ autre, matchId }, position) => ({ ...carteMembre(autre, position), matchId }));
}

export const cartesDesLikesRecus = (likes: readonly LikeRecu[]): CarteMatch[] =>
  likes.map((like, position) => carteMembre(like.auteur, position));

export const cartesDesMesLikes = (likes: readonly LikeEnvoye[]): CarteMatch[] =>
  likes.map((like, position) => ({ ...carteMembre(like, position), estUnMatch: like.estUnMatch }));

export const MARGE_GRILLE = 16;
export const ECART_GRILLE = 12;
const LARGEUR_COLONNE_MIN = 240;
const RATIOS_HAUTEUR = [1.45, 1.05, 1.25, 1.6, 1.15, 1.35, 1, 1.5] as const;

export interface GrilleMatchs {
  colonnes: number;
  largeurColonne: number;
}

/** Two columns at least, more while each keeps 240 points plus the gap. */
export function grilleMatchs(largeurFenetre: number): GrilleMatchs {
  const utile = largeurFenetre - 2 * MARGE_GRILLE;
  const colonnes = Math.max(2, Math.floor((utile + ECART_GRILLE) / (LARGEUR_COLONNE_MIN + ECART_GRILLE)));
  return { colonnes, largeurColonne: (utile - ECART_GRILLE * (colonnes - 1)) / colonnes };
}

export const hauteurCarte = (largeurColonne: number, position: number) =>
  Math.round(largeurColonne * RATIOS_HAUTEUR[position % RATIOS_HAUTEUR.length]!);

export interface CartePlacee<T> {
  carte: T;
  hauteur: number;
}

/** Each card, in order, goes under the shortest column (the leftmost on a tie). */
export function repartirColonnes<T>(cartes: readonly T[], grille: GrilleMatchs): CartePlacee<T>[][] {
  const colonnes: CartePlacee<T>[][] = Array.from({ length: grille.colonnes }, () => []);
  const hauteurs = colonnes.map(() => 0);
  cartes.forEach((carte, position) => {
    const hauteur = hauteurCarte(grille.largeurColonne, position);
    const cible = hauteurs.indexOf(Math.min(...hauteurs));
    colonnes[cible]!.push({ carte, hauteur });
    hauteurs[cible]! += hauteur + ECART_GRILLE;
  });
  return colonnes;
}

/** A segment's label: the list's name and how many cards it holds. */
/** A segment's label, with its count once its list has loaded; a failed first load has none. */
export const libelleSegment = (
  nom: string,
  { etat, cartes }: { etat: 'chargement' | 'pret' | 'echec'; cartes: readonly unknown[] },
) => (etat === 'pret' || cartes.length > 0 ? `${nom} (${cartes.length})` : nom);

/** The list shown first: the one the route names, else the matches. */
export const listeInitiale = (onglet: unknown): CleListeMatchs =>
  LISTES_MATCHS.includes(onglet as CleListeMatchs) ? (onglet as CleListeMatchs) : 'matchs';
