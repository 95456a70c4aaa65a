/*
 * Runs the shared bubble hook on fake timers, reading its slide offset and counting calls to the
 * clearing callback. A helper mounts the hook with a first record, tests swap that record by
 * rerendering, and the clock is moved inside act so that timers and the updates they cause settle
 * together. The offset is expected at its target as soon as a slide starts, so the delay before
 * clearing is measured by the callback alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DECALAGE_CACHE, DUREE_BULLE_MS, DUREE_SORTIE_MS } from './schemaBulle';
import { useBulleFlottante } from './useBulleFlottante';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One mock serves every record of a test, so its count covers the first bubble and the ones that
 * replace it.
 */
function monter(premier: { id: string } | null) {
  const effacer = jest.fn();
  const rendu = renderHook(
    (props: { record: { id: string } | null }) => useBulleFlottante(props.record, effacer),
    {
      initialProps: { record: premier },
    },
  );
  return { ...rendu, effacer };
}

const avancer = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('bulle flottante', () => {
  it('entre, puis sort au bout de 4500 ms et s’efface une fois la glissade finie', () => {
    const { result, effacer } = monter({ id: 'a' });
    expect(result.current.decalage.value).toBe(0);
    avancer(DUREE_BULLE_MS - 1);
    expect(result.current.decalage.value).toBe(0);
    avancer(1);
    expect(result.current.decalage.value).toBe(DECALAGE_CACHE);
    expect(effacer).not.toHaveBeenCalled();
    avancer(DUREE_SORTIE_MS);
    expect(effacer).toHaveBeenCalledTimes(1);
  });

  it('un second message dans les 4,5 s remplace la bulle et relance les 4500 ms', () => {
    const { rerender, effacer, result } = monter({ id: 'a' });
    // 4000 + 4000 ms passes the first bubble's 4500 ms, so the offset stays at 0 only if the
    // second record cancelled the first timer.
    avancer(4000);
    rerender({ record: { id: 'b' } });
    avancer(4000);
    expect(result.current.decalage.value).toBe(0);
    avancer(DUREE_BULLE_MS - 4000 + DUREE_SORTIE_MS);
    expect(effacer).toHaveBeenCalledTimes(1);
  });

  it('la croix fait glisser la bulle avant de l’effacer', () => {
    const { result, effacer } = monter({ id: 'a' });
    act(() => result.current.fermer());
    expect(result.current.decalage.value).toBe(DECALAGE_CACHE);
    expect(effacer).not.toHaveBeenCalled();
    avancer(DUREE_SORTIE_MS);
    expect(effacer).toHaveBeenCalledTimes(1);
  });

  it('un toucher efface aussitôt sans glisser, et la bulle suivante se montre en place', () => {
    const { result, effacer, rerender } = monter({ id: 'a' });
    act(() => result.current.toucher());
    expect(effacer).toHaveBeenCalledTimes(1);
    expect(result.current.decalage.value).toBe(0);
    rerender({ record: null });
    // Twice the display time would expose a hide timer that survived the tap.
    avancer(DUREE_BULLE_MS * 2);
    expect(effacer).toHaveBeenCalledTimes(1);
    expect(result.current.decalage.value).toBe(0);
    rerender({ record: { id: 'b' } });
    expect(result.current.decalage.value).toBe(0);
  });

  it('démontée, elle n’efface plus rien', () => {
    const { unmount, effacer } = monter({ id: 'a' });
    unmount();
    avancer(DUREE_BULLE_MS + DUREE_SORTIE_MS);
    expect(effacer).not.toHaveBeenCalled();
  });
});
