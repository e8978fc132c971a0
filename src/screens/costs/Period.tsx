/*
 * Loads the periods of a fiscal year, lets a manager with write access adjust them, and saves them
 * all in one request. A list of cards comes from one of two sources, a server answer or a split
 * made on the device, and each replaces the cards, the penalty and the count to send together.
 * Edits then change this local state only, until the submit checks the dates and sends it. A
 * shared request number decides which list is the latest, so a slow answer cannot overwrite a
 * newer one. A stored set turns on the show mode, which removes the bottom bar and makes the
 * controls read-only.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouteParams, type ScreenParams } from '@/app/navigation';
import { getPeriodQuery, setPeriodQuery } from '@/api/setting';
import { Screen } from '@/components/Screen';
import { userStore } from '@/stores';
import { permissionId } from '@/util/constants';
import { isFlagSet } from '@/util/records';
import { splitFiscalYear } from './period/customSplit';
import { DropDownSelector } from './period/DropDownSelector';
import { checkPeriodList } from './period/periodCheck';
import {
  CountSheet,
  CustomCountRow,
  KindHeader,
  KindLine,
  kindListStyles,
  NumberSheet,
  PeriodBottomBar,
} from './period/PeriodControls';
import { setBatchDeadline } from './period/periodEdits';
import {
  CUSTOM_KIND_INDEX,
  kindIndexForCount,
  PERIOD_KINDS,
  type PeriodKind,
} from './period/periodKinds';
import {
  cardsFromSet,
  customCountOf,
  firstPeriodSet,
  isStoredSet,
  parsePenalty,
  periodSaveRecord,
} from './period/periodSet';
import type { PeriodCardItem } from './period/periodTypes';
import { PeriodCardGrid } from './period/PeriodCardGrid';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure, showRequestSuccess, showToast } from '@/components/toast';
import { textOf } from '@/util/digits';

/** Shown when an answer holds no period set. */
export const NO_PERIOD_SET_MESSAGE = 'اطلاعات دوره ها دریافت نشد.';
/** Shown when the year's bounds cannot be read, so the year cannot be split. */
export const BAD_YEAR_MESSAGE = 'تاریخ شروع و پایان سال مالی معتبر نیست.';

/**
 * This is the value the deadline sheet first offers, in days after a period's end; an accepted
 * batch deadline takes its place.
 */
const DEFAULT_BATCH_DEADLINE = 10;
const FIRST_CUSTOM_COUNT = 2;

/**
 * One state holds the open sheet, with null for none, so two sheets cannot be open together.
 */
type Sheet = 'count' | 'penalty' | 'deadline';

interface PeriodParams {
  /**
   * The year is never calculated with: it goes to the requests as it came and is turned into text
   * for the title, which is why its type stays open.
   */
  year: unknown;
  startDate: string;
  endDate: string;
  hasPeriod: boolean;
  defaultPeriodsCount: number;
}

function readParams(p: ScreenParams<'Period'>): PeriodParams {
  // Text is accepted, so '4' gives 4. Everything that is not a positive whole number falls back to
  // 12: a missing value (NaN), null (0), -3 or 2.5.
  const count = Number(p.defaultPeriodsCount);
  return {
    year: p.year ?? null,
    startDate: textOf(p.startDate),
    endDate: textOf(p.endDate),
    hasPeriod: isFlagSet(p.hasPeriod),
    defaultPeriodsCount: Number.isInteger(count) && count > 0 ? count : 12,
  };
}

/**
 * The charge periods of one fiscal year: the stored ones, read-only, or for a
 * year without periods a server proposal or a custom split to adjust and
 * store in one request.
 */
export const Period = observer(function Period() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'Period'>();
  // Held in state so that the object is built once. The load effect depends on its fields, and the
  // screen works with the parameters it was opened with.
  const [params] = useState(() => readParams(routeParams));
  // Read once on mount; a permission that changes while the screen is open has no effect on it.
  const [writeAccess] = useState(() =>
    Boolean(userStore.findPermission(permissionId.period)?.writeAccess),
  );
  // Null means that no list has arrived yet. The grid is then not drawn, and submit and batch
  // deadline have nothing to act on.
  const [cards, setCards] = useState<PeriodCardItem[] | null>(null);
  const [kindIndex, setKindIndex] = useState(0);
  const [customCount, setCustomCount] = useState(FIRST_CUSTOM_COUNT);
  const [penalty, setPenalty] = useState(0);
  const [insertedDeadline, setInsertedDeadline] = useState(DEFAULT_BATCH_DEADLINE);
  const [showMode, setShowMode] = useState(false);
  // Kept apart from `customCount`, which is for display: this one goes into the save record, in
  // the form the server gave it or as the number of a custom split.
  const [countToSend, setCountToSend] = useState<unknown>(params.defaultPeriodsCount);
  // Set by the first loaded set and never cleared, so the kind selector stays available when a
  // later load fails.
  const [hasSet, setHasSet] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Each new list (a load or a split) takes a new number; an answer for an
  // older number is dropped.
  const listRequest = useRef(0);
  // `submitting` is state and drives the bottom bar; `isSending()` is asked at the moment of a
  // press, without waiting for a render.
  const { sending: submitting, send, isSending } = useSendOnce();
  const mounted = useMounted();

  // Asks the server for the set with `count` periods and takes over everything in it. The cards
  // change only after a usable set has arrived, so a failure or an answer without a set leaves the
  // previous list in place.
  const updatePeriodsTable = useCallback(
    async (count: number) => {
      const request = ++listRequest.current;
      setLoading(true);
      try {
        const answer = await getPeriodQuery(params.year, count);
        // The `finally` block still runs after this return, which is why it repeats the check: an
        // overtaken answer must not end the loading state of the newer request.
        if (!mounted.current || request !== listRequest.current) return;
        const set = firstPeriodSet(answer);
        if (!set) {
          showToast(NO_PERIOD_SET_MESSAGE, { title: 'خطا', kind: 'error' });
          return;
        }
        setCards(cardsFromSet(set, writeAccess));
        setPenalty(parsePenalty(set.PenaltyPerDay));
        setShowMode(isStoredSet(set));
        setCountToSend(set.PeriodCount);
        // `customCountOf` gets the previous count to work with. The updater form supplies the
        // current one, so this callback need not depend on it; such a dependency would make the
        // effect below load again.
        setCustomCount((previous) => customCountOf(set.PeriodCount, previous));
        // The selector follows the count the server sent, which may differ from the kind that was
        // pressed.
        setKindIndex(kindIndexForCount(set.PeriodCount));
        setHasSet(true);
      } catch (failure) {
        if (mounted.current && request === listRequest.current) showRequestFailure(failure);
      } finally {
        if (mounted.current && request === listRequest.current) setLoading(false);
      }
    },
    [params.year, writeAccess, mounted],
  );

  useEffect(() => {
    // Both dependencies are stable for the life of the screen, so this is the load on mount; later
    // loads start from the kind selector.
    void updatePeriodsTable(params.defaultPeriodsCount);
  }, [updatePeriodsTable, params.defaultPeriodsCount]);

  const renderCustumTable = (count: number) => {
    // The split is made before any state changes, so unreadable bounds show a message and leave
    // the current cards alone.
    const split = splitFiscalYear(params.startDate, params.endDate, count);
    if (!split) {
      showToast(BAD_YEAR_MESSAGE, { title: 'خطا', kind: 'error' });
      return;
    }
    // Taking a new number makes a load still under way stale, so its answer cannot replace the
    // split. That load will then skip its own cleanup, and the loading state has to be ended here.
    listRequest.current += 1;
    setLoading(false);
    setCustomCount(count);
    setCountToSend(count);
    setCards(split);
    setPenalty(0);
  };

  // A kind with a count always asks the server. The custom kind has a null count and starts at two
  // periods: from the server when the year already has periods, otherwise split on the device.
  const onPeriodLengthChanged = (kind: PeriodKind, index: number) => {
    setKindIndex(index);
    if (kind.count !== null) void updatePeriodsTable(kind.count);
    else if (params.hasPeriod) void updatePeriodsTable(FIRST_CUSTOM_COUNT);
    else renderCustumTable(FIRST_CUSTOM_COUNT);
  };

  const acceptBatchDeadline = (days: number) => {
    setSheet(null);
    // The sheet closes even when there are no cards, but the typed days are then neither applied
    // nor remembered.
    if (!cards || cards.length === 0) return;
    setCards(setBatchDeadline(cards, days));
    setInsertedDeadline(days);
  };

  const submitPeriodList = async () => {
    // Two presses in quick succession would otherwise both reach the check and the request.
    if (!cards || cards.length === 0 || isSending()) return;
    const checked = checkPeriodList(cards, { minDate: params.startDate, maxDate: params.endDate });
    // The checked items are stored before the result is looked at, because they carry the mark
    // that gives a failing card its red border.
    setCards(checked.items);
    if (!checked.ok) {
      showToast('مشکل در تاریخ‌های وارده!', { title: 'خطا ', kind: 'error' });
      return;
    }
    await send(async () => {
      try {
        // `checked.items` is sent rather than `cards`: the variable still holds the list from
        // before `setCards`, as state changes show up only in the next render.
        await setPeriodQuery(
          periodSaveRecord(params.year, penalty, checked.items, countToSend, userStore.BuildingID),
        );
        // A screen already left (the browser's back) takes nobody further back.
        if (mounted.current) navigation.goBack();
        showRequestSuccess();
      } catch (failure) {
        // The failure is handled inside the sent function, so the cards and the penalty stay as
        // they are and the user can submit again.
        showRequestFailure(failure);
      }
    });
  };

  const hasCards = cards !== null && cards.length > 0;
  const isCustom = kindIndex === CUSTOM_KIND_INDEX;
  // A missing year leaves the title ending after its words, instead of showing "null".
  const title = `${showMode ? 'دوره سال ' : 'ایجاد دوره سال '}${String(params.year ?? '')}`;

  return (
    <Screen
      testID="screen-Period"
      toolbar={{ title }}
      loading={loading}
      loadingMessage="در حال دریافت اطلاعات..."
      overlays={
        <>
          {sheet === 'count' ? (
            <CountSheet
              onClose={() => setSheet(null)}
              onChoose={(count) => {
                // Choosing a count splits the year anew, which discards edits made to the previous
                // cards and sets the penalty back to 0.
                setSheet(null);
                renderCustumTable(count);
              }}
            />
          ) : null}
          {sheet === 'penalty' ? (
            <NumberSheet
              title="جریمه"
              line="جریمه به ازای هر روز دیرکرد"
              placeholder="مبلغ جریمه را وارد کنید."
              unit="درصد"
              value={penalty}
              onAccept={(value) => {
                // The penalty stays on the device until the submit, and a newly loaded set or a
                // new split replaces it.
                setPenalty(value);
                setSheet(null);
              }}
              onClose={() => setSheet(null)}
              testID="penalty-sheet"
            />
          ) : null}
          {sheet === 'deadline' ? (
            <NumberSheet
              title="مهلت پرداخت"
              line="مهلت پرداخت را بر حسب روز وارد کنید."
              placeholder="حداکثر ۲۰ روز"
              unit="روز"
              value={insertedDeadline}
              onAccept={acceptBatchDeadline}
              onClose={() => setSheet(null)}
              testID="deadline-sheet"
            />
          ) : null}
        </>
      }
    >
      {writeAccess && hasSet ? (
        <DropDownSelector
          items={PERIOD_KINDS}
          selectedItem={PERIOD_KINDS[0]}
          showMode={showMode}
          headerStyle={styles.selectorHeader}
          bodyStyle={kindListStyles.body}
          listStyle={kindListStyles.list}
          renderHeader={() => <KindHeader kind={PERIOD_KINDS[kindIndex]} showMode={showMode} />}
          renderItem={(kind, index) => (
            <View style={kindListStyles.row}>
              <KindLine kind={kind} testID={`period-kind-${index}`} />
            </View>
          )}
          onselect={onPeriodLengthChanged}
          testID="period-kind"
        />
      ) : null}
      <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
        {isCustom ? (
          <CustomCountRow
            count={customCount}
            showMode={showMode}
            onPress={() => setSheet('count')}
          />
        ) : null}
        {cards ? (
          <PeriodCardGrid
            items={cards}
            showMode={showMode}
            writePermission={writeAccess}
            minDate={params.startDate}
            maxDate={params.endDate}
            insertedDeadline={insertedDeadline}
            onItemsChange={setCards}
          />
        ) : null}
      </ScrollView>
      {writeAccess && !showMode ? (
        <PeriodBottomBar
          hasCards={hasCards}
          submitting={submitting}
          onPenalty={() => setSheet('penalty')}
          onDeadline={() => setSheet('deadline')}
          onSubmit={() => void submitPeriodList()}
        />
      ) : null}
    </Screen>
  );
});

export default Period;

/**
 * The flexible height gives the scrolling cards the room left between the selector and the bottom
 * bar.
 */
const styles = StyleSheet.create({
  selectorHeader: { minHeight: 40 },
  content: { flex: 1 },
});
