import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHoldsControls } from '../access/nestedControls';
import { Text } from '../Text';
import type { OfferedAction } from './rights';
import { useDragSafePress } from './useDragSafePress';

export interface SwipeActionPressProps {
  action: OfferedAction;
  /** Closes the row; called before the action. */
  close: () => void;
  /** The card's test id; the button's is `${testID}-${key}`. */
  testID: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One revealed button of a swipe card: a press closes the row, then runs the action. */
export function SwipeActionPress({
  action,
  close,
  testID,
  accessibilityLabel,
  style,
  children,
}: SwipeActionPressProps) {
  return (
    <Pressable
      testID={`${testID}-${action.key}`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={action.disabled}
      disabled={action.disabled}
      onPress={() => {
        close();
        action.onPress();
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export interface SwipeCardContentProps {
  onItemPress?: () => void;
  /** A title bar above the content; absent or empty: none. */
  title?: string;
  titleBarStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The card's test id; the content's is `${testID}-content`. */
  testID: string;
}

/**
 * The sliding face of a swipe card: an optional title bar over the content,
 * pressable when `onItemPress` is given. A sideways drag slides the row and is
 * never taken for a press of the face.
 */
export function SwipeCardContent({
  onItemPress,
  title,
  titleBarStyle,
  style,
  children,
  testID,
}: SwipeCardContentProps) {
  const titleBar = title ? (
    <View style={[styles.titleBar, titleBarStyle]}>
      <Text style={styles.titleText}>{title}</Text>
    </View>
  ) : null;
  // Without a press of its own the face is a plain view, with no press hooks to keep: a
  // disabled pressable would announce the buttons inside the row as disabled too.
  if (!onItemPress) {
    return (
      <View testID={`${testID}-content`} style={style}>
        {titleBar}
        {children}
      </View>
    );
  }
  return (
    <PressableFace onItemPress={onItemPress} style={style} testID={testID}>
      {titleBar}
      {children}
    </PressableFace>
  );
}

/** The face with a press of its own. */
function PressableFace({
  onItemPress,
  style,
  children,
  testID,
}: Pick<SwipeCardContentProps, 'style' | 'children' | 'testID'> & { onItemPress: () => void }) {
  const press = useDragSafePress(onItemPress);
  const face = useRef<View>(null);
  // A face that holds controls is a group that Enter presses: a button may not hold them.
  const holdsControls = useHoldsControls(face);
  return (
    <Pressable
      ref={face}
      testID={`${testID}-content`}
      role={holdsControls ? 'group' : 'button'}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleBar: { paddingVertical: 4, paddingHorizontal: 10 },
  titleText: { color: 'white', fontSize: 16 },
});
