import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useHiddenFromFocus } from './access/useDialogFocus';
import { useLatest } from './layers/useLatest';

/** What a parent is given of a panel at its mount. */
export interface CollapsiblePanelHandle {
  /** Whether the body is open now. */
  readonly expanded: boolean;
  /** Opens a closed body or closes an open one, as a header press does. */
  toggle(): void;
}

export interface CollapsiblePanelProps {
  /** Returns the header's content. */
  renderHeader: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Replaces the header's default height of 40. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Merged into the body's container. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The open body lies over the content that follows instead of pushing it down. */
  modal?: boolean;
  /** The body. */
  children?: ReactNode;
  onCollapsing?: (expanded: boolean) => void;
  onExpand?: (expanded: boolean) => void;
  onRef?: (panel: CollapsiblePanelHandle) => void;
  /**
   * The header holds controls of its own. A button may not hold other controls, so the
   * header's toggle then lies under its content, named by this text; the content takes no
   * touch of its own (`pointerEvents="none"`) except on its controls.
   */
  headerControlsLabel?: string;
  testID?: string;
}

/** A panel whose body opens and closes under its header with a layout animation. */
export function CollapsiblePanel({
  renderHeader,
  style,
  headerStyle,
  bodyStyle,
  modal = false,
  children,
  onCollapsing,
  onExpand,
  onRef,
  headerControlsLabel,
  testID = 'collapsible-panel',
}: CollapsiblePanelProps) {
  const body = useRef<View>(null);
  const [expanded, setExpanded] = useState(false);
  const expandedRef = useRef(false);
  const callbacks = useLatest({ onCollapsing, onExpand });

  const handle = useMemo<CollapsiblePanelHandle>(
    () => ({
      get expanded() {
        return expandedRef.current;
      },
      toggle() {
        const next = !expandedRef.current;
        expandedRef.current = next;
        callbacks.current.onCollapsing?.(next);
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        callbacks.current.onExpand?.(next);
        setExpanded(next);
      },
    }),
    [callbacks],
  );
  // A closed body is out of sight: out of the Tab order and away from screen readers too.
  useHiddenFromFocus(body, !expanded);

  const onRefAtMount = useRef(onRef);
  useEffect(() => {
    onRefAtMount.current?.(handle);
  }, [handle]);

  return (
    <View style={[modal ? styles.raised : null, style]} testID={testID}>
      {headerControlsLabel ? (
        <View style={headerStyle ?? styles.header}>
          <Pressable
            testID={`${testID}-header`}
            accessibilityRole="button"
            accessibilityLabel={headerControlsLabel}
            aria-expanded={expanded}
            onPress={handle.toggle}
            style={({ pressed }) => [StyleSheet.absoluteFill, pressed ? styles.pressed : null]}
          />
          <View pointerEvents="box-none">{renderHeader()}</View>
        </View>
      ) : (
        <Pressable
          testID={`${testID}-header`}
          accessibilityRole="button"
          aria-expanded={expanded}
          onPress={handle.toggle}
          style={({ pressed }) => [headerStyle ?? styles.header, pressed ? styles.pressed : null]}
        >
          {renderHeader()}
        </Pressable>
      )}
      <View
        ref={body}
        testID={`${testID}-body`}
        style={[expanded ? null : styles.collapsed, modal ? styles.overlaid : null, bodyStyle]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 40 },
  pressed: { opacity: 0.8 },
  collapsed: { height: 0, overflow: 'hidden' },
  raised: { zIndex: 10, elevation: 10 },
  overlaid: { position: 'absolute', top: '100%', left: 0, right: 0 },
});
