/*
 * Checks how a transcript is cut into words, how those words share the length of a note and which
 * one is lit at a given progress. The starts from debutsMots feed motCourant, and tonsMots takes a
 * current index of that kind to give each word its tone. The last tests cover when the transcript
 * shows and how long it stays.
 */
import {
  debutsMots,
  delaiMasquage,
  motCourant,
  motsTranscription,
  tonsMots,
  transcriptionVisible,
  DELAI_MASQUAGE_FIN_MS,
  DELAI_MASQUAGE_PAUSE_MS,
} from './karaoke';

describe('karaoké de la transcription', () => {
  it('les mots sont coupés aux blancs, sans morceaux vides', () => {
    expect(motsTranscription('  Salut   toi\n ça va ')).toEqual(['Salut', 'toi', 'ça', 'va']);
  });

  it('un seul mot est surligné toute la lecture', () => {
    const debuts = debutsMots(['Bonjour']);
    // With no second start to reach, index 0 matches at whatever progress from 0 up.
    expect(debuts).toEqual([0]);
    expect([0.01, 0.5, 1].map((p) => motCourant(debuts, p, true))).toEqual([0, 0, 0]);
  });

  it('des mots finis par un point partagent la note selon leur longueur plus cinq', () => {
    // Weights 4 + 5, 6 + 5 and 2 + 5: 27 in all.
    expect(debutsMots(['Oui.', 'Merci.', 'A.'])).toEqual([0, 9 / 27, 20 / 27]);
  });

  // The starts are 0, 0.333 and 0.741, so 0.34 has just reached the second word. Progress 0 gives
  // null only while nothing plays.
  it.each([
    [0, false, null],
    [0, true, 0],
    [0.3, false, 0],
    [0.34, true, 1],
    [0.9, true, 2],
  ])('à %p (en lecture : %p) le mot courant est %p', (p, lecture, mot) =>
    expect(motCourant(debutsMots(['Oui.', 'Merci.', 'A.']), p, lecture)).toBe(mot),
  );

  it('mise en pause à mi-chemin : avant normal, après atténué ; à la fin tout est normal', () => {
    expect(tonsMots(3, 1, 0.5, false)).toEqual(['normal', 'surligne', 'attenue']);
    // Progress 1 is past the 0.98 limit, so a stopped note no longer has a lit word.
    expect(tonsMots(3, 2, 1, false)).toEqual(['normal', 'normal', 'normal']);
  });

  it.each([
    ['texte, bouton', 'Salut', true, false, true],
    ['texte, lecture', 'Salut', false, true, true],
    ['texte, rien', 'Salut', false, false, false],
    ['sans texte', null, true, true, false],
  ])('visibilité : %s', (_cas, texte, bouton, lecture, visible) =>
    expect(transcriptionVisible(texte, bouton, lecture)).toBe(visible),
  );

  it('le texte reste 700 ms après la fin, 2500 ms après une pause', () => {
    expect([delaiMasquage(true), delaiMasquage(false)]).toEqual([
      DELAI_MASQUAGE_FIN_MS,
      DELAI_MASQUAGE_PAUSE_MS,
    ]);
  });
});
