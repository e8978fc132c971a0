import { useCallback, useEffect } from 'react';
import type { Animated } from 'react-native';

import { useSlideSheet } from '../hooks/useSlideSheet';
import { useLatest } from './useLatest';

/** The time of a panel's slide in either direction. */
export const PANEL_SLIDE_MS = 300;

export interface PanelSlide {
  /** The panel's vertical offset from its resting place. */
  offset: Animated.Value;
  /** Slides the panel back where it came from, then calls `onClose`; a second call is ignored. */
  slideOut: () => void;
  /** Whether a slide out has started since the panel last opened. */
  isClosing: () => boolean;
  /** The same, as of the last render (for the window's `closing`). */
  closing: boolean;
}

/**
 * The slide of a panel that comes in from `distance` above (`fromTop`) or
 * below its resting place whenever `open` becomes true, and leaves the same
 * way before `onClose`. A closing that is cut short (the panel opened again,
 * or removed) calls nothing.
 */
export function usePanelSlide(
  open: boolean,
  fromTop: boolean,
  distance: number,
  onClose: (() => void) | undefined,
): PanelSlide {
  const { offset, show, hide, isClosing, closing } = useSlideSheet({
    travel: fromTop ? -distance : distance,
    inMs: PANEL_SLIDE_MS,
    outMs: PANEL_SLIDE_MS,
    requireFinished: true,
  });
  const onCloseRef = useLatest(onClose);

  useEffect(() => {
    if (open) show();
  }, [open, show]);

  const slideOut = useCallback(() => hide(() => onCloseRef.current?.()), [hide, onCloseRef]);

  return { offset, slideOut, isClosing, closing };
}
