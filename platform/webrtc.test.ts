/*
 * Checks which Android permissions are requested before a call, and what `demanderPermission`
 * answers. The fake `check` reads the `accordees` set, and the fake `request` grants everything
 * while noting each permission in `demandees`. Each case fills the set, asks, then compares the
 * list. The microphone's answer comes from the expo-audio mock's `permission` flag instead.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { webrtc } from './webrtc';

const audio = jest.requireMock<{ __etat: { permission: boolean; reinitialiser(): void } }>(
  'expo-audio',
).__etat;
const { BLUETOOTH_CONNECT, CAMERA } = PermissionsAndroid.PERMISSIONS;

describe('les permissions demandées avant un appel', () => {
  let demandees: string[];
  let accordees: Set<string>;
  beforeEach(() => {
    audio.reinitialiser();
    demandees = [];
    accordees = new Set();
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => accordees.has(p));
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => {
      demandees.push(p);
      return PermissionsAndroid.RESULTS.GRANTED;
    });
  });

  // The Bluetooth request starts at version 31: 31 with nothing granted asks once, 30 asks
  // nothing, and 34 with the permission already held asks nothing. A refused microphone returns
  // false before Bluetooth is reached.
  it.each`
    cas                                    | version | micro    | deja                   | attendu  | demandees
    ${'Android 12 : micro puis Bluetooth'} | ${31}   | ${true}  | ${[]}                  | ${true}  | ${[BLUETOOTH_CONNECT]}
    ${'Bluetooth déjà accordé'}            | ${34}   | ${true}  | ${[BLUETOOTH_CONNECT]} | ${true}  | ${[]}
    ${'Android 11 : pas de Bluetooth'}     | ${30}   | ${true}  | ${[]}                  | ${true}  | ${[]}
    ${'micro refusé : rien de plus'}       | ${33}   | ${false} | ${[]}                  | ${false} | ${[]}
  `('$cas', async ({ version, micro, deja, attendu, demandees: attendues }) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    audio.permission = micro;
    for (const p of deja) accordees.add(p);
    await expect(webrtc.demanderPermission('micro')).resolves.toBe(attendu);
    expect(demandees).toEqual(attendues);
  });

  it('un Bluetooth refusé ou en échec ne bloque pas l’appel', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    // Replaces the granting fake with one that rejects, so the answer stays true only because the
    // Bluetooth step swallows its own failure.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('activité absente'));
    await expect(webrtc.demanderPermission('micro')).resolves.toBe(true);
  });

  it('la caméra n’est demandée que si elle n’est pas accordée', async () => {
    accordees.add(CAMERA);
    await expect(webrtc.demanderPermission('camera')).resolves.toBe(true);
    // The first ask must leave `demandees` empty; emptying the grants makes the second one
    // request, hence exactly one CAMERA.
    accordees.clear();
    await expect(webrtc.demanderPermission('camera')).resolves.toBe(true);
    expect(demandees).toEqual([CAMERA]);
  });
});
