/*
 * Passes an alert to React Native's own, renaming each button's texte to text on the way.
 */
import { Alert } from 'react-native';

import type { Alerter } from './alerte.types';

export type { Alerter, BoutonAlerte } from './alerte.types';

export const alerter: Alerter = (titre, message, boutons) =>
  Alert.alert(
    titre,
    message,
    boutons?.map((b) => ({ text: b.texte, style: b.style, onPress: b.onPress })),
  );
