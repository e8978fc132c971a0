import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { PanelTitleRow } from './layers/PanelTitleRow';
import { SlidingPanelWindow } from './layers/SlidingPanelWindow';
import { usePanelSlide } from './layers/usePanelSlide';

export interface SlideInPanelProps {
  visible?: boolean;
  /** Shown in a title row, only when the panel comes from above. */
  toolbarTitle?: string | null;
  /** Default false: slides in from below; true: from above. */
  fromTop?: boolean;
  /** Default true: a backdrop tap closes the panel. */
  catchTouch?: boolean;
  children?: ReactNode;
  /** The panel has slid out. */
  onClose?: () => void;
  /** Accepted for older callers; not used. */
  fieldItem?: string;
  /** Accepted for older callers; not used. */
  search?: unknown;
  /** Accepted for older callers; not used. */
  itemComponent?: unknown;
  /** Accepted for older callers; not used. */
  primaryColor?: string;
  /** Accepted for older callers; not used. */
  reRender?: unknown;
  /** The panel's name for a screen reader; default the title. */
  label?: string;
  testID?: string;
}

/**
 * A panel of the caller's own content in a modal window, sliding out under the
 * toolbar. The title row, a backdrop tap (with `catchTouch`) and the hardware
 * back key slide it back, then `onClose` follows.
 */
export function SlideInPanel({
  visible = false,
  toolbarTitle,
  fromTop = false,
  catchTouch = true,
  children,
  onClose,
  label,
  testID = 'slide-in-panel',
}: SlideInPanelProps) {
  const { height } = useWindowDimensions();
  const distance = height * 0.75;
  const slide = usePanelSlide(visible, fromTop, distance, onClose);

  return (
    <SlidingPanelWindow
      visible={visible}
      fromTop={fromTop}
      catchTouch={catchTouch}
      slide={slide}
      roundedEdge="bottom"
      panelStyle={{ maxHeight: distance }}
      label={label || toolbarTitle || 'پنل'}
      testID={testID}
    >
      {fromTop && toolbarTitle ? (
        <PanelTitleRow
          title={toolbarTitle}
          catchTouch={catchTouch}
          onPress={slide.slideOut}
          testID={`${testID}-title`}
        />
      ) : null}
      {children}
    </SlidingPanelWindow>
  );
}
