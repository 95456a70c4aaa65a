/*
 * Checks how the list of blocked members is built from a service answer and then changed by block
 * and unblock operations. Each case hands plain values to functions that return a list, so no
 * store, network or screen is involved. Loaded entries come first, then single operations on a
 * shared two-entry list. The last cases replay operations over a loaded answer and take back a
 * refused block.
 */
import {
  annulerBlocage,
  appliquerOperation,
  entreesDuService,
  listeApresChargement,
  PALETTE_BLOCAGES,
  type UtilisateurBloque,
} from './blocages';

/**
 * The first name defaults to the id, so a case passes one only where the name itself matters.
 */
const entree = (id: string, prenom = id): UtilisateurBloque => ({
  id,
  prenom,
  initiales: 'XX',
  couleur: '#5DCAA5',
});

describe('entrées chargées', () => {
  it.each`
    cas                       | element                                                       | prenom           | initiales
    ${'un nom d’utilisateur'} | ${{ cibleId: 'm-karim', cible: { nomUtilisateur: 'karim' } }} | ${'karim'}       | ${'KA'}
    ${'un nom d’une lettre'}  | ${{ cibleId: 'm-k', cible: { nomUtilisateur: 'k' } }}         | ${'k'}           | ${'K'}
    ${'une cible sans nom'}   | ${{ cibleId: 'm-x', cible: {} }}                              | ${'Utilisateur'} | ${'??'}
    ${'aucune cible'}         | ${{ cibleId: 'm-x' }}                                         | ${'Utilisateur'} | ${'??'}
    ${'un nom vide'}          | ${{ cibleId: 'm-x', cible: { nomUtilisateur: '' } }}          | ${'Utilisateur'} | ${'??'}
  `('$cas : « $prenom », « $initiales »', ({ element, prenom, initiales }) => {
    // Each case maps a one-element array, so the position is 0 and the colour is the first of the
    // palette. An empty name is falsy and gets the same fallbacks as a missing one.
    expect(entreesDuService([element])).toEqual([
      { id: element.cibleId, prenom, initiales, couleur: PALETTE_BLOCAGES[0] },
    ]);
  });

  it('colore par position, la septième reprenant la première couleur', () => {
    // Index 6 gives 6 % 6 = 0, the first colour again; the length of 7 has to stay one more than
    // the palette's.
    const elements = Array.from({ length: 7 }, (_, i) => ({ cibleId: `m-${i}` }));
    expect(entreesDuService(elements).map((e) => e.couleur)).toEqual([
      ...PALETTE_BLOCAGES,
      PALETTE_BLOCAGES[0],
    ]);
  });
});

describe('opérations sur la liste', () => {
  const liste = [entree('a'), entree('b')];

  it.each`
    cas                                     | operation                                   | attendu
    ${'bloquer un nouveau membre l’ajoute'} | ${{ type: 'bloquer', entree: entree('c') }} | ${['a', 'b', 'c']}
    ${'débloquer retire l’entrée'}          | ${{ type: 'debloquer', id: 'a' }}           | ${['b']}
  `('$cas', ({ operation, attendu }) => {
    expect(appliquerOperation(liste, operation).map((e) => e.id)).toEqual(attendu);
  });

  it.each`
    cas                                            | operation
    ${'bloquer un id déjà listé (autre prénom)'}   | ${{ type: 'bloquer', entree: entree('a', 'Autre') }}
    ${'débloquer un id absent'}                    | ${{ type: 'debloquer', id: 'z' }}
    ${'débloquer le même id dans une autre casse'} | ${{ type: 'debloquer', id: 'A' }}
  `('$cas laisse la liste', ({ operation }) => {
    // `toBe` compares references: an operation without effect must return the very same array, not
    // an equal copy. Ids are compared exactly, so "A" does not match "a".
    expect(appliquerOperation(liste, operation)).toBe(liste);
  });

  it('une réponse chargée reprend les opérations demandées depuis son envoi, dans leur ordre', () => {
    // The load gives a and b. Unblocking a leaves b, blocking c appends it, and blocking b finds
    // it listed, so the loaded "Utilisateur" stays instead of "Déjà là".
    const apres = listeApresChargement(
      [{ cibleId: 'a', cible: { nomUtilisateur: 'aa' } }, { cibleId: 'b' }],
      [
        { type: 'debloquer', id: 'a' },
        { type: 'bloquer', entree: entree('c', 'Chloé') },
        { type: 'bloquer', entree: entree('b', 'Déjà là') },
      ],
    );
    expect(apres.map((e) => [e.id, e.prenom])).toEqual([
      ['b', 'Utilisateur'],
      ['c', 'Chloé'],
    ]);
  });

  it.each`
    dejaListe | attendu
    ${false}  | ${['a']}
    ${true}   | ${['a', 'b']}
  `(
    'un blocage refusé est repris sauf si le membre était déjà listé ($dejaListe)',
    ({ dejaListe, attendu }) => {
      expect(annulerBlocage(liste, 'b', dejaListe).map((e) => e.id)).toEqual(attendu);
    },
  );
});
