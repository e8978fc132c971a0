import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  addAnnouncements,
  getCostQuery,
  getForAnnouncementsCalculationHeader,
  getForAnnouncementsDefaultCharge,
  getPeriodQuery,
  getYearQuery,
  isEmptyListAnswer,
} from '@/api';
import { anyRecordShape, normalizeList } from '@/api/normalize';
import { openRoute, useBackFocus } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { MultiSelectorDropDown } from '@/components/MultiSelectorDropDown';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { SwitchText } from '@/components/SwitchText';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import { showNativeToast } from '@/platform/nativeToast';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { PageCursor, PAGE_SIZE, type PageRequest } from '@/util/pageCursor';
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
import type { CostClassEntry } from './announce/costClasses';

interface PreviewRow {
  UserID: number;
  UnitID: number;
  Name: string | null;
  RoleName: string | null;
  UnitNumber: unknown;
  Price: unknown;
}

interface CostItem {
  CalculationHeaderID: number;
  CostTypeName: string;
  CostClassID: unknown;
  HasAnnounced: unknown;
  HasArchived: unknown;
}

type Mode = 'default' | 'costs';

function sumPriceOf(answer: unknown): number {
  const output = (answer as { output?: { SumPrice?: unknown } } | null)?.output;
  const sum = Number(output?.SumPrice);
  return Number.isFinite(sum) ? sum : 0;
}

/**
 * A new charge announcement for one cost class: the server's preview of what
 * each unit and user would owe, paged by 20, and the submit.
 */
export const AddAnnouncement = observer(function AddAnnouncement() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const type = (useRoute().params as { type: CostClassEntry }).type;
  const classId = type.id;
  const profile = costClassProfile(classId);
  const [cursor] = useState(() => new PageCursor());
  const [periods, setPeriods] = useState<ChargePeriod[]>([]);
  const [yearId, setYearId] = useState<number | null>(null);
  const [period, setPeriod] = useState<ChargePeriod | null>(null);
  const [isDefault, setIsDefault] = useState(false);
  const [title, setTitle] = useState('');
  const [deadline, setDeadline] = useState<Deadline>(null);
  const [recordNumber, setRecordNumber] = useState<string | null>(null);
  const [items, setItems] = useState<CostItem[]>([]);
  const [chosenIds, setChosenIds] = useState<number[]>([]);
  const [rows, setRows] = useState<PreviewRow[]>([]);
  const [sumPrice, setSumPrice] = useState(0);
  const [paging, setPaging] = useState(false);
  const [loading, setLoading] = useState<string | null>(null);
  const [marks, setMarks] = useState({ title: true, items: true, deadline: true });
  const [alert, setAlert] = useState<'year' | 'period' | null>(null);
  const mounted = useMounted();
  const { send } = useSendOnce();

  const getAnnouncementList = useCallback(
    async (request: PageRequest, mode: Mode, periodId: number | null, ids: readonly number[]) => {
      setPaging(true);
      if (request.offset === 0) {
        setRows([]);
        setLoading('در حال دریافت ...');
      }
      try {
        const answer: unknown =
          mode === 'default'
            ? await getForAnnouncementsDefaultCharge(periodId, request.offset, null, PAGE_SIZE)
            : await getForAnnouncementsCalculationHeader(
                classId,
                periodId,
                ids.length > 0 ? ids : null,
                request.offset,
                null,
                PAGE_SIZE,
              );
        const page = normalizeList<PreviewRow>(answer, anyRecordShape);
        if (!mounted.current || !cursor.arrived(request, page.length)) return;
        setRows((shown) => (request.offset === 0 ? page : [...shown, ...page]));
        if (page.length > 0) setSumPrice(sumPriceOf(answer));
      } catch (failure) {
        if (!mounted.current || !cursor.isCurrent(request)) return;
        // An empty page ends the list, quietly; a failure keeps what is shown.
        if (isEmptyListAnswer(failure)) cursor.arrived(request, 0);
        else cursor.failed(request);
      } finally {
        if (mounted.current && cursor.isCurrent(request)) {
          setPaging(false);
          setLoading(null);
        }
      }
    },
    [classId, cursor, mounted],
  );

  const rebuild = useCallback(
    (mode: Mode, periodId: number | null, ids: readonly number[]) =>
      void getAnnouncementList(cursor.reload(), mode, periodId, ids),
    [cursor, getAnnouncementList],
  );

  const changeType = (value: boolean, chosen = period) => {
    setIsDefault(value);
    if (chosen) setTitle(periodTitle(chosen.Name));
    rebuild(value ? 'default' : 'costs', chosen?.ID ?? null, chosenIds);
  };

  const init = useCallback(async () => {
    if (classId === FIXED_CHARGE_CLASS) {
      setLoading('');
      try {
        const years = normalizeList<{ ID: number; IsDefaultYear: unknown; HasPeriod: unknown }>(
          await getYearQuery(),
          anyRecordShape,
        );
        const year = years.find((entry) => Number(entry.IsDefaultYear) === 1);
        if (!mounted.current) return;
        setYearId(year ? year.ID : null);
        if (!year) return setAlert('year');
        if (!isFlagSet(year.HasPeriod)) return setAlert('period');
        let list: ChargePeriod[] = [];
        try {
          const sets = normalizeList<{ Detail: unknown }>(
            await getPeriodQuery(year.ID),
            anyRecordShape,
          );
          list = parseJsonList<ChargePeriod>(sets[0]?.Detail);
        } catch (failure) {
          if (!isEmptyListAnswer(failure)) throw failure;
        }
        if (!mounted.current) return;
        setPeriods(list);
        const chosen = preselectedPeriod(list);
        if (!chosen) return;
        setPeriod(chosen);
        setDeadline({ kind: 'server', text: chosen.LastPayDate });
        setIsDefault(true);
        setTitle(periodTitle(chosen.Name));
        rebuild('default', chosen.ID, []);
      } catch {
        // The start ends quietly: no period, no switch, no preview.
      } finally {
        if (mounted.current) setLoading((shown) => (shown === '' ? null : shown));
      }
      return;
    }
    setTitle(profile.presetTitle ?? '');
    setLoading('در حال دریافت ...');
    let ids: number[] = [];
    try {
      const costs = normalizeList<CostItem>(await getCostQuery(), anyRecordShape);
      const offered = offeredCostItems(costs, classId);
      ids = offered.map((item) => item.CalculationHeaderID);
      if (mounted.current) {
        setItems(offered);
        setChosenIds(ids);
      }
    } catch (failure) {
      showRequestFailure(failure);
    }
    if (mounted.current) rebuild('costs', null, ids);
  }, [classId, mounted, profile.presetTitle, rebuild]);

  useEffect(() => {
    void init();
  }, [init]);
  useBackFocus(() => void init());

  const changePeriod = (chosen: ChargePeriod) => {
    setPeriod(chosen);
    setDeadline({ kind: 'server', text: chosen.LastPayDate });
    setTitle(periodTitle(chosen.Name));
    rebuild(isDefault ? 'default' : 'costs', chosen.ID, chosenIds);
  };

  const acceptItems = (ids: number[]) => {
    setChosenIds(ids);
    setMarks((m) => ({ ...m, items: true }));
    rebuild('costs', null, ids);
  };

  const onEndReached = () => {
    const request = cursor.next();
    if (request && !paging) {
      void getAnnouncementList(
        request,
        isDefault && classId === FIXED_CHARGE_CLASS ? 'default' : 'costs',
        period?.ID ?? null,
        chosenIds,
      );
    }
  };

  const form = { classId, period, isDefault, title, deadline, recordNumber, chosenIds };
  const complete = formLooksComplete(form, rows.length);

  const submitAnnouncements = () =>
    send(async () => {
      const check = checkSubmit(form);
      if (!check.ok) {
        setMarks((m) => ({ ...m, [check.mark]: false }));
        showNativeToast(check.message, 'short');
        return;
      }
      setLoading('در حال دریافت اطلاعات...');
      try {
        await addAnnouncements(announcementRequest(form));
        if (mounted.current) navigation.goBack();
      } catch (failure) {
        showRequestFailure(failure);
      } finally {
        if (mounted.current) setLoading(null);
      }
    });

  const leaveAlert = (toYears: boolean) => {
    setAlert(null);
    if (toYears) openRoute('Years');
    else navigation.goBack();
  };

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
        <ListDialogPopUp<ChargePeriod>
          items={periods}
          selectedItem={period}
          fieldItem="Name"
          defaultTitle="انتخاب دوره"
          title={` انتخاب دوره ${yearId ?? ''}`}
          onValueChange={changePeriod}
          testID="announce-period"
        />
      ) : null}
      <FloatingLabelTextInput
        value={title}
        placeholder="عنوان"
        maxLength={70}
        tintColor={marks.title ? undefined : palette.lightRed}
        onChangeText={(text: string) => {
          setTitle(text);
          setMarks((m) => ({ ...m, title: true }));
        }}
        testID="announce-title"
      />
      {classId !== FIXED_CHARGE_CLASS ? (
        <MultiSelectorDropDown<CostItem>
          items={items}
          value={chosenIds}
          idItem="CalculationHeaderID"
          fieldItem="CostTypeName"
          title="انتخاب"
          noSelected={` ${type.Name ?? ''}`}
          disabled={items.length === 0}
          validation={marks.items}
          onValueChanged={(ids) => acceptItems(ids.map(Number))}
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
            setDeadline({ kind: 'picked', date });
            setMarks((m) => ({ ...m, deadline: true }));
          }}
          testID="announce-deadline"
        />
      ) : null}
      {profile.hasRecordNumber ? (
        <FloatingLabelTextInput
          value={recordNumber ?? ''}
          label="شماره صورت جلسه"
          keyboardType="numeric"
          maxLength={70}
          onChangeText={(text: string) => setRecordNumber(text)}
          testID="announce-record"
        />
      ) : null}
      <View style={styles.heading}>
        <Text style={styles.headingText}>{profile.heading}</Text>
        {rows.length > 0 ? (
          <Text testID="announce-sum">{`جمع کل ${sumPrice.toLocaleString('en-US')}`}</Text>
        ) : null}
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-AddAnnouncement">
      <AndroidBackButton
        onPress={() => {
          navigation.goBack();
          return true;
        }}
      />
      <Toolbar
        customStyle={{
          start: {
            content: 'ic_close',
            onPress: () => {
              Keyboard.dismiss();
              navigation.goBack();
            },
          },
          title: type.title,
        }}
      />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.UnitID}-${row.UserID}-${index}`}
        ListHeaderComponent={header}
        keyboardDismissMode="on-drag"
        testID="announce-list"
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`announce-row-${index}`}>
            <Text
              style={styles.name}
            >{`${item.Name ?? ''} (${String(item.UnitNumber ?? '')})`}</Text>
            <Text style={styles.role}>{item.RoleName ?? ''}</Text>
            <Text>{Number(item.Price || 0).toLocaleString('en-US')}</Text>
          </View>
        )}
        ListEmptyComponent={
          <View style={styles.empty} testID="announce-empty">
            <Image
              source={getImage('es_calculator')}
              style={{ width, height: width * 0.43 }}
              resizeMode="contain"
            />
            <Text>{`برای "${title}" موردی ثبت نشده است!`}</Text>
          </View>
        }
        ListFooterComponent={paging ? <ActivityIndicator size="large" /> : null}
      />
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
      <LoadingPopUp visible={loading !== null} message={loading ?? ''} />
    </View>
  );
});

export default AddAnnouncement;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  form: { padding: 16, gap: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  headingText: { fontFamily: fonts.bold },
  row: {
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.bgWhite,
  },
  name: { fontFamily: fonts.bold },
  role: { fontSize: 11, color: palette.subTextItem },
  empty: { alignItems: 'center', padding: 16 },
  submit: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
