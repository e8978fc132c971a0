import { observer } from 'mobx-react-lite';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { nativeDriver } from '@/platform/animation';
import { persistStore } from '@/stores';
import { fonts } from '@/theme/typography';
import { palette } from '@/theme/palette';
import { iconName, type IconWithName, type NamedIcon } from './access/iconNames';
import { useLargeText } from './access/largeText';
import { Picture, type PictureSource } from './Picture';
import { Text } from './Text';
import { AccountSelector, type ToolbarMainItem } from './toolbar/AccountSelector';
import { BackgroundLoading } from './toolbar/BackgroundLoading';
import { ACTION_ICON_WIDTH, ToolbarSearchBox } from './toolbar/ToolbarSearchBox';
import { ToolbarSearchIcon } from './toolbar/ToolbarSearchIcon';
import { StatusBarTint } from './toolbar/StatusBarTint';
import { TOOLBAR_HEIGHT, reportToolbarHeight } from './toolbar/metrics';
import { ToolbarEnd, type ToolbarEndItem } from './toolbar/ToolbarEnd';
import { cutTitle, titleLimit } from './toolbar/toolbarText';
import { useToolbarSearch, type ToolbarSearchOptions } from './toolbar/useToolbarSearch';

export type { SearchSortItem } from './toolbar/searchSort';

export type { ToolbarSearchOptions } from './toolbar/useToolbarSearch';
export type { ToolbarMainItem } from './toolbar/AccountSelector';
export type { ToolbarEndItem } from './toolbar/ToolbarEnd';

/** A pressable picture of the bar. */
/** What the button does is its `label`, for a screen reader; default: the name of its picture. */
export type ToolbarIconItem = IconWithName & {
  onPress?: () => void;
};

/**
 * The start button: its picture, spoken by the picture's name in the icon name table; a picture
 * the table lacks must bring its `label`.
 */
export type ToolbarStartItem = { onPress?: () => void } & (
  { content: NamedIcon; label?: string } | { content: PictureSource; label: string }
);

/** What the bar shows. Keys other than these are ignored, so leaving a key out switches its item off. */
export interface ToolbarCustomStyle {
  /**
   * The start button (menu, back or close); null for none (a screen frame then adds no back
   * arrow either). Whether it exists is fixed when the toolbar is created.
   */
  start?: ToolbarStartItem | null;
  title?: string | number | null;
  /**
   * The title is whole and takes the room the other items leave it, its font
   * shrinking to fit there, instead of being cut at the character limit (a
   * date, say, that must be read to its end).
   */
  fitTitle?: boolean;
  /** A second line under the title, shown only with a title. */
  subTitle?: string | number | null;
  /** The account selector of the home screen. */
  main?: ToolbarMainItem;
  /** The end item: the screen's own view, else a pressable icon, else a plain text. */
  end?: ToolbarEndItem;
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
export { SEARCH_TURN_MS } from './toolbar/useToolbarSearch';

interface ToolbarState {
  showStart: boolean;
  isSort: boolean;
}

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
  const { start, title, fitTitle, subTitle, main, end, sort, actionList, search } = customStyle;

  const [view, setView] = useState<ToolbarState>(() => ({
    showStart: start !== undefined && start !== null,
    isSort: false,
  }));
  // The handle reads the latest state at once, also between a change and its redraw.
  const live = useRef(view);
  const update = (patch: Partial<ToolbarState>) => {
    live.current = { ...live.current, ...patch };
    setView(live.current);
  };
  const searchBox = useToolbarSearch(search);
  const searchLive = searchBox.live;
  useImperativeHandle(
    ref,
    () => ({
      get showStart() {
        return live.current.showStart;
      },
      get showSearch() {
        return searchLive.current.showSearch;
      },
      get searchText() {
        return searchLive.current.searchText;
      },
      get isSort() {
        return live.current.isSort;
      },
    }),
    [searchLive],
  );

  const arrow = useState(() => new Animated.Value(isExpand ? 1 : 0))[0];
  const arrowTarget = useRef(isExpand);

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

  const onSortPress = () => {
    if (!live.current.isSort) update({ isSort: true });
    sort?.onPress?.();
  };

  // Start button: while the account switcher is open it closes the switcher,
  // and while no account is chosen yet it cannot be pressed at all.
  const mustChoose = isExpand && persistStore.selected === 0;
  let startPicture: PictureSource = start?.content;
  if (isExpand) startPicture = mustChoose ? 'checked_icon' : 'ic_close';
  const startName = isExpand ? iconName(startPicture) : (start?.label ?? iconName(startPicture));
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

  // Enlarged text is never cut at the character limit: the title and subtitle take more
  // lines (shrinking on a phone when those are not enough), and the bar grows with them.
  const large = useLargeText();
  const limit = large ? Infinity : titleLimit(windowWidth, customStyle);
  const titleText = fitTitle ? cutTitle(title, Infinity) : cutTitle(title, limit);
  const subTitleText = cutTitle(subTitle, limit);
  const titleLines = large ? LARGE_TITLE_LINES : 1;
  const hasTitle = titleText !== '';
  const band = useShownHeight();
  const boxOpen = Boolean(search) && searchBox.view.showSearch;
  const iconOpen = searchBox.view.phase === 'open' || searchBox.view.phase === 'closing';

  return (
    <View style={styles.bar} onLayout={band} testID="toolbar">
      <StatusBarTint />
      <View style={styles.row}>
        {view.showStart ? (
          <Pressable
            testID="toolbar-start"
            accessibilityRole="button"
            accessibilityLabel={startName}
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
              fallbackText={startName}
            />
          </Pressable>
        ) : (
          <View style={styles.startBlank} />
        )}

        {hasTitle ? (
          <View style={styles.titleColumn}>
            <Text
              testID="toolbar-title"
              numberOfLines={titleLines}
              adjustsFontSizeToFit={fitTitle || large}
              minimumFontScale={fitTitle || large ? 0.7 : undefined}
              style={styles.title}
            >
              {titleText}
            </Text>
            {subTitleText !== '' ? (
              <Text
                testID="toolbar-subtitle"
                numberOfLines={titleLines}
                adjustsFontSizeToFit={large}
                minimumFontScale={large ? 0.7 : undefined}
                style={styles.subTitle}
              >
                {subTitleText}
              </Text>
            ) : null}
          </View>
        ) : null}

        {main ? (
          <AccountSelector
            main={main}
            disabled={!main.onPress || mustChoose}
            expanded={main.onPress ? isExpand : undefined}
            arrow={arrow}
            onPress={onMainPress}
          />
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
          <ToolbarSearchIcon
            turn={searchBox.turn}
            open={iconOpen}
            onPress={searchBox.onSearchIconPress}
          />
        ) : null}
      </View>

      {boxOpen && search ? (
        <ToolbarSearchBox
          search={search}
          text={searchBox.view.searchText}
          onChangeText={searchBox.onSearchTextChange}
          actionCount={actionList?.length ?? 0}
        />
      ) : null}

      <BackgroundLoading />
    </View>
  );
});

/**
 * Tells the panels that open under the toolbar how high this bar is while its screen is in
 * sight: on each layout, and again when its screen comes back to the front.
 */
function useShownHeight() {
  const navigation = useContext(NavigationContext);
  const height = useRef(TOOLBAR_HEIGHT);
  useEffect(
    () => navigation?.addListener('focus', () => reportToolbarHeight(height.current)),
    [navigation],
  );
  return (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    if (navigation?.isFocused() ?? true) reportToolbarHeight(height.current);
  };
}

/** The most lines of the title, and of the subtitle, while text is enlarged. */
const LARGE_TITLE_LINES = 3;

const styles = StyleSheet.create({
  // The bar is 65 high; only enlarged text that needs more lines makes it higher.
  bar: { minHeight: TOOLBAR_HEIGHT, backgroundColor: palette.primary, width: '100%' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  startButton: { width: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  startBlank: { width: 72 },
  // Texts keep their own width at the start edge, whatever alignment the platform gives them.
  titleColumn: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingVertical: 4 },
  title: { color: palette.toolbarItem, fontFamily: fonts.bold, fontSize: 16 },
  subTitle: { color: palette.toolbarItem, fontSize: 12, opacity: 0.85 },
  spacer: { flex: 1 },
  iconButton: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  actionButton: {
    width: ACTION_ICON_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
