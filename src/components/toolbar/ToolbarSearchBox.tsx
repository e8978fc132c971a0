import { Pressable, StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/typography';
import { palette } from '@/theme/palette';
import { Text, TextInput } from '../Text';
import { TOOLBAR_HEIGHT } from './metrics';
import { cutTypeName, searchBoxText } from './toolbarText';
import type { ToolbarSearchOptions } from './useToolbarSearch';

const DEFAULT_PLACEHOLDER = 'جستجو کنید';

interface ToolbarSearchBoxProps {
  search: ToolbarSearchOptions;
  /** The cleaned text typed so far. */
  text: string;
  onChangeText: (typed: string) => void;
  /** How many action icons stand before the search icon: the box leaves them uncovered. */
  actionCount?: number;
}

/** The search icon's width, and each action icon's (as the toolbar draws them). */
export const SEARCH_ICON_WIDTH = 56;
export const ACTION_ICON_WIDTH = 34;

/** The open search box over the toolbar: the search-type button, and the screen's entry or a text box. */
export function ToolbarSearchBox({
  search,
  text,
  onChangeText,
  actionCount = 0,
}: ToolbarSearchBoxProps) {
  // The screen's actions (a calendar jump, a filter) stay usable while a search is open.
  const end = SEARCH_ICON_WIDTH + ACTION_ICON_WIDTH * actionCount;
  const numeric = Boolean(search.number || search.price);
  return (
    <View style={[styles.searchBox, { end }]} testID="toolbar-search-box">
      {search.typeName ? (
        <Pressable
          testID="toolbar-search-type"
          accessibilityRole="button"
          onPress={() => search.onPressType?.()}
          style={styles.typeButton}
        >
          <Text numberOfLines={1} style={styles.typeText}>
            {cutTypeName(search.typeName)}
          </Text>
        </Pressable>
      ) : null}
      {search.component ? (
        <View style={styles.searchComponent}>{search.component}</View>
      ) : (
        <TextInput
          // A number box holds the decimal separator it shows; a text box starts afresh.
          key={numeric ? 'amount' : 'text'}
          testID="toolbar-search-input"
          amount={numeric}
          accessibilityLabel={search.placeholder || DEFAULT_PLACEHOLDER}
          style={styles.searchInput}
          value={searchBoxText(text, search)}
          onChangeText={onChangeText}
          placeholder={search.placeholder || DEFAULT_PLACEHOLDER}
          placeholderTextColor={palette.subTextItem}
          maxLength={100}
          returnKeyType="done"
          keyboardType={numeric ? 'numeric' : 'default'}
          numberOfLines={1}
          multiline={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  searchBox: {
    position: 'absolute',
    start: 8,
    bottom: (TOOLBAR_HEIGHT - 40) / 2,
    height: 40,
    borderRadius: 10,
    backgroundColor: palette.bgWhite,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  typeButton: {
    height: 32,
    marginStart: 4,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: palette.primary,
    justifyContent: 'center',
    maxWidth: 130,
  },
  typeText: { color: palette.toolbarItem, fontSize: 12, fontFamily: fonts.bold },
  searchComponent: { flex: 1, height: '100%', justifyContent: 'center' },
  searchInput: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 10,
    paddingVertical: 0,
    color: palette.textItemBlack,
  },
});
