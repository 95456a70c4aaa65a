/*
 * Checks that with push switched off, registering twice logs the notice once and never asks Expo
 * for a push token.
 */
import * as Notifications from 'expo-notifications';

import { capturerJournal } from '../jest/journal';
import { enregistrerPushToken } from './pushNotifications';

const journal = capturerJournal();

describe('une build sans fichier Firebase', () => {
  it('dit une fois que les notifications push sont coupées, sans demander de jeton', async () => {
    const jeton = jest.spyOn(Notifications, 'getExpoPushTokenAsync');
    await enregistrerPushToken('jeton-session');
    // The module's flag is already set by the first call, so this one logs nothing.
    await enregistrerPushToken('jeton-session');
    expect(journal).toEqual([['Notifications push coupées : build sans fichier Firebase.']]);
    expect(jeton).not.toHaveBeenCalled();
  });
});
