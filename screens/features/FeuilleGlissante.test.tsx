/*
 * Checks when a downward drag closes the sheet, by distance or by speed, and which callback it
 * then calls. `glisser` feeds hand-built touch histories to the sheet's responder handlers, and
 * each test then moves the fake clock on before looking at `onFermer`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FeuilleGlissante } from './FeuilleGlissante';
import { SORTIE_DUREE_MS } from './glisseFeuille';

/** One finger's touch history as the responder system hands it: from (0, 0) at 0 ms to (0, y) at `t`. */
function evenement(y: number, t: number) {
  const touche = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      touchBank: [touche],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
    },
  };
}

/** Drags the sheet to `y` points in `t` ms and lets go. */
function glisser(y: number, t: number) {
  const feuille = screen.getByTestId('feuille-glissante');
  act(() => {
    feuille.props.onStartShouldSetResponderCapture(evenement(0, 0));
    feuille.props.onResponderGrant(evenement(0, 0));
    feuille.props.onResponderMove(evenement(y, t));
  });
  // The sheet is looked up again so that the release reaches the handlers of the latest render,
  // after the move has been applied.
  act(() => screen.getByTestId('feuille-glissante').props.onResponderRelease(evenement(y, t)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('la feuille glissante', () => {
  it('100 points lentement : elle revient, sans fermer', () => {
    const onFermer = jest.fn();
    render(<FeuilleGlissante onFermer={onFermer} />);
    glisser(100, 1000);
    act(() => jest.advanceTimersByTime(1000));
    expect(onFermer).not.toHaveBeenCalled();
  });

  it('120 points : elle glisse hors de l’écran, puis appelle le dernier onFermer reçu', () => {
    const premier = jest.fn();
    const dernier = jest.fn();
    const { rerender } = render(<FeuilleGlissante onFermer={premier} />);
    glisser(120, 1000);
    // The new callback arrives after the release but before the clock moves, so a sheet that kept
    // the callback it had at release would call `premier` and fail.
    rerender(<FeuilleGlissante onFermer={dernier} />);
    act(() => jest.advanceTimersByTime(SORTIE_DUREE_MS));
    expect(premier).not.toHaveBeenCalled();
    expect(dernier).toHaveBeenCalledTimes(1);
  });

  it('40 points lancés vite ferment aussi', () => {
    const onFermer = jest.fn();
    render(<FeuilleGlissante onFermer={onFermer} />);
    // 40 points in 20 ms is 2 points per ms, against 0.1 in the slow 100-point drag that closes
    // nothing; the distance is shorter, so speed alone must close the sheet.
    glisser(40, 20);
    act(() => jest.advanceTimersByTime(SORTIE_DUREE_MS));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });
});
