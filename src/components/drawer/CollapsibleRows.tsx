import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface CollapsibleRowsProps {
  open: boolean;
  children: ReactNode;
  testID?: string;
}

const DURATION_MS = 220;

/**
 * Rows that open to their own height and close to none, animated. Closed
 * rows are not kept in the tree once the closing has run, so they can be
 * neither pressed nor reached by a screen reader.
 */
export function CollapsibleRows({ open, children, testID }: CollapsibleRowsProps) {
  const [height] = useState(() => new Animated.Value(0));
  // Known once the rows have been laid out.
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);

  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open && (contentHeight ?? 0) > 0);
  }

  useEffect(() => {
    const timing = Animated.timing(height, {
      toValue: open ? (contentHeight ?? 0) : 0,
      duration: DURATION_MS,
      // Height cannot be driven natively.
      useNativeDriver: false,
    });
    timing.start(({ finished }) => {
      if (finished && !open) setClosing(false);
    });
    return () => timing.stop();
  }, [open, contentHeight, height]);

  if (!open && !closing) return null;
  return (
    <Animated.View style={[styles.clip, { height }]} testID={testID}>
      <View
        style={styles.content}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, start: 0, end: 0 },
});
