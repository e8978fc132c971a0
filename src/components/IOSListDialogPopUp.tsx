/*
 * Shows a field that opens a bottom sheet for choosing several records, and keeps the choice as a
 * list of ids. The `working` state is filled from selectedItems at the first opening; after that,
 * row presses and select-all change it through the id helpers. useSheetSlide owns the sheet's
 * visibility and movement, and BottomSlideSheet draws from it. Only submit hands the ids to the
 * caller, as the callback of the closing slide; the other ways out close the sheet and leave
 * `working` as it is.
 */
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
} from 'react-native';

import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { BottomSlideSheet } from './inputs/BottomSlideSheet';
import {
  fieldOf,
  hasId,
  labelOf,
  selectAllIds,
  toggleId,
  type PickerId,
  type PickerItem,
} from './inputs/ids';
import { pictureSource, type PictureSource } from '@/theme/images';
import { useSheetSlide } from './inputs/useSheetSlide';
import { SearchBox } from './SearchBox';
import { Text } from './Text';
import { choiceProps } from '@/components/access/choice';

/**
 * The caller owns the reported choice and passes it back as selectedItems for the field's count;
 * the sheet's own choice lives inside the component.
 */
export interface IOSListDialogPopUpProps<T extends PickerItem> {
  /** Records with an `id` and a `persianName`. */
  items: readonly T[];
  /** The choice the sheet starts from, taken once. */
  selectedItems?: readonly PickerId[];
  /** The chosen ids, after "ثبت" once the sheet has slid away. */
  onAccept?(ids: PickerId[]): void;
  /**
   * Stands before the counter in the header and labels the sheet; when it is empty the label falls
   * back to 'فهرست'.
   */
  title?: string;
  /**
   * Stands before the count in the closed field.
   */
  selectedTitle?: string;
  /**
   * Drawn in the field's colour: its tintColor is the same as the text's.
   */
  selectedIcon?: PictureSource;
  /** false draws the field's border in `lightRed`. */
  validation?: boolean;
  /**
   * Colours the field's text, icon and border; the sheet's header and rows take theirs from the
   * palette.
   */
  primaryColor?: ColorValue;
  /**
   * Greys the field and keeps it from opening.
   */
  disabled?: boolean;
  /** Replaces the field's picture and text. */
  selectedItemCustom?: ReactNode;
  /**
   * Replaces a row's label and tick. It gets the item alone, not whether it is chosen; the press
   * and the checkbox state stay on the row around it.
   */
  itemComponent?(item: T): ReactNode;
  /** Shows a search box (it filters nothing). */
  search?: boolean;
  testID?: string;
}

/**
 * The record fields that the id and label helpers read.
 */
const ID = 'id';
const LABEL = 'persianName';
/**
 * Equal to the sheet's maxHeight in the styles below; whoever changes one should look at the
 * other.
 */
const TRAVEL = 370;

/**
 * A thin field that opens a bottom sheet with "ثبت" and "لغو" in its header.
 * The sheet keeps its choice from one opening to the next.
 */
export function IOSListDialogPopUp<T extends PickerItem>({
  items,
  selectedItems,
  onAccept,
  title,
  selectedTitle,
  selectedIcon,
  validation = true,
  primaryColor = palette.primaryDark,
  disabled = false,
  selectedItemCustom,
  itemComponent,
  search = false,
  testID = 'ios-list-dialog',
}: IOSListDialogPopUpProps<T>) {
  // null until the first opening takes `selectedItems`; kept from then on.
  const [working, setWorking] = useState<PickerId[] | null>(null);
  // Holds visible, closing and offset, which the sheet below needs together to draw its slide.
  const sheet = useSheetSlide({ travel: TRAVEL });
  const { visible, hide: leave } = sheet;

  // A copy, so the sheet's list is never the caller's own array.
  const seed = () => (selectedItems ? [...selectedItems] : []);
  // Before the first opening nothing is chosen as far as the sheet is concerned, so null reads as
  // an empty list.
  const ids = working ?? [];

  const show = () => {
    // A press while the sheet is already visible must not start it again.
    if (disabled || visible) return;
    Keyboard.dismiss();
    // Only null is seeded. A choice the user has emptied is [], which ?? keeps, so selectedItems
    // does not come back at the next opening; a later change of that prop does not reach the sheet
    // either.
    setWorking((current) => current ?? seed());
    sheet.show();
  };

  const submit = () => {
    // Taken at the press: a row toggled while the sheet slides away no longer changes what is
    // reported.
    const chosen = [...ids];
    leave(() => onAccept?.(chosen));
  };

  const color = disabled ? '#777' : primaryColor;
  // Disabled wins over a failed validation: the border is then grey, not red. Validation touches
  // the border alone; text and icon keep `color`.
  const borderColor = disabled ? '#777' : validation ? primaryColor : palette.lightRed;
  const icon = pictureSource(selectedIcon);
  // May be absent, so the header and the rows each test it before drawing.
  const tick = getImage('tick_all_select');

  // The field's number comes from selectedItems and the header's from `ids`, so the two can differ
  // until the caller passes the accepted ids back. For example, with selectedItems [2] and another
  // row pressed, the field still says 1 while the header says 2. Backdrop, back key and "لغو" all
  // call leave without a callback, so onAccept is not run.
  return (
    <View testID={testID}>
      <Pressable
        style={[styles.field, { borderColor }]}
        onPress={show}
        testID={`${testID}-field`}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-expanded={visible}
      >
        {selectedItemCustom ?? (
          <>
            {icon ? <Image source={icon} style={[styles.fieldIcon, { tintColor: color }]} /> : null}
            <Text style={[styles.fieldText, { color }]} numberOfLines={1}>
              {`${selectedTitle ?? ''} ${selectedItems?.length ?? 0}`}
            </Text>
          </>
        )}
      </Pressable>

      <BottomSlideSheet
        visible={visible}
        closing={sheet.closing}
        offset={sheet.offset}
        onBackdropPress={() => leave()}
        onBackPress={() => leave()}
        sheetStyle={styles.sheet}
        label={title || 'فهرست'}
        testID={`${testID}-sheet`}
      >
        <View style={styles.header}>
          <Pressable onPress={submit} testID={`${testID}-submit`} hitSlop={8}>
            <Text style={[styles.action, { color: palette.primaryDark }]}>ثبت</Text>
          </Pressable>
          <Pressable
            style={styles.middle}
            onPress={() => setWorking(selectAllIds(ids, items, ID))}
            testID={`${testID}-select-all`}
          >
            <Text style={styles.counter} testID={`${testID}-counter`}>
              {`${title ?? ''} | ${items.length}/${ids.length} | `}
            </Text>
            {tick ? <Image source={tick} style={styles.tick} /> : null}
          </Pressable>
          <Pressable onPress={() => leave()} testID={`${testID}-cancel`} hitSlop={8}>
            <Text style={[styles.action, { color: palette.lightRed }]}>لغو</Text>
          </Pressable>
        </View>
        {search ? <SearchBox placeHolder="جستجو" /> : null}
        <FlatList
          data={items as T[]}
          extraData={ids}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => {
            // Worked out from `ids` at each draw; extraData on the list carries `ids` so that rows
            // are drawn again when only the choice has changed and `items` has not.
            const chosen = hasId(ids, fieldOf(item, ID));
            return (
              <Pressable
                style={styles.row}
                onPress={() => setWorking((current) => toggleId(current ?? [], fieldOf(item, ID)))}
                testID={`${testID}-item-${index}`}
                {...choiceProps('checkbox', chosen)}
              >
                {itemComponent ? (
                  itemComponent(item)
                ) : (
                  <>
                    <Text style={{ color: chosen ? palette.primary : '#777' }}>
                      {labelOf(item, LABEL)}
                    </Text>
                    {chosen && tick ? <Image source={tick} style={styles.rowTick} /> : null}
                  </>
                )}
              </Pressable>
            );
          }}
        />
      </BottomSlideSheet>
    </View>
  );
}

/**
 * The sheet is at least 170 high, even with few or no rows, and at most 370.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 33,
    borderWidth: 0.5,
    borderRadius: 4,
    paddingHorizontal: 6,
    gap: 6,
  },
  fieldIcon: { width: 24, height: 24, resizeMode: 'contain' },
  fieldText: { flex: 1 },
  sheet: { minHeight: 170, maxHeight: 370 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  action: { fontSize: 16 },
  middle: { flexDirection: 'row', alignItems: 'center' },
  counter: { color: palette.textItem },
  tick: { width: 20, height: 20, resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowTick: { width: 17, height: 17, resizeMode: 'contain' },
});
