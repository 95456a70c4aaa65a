/*
 * Checks the rules of the moments row: the ring's gradient by gender code, when a ring is active,
 * and how groups split into the member's own and the others. Every case calls a pure function on
 * hand-built groups.
 */
import type { GroupeMoments } from '../../features';
import {
  DEGRADE_AUTRE,
  DEGRADE_FEMME,
  DEGRADE_HOMME,
  degradeAnneau,
  entreesMoments,
  groupeActif,
} from './rangeeMoments';

/**
 * One moment is made per entry of `reactions`, so an empty list means a group with no moment.
 */
const groupe = (id: string, moi: boolean, reactions: string[] = []): GroupeMoments => ({
  auteur: { id, prenom: id },
  moi,
  moments: reactions.map((maReaction, i) => ({ id: `${id}${i}`, maReaction })),
});

// `toBe` compares by reference: the shared constant itself must come back, not an equal copy.
it.each([
  ['femme', DEGRADE_FEMME],
  ['homme', DEGRADE_HOMME],
  ['femme_trans', DEGRADE_AUTRE],
  ['homme_trans', DEGRADE_AUTRE],
  ['non_binaire', DEGRADE_AUTRE],
  [undefined, DEGRADE_AUTRE],
])('anneau du genre %j', (genre, degrade) => {
  expect(degradeAnneau(genre)).toBe(degrade);
});

// A group without moments is inactive because `some` is false on an empty array; otherwise one
// moment lacking a reaction is enough.
it.each([
  ['sans moment', [], false],
  ['chaque moment a ma réaction', ['❤️', '🔥'], false],
  ['un sans réaction', ['❤️', ''], true],
])('anneau %s : actif %j', (_cas, reactions, actif) => {
  expect(groupeActif(groupe('a', false, reactions))).toBe(actif);
});

// Only moi1 is kept as the own group. moi2 does not fall into `autres`, since that list leaves out
// every own group.
it('le premier groupe à moi d’abord, les autres dans l’ordre de la réponse', () => {
  const entrees = entreesMoments([
    groupe('b', false),
    groupe('moi1', true),
    groupe('c', false),
    groupe('moi2', true),
  ]);
  expect(entrees.moi?.auteur.id).toBe('moi1');
  expect(entrees.autres.map((g) => g.auteur.id)).toEqual(['b', 'c']);
  expect(entreesMoments([groupe('b', false)]).moi).toBeNull();
});
