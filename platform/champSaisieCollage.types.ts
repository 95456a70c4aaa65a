import type { ComponentType } from 'react';
import type { TextInputProps } from 'react-native';

/** A pasted file: its media type, a local address the upload can read, its size in bytes. */
export interface FichierColle {
  type: string;
  uri: string;
  taille: number;
}

export interface ProprietesChampSaisieCollage extends TextInputProps {
  /** Reports a paste of files, or its failure; only a field that can take pasted files calls it. */
  onCollage?: (erreur: Error | null, fichiers: readonly FichierColle[]) => void;
}

export type ChampSaisieCollage = ComponentType<ProprietesChampSaisieCollage>;
