import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { globalState, persistStore } from '../stores';
import { fonts } from '../theme/typography';
import { palette } from '../theme/palette';
import { LoadingBar } from './choice/LoadingBar';
import { nativeDriver } from '../platform/animation';
import { iconName } from './access/iconNames';
import { Picture, type PictureSource } from './Picture';
import { Text, TextInput } from './Text';
import { StatusBarTint } from './toolbar/StatusBarTint';
import { TOOLBAR_HEIGHT } from './toolbar/metrics';
import {
  cleanSearchText,
  cutTitle,
  cutTypeName,
  searchBoxText,
  selectorSubTitle,
  titleLimit,
} from './toolbar/toolbarText';

export type { SearchSortItem } from './toolbar/searchSort';

/** The search icon and the box it opens, as a screen describes them. */
export interface ToolbarSearchOptions {
  /** Called with the cleaned text on every change, and with "" when the box closes without `onRemoveFilter`. */
  onTextChange: (text: string) => void;
  /** Hint of the empty box; default "جستجو کنید". */
  placeholder?: string;
  /** Numeric keyboard; the text is reduced to its digits. */
  number?: boolean;
  /** As `number`, and the box shows the digits grouped by ",". */
  price?: boolean;
  /** The screen's own entry in place of the text box; the toolbar then holds no text. */
  component?: ReactNode;
  /** Label of the search-type button at the start of the box; absent or empty: no button. */
  typeName?: string;
  onPressType?: () => void;
  /** Called with true when the box opens. */
  onShowSearchBox?: (shown: boolean) => void;
  /** Called when the box closes, in place of `onTextChange` with "". */
  onRemoveFilter?: () => void;
}

/** A pressable picture of the bar. */
export interface ToolbarIconItem {
  icon?: PictureSource;
  onPress?: () => void;
  /** What the button does, for a screen reader; default: the name of its picture. */
  label?: string;
}

/** What the bar shows. Keys other than these are ignored, so leaving a key out switches its item off. */
export interface ToolbarCustomStyle {
  /** The start button (menu or back); whether it exists is fixed when the toolbar is created. */
  start?: { content?: PictureSource; onPress?: () => void; label?: string };
  title?: string | number | null;
  /** A second line under the title, shown only with a title. */
  subTitle?: string | number | null;
  /** The account selector of the home screen. */
  main?: { title?: string | null; subTitle?: string | null; onPress?: () => void };
  /** The end item: the screen's own view, else a pressable icon, else a plain text. */
  end?: {
    itemComponent?: ReactNode;
    icon?: PictureSource;
    onPress?: () => void;
    text?: string;
    label?: string;
  };
  sort?: { onPress?: () => void };
  actionList?: readonly ToolbarIconItem[];
  search?: ToolbarSearchOptions;
  [otherKey: string]: unknown;
}

/** What a screen reads from its toolbar through `refToolbar`. */
export interface ToolbarHandle {
  /** The start button exists (fixed at creation). */
  readonly showStart: boolean;
  /** The search box is open. */
  readonly showSearch: boolean;
  /** The current cleaned search text; empty after each opening and closing of the box. */
  readonly searchText: string;
  /** The sort icon has been pressed at least once. */
  readonly isSort: boolean;
}

export interface ToolbarProps {
  customStyle: ToolbarCustomStyle;
  /** Home screen only: its account switcher is open. */
  isExpand?: boolean;
  ref?: Ref<ToolbarHandle>;
}

export { TOOLBAR_HEIGHT } from './toolbar/metrics';
/** The search icon's turn before the box opens and before it closes. */
export const SEARCH_TURN_MS = 400;
const DEFAULT_PLACEHOLDER = 'جستجو کنید';
const DEFAULT_MAIN_TITLE = 'انتخاب نقش';
const LOADING_COLOR = '#8f2e1a';

type SearchPhase = 'closed' | 'opening' | 'open' | 'closing';

interface ToolbarState {
  showStart: boolean;
  showSearch: boolean;
  searchText: string;
  isSort: boolean;
  phase: SearchPhase;
}

/** The bar along the bottom edge while a background load runs. */
const BackgroundLoading = observer(function BackgroundLoading() {
  if (!globalState.bgLoading) return null;
  return (
    <View style={styles.loading} pointerEvents="none">
      <LoadingBar
        testID="toolbar-loading-bar"
        progress={globalState.progress}
        height={2}
        color={LOADING_COLOR}
        trackColor={palette.bgEmpty}
      />
    </View>
  );
});

/**
 * The bar at the top of every screen: start button, title or account selector,
 * end item, sort, action and search icons, the search box, the background
 * loading bar, and the device status bar's colour.
 */
export const Toolbar = observer(function Toolbar({
  customStyle,
  isExpand = false,
  ref,
}: ToolbarProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { start, title, subTitle, main, end, sort, actionList, search } = customStyle;

  const [view, setView] = useState<ToolbarState>(() => ({
    showStart: start !== undefined && start !== null,
    showSearch: false,
    searchText: '',
    isSort: false,
    phase: 'closed',
  }));
  // The handle reads the latest state at once, also between a change and its redraw.
  const live = useRef(view);
  const update = (patch: Partial<ToolbarState>) => {
    live.current = { ...live.current, ...patch };
    setView(live.current);
  };
  useImperativeHandle(
    ref,
    () => ({
      get showStart() {
        return live.current.showStart;
      },
      get showSearch() {
        return live.current.showSearch;
      },
      get searchText() {
        return live.current.searchText;
      },
      get isSort() {
        return live.current.isSort;
      },
    }),
    [],
  );

  const turn = useState(() => new Animated.Value(0))[0];
  const arrow = useState(() => new Animated.Value(isExpand ? 1 : 0))[0];
  const arrowTarget = useRef(isExpand);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const turnArrow = (expanded: boolean) => {
    if (arrowTarget.current === expanded) return;
    arrowTarget.current = expanded;
    Animated.spring(arrow, {
      toValue: expanded ? 1 : 0,
      friction: 7,
      tension: 60,
      useNativeDriver: nativeDriver,
    }).start();
  };

  // The arrow follows `isExpand` on every redraw.
  useEffect(() => {
    turnArrow(isExpand);
  });

  const turnSearchIcon = (toValue: number) =>
    Animated.timing(turn, {
      toValue,
      duration: SEARCH_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();

  const afterTurn = (done: () => void) => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
      done();
    }, SEARCH_TURN_MS);
  };

  const onSearchIconPress = () => {
    if (!search) return;
    const { phase } = live.current;
    if (phase === 'closed') {
      search.onShowSearchBox?.(true);
      update({ searchText: '', phase: 'opening' });
      turnSearchIcon(1);
      afterTurn(() => update({ showSearch: true, phase: 'open' }));
    } else if (phase === 'open') {
      if (search.onRemoveFilter) search.onRemoveFilter();
      else search.onTextChange('');
      update({ searchText: '', phase: 'closing' });
      turnSearchIcon(0);
      afterTurn(() => update({ showSearch: false, phase: 'closed' }));
    }
    // A press while the icon turns is ignored.
  };

  const onSearchTextChange = (typed: string) => {
    if (!search) return;
    const cleaned = cleanSearchText(typed, search);
    update({ searchText: cleaned });
    search.onTextChange(cleaned);
  };

  const onSortPress = () => {
    if (!live.current.isSort) update({ isSort: true });
    sort?.onPress?.();
  };

  // Start button: while the account switcher is open it closes the switcher,
  // and while no account is chosen yet it cannot be pressed at all.
  const mustChoose = isExpand && persistStore.selected === 0;
  let startPicture: PictureSource = start?.content;
  if (isExpand) startPicture = mustChoose ? 'checked_icon' : 'ic_close';
  const onStartPress = () => {
    if (isExpand) {
      main?.onPress?.();
      turnArrow(false);
    } else {
      start?.onPress?.();
    }
  };

  const onMainPress = () => {
    main?.onPress?.();
    turnArrow(!arrowTarget.current);
  };

  const limit = titleLimit(windowWidth, customStyle);
  const titleText = cutTitle(title, limit);
  const subTitleText = cutTitle(subTitle, limit);
  const hasTitle = titleText !== '';
  const boxOpen = Boolean(search) && view.showSearch;
  const iconOpen = view.phase === 'open' || view.phase === 'closing';

  return (
    <View style={styles.bar} testID="toolbar">
      <StatusBarTint />
      <View style={styles.row}>
        {view.showStart ? (
          <Pressable
            testID="toolbar-start"
            accessibilityRole="button"
            accessibilityLabel={
              isExpand ? iconName(startPicture) : (start?.label ?? iconName(startPicture, 'بازگشت'))
            }
            aria-disabled={mustChoose}
            disabled={mustChoose}
            onPress={onStartPress}
            style={styles.startButton}
          >
            <Picture
              testID="toolbar-start-icon"
              source={startPicture}
              size={24}
              tint={palette.toolbarItem}
            />
          </Pressable>
        ) : (
          <View style={styles.startBlank} />
        )}

        {hasTitle ? (
          <View style={styles.titleColumn}>
            <Text testID="toolbar-title" numberOfLines={1} style={styles.title}>
              {titleText}
            </Text>
            {subTitleText !== '' ? (
              <Text testID="toolbar-subtitle" numberOfLines={1} style={styles.subTitle}>
                {subTitleText}
              </Text>
            ) : null}
          </View>
        ) : null}

        {main ? (
          <Pressable
            testID="toolbar-main"
            accessibilityRole="button"
            aria-expanded={main.onPress ? Boolean(isExpand) : undefined}
            disabled={!main.onPress || mustChoose}
            onPress={onMainPress}
            style={styles.main}
          >
            <View style={styles.mainTexts}>
              <Text testID="toolbar-main-title" numberOfLines={1} style={styles.mainTitle}>
                {main.title || DEFAULT_MAIN_TITLE}
              </Text>
              <Text testID="toolbar-main-subtitle" numberOfLines={1} style={styles.mainSubTitle}>
                {selectorSubTitle(main.subTitle)}
              </Text>
            </View>
            {main.onPress ? (
              <Animated.View
                testID="toolbar-main-arrow"
                style={{
                  transform: [
                    {
                      rotate: arrow.interpolate({
                        inputRange: [0, 1],
                        outputRange: ['0deg', '180deg'],
                      }),
                    },
                  ],
                }}
              >
                <Picture source="ic_expand" size={24} tint={palette.toolbarItem} />
              </Animated.View>
            ) : null}
          </Pressable>
        ) : null}

        {!hasTitle && !main ? <View style={styles.spacer} /> : null}

        {end ? <ToolbarEnd end={end} /> : null}

        {sort ? (
          <Pressable
            testID="toolbar-sort"
            accessibilityRole="button"
            accessibilityLabel="مرتب‌سازی"
            onPress={onSortPress}
            style={styles.iconButton}
          >
            <Picture source="ic_filter" size={24} tint={palette.toolbarItem} />
          </Pressable>
        ) : null}

        {(actionList ?? []).map((action, index) => (
          <Pressable
            key={index}
            testID={`toolbar-action-${index}`}
            accessibilityRole="button"
            accessibilityLabel={action.label ?? iconName(action.icon ?? 'ic_filter')}
            onPress={() => action.onPress?.()}
            style={styles.actionButton}
          >
            <Picture source={action.icon ?? 'ic_filter'} size={18} tint={palette.toolbarItem} />
          </Pressable>
        ))}

        {search ? (
          <Pressable
            testID="toolbar-search-icon"
            accessibilityRole="button"
            accessibilityLabel={iconOpen ? 'بستن جستجو' : 'جستجو'}
            onPress={onSearchIconPress}
            style={styles.searchButton}
          >
            {iconOpen ? (
              <Picture testID="toolbar-search-close" source="ic_close" size={24} tint="#fff" />
            ) : (
              <Animated.View
                style={{
                  transform: [
                    {
                      rotateY: turn.interpolate({
                        inputRange: [0, 1],
                        outputRange: ['0deg', '90deg'],
                      }),
                    },
                    {
                      rotateZ: turn.interpolate({
                        inputRange: [0, 1],
                        outputRange: ['0deg', '90deg'],
                      }),
                    },
                  ],
                }}
              >
                <Picture testID="toolbar-search-glass" source="ic_search" size={24} tint="#fff" />
              </Animated.View>
            )}
          </Pressable>
        ) : null}
      </View>

      {boxOpen && search ? (
        <View style={styles.searchBox} testID="toolbar-search-box">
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
              testID="toolbar-search-input"
              accessibilityLabel={search.placeholder || DEFAULT_PLACEHOLDER}
              style={styles.searchInput}
              value={searchBoxText(view.searchText, search)}
              onChangeText={onSearchTextChange}
              placeholder={search.placeholder || DEFAULT_PLACEHOLDER}
              placeholderTextColor={palette.subTextItem}
              maxLength={100}
              returnKeyType="done"
              keyboardType={search.number || search.price ? 'numeric' : 'default'}
              numberOfLines={1}
              multiline={false}
            />
          )}
        </View>
      ) : null}

      <BackgroundLoading />
    </View>
  );
});

/** The end item: the screen's own view, else a pressable icon, else a plain text that takes no press. */
function ToolbarEnd({ end }: { end: NonNullable<ToolbarCustomStyle['end']> }) {
  if (end.itemComponent) {
    return (
      <View testID="toolbar-end" style={styles.endItem}>
        {end.itemComponent}
      </View>
    );
  }
  if (end.icon) {
    return (
      <Pressable
        testID="toolbar-end"
        accessibilityRole="button"
        accessibilityLabel={end.label ?? iconName(end.icon)}
        onPress={() => end.onPress?.()}
        style={styles.endItem}
      >
        <Picture source={end.icon} size={24} tint={palette.toolbarItem} />
      </Pressable>
    );
  }
  return (
    <View testID="toolbar-end" style={styles.endItem}>
      <Text numberOfLines={1} style={styles.endText}>
        {end.text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, backgroundColor: palette.primary, width: '100%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  startButton: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  startBlank: { width: 72 },
  // Texts keep their own width at the start edge, whatever alignment the platform gives them.
  titleColumn: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { color: palette.toolbarItem, fontFamily: fonts.bold, fontSize: 16 },
  subTitle: { color: palette.toolbarItem, fontSize: 12, opacity: 0.85 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  mainTexts: { flexShrink: 1, justifyContent: 'center', alignItems: 'flex-start', marginEnd: 4 },
  mainTitle: { color: palette.toolbarItem, fontFamily: fonts.bold, fontSize: 18 },
  mainSubTitle: { color: palette.toolbarItem, fontSize: 12, minHeight: 16 },
  spacer: { flex: 1 },
  endItem: { minWidth: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  endText: { color: palette.toolbarItem, fontSize: 14 },
  iconButton: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  actionButton: { width: 34, height: '100%', alignItems: 'center', justifyContent: 'center' },
  searchButton: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    position: 'absolute',
    start: 8,
    end: 56,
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
  loading: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 2 },
});
