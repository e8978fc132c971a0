/*
 * Shows the recorded costs as collapsible sections and carries out deletes and archive changes
 * once they are confirmed. `init` loads the flat list on mount, on return to the screen and after
 * a confirmed write, and `groupCostsByPeriod` turns it into `costList`, from which the sections,
 * the flat rows and the card positions are derived. A swipe button sends nothing itself: it stores
 * a `confirmation`, and the dialog's yes runs `confirm` through `send`. Overlapping loads are told
 * apart by `loads`, so a slow older answer cannot replace a newer one.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { archiveCostQuery, getCostQuery, removeCostQuery } from '@/api/cost';
import { ApiError } from '@/api/errors';
import { isEmptyListAnswer } from '@/api/request';
import type { CostRecord } from '@/api/records';
import { openRoute, useBackFocus, useRouteParams } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { CostCard } from '@/components/CostCard';
import type { EmptyStateProps } from '@/components/EmptyState';
import { ListScreen } from '@/components/ListScreen';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { showLoadFailure, showRequestFailure, showRequestSuccess } from '@/components/toast';
import { globalState, userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { Collapsible } from './costList/Collapsible';
import {
  archiveDialogTexts,
  canOfferDelete,
  costListPermission,
  deleteDialogMessage,
  groupCostsByPeriod,
  isReportForm,
  nextOpenSection,
  type CostSection,
} from './costList/costSections';
import { CostSectionHeader } from './costList/CostSectionHeader';
import { isSet } from '@/util/records';
import { useFabOnScroll } from '@/components/hooks/useFabOnScroll';
import { useLatestLoad } from '@/components/hooks/useLatestLoad';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { NO_RIGHTS } from '@/components/swipe/rights';

/**
 * An `ApiError` with this code counts as an answer in `init`: the list is emptied and the empty
 * state says access is denied, with no failure toast.
 */
const NO_ACCESS_CODE = -3;
const COSTS_LOAD_FAILED = 'فهرست هزینه‌ها دریافت نشد.';
/**
 * Bottom margin of the last section's header while that section is closed, and the value
 * `lastItemPadding` returns to when another header is pressed.
 */
const LAST_PADDING = 100;
const LAST_PADDING_DELAY_MS = 300;

type Confirmation = { kind: 'delete' | 'archive'; record: CostRecord };

/** Where each card stands in the whole list: one open swipe row across every section. */
function cardPositions(sections: readonly CostSection[]): Map<CostRecord, number> {
  // Keyed by object identity, so a lookup works only with the very records held in the sections
  // passed in. Counting goes on across sections: with two cards in the first and three in the
  // second, they get 0 to 1 and 2 to 4.
  const positions = new Map<CostRecord, number>();
  let next = 0;
  for (const section of sections) {
    for (const record of section.data) positions.set(record, next++);
  }
  return positions;
}

/**
 * The building's recorded costs, incomes and fund entries, grouped by charge
 * period in sections of which one is open at a time. A card opens the cost;
 * its swipe buttons delete it (neither announced nor derived) or archive and
 * show it again. Opened through the cost report form it is read-only.
 */
export const Costs = observer(function Costs() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'Costs'>();
  // The initializer runs once per mount, so report mode and rights stay as they were at the first
  // render, even if the route parameters or the stored permissions change later. Report mode wins
  // over the permission: `writeAccess` is false there even when the form grants it.
  const [fixed] = useState(() => {
    const formId = routeParams.formId;
    const report = isReportForm(formId);
    const permission = costListPermission(formId, (id) => userStore.findPermission(id));
    return { report, permission, writeAccess: Boolean(permission?.writeAccess) && !report };
  });
  const { report, permission, writeAccess } = fixed;

  const [costList, setCostList] = useState<CostSection[]>([]);
  // The open section is remembered by title, not by index or object. A load builds new section
  // objects without touching this, so a section that comes back under the same title is still
  // open.
  const [activeSection, setActiveSection] = useState('');
  const [noAccess, setNoAccess] = useState(false);
  const [loading, setLoading] = useState(false);
  /** The last load got no list: with nothing to show, the list says so and offers a retry. */
  const [loadFailed, setLoadFailed] = useState(false);
  // Null means no dialog. The record itself is kept, so the dialog's text and the request in
  // `confirm` are about the same cost.
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  const [idSwipeOpened, setIdSwipeOpened] = useState<number | undefined>(undefined);
  const [lastItemPadding, setLastItemPadding] = useState(LAST_PADDING);

  const loads = useLatestLoad();
  const { send, isSending } = useSendOnce();
  // Pending timer that removes the last header's margin. It is a ref because changing it must not
  // cause a render, and both the next header press and the unmount have to reach it to cancel it.
  const paddingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();
  const fab = useFabOnScroll();
  useEffect(
    () => () => {
      if (paddingTimer.current) clearTimeout(paddingTimer.current);
    },
    [],
  );

  /** Loads the costs; after a save of the cost form (`afterWrite`) a failure says it was saved. */
  const init = useCallback(
    async (afterWrite = false) => {
      // Only the latest load's answer is shown.
      const run = loads.begin();
      // Asked again after the await on each path. If a second load begins while the first is
      // waiting, the first one's answer or error returns early without changing the list, and its
      // `finally` leaves the loading sign to the second.
      const current = () => loads.isCurrent(run);
      setLoading(true);
      try {
        const list = await getCostQuery();
        if (!current()) return;
        // Grouping happens inside the `try`, so an error thrown by it is handled like a failed
        // load.
        setCostList(groupCostsByPeriod(list));
        setNoAccess(false);
        setLoadFailed(false);
      } catch (failure) {
        if (!current()) return;
        // Shadows the state of the same name: this is the verdict on the present failure, and it
        // is copied into the state below.
        const noAccess = failure instanceof ApiError && failure.errCode === NO_ACCESS_CODE;
        // Both cases are answers that mean "nothing to show", so old rows are dropped and
        // `loadFailed` is cleared. Any other failure goes to the branch that leaves `costList`
        // alone.
        if (noAccess || isEmptyListAnswer(failure)) {
          setCostList([]);
          setNoAccess(noAccess);
          setLoadFailed(false);
        } else {
          setLoadFailed(true);
          // A failed load keeps what the list shows and says so.
          showLoadFailure(failure, afterWrite);
        }
      } finally {
        if (current()) setLoading(false);
      }
    },
    [loads],
  );

  // `init` depends on `loads` alone, so this runs on mount and again only if that object is
  // replaced.
  useEffect(() => {
    void init();
  }, [init]);
  // `afterSave` becomes `afterWrite`, which affects nothing but the failure message: the list is
  // loaded in either case.
  useBackFocus((afterSave) => void init(afterSave));

  const onHeaderPress = (title: string, isLast: boolean) => {
    // Cancelling comes first. If the last header is pressed and another one 100 ms later, the old
    // timer would otherwise fire at 300 ms and set the padding to 0 just after this press had put
    // it back to 100.
    if (paddingTimer.current) clearTimeout(paddingTimer.current);
    paddingTimer.current = null;
    if (isLast) {
      paddingTimer.current = setTimeout(() => {
        paddingTimer.current = null;
        if (mounted.current) setLastItemPadding(0);
      }, LAST_PADDING_DELAY_MS);
    } else {
      setLastItemPadding(LAST_PADDING);
    }
    // Applies to the next layout change only, so it has to be called before the new open section
    // is rendered.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setActiveSection((open) => nextOpenSection(open, title));
  };

  const goToEditCost = (record: CostRecord) => {
    openRoute('AddCost', { cost: record, isReport: report });
  };
  const addNewCost = () => openRoute('AddCost');

  // Runs from the dialog through `send`. Kind and record are taken before the first await, so the
  // request and the later removal use the same cost. Success and failure both end in `finally`,
  // which closes the dialog.
  const confirm = async () => {
    if (!confirmation) return;
    const { kind, record } = confirmation;
    globalState.showBgLoading();
    try {
      // The archive request is a toggle that sends the opposite of the stored flag: a cost whose
      // `HasArchived` is set is sent false and so is shown again, any other is sent true.
      const id = record.CalculationHeaderID;
      if (kind === 'delete') await removeCostQuery(id);
      else await archiveCostQuery(id, !isSet(record.HasArchived));
      if (mounted.current) {
        // Answered: a deleted cost is gone even when the list does not come again.
        if (kind === 'delete') {
          // Flattens the sections, drops the rows with the deleted id and groups the rest again,
          // so the sections always match the remaining costs. The updater form works on the newest
          // list, not on the one seen when the dialog was confirmed.
          setCostList((sections) =>
            groupCostsByPeriod(
              sections
                .flatMap((section) => section.data)
                .filter((row) => row.CalculationHeaderID !== id),
            ),
          );
        }
        // Not awaited: the success toast and the end of the background loading do not wait for the
        // list. `init` catches its own load errors, so a failed reload is not reported as a failed
        // delete or archive.
        void init(true);
      }
      showRequestSuccess();
    } catch (failure) {
      showRequestFailure(failure);
    } finally {
      // Runs even after the screen has gone, because the loading sign lives in `globalState` and
      // would otherwise stay up. Only the local state is guarded by `mounted`.
      globalState.hideBgLoading();
      if (mounted.current) setConfirmation(null);
    }
  };

  const dismiss = () => {
    // The question stays until its answer has come.
    if (!isSending()) setConfirmation(null);
  };

  // Shared by the toolbar arrow and the screen's back handling. While a load is running the press
  // is swallowed: true is returned without navigating.
  const onBackPress = () => {
    if (loading) return true;
    navigation.goBack();
    return true;
  };

  // Built from the same `costList` that is rendered below, so each rendered record has an entry.
  const positions = cardPositions(costList);
  const lastSection = costList[costList.length - 1];
  const dialogTexts =
    confirmation?.kind === 'archive'
      ? archiveDialogTexts(confirmation.record)
      : confirmation
        ? { title: 'حذف هزینه', message: deleteDialogMessage(confirmation.record) }
        : { title: '', message: '' };

  // The flat view of the sections. Its length decides whether a failed load shows the failure
  // state or leaves the cards in place.
  const rows = useMemo(() => costList.flatMap((section) => section.data), [costList]);
  const empty: EmptyStateProps = {
    picture: 'es_Inbox',
    title: noAccess ? 'عدم دسترسی' : 'اطلاعاتی ثبت نشده!',
    titleGap: 32,
    ...(writeAccess
      ? {
          hint: 'شما هنوز داده ای برای ساختمان ثبت نکرده‌اید.',
          action: { icon: 'ic_add', title: 'ساخت', onPress: addNewCost, gap: 24 },
        }
      : {}),
  };

  return (
    <ListScreen<CostRecord, CostSection>
      testID="screen-Costs"
      style={{
        backgroundColor: costList.length === 0 && !loadFailed ? palette.bgEmpty : palette.bgScreen,
      }}
      prefix="costs"
      toolbar={{ start: { content: 'ic_back', onPress: onBackPress }, title: 'هزینه/درآمد/صندوق' }}
      onBackPress={onBackPress}
      // A failed load over no rows shows the failure state; over rows it keeps them.
      list={{ rows, failed: loadFailed && rows.length === 0, firstLoading: loading, reload: init }}
      keyOf={(record, index) => `${String(record.CalculationHeaderID)}-${index}`}
      failureMessage={COSTS_LOAD_FAILED}
      failureTestID="costs-failed"
      empty={empty}
      sections={{
        sections: costList,
        renderSectionHeader: (section) => {
          // Compared by identity, which holds because `lastSection` is taken from the array that
          // is being rendered.
          const isLast = section === lastSection;
          const open = section.title === activeSection;
          // Other sections get 0. The last one gets 100 while closed; when it is first opened it
          // keeps 100 until the timer fires after 300 ms, then drops to 0.
          const marginBottom = isLast ? (open ? lastItemPadding : LAST_PADDING) : 0;
          return (
            <CostSectionHeader
              section={section}
              open={open}
              onPress={(title) => onHeaderPress(title, isLast)}
              style={{ marginBottom }}
              testID={`costs-section-${costList.indexOf(section)}`}
            />
          );
        },
        // Cards of closed sections are rendered too, only collapsed and without the top margin, so
        // a position or test id can belong to a card that is not on view.
        renderItem: (item, _index, section) => {
          const open = section.title === activeSection;
          const position = positions.get(item) ?? 0;
          return (
            <IOSSwipeCard
              index={position}
              idSwipeOpened={idSwipeOpened}
              onOpen={setIdSwipeOpened}
              // Without a permission form no button of a card responds and the cards do not swipe.
              permission={permission ?? NO_RIGHTS}
              data={item}
              onItemPress={() => goToEditCost(item)}
              noPadding
              onDelete={
                canOfferDelete(item, writeAccess)
                  ? (record) => setConfirmation({ kind: 'delete', record })
                  : undefined
              }
              onMore={(record) => setConfirmation({ kind: 'archive', record })}
              moreLabel={isSet(item.HasArchived) ? 'نمایش' : 'آرشیو'}
              moreIcon={getImage(isSet(item.HasArchived) ? 'ic_ShowPassword' : 'ic_HidePassword')}
              moreBtnCorner
              style={[styles.swipe, { marginTop: open ? 10 : 0 }]}
              testID={`cost-${position}`}
            >
              <Collapsible collapsed={!open} testID={`cost-${position}-collapsible`}>
                <CostCard
                  cost={item}
                  navigateToEdit={goToEditCost}
                  writeAccess={writeAccess}
                  disabled={report}
                  style={styles.card}
                  testID={`cost-${position}-card`}
                />
              </Collapsible>
            </IOSSwipeCard>
          );
        },
      }}
      listProps={{
        stickySectionHeadersEnabled: false,
        initialNumToRender: 10,
        onScroll: fab.onScroll,
        scrollEventThrottle: 16,
      }}
      fab={{
        icon: 'ic_add',
        onPress: addNewCost,
        visible: costList.length > 0 && writeAccess && fab.fabVisible,
        style: styles.fab,
      }}
      overlays={
        <AlertMessage
          visible={confirmation !== null}
          title={dialogTexts.title}
          message={dialogTexts.message}
          confirmTitle="بله"
          dismissTitle="خیر"
          onConfirm={() => void send(confirm)}
          onDismiss={dismiss}
          testID="costs-confirm"
        />
      }
      loading={loading}
      loadingMessage="در حال دریافت ..."
    />
  );
});

export default Costs;

const styles = StyleSheet.create({
  swipe: { marginHorizontal: 24, borderRadius: 10 },
  card: { marginHorizontal: 0 },
  fab: { end: 16, bottom: 24 },
});
