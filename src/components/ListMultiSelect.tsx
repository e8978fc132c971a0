import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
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

import { getImage } from '../theme/images';
import { palette } from '../theme/palette';
import { fonts } from '../theme/typography';
import { BottomSlideSheet } from './inputs/BottomSlideSheet';
import { CheckIcon } from './inputs/CheckIcon';
import { nativeDriver } from './inputs/driver';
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
import { pictureSource, type Picture } from './inputs/picture';
import { SearchBox } from './SearchBox';
import { Text } from './Text';

export interface ListMultiSelectProps<T extends PickerItem> {
  items: readonly T[];
  /** The screen's current choice; each press on the field starts from it. */
  selectedItems: readonly PickerId[];
  /** The choice, on submit only: ids in the order chosen, and the positions and records they match. */
  onAccept(ids: PickerId[], indexes: number[], items: T[]): void;
  /** false draws the field's border in `primaryColor`. */
  validation: boolean;
  idItem?: string;
  fieldItem?: string;
  /** Title of the sheet. */
  title?: string;
  /** Text of the field. */
  selectedTitle?: string;
  /** Picture at the field's start. */
  selectedIcon?: Picture;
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
  numColumns?: number;
  /** Shows a search box above the list (it filters nothing). */
  search?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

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
  const [working, setWorking] = useState<PickerId[]>([]);
  const [visible, setVisible] = useState(false);
  const [arrow] = useState(() => new Animated.Value(0));
  const [sheetY] = useState(() => new Animated.Value(SHEET_TRAVEL));
  const closing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      arrow.stopAnimation();
      sheetY.stopAnimation();
    };
  }, [arrow, sheetY]);

  const open = () => {
    if (disabled || visible) return;
    Keyboard.dismiss();
    closing.current = false;
    setWorking([...selectedItems]);
    setVisible(true);
    sheetY.setValue(SHEET_TRAVEL);
    Animated.parallel([
      Animated.timing(arrow, { toValue: 1, duration: OPEN_MS, useNativeDriver: nativeDriver }),
      Animated.timing(sheetY, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: nativeDriver }),
    ]).start();
  };

  const close = (afterClose?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    Animated.parallel([
      Animated.timing(arrow, { toValue: 0, duration: OPEN_MS, useNativeDriver: nativeDriver }),
      Animated.timing(sheetY, {
        toValue: SHEET_TRAVEL,
        duration: SLIDE_OUT_MS,
        useNativeDriver: nativeDriver,
      }),
    ]).start(() => {
      if (!mounted.current) return;
      afterClose?.();
      setVisible(false);
    });
  };

  const submit = () => {
    const ids = [...working];
    close(() => {
      const matched = recordsOf(items, ids, idItem);
      onAccept(ids, matched.indexes, matched.items);
    });
  };

  const allChosen = working.length === items.length;
  const rotate = arrow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const expand = getImage('ic_expand');
  const iconSource = pictureSource(selectedIcon);
  const borderColor = disabled ? '#777' : validation ? palette.subTextItem : primaryColor;

  return (
    <View style={style} testID={testID}>
      <Pressable
        testID={`${testID}-field`}
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: visible }}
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
        offset={sheetY}
        onBackdropPress={() => close()}
        onBackPress={() => close()}
        sheetStyle={styles.sheet}
        testID={`${testID}-sheet`}
      >
        <View style={styles.header}>
          <Pressable onPress={() => close()} testID={`${testID}-close`} hitSlop={8}>
            <CloseIcon />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.counter} testID={`${testID}-counter`}>
            {`${working.length}/${items.length}`}
          </Text>
        </View>
        {search ? <SearchBox placeHolder="جستجو" /> : null}
        <Pressable
          style={styles.row}
          onPress={() => setWorking((ids) => selectAllIds(ids, items, idItem))}
          testID={`${testID}-select-all`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allChosen }}
        >
          <CheckIcon checked={allChosen} />
          <Text style={styles.rowText}>انتخاب همه</Text>
        </Pressable>
        <FlatList
          key={`columns-${numColumns ?? 1}`}
          style={{ maxHeight: window.height / 1.8 }}
          data={items as T[]}
          extraData={working}
          numColumns={numColumns}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => {
            const checked = hasId(working, fieldOf(item, idItem));
            return (
              <Pressable
                style={[
                  itemComponent ? null : styles.row,
                  numColumns ? styles.cell : null,
                  listStyle,
                ]}
                onPress={() => setWorking((ids) => toggleId(ids, fieldOf(item, idItem)))}
                testID={`${testID}-item-${index}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked }}
              >
                {itemComponent ? (
                  itemComponent(item, index, checked)
                ) : (
                  <>
                    <CheckIcon checked={checked} />
                    <Text style={styles.rowText}>{labelOf(item, fieldItem)}</Text>
                  </>
                )}
              </Pressable>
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

export const ListMultiSelect = memo(ListMultiSelectInner) as typeof ListMultiSelectInner;

function CloseIcon() {
  const source = getImage('ic_close');
  return source ? (
    <Image source={source} style={styles.closeIcon} />
  ) : (
    <View style={styles.closeIcon} />
  );
}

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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  cell: { flex: 1 },
  rowText: { fontSize: 14, color: palette.drawerItem },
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
