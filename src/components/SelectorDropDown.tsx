import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isLayoutRTL } from '@/platform/direction';
import { palette } from '@/theme/palette';
import { Picture } from './Picture';
import { panelMaxHeight, panelTop, type FieldFrame } from './layers/panelPlace';
import { labelOf, searchItems } from './choice/pickerText';
import { Text, TextInput } from './Text';
import { ModalWindow } from './layers/ModalWindow';
import { Backdrop } from './layers/Backdrop';

/** What the parent may do with the field (handed over through `onRef`). */
export interface SelectorDropDownHandle<T extends object = object> {
  /** Clears the shown choice; the field shows its title again. */
  removeSelected: () => void;
  /** Sets the shown choice (none clears it). */
  setSelected: (item: T | null | undefined) => void;
}

export interface SelectorDropDownProps<T extends object> {
  items: readonly T[];
  /** Called with the tapped record and its position in the list as shown (after filtering). */
  onChangedValue: (item: T, index: number) => void;
  /** The choice shown at creation and again each time the field is pressed. */
  selectedItem?: T | null;
  /** Label field; default `Name`. */
  fieldItem?: string;
  /** Text of the field while nothing is shown as chosen, and of the panel's first row. */
  title?: string;
  /** Drawn beside the arrow (a currency name beside a price). */
  unit?: string;
  itemDisplay?: (item: T) => string;
  selectedDisplay?: (item: T) => string;
  itemComponent?: (item: T, index: number) => ReactNode;
  /** Drawn as the field's content, given the shown choice. */
  selectedItemCustom?: (item: T | undefined) => ReactNode;
  /** Shows the search row; the typed text filters on this field. */
  searchField?: string;
  /** Largest height of the panel; default the window height / 1.5. */
  maxHeight?: number;
  numColumns?: number;
  /** The panel opens at the top of the screen over its full width. */
  snake?: boolean;
  /** False draws the field's border in `primaryColor`. */
  validation?: boolean;
  primaryColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  /** Called once at mount with the field's handle. */
  onRef?: (handle: SelectorDropDownHandle<T>) => void;
  testID?: string;
}

/** Delay before a backdrop tap or the back key shuts the panel. */
export const SELECTOR_SHUT_DELAY_MS = 500;
const DEFAULT_TITLE = 'انتخاب کنید';
const SEARCH_PLACEHOLDER = 'جستجو کنید';

/**
 * A bordered field that opens a panel laid exactly over it (or with `snake`
 * at the top of the screen), with an optional unit text and search row. It
 * keeps the record it shows.
 */
function SelectorDropDownInner<T extends object>({
  items,
  onChangedValue,
  selectedItem,
  fieldItem = 'Name',
  title = DEFAULT_TITLE,
  unit,
  itemDisplay,
  selectedDisplay,
  itemComponent,
  selectedItemCustom,
  searchField,
  maxHeight,
  numColumns = 1,
  snake = false,
  validation = true,
  primaryColor = palette.primaryDark,
  disabled = false,
  style,
  buttonStyle,
  listStyle,
  onRef,
  testID = 'selector',
}: SelectorDropDownProps<T>) {
  const win = useWindowDimensions();
  const [shownChoice, setShownChoice] = useState<T | undefined>(selectedItem ?? undefined);
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [place, setPlace] = useState<FieldFrame>({ x: 0, y: 0, width: 0, height: 0 });
  const [panelHeight, setPanelHeight] = useState(0);
  const fieldRef = useRef<View>(null);
  const shutTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    onRef?.({
      removeSelected: () => setShownChoice(undefined),
      setSelected: (item) => setShownChoice(item ?? undefined),
    });
    return () => {
      if (shutTimer.current) clearTimeout(shutTimer.current);
    };
    // Handed over once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filtered from the current items at every drawing; a text that matches
  // nothing shows the whole list.
  const shown = useMemo(() => {
    const result = searchItems(items, searchField, searchText);
    return result.length > 0 ? result : items;
  }, [items, searchField, searchText]);

  const measure = () => {
    fieldRef.current?.measureInWindow?.((x, y, width, height) => {
      if (Number.isFinite(y) && width > 0) setPlace({ x, y, width, height: height || 0 });
    });
  };

  const openPanel = () => {
    if (disabled) return;
    if (shutTimer.current) {
      clearTimeout(shutTimer.current);
      shutTimer.current = null;
    }
    measure();
    setOpen(true);
  };

  const onFieldPress = () => {
    if (disabled) return;
    Keyboard.dismiss();
    setShownChoice(selectedItem ?? undefined);
    openPanel();
  };

  const shutNow = () => {
    if (shutTimer.current) clearTimeout(shutTimer.current);
    shutTimer.current = null;
    setOpen(false);
  };

  const shutLater = () => {
    if (shutTimer.current) return;
    shutTimer.current = setTimeout(() => {
      shutTimer.current = null;
      setOpen(false);
    }, SELECTOR_SHUT_DELAY_MS);
  };

  const choose = (item: T, index: number) => {
    setShownChoice(item);
    shutNow();
    onChangedValue(item, index);
  };

  const shownLabel = (item: T) =>
    selectedDisplay ? selectedDisplay(item) : labelOf(item, fieldItem);
  const rowLabel = (item: T) => (itemDisplay ? itemDisplay(item) : labelOf(item, fieldItem));
  const borderColor = disabled ? '#777' : validation ? palette.gray : primaryColor;
  const iconOf = (item: T | undefined) =>
    item ? ((item as Record<string, unknown>).Icon as string | undefined) : undefined;

  const fieldContent = selectedItemCustom ? (
    selectedItemCustom(shownChoice)
  ) : shownChoice ? (
    <View style={styles.choice}>
      <Picture source={iconOf(shownChoice)} size={20} tint={palette.checkIcon} />
      <Text testID={`${testID}-text`} numberOfLines={1} style={styles.choiceText}>
        {shownLabel(shownChoice)}
      </Text>
    </View>
  ) : (
    <Text testID={`${testID}-text`} numberOfLines={1} style={styles.titleText}>
      {title}
    </Text>
  );

  const panelPlace: StyleProp<ViewStyle> = snake
    ? [styles.panelSnake, { width: win.width }]
    : [
        styles.panelOver,
        {
          top: panelTop(place, panelHeight, win.height),
          left: place.x,
          width: place.width || win.width - 32,
        },
      ];

  return (
    <View style={[disabled ? styles.disabled : null, style]}>
      <View
        ref={fieldRef}
        testID={`${testID}-frame`}
        collapsable={false}
        onLayout={measure}
        style={[styles.field, { borderColor }, buttonStyle]}
      >
        <Pressable
          testID={`${testID}-field`}
          accessibilityRole="button"
          aria-disabled={disabled}
          aria-expanded={open}
          disabled={disabled}
          onPress={onFieldPress}
          style={styles.fieldMain}
        >
          {fieldContent}
        </Pressable>
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
        <Pressable
          testID={`${testID}-icon`}
          accessibilityRole="button"
          accessibilityLabel={open ? 'بستن فهرست' : 'باز کردن فهرست'}
          aria-expanded={open}
          disabled={disabled}
          hitSlop={6}
          onPress={openPanel}
        >
          <Picture source={open ? 'ic_close' : 'ic_expand'} size={24} tint={palette.subTextItem} />
        </Pressable>
      </View>

      <ModalWindow
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={shutLater}
        label={title}
      >
        {/* The panel is placed by the field's measured window position, which is
            physical; its content runs in the app's direction again. */}
        <View style={styles.physical}>
          <Backdrop testID={`${testID}-backdrop`} onPress={shutLater} />
          <View
            testID={`${testID}-panel`}
            onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
            style={[
              styles.panel,
              panelPlace,
              {
                maxHeight: panelMaxHeight(win.height, maxHeight),
                direction: isLayoutRTL() ? 'rtl' : 'ltr',
              },
            ]}
          >
            <View style={styles.panelHead}>
              <Text numberOfLines={1} style={[styles.titleText, styles.panelTitle]}>
                {title}
              </Text>
              <View style={styles.spacer} />
              {unit ? <Text style={styles.unit}>{unit}</Text> : null}
              <Pressable
                testID={`${testID}-panel-close`}
                accessibilityRole="button"
                accessibilityLabel="بستن"
                hitSlop={6}
                onPress={shutNow}
              >
                <Picture source="ic_close" size={24} tint={palette.subTextItem} />
              </Pressable>
            </View>
            <View style={styles.greyLine} />
            {searchField ? (
              <TextInput
                testID={`${testID}-search`}
                style={styles.searchInput}
                value={searchText}
                onChangeText={setSearchText}
                placeholder={SEARCH_PLACEHOLDER}
                placeholderTextColor={palette.subTextItem}
                returnKeyType="done"
              />
            ) : null}
            <FlatList
              key={`columns-${numColumns}`}
              style={styles.list}
              data={shown}
              numColumns={numColumns}
              keyExtractor={(_item, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`${testID}-row-${index}`}
                  accessibilityRole="button"
                  onPress={() => choose(item, index)}
                  style={[numColumns > 1 ? styles.rowInColumns : null, listStyle]}
                >
                  {itemComponent ? (
                    itemComponent(item, index)
                  ) : (
                    <View style={styles.row}>
                      <Picture source={iconOf(item)} size={24} />
                      <Text style={styles.rowText}>{rowLabel(item)}</Text>
                    </View>
                  )}
                </Pressable>
              )}
            />
          </View>
        </View>
      </ModalWindow>
    </View>
  );
}

/** Redrawn only when a prop changes by identity (a shallow comparison). */
export const SelectorDropDown = memo(SelectorDropDownInner) as typeof SelectorDropDownInner;

const styles = StyleSheet.create({
  disabled: { opacity: 0.3 },
  physical: { flex: 1, direction: 'ltr' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: palette.bgWhite,
  },
  // Texts keep their own width at the start edge, whatever alignment the platform gives them.
  fieldMain: { flex: 1, minHeight: 42, justifyContent: 'center', alignItems: 'flex-start' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  choiceText: { flexShrink: 1, fontSize: 12, color: palette.textItem },
  titleText: { fontSize: 12, color: palette.border },
  unit: { color: palette.subTextItem, fontSize: 12, marginHorizontal: 6 },
  panel: {
    position: 'absolute',
    backgroundColor: palette.bgWhite,
    borderWidth: 1,
    borderColor: palette.gray,
    overflow: 'hidden',
  },
  panelOver: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  panelSnake: { top: 0, left: 0, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  panelHead: { flexDirection: 'row', alignItems: 'center', minHeight: 42, paddingHorizontal: 10 },
  panelTitle: { flexShrink: 1 },
  spacer: { flex: 1 },
  greyLine: { height: 1, backgroundColor: palette.gray },
  searchInput: {
    height: 44,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  list: { flexGrow: 0 },
  rowInColumns: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderSeparate,
  },
  rowText: { flexShrink: 1, fontSize: 14, color: palette.drawerItem },
});
