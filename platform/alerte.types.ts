/** One button of a system alert, in the platform's styles. */
export interface BoutonAlerte {
  texte: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * Shows the system's alert: a title, an optional text and its buttons (one OK button when none is
 * given). A button's `onPress` runs when the member chooses it.
 */
export type Alerter = (titre: string, message?: string, boutons?: readonly BoutonAlerte[]) => void;
