import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// The modal windows of the page (sheets, dialogs) are layers of their own beside the app's
// root, laid over it at z-index 9999. A card drawn inside the root would show under an open
// sheet, so that a failure the sheet reports would show nothing: the card is drawn in a
// window-wide layer of its own above them, which lets every touch beside the card through.
const ABOVE_MODAL_WINDOWS = 10000;

export function ToastLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return <>{children}</>;
  return createPortal(
    <View pointerEvents="box-none" style={styles.window}>
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  window: {
    // The browser's own fixed position: the layer covers the window whatever scrolls.
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: ABOVE_MODAL_WINDOWS,
  },
});

/** The browser draws the card above every modal window already: a window holds no place for it. */
export function ToastWindowSlot(_props: { open: boolean }) {
  return null;
}
