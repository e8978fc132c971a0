import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getImage, keyPicture } from '../theme/images';
import { palette } from '../theme/palette';
import { CheckRow } from './inputs/CheckRow';
import { atWindowX } from './inputs/edges';
import { panelMaxHeight, panelTop, type FieldFrame } from './layers/panelPlace';
import {
  fieldOf,
  hasId,
  idEquals,
  labelOf,
  recordsOf,
  toggleRow,
  type PickerId,
  type PickerItem,
} from './inputs/ids';
import { SearchBox } from './SearchBox';
import { Text } from './Text';

/** What a parent may call on the drop-down it receives through `onRef`. */
export interface MultiSelectorHandle {
  /** Empties the working ids and the chip lists (the parent empties its `value` too). */
  removeAllSelecteds(): void;
}

export interface MultiSelectorDropDownProps<T extends PickerItem> {
  items: readonly T[];
  /** The screen's choice; the chips always show it. Pass back every id list received. */
  value: readonly PickerId[];
  idItem: string;
  fieldItem?: string;
  /** Called at once after each toggle of a row. */
  onValueChanged(ids: PickerId[], items: T[], indexes: number[]): void;
  /** Called at once after a chip's remove button, with the removed record and its position. */
  onRemoveItem?(ids: PickerId[], items: T[], indexes: number[], item: T, index: number): void;
  /** Text of the field without chips; `title` when absent. */
  noSelected?: string;
  title?: string;
  /** false leaves out the select-all row. */
  selectAll?: boolean;
  /** Shows a search box in the panel (it filters nothing). */
  search?: boolean;
  /** Largest height of the panel; window height / 1.5 by default. */
  maxHeight?: number;
  numColumns?: number;
  itemComponent?(item: T, index: number, checked: boolean): ReactNode;
  /** Replaces the field's content. */
  selectedItemCustom?: ReactNode;
  validation?: boolean;
  primaryColor?: ColorValue;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  onRef?(handle: MultiSelectorHandle): void;
  testID?: string;
}

interface ChipLists<T> {
  items: T[];
  indexes: number[];
}

const BACKDROP_CLOSE_MS = 500;

/**
 * A field showing the chosen records as removable chips, which opens a panel
 * laid over it with a check list. Every toggle and removal reaches the screen
 * at once; the screen passes the ids back as `value`.
 */
function MultiSelectorDropDownInner<T extends PickerItem>({
  items,
  value,
  idItem,
  fieldItem = 'Name',
  onValueChanged,
  onRemoveItem,
  noSelected,
  title,
  selectAll = true,
  search = false,
  maxHeight,
  numColumns,
  itemComponent,
  selectedItemCustom,
  validation = true,
  primaryColor = palette.primaryDark,
  disabled = false,
  style,
  buttonStyle,
  listStyle,
  onRef,
  testID = 'multi-dropdown',
}: MultiSelectorDropDownProps<T>) {
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<FieldFrame>({ x: 0, y: 0, width: 0, height: 0 });
  const [panelHeight, setPanelHeight] = useState(0);
  const fieldRef = useRef<View>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The chips on show always follow `value`.
  const chips = useMemo(() => recordsOf(items, value, idItem), [items, value, idItem]);
  // The working ids: drawn as check marks; the ref lets handlers that run
  // before the next draw see each other's changes.
  const [working, setWorkingState] = useState<PickerId[]>(() => [...value]);
  const workingRef = useRef(working);
  const setWorking = (ids: PickerId[]) => {
    workingRef.current = ids;
    setWorkingState(ids);
  };
  // The chip lists as built at the last drawing and changed by toggles since.
  const [initialChips] = useState(chips);
  const chipLists = useRef<ChipLists<T>>(initialChips);

  // Runs after every draw, before it is shown; it sets state only to cut,
  // after which the ids no longer outnumber the chips.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    // Working ids that outnumber the chips are cut back to the chips' ids, so
    // a screen that did not take a choice sees its own choice again.
    if (workingRef.current.length > chipLists.current.items.length) {
      const ids = chipLists.current.items.map((item) => fieldOf(item, idItem));
      workingRef.current = ids;
      setWorkingState(ids);
    }
    chipLists.current = { items: [...chips.items], indexes: [...chips.indexes] };
  });

  const onRefAtMount = useRef(onRef);
  useEffect(() => {
    onRefAtMount.current?.({
      removeAllSelecteds() {
        workingRef.current = [];
        chipLists.current = { items: [], indexes: [] };
        setWorkingState([]);
      },
    });
  }, []);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const report = (next: { ids: PickerId[]; items: T[]; indexes: number[] }) => {
    setWorking(next.ids);
    chipLists.current = { items: next.items, indexes: next.indexes };
    onValueChanged(next.ids, next.items, next.indexes);
  };

  const toggle = (item: T, index: number) => {
    const current = chipLists.current;
    report(
      toggleRow(
        { ids: workingRef.current, items: current.items, indexes: current.indexes },
        item,
        index,
        idItem,
      ),
    );
  };

  const toggleAll = () => {
    if (workingRef.current.length > 0) {
      report({ ids: [], items: [], indexes: [] });
    } else {
      report({
        ids: items.map((item) => fieldOf(item, idItem)),
        items: [...items],
        indexes: items.map((_, index) => index),
      });
    }
  };

  // A removal starts from the chips on show, so that the ids, records and
  // positions reported always describe the same choice.
  const removeChip = (record: T) => {
    const id = fieldOf(record, idItem);
    const ids = value.filter((x) => !idEquals(x, id));
    const kept: ChipLists<T> = { items: [], indexes: [] };
    chips.items.forEach((item, i) => {
      if (!idEquals(fieldOf(item, idItem), id)) {
        kept.items.push(item);
        kept.indexes.push(chips.indexes[i]);
      }
    });
    setWorking(ids);
    chipLists.current = kept;
    onRemoveItem?.(ids, kept.items, kept.indexes, record, items.indexOf(record));
  };

  const measure = () => {
    fieldRef.current?.measureInWindow((x, y, width, height) =>
      setPlace({ x, y, width, height: height || 0 }),
    );
  };

  const openPanel = (resetWorking: boolean) => {
    if (disabled) return;
    clearTimeout(closeTimer.current);
    Keyboard.dismiss();
    if (resetWorking) setWorking([...value]);
    measure();
    setOpen(true);
  };
  const shut = () => {
    clearTimeout(closeTimer.current);
    setOpen(false);
  };
  const shutLater = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setOpen(false), BACKDROP_CLOSE_MS);
  };

  const chipRow = (inPanel: boolean) => (
    <View style={styles.fieldRow}>
      {selectedItemCustom && !inPanel ? (
        <View style={styles.chips}>{selectedItemCustom}</View>
      ) : (
        <View style={styles.chips}>
          {chips.items.length === 0 ? (
            <Text style={styles.empty}>{noSelected || title}</Text>
          ) : (
            chips.items.map((item, i) => (
              <Chip
                key={`${chips.indexes[i]}-${i}`}
                label={labelOf(item, fieldItem)}
                icon={fieldOf(item, 'Icon')}
                testID={`${testID}${inPanel ? '-panel' : ''}-chip-${chips.indexes[i]}`}
                onRemove={() => removeChip(item)}
              />
            ))
          )}
        </View>
      )}
      <Pressable
        hitSlop={6}
        testID={`${testID}${inPanel ? '-panel' : ''}-expand`}
        accessibilityRole="button"
        accessibilityLabel={inPanel ? 'بستن فهرست' : title || 'باز کردن فهرست'}
        aria-expanded={inPanel}
        onPress={inPanel ? shut : () => openPanel(false)}
      >
        <ExpandIcon />
      </Pressable>
    </View>
  );

  const borderColor = disabled ? '#777' : validation ? palette.gray : primaryColor;
  const allChosen = working.length === items.length;

  return (
    <View style={style} testID={testID}>
      <Pressable
        ref={fieldRef}
        onLayout={measure}
        onPress={() => openPanel(true)}
        testID={`${testID}-field`}
        // A screen reader reaches the chips' buttons and the expand button inside the field
        // one by one; the field itself is the sighted user's wide target.
        accessible={false}
        focusable={false}
        aria-disabled={disabled}
        style={[
          styles.field,
          { borderColor },
          buttonStyle,
          open && styles.noBorder,
          disabled && styles.disabled,
        ]}
      >
        {chipRow(false)}
      </Pressable>

      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={shutLater}
        accessibilityLabel={title || undefined}
        testID={`${testID}-panel`}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={shutLater}
          testID={`${testID}-backdrop`}
        />
        <View
          onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
          style={[
            styles.panel,
            atWindowX(place.x, place.width, window.width),
            {
              top: panelTop(place, panelHeight, window.height),
              width: place.width || undefined,
              maxHeight: panelMaxHeight(window.height, maxHeight),
            },
          ]}
        >
          {chipRow(true)}
          <View style={styles.line} />
          {search ? <SearchBox placeHolder="جستجو" /> : null}
          {selectAll ? (
            <CheckRow
              checked={allChosen}
              onPress={toggleAll}
              label="انتخاب همه"
              testID={`${testID}-select-all`}
            />
          ) : null}
          <FlatList
            key={`columns-${numColumns ?? 1}`}
            style={styles.list}
            data={items as T[]}
            extraData={working}
            numColumns={numColumns}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => {
              const checked = hasId(working, fieldOf(item, idItem));
              return (
                <CheckRow
                  checked={checked}
                  onPress={() => toggle(item, index)}
                  label={labelOf(item, fieldItem)}
                  picture={keyPicture(fieldOf(item, 'Icon'))}
                  custom={itemComponent && (() => itemComponent(item, index, checked))}
                  style={[numColumns ? styles.cell : null, listStyle]}
                  testID={`${testID}-item-${index}`}
                />
              );
            }}
          />
          <Pressable style={styles.done} onPress={shut} testID={`${testID}-done`}>
            <DoneIcon />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

export const MultiSelectorDropDown = memo(
  MultiSelectorDropDownInner,
) as typeof MultiSelectorDropDownInner;

function Chip({
  label,
  icon,
  onRemove,
  testID,
}: {
  label: string;
  icon: unknown;
  onRemove(): void;
  testID: string;
}) {
  const picture = keyPicture(icon);
  const remove = getImage('ic_deleteX');
  return (
    <View style={styles.chip} testID={testID}>
      {picture ? <Image source={picture} style={styles.chipIcon} /> : null}
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
      <Pressable
        onPress={onRemove}
        hitSlop={6}
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={`حذف ${label}`}
      >
        {remove ? (
          <Image source={remove} style={styles.chipRemove} />
        ) : (
          <View style={styles.chipRemove} />
        )}
      </Pressable>
    </View>
  );
}

function ExpandIcon() {
  const source = getImage('ic_expand');
  return source ? <Image source={source} style={styles.expand} /> : <View style={styles.expand} />;
}

function DoneIcon() {
  const source = getImage('ic_done');
  return source ? (
    <Image source={source} style={styles.doneIcon} />
  ) : (
    <View style={styles.doneIcon} />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: palette.bgWhite,
    borderRadius: 10,
    borderWidth: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  noBorder: { borderWidth: 0 },
  disabled: { opacity: 0.3 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  empty: { color: palette.border },
  chip: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 4 },
  chipIcon: { width: 20, height: 20, resizeMode: 'contain' },
  chipText: { flexShrink: 1, fontSize: 12 },
  chipRemove: {
    width: 20,
    height: 20,
    resizeMode: 'contain',
    tintColor: palette.black,
  },
  expand: { width: 30, height: 30, resizeMode: 'contain' },
  panel: {
    position: 'absolute',
    backgroundColor: palette.bgWhite,
    borderWidth: 1,
    borderColor: palette.gray,
    borderRadius: 10,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  line: { height: 1, backgroundColor: palette.gray, marginVertical: 4 },
  cell: { flex: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  done: {
    marginHorizontal: -8,
    backgroundColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
  },
  doneIcon: { width: 40, height: 40, resizeMode: 'contain', tintColor: palette.bgWhite },
});
