import { Fragment, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  dropWindowLayer,
  nextToastWindowId,
  openToastWindow,
  putWindowLayer,
  subscribeToastWindows,
  topToastWindow,
  windowLayers,
} from './toastWindows';

const anyWindowOpen = () => topToastWindow() !== null;

/**
 * Where the toast card is drawn: in the app's window, above the screens, while no modal window
 * is open. A modal window is a native window above the app's, so while one is open the card
 * is drawn by the top one (`ToastWindowSlot`), and back in the app's window once the last
 * closes. Only where it is drawn changes: whoever renders the layer keeps its state (the
 * card's timer and slide), so a card that moves goes on showing for the rest of its time.
 * (In a browser the card is lifted above the modal windows instead: `ToastLayer.web.tsx`.)
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  const [id] = useState(nextToastWindowId);
  const inWindow = useSyncExternalStore(subscribeToastWindows, anyWindowOpen);
  useLayoutEffect(() => {
    if (!inWindow) return undefined;
    return () => dropWindowLayer(id);
  }, [inWindow, id]);
  useLayoutEffect(() => {
    if (inWindow) putWindowLayer(id, children);
  });
  return inWindow ? null : <>{children}</>;
}

/**
 * The place in a modal window where the toast layers are drawn while it is the top open
 * window. It stands first in the window, so that a window opened from inside this one counts
 * as shown after it, and is raised above the window's content.
 */
export function ToastWindowSlot({ open }: { open: boolean }) {
  const [id] = useState(nextToastWindowId);
  useLayoutEffect(() => (open ? openToastWindow(id) : undefined), [open, id]);
  const top = useSyncExternalStore(subscribeToastWindows, topToastWindow);
  const layers = useSyncExternalStore(subscribeToastWindows, windowLayers);
  // The app's own window keeps the card above the bottom safe area; a modal window reaches the
  // screen's edge, so the card keeps the same place there.
  const { bottom } = useSafeAreaInsets();
  if (!open || top !== id || layers.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.slot, { bottom }]} testID="toast-window-slot">
      {layers.map((layer) => (
        <Fragment key={layer.id}>{layer.node}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10000,
    elevation: 10000,
  },
});
