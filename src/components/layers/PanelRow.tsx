import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { fieldText } from './fieldText';
import type { PanelSlide } from './usePanelSlide';

export interface PanelRowProps {
  /** The record the row stands for. */
  item: unknown;
  /** The field shown as the row's text when no `content` is given. */
  fieldItem: string;
  /** Draws the row in place of the text. */
  draw?: () => ReactNode;
  onPress: () => void;
  testID: string;
}

/** One row of a list panel: the caller's drawing, or the record's field as a centred text. */
export function PanelRow({ item, fieldItem, draw, onPress, testID }: PanelRowProps) {
  return (
    <Pressable testID={testID} onPress={onPress}>
      {draw ? draw() : <Text style={styles.rowText}>{fieldText(item, fieldItem)}</Text>}
    </Pressable>
  );
}

/**
 * A row press of a list panel: the record is handed over at once, then the
 * panel slides out; a press while it slides out does nothing.
 */
export function pickThenSlideOut<T>(
  slide: PanelSlide,
  onItemSelected: ((item: T) => void) | undefined,
  item: T,
): void {
  if (slide.isClosing()) return;
  onItemSelected?.(item);
  slide.slideOut();
}

const styles = StyleSheet.create({
  rowText: { padding: 13, textAlign: 'center' },
});
