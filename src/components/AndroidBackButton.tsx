import { useEffect, useRef } from 'react';

import { pushBackHandler, type BackPressHandler } from './layers/backPressStack';

export type { BackPressHandler } from './layers/backPressStack';

/**
 * Makes `handler` the answer to the hardware back key from this mount until
 * the unmount: the most recently mounted handler that is still mounted is
 * the one called, as it was last drawn. Returning true consumes the press;
 * anything else lets the navigator go back.
 */
export function useBackHandler(handler: BackPressHandler | undefined): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => pushBackHandler(ref), []);
}

export interface AndroidBackButtonProps {
  /** The screen's back handler: true when it has handled the press. */
  onPress?: BackPressHandler;
}

/** The screen's answer to the hardware back key; it draws nothing. */
export function AndroidBackButton({ onPress }: AndroidBackButtonProps) {
  useBackHandler(onPress);
  return null;
}
