import { useState } from 'react';
import type { Animated } from 'react-native';

import { useSlideSheet } from '../hooks/useSlideSheet';

export interface SheetSlideOptions {
  /**
   * How far below its resting place the sheet waits while hidden; null: it
   * does not slide, and a hide ends at once.
   */
  travel: number | null;
  /** Times of the slide in and out; Animated's default when absent. */
  inMs?: number;
  outMs?: number;
  /** A value that goes to 1 as the sheet opens and back to 0 as it closes (an arrow's turn). */
  follower?: { value: Animated.Value; ms: number };
  /** True: a hide whose slide was cut short (by a new show) neither calls `afterHide` nor hides. */
  requireFinished?: boolean;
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
  /** Whether a hide has started since the last show. */
  isClosing(): boolean;
  /** The same, as of the last render (for the window's `closing`). */
  closing: boolean;
}

/** The show and hide of a bottom sheet that its owner slides in and out, with whether it is shown. */
export function useSheetSlide(options: SheetSlideOptions): SheetSlide {
  const [visible, setVisible] = useState(false);
  const sheet = useSlideSheet(options);

  const show = () => {
    setVisible(true);
    sheet.show();
  };

  const hide = (afterHide?: () => void) =>
    sheet.hide(() => {
      afterHide?.();
      setVisible(false);
    });

  return { visible, offset: sheet.offset, show, hide, isClosing: sheet.isClosing, closing: sheet.closing };
}
