/*
 * Checks the browser's sound player against a fake audio element, installed as the global `Audio`
 * before each test and removed after it. The fake records each instance and counts its plays, so a
 * test can reach the element that the player keeps private.
 */
import { creerLecteurAudio } from './lecteurAudio.web';

/** The browser's audio element, as far as the player uses it. */
class FausseBaliseAudio {
  static creees: FausseBaliseAudio[] = [];
  /**
   * When set, `play` rejects with this error, as a browser does when it blocks sound.
   */
  static refus: Error | null = null;
  volume = 1;
  currentTime = 0;
  preload = '';
  lectures = 0;
  constructor(readonly src: string) {
    FausseBaliseAudio.creees.push(this);
  }
  play(): Promise<void> {
    this.lectures += 1;
    return FausseBaliseAudio.refus ? Promise.reject(FausseBaliseAudio.refus) : Promise.resolve();
  }
}

const globale = globalThis as unknown as { Audio?: unknown };
beforeEach(() => {
  FausseBaliseAudio.creees = [];
  FausseBaliseAudio.refus = null;
  globale.Audio = FausseBaliseAudio;
});
afterEach(() => delete globale.Audio);

describe('lecteur audio du navigateur', () => {
  it('charge le fichier du paquet par son adresse, règle le volume, rembobine et joue', () => {
    const lecteur = creerLecteurAudio(require('../assets/sons/message_envoye.wav') as number);
    const [balise] = FausseBaliseAudio.creees;
    expect(balise?.src).toEqual(expect.any(String));
    expect(balise?.preload).toBe('auto');
    lecteur.volume = 0.45;
    // A position other than 0, so that the 0 expected below proves that `seekTo` rewound the
    // element.
    balise!.currentTime = 0.12;
    lecteur.seekTo(0);
    lecteur.play();
    expect([balise?.volume, lecteur.volume, balise?.currentTime, balise?.lectures]).toEqual([
      0.45, 0.45, 0, 1,
    ]);
  });

  it('un refus du navigateur (page jamais touchée) reste muet, sans rejet laissé en route', async () => {
    FausseBaliseAudio.refus = new Error('NotAllowedError');
    const nonGeres: unknown[] = [];
    const surRejet = (raison: unknown) => nonGeres.push(raison);
    process.on('unhandledRejection', surRejet);
    try {
      expect(() => creerLecteurAudio(1).play()).not.toThrow();
      // Node reports an unhandled rejection only once the microtasks have run, so the check waits
      // for a turn of the event loop.
      await new Promise((r) => setImmediate(r));
      expect(nonGeres).toEqual([]);
    } finally {
      process.off('unhandledRejection', surRejet);
    }
  });
});
