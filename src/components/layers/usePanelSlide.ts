import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/platform/animation';
import { useLatest } from './useLatest';
import { useMounted } from '../hooks/useMounted';

/** The time of a panel's slide in either direction. */
export const PANEL_SLIDE_MS = 300;

export interface PanelSlide {
  /** The panel's vertical offset from its resting place. */
  offset: Animated.Value;
  /** Slides the panel back where it came from, then calls `onClose`; a second call is ignored. */
  slideOut: () => void;
  /** Whether a slide out has started since the panel last opened. */
  isClosing: () => boolean;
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
  const start = fromTop ? -distance : distance;
  const [offset] = useState(() => new Animated.Value(start));
  const closing = useRef(false);
  const mounted = useMounted();
  const startRef = useLatest(start);
  const onCloseRef = useLatest(onClose);

  useEffect(() => {
    return () => {
      offset.stopAnimation();
    };
  }, [offset]);

  useEffect(() => {
    if (!open) return;
    closing.current = false;
    offset.setValue(startRef.current);
    Animated.timing(offset, {
      toValue: 0,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start();
  }, [open, offset, startRef]);

  const slideOut = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: startRef.current,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && mounted.current) onCloseRef.current?.();
    });
  }, [offset, startRef, onCloseRef, mounted]);

  const isClosing = useCallback(() => closing.current, []);

  return { offset, slideOut, isClosing };
}
