/*
 * Checks the two pure decisions of the loss watch: what the clock does at a given time, and
 * whether an ICE state starts the clock, clears the loss or asks for a restart.
 */
import { decisionEtatIce, decisionHorlogePerte } from './pertesConnexion';

describe('l’horloge de perte', () => {
  // A start of 0 is a real loss; only null means none. The limit is exclusive: 30 000 ms still
  // restarts, 30 001 ends the call.
  it.each`
    debut   | maintenant | decision
    ${null} | ${50_000}  | ${'rien'}
    ${0}    | ${4_000}   | ${'relance'}
    ${0}    | ${28_000}  | ${'relance'}
    ${0}    | ${30_000}  | ${'relance'}
    ${0}    | ${30_001}  | ${'fin'}
    ${0}    | ${32_000}  | ${'fin'}
  `('perte depuis $debut, à $maintenant : $decision', ({ debut, maintenant, decision }) => {
    expect(decisionHorlogePerte(debut, maintenant)).toBe(decision);
  });
});

describe('les états ICE', () => {
  // A repeated loss does not start the clock again, while failed asks for an immediate restart
  // either way.
  it.each`
    etat              | enCours  | retabli  | demarrerHorloge | relancerAussitot
    ${'connected'}    | ${true}  | ${true}  | ${false}        | ${false}
    ${'completed'}    | ${true}  | ${true}  | ${false}        | ${false}
    ${'checking'}     | ${false} | ${false} | ${false}        | ${false}
    ${'new'}          | ${true}  | ${false} | ${false}        | ${false}
    ${'disconnected'} | ${false} | ${false} | ${true}         | ${false}
    ${'disconnected'} | ${true}  | ${false} | ${false}        | ${false}
    ${'failed'}       | ${false} | ${false} | ${true}         | ${true}
    ${'failed'}       | ${true}  | ${false} | ${false}        | ${true}
  `('$etat, perte en cours $enCours', ({ etat, enCours, ...attendu }) => {
    expect(decisionEtatIce(etat, enCours)).toEqual(attendu);
  });
});
