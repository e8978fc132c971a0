import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { SlotReservation, UserReservation } from '@/api/reservationRecords';
import { useRouteParams } from '@/app/navigation';
import type { ListScreenProps } from '@/components/ListScreen';
import { dragDismissMode } from '@/platform/keyboard';
import { SearchSortSheet } from '@/components/toolbar/SearchSortSheet';
import { searchOptionFields } from '@/components/toolbar/searchSort';
import { CancelDialog } from './CancelDialog';
import { rowKeys, type ReserveSortOption } from './reserveLists';
import type { useReservationList } from './useReservationList';

type Row = UserReservation | SlotReservation;

export interface ReservationListScreenOptions<T extends Row> {
  list: ReturnType<typeof useReservationList<T>>;
  /** Keep it stable (`useCallback`): the rows are drawn again when it changes. */
  renderItem: (item: T, index: number, isLast: boolean) => ReactElement;
  /** A sheet of the screen's own (the call list), closed first by the back key. */
  sheet?: ReactNode;
  closeSheet?: () => boolean;
}

/**
 * What both reservation lists give the kit's list-screen frame: the toolbar with its search
 * and sort, the rows on a light grey ground, the empty text, the search and sort sheets, the
 * cancellation dialog and the loading pop-up. The dialog is drawn in the screen, so the back
 * key leaves. Opened after a booking (`reserveSucsess`), back also leaves the reservation
 * form below.
 */
export function useReservationListScreen<T extends Row>({
  list,
  renderItem,
  sheet,
  closeSheet,
}: ReservationListScreenOptions<T>): ListScreenProps<T> {
  const { variant, title, searchOptions, sortOptions, emptyText, idOf, testID } = list.kind;
  const params = useRouteParams<'MyReserves' | 'ScheduleReserved'>();
  const reserveSucsess = params.reserveSucsess === true;
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const [showSearchType, setShowSearchType] = useState(false);
  const [showSort, setShowSort] = useState(false);

  const leave = () => {
    if (reserveSucsess) navigation.dispatch(StackActions.pop(2));
    else navigation.goBack();
    return true;
  };
  const onBackPress = () => {
    if (showSearchType) setShowSearchType(false);
    else if (showSort) setShowSort(false);
    else if (!closeSheet?.()) leave();
    return true;
  };

  const { shown, state } = list;
  const keys = useMemo(() => rowKeys(shown, idOf), [shown, idOf]);
  const keyOf = useCallback((_item: T, index: number) => keys[index] ?? `at-${index}`, [keys]);
  const last = shown.length - 1;
  const renderRow = useCallback(
    (item: T, index: number) => renderItem(item, index, index === last),
    [renderItem, last],
  );

  return {
    testID: `screen-${testID}`,
    toolbarRef: list.toolbar,
    toolbar: {
      start: { content: 'ic_back', onPress: leave },
      title,
      search: {
        ...searchOptionFields(list.option),
        onPressType: () => setShowSearchType(true),
        onTextChange: (text) => list.search(text),
      },
      sort: { onPress: () => setShowSort(true) },
    },
    onBackPress,
    prefix: testID,
    list: {
      rows: shown,
      failed: state === 'failed',
      // Neither the empty text nor the failure before the first answer.
      firstLoading: state === 'loading',
      reload: () => list.load(),
    },
    renderItem: renderRow,
    keyOf,
    empty: { hint: emptyText, minHeight: height / 2, background: 'transparent' },
    listProps: {
      style: [styles.list, variant === 'manager' && styles.slotList],
      contentContainerStyle: variant === 'manager' ? styles.slotContent : undefined,
      keyboardDismissMode: dragDismissMode,
    },
    loading: list.loading,
    loadingMessage: list.loadingMessage,
    overlays: (
      <>
        <SearchSortSheet
          kind="search"
          visible={showSearchType}
          items={searchOptions}
          onChoose={(item) => {
            setShowSearchType(false);
            list.chooseSearchOption(item);
          }}
          onClose={() => setShowSearchType(false)}
          testID={`${testID}-search-type`}
        />
        <SearchSortSheet<ReserveSortOption>
          kind="sort"
          visible={showSort}
          items={sortOptions}
          onChoose={(item) => {
            setShowSort(false);
            list.sort(item);
          }}
          onClose={() => setShowSort(false)}
          testID={`${testID}-sort`}
        />
        {sheet}
        <CancelDialog
          variant={variant}
          row={list.toCancel}
          draft={list.draft}
          onChange={list.changeDraft}
          onConfirm={list.confirmCancel}
          onDismiss={list.closeCancel}
        />
      </>
    ),
  };
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f1f1' },
  slotList: { marginEnd: 16 },
  slotContent: { paddingStart: 12 },
});
