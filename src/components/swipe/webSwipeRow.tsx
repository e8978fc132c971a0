import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useHoldsControls } from '../access/nestedControls';
import { useHiddenFromFocus } from '../access/useDialogFocus';
import { isLayoutRTL } from '@/platform/direction';
import type { SwipeRowProps } from './SwipeRow';
import { forgetRelationsOfDroppedHandlers } from './gestureRelations';
import { useActionsOnDemand } from './useActionsOnDemand';

// A long list draws and drops many swipe rows: their gesture handlers must leave nothing behind.
forgetRelationsOfDroppedHandlers();

function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The web's swipe view (loaded by SwipeRow.web.tsx), with its buttons on the right, as on the
 * phones. On the web
 * it places and measures its button panel as if the page ran left to right
 * (it reads the direction from the native flag, which the web never sets),
 * so it is laid out left to right, and the page's own direction is given
 * back to the content and the buttons. As on the phones, the buttons are drawn
 * only from the press that may open the row until it has closed again.
 *
 * The covered buttons are out of the Tab order until the row shows them; the arrow keys
 * draw the buttons, open the row from its face (the focus then moves to its first button)
 * and close it again. A face with no control of its own is itself a Tab stop for that.
 */
export default function WebSwipeRow({
  actions,
  containerStyle,
  childrenContainerStyle,
  ref,
  onSwipeableWillOpen,
  onSwipeableWillClose,
  onSwipeableClose,
  ...props
}: SwipeRowProps) {
  const onDemand = useActionsOnDemand(onSwipeableClose);
  const pageDirection = isLayoutRTL() ? styles.rtl : styles.ltr;
  const [open, setOpen] = useState(false);
  const panel = useRef<View | null>(null);
  // The panel comes and goes with the buttons, so it is held in state too: a newly drawn
  // panel of a closed row is made inert at once.
  const [panelView, setPanelView] = useState<View | null>(null);
  const setPanel = useCallback((value: View | null) => {
    panel.current = value;
    setPanelView(value);
  }, []);
  const drawnPanel = useMemo(() => ({ current: panelView }), [panelView]);
  const methods = useRef<SwipeableMethods | null>(null);
  useHiddenFromFocus(drawnPanel, !open);
  // A face without a control of its own takes the focus itself, so the arrow keys can open it.
  const row = useRef<View>(null);
  const faceHasControl = useHoldsControls(row, panel);
  const reachable = props.enabled !== false && !faceHasControl;
  const setRef = useCallback(
    (value: SwipeableMethods | null) => {
      methods.current = value;
      assign(ref, value);
    },
    [ref],
  );
  // Opened by a key, the row hands the focus to its first button once that is reachable.
  const focusFirst = useRef(false);
  useEffect(() => {
    if (!open || !focusFirst.current) return;
    focusFirst.current = false;
    const element = panel.current as unknown as HTMLElement | null;
    element?.querySelector<HTMLElement>('[tabindex="0"], button')?.focus();
  }, [open]);
  const openWhenDrawn = useRef(false);
  const openByKey = useCallback(() => {
    setOpen(true);
    methods.current?.openRight();
  }, []);
  useEffect(() => {
    if (!onDemand.shown || !openWhenDrawn.current) return;
    openWhenDrawn.current = false;
    openByKey();
  }, [onDemand.shown, openByKey]);
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    if (open) {
      methods.current?.close();
      return;
    }
    focusFirst.current = true;
    // The buttons are drawn first, so the swipe view measures them before it slides.
    onDemand.pressDown();
    onDemand.pressUp();
    if (onDemand.shown) openByKey();
    else openWhenDrawn.current = true;
  };
  // The browser's key events reach a view through its DOM props, which the native types lack.
  const keys = { onKeyDown } as object;
  return (
    <View ref={row} {...keys} tabIndex={reachable ? 0 : undefined}>
      <ReanimatedSwipeable
        {...props}
        ref={setRef}
        onSwipeableWillOpen={(direction) => {
          setOpen(true);
          onSwipeableWillOpen?.(direction);
        }}
        onSwipeableWillClose={(direction) => {
          setOpen(false);
          onSwipeableWillClose?.(direction);
        }}
        containerStyle={StyleSheet.compose(containerStyle, styles.ltr)}
        childrenContainerStyle={StyleSheet.compose(childrenContainerStyle, pageDirection)}
        // Handed on to the swipe view's outer view, which takes every view prop.
        {...({
          onPointerDown: onDemand.pressDown,
          onPointerUp: onDemand.pressUp,
          onPointerCancel: onDemand.pressUp,
        } as object)}
        onSwipeableClose={onDemand.closed}
        renderRightActions={() =>
          onDemand.shown ? (
            <View ref={setPanel} style={[styles.actions, pageDirection]}>
              {actions}
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
