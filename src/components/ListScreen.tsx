import { useCallback, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/theme/palette';
import { LoadingIndicator } from './display/LoadingIndicator';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { Fab } from './Fab';
import { FailureState } from './FailureState';
import type { PictureSource } from './Picture';
import { Screen, type ScreenFrameProps } from './Screen';

/** The "nothing matched" view of a list searched with no result. */
export const NO_MATCH_TITLE = 'موردی یافت نشد.';
export const NO_MATCH_HINT = 'عبارت یا نوع جستجو را تغییر دهید.';

/**
 * The rows a list screen shows and how they came: the result of `usePagedRows`
 * or `useListRows` fits as it is.
 */
export interface ListSource<Row> {
  rows: readonly Row[];
  /** The newest load failed with no rows to show. */
  failed: boolean;
  /** A page (or the list) is on its way: the spinner under the rows. */
  loading?: boolean;
  /** The first page is on its way: neither the empty nor the failure view yet. */
  firstLoading?: boolean;
  /** Asks the list again (the failure state's "تلاش دوباره"). */
  reload: () => unknown;
  /** Asks the next page when the end of the list comes into view. */
  next?: () => void;
}

/** A list drawn in sections, each under its header (the rows of `list` are all of their rows). */
export interface ListSections<Row, Section> {
  sections: readonly (Section & { data: readonly Row[] })[];
  renderSectionHeader: (section: Section & { data: readonly Row[] }) => ReactElement | null;
  /** Draws one row of a section; it takes the place of the screen's `renderItem`. */
  renderItem: (
    item: Row,
    index: number,
    section: Section & { data: readonly Row[] },
  ) => ReactElement | null;
}

export interface ListScreenProps<Row, Section = unknown> extends ScreenFrameProps {
  /**
   * The prefix of the list's parts: `<prefix>-list`, `<prefix>-failure`,
   * `<prefix>-empty`, `<prefix>-no-match`, `<prefix>-loading`, `<prefix>-add`.
   */
  prefix: string;
  list: ListSource<Row>;
  /** Draws one row; keep it stable (`useCallback`), as the rows are drawn again when it changes. */
  renderItem?: (item: Row, index: number) => ReactElement | null;
  /** The rows in sections under headers, instead of one run of rows. */
  sections?: ListSections<Row, Section>;
  /** A key that stays with its record (its id), not its place. */
  keyOf: (item: Row, index: number) => string;
  /** What the failure state says; a general text when absent. */
  failureMessage?: string;
  /** The failure state's test id; default `<prefix>-failure`. */
  failureTestID?: string;
  /** What an empty list that did not fail shows; null shows nothing. */
  empty: Omit<EmptyStateProps, 'testID'> | null;
  /** A search or a filter is active: an empty answer shows "nothing matched". */
  searching?: boolean;
  /** The "nothing matched" view; by default a title and a hint. */
  noMatch?: Omit<EmptyStateProps, 'testID'>;
  /**
   * The add button, floating over the list. It is left out while the empty
   * view shows its own add button.
   */
  fab?: {
    icon: PictureSource;
    onPress: () => void;
    visible?: boolean;
    label?: string;
    /** Where it floats; by default the bottom end corner. */
    style?: StyleProp<ViewStyle>;
  };
  /** Drawn above the rows, in the list. */
  header?: ReactElement;
  /** Drawn between the toolbar and the list, standing still while the rows scroll (totals). */
  above?: ReactNode;
  /** Drawn under the list (a save bar). */
  below?: ReactNode;
  /** Further settings of the list (separator, padding, scroll handler, extra data). */
  listProps?: Omit<
    Partial<FlatListProps<Row>> & {
      /** Sections only: whether the headers stay at the top while their rows scroll. */
      stickySectionHeadersEnabled?: boolean;
    },
    'data' | 'renderItem' | 'keyExtractor' | 'ListEmptyComponent' | 'ListHeaderComponent' | 'testID'
  >;
}

/**
 * The frame of a list screen: the back key, the toolbar, the rows with stable
 * keys, the next page asked at the end of the list with a spinner under the
 * rows, and in place of no rows the failure state (with "تلاش دوباره") when
 * the load failed, else the empty view, or "nothing matched" while a search
 * is active; the add button, the overlays and the loading pop-up.
 */
export function ListScreen<Row, Section = unknown>({
  prefix,
  list,
  renderItem,
  sections,
  keyOf,
  failureMessage,
  failureTestID = `${prefix}-failure`,
  empty,
  searching = false,
  noMatch,
  fab,
  header,
  above,
  below,
  listProps,
  ...frame
}: ListScreenProps<Row, Section>) {
  const { rows, failed, reload, next } = list;
  const asking = list.firstLoading ?? (list.loading === true && rows.length === 0);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => renderItem?.(item, index) ?? null,
    [renderItem],
  );

  const emptyView = searching ? { title: NO_MATCH_TITLE, hint: NO_MATCH_HINT, ...noMatch } : empty;
  const showsEmpty = rows.length === 0 && !failed && !asking && emptyView !== null;
  const emptyHasAction = showsEmpty && emptyView?.action !== undefined;

  let placeholder: ReactElement | null = null;
  if (failed) {
    placeholder = (
      <FailureState
        message={failureMessage}
        onRetry={() => void reload()}
        style={styles.failure}
        testID={failureTestID}
      />
    );
  } else if (showsEmpty && emptyView) {
    placeholder = (
      <EmptyState {...emptyView} testID={searching ? `${prefix}-no-match` : `${prefix}-empty`} />
    );
  }

  const footer =
    list.loading && !failed ? (
      <LoadingIndicator
        testID={`${prefix}-loading`}
        style={styles.spinner}
        color={palette.primaryDark}
      />
    ) : (
      listProps?.ListFooterComponent
    );

  return (
    <Screen {...frame}>
      {above}
      {sections ? (
        <SectionList<Row, Section>
          keyboardShouldPersistTaps="handled"
          onEndReached={next ? () => next() : undefined}
          {...(listProps as object)}
          testID={`${prefix}-list`}
          sections={sections.sections as (Section & { data: Row[] })[]}
          keyExtractor={keyOf}
          renderSectionHeader={({ section }) => sections.renderSectionHeader(section)}
          renderItem={({ item, index, section }) => sections.renderItem(item, index, section)}
          ListHeaderComponent={header}
          ListEmptyComponent={placeholder}
          ListFooterComponent={footer}
        />
      ) : (
        <FlatList
          keyboardShouldPersistTaps="handled"
          onEndReached={next ? () => next() : undefined}
          {...listProps}
          testID={`${prefix}-list`}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ListHeaderComponent={header}
          ListEmptyComponent={placeholder}
          ListFooterComponent={footer}
        />
      )}
      {below}
      {fab && fab.visible !== false && !emptyHasAction ? (
        <Fab
          icon={fab.icon}
          label={fab.label}
          onPress={fab.onPress}
          style={fab.style}
          testID={`${prefix}-add`}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  failure: { minHeight: 400 },
  spinner: { marginVertical: 16 },
});
