/*
 * Checks the phone's alert against a spied Alert.alert: which title, text and buttons reach it,
 * and that a button's callback survives the change of field names.
 */
import { Alert } from 'react-native';

import { alerter } from './alerte';

describe('alerter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the title, text and buttons to the system alert on the phone', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const confirmer = jest.fn();
    alerter('Déconnexion', 'Veux-tu vraiment te déconnecter ?', [
      { texte: 'Annuler', style: 'cancel' },
      { texte: 'Déconnexion', style: 'destructive', onPress: confirmer },
    ]);
    const [titre, message, boutons] = alert.mock.calls[0] ?? [];
    expect([titre, message]).toEqual(['Déconnexion', 'Veux-tu vraiment te déconnecter ?']);
    expect(boutons?.map((b) => [b.text, b.style])).toEqual([
      ['Annuler', 'cancel'],
      ['Déconnexion', 'destructive'],
    ]);
    // The spy draws no dialog, so the test presses the second button itself.
    boutons?.[1]?.onPress?.();
    expect(confirmer).toHaveBeenCalledTimes(1);
  });
});
