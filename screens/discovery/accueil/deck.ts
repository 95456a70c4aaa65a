import { correspondGenre } from '../../../membres/genres';
import { idBaseProfil, type ProfilDecouverte } from '../profilDecouverte';

/** An ad page between the cards: its id only. */
export interface PubDeck {
  id: string;
  estPub: true;
}

/** A page of the pager: a card whose id carries its cycle, or an ad. */
export type ElementDeck = ProfilDecouverte | PubDeck;

export const estPub = (element: ElementDeck | undefined): element is PubDeck =>
  element !== undefined && 'estPub' in element && element.estPub === true;

/** An ad stands after every sixth card of a cycle. */
export const CARTES_ENTRE_PUBS = 6;
/** How many pages after the current one have their photos fetched ahead. */
export const PAGES_PRECHARGEES = 3;
/** A member is new for three days after the account was made. */
export const DUREE_NOUVEAU_MEMBRE_MS = 259_200_000;

export interface FiltresDeck {
  rechercheGenres?: readonly string[] | null;
  estBloque: (id: string) => boolean;
  profilsRejetes?: readonly string[] | null;
  profilsPasses: ReadonlySet<string>;
}

/**
 * The cards the deck may show, in the service's order: members outside the search, blocked,
 * passed before or passed here leave; members already liked stay.
 */
export function profilsVisibles(
  candidats: readonly ProfilDecouverte[] | null,
  { rechercheGenres, estBloque, profilsRejetes, profilsPasses }: FiltresDeck,
): ProfilDecouverte[] {
  if (!candidats) return [];
  const rejetes = new Set(profilsRejetes ?? []);
  return candidats.filter(
    (c) =>
      correspondGenre(rechercheGenres, c.genre) &&
      !estBloque(c.id) &&
      !rejetes.has(c.id) &&
      !profilsPasses.has(c.id),
  );
}

/** The pager's items: the visible cards once per cycle, an ad after every sixth unless ads are off. */
export function elementsDeck(
  visibles: readonly ProfilDecouverte[],
  nombreCycles: number,
  sansPublicite: boolean,
): ElementDeck[] {
  const elements: ElementDeck[] = [];
  for (let c = 0; c < nombreCycles; c += 1) {
    for (let i = 0; i < visibles.length; i += 1) {
      const carte = visibles[i] as ProfilDecouverte;
      elements.push({ ...carte, id: `${carte.id}-c${c}` });
      if (!sansPublicite && (i + 1) % CARTES_ENTRE_PUBS === 0) {
        elements.push({ id: `pub-c${c}-${i}`, estPub: true });
      }
    }
  }
  return elements;
}

/** The page in view for a horizontal offset; a pager not laid out yet is on its first page. */
export function indexDepuisDecalage(decalage: number, largeurPage: number): number {
  if (!(largeurPage > 0) || !Number.isFinite(decalage)) return 0;
  return Math.max(0, Math.round(decalage / largeurPage));
}

/** The photos to fetch ahead: those of the next pages' cards not already asked for, each once. */
export function photosAPrecharger(
  elements: readonly ElementDeck[],
  indexCourant: number,
  dejaDemandees: ReadonlySet<string>,
): string[] {
  const adresses: string[] = [];
  for (const element of elements.slice(indexCourant + 1, indexCourant + 1 + PAGES_PRECHARGEES)) {
    if (estPub(element) || !element.photoUri) continue;
    if (dejaDemandees.has(element.photoUri) || adresses.includes(element.photoUri)) continue;
    adresses.push(element.photoUri);
  }
  return adresses;
}

/** The card as it leaves the deck: the plain member id in place of the cycle's. */
export const carteSansCycle = (carte: ProfilDecouverte): ProfilDecouverte => ({
  ...carte,
  id: idBaseProfil(carte.id),
});

export type DecisionPasse = { action: 'allerA'; index: number } | { action: 'passer'; id: string };

/** A pass: past an ad (or nothing), the pager just moves on; a card's member is passed. */
export function decisionPasse(elements: readonly ElementDeck[], indexCourant: number): DecisionPasse {
  const courant = elements[indexCourant];
  if (courant === undefined || estPub(courant)) return { action: 'allerA', index: indexCourant + 1 };
  return { action: 'passer', id: idBaseProfil(courant.id) };
}

/** What a like holds from the moment it is made: the card liked and where it stood. */
export interface LikeEnCours {
  /** The pager item's id, with its cycle. */
  elementId: string;
  index: number;
  /** The card with the plain member id. */
  carte: ProfilDecouverte;
}

/** A like: nothing on an ad, nor for a member already liked or passed. */
export function decisionLike(
  elements: readonly ElementDeck[],
  indexCourant: number,
  profilsAimes: readonly string[] | null | undefined,
  profilsPasses: ReadonlySet<string>,
): LikeEnCours | null {
  const courant = elements[indexCourant];
  if (courant === undefined || estPub(courant)) return null;
  const id = idBaseProfil(courant.id);
  if ((profilsAimes ?? []).includes(id) || profilsPasses.has(id)) return null;
  return { elementId: courant.id, index: indexCourant, carte: carteSansCycle(courant) };
}

export type SuiteLike =
  | { action: 'match'; profilMatch: ProfilDecouverte & { matchId?: string } }
  | { action: 'allerA'; index: number };

/**
 * After the service's answer: a match is about the card liked, wherever the pager stands now;
 * otherwise the pager goes to the item after the one liked, found again in the items of now.
 */
export function suiteLike(
  like: LikeEnCours,
  reponse: { estUnMatch: boolean; match?: { id: string } } | null,
  elements: readonly ElementDeck[],
): SuiteLike {
  if (reponse?.estUnMatch) {
    return {
      action: 'match',
      profilMatch: { ...like.carte, ...(reponse.match ? { matchId: reponse.match.id } : {}) },
    };
  }
  const ici = elements.findIndex((e) => e.id === like.elementId);
  // A liked card that has left the items (passed meanwhile) leaves its place to the one after it.
  return { action: 'allerA', index: ici >= 0 ? ici + 1 : like.index };
}

/** The corner badge of a card: boost first, else new for three days, else none. */
export function badgeCarte(
  carte: Pick<ProfilDecouverte, 'enBoost' | 'creeLe'>,
  maintenant: number,
): 'boost' | 'nouveau' | null {
  if (carte.enBoost) return 'boost';
  if (!carte.creeLe) return null;
  const cree = Date.parse(carte.creeLe);
  if (Number.isNaN(cree)) return null;
  return maintenant - cree < DUREE_NOUVEAU_MEMBRE_MS ? 'nouveau' : null;
}

/** The welcome bubble's line: the member's user name, else the first name. */
export function texteBulle(bienvenue: string, membre: { nomUtilisateur?: string; prenom?: string }): string {
  return `${bienvenue}, ${membre.nomUtilisateur || membre.prenom || ''} ! 👋`;
}

/** The place line: the town and the country's name, the empty ones left out. */
export const ligneLieu = (ville: string | undefined, nomPays: string): string =>
  [ville, nomPays].filter((t): t is string => !!t).join(', ');

/** An online change as the socket sends it, or null when it cannot be read. */
export function lireStatutEnLigne(donnees: unknown): { utilisateurId: string; enLigne: boolean } | null {
  if (typeof donnees !== 'object' || donnees === null) return null;
  const { utilisateurId, enLigne } = donnees as Record<string, unknown>;
  if (typeof utilisateurId !== 'string' || utilisateurId === '' || typeof enLigne !== 'boolean') return null;
  return { utilisateurId, enLigne };
}

/** The cards with one member's online state changed; the same list when that member is absent. */
export function appliquerStatutEnLigne(
  candidats: ProfilDecouverte[] | null,
  changement: { utilisateurId: string; enLigne: boolean },
): ProfilDecouverte[] | null {
  if (!candidats || !candidats.some((c) => c.id === changement.utilisateurId)) return candidats;
  return candidats.map((c) =>
    c.id === changement.utilisateurId ? { ...c, enLigne: changement.enLigne } : c,
  );
}

/** The cards with every online change heard since their load left, each member's last one. */
export const appliquerStatutsEnLigne = (
  candidats: ProfilDecouverte[],
  statuts: ReadonlyMap<string, boolean>,
): ProfilDecouverte[] =>
  [...statuts].reduce<ProfilDecouverte[]>(
    (cartes, [utilisateurId, enLigne]) =>
      appliquerStatutEnLigne(cartes, { utilisateurId, enLigne }) ?? cartes,
    candidats,
  );
