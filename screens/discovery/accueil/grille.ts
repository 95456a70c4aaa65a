import type { ProfilDecouverte } from '../profilDecouverte';

export type TypeLigne = 'grande' | 'moyenne' | 'petite';

export interface LigneGrille {
  type: TypeLigne;
  profils: ProfilDecouverte[];
}

const TAILLE: Readonly<Record<TypeLigne, number>> = { grande: 1, moyenne: 2, petite: 3 };

/** After this many rows the grid shows an ad slot. */
export const LIGNES_ENTRE_PUBS = 4;

/**
 * The mosaic's rows: each draws, uniformly among the sizes that the remaining cards allow, one
 * large card, two medium ones or three small ones. `aleatoire` gives a number in [0, 1).
 */
export function lignesGrille(cartes: readonly ProfilDecouverte[], aleatoire: () => number): LigneGrille[] {
  const lignes: LigneGrille[] = [];
  let i = 0;
  while (i < cartes.length) {
    const reste = cartes.length - i;
    const permis: TypeLigne[] =
      reste >= 3 ? ['grande', 'moyenne', 'petite'] : reste === 2 ? ['grande', 'moyenne'] : ['grande'];
    const tirage = Math.floor(aleatoire() * permis.length);
    const type = permis[
      Math.min(Math.max(Number.isFinite(tirage) ? tirage : 0, 0), permis.length - 1)
    ] as TypeLigne;
    lignes.push({ type, profils: cartes.slice(i, i + TAILLE[type]) });
    i += TAILLE[type];
  }
  return lignes;
}

/** A pan becomes the curtain's after this vertical travel... */
export const ACTIVATION_VERTICALE = 15;
/** ...and stays the pager's when it first moved this far sideways. */
export const ECHEC_HORIZONTAL = 20;
const VITESSE_DECISIVE = 600;
/** Past this scroll the grid's header drag belongs to the grid's content. */
export const DEFILEMENT_BLOQUANT = 4;

/** The curtain's offset while the deck is dragged: it follows the finger up, never down. */
export function translationDeck(positionDepart: number, deplacement: number): number | null {
  'worklet';
  if (deplacement > 0) return null;
  return Math.max(0, positionDepart + deplacement);
}

/** On release of the deck's drag: opens past a quarter of the height or on a fast flick up. */
export function finDeckOuvre(deplacement: number, vitesse: number, hauteur: number): boolean {
  'worklet';
  return -deplacement > hauteur / 4 || vitesse < -VITESSE_DECISIVE;
}

/** The curtain's offset while its header is dragged down; null where the drag is ignored. */
export function translationEntete(deplacement: number, hauteur: number, defilement: number): number | null {
  'worklet';
  if (deplacement < 0 || defilement > DEFILEMENT_BLOQUANT) return null;
  return Math.min(hauteur, deplacement);
}

/** On release of the header's drag: close, stay open, or nothing while the grid is scrolled. */
export function finEnteteDecision(
  deplacement: number,
  vitesse: number,
  hauteur: number,
  defilement: number,
): 'fermer' | 'ouvrir' | null {
  'worklet';
  if (defilement > DEFILEMENT_BLOQUANT) return null;
  return deplacement > hauteur / 4 || vitesse > VITESSE_DECISIVE ? 'fermer' : 'ouvrir';
}

/** The ad slots after a row: one after every fourth row, and the closing one after the last. */
export function pubsApresLigne(index: number, nombreLignes: number): ('decouverte' | 'accueil')[] {
  const pubs: ('decouverte' | 'accueil')[] = [];
  if ((index + 1) % LIGNES_ENTRE_PUBS === 0) pubs.push('decouverte');
  if (index === nombreLignes - 1) pubs.push('accueil');
  return pubs;
}
