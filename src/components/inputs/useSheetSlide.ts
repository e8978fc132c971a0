import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/platform/animation';
import { useMounted } from '../hooks/useMounted';

export interface SheetSlideOptions {
  /** How far below its resting place the sheet waits while hidden. */
  travel: number;
  /** Times of the slide in and out; Animated's default when absent. */
  inMs?: number;
  outMs?: number;
  /** A value that goes to 1 as the sheet opens and back to 0 as it closes (an arrow's turn). */
  follower?: { value: Animated.Value; ms: number };
}

export interface SheetSlide {
  visible: boolean;
  /** The sheet's offset below its resting place, for `BottomSlideSheet`. */
  offset: Animated.Value;
  /** Shows the sheet and slides it up from `travel`. */
  show(): void;
  /**
   * Slides the sheet away, then calls `afterHide` and hides it; a call while a
   * slide out runs is ignored, and nothing is called once the owner is gone.
   */
  hide(afterHide?: () => void): void;
}

/** The show and hide of a bottom sheet that its owner slides in and out. */
export function useSheetSlide({ travel, inMs, outMs, follower }: SheetSlideOptions): SheetSlide {
  const [visible, setVisible] = useState(false);
  const [offset] = useState(() => new Animated.Value(travel));
  const closing = useRef(false);
  const mounted = useMounted();
  const followerValue = follower?.value;

  useEffect(() => {
    return () => {
      followerValue?.stopAnimation();
      offset.stopAnimation();
    };
  }, [offset, followerValue]);

  const slide = (toValue: number, duration: number | undefined) => {
    const sheet = Animated.timing(offset, { toValue, duration, useNativeDriver: nativeDriver });
    if (!follower) return sheet;
    const turn = Animated.timing(follower.value, {
      toValue: toValue === 0 ? 1 : 0,
      duration: follower.ms,
      useNativeDriver: nativeDriver,
    });
    return Animated.parallel([turn, sheet]);
  };

  const show = () => {
    closing.current = false;
    setVisible(true);
    offset.setValue(travel);
    slide(0, inMs).start();
  };

  const hide = (afterHide?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    slide(travel, outMs).start(() => {
      if (!mounted.current) return;
      afterHide?.();
      setVisible(false);
    });
  };

  return { visible, offset, show, hide };
}
