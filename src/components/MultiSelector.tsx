import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../theme/palette';
import { CheckIcon } from './inputs/CheckIcon';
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
import { pictureSource } from './inputs/picture';
import type { MultiSelectorHandle } from './MultiSelectorDropDown';
import { Text } from './Text';

export interface MultiSelectorProps<T extends PickerItem> {
  items: readonly T[];
  /** Ids chosen at creation; later changes are not read. */
  value?: readonly PickerId[];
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
        latest.current = { ids: [], items: [], indexes: [] };
        setChoice(latest.current);
      },
    };
    onRefAtMount.current?.(handle);
  }, []);

  const toggle = (item: T, index: number) => {
    const { removed, ...next } = toggleRow(latest.current, item, index, idItem);
    latest.current = next;
    setChoice(next);
    onChangedValue?.(next.ids, next.items, next.indexes, removed);
  };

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
        const icon = fieldOf(item, 'Icon');
        const picture = pictureSource(typeof icon === 'string' ? icon : undefined);
        return (
          <Pressable
            style={[
              itemComponent ? null : [styles.row, itemStyle],
              numColumns ? styles.cell : null,
              listStyle,
            ]}
            onPress={() => toggle(item, index)}
            testID={`${testID}-item-${index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
          >
            {itemComponent ? (
              itemComponent(item, index, checked)
            ) : (
              <>
                <CheckIcon checked={checked} />
                {picture ? <Image source={picture} style={styles.icon} /> : null}
                <Text style={styles.text}>{labelOf(item, fieldItem)}</Text>
              </>
            )}
          </Pressable>
        );
      }}
    />
  );
}

export const MultiSelector = memo(MultiSelectorInner) as typeof MultiSelectorInner;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 8,
  },
  cell: { flex: 1 },
  icon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    tintColor: palette.checkIcon,
  },
  text: { fontSize: 14, color: palette.drawerItem },
});
