/*
 * Checks the pure helpers behind the gift host without drawing anything: which records join the
 * queue, which payloads count as a credits state, and which initial stands for a sender.
 */
import type { CadeauRecu } from '../../../state/messages';
import { accueillirCadeau, initialeExpediteur, lireCreditsMaj } from './fileCadeaux';

const recu = (cle: number, cadeau: string): CadeauRecu => ({
  cle,
  cadeau,
  gain: 0,
  prenom: 'Karim',
  auteurId: 'k',
});

describe('file des cadeaux', () => {
  it('met les cadeaux connus en file dans l’ordre d’arrivée et vide le magasin chaque fois', () => {
    let file: readonly CadeauRecu[] = [];
    // Each returned queue feeds the next call, as the host does with its ref, so order is checked
    // across calls.
    for (const r of [recu(1, 'rose'), recu(2, 'cafe'), recu(3, 'diamant')]) {
      const suite = accueillirCadeau(file, r);
      expect(suite.effacer).toBe(true);
      file = suite.file;
    }
    expect(file.map((r) => r.cle)).toEqual([1, 2, 3]);
  });

  it.each([
    ['un id inconnu', recu(4, 'licorne')],
    ['aucun enregistrement', null],
  ])('ignore %s et laisse le magasin tel quel', (_cas, r) => {
    const file = [recu(1, 'rose')];
    expect(accueillirCadeau(file, r)).toEqual({ file, effacer: false });
  });
});

// Zero credits is a valid state and must not be taken for a missing number, while the string "12"
// is refused.
it.each([
  [
    { credits: 12, illimite: false, prochainCreditDans: 30 },
    { credits: 12, illimite: false, prochainCreditDans: 30 },
  ],
  [{ credits: 0 }, { credits: 0 }],
  [{ credits: '12' }, null],
  [{ illimite: true }, null],
  [null, null],
  ['12', null],
])('creditsMaj %j donne %j', (donnees, attendu) => {
  expect(lireCreditsMaj(donnees)).toEqual(attendu);
});

// An accented letter keeps its accent in capitals; an empty name has no first character and falls
// back to "?".
it.each([
  ['karim', 'K'],
  ['Élodie', 'É'],
  ['', '?'],
])('l’expéditeur %j montre %j dans le disque', (prenom, initiale) => {
  expect(initialeExpediteur(prenom)).toBe(initiale);
});
