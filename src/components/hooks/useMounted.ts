import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that is true from the mount until the unmount, so that an answer
 * arriving after the screen has gone changes no state.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
