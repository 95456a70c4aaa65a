/*
 * Checks that a system sheet or device call that never answers ends as a refusal or a
 * cancellation. Each row of the table hangs one function of the mocked expo-image-picker or
 * expo-camera, calls the wrapper that depends on it, then moves a fake clock by the shared
 * dialogue limit and compares the result. The mocks are shared by the rows, so they are restored
 * after each one.
 */
import { DELAIS_APPAREIL_MS } from '../services/delais';
import {
  demanderPermissionCamera as demanderCameraFrontale,
  permissionCameraAccordee,
} from './cameraFrontale';
import {
  choisirPhotoGalerie,
  choisirPhotosGalerie,
  demanderPermissionCamera,
  demanderPermissionGalerie,
  prendrePhotoCamera,
} from './galeriePhotos';
import { choisirMedia } from './selecteurMedia';

const picker = jest.requireMock<Record<string, unknown>>('expo-image-picker');
const camera = jest.requireMock<{ Camera: Record<string, unknown> }>('expo-camera').Camera;
/**
 * Shallow copies taken before any row runs, because the rows overwrite functions on the mock
 * objects themselves.
 */
const reels = { picker: { ...picker }, camera: { ...camera } };
afterEach(() => {
  Object.assign(picker, reels.picker);
  Object.assign(camera, reels.camera);
  jest.useRealTimers();
});

/**
 * Neither resolves nor rejects, so only the time limit can end the wait.
 */
const jamais = () => new Promise<never>(() => undefined);

describe('une feuille du système ou un appel de l’appareil qui ne répond pas', () => {
  it.each([
    [
      'la permission de la galerie',
      picker,
      'requestMediaLibraryPermissionsAsync',
      demanderPermissionGalerie,
      false,
    ],
    ['la permission de la caméra', picker, 'requestCameraPermissionsAsync', demanderPermissionCamera, false],
    [
      'une photo de la galerie',
      picker,
      'launchImageLibraryAsync',
      () => choisirPhotoGalerie(),
      { annule: true },
    ],
    [
      'des photos de la galerie',
      picker,
      'launchImageLibraryAsync',
      () => choisirPhotosGalerie(3),
      { annule: true },
    ],
    ['une photo de la caméra', picker, 'launchCameraAsync', prendrePhotoCamera, { annule: true }],
    [
      'la permission d’un média du profil',
      picker,
      'requestMediaLibraryPermissionsAsync',
      () => choisirMedia({ source: 'galerie', type: 'images', recadrage: false }),
      null,
    ],
    [
      'un média du profil',
      picker,
      'launchCameraAsync',
      () => choisirMedia({ source: 'camera', type: 'videos', recadrage: false }),
      null,
    ],
    [
      'l’état de la permission de la caméra frontale',
      camera,
      'getCameraPermissionsAsync',
      permissionCameraAccordee,
      false,
    ],
    [
      'la demande de la caméra frontale',
      camera,
      'requestCameraPermissionsAsync',
      demanderCameraFrontale,
      false,
    ],
  ])(
    '%s : passé son délai, compte pour un refus ou une annulation',
    async (_cas, module, fonction, appel, attendu) => {
      (module as Record<string, unknown>)[fonction] = jamais;
      // Must come before the call below: a limit started on the real clock would not move with the
      // fake one.
      jest.useFakeTimers();
      const resultat = (appel as () => Promise<unknown>)();
      // The async form also lets promise callbacks run, so a wrapper's awaits can progress while
      // the clock moves.
      await jest.advanceTimersByTimeAsync(DELAIS_APPAREIL_MS.dialogueSysteme);
      await expect(resultat).resolves.toEqual(attendu);
    },
  );
});
