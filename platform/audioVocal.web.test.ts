/*
 * Checks the browser's voice notes with faked fetch, audio decoder and expo-audio player. A note's
 * length comes from the player when it knows one, and otherwise from decoding the fetched bytes;
 * the recorded file's size and type come from its blob.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { audioVocal } from './audioVocal.web';

interface Lecteur {
  changer(statut: { currentTime?: number; duration?: number; playing?: boolean }): void;
}
/**
 * The mocked expo-audio keeps its players in this state, so a test can push a status to the player
 * the hook created.
 */
const audio = jest.requireMock<{ __etat: { lecteurs: Lecteur[]; reinitialiser(): void } }>(
  'expo-audio',
).__etat;

// A note as the browser records it: a blob of webm with Opus, whose audio element knows no length.
const NOTE_WEBM = 'blob:http://localhost/note';

/** The browser's audio decoder, as far as the length of a note needs it. */
class FauxContexteAudio {
  /**
   * Byte lengths of the buffers decoded, one entry per call.
   */
  static decodes: number[] = [];
  static duree = 4;
  async decodeAudioData(octets: ArrayBuffer) {
    FauxContexteAudio.decodes.push(octets.byteLength);
    return { duration: FauxContexteAudio.duree };
  }
  async close() {}
}

const globale = globalThis as unknown as { AudioContext?: unknown };
beforeEach(() => {
  audio.reinitialiser();
  FauxContexteAudio.decodes = [];
  globale.AudioContext = FauxContexteAudio;
  // The browser's fetch of a blob address: the recorded bytes and their type.
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    async () =>
      ({
        // The type carries a codecs parameter so that its removal can be seen.
        blob: async () => ({ size: 4, type: 'audio/webm;codecs=opus' }),
        arrayBuffer: async () => new ArrayBuffer(4),
      }) as Response,
  );
});
afterEach(() => {
  delete globale.AudioContext;
  jest.restoreAllMocks();
});

describe('notes vocales dans le navigateur', () => {
  it('l’enregistrement du navigateur garde son vrai type, sans ses paramètres', async () => {
    expect(await audioVocal.fichierEnregistre(NOTE_WEBM)).toEqual({ taille: 4, type: 'audio/webm' });
  });

  it('une note sans durée connue du lecteur prend celle du fichier décodé : la position avance contre elle', async () => {
    const { result } = renderHook(() => audioVocal.useLecteurVocal(NOTE_WEBM));
    // Before the decoding ends neither source knows a length, which reads as 0.
    expect(result.current.duree).toBe(0);
    await waitFor(() => expect(result.current.duree).toBe(4));
    // Only the position moves; the player still gives no duration, so the decoded 4 must hold.
    act(() => audio.lecteurs[0]?.changer({ playing: true, currentTime: 2 }));
    expect([result.current.tempsCourant, result.current.duree]).toEqual([2, 4]);
    // One entry of 4 bytes: the status change caused no second decoding.
    expect(FauxContexteAudio.decodes).toEqual([4]);
  });

  it('une durée que le lecteur connaît est gardée, sans rien décoder', async () => {
    const { result } = renderHook(() => audioVocal.useLecteurVocal(NOTE_WEBM));
    act(() => audio.lecteurs[0]?.changer({ duration: 7 }));
    expect(result.current.duree).toBe(7);
    // The fetch begun at mount may still settle here; its late result must not replace the
    // player's 7.
    await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(result.current.duree).toBe(7);
  });
});
