/*
 * Draws a multi-choice field and the panel that opens over it. The screen owns the choice through
 * `value`, while useMultiChoice supplies a separate `working` list that the panel's check marks
 * read. A field press copies `value` into `working`, measures the field in window coordinates and
 * shows the modal. Row toggles and chip removals run through the hook's functions, so closing has
 * nothing to commit and only clears `open`. A single timer ref carries the delayed close, and
 * opening, closing at once and unmounting all clear it.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyPicture } from '@/theme/images';
import { palette } from '@/theme/palette';
import { CheckRow } from './inputs/CheckRow';
import { ChipRow } from './inputs/ChipRow';
import { PictureSlot } from './inputs/PictureSlot';
import { atWindowX } from './inputs/edges';
import { fieldOf, hasId, labelOf, type PickerId, type PickerItem } from './inputs/ids';
import { useMultiChoice, type MultiSelectorHandle } from './inputs/useMultiChoice';
import { panelMaxHeight, panelTop, type FieldFrame } from './layers/panelPlace';
import { SearchBox } from './SearchBox';
import { ModalWindow } from './layers/ModalWindow';
import { Backdrop } from './layers/Backdrop';

export type { MultiSelectorHandle } from './inputs/useMultiChoice';

export interface MultiSelectorDropDownProps<T extends PickerItem> {
  items: readonly T[];
  /** The screen's choice; the chips always show it. Pass back every id list received. */
  value: readonly PickerId[];
  /**
   * Name of the record field that holds a row's id; rows are matched against `working` by that
   * field's value, not by position.
   */
  idItem: string;
  /**
   * Name of the record field that gives the text of rows and chips; 'Name' when absent.
   */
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
  /**
   * Draws a row's content; it receives the check state computed in the same render, so it need not
   * track the choice itself.
   */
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

/**
 * Delays only the closes that start from the backdrop or the system's close request; the done
 * button and the panel's own expand button close at once.
 */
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
  // All zeros until the first measurement arrives. A width of 0 is then passed to the panel as
  // undefined, so its content sizes it instead of collapsing it to nothing.
  const [place, setPlace] = useState<FieldFrame>({ x: 0, y: 0, width: 0, height: 0 });
  // Stays 0 until the panel's first layout, whose result triggers a second render that places the
  // panel by its real height.
  const [panelHeight, setPanelHeight] = useState(0);
  const fieldRef = useRef<View>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const { chips, working, setWorking, toggle, toggleAll, removeChip } = useMultiChoice({
    items,
    value,
    idItem,
    onValueChanged,
    onRemoveItem,
    onRef,
  });
  // Without this cleanup, a delayed close still pending at unmount would fire and set state on a
  // component that is gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The result comes through a callback, possibly after the panel is already showing. Measuring on
  // layout alone is not enough: scrolling moves the field within the window without a layout
  // event, so each opening measures again.
  const measure = () => {
    fieldRef.current?.measureInWindow((x, y, width, height) =>
      setPlace({ x, y, width, height: height || 0 }),
    );
  };

  const openPanel = (resetWorking: boolean) => {
    if (disabled) return;
    // A delayed close left pending would otherwise shut the panel that is being opened.
    clearTimeout(closeTimer.current);
    Keyboard.dismiss();
    // Copies `value`, which is read-only here, into a fresh array. The expand button in the field
    // passes false and so opens the panel on `working` as it stands.
    if (resetWorking) setWorking([...value]);
    measure();
    setOpen(true);
  };
  const shut = () => {
    clearTimeout(closeTimer.current);
    setOpen(false);
  };
  // Clearing first means a repeated tap restarts the wait instead of adding a second timer: taps
  // at 0 and 300 ms close the panel once, at 800 ms.
  const shutLater = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setOpen(false), BACKDROP_CLOSE_MS);
  };

  // The same chips appear in the field and at the top of the panel; only the expand button
  // differs, opening from the field and closing from the panel. The `||` also lets an empty
  // `noSelected` fall through to `title`.
  const chipRow = (inPanel: boolean) => (
    <ChipRow
      chips={chips}
      fieldItem={fieldItem}
      selectedItemCustom={selectedItemCustom}
      emptyText={noSelected || title}
      inPanel={inPanel}
      onRemove={removeChip}
      onExpand={inPanel ? shut : () => openPanel(false)}
      testID={testID}
    />
  );

  // Disabled wins over a failed validation: a disabled field is '#777' whatever `validation` says,
  // and only an enabled field with `validation` false takes `primaryColor`.
  const borderColor = disabled ? '#777' : validation ? palette.gray : primaryColor;
  // Derived on each render instead of stored, so the select-all row follows `working`. It compares
  // counts, not ids: with 3 items, 3 working ids tick the row and 2 leave it unticked.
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

      <ModalWindow
        visible={open}
        transparent
        animationType="none"
        onRequestClose={shutLater}
        label={title || 'فهرست'}
        testID={`${testID}-panel`}
      >
        <Backdrop onPress={shutLater} testID={`${testID}-backdrop`} />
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
              // Reads `working`, which is not part of `data`; the list gets it as `extraData` too,
              // since FlatList would otherwise not redraw its rows when only the check marks
              // change.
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="تأیید"
            style={styles.done}
            onPress={shut}
            testID={`${testID}-done`}
          >
            <PictureSlot name="ic_done" style={styles.doneIcon} />
          </Pressable>
        </View>
      </ModalWindow>
    </View>
  );
}

/**
 * `memo` loses the type parameter, so the cast restores it and callers keep their own record type
 * in the callbacks.
 */
export const MultiSelectorDropDown = memo(
  MultiSelectorDropDownInner,
) as typeof MultiSelectorDropDownInner;

/**
 * The list never grows but may shrink, so a long one scrolls within the panel's maximum height and
 * leaves room for the done button. That button's margin of -8 cancels the panel's padding of 8,
 * letting it span the full width.
 */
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
