import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/platform/animation';
import { useLatest } from '../layers/useLatest';
import { useMounted } from './useMounted';

export interface SlideSheetOptions {
  /**
   * Where the sheet waits while hidden, as an offset from its resting place
   * (negative: above it). null: the sheet does not move; only the follower
   * turns, and a hide ends at once.
   */
  travel: number | null;
  /** Times of the slide in and out; Animated's default when absent. */
  inMs?: number;
  outMs?: number;
  /** A value that goes to 1 as the sheet comes in and back to 0 as it leaves (an arrow's turn). */
  follower?: { value: Animated.Value; ms: number };
  /**
   * True: the step after a hide runs only when the slide ran to its end (a
   * slide cut short by a new show calls nothing). False: it runs however the
   * slide ended.
   */
  requireFinished?: boolean;
}

export interface SlideSheet {
  /** The sheet's offset from its resting place. */
  offset: Animated.Value;
  /** Puts the sheet at `travel` and slides it in. */
  show(): void;
  /**
   * Slides the sheet back to `travel`, then calls `after`; a call while a
   * slide out runs is ignored, and nothing is called once the owner is gone.
   */
  hide(after?: () => void): void;
  /** Whether a hide has started since the last show. */
  isClosing(): boolean;
  /** The same, as of the last render: a sheet on its way out lets the page behind be used. */
  closing: boolean;
}

/**
 * The slide of a sheet or panel in and out of its resting place, with an
 * optional follower value that turns with it. The times and the options are
 * read when a slide starts, so they follow the owner's last render; `show`,
 * `hide` and `isClosing` keep their identity for the owner's life.
 */
export function useSlideSheet(options: SlideSheetOptions): SlideSheet {
  const [offset] = useState(() => new Animated.Value(options.travel ?? 0));
  const closing = useRef(false);
  const [closingShown, setClosingShown] = useState(false);
  const mounted = useMounted();
  const latest = useLatest(options);
  const followerValue = options.follower?.value;

  useEffect(() => {
    return () => {
      followerValue?.stopAnimation();
      offset.stopAnimation();
    };
  }, [offset, followerValue]);

  /** The slide toward the resting place (`coming`) or away from it, with the follower's turn. */
  const slide = useCallback(
    (coming: boolean): Animated.CompositeAnimation | null => {
      const { travel, inMs, outMs, follower } = latest.current;
      const sheet =
        travel === null
          ? null
          : Animated.timing(offset, {
              toValue: coming ? 0 : travel,
              duration: coming ? inMs : outMs,
              useNativeDriver: nativeDriver,
            });
      if (!follower) return sheet;
      const turn = Animated.timing(follower.value, {
        toValue: coming ? 1 : 0,
        duration: follower.ms,
        useNativeDriver: nativeDriver,
      });
      return sheet ? Animated.parallel([turn, sheet]) : turn;
    },
    [offset, latest],
  );

  const show = useCallback(() => {
    closing.current = false;
    setClosingShown(false);
    const { travel } = latest.current;
    if (travel !== null) offset.setValue(travel);
    slide(true)?.start();
  }, [offset, latest, slide]);

  const hide = useCallback(
    (after?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      setClosingShown(true);
      const { travel, requireFinished } = latest.current;
      const motion = slide(false);
      if (travel === null) {
        // Nothing slides: the sheet is gone at once, while the follower turns back.
        motion?.start();
        after?.();
        return;
      }
      motion?.start(({ finished }) => {
        if ((finished || !requireFinished) && mounted.current) after?.();
      });
    },
    [latest, slide, mounted],
  );

  const isClosing = useCallback(() => closing.current, []);

  return { offset, show, hide, isClosing, closing: closingShown };
}
