/*
 * Lists residents with their balances, page by page, under filters that the server applies. The
 * filters in force live in one ref: `fetchPage` reads it for a request, and a change writes it
 * first and then calls `restart`, so the new list is asked with the new values. `usePagedRows`
 * supplies the rows with the loading and failure state, which go on to `ListScreen`. The open
 * search, the debt checkbox and the call list are React state, because they change what is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { searchUser2Query } from '@/api/user';
import { openRoute, useBackFocus, useRouteParams } from '@/app/navigation';
import { CheckableRow } from '@/components/CheckableRow';
import { usePagedRows } from '@/components/hooks/usePagedRows';
import { ListScreen } from '@/components/ListScreen';
import { openRowFor, useOpenSwipeRow } from '@/components/swipe/openRow';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { useSearchOptions } from '@/components/toolbar/useSearchOptions';
import { dialAddress, openUrl } from '@/platform/linking';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { permissionId } from '@/util/constants';
import { PAGE_SIZE, type PageRequest } from '@/util/pageCursor';
import { CallListSheet } from '@/components/CallListSheet';
import { residentPhones } from './payannounce/rules';
import { BalanceRow } from './payadmin/BalanceRow';
import {
  mayAskPastShortPage,
  residentBalanceShape,
  SEARCH_TYPES,
  type ResidentBalance,
  type SearchType,
} from './payadmin/balances';

/**
 * `searchValue` is null when there is no search; the two flags travel beside it in the same
 * request, so a search can be narrowed to debtors.
 */
interface Filter {
  searchValue: string | null;
  justPrev: boolean;
  justDebt: boolean;
}

const START: Filter = { searchValue: null, justPrev: false, justDebt: false };

/** Opens the dialer on a number (nothing for a text with no digit). */
function dial(number: string): void {
  const address = dialAddress(number);
  if (address) void openUrl(address);
}

/**
 * The building's users with their unit's balance, searched and paged by the
 * server; a row opens the user's charges, and swipes to a call. Opened with
 * the report form it only reads.
 */
export const PayAdmin = observer(function PayAdmin() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'PayAdmin'>();
  // Fixed at the first render, so later params do not change the mode of a mounted screen.
  // `Number` lets the form id come as text or as a number.
  const [report] = useState(() => Number(routeParams.formId) === permissionId.resident);
  const [searchOpen, setSearchOpen] = useState(false);
  // Mirrors the filter's `justDebt` for the checkbox, since a write to the ref draws nothing; the
  // two must be set together.
  const [justDebt, setJustDebt] = useState(false);
  const [callList, setCallList] = useState<string[] | null>(null);
  const filter = useRef<Filter>({ ...START });
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();

  const fetchPage = useCallback((request: PageRequest) => {
    // Read at call time, so the callback needs no dependencies and keeps its identity when a
    // filter changes.
    const { searchValue, justPrev, justDebt: debt } = filter.current;
    return searchUser2Query(undefined, request.offset, searchValue, justPrev, debt, PAGE_SIZE);
  }, []);
  // A search that finds nothing, or a page past the end, is an empty page, quietly.
  // `reload` asks the same list again; `restart` empties it for another filter.
  const { rows, failed, loading, firstLoading, reload, restart, next } =
    usePagedRows<ResidentBalance>({
      fetchPage,
      shape: residentBalanceShape,
      toastFailure: true,
      keepFailureUntilAnswer: true,
    });

  useEffect(() => {
    void reload();
  }, [reload]);
  // Back from a user's charges: the first page again, with the filters as they stand.
  useBackFocus(() => void reload());

  // The distance decides whether a page may be asked after a short one. The tests put the limit at
  // 300: after a page of 7 rows, 299 asks nothing and 300 asks the next offset.
  const onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) =>
    next(undefined, mayAskPastShortPage(distanceFromEnd));

  const setFilter = (patch: Partial<Filter>) => {
    // Has to come before `restart`, whose request reads the ref; fields missing from the patch
    // keep their value.
    filter.current = { ...filter.current, ...patch };
    void restart();
  };

  const searchTypes = useSearchOptions<SearchType>({
    items: SEARCH_TYPES,
    onChoose: (item) => setFilter({ justPrev: item.justPrev }),
    testID: 'balances-search-type',
  });

  const closeSearch = () => {
    // Copied, so the ref never holds START itself. The type, the checkbox and the search bar are
    // reset along with it; otherwise reopening the search would show a choice that no longer
    // filters.
    filter.current = { ...START };
    searchTypes.setOption(SEARCH_TYPES[0]);
    setJustDebt(false);
    setSearchOpen(false);
    void restart();
  };

  const callHandler = useCallback((row: ResidentBalance) => {
    const phones = residentPhones({ Mobile: row.Mobile, TelData: row.TelData });
    // With no number from `residentPhones` the raw Mobile is tried, and `dial` drops it if it has
    // no digit; with neither, nothing happens.
    if (phones.length > 0) setCallList(phones);
    else if (row.Mobile) dial(row.Mobile);
  }, []);

  const openUser = useCallback(
    (row: ResidentBalance) =>
      openRoute('PayAnnounce', { adminForPayUser: { ...row }, isReport: report }),
    [report],
  );

  const onBackPress = () => {
    // Back undoes one layer at a time: the type sheet, then the call list, and with both closed it
    // leaves the screen.
    if (searchTypes.closeSheet()) return true;
    if (callList) setCallList(null);
    else navigation.goBack();
    return true;
  };

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_back', onPress: () => navigation.goBack() },
    title: 'ساکنین',
    search: {
      // A cleared box sends null, the same as no search.
      onTextChange: (text: string) => setFilter({ searchValue: text === '' ? null : text }),
      onShowSearchBox: (shown: boolean) => setSearchOpen(shown),
      onRemoveFilter: closeSearch,
      onPressType: searchTypes.onPressType,
      typeName: searchTypes.typeName,
    },
  };

  const currency = userStore.CurrencyID ?? '';
  const renderItem = useCallback(
    (item: ResidentBalance, index: number) => (
      <BalanceRow
        item={item}
        index={index}
        idSwipeOpened={openRowFor(idSwipeOpened, index)}
        onOpen={onOpen}
        currency={currency}
        report={report}
        onPress={openUser}
        onCall={callHandler}
      />
    ),
    [idSwipeOpened, onOpen, currency, report, openUser, callHandler],
  );

  return (
    <ListScreen<ResidentBalance>
      testID="screen-PayAdmin"
      toolbar={toolbar}
      onBackPress={onBackPress}
      prefix="balances"
      list={{ rows, failed, loading, firstLoading, reload }}
      renderItem={renderItem}
      keyOf={(item, index) => `${String(item.UserID)}-${String(item.UnitID)}-${index}`}
      // An empty list says nothing; a search that finds no one says so.
      empty={null}
      searching={searchOpen}
      above={
        searchOpen ? (
          <View style={styles.debtBar}>
            <CheckableRow
              text="فقط بدهکار"
              state={justDebt}
              onCheck={() => {
                // Both calls use the value of this render, so the checkbox and the filter get the
                // same new state.
                setJustDebt(!justDebt);
                setFilter({ justDebt: !justDebt });
              }}
              testID="balances-debt"
            />
          </View>
        ) : null
      }
      listProps={{
        extraData: idSwipeOpened,
        onEndReached,
        onScrollBeginDrag: Keyboard.dismiss,
      }}
      overlays={
        <>
          {searchTypes.sheet}
          <CallListSheet
            testID="balances-call-list"
            numbers={callList}
            onDial={dial}
            onClose={() => setCallList(null)}
          />
        </>
      }
    />
  );
});

export default PayAdmin;

const styles = StyleSheet.create({
  debtBar: { backgroundColor: palette.bgWhite, paddingHorizontal: 16 },
});
