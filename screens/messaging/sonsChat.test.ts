import type { LecteurAudio } from '../../platform/lecteurAudio';

/**
 * What the fake players saw, and how the next ones behave. jest gives every sound file the same
 * asset value, so players are told apart by their rank: 1 for the first one made.
 */
const mockBanc = {
  faits: 0,
  appels: [] as string[],
  volumes: [] as number[],
  /** Ranks of the players that cannot be made (a file that does not load). */
  introuvables: new Set<number>(),
  /** Players that throw on every call. */
  casses: false,
};

class MockLecteur implements LecteurAudio {
  private niveau = 1;
  constructor(private readonly rang: number) {}
  get volume() {
    return this.niveau;
  }
  set volume(v: number) {
    if (mockBanc.casses) throw new Error('volume');
    this.niveau = v;
    mockBanc.volumes[this.rang - 1] = v;
  }
  seekTo(secondes: number) {
    if (mockBanc.casses) throw new Error('seekTo');
    mockBanc.appels.push(`${this.rang}:seekTo(${secondes})@${this.niveau}`);
    // A rewind that the player refuses later, as the phone's may.
    return Promise.reject(new Error('rembobinage refusé'));
  }
  play() {
    if (mockBanc.casses) throw new Error('play');
    mockBanc.appels.push(`${this.rang}:play@${this.niveau}`);
  }
}

// The device's player is replaced; the cue module itself runs as it is.
jest.mock('../../platform/lecteurAudio', () => ({
  creerLecteurAudio: () => {
    const rang = mockBanc.faits + 1;
    if (mockBanc.introuvables.has(rang)) {
      mockBanc.introuvables.delete(rang);
      throw new Error('fichier introuvable');
    }
    mockBanc.faits = rang;
    return new MockLecteur(rang);
  },
}));

type ModuleSons = typeof import('./sonsChat');
let sons: ModuleSons;
beforeEach(() => {
  mockBanc.faits = 0;
  mockBanc.appels.length = 0;
  mockBanc.volumes.length = 0;
  mockBanc.introuvables.clear();
  mockBanc.casses = false;
  // Each case starts with no player made, as a fresh run of the application.
  jest.isolateModules(() => {
    sons = jest.requireActual<ModuleSons>('./sonsChat');
  });
});

describe('jouerSon', () => {
  it('deux envois rapides rembobinent et rejouent le même lecteur, à 0.45', async () => {
    sons.jouerSon('envoye');
    sons.jouerSon('envoye');
    await Promise.resolve();
    expect(mockBanc.faits).toBe(1);
    expect(mockBanc.appels).toEqual(['1:seekTo(0)@0.45', '1:play@0.45', '1:seekTo(0)@0.45', '1:play@0.45']);
  });

  it('chaque son a son lecteur, fait au premier besoin sans préchargement', () => {
    sons.jouerSon('recu');
    sons.jouerSon('vocalDebut');
    sons.jouerSon('recu');
    expect(mockBanc.faits).toBe(2);
    expect(mockBanc.appels.filter((a) => a.includes('play'))).toEqual([
      '1:play@0.45',
      '2:play@0.45',
      '1:play@0.45',
    ]);
  });

  it('un lecteur qui lève une erreur reste muet sans rien faire échouer', () => {
    mockBanc.casses = true;
    expect(() => sons.jouerSon('recu')).not.toThrow();
    expect(mockBanc.appels).toEqual([]);
  });

  it('un fichier qui ne se charge pas, ou un nom inconnu, ne joue rien et n’échoue pas', () => {
    mockBanc.introuvables.add(1);
    expect(() => sons.jouerSon('recu')).not.toThrow();
    expect(() => sons.jouerSon('inconnu' as never)).not.toThrow();
    expect(mockBanc.appels).toEqual([]);
    // The next call tries that cue again.
    sons.jouerSon('recu');
    expect(mockBanc.appels).toEqual(['1:seekTo(0)@0.45', '1:play@0.45']);
  });
});

describe('prechargerSons', () => {
  it('fait les quatre lecteurs à 0.45 une fois ; jouer ensuite n’en fait pas d’autre', () => {
    sons.prechargerSons();
    sons.prechargerSons();
    sons.jouerSon('vocalEnvoye');
    expect(mockBanc.faits).toBe(4);
    expect(mockBanc.volumes).toEqual([0.45, 0.45, 0.45, 0.45]);
    expect(mockBanc.appels).toEqual(['4:seekTo(0)@0.45', '4:play@0.45']);
  });

  it('un son qui ne peut être fait laisse les trois autres faits', () => {
    mockBanc.introuvables.add(2);
    expect(() => sons.prechargerSons()).not.toThrow();
    expect(mockBanc.faits).toBe(3);
    expect(mockBanc.volumes).toEqual([0.45, 0.45, 0.45]);
  });
});
