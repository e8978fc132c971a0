import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the last committed render, for
 * callbacks that fire later (timers, animation ends, key presses).
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
