/*
 * Draws the credit balance as a pressable label, and a dialog whose whole content is its close
 * button. The label reads the balance from the shared credits state, while the dialog keeps no
 * state and follows the visibility its parent passes.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { useLanguage } from '../../i18n/LanguageProvider';
import { useCredits } from '../../state/CreditsProvider';

// The credits pill and dialog of this folder are not built yet: these draw the least that their
// callers rely on (the balance, a close action).

export interface ProprietesPastilleCredits {
  onPress: () => void;
  couleurAccent?: string;
}

export function PastilleCredits({ onPress, couleurAccent }: ProprietesPastilleCredits) {
  const { etat } = useCredits();
  // Without a loaded state nothing is drawn, so no false zero appears. Afterwards only a strict
  // true shows ∞, and a missing count shows 0.
  if (!etat) return null;
  return (
    <Pressable testID="pastille-credits" onPress={onPress} accessibilityRole="button">
      <Text style={{ color: couleurAccent }}>{etat.illimite === true ? '∞' : String(etat.credits ?? 0)}</Text>
    </Pressable>
  );
}

export interface ProprietesModalCredits {
  visible: boolean;
  mode: 'info' | 'epuise';
  onClose: () => void;
  couleurAccent?: string;
  contactPrenom?: string;
  contactAEcrit?: boolean;
  manqueCredits?: number;
}

/**
 * The button and the system's close request, such as Android's back, both call onClose; the dialog
 * stays until the parent lowers visible.
 */
export function ModalCredits({ visible, mode, onClose }: ProprietesModalCredits) {
  const { t } = useLanguage();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View
        testID={`modal-credits-${mode}`}
        style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
      >
        <Pressable testID="modal-credits-fermer" onPress={onClose} accessibilityRole="button">
          <Text>{t('creditsFermer')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
