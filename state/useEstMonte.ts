import { useEffect, useRef, type RefObject } from 'react';

/**
 * Reads true while the component is mounted: an answer that arrives later checks it before it
 * writes any state.
 */
export function useEstMonte(): RefObject<boolean> {
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);
  return monte;
}
