import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { flushSync } from 'react-dom';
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
 *
 * The swipe view itself (its animated views, values and gesture handlers) is drawn only once
 * the row may be slid: when a mouse or a pen moves over it (before it can press), when it is
 * pressed without that move (the press is handed on to the swipe view then drawn under it), or
 * when the focus comes to it. Until then the row is its face in a plain view of the same look,
 * so the rows a long list shows but nobody touches stay light: rows that a scrolled list only
 * carries under a resting mouse (the browser tells them the pointer is over them, with no
 * move) stay so too. A face that holds controls of its own (a pressable face) has the swipe
 * view at once: a finger's tap on it must reach them.
 */
export default function WebSwipeRow({
  renderActions,
  containerStyle,
  childrenContainerStyle,
  ref,
  onSwipeableWillOpen,
  onSwipeableWillClose,
  onSwipeableClose,
  ...props
}: SwipeRowProps) {
  const onDemand = useActionsOnDemand(onSwipeableClose);
  const slidable = props.enabled !== false;
  // Whether the swipe view is drawn; once drawn it stays while the row does.
  const [live, setLive] = useState(false);
  const wake = useCallback(() => {
    if (live) return;
    // Drawn at once, within the event: its gesture handler must hear the press that follows.
    flushSync(() => setLive(true));
  }, [live]);
  // A mouse or a pen moving over the row comes before its press: the swipe view is drawn then.
  // Not on its coming over: a list scrolled under a resting mouse brings that to every row
  // passing under it.
  const onPointerMove = (event: { nativeEvent: PointerEvent }) => {
    if (event.nativeEvent.pointerType !== 'touch') wake();
  };
  // A finger's touch keeps the element it landed on for all its events, so the face under it
  // stays until the press, as does a mouse pressing where a scroll left it: then the swipe view
  // is drawn and the press handed to it, and its gesture handler takes the pointer from there on.
  const onPointerDown = (event: { nativeEvent: PointerEvent }) => {
    if (live) return;
    const press = event.nativeEvent;
    wake();
    const under = document.elementFromPoint(press.clientX, press.clientY);
    under?.dispatchEvent(new PointerEvent('pointerdown', press));
  };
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
  const reachable = slidable && !faceHasControl;
  const drawn = live || faceHasControl;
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
    if (!slidable) return;
    wake();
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
  // The browser's key, focus and pointer events reach a view through its DOM props, which the
  // native types lack.
  const events = (
    slidable && !drawn ? { onKeyDown, onPointerMove, onPointerDown, onFocus: wake } : { onKeyDown }
  ) as object;
  const tabIndex = reachable ? 0 : undefined;
  if (!drawn) {
    // The swipe view's look at rest: its outer view (the row's own, which stays when the swipe
    // view is drawn inside it) and the face's, with no buttons drawn.
    return (
      <View
        ref={row}
        {...events}
        tabIndex={tabIndex}
        testID={props.testID}
        style={[styles.container, styles.resting, containerStyle, styles.ltr]}
      >
        <View style={[childrenContainerStyle, pageDirection]}>{props.children}</View>
      </View>
    );
  }
  return (
    <View ref={row} {...events} tabIndex={tabIndex}>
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
              {renderActions()}
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The swipe view's own outer style.
  container: { overflow: 'hidden' },
  // As the swipe view's gesture handler sets it: the page keeps its vertical panning, a
  // sideways drag of a finger is left to the row.
  resting: { touchAction: 'pan-y' } as object,
  actions: { flexDirection: 'row' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
