/*
 * Checks the three steps from raw statistics to the weak-connection badge: condensing a batch of
 * reports into one measure, judging that measure against the previous one, and smoothing the
 * verdicts over time. Each step is a pure function, so the tables feed plain objects and need no
 * peer connection.
 */
import { lectureMauvaise, lireMesure, MESURE_ZERO, suivreQualite, SUIVI_INITIAL } from './qualiteAppel';

/**
 * The field name is a parameter because a report may carry its kind under `kind` or `mediaType`,
 * and both must count as audio.
 */
const audio = (packetsLost: number, packetsReceived: number, champ: 'kind' | 'mediaType' = 'kind') => ({
  type: 'inbound-rtp',
  [champ]: 'audio',
  packetsLost,
  packetsReceived,
});

describe('la lecture des statistiques', () => {
  // Losses and receptions add up over the audio reports, 2 + 1 and 100 + 50, while the video one
  // is left out. For the round trip, the 3 s pair is dropped as failed and the 2 s pair as neither
  // nominated nor selected, so 0.5 is the largest left. Missing numbers count as 0 and never turn
  // the sums into NaN.
  it.each`
    cas                                 | rapports                                                                                                                                                                                                                                                                                                                                                   | attendu
    ${'rien'}                           | ${[]}                                                                                                                                                                                                                                                                                                                                                      | ${MESURE_ZERO}
    ${'l’audio reçu, sommé'}            | ${[audio(2, 100), audio(1, 50, 'mediaType'), { type: 'inbound-rtp', kind: 'video', packetsLost: 9, packetsReceived: 9 }]}                                                                                                                                                                                                                                  | ${{ ...MESURE_ZERO, perdus: 3, recus: 150 }}
    ${'la paire retenue la plus lente'} | ${[{ type: 'candidate-pair', nominated: true, state: 'succeeded', currentRoundTripTime: 0.2 }, { type: 'candidate-pair', selected: true, state: 'succeeded', currentRoundTripTime: 0.5 }, { type: 'candidate-pair', nominated: true, state: 'failed', currentRoundTripTime: 3 }, { type: 'candidate-pair', state: 'succeeded', currentRoundTripTime: 2 }]} | ${{ ...MESURE_ZERO, allerRetour: 0.5 }}
    ${'les pertes vues en face'}        | ${[{ type: 'remote-inbound-rtp', kind: 'audio', fractionLost: 0.05 }, { type: 'remote-inbound-rtp', kind: 'audio', fractionLost: 0.2 }, { type: 'remote-inbound-rtp', kind: 'video', fractionLost: 0.9 }]}                                                                                                                                                 | ${{ ...MESURE_ZERO, fractionPerdue: 0.2 }}
    ${'des valeurs manquantes'}         | ${[{ type: 'inbound-rtp', kind: 'audio' }, { type: 'candidate-pair', nominated: true, state: 'succeeded' }]}                                                                                                                                                                                                                                               | ${MESURE_ZERO}
  `('$cas', ({ rapports, attendu }) => {
    expect(lireMesure(rapports)).toEqual(attendu);
  });
});

describe('une lecture mauvaise', () => {
  // The last two default to 0, so a row that leaves them out tests the loss rate alone.
  const m = (perdus: number, recus: number, allerRetour = 0, fractionPerdue = 0) => ({
    perdus,
    recus,
    allerRetour,
    fractionPerdue,
  });
  // Limits are exclusive: 8 lost out of 100 is exactly 0.08 and passes, as does a round trip of
  // 0.8 s. Packets are judged by difference, so 10 old losses followed by 100 clean packets give a
  // rate of 0.
  it.each`
    cas                               | precedente   | mesure                | mauvaise
    ${'première lecture avec pertes'} | ${m(0, 0)}   | ${m(10, 90)}          | ${true}
    ${'8 % exactement'}               | ${m(0, 0)}   | ${m(8, 92)}           | ${false}
    ${'pertes anciennes seulement'}   | ${m(10, 90)} | ${m(10, 190)}         | ${false}
    ${'rien reçu depuis'}             | ${m(10, 90)} | ${m(10, 90)}          | ${false}
    ${'aller-retour lent'}            | ${m(0, 0)}   | ${m(0, 100, 0.81)}    | ${true}
    ${'aller-retour à la limite'}     | ${m(0, 0)}   | ${m(0, 100, 0.8)}     | ${false}
    ${'pertes vues en face'}          | ${m(0, 0)}   | ${m(0, 100, 0, 0.11)} | ${true}
  `('$cas : $mauvaise', ({ precedente, mesure, mauvaise }) => {
    expect(lectureMauvaise(precedente, mesure)).toBe(mauvaise);
  });

  // The last row shows that the good readings must be consecutive: the fourth reading, a bad one,
  // resets their count, so the final good one is again the first and the badge stays.
  it.each`
    lectures                            | faible
    ${[true]}                           | ${false}
    ${[true, true]}                     | ${true}
    ${[true, false, true]}              | ${false}
    ${[true, true, false]}              | ${true}
    ${[true, true, false, false]}       | ${false}
    ${[true, true, false, true, false]} | ${true}
  `('le badge après $lectures : $faible', ({ lectures, faible }) => {
    // The tracker takes the state first and the reading second, which lets it serve directly as
    // the reducer; the index that reduce also passes is ignored.
    expect((lectures as boolean[]).reduce(suivreQualite, SUIVI_INITIAL).faible).toBe(faible);
  });
});
