import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * On the web, the map's frame holds the library's map under `Symbol.for` of this name: the browser
 * roads read from it what the map has drawn (its placed labels, their boxes).
 */
export const CLE_CARTE_DU_CADRE = 'tavorelle.carte';

/** Longitude, latitude, in decimal degrees. */
export type PositionCarte = [longitude: number, latitude: number];

/** West, south, east, north. */
export type BornesCarte = [ouest: number, sud: number, est: number, nord: number];

export interface MargesCarte {
  haut: number;
  droite: number;
  bas: number;
  gauche: number;
}

/** The camera moves a map answers. */
export interface CommandesCarte {
  /** Fits the bounds inside the margins; a duration of 0 moves at once. */
  ajuster(bornes: BornesCarte, marges: MargesCarte, dureeMs: number): void;
  sauter(centre: PositionCarte, zoom: number): void;
  glisser(centre: PositionCarte, zoom: number, dureeMs: number): void;
}

export interface GestesCarte {
  rotation: boolean;
  inclinaison: boolean;
  deplacement: boolean;
  zoomPince: boolean;
  zoomDoubleToucher: boolean;
  zoomToucherMaintenu: boolean;
}

/** A vector map: compass and logo hidden, the style's attribution at the bottom left. */
export interface ProprietesVueCarte {
  /** A style document's address, or the document itself. */
  styleCarte: string | Record<string, unknown>;
  cameraInitiale: { centre: PositionCarte; zoom: number };
  zoomMin?: number;
  zoomMax?: number;
  gestes: GestesCarte;
  /** The attribution's distance from the bottom and left edges, in points. */
  attribution: { bas: number; gauche: number };
  /** The map has finished loading its style. */
  onChargee?: () => void;
  /** The map could not load. */
  onEchec?: () => void;
  ref?: Ref<CommandesCarte>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The markers. */
  children?: ReactNode;
}

/** A marker holding any view at a position, standing on its bottom or centred there. */
export interface ProprietesMarqueurCarte {
  position: PositionCarte;
  ancre: 'bas' | 'centre';
  onPress?: () => void;
  children: ReactElement;
  testID?: string;
  /** The accessibility label of the press. */
  libelle?: string;
}

/** One member standing as a pin in a map's member layer. */
export interface EpingleCouche {
  id: string;
  position: PositionCarte;
  /** The text of the label over the pin. */
  libelle: string;
  /** The pin's gradient, from its first colour to its second. */
  couleurs: readonly [string, string];
  photoUri?: string;
  /** Drawn on the pin's tint where there is no photo. */
  initiale: string;
}

/** The member's own pin, drawn by the map beside the others so that their labels keep clear of it. */
export interface EpingleMoiCouche {
  position: PositionCarte;
  /** The text of its label. */
  libelle: string;
  /** The pin's gradient, from its first colour to its second. */
  couleurs: readonly [string, string];
  /** The label's fill (its text is white). */
  couleurEtiquette: string;
  photoUri?: string;
  initiale: string;
}

/**
 * The members drawn by the map itself, as one clustered layer instead of one view a pin: nearby
 * pins merge into a round count, a tap on it zooms in until they part, a tap on a pin names it.
 */
export interface ProprietesCoucheEpingles {
  epingles: readonly EpingleCouche[];
  /** The fill of the round counts. */
  couleurGrappe: string;
  onEpingle: (id: string) => void;
  /** The own pin, if shown, and its press. */
  moi?: EpingleMoiCouche | null;
  onMoi?: () => void;
  testID?: string;
  testIDMoi?: string;
}

export type VueCarte = ComponentType<ProprietesVueCarte>;
export type MarqueurCarte = ComponentType<ProprietesMarqueurCarte>;
export type CoucheEpingles = ComponentType<ProprietesCoucheEpingles>;
