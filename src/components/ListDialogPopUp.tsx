import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/i18n';
import { fonts } from '@/theme/typography';
import { palette } from '@/theme/palette';
import { isIphoneX } from '@/util';
import { Picture } from './Picture';
import { labelOf, pickerFieldText, searchItems } from './choice/pickerText';
import { keyboardOffset, useKeyboardHeight } from './hooks/useKeyboardHeight';
import { useLatest } from './layers/useLatest';
import { Text, TextInput } from './Text';
import { useSheetSlide } from './inputs/useSheetSlide';
import { ModalWindow } from './layers/ModalWindow';
import { Backdrop } from './layers/Backdrop';

export interface ListDialogPopUpHandle {
  animateExpand(open: boolean): void;
}

export interface ListDialogPopUpProps<T extends object> {
  /** The list. */
  items: readonly T[];
  /** Called with the tapped record; the dialog then closes. */
  onValueChange: (item: T) => void;
  /** The screen's current choice, shown in the field. */
  selectedItem?: T | null;
  /** Field shown for the chosen record and for each row; rows default to `Name`. */
  fieldItem?: string;
  /** Dialog title, and the field's text while it has none. */
  title?: string;
  /** Field text when nothing is chosen, before falling back to `title`. */
  defaultTitle?: string;
  /** False draws the field's border in `primaryColor`. */
  validation?: boolean;
  /** Border colour of an invalid field; default palette `primaryDark`. */
  primaryColor?: string;
  /** The field does not open and its inner row is drawn at 0.3 opacity. */
  disabled?: boolean;
  /** A bottom sheet instead of a centred box. */
  snake?: boolean;
  /** Shows the search row; the typed text filters the rows on this field. */
  searchField?: string;
  /** Largest height of the box or sheet; default three quarters of the window height. */
  height?: number;
  /** Least width of the centred box; default 250. */
  minWidth?: number;
  /** Draws a row in place of the default label. */
  itemComponent?: (item: T) => ReactNode;
  /** Drawn in the field in place of the chosen text (the arrow stays). */
  selectedItemCustom?: ReactNode;
  /** Replaces the field's whole inner row, arrow included. */
  selectedComponentCustom?: ReactNode;
  numColumns?: number;
  horizontal?: boolean;
  /** A separator line under each row; default true. */
  hasBorderBottom?: boolean;
  listStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  selectedItemStyle?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  /** Called when the dialog has finished closing, where the platform reports it (iOS). */
  onFinish?: () => void;
  /** Called once at mount with the field's handle: `animateExpand(true)` opens the list, false closes it. */
  onRef?: (handle: ListDialogPopUpHandle) => void;
  /** What the field holds, for a screen reader, said before the chosen value. */
  label?: string;
  testID?: string;
}

/** The arrow's turn and the sheet's slide, both ways. */
export const LIST_DIALOG_MOTION_MS = 400;
const PLACEHOLDER_GREY = '#8A7E7E';

/**
 * The picker field of most forms: a bordered field that shows the chosen
 * record and opens a modal list (a centred box, or with `snake` a sheet from
 * the bottom), optionally filtered by a typed text.
 */
function ListDialogPopUpInner<T extends object>({
  items,
  onValueChange,
  selectedItem,
  fieldItem,
  title = '',
  defaultTitle = '',
  validation = true,
  primaryColor = palette.primaryDark,
  disabled = false,
  snake = false,
  searchField,
  height,
  minWidth = 250,
  itemComponent,
  selectedItemCustom,
  selectedComponentCustom,
  numColumns = 1,
  horizontal = false,
  hasBorderBottom = true,
  listStyle,
  style,
  selectedItemStyle,
  styleText,
  onFinish,
  onRef,
  label,
  testID = 'list-dialog',
}: ListDialogPopUpProps<T>) {
  const win = useWindowDimensions();
  const slideDistance = win.height * 0.75;
  const maxHeight = height ?? win.height * 0.75;
  const keyboardHeight = useKeyboardHeight();

  const [searchText, setSearchText] = useState('');
  const arrow = useState(() => new Animated.Value(0))[0];
  const sheet = useSheetSlide({
    travel: snake ? slideDistance : null,
    inMs: LIST_DIALOG_MOTION_MS,
    outMs: LIST_DIALOG_MOTION_MS,
    follower: { value: arrow, ms: LIST_DIALOG_MOTION_MS },
    requireFinished: true,
  });
  const open = sheet.visible;

  // The rows shown: the current items filtered by the current text, so new
  // items are picked up at once and a stale record is never offered.
  const shown = useMemo(
    () => searchItems(items, searchField, searchText),
    [items, searchField, searchText],
  );

  const openDialog = () => {
    if (disabled) return;
    sheet.show();
  };

  const closeDialog = () => sheet.hide();

  const choose = (item: T) => {
    if (sheet.isClosing()) return;
    onValueChange(item);
    closeDialog();
  };

  const toggle = useLatest((expand: boolean) => (expand ? openDialog() : closeDialog()));
  useEffect(() => {
    onRef?.({ animateExpand: (expand) => toggle.current(expand) });
    // The handle is given once; it always acts on the latest render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fieldText = pickerFieldText(selectedItem, fieldItem, defaultTitle);
  // A screen's own style may colour the border, but never over the mark of a failed check.
  const mark = validation ? null : { borderColor: primaryColor };
  const arrowTurn = arrow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  const innerRow = selectedComponentCustom ?? (
    <View style={[styles.fieldRow, selectedItemStyle]}>
      <View style={styles.fieldContent}>
        {selectedItemCustom ??
          (fieldText !== '' ? (
            <Text testID={`${testID}-text`} numberOfLines={1} style={[styles.fieldText, styleText]}>
              {fieldText}
            </Text>
          ) : (
            <Text testID={`${testID}-text`} numberOfLines={1} style={styles.fieldTitle}>
              {title}
            </Text>
          ))}
      </View>
      <Animated.View style={{ transform: [{ rotate: arrowTurn }] }}>
        <Picture source="ic_dropdown" size={24} tint={palette.textItem} />
      </Animated.View>
    </View>
  );

  const boxStyle: StyleProp<ViewStyle> = snake
    ? [styles.sheet, { width: win.width, maxHeight, transform: [{ translateY: sheet.offset }] }]
    : [styles.box, { minWidth, maxWidth: win.width - 32, maxHeight }];

  return (
    <>
      <Pressable
        testID={`${testID}-field`}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${fieldText || title || ''}` : undefined}
        aria-disabled={disabled}
        aria-expanded={open}
        disabled={disabled}
        onPress={openDialog}
        style={[styles.field, style, mark]}
      >
        <View style={disabled ? styles.disabled : styles.enabled}>{innerRow}</View>
      </Pressable>

      <ModalWindow
        visible={open}
        closing={sheet.closing}
        transparent
        animationType={snake ? 'none' : 'fade'}
        onRequestClose={closeDialog}
        label={title || label || 'فهرست'}
        onDismiss={onFinish}
        statusBarTranslucent
      >
        <View
          style={[
            styles.window,
            snake ? styles.windowBottom : styles.windowCentre,
            { paddingBottom: keyboardOffset(keyboardHeight) },
          ]}
        >
          <Backdrop
            testID={`${testID}-backdrop`}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={closeDialog}
          />
          <Animated.View
            testID={`${testID}-box`}
            style={[boxStyle, isIphoneX() ? styles.notchBottom : null]}
          >
            <View style={styles.header}>
              <Pressable
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel="بستن"
                hitSlop={8}
                onPress={closeDialog}
                style={styles.closeButton}
              >
                <Picture source="ic_close" size={24} tint={palette.textItem} />
              </Pressable>
              <Text numberOfLines={1} style={styles.headerTitle}>
                {title}
              </Text>
              <View style={styles.spacer} />
            </View>
            {searchField ? (
              <View style={styles.searchRow}>
                <Picture source="ic_search" size={20} tint={palette.subTextItem} />
                <TextInput
                  testID={`${testID}-search`}
                  style={styles.searchInput}
                  value={searchText}
                  onChangeText={setSearchText}
                  placeholder={translate('search') ?? ''}
                  placeholderTextColor={palette.subTextItem}
                  returnKeyType="done"
                />
              </View>
            ) : null}
            <FlatList
              key={horizontal ? 'row' : `columns-${numColumns}`}
              style={styles.list}
              data={shown}
              horizontal={horizontal}
              numColumns={horizontal ? undefined : numColumns}
              keyExtractor={(_item, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`${testID}-row-${index}`}
                  accessibilityRole="button"
                  onPress={() => choose(item)}
                  style={[
                    styles.row,
                    numColumns > 1 && !horizontal ? styles.rowInColumns : null,
                    hasBorderBottom ? styles.rowBorder : null,
                    listStyle,
                  ]}
                >
                  {itemComponent ? (
                    itemComponent(item)
                  ) : (
                    <Text style={styles.rowText}>{labelOf(item, fieldItem)}</Text>
                  )}
                </Pressable>
              )}
            />
          </Animated.View>
        </View>
      </ModalWindow>
    </>
  );
}

/** Redrawn only when a prop changes by identity (a shallow comparison). */
export const ListDialogPopUp = memo(ListDialogPopUpInner) as typeof ListDialogPopUpInner;

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: palette.subTextItem,
    borderRadius: 10,
    backgroundColor: palette.bgWhite,
    minHeight: 44,
    justifyContent: 'center',
  },
  enabled: { opacity: 1 },
  disabled: { opacity: 0.3 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 42 },
  fieldContent: { flex: 1, justifyContent: 'center' },
  fieldText: {
    alignSelf: 'flex-start',
    fontFamily: fonts.bold,
    fontSize: 14,
    color: palette.textItem,
  },
  fieldTitle: { color: PLACEHOLDER_GREY, textAlign: 'center', fontSize: 14 },
  window: { flex: 1 },
  windowCentre: { justifyContent: 'center', alignItems: 'center' },
  windowBottom: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: palette.overlayColor },
  box: { backgroundColor: palette.bgWhite, borderRadius: 10, overflow: 'hidden' },
  sheet: {
    backgroundColor: palette.bgWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  notchBottom: { paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  closeButton: { padding: 8 },
  headerTitle: { flexShrink: 1, fontSize: 20, color: palette.textItemBlack, marginHorizontal: 8 },
  spacer: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  searchInput: { flex: 1, height: 44, paddingHorizontal: 8, paddingVertical: 0 },
  list: { flexGrow: 0 },
  row: { paddingVertical: 13, paddingHorizontal: 12, justifyContent: 'center' },
  rowInColumns: { flex: 1 },
  rowBorder: { borderBottomWidth: 1, borderBottomColor: palette.borderSeparate },
  rowText: { textAlign: 'center', fontSize: 14, color: palette.textItem },
});
