/*
 * Runs the celebration on fake timers to pin down when `onFermer` fires: after the delay or on a
 * touch in the recipient's mode, and not by the clock once a replay action is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DUREE_EFFET_CADEAU_MS, EffetCadeau } from './EffetCadeau';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const proprietes = { cadeau: 'rose', titre: 'Karim t’a offert une rose', texteTermine: 'Terminé' };

describe('EffetCadeau', () => {
  it('se ferme seul 3200 ms après son début, compté de nouveau pour une autre clé', () => {
    const onFermer = jest.fn();
    const { rerender } = render(<EffetCadeau {...proprietes} cle={1} onFermer={onFermer} />);
    act(() => jest.advanceTimersByTime(2000));
    rerender(<EffetCadeau {...proprietes} cle={2} onFermer={onFermer} />);
    // 2,000 ms have already run under the first key. Had its timer survived the rerender, it would
    // fire 1,200 ms into this advance and the next expectation would fail.
    act(() => jest.advanceTimersByTime(DUREE_EFFET_CADEAU_MS - 1));
    expect(onFermer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('se ferme aussitôt sur un toucher, et plus rien ensuite une fois démonté', () => {
    const onFermer = jest.fn();
    const { unmount } = render(<EffetCadeau {...proprietes} cle={1} onFermer={onFermer} />);
    fireEvent.press(screen.getByTestId('effet-cadeau'));
    expect(onFermer).toHaveBeenCalledTimes(1);
    unmount();
    // The touch leaves the timer pending; it is the unmount that clears it, so the count stays at
    // one.
    act(() => jest.advanceTimersByTime(DUREE_EFFET_CADEAU_MS));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('avec une action pour rejouer, il attend le membre', () => {
    const onFermer = jest.fn();
    render(<EffetCadeau {...proprietes} cle={1} onFermer={onFermer} onRejouer={() => undefined} />);
    act(() => jest.advanceTimersByTime(DUREE_EFFET_CADEAU_MS * 2));
    expect(onFermer).not.toHaveBeenCalled();
  });
});
