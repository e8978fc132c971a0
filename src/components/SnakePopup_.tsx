import { useRef, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { palette } from '@/theme/palette';
import { useDialogFocus } from './access/useDialogFocus';
import { PanelRow, pickThenSlideOut } from './layers/PanelRow';
import { PANEL_RADIUS } from './layers/SlidingPanelWindow';
import { TOOLBAR_HEIGHT, useToolbarBand } from './toolbar/metrics';
import { usePanelSlide } from './layers/usePanelSlide';
import { Backdrop } from './layers/Backdrop';

export interface SnakePopup_Props<T> {
  visible?: boolean;
  items?: readonly T[] | null;
  /** The field of a record shown as the row's text; default `Name`. */
  fieldItem?: string;
  /** Draws a row in place of the text. */
  itemComponent?: (item: T) => ReactNode;
  /** Default false: slides in from below; true: from above. */
  fromTop?: boolean;
  /** Default true; false: a backdrop tap does nothing. */
  catchTouch?: boolean;
  /** Not read: any change of the props draws the rows again. */
  reRender?: unknown;
  /** Accepted for older callers; not shown. */
  toolbarTitle?: string | null;
  /** Accepted for older callers; not used. */
  primaryColor?: string;
  onItemSelected?: (item: T) => void;
  onClose?: () => void;
  /** The sheet's name, which a screen reader announces with it as a dialog; default "فهرست". */
  label?: string;
  testID?: string;
}

/** The screen's toolbar, which stays usable while the sheet is open under it. */
const TOOLBAR = '[data-testid="toolbar"]';

/**
 * A list sheet drawn inside the screen under its toolbar (which stays usable),
 * only while `visible`. A row press hands the record over at once, then the
 * panel slides back and `onClose` follows; a backdrop tap does the same when
 * `catchTouch` is on. It is a dialog under the toolbar: the focus moves in, Tab stays inside,
 * the screen under it is inert (the toolbar stays usable), and Escape, the browser's back and
 * the hardware back key slide it out as a backdrop tap does (with `catchTouch`; without it they
 * do nothing, so only a pick closes it); the focus then goes back where it was.
 */
export function SnakePopup_<T>({ visible = false, ...props }: SnakePopup_Props<T>) {
  if (!visible) return null;
  return <SnakeLayer {...props} />;
}

function SnakeLayer<T>({
  items,
  fieldItem = 'Name',
  itemComponent,
  fromTop = false,
  catchTouch = true,
  onItemSelected,
  onClose,
  label = 'فهرست',
  testID = 'snake-layer',
}: Omit<SnakePopup_Props<T>, 'visible'>) {
  const { width, height } = useWindowDimensions();
  const distance = height * 0.75;
  const slide = usePanelSlide(true, fromTop, distance, onClose);
  const layer = useRef<View>(null);
  const escape = catchTouch ? slide.slideOut : undefined;
  useDialogFocus(layer, { onEscape: escape, keep: TOOLBAR });
  const band = useToolbarBand();

  return (
    <View
      ref={layer}
      role="dialog"
      aria-label={label}
      onAccessibilityEscape={escape}
      style={[styles.layer, band !== TOOLBAR_HEIGHT && { top: band }]}
      testID={testID}
    >
      <Backdrop testID={`${testID}-backdrop`} onPress={catchTouch ? slide.slideOut : undefined} />
      <Animated.View
        testID={`${testID}-panel`}
        style={[
          styles.panel,
          { width, maxHeight: distance, transform: [{ translateY: slide.offset }] },
        ]}
      >
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {(items ?? []).map((item, index) => (
            <View key={index}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <PanelRow
                item={item}
                fieldItem={fieldItem}
                draw={itemComponent && (() => itemComponent(item))}
                onPress={() => pickThenSlideOut(slide, onItemSelected, item)}
                testID={`${testID}-row-${index}`}
              />
            </View>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: TOOLBAR_HEIGHT,
    bottom: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: palette.overlayColor,
    zIndex: 20,
    elevation: 20,
  },
  panel: {
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderBottomLeftRadius: PANEL_RADIUS,
    borderBottomRightRadius: PANEL_RADIUS,
    overflow: 'hidden',
  },
  list: { flexGrow: 0 },
  separator: { height: 1, backgroundColor: palette.borderSeparate },
});
