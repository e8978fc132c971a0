import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, LayoutAnimation } from 'react-native';

import { nativeDriver } from '@/platform/animation';
import { cleanSearchText } from './toolbarText';

/** The search icon and the box it opens, as a screen describes them. */
export interface ToolbarSearchOptions {
  /** Called with the cleaned text on every change, and with "" when the box closes without `onRemoveFilter`. */
  onTextChange: (text: string) => void;
  /** Hint of the empty box; default "جستجو کنید". */
  placeholder?: string;
  /** Numeric keyboard; the text follows the amount fields' rule (its whole part's digits). */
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

/** The search icon's turn before the box opens and before it closes. */
export const SEARCH_TURN_MS = 400;

type SearchPhase = 'closed' | 'opening' | 'open' | 'closing';

export interface SearchState {
  showSearch: boolean;
  searchText: string;
  phase: SearchPhase;
}

/**
 * The toolbar's search: the icon turns for 400 ms, then the box opens (or
 * closes); a press while the icon turns is ignored. `live` holds the latest
 * state at once, also between a change and its redraw.
 */
export function useToolbarSearch(search: ToolbarSearchOptions | undefined) {
  const [view, setView] = useState<SearchState>({
    showSearch: false,
    searchText: '',
    phase: 'closed',
  });
  const live = useRef(view);
  const update = (patch: Partial<SearchState>) => {
    live.current = { ...live.current, ...patch };
    setView(live.current);
  };

  const turn = useState(() => new Animated.Value(0))[0];
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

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
    if (cleaned === null) return;
    update({ searchText: cleaned });
    search.onTextChange(cleaned);
  };

  return { view, live, turn, onSearchIconPress, onSearchTextChange };
}
