/*
 * Checks the coin flight's keyframes, the flight layer's timing, the progress bar and the main
 * button. The path cases read the keyframe tables directly, while the others render the components
 * and inspect host styles, test ids or callback counts. Fake timers drive the rendered cases, so
 * each one renders first, then steps the clock to just before or past a boundary before it
 * asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { Reflet } from '../../../components/kitMouvement';
import { interpoler } from '../../../components/courbes';
import { rendreComposant } from '../../../jest/rendreComposant';
import { BarreProgression, BoutonPrincipal, DUREE_BARRE_MS, VolDePieces } from './kitFonctions';
import { arriveePiece, DUREE_VOL_PIECE_MS, finVol, trajetPiece } from './volDePieces';

const dessiner = (element: ReactElement) => rendreComposant(element);
/**
 * Merges the nested style arrays left to right, so a later entry wins as it does on screen.
 */
const styleDe = (id: string) =>
  Object.assign({}, ...[screen.getByTestId(id).props.style as unknown].flat(9)) as Record<string, unknown>;
/**
 * The act wrapper flushes the state updates that timers trigger, such as the layer emptying
 * itself, before the next assertion reads the tree.
 */
const avancer = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Must run before the render, because the flight schedules its timeouts in an effect and real ones
// would ignore the stepped clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DEPART = { x: 40, y: 300 };
const ARRIVEE = { x: 320, y: 60 };

describe('le trajet des pièces', () => {
  it('la première pièce arrive à 820 ms, la neuvième à 1 380 ms', () => {
    expect(arriveePiece(0)).toBe(DUREE_VOL_PIECE_MS);
    // The ninth coin has index 8: 8 × 70 + 820 = 1380.
    expect(arriveePiece(8)).toBe(1380);
    expect(finVol(9)).toBe(1380);
  });

  it.each([
    [0, -1],
    [1, 1],
    [5, 1],
    [6, -1],
  ])('la pièce %i s’écarte de son côté (%i), monte avant d’arriver, et finit posée et éteinte', (i, cote) => {
    const dx = 280;
    const dy = -240;
    const t = trajetPiece(i, dx, dy);
    // Takes progress that is already eased: the component applies the easing to its shared value
    // before it reads these tables.
    const a = (cles: { a: readonly number[]; de: readonly number[] }, p: number) =>
      interpoler(p, cles.a, cles.de);
    // Measures the bow against the straight line's midpoint, 140: coin 0 passes at 140 - 24 = 116,
    // coin 5 at 140 + 60 = 200.
    expect(Math.sign(a(t.x, 0.5) - 0.5 * dx)).toBe(cote);
    // The bound is -60 - 39 = -99; coin 0 climbs least and reaches -60 - 40 = -100, so every row
    // clears it.
    expect(a(t.y, 0.35)).toBeLessThan(0.25 * dy - 39);
    expect(Math.sign(a(t.rotation, 1))).toBe(cote);
    expect([a(t.x, 1), a(t.y, 1), a(t.echelle, 1), a(t.opacite, 1)]).toEqual([dx, dy, 0.5, 0]);
    expect([a(t.opacite, 0), a(t.opacite, 0.5), a(t.echelle, 0.2)]).toEqual([0, 1, 1.25]);
  });
});

describe('VolDePieces', () => {
  it('appelle onArrivee une fois à 820 ms, et la couche se vide quand la dernière pièce arrive', () => {
    const onArrivee = jest.fn();
    dessiner(<VolDePieces cle={1} depart={DEPART} arrivee={ARRIVEE} onArrivee={onArrivee} />);
    expect(screen.getAllByTestId('piece-volante')).toHaveLength(9);
    avancer(DUREE_VOL_PIECE_MS - 1);
    expect(onArrivee).not.toHaveBeenCalled();
    avancer(1);
    expect(onArrivee).toHaveBeenCalledTimes(1);
    // Brings the clock to 1379 ms, one short of the last landing, so the layer must still be
    // mounted.
    avancer(1380 - DUREE_VOL_PIECE_MS - 1);
    expect(screen.queryByTestId('vol-de-pieces')).not.toBeNull();
    avancer(1);
    expect(screen.queryByTestId('vol-de-pieces')).toBeNull();
    avancer(5000);
    expect(onArrivee).toHaveBeenCalledTimes(1);
  });

  it('une nouvelle clé à 500 ms annule la première arrivée et repart du début', () => {
    const premiere = jest.fn();
    const seconde = jest.fn();
    const { rerender } = dessiner(
      <VolDePieces cle="a" depart={DEPART} arrivee={ARRIVEE} onArrivee={premiere} />,
    );
    avancer(500);
    rerender(<VolDePieces cle="b" depart={DEPART} arrivee={ARRIVEE} onArrivee={seconde} />);
    // Also runs past 820 ms on the first flight's clock, where its callback would have fired had
    // the new key not cleared the timeout.
    avancer(DUREE_VOL_PIECE_MS - 1);
    expect(seconde).not.toHaveBeenCalled();
    avancer(1);
    expect(seconde).toHaveBeenCalledTimes(1);
    avancer(5000);
    expect(premiere).not.toHaveBeenCalled();
  });

  it('un démontage avant l’arrivée l’annule ; une clé vide ne dessine rien', () => {
    const onArrivee = jest.fn();
    const { unmount } = dessiner(
      <VolDePieces cle={7} depart={DEPART} arrivee={ARRIVEE} onArrivee={onArrivee} />,
    );
    avancer(400);
    unmount();
    avancer(5000);
    expect(onArrivee).not.toHaveBeenCalled();
    dessiner(<VolDePieces cle={null} depart={DEPART} arrivee={ARRIVEE} onArrivee={onArrivee} />);
    expect(screen.queryByTestId('vol-de-pieces')).toBeNull();
    avancer(5000);
    expect(onArrivee).not.toHaveBeenCalled();
  });

  it('garde le rappel donné au départ, même si les propriétés changent en vol', () => {
    const auDepart = jest.fn();
    const ensuite = jest.fn();
    const { rerender } = dessiner(
      <VolDePieces cle={1} depart={DEPART} arrivee={ARRIVEE} onArrivee={auDepart} />,
    );
    avancer(300);
    rerender(<VolDePieces cle={1} depart={DEPART} arrivee={ARRIVEE} onArrivee={ensuite} />);
    // The clock ends at 1120 ms, late enough that a flight wrongly restarted by the rerender at
    // 300 ms would have landed too.
    avancer(DUREE_VOL_PIECE_MS);
    expect(auDepart).toHaveBeenCalledTimes(1);
    expect(ensuite).not.toHaveBeenCalled();
  });
});

describe('BarreProgression', () => {
  it.each([
    [1.4, '100%'],
    [-0.2, '0%'],
    [0.5, '50%'],
    [Number.NaN, '0%'],
  ])('à %p remplit %s de la piste', (valeur, largeur) => {
    dessiner(<BarreProgression valeur={valeur} testID="barre" />);
    // The extra 50 ms lets the last animation frame settle on the exact target.
    avancer(DUREE_BARRE_MS + 50);
    expect(styleDe('barre-remplissage').width).toBe(largeur);
  });

  it('part de vide et passe de la valeur où elle est à la nouvelle', () => {
    const { rerender } = dessiner(<BarreProgression valeur={1} testID="barre" />);
    expect(styleDe('barre-remplissage').width).toBe('0%');
    avancer(DUREE_BARRE_MS + 50);
    rerender(<BarreProgression valeur={0.25} testID="barre" />);
    // Halfway through, the cubic ease-out has covered 1 - 0.5³ = 87.5% of the way from 100 to 25,
    // so the width is near 34%; a jump to the target or a restart from empty would fail the bounds
    // below.
    avancer(DUREE_BARRE_MS / 2);
    const milieu = parseFloat(String(styleDe('barre-remplissage').width));
    expect(milieu).toBeGreaterThan(25);
    expect(milieu).toBeLessThan(100);
    avancer(DUREE_BARRE_MS);
    expect(styleDe('barre-remplissage').width).toBe('25%');
  });
});

describe('BoutonPrincipal', () => {
  // Grey and the missing sheen follow the disabled flag alone, the spinner follows loading alone,
  // and either one blocks the press.
  it.each`
    cas                         | desactive | chargement | gris     | roue     | reflet
    ${'ordinaire'}              | ${false}  | ${false}   | ${false} | ${false} | ${true}
    ${'en chargement'}          | ${false}  | ${true}    | ${false} | ${true}  | ${true}
    ${'désactivé'}              | ${true}   | ${false}   | ${true}  | ${false} | ${false}
    ${'désactivé et en charge'} | ${true}   | ${true}    | ${true}  | ${true}  | ${false}
  `('$cas', ({ desactive, chargement, gris, roue, reflet }) => {
    const onPress = jest.fn();
    dessiner(
      <BoutonPrincipal
        testID="bouton"
        texte="Valider"
        onPress={onPress}
        desactive={desactive}
        chargement={chargement}
      />,
    );
    expect(styleDe('bouton').backgroundColor === '#E9E9EE').toBe(gris);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(roue);
    // The spinner replaces the label, so the text is absent exactly when the wheel shows.
    expect(screen.queryByText('Valider') === null).toBe(roue);
    expect(screen.UNSAFE_queryAllByType(Reflet).length > 0).toBe(reflet);
    fireEvent.press(screen.getByTestId('bouton'));
    expect(onPress).toHaveBeenCalledTimes(desactive || chargement ? 0 : 1);
  });
});
