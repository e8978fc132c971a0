import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

export interface AccordionListProps<T> {
  data: readonly T[];
  /** true: one section is open at a time; false: each header opens and closes its own section. */
  singleOpen?: boolean;
  /** Single-open mode: the section open at first. */
  expandedIndex?: number | null;
  renderHeader: (section: T, index: number) => ReactNode;
  /** The section's body, drawn only while it is open. */
  renderItems: (section: T, index: number) => ReactNode;
  onToggle?: (index: number, section: T) => void;
  testID?: string;
}

/** Sections with tappable headers, a one-pixel line between them; the page scrolls, not the list. */
export function AccordionList<T>({
  data,
  singleOpen = true,
  expandedIndex = null,
  renderHeader,
  renderItems,
  onToggle,
  testID = 'accordion',
}: AccordionListProps<T>) {
  const [open, setOpen] = useState<readonly number[]>(
    expandedIndex === null || expandedIndex === undefined ? [] : [expandedIndex],
  );

  const toggle = (index: number, section: T) => {
    setOpen((current) => {
      // In single-open mode a tap on the open section leaves it open.
      if (singleOpen) return [index];
      return current.includes(index) ? current.filter((i) => i !== index) : [...current, index];
    });
    onToggle?.(index, section);
  };

  return (
    <View testID={testID}>
      {data.map((section, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.line} /> : null}
          <Pressable
            onPress={() => toggle(index, section)}
            accessibilityRole="button"
            aria-expanded={open.includes(index)}
            testID={`${testID}-header-${index}`}
          >
            {renderHeader(section, index)}
          </Pressable>
          {open.includes(index) ? renderItems(section, index) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: palette.borderLight },
});
