/*
 * Checks the calculations behind the credits display: the free-launch key, the refill deadline,
 * the countdown, the decision to reload and the balance. The current time is passed in as a
 * number, so no clock or timer is needed. The reload cases feed each decision's state into the
 * next one, as a running countdown would.
 */
import { cleLancementGratuit, decisionRecharge, echeanceDe, secondesRestantes, soldeConnu } from './credits';

describe('clé du lancement gratuit', () => {
  it.each`
    lancement                                               | cle
    ${{ actif: false, jusquau: null, niveau: 'standard' }}  | ${'false:null:standard'}
    ${{ actif: true, jusquau: '2026-01-01', niveau: 'or' }} | ${'true:2026-01-01:or'}
  `('$cle', ({ lancement, cle }) => {
    // Each part goes through `String`, so a null date shows as the text "null" and keeps its place
    // between the colons.
    expect(cleLancementGratuit(lancement)).toBe(cle);
  });
});

describe('échéance et compte à rebours', () => {
  it.each`
    prochainCreditDans | echeance
    ${90}              | ${91_000}
    ${0}               | ${1_000}
    ${null}            | ${null}
    ${undefined}       | ${null}
  `(
    'prochainCreditDans $prochainCreditDans donne l’échéance $echeance',
    ({ prochainCreditDans, echeance }) => {
      // 90 seconds from 1,000 ms gives 1,000 + 90 × 1000 = 91,000. A wait of 0 is still a
      // deadline, due now; only a missing wait gives null.
      expect(echeanceDe({ credits: 3, prochainCreditDans }, 1_000)).toBe(echeance);
    },
  );

  it.each`
    echeance  | maintenant | secondes
    ${null}   | ${0}       | ${null}
    ${90_000} | ${0}       | ${90}
    ${90_000} | ${1_000}   | ${89}
    ${90_000} | ${89_001}  | ${1}
    ${90_000} | ${90_000}  | ${0}
    ${90_000} | ${95_000}  | ${0}
  `('à $maintenant ms d’une échéance à $echeance : $secondes s', ({ echeance, maintenant, secondes }) => {
    // Rounding up keeps the last second visible: 999 ms left gives 1. Past the deadline, −5 is
    // raised to 0.
    expect(secondesRestantes(echeance, maintenant)).toBe(secondes);
  });
});

describe('recharge quand le compte atteint zéro', () => {
  // Each row: the counts seen in turn, and the ones that start a load.
  it.each`
    cas                                                   | comptes                 | charges
    ${'90 → 0 charge une fois'}                           | ${[90, 89, 1, 0, 0, 0]} | ${[3]}
    ${'une réponse qui dit encore 0 ne relance rien'}     | ${[1, 0, 0]}            | ${[1]}
    ${'un nouveau compte au-dessus de 0 réarme'}          | ${[1, 0, 5, 0]}         | ${[1, 3]}
    ${'sans échéance entre deux, pas de nouvelle charge'} | ${[1, 0, null, 0]}      | ${[1]}
    ${'un premier compte à 0 charge une fois'}            | ${[0, 0]}               | ${[0]}
    ${'sans échéance, jamais'}                            | ${[null, null]}         | ${[]}
  `('$cas', ({ comptes, charges }) => {
    // Starting armed is what lets a very first count of 0 load once.
    let arme = true;
    const vues: number[] = [];
    (comptes as (number | null)[]).forEach((secondes, i) => {
      // A null count hands the armed state back untouched. In 1, 0, null, 0 the first 0 disarms
      // and null does not rearm, so the last 0 loads nothing; with 5 in place of null it would.
      const decision = decisionRecharge(arme, secondes);
      arme = decision.arme;
      if (decision.charger) vues.push(i);
    });
    expect(vues).toEqual(charges);
  });
});

describe('solde connu', () => {
  // No state at all gives null, while a state without a `credits` field counts as a balance of 0.
  it.each([
    [null, null],
    [{}, 0],
    [{ credits: 0 }, 0],
    [{ credits: 12 }, 12],
  ])('état %j : solde %p', (etat, solde) => expect(soldeConnu(etat)).toBe(solde));
});
