/*
 * Lays out a reservation list whose data and actions live in `list`, the result of
 * `useReservationList`; the component itself only remembers which of its two sheets is open. Rows
 * arrive as `list.shown` and are drawn by the caller's `renderItem`, while searches, sorts,
 * retries and cancellations leave as calls on `list`. Texts, options and the id function come from
 * `list.kind`, which lets one frame serve both the user's rows and a slot's rows.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import type { SlotReservation, UserReservation } from '@/api/reservationRecords';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { FailureState } from '@/components/FailureState';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Text } from '@/components/Text';
import { Toolbar } from '@/components/Toolbar';
import { SearchSortSheet } from '@/components/toolbar/SearchSortSheet';
import { searchOptionFields } from '@/components/toolbar/searchSort';
import { palette } from '@/theme/palette';
import { CancelDialog } from './CancelDialog';
import { rowKeys, type ReserveSortOption } from './reserveLists';
import type { useReservationList } from './useReservationList';

type Row = UserReservation | SlotReservation;

export interface ReservationListViewProps<T extends Row> {
  /**
   * Derived from the hook, so a change to what it returns shows up here as a type error. The
   * import is type-only: the caller runs the hook and passes the result in.
   */
  list: ReturnType<typeof useReservationList<T>>;
  /** Keep it stable (`useCallback`): the rows are drawn again when it changes. */
  renderItem: (item: T, index: number, isLast: boolean) => ReactElement;
  header?: ReactElement;
  /** A sheet of the screen's own (the call list), closed first by the back key. */
  sheet?: ReactNode;
  /**
   * Returns true if it closed something. False, or no function at all, lets the back key go on to
   * leave the screen.
   */
  closeSheet?: () => boolean;
}

/**
 * The frame of both reservation lists: the toolbar with its search and sort, the rows on a
 * light grey ground, the empty text, the search and sort sheets, the cancellation dialog
 * and the loading pop-up. The dialog is drawn in the screen, so the back key leaves.
 * Opened after a booking (`reserveSucsess`), back also leaves the reservation form below.
 */
export function ReservationListView<T extends Row>({
  list,
  renderItem,
  header,
  sheet,
  closeSheet,
}: ReservationListViewProps<T>) {
  const { variant, title, searchOptions, sortOptions, emptyText, idOf, testID } = list.kind;
  // The ref belongs to `list` and is only attached to the toolbar below, which gives the hook
  // access to that toolbar.
  const { toolbar } = list;
  const params = useRouteParams<'MyReserves' | 'ScheduleReserved'>();
  // Compared strictly with true, so a screen opened without the parameter counts as an ordinary
  // visit.
  const reserveSucsess = params.reserveSucsess === true;
  const navigation = useNavigation();
  // The empty and failure areas take half of this, for example 400 in a window 800 high. The hook
  // renders again when the window size changes, so they follow a rotation.
  const { height } = useWindowDimensions();
  const [showSearchType, setShowSearchType] = useState(false);
  const [showSort, setShowSort] = useState(false);

  // After a booking, going back one step would show the submitted form again. Popping two turns a
  // stack of [A, form, list] into [A].
  const leave = () => {
    if (reserveSucsess) navigation.dispatch(StackActions.pop(2));
    else navigation.goBack();
    return true;
  };
  // One press undoes one thing, in this order: the search sheet, the sort sheet, the screen's own
  // sheet, then the screen itself. `closeSheet` is called only when neither of the first two is
  // open.
  const onBackPress = () => {
    if (showSearchType) setShowSearchType(false);
    else if (showSort) setShowSort(false);
    else if (!closeSheet?.()) leave();
    // In React Native's back handling, true means the press was dealt with, so the default action
    // does not run as well.
    return true;
  };

  const { shown, state } = list;
  // Keys are made for the whole list at once and looked up by position, so `keys` and `shown` must
  // keep the same order. `idOf` has to be a stable function, or the memo is recomputed on every
  // render.
  const keys = useMemo(() => rowKeys(shown, idOf), [shown, idOf]);
  // The fallback covers a position with no key: index 3 would give `at-3`.
  const keyOf = useCallback((_item: T, index: number) => keys[index] ?? `at-${index}`, [keys]);
  // With three rows this is 2; with none it is -1, which matches no index.
  const last = shown.length - 1;
  // Depends on `last` rather than on `shown`, so a reload of the same length keeps the function.
  // When three rows become four, `last` goes from 2 to 3 and the function changes, so the row at
  // index 2 is drawn again without its `isLast` look.
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index, index === last),
    [renderItem, last],
  );
  // `FlatList` draws its empty component only when `data` has no rows, so a failure with rows
  // still in `shown` does not replace them. The empty text waits for `loaded`; in any state other
  // than `loaded` or `failed` the area stays blank, and a list still being fetched is not
  // announced as empty.
  return (
    <View style={styles.screen} testID={`screen-${testID}`}>
      <AndroidBackButton onPress={onBackPress} />
      <Toolbar
        ref={toolbar}
        customStyle={{
          start: { content: 'ic_back', onPress: leave },
          title,
          search: {
            ...searchOptionFields(list.option),
            onPressType: () => setShowSearchType(true),
            onTextChange: (text) => list.search(text),
          },
          sort: { onPress: () => setShowSort(true) },
        }}
      />
      <FlatList
        testID={`${testID}-list`}
        style={[styles.list, variant === 'manager' && styles.slotList]}
        contentContainerStyle={variant === 'manager' ? styles.slotContent : undefined}
        data={shown}
        keyExtractor={keyOf}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        renderItem={renderRow}
        ListEmptyComponent={
          // A failed first load shows below the header, which the load does not make.
          state === 'failed' ? (
            <FailureState
              onRetry={() => void list.load()}
              style={{ minHeight: height / 2 }}
              testID={`${testID}-failure`}
            />
          ) : state === 'loaded' ? (
            <View style={[styles.empty, { height: height / 2 }]} testID={`${testID}-empty`}>
              <Text style={styles.emptyText}>{emptyText}</Text>
            </View>
          ) : null
        }
      />
      <SearchSortSheet
        kind="search"
        visible={showSearchType}
        items={searchOptions}
        onChoose={(item) => {
          // Closing is done here because the sheet's visibility is local state that `list` has no
          // hold on.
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
      <LoadingPopUp visible={list.loading} message={list.loadingMessage} />
    </View>
  );
}

/**
 * `marginEnd` and `paddingStart` follow the layout direction, so the manager's insets swap sides
 * between right-to-left and left-to-right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  list: { flex: 1, backgroundColor: '#f5f1f1' },
  slotList: { marginEnd: 16 },
  slotContent: { paddingStart: 12 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: palette.textItem, textAlign: 'center' },
});
