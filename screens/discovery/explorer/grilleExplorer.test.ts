/*
 * Checks the explorer grid's arithmetic and swipe rules on plain numbers, with no rendering. The
 * scroll check and the block cutting are chained: the count revealed by one is passed to the
 * other. Several table rows sit on either side of a limit, such as 759 and 760 points.
 */
import {
  balayagePris,
  blocsGrille,
  colonnesPourLargeur,
  modeApresBalayage,
  PAS_REVELATION,
  revelerApresDefilement,
} from './grilleExplorer';

describe('grille de l’explorateur', () => {
  it.each`
    largeur | colonnes
    ${390}  | ${2}
    ${759}  | ${2}
    ${760}  | ${3}
    ${1099} | ${3}
    ${1100} | ${4}
  `('$largeur points : $colonnes colonnes', ({ largeur, colonnes }) => {
    expect(colonnesPourLargeur(largeur)).toBe(colonnes);
  });

  it('30 membres sur 2 colonnes : quatre blocs de 6, puis un cinquième une fois le bas approché', () => {
    const membres = Array.from({ length: 30 }, (_, i) => i);
    expect(blocsGrille(membres, PAS_REVELATION, 2).map((b) => b.length)).toEqual([6, 6, 6, 6]);
    const loin = { decalage: 0, hauteurVisible: 800, hauteurContenu: 3000 };
    expect(revelerApresDefilement(24, 30, loin)).toBe(24);
    // 1400 + 800 = 2200 passes 3000 - 900 = 2100, so 24 becomes 48. That exceeds the 30 members,
    // so the slice stops at 30 and further scrolling adds nothing.
    const pres = { decalage: 1400, hauteurVisible: 800, hauteurContenu: 3000 };
    const revele = revelerApresDefilement(24, 30, pres);
    expect(revele).toBe(48);
    expect(blocsGrille(membres, revele, 2).map((b) => b.length)).toEqual([6, 6, 6, 6, 6]);
    expect(revelerApresDefilement(48, 30, pres)).toBe(48);
    expect(blocsGrille(membres, 24, 4).map((b) => b.length)).toEqual([12, 12]);
  });
});

describe('balayage entre les modes', () => {
  // The third row fails on direction: 30 is below 1.6 × 20 = 32.
  it.each`
    dx     | dy    | touchee  | pris
    ${15}  | ${5}  | ${false} | ${true}
    ${14}  | ${0}  | ${false} | ${false}
    ${30}  | ${20} | ${false} | ${false}
    ${-40} | ${10} | ${true}  | ${false}
  `('dx $dx, dy $dy, carte touchée $touchee : pris $pris', ({ dx, dy, touchee, pris }) => {
    expect(balayagePris(dx, dy, touchee)).toBe(pris);
  });

  // At exactly 0.5 the swipe still counts as slow and needs more than 60 points. Only the speed's
  // size matters, not its sign.
  it.each`
    index | dx     | vitesse | cible
    ${0}  | ${-61} | ${0.1}  | ${1}
    ${0}  | ${-60} | ${0.1}  | ${null}
    ${0}  | ${-21} | ${0.6}  | ${1}
    ${1}  | ${-21} | ${0.5}  | ${null}
    ${1}  | ${61}  | ${0.2}  | ${0}
    ${1}  | ${25}  | ${-0.8} | ${0}
    ${2}  | ${-90} | ${1}    | ${null}
    ${0}  | ${90}  | ${1}    | ${null}
  `('depuis $index, $dx points à $vitesse pt/ms : $cible', ({ index, dx, vitesse, cible }) => {
    expect(modeApresBalayage(index, dx, vitesse)).toBe(cible);
  });
});
