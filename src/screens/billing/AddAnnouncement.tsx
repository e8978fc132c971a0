/*
 * Collects the form for one charge announcement, keeps a server preview of the affected payers
 * beside it, and sends the result. The route's cost class picks one of two paths: a fixed charge
 * needs a fiscal year and a period first, while other classes load their recorded costs and start
 * with all offered ones selected. Changes to the period, the switch or the selected costs set
 * state and call rebuild with the new values, and scrolling asks for the next page with the same
 * choices. Submitting checks the form first, then sends it and leaves the screen on success.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { addAnnouncements } from '@/api/announce';
import { getCostQuery } from '@/api/cost';
import { getDetailCalculatePaymentQuery } from '@/api/pay';
import { isEmptyListAnswer, listOrEmpty } from '@/api/request';
import { getPeriodQuery, getYearQuery } from '@/api/setting';
import { openRoute, useBackFocus, useGoBackSaved, useRouteParams } from '@/app/navigation';
import { Screen } from '@/components/Screen';
import { listRows } from '@/components/hooks/listAnswer';
import { anyRecordShape } from '@/util/normalize';
import { AlertMessage } from '@/components/AlertMessage';
import { BottomActionBar } from '@/components/BottomActionBar';
import { FailureState } from '@/components/FailureState';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { LineCustom } from '@/components/LineCustom';
import { ListMultiSelect } from '@/components/ListMultiSelect';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { LoadingIndicator } from '@/components/display/LoadingIndicator';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { ShowPrice } from '@/components/ShowPrice';
import { openRowFor, useOpenSwipeRow } from '@/components/swipe/openRow';
import { SwitchText } from '@/components/SwitchText';
import { Text } from '@/components/Text';
import { showRequestFailure, useWriteToast } from '@/components/toast';
import { dragDismissMode } from '@/platform/keyboard';
import { showNativeToast } from '@/platform/nativeToast';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { isFlagSet, parseJsonList } from '@/util/records';
import {
  announcementRequest,
  checkSubmit,
  costClassProfile,
  FIXED_CHARGE_CLASS,
  formLooksComplete,
  offeredCostItems,
  periodTitle,
  preselectedPeriod,
  type ChargePeriod,
  type Deadline,
} from './announce/announcement';
import { PeriodField, TitleField } from './announce/AnnouncementFields';
import { PayerRow } from './announce/PayerRow';
import { usePreviewPages, type PreviewRow } from './announce/usePreviewPages';
import { useBill } from './shared/useBill';

/**
 * One recorded cost the user can include. CalculationHeaderID is the value that travels on: it
 * identifies the item in the picker, fills chosenIds and goes into the preview request. The fields
 * typed unknown come from the server without a promised form, so convert or test them before use.
 */
interface CostItem {
  CalculationHeaderID: number;
  CostTypeName: string;
  CostClassID: unknown;
  HasAnnounced: unknown;
  HasArchived: unknown;
}

/**
 * A new charge announcement for one cost class: the server's preview of what
 * each unit and user would owe, paged by 20, and the submit.
 */
export const AddAnnouncement = observer(function AddAnnouncement() {
  const navigation = useNavigation();
  const goBackSaved = useGoBackSaved();
  // The width sizes the picture of the empty list, whose height is 0.43 of it: a window 400 wide
  // gives a picture 172 high.
  const { width } = useWindowDimensions();
  const type = useRouteParams<'AddAnnouncement'>().type;
  const classId = type.id;
  const profile = costClassProfile(classId);
  const [periods, setPeriods] = useState<ChargePeriod[]>([]);
  // Stays null until a default year is found. PeriodField receives it together with the periods,
  // so both are reset and refilled in the same start.
  const [yearId, setYearId] = useState<number | null>(null);
  const [period, setPeriod] = useState<ChargePeriod | null>(null);
  const [isDefault, setIsDefault] = useState(false);
  const [title, setTitle] = useState('');
  // Either text from the server (kind 'server') or a date the user picked (kind 'picked'), or null
  // when nothing is set. The kind must be kept, because the two carry their value under different
  // names, text and date.
  const [deadline, setDeadline] = useState<Deadline>(null);
  const [recordNumber, setRecordNumber] = useState<string | null>(null);
  const [items, setItems] = useState<CostItem[]>([]);
  // Ids of the costs that count for the preview and the submit. A fixed charge offers no picker
  // and passes an empty list in its first rebuild.
  const [chosenIds, setChosenIds] = useState<number[]>([]);
  const { rows, sumPrice, paging, firstLoading, failed, rebuild, retry, next, clear } =
    usePreviewPages(classId);
  // The start of a fixed charge (year and periods), each first preview page
  // and the submit show the loading pop-up, each with its own flag.
  const [starting, setStarting] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // True means the field is shown as valid. A failed check on submit turns one mark to false, and
  // editing that field turns it back, so an untouched form shows no errors.
  const [marks, setMarks] = useState({ title: true, items: true, deadline: true });
  // Names the missing precondition of a fixed charge: no default year, or a default year without
  // periods. Null hides the dialog.
  const [alert, setAlert] = useState<'year' | 'period' | null>(null);
  const mounted = useMounted();
  const { send } = useSendOnce();
  const submitToast = useWriteToast();
  const titleInput = useRef<TextInput | null>(null);
  const { idSwipeOpened, onOpen } = useOpenSwipeRow();
  const { showDetails, popup } = useBill('announce-bill');

  // The new switch value goes to rebuild directly, because isDefault still holds the old value
  // until the next render. Switching also writes the period's title again, replacing what the user
  // typed; without a period the title is left alone.
  const changeType = (value: boolean, chosen = period) => {
    setIsDefault(value);
    if (chosen) setTitle(periodTitle(chosen.Name));
    rebuild({ mode: value ? 'default' : 'costs', periodId: chosen?.ID ?? null, ids: chosenIds });
  };

  // Runs on mount and again on coming back. Its identity decides when the effect below repeats, so
  // each dependency must stay stable between renders; one that changed on every render would
  // restart the form and its requests each time.
  const init = useCallback(async () => {
    if (classId === FIXED_CHARGE_CLASS) {
      // Each start (again on coming back, say from the fiscal years) begins
      // without a period, a switch or a preview, so a failed or empty start
      // never leaves an earlier period on screen to be sent.
      setYearId(null);
      setPeriods([]);
      setPeriod(null);
      setDeadline(null);
      setIsDefault(false);
      clear();
      setStarting(true);
      try {
        // No year at all is an empty list, which leads to the fiscal-year alert.
        const years = listRows<{ ID: number; IsDefaultYear: unknown; HasPeriod: unknown }>(
          await listOrEmpty(getYearQuery()),
          anyRecordShape,
        );
        // Number() lets the flag arrive as 1 or as '1'. The first matching year wins.
        const year = years.find((entry) => Number(entry.IsDefaultYear) === 1);
        if (!mounted.current) return;
        // The year is stored before the alerts are decided. The early returns that follow still
        // pass through finally, so the loading pop-up closes when an alert takes over.
        setYearId(year ? year.ID : null);
        if (!year) return setAlert('year');
        if (!isFlagSet(year.HasPeriod)) return setAlert('period');
        const sets = listRows<{ Detail: unknown }>(
          await listOrEmpty(getPeriodQuery(year.ID)),
          anyRecordShape,
        );
        // The periods arrive as JSON text inside the Detail of the first record, not as records of
        // their own. The optional chaining covers an answer with no records.
        const list = parseJsonList<ChargePeriod>(sets[0]?.Detail);
        if (!mounted.current) return;
        // The periods are stored even when none can be preselected. The user then still has the
        // list to choose from, and the preview waits for changePeriod.
        setPeriods(list);
        const chosen = preselectedPeriod(list);
        if (!chosen) return;
        setPeriod(chosen);
        setDeadline({ kind: 'server', text: chosen.LastPayDate });
        setIsDefault(true);
        setTitle(periodTitle(chosen.Name));
        // The period and mode are passed as values, since the state set just above is not readable
        // in this run. The mode matches the switch, which was turned on two lines earlier.
        rebuild({ mode: 'default', periodId: chosen.ID, ids: [] });
      } catch {
        // The start ends quietly: no period, no switch, no preview.
      } finally {
        if (mounted.current) setStarting(false);
      }
      return;
    }
    setTitle(profile.presetTitle ?? '');
    setStarting(true);
    // Kept in a local variable so the rebuild at the end can use it before chosenIds has rendered.
    // Offered costs with ids 7 and 9 give [7, 9], which becomes both the selection and the first
    // preview's filter; after a failed request it stays empty.
    let ids: number[] = [];
    try {
      const costs = listRows<CostItem>(await getCostQuery(), anyRecordShape);
      const offered = offeredCostItems(costs, classId);
      ids = offered.map((item) => item.CalculationHeaderID);
      if (mounted.current) {
        setItems(offered);
        setChosenIds(ids);
      }
    } catch (failure) {
      // A class without recorded costs is no failure: nothing is offered.
      if (!isEmptyListAnswer(failure)) showRequestFailure(failure);
    }
    // Reached after success and after failure alike, so the pop-up closes in both cases. The check
    // is repeated here because the screen may have gone during the request.
    if (!mounted.current) return;
    setStarting(false);
    rebuild({ mode: 'costs', periodId: null, ids });
  }, [classId, mounted, profile.presetTitle, rebuild, clear]);

  useEffect(() => {
    void init();
  }, [init]);
  // The fiscal-year alert sends the user to another screen, and a year or period added there
  // counts only once init has read both again.
  useBackFocus(() => void init());

  // A new period replaces the deadline and the title with its own, even if the user had edited
  // them. The switch keeps its position and decides the preview mode.
  const changePeriod = (chosen: ChargePeriod) => {
    setPeriod(chosen);
    setDeadline({ kind: 'server', text: chosen.LastPayDate });
    setTitle(periodTitle(chosen.Name));
    rebuild({ mode: isDefault ? 'default' : 'costs', periodId: chosen.ID, ids: chosenIds });
  };

  // Only cost classes without periods show the picker, hence the fixed mode and the null period.
  // Accepting a selection also removes the error mark from the picker.
  const acceptItems = (ids: number[]) => {
    setChosenIds(ids);
    setMarks((m) => ({ ...m, items: true }));
    rebuild({ mode: 'costs', periodId: null, ids });
  };

  // The choices must equal those of the last rebuild, or the added page would belong to a
  // different preview than the rows above it.
  const onEndReached = () =>
    next({
      mode: isDefault && classId === FIXED_CHARGE_CLASS ? 'default' : 'costs',
      periodId: period?.ID ?? null,
      ids: chosenIds,
    });

  // The bill is requested only when a row asks for it, for that row's user and unit. For classes
  // without a period the first argument is null.
  const openBill = (row: PreviewRow) =>
    void showDetails(
      () => getDetailCalculatePaymentQuery(period?.ID ?? null, classId, row.UserID, row.UnitID),
      row.Name,
    );

  const form = { classId, period, isDefault, title, deadline, recordNumber, chosenIds };
  // Only colours the submit button. Pressing it depends on the preview having rows, so an
  // incomplete form can still be pressed, and the user then learns from checkSubmit what is
  // missing.
  const complete = formLooksComplete(form, rows.length);

  const submitAnnouncements = () =>
    send(async () => {
      // The check runs before any request and reports one problem at a time: its field is marked,
      // its message shown, and sending stops. Focus moves only for the title, the one field held
      // by a ref here.
      const check = checkSubmit(form);
      if (!check.ok) {
        setMarks((m) => ({ ...m, [check.mark]: false }));
        if (check.mark === 'title') titleInput.current?.focus();
        showNativeToast(check.message, 'short');
        return;
      }
      // Set only after the check has passed, so a rejected form never flashes the loading pop-up.
      setSubmitting(true);
      try {
        await addAnnouncements(announcementRequest(form));
        submitToast.succeeded();
        if (mounted.current) goBackSaved();
      } catch (failure) {
        // Neither toast call depends on mounted, so the outcome is reported even if the user has
        // left. After a failure the form stays as it was and can be sent again.
        submitToast.failed(failure);
      } finally {
        if (mounted.current) setSubmitting(false);
      }
    });

  // The alert is cleared first, so it isn't still open when the user returns. Confirming leads to
  // the years for both alerts; dismissing leaves the screen, because a fixed charge can't go on
  // without a year and its periods.
  const leaveAlert = (toYears: boolean) => {
    setAlert(null);
    if (toYears) openRoute('Years');
    else navigation.goBack();
  };

  // Built as an element rather than an inline component. A component function created anew on each
  // render would make React remount the header, and the title input would lose focus while typing.
  const header = (
    <View style={styles.form}>
      {classId === FIXED_CHARGE_CLASS && period ? (
        <SwitchText
          value={isDefault}
          activeText="شارژ"
          inactiveText="هزینه"
          onValueChange={(value) => changeType(value)}
          testID="announce-switch"
        />
      ) : null}
      {classId === FIXED_CHARGE_CLASS ? (
        <PeriodField periods={periods} period={period} yearId={yearId} onChange={changePeriod} />
      ) : null}
      <TitleField
        value={title}
        valid={marks.title}
        onChange={(text) => {
          setTitle(text);
          setMarks((m) => ({ ...m, title: true }));
        }}
        refInput={(input) => {
          titleInput.current = input;
        }}
      />
      {classId !== FIXED_CHARGE_CLASS ? (
        <ListMultiSelect<CostItem>
          items={items}
          selectedItems={chosenIds}
          idItem="CalculationHeaderID"
          fieldItem="CostTypeName"
          title="انتخاب"
          selectedIcon="ic_nd2_bill"
          selectedTitle={`${chosenIds.length > 0 ? chosenIds.length : ''} ${type.Name ?? ''}`}
          disabled={items.length === 0}
          validation={marks.items}
          onAccept={(ids) => acceptItems(ids.map(Number))}
          testID="announce-items"
        />
      ) : null}
      {profile.hasDeadline ? (
        <PersianCalendarPickerPopup
          showToday
          defaultTitle="مهلت"
          selectedDate={
            deadline === null ? null : deadline.kind === 'server' ? deadline.text : deadline.date
          }
          validation={marks.deadline}
          onValueChange={(date) => {
            // A picked date replaces the server's text until another period is chosen or the form
            // restarts.
            setDeadline({ kind: 'picked', date });
            setMarks((m) => ({ ...m, deadline: true }));
          }}
          testID="announce-deadline"
        />
      ) : null}
      {profile.hasRecordNumber ? (
        <FloatingLabelTextInput
          value={recordNumber ?? ''}
          placeholder="شماره صورت جلسه"
          floatingLabelEnable
          keyboardType="numeric"
          maxLength={70}
          onChangeText={(text: string) => setRecordNumber(text)}
          testID="announce-record"
        />
      ) : null}
      <View style={styles.heading}>
        <Text style={styles.headingText}>{profile.heading}</Text>
        {rows.length > 0 ? (
          <View style={styles.sum}>
            <Text>جمع کل </Text>
            <ShowPrice price={sumPrice} testID="announce-sum" />
          </View>
        ) : null}
      </View>
      <LineCustom color={palette.borderSeparate} testID="announce-dashes" />
    </View>
  );

  // The form is the list's header, so it scrolls with the preview and remains usable while there
  // are no rows. An empty list shows either the failure with a retry or the notice that nothing is
  // recorded, depending on failed.
  return (
    <Screen
      testID="screen-AddAnnouncement"
      style={styles.screen}
      toolbar={{
        start: {
          content: 'ic_close',
          onPress: () => {
            Keyboard.dismiss();
            navigation.goBack();
          },
        },
        title: type.title,
      }}
      onBackPress={() => {
        navigation.goBack();
        return true;
      }}
    >
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.UnitID}-${row.UserID}-${index}`}
        ListHeaderComponent={header}
        keyboardDismissMode={dragDismissMode}
        testID="announce-list"
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        extraData={idSwipeOpened}
        renderItem={({ item, index }) => (
          <PayerRow
            row={item}
            index={index}
            idSwipeOpened={openRowFor(idSwipeOpened, index)}
            onOpen={onOpen}
            onDetails={openBill}
            end={<ShowPrice price={item.Price} testID={`announce-row-${index}-price`} />}
            testID={`announce-row-${index}`}
          />
        )}
        ListEmptyComponent={
          failed ? (
            <FailureState onRetry={retry} style={styles.failure} testID="announce-failure" />
          ) : (
            <View style={styles.empty} testID="announce-empty">
              <Image
                source={getImage('es_calculator')}
                style={{ width, height: width * 0.43 }}
                resizeMode="contain"
              />
              <Text>{` برای "${title}" موردی ثبت نشده است! `}</Text>
            </View>
          )
        }
        ListFooterComponent={paging ? <LoadingIndicator size="large" /> : null}
      />
      <BottomActionBar testID="announce-submit-bar">
        <Pressable
          disabled={rows.length === 0}
          onPress={() => void submitAnnouncements()}
          style={[
            styles.submit,
            { backgroundColor: complete ? palette.primaryDark : palette.textDisabled },
          ]}
          testID="announce-submit"
        >
          <Text style={{ color: complete ? palette.bgWhite : palette.subTextItem }}>ثبت</Text>
        </Pressable>
      </BottomActionBar>
      <AlertMessage
        visible={alert !== null}
        title={alert === 'year' ? 'سال مالی' : 'انتخاب دوره'}
        message={
          alert === 'year'
            ? 'برای ثبت هزینه باید سال مالی را انتخاب نمایید!'
            : 'برای سال مالی انتخابی دوره ای تعریف نشده، لطفاً دوره مورد نظر را اضافه نمایید'
        }
        confirmTitle={alert === 'year' ? 'انتخاب سال مالی' : 'ثبت دوره'}
        onConfirm={() => leaveAlert(true)}
        onDismiss={() => leaveAlert(false)}
        testID="announce-alert"
      />
      <LoadingPopUp
        visible={starting || submitting || firstLoading}
        message={submitting ? 'در حال دریافت اطلاعات...' : 'در حال دریافت ...'}
      />
      {popup}
    </Screen>
  );
});

export default AddAnnouncement;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  form: { padding: 16, gap: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  headingText: { fontFamily: fonts.bold },
  sum: { flexDirection: 'row', alignItems: 'center' },
  empty: { alignItems: 'center', padding: 16 },
  failure: { marginTop: 24 },
  submit: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
