import type { Alerter, BoutonAlerte } from './alerte.types';

export type { Alerter, BoutonAlerte } from './alerte.types';

const texteDialogue = (titre: string, message?: string) => (message ? `${titre}\n\n${message}` : titre);

// react-native-web's Alert draws nothing, so the browser's own dialogs stand in: one choice is an
// alert, two or more a confirmation whose OK runs the first button that does not cancel.
export const alerter: Alerter = (titre, message, boutons = []) => {
  const texte = texteDialogue(titre, message);
  const annuler: BoutonAlerte | undefined = boutons.find((b) => b.style === 'cancel');
  const choix = boutons.find((b) => b.style !== 'cancel');
  if (boutons.length < 2 || !annuler || !choix) {
    window.alert(texte);
    (choix ?? annuler)?.onPress?.();
    return;
  }
  if (window.confirm(texte)) choix.onPress?.();
  else annuler.onPress?.();
};
