/*
 * Shows one announcement from the route parameters and pages through its charge lines, 20 per
 * request. `usePagedRows` keeps the rows and the cursor, and each page it receives also refreshes
 * the totals in the heading. The effect loads the first page, and reaching the end of the list
 * asks for the next. The details action of a line hands its request to `useBill`, whose popup is
 * drawn beside the list.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { getAnnouncementWithId } from '@/api/announce';
import { getDetailPaymentQuery } from '@/api/pay';
import { Screen } from '@/components/Screen';
import { FailureState } from '@/components/FailureState';
import { usePagedRows } from '@/components/hooks/usePagedRows';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { Picture } from '@/components/Picture';
import { ShowDateTime } from '@/components/ShowDateTime';
import { ShowPrice } from '@/components/ShowPrice';
import { openRowFor, useOpenSwipeRow } from '@/components/swipe/openRow';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { readFigure } from '@/util/money';
import { PAGE_SIZE, type PageRequest } from '@/util/pageCursor';
import { isFlagSet } from '@/util/records';
import { costClassProfile, paidCount } from './announce/announcement';
import type { ChargeAnnouncement } from './announce/AnnouncementListCard';
import { PayerRow } from './announce/PayerRow';
import { paidState } from './shared/chargeState';
import { ChargePaidState, chargeLineShape, type ChargeLine } from './shared/records';
import { useBill } from './shared/useBill';

/** The whole announcement's totals; null for a figure no answer held. */
interface Totals {
  SumPrice: number | null;
  Mandeh: number | null;
}

/**
 * The state before the first page: both figures show as a dash, not as 0.
 */
const UNREAD_TOTALS: Totals = { SumPrice: null, Mandeh: null };

/**
 * Takes the totals from the answer's `output`, not from its rows. The optional chaining covers a
 * null answer and a missing `output`, and `readFigure` turns what is not a number into null: `{
 * SumPrice: 'x', Mandeh: null }` gives null for both.
 */
function totalsOf(answer: unknown): Totals {
  const output = (answer as { output?: Record<string, unknown> } | null)?.output;
  return { SumPrice: readFigure(output?.SumPrice), Mandeh: readFigure(output?.Mandeh) };
}

/** The line under the title: the class, the mode of a fixed charge and its period. */
export function detailsClassLine(announcement: ChargeAnnouncement): string {
  // Built up from left to right. For class 1 with `IsDefault` set and the period اردیبهشت the
  // result is «شارژ ثابت شارژ - اردیبهشت»; a class 3 announcement without a period gives just its
  // class name.
  let line = announcement.CostClassName ?? '';
  // Compared as text, so the number 1 and the string `1` both count as the fixed charge.
  if (String(announcement.CostClassID) === '1') {
    // The space at the end of each word separates it from the dash of the period.
    line += isFlagSet(announcement.IsDefault) ? ' شارژ ' : ' هزینه ';
  }
  if (announcement.PeriodName) line += `- ${announcement.PeriodName}`;
  return line;
}

/**
 * One charge announcement, read-only: its heading, deadline and totals, and
 * the paged charge lines of its units with their payment state; a swipe on a
 * line opens its bill.
 */
export const AnnouncementEdit = observer(function AnnouncementEdit() {
  const navigation = useNavigation();
  const { announcement, type } = useRouteParams<'AnnouncementEdit'>();
  // The route may come without `type`, since the list leaves it out when no class matched. The
  // announcement's own class ID, converted to a number, then picks the heading over the payers.
  const classId = type ? type.id : Number(announcement.CostClassID);
  const [totals, setTotals] = useState<Totals>(UNREAD_TOTALS);
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();
  const { showDetails, popup } = useBill('announcement-bill');

  // Binds the paging to this announcement. The hook chooses the offset, 0 for the first page and
  // 20 after a full one, while the size stays `PAGE_SIZE`.
  const fetchPage = useCallback(
    (request: PageRequest) =>
      getAnnouncementWithId(announcement.ID, request.offset, null, PAGE_SIZE),
    [announcement.ID],
  );
  const {
    rows,
    failed,
    loading: paging,
    firstLoading: loading,
    reload: loadFirst,
    next,
  } = usePagedRows<ChargeLine>({
    fetchPage,
    shape: chargeLineShape,
    // Runs for later pages too, so the totals follow the newest answer. A failed page brings none,
    // and the figures already shown remain.
    onPage: (answer) => setTotals(totalsOf(answer)),
  });

  // Drops the promise and any argument: an effect may not return a promise, and a press event from
  // the retry button must not reach `loadFirst`.
  const reload = useCallback(() => void loadFirst(), [loadFirst]);
  useEffect(reload, [reload]);

  const onEndReached = () => {
    // `FlatList` can report the end more than once while a page is on its way. Without this check
    // the repeated calls would each reach `next`.
    if (paging) return;
    next();
  };

  // The request is passed as a function, so `useBill` decides when to start it. A missing user or
  // unit becomes null, and the payer's name goes into the popup's title.
  const openBill = (row: ChargeLine) =>
    void showDetails(
      () => getDetailPaymentQuery(row.AnnounceDetailID, row.UserID ?? null, row.UnitID ?? null),
      row.Name,
    );

  // Taken from the route's announcement, for example `14/21`. Loading more pages does not change
  // it; the rows only decide whether it is shown.
  const count = paidCount(announcement.TotalPeopleNumberPaid, announcement.TotalPeopleNumber);
  // Passed as the list's header, so it scrolls with the rows and stays visible when there are
  // none, also above the failure panel.
  const header = (
    <View>
      <View style={styles.heading}>
        <Text style={styles.title}>{announcement.Title ?? ''}</Text>
        <Text style={styles.sub} testID="announcement-edit-class">
          {detailsClassLine(announcement)}
        </Text>
      </View>
      <View style={styles.box}>
        <View style={styles.line}>
          <Text>مهلت پرداخت</Text>
          {announcement.LastPayDate ? (
            <ShowDateTime time={announcement.LastPayDate} fontSize={14} />
          ) : (
            <Text>بدون تاریخ</Text>
          )}
        </View>
        <View style={styles.line}>
          <Text>جمع کل</Text>
          <ShowPrice price={totals.SumPrice} testID="announcement-edit-sum" />
        </View>
        <View style={styles.line}>
          <Text>مانده</Text>
          <ShowPrice price={totals.Mandeh} testID="announcement-edit-mandeh" />
        </View>
      </View>
      <View style={styles.payersLine}>
        <Text style={styles.payers}>{costClassProfile(classId).heading}</Text>
        {rows.length > 0 ? (
          <Text style={styles.sub} testID="announcement-edit-paid">
            {count.text}
          </Text>
        ) : null}
      </View>
    </View>
  );

  // The failure panel sits in `ListEmptyComponent`, so it replaces the rows only when none are
  // loaded. If a later page fails, the rows stay, and reaching the end again repeats the request.
  return (
    <Screen
      testID="screen-AnnouncementEdit"
      style={styles.screen}
      toolbar={{
        start: { content: 'ic_back', onPress: () => navigation.goBack() },
        title: 'جزئیات اعلان',
      }}
      onBackPress={() => {
        navigation.goBack();
        // True marks the back press as handled, following the `BackHandler` convention, so the
        // default back action does not run too.
        return true;
      }}
    >
      <FlatList
        data={rows}
        extraData={idSwipeOpened}
        keyExtractor={(row, index) => `${row.AnnounceDetailID}-${index}`}
        ListHeaderComponent={header}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.list}
        testID="announcement-edit-list"
        renderItem={({ item, index }) => (
          <PayerRow
            row={item}
            index={index}
            idSwipeOpened={openRowFor(idSwipeOpened, index)}
            onOpen={onOpen}
            onDetails={openBill}
            end={<PaidAmount line={item} testID={`announcement-line-${index}`} />}
            testID={`announcement-line-${index}`}
          />
        )}
        ListEmptyComponent={
          failed ? (
            <FailureState
              onRetry={reload}
              style={styles.failure}
              testID="announcement-edit-failure"
            />
          ) : null
        }
      />
      <LoadingPopUp visible={loading} message="در حال دریافت اطلاعات..." />
      {popup}
    </Screen>
  );
});

/** A line's amount by its payment state: paid with a tick; partly paid with what is left. */
function PaidAmount({ line, testID }: { line: ChargeLine; testID: string }) {
  // Goes through `paidState` because `HasPaid` may come as a number or as a string.
  const state = paidState(line.HasPaid);
  // Decides both the extra parts and the main figure. With a price of 500,000 and 120,000 left, a
  // partly paid line shows 500,000 struck through, the badge and then 120,000. Paid and unpaid
  // lines show `Price`, even when `Mandeh` holds a value.
  const partly = state === ChargePaidState.partlyPaid;
  return (
    <View style={styles.amount}>
      {state === ChargePaidState.paid ? (
        <View style={[styles.badge, styles.paidBadge]} testID={`${testID}-paid`}>
          <Picture source="ic_done" size={24} tint={palette.bgWhite} />
        </View>
      ) : null}
      {partly ? (
        <>
          <ShowPrice
            price={line.Price}
            color={palette.textRedLight}
            colorCurrency={palette.textRedLight}
            fontSize={12}
            priceStyle={styles.struck}
            testID={`${testID}-struck`}
          />
          <View style={[styles.badge, styles.partlyBadge]} testID={`${testID}-partly`}>
            <Picture source="ic_error" size={16} tint={palette.goldDark} />
          </View>
        </>
      ) : null}
      <ShowPrice price={partly ? line.Mandeh : line.Price} testID={`${testID}-amount`} />
    </View>
  );
}

export default AnnouncementEdit;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  list: { paddingBottom: 24 },
  heading: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  title: { fontFamily: fonts.extraBold, fontSize: 16, textAlign: 'center' },
  sub: { fontSize: 12, color: palette.subTextItem, marginTop: 4 },
  box: {
    margin: 16,
    padding: 12,
    gap: 10,
    borderRadius: 10,
    backgroundColor: palette.bgWhite,
    borderBottomWidth: 2,
    borderBottomColor: palette.borderSeparate,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  payersLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 4,
  },
  payers: { fontFamily: fonts.bold },
  failure: { marginTop: 24 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', padding: 2 },
  paidBadge: { backgroundColor: palette.bgSuccess },
  partlyBadge: { backgroundColor: palette.fab },
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'double' },
});
