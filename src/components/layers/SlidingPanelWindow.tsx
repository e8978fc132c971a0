import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme/palette';
import { useToolbarBand } from '../toolbar/metrics';
import type { PanelSlide } from './usePanelSlide';
import { ModalWindow } from './ModalWindow';
import { Backdrop } from './Backdrop';

/** The radius of a sliding panel's rounded corners. */
export const PANEL_RADIUS = 17;

export interface SlidingPanelWindowProps {
  visible: boolean;
  fromTop: boolean;
  catchTouch: boolean;
  slide: PanelSlide;
  /** Which corners are rounded: the top ones or the bottom ones. */
  roundedEdge: 'top' | 'bottom';
  /** Laid over the panel's own look (white, rounded, least height). */
  panelStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The window's name, which a screen reader announces with it as a dialog. */
  label: string;
  testID: string;
}

/**
 * The modal window of a panel that slides in under the toolbar: the toolbar's
 * band at the top stays clear but takes no touches, and below it the dim
 * backdrop holds the panel, resting at the top of that area. A backdrop tap
 * (with `catchTouch`) and the hardware back key (always) slide the panel out.
 */
export function SlidingPanelWindow({
  visible,
  fromTop,
  catchTouch,
  slide,
  roundedEdge,
  panelStyle,
  children,
  label,
  testID,
}: SlidingPanelWindowProps) {
  const insets = useSafeAreaInsets();
  const band = useToolbarBand();
  return (
    <ModalWindow
      visible={visible}
      closing={slide.closing}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={slide.slideOut}
      label={label}
      testID={testID}
    >
      <View style={styles.window}>
        <View style={{ height: insets.top + band }} testID={`${testID}-toolbar-band`} />
        <View style={styles.content}>
          <Backdrop
            testID={`${testID}-backdrop`}
            style={[StyleSheet.absoluteFill, styles.dim]}
            onPress={catchTouch ? slide.slideOut : undefined}
          />
          <Animated.View
            testID={`${testID}-panel`}
            style={[
              styles.panel,
              roundedEdge === 'top' ? styles.roundedTop : styles.roundedBottom,
              fromTop ? styles.fromTop : null,
              panelStyle,
              { transform: [{ translateY: slide.offset }] },
            ]}
          >
            {children}
          </Animated.View>
        </View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
  dim: { backgroundColor: palette.overlayColor },
  panel: {
    backgroundColor: '#fff',
    minHeight: 170,
    overflow: 'hidden',
  },
  // On iOS a panel that comes from above keeps some free space at its top.
  fromTop: { paddingTop: Platform.OS === 'ios' ? 20 : 0 },
  roundedBottom: {
    borderBottomLeftRadius: PANEL_RADIUS,
    borderBottomRightRadius: PANEL_RADIUS,
  },
  roundedTop: {
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
  },
});
