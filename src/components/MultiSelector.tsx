/*
 * Shows records as a list of check rows and keeps the chosen ids, records and positions together
 * as one choice. The choice lives twice: in state, which draws the check marks, and in a ref,
 * which toggles read and write. A tap computes the next choice from the ref, stores it in both
 * places and then reports it. The handle given out at mount clears both without a report.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { CheckRow } from './inputs/CheckRow';
import {
  fieldOf,
  hasId,
  labelOf,
  recordsOf,
  toggleRow,
  type Choice,
  type PickerId,
  type PickerItem,
} from './inputs/ids';
import { keyPicture } from '@/theme/images';
import type { MultiSelectorHandle } from './MultiSelectorDropDown';

export interface MultiSelectorProps<T extends PickerItem> {
  items: readonly T[];
  /** Ids chosen at creation; later changes are not read. */
  value?: readonly PickerId[];
  /**
   * Name of the record property that holds the id; `fieldItem` names the one that holds the label.
   */
  idItem?: string;
  fieldItem?: string;
  itemComponent?(item: T, index: number, checked: boolean): ReactNode;
  numColumns?: number;
  /** Style of a default row. */
  itemStyle?: StyleProp<ViewStyle>;
  /** Style of each row. */
  listStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Called at once after each toggle; `removed` tells whether the toggle took the id out. */
  onChangedValue?(ids: PickerId[], items: T[], indexes: number[], removed: boolean): void;
  /**
   * Called once, after mounting; a callback passed later is not used.
   */
  onRef?(handle: MultiSelectorHandle): void;
  testID?: string;
}

/** An inline check list; it keeps its own choice from creation on and reports each toggle. */
function MultiSelectorInner<T extends PickerItem>({
  items,
  value,
  idItem = 'ID',
  fieldItem = 'Name',
  itemComponent,
  numColumns,
  itemStyle,
  listStyle,
  style,
  onChangedValue,
  onRef,
  testID = 'multi-selector',
}: MultiSelectorProps<T>) {
  // The initializer runs once, which is why later values are ignored. The ids are copied so the
  // caller's array is not shared, and their records and positions are looked up in the items
  // present at creation.
  const [initial] = useState<Choice<T>>(() => {
    const ids = value ? [...value] : [];
    return { ids, ...recordsOf(items, ids, idItem) };
  });
  const [choice, setChoice] = useState(initial);
  // Toggles read the latest choice even when two arrive before a redraw.
  const latest = useRef(initial);

  const onRefAtMount = useRef(onRef);
  useEffect(() => {
    const handle: MultiSelectorHandle = {
      removeAllSelecteds() {
        // The ref is emptied as well as the state; otherwise the next toggle would bring the old
        // choice back.
        latest.current = { ids: [], items: [], indexes: [] };
        setChoice(latest.current);
      },
    };
    onRefAtMount.current?.(handle);
  }, []);

  const toggle = (item: T, index: number) => {
    // Taking `removed` out leaves just the choice to store. The ref is set before anything is
    // redrawn, so two quick taps on ids 1 and 2 give [1] and then [1, 2].
    const { removed, ...next } = toggleRow(latest.current, item, index, idItem);
    latest.current = next;
    setChoice(next);
    onChangedValue?.(next.ids, next.items, next.indexes, removed);
  };

  // `FlatList` cannot change its column count while mounted, so the key makes a new list for each
  // count.
  return (
    <FlatList
      key={`columns-${numColumns ?? 1}`}
      style={style}
      testID={testID}
      data={items as T[]}
      extraData={choice}
      numColumns={numColumns}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => {
        const checked = hasId(choice.ids, fieldOf(item, idItem));
        return (
          <CheckRow
            checked={checked}
            onPress={() => toggle(item, index)}
            label={labelOf(item, fieldItem)}
            picture={keyPicture(fieldOf(item, 'Icon'))}
            custom={itemComponent && (() => itemComponent(item, index, checked))}
            rowStyle={itemStyle}
            style={[numColumns ? styles.cell : null, listStyle]}
            labelStyle={styles.text}
            pictureStyle={styles.icon}
            testID={`${testID}-item-${index}`}
          />
        );
      }}
    />
  );
}

/**
 * `memo` loses the type parameter; the cast restores it for callers.
 */
export const MultiSelector = memo(MultiSelectorInner) as typeof MultiSelectorInner;

const styles = StyleSheet.create({
  cell: { flex: 1 },
  icon: { tintColor: palette.checkIcon },
  text: { color: palette.drawerItem },
});
