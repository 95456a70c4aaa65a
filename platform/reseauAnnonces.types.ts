import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a full-screen ad request reports: the rewarded one also reports the reward. */
export type EvenementPleinEcran = 'chargee' | 'recompense' | 'fermee' | 'erreur';

/** One full-screen ad request (interstitial, rewarded, app open); never reused after its close. */
export interface RequetePleinEcran {
  /** Listens to one event; gives the function that stops listening. */
  ecouter(evenement: EvenementPleinEcran, rappel: () => void): () => void;
  /** Stops every listener of this request. */
  oublier(): void;
  charger(): void;
  montrer(): Promise<void>;
}

/** A native ad as the network hands it over. */
export interface AnnonceNative {
  titre: string;
  corps: string;
  action: string;
  icone?: string;
  /** The SDK's own ad, which only the platform's native-ad view reads. */
  poignee?: unknown;
  detruire(): void;
}

export type FormatReseau = 'banniere' | 'interstitiel' | 'natif' | 'ouverture' | 'recompense';

/** The network's SDK as the ad layer uses it. */
export interface PortAnnonces {
  /** The network's published test units, or empty where the network does not exist. */
  unitesTest: Readonly<Record<FormatReseau, string>>;
  /** Shows the consent form when the network needs one for this member. */
  recueillirConsentement(): Promise<void>;
  /** Whether the consent information lets ads be requested. */
  peutDemander(): Promise<boolean>;
  /** Rating PG, neither child-directed nor under the age of consent, for every later request. */
  configurerRequetes(): Promise<void>;
  initialiser(): Promise<void>;
  creerPleinEcran(format: 'interstitiel' | 'recompense' | 'ouverture', unite: string): RequetePleinEcran;
  chargerNatif(unite: string): Promise<AnnonceNative>;
}

export interface ProprietesBanniereReseau {
  unite: string;
  onEchec: () => void;
}

export type TypeActifNatif = 'icone' | 'titre' | 'corps' | 'action';

export interface ProprietesVueAnnonceNative {
  annonce: AnnonceNative;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface ProprietesActifNatif {
  type: TypeActifNatif;
  children: ReactElement;
}

export interface ProprietesMediaNatif {
  style?: StyleProp<ViewStyle>;
}
