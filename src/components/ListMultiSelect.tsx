/*
 * Lets a user choose several records from a list in a bottom sheet and hands the result to the
 * screen on submit. Pressing the field copies the screen's choice into a working list, and the
 * rows and the select-all box change that copy alone. Submit closes the sheet first and then
 * reports the ids with their matching records; the other ways of closing drop the copy. The slide
 * hook holds the sheet's visibility and also drives the arrow on the field.
 */
import { memo, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { BottomSlideSheet } from './inputs/BottomSlideSheet';
import { CheckRow } from './inputs/CheckRow';
import { PictureSlot } from './inputs/PictureSlot';
import {
  fieldOf,
  hasId,
  labelOf,
  recordsOf,
  selectAllIds,
  toggleId,
  type PickerId,
  type PickerItem,
} from './inputs/ids';
import { pictureSource, type PictureSource } from '@/theme/images';
import { useSheetSlide } from './inputs/useSheetSlide';
import { SearchBox } from './SearchBox';
import { Text } from './Text';

export interface ListMultiSelectProps<T extends PickerItem> {
  /**
   * The positions given to `onAccept` and the row test ids count from 0 in this array.
   */
  items: readonly T[];
  /** The screen's current choice; each press on the field starts from it. */
  selectedItems: readonly PickerId[];
  /** The choice, on submit only: ids in the order chosen, and the positions and records they match. */
  onAccept(ids: PickerId[], indexes: number[], items: T[]): void;
  /** false draws the field's border in `primaryColor`. */
  validation: boolean;
  /**
   * Name of the record field that holds its id; 'id' when absent.
   */
  idItem?: string;
  /**
   * Name of the record field shown as a row's default label; 'persianName' when absent.
   */
  fieldItem?: string;
  /** Title of the sheet. */
  title?: string;
  /** Text of the field. */
  selectedTitle?: string;
  /** Picture at the field's start. */
  selectedIcon?: PictureSource;
  /** Border colour of an invalid field. */
  primaryColor?: ColorValue;
  /** The field does not open and is drawn faded. */
  disabled?: boolean;
  /** Leaves out the arrow at the field's end. */
  hideExpandImage?: boolean;
  /** Replaces the field's picture and text. */
  selectedItemCustom?: ReactNode;
  /** Draws a row in place of the default check mark and label. */
  itemComponent?(item: T, index: number, checked: boolean): ReactNode;
  /**
   * Rows side by side; when set, each row also gets `flex: 1` to share the width. A FlatList
   * cannot change its column count while mounted, so the count is part of the list's `key`: going
   * from none to 2 turns `columns-1` into `columns-2` and mounts a new list.
   */
  numColumns?: number;
  /** Shows a search box above the list (it filters nothing). */
  search?: boolean;
  /**
   * Applied to the outer view around both the field and the sheet.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied last on the field, so it can override the border colour and the faded look.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to each row's `CheckRow`, not to the list that holds them.
   */
  listStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix of the test ids of the parts, such as `<testID>-field`, `<testID>-counter` and
   * `<testID>-item-0`.
   */
  testID?: string;
}

/**
 * These times are in milliseconds; this one is for the arrow's turn. The tests expect the arrow at
 * 180 degrees by 550 ms after opening and the report between 400 and 550 ms after submit, so a
 * change to the times has to be checked against both.
 */
const OPEN_MS = 500;
const SLIDE_IN_MS = 500;
const SLIDE_OUT_MS = 250;
const SHEET_TRAVEL = 550;

/**
 * A bordered field that opens a bottom sheet with a counter, a select-all row,
 * a check list and a submit button. The choice reaches the screen only through
 * "ثبت", once the sheet has closed; any other way out reports nothing.
 */
function ListMultiSelectInner<T extends PickerItem>({
  items,
  selectedItems,
  onAccept,
  validation,
  idItem = 'id',
  fieldItem = 'persianName',
  title,
  selectedTitle,
  selectedIcon,
  primaryColor = palette.primaryDark,
  disabled = false,
  hideExpandImage = false,
  selectedItemCustom,
  itemComponent,
  numColumns,
  search = false,
  style,
  buttonStyle,
  listStyle,
  testID = 'list-multi-select',
}: ListMultiSelectProps<T>) {
  const window = useWindowDimensions();
  // The choice being edited in the sheet. Closing leaves it as it is; the next opening overwrites
  // it.
  const [working, setWorking] = useState<PickerId[]>([]);
  // The initialiser runs once, so one animated value lives as long as the component. A new value
  // on each render would lose the arrow's position.
  const [arrow] = useState(() => new Animated.Value(0));
  // The arrow is passed as the `follower`, so it is moved along with the sheet and needs no
  // animation code here.
  const sheet = useSheetSlide({
    travel: SHEET_TRAVEL,
    inMs: SLIDE_IN_MS,
    outMs: SLIDE_OUT_MS,
    follower: { value: arrow, ms: OPEN_MS },
  });
  // `hide` takes an optional callback to run once the sheet has closed. The close handlers wrap it
  // as `() => close()`, because passing `close` directly to `onPress` would hand it the press
  // event as that callback.
  const { visible, hide: close } = sheet;

  const open = () => {
    // The field sets only `aria-disabled`, so presses still arrive and this check keeps a disabled
    // field shut. The `visible` check stops another press from resetting a choice already in
    // progress.
    if (disabled || visible) return;
    Keyboard.dismiss();
    // The choice is read from the prop only here, so a new `selectedItems` while the sheet is open
    // does not disturb the edit. Copying also leaves the screen's own array untouched.
    setWorking([...selectedItems]);
    sheet.show();
  };

  const submit = () => {
    // Taken at the press, since the callback below runs later. The copy also gives `onAccept` an
    // array separate from this component's state.
    const ids = [...working];
    close(() => {
      // Follows the order of `ids`: with records 1, '2' and 3, the ids [3, 1] give positions [2,
      // 0]. An id without a record stays in `ids` but adds no position, so [9, '2'] gives [1].
      const matched = recordsOf(items, ids, idItem);
      onAccept(ids, matched.indexes, matched.items);
    });
  };

  // Compares counts: 3 ids for 3 records check the box, 1 id does not. Pressing the box with 1 of
  // 3 chosen clears the choice, and pressing it again chooses all 3.
  const allChosen = working.length === items.length;
  // Maps the arrow's value to an angle, so 0.5 is drawn as 90 degrees.
  const rotate = arrow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // The arrow is drawn only if this lookup finds a picture and `hideExpandImage` is off.
  const expand = getImage('ic_expand');
  const iconSource = pictureSource(selectedIcon);
  // Disabled wins over validity, and `primaryColor` counts only for an enabled, invalid field.
  // With '#123' an invalid field gets '#123', a valid one keeps the palette's grey text colour,
  // and a disabled one gets '#777'.
  const borderColor = disabled ? '#777' : validation ? palette.subTextItem : primaryColor;

  return (
    <View style={style} testID={testID}>
      <Pressable
        testID={`${testID}-field`}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-expanded={visible}
        onPress={open}
        style={[styles.field, { borderColor }, disabled && styles.disabled, buttonStyle]}
      >
        {selectedItemCustom ?? (
          <View style={styles.fieldContent}>
            {iconSource ? <Image source={iconSource} style={styles.fieldIcon} /> : null}
            <Text style={styles.fieldText} numberOfLines={1}>
              {selectedTitle}
            </Text>
          </View>
        )}
        {!hideExpandImage && expand ? (
          <Animated.Image
            testID={`${testID}-arrow`}
            source={expand}
            style={[styles.arrow, { transform: [{ rotate }] }]}
          />
        ) : null}
      </Pressable>

      <BottomSlideSheet
        visible={visible}
        closing={sheet.closing}
        offset={sheet.offset}
        onBackdropPress={() => close()}
        onBackPress={() => close()}
        sheetStyle={styles.sheet}
        label={title || 'فهرست'}
        testID={`${testID}-sheet`}
      >
        <View style={styles.header}>
          <Pressable
            onPress={() => close()}
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="بستن"
            hitSlop={8}
          >
            <PictureSlot name="ic_close" style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.counter} testID={`${testID}-counter`}>
            {`${working.length}/${items.length}`}
          </Text>
        </View>
        {search ? <SearchBox placeHolder="جستجو" /> : null}
        <CheckRow
          checked={allChosen}
          onPress={() => setWorking((ids) => selectAllIds(ids, items, idItem))}
          label="انتخاب همه"
          rowStyle={styles.row}
          labelStyle={styles.rowText}
          testID={`${testID}-select-all`}
        />
        <FlatList
          key={`columns-${numColumns ?? 1}`}
          style={{ maxHeight: window.height / 1.8 }}
          data={items as T[]}
          extraData={working}
          numColumns={numColumns}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => {
            // Matching ignores whether an id is text or number, so '1' from the screen checks the
            // record with id 1. The press below toggles through a state updater, so quick presses
            // build on each other instead of on the list seen at the last render.
            const checked = hasId(working, fieldOf(item, idItem));
            return (
              <CheckRow
                checked={checked}
                onPress={() => setWorking((ids) => toggleId(ids, fieldOf(item, idItem)))}
                label={labelOf(item, fieldItem)}
                custom={itemComponent && (() => itemComponent(item, index, checked))}
                rowStyle={styles.row}
                style={[numColumns ? styles.cell : null, listStyle]}
                labelStyle={styles.rowText}
                testID={`${testID}-item-${index}`}
              />
            );
          }}
        />
        <Pressable
          style={styles.submit}
          onPress={submit}
          testID={`${testID}-submit`}
          accessibilityRole="button"
        >
          <Text style={styles.submitText}>ثبت</Text>
        </Pressable>
      </BottomSlideSheet>
    </View>
  );
}

/**
 * `memo` loses the type parameter, and the cast restores it so that `onAccept` stays typed to the
 * caller's records. Props are compared shallowly: an inline `onAccept` or a new `items` array on
 * each parent render still causes a redraw.
 */
export const ListMultiSelect = memo(ListMultiSelectInner) as typeof ListMultiSelectInner;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.bgWhite,
    borderRadius: 10,
    borderWidth: 1,
    minHeight: 44,
    paddingHorizontal: 10,
  },
  disabled: { opacity: 0.3 },
  fieldContent: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  fieldIcon: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    tintColor: palette.subTextItem,
  },
  fieldText: { flex: 1, fontFamily: fonts.bold },
  arrow: { width: 24, height: 24, resizeMode: 'contain', tintColor: palette.textItem },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  closeIcon: { width: 24, height: 24, resizeMode: 'contain', tintColor: palette.textItem },
  title: { flex: 1, marginHorizontal: 12, fontSize: 20, fontFamily: fonts.medium },
  counter: { fontSize: 12, fontFamily: fonts.bold, color: palette.drawerItem },
  row: { paddingHorizontal: 16 },
  cell: { flex: 1 },
  rowText: { color: palette.drawerItem },
  submit: {
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: palette.primaryDark,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  submitText: { color: palette.bgWhite, fontFamily: fonts.bold, fontSize: 16 },
});
