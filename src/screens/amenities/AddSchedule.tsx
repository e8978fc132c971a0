/*
 * Collects one schedule row in a single form object and writes it into the array received through
 * the route. Route values are normalised once at opening, the form starts blank or from the edited
 * row, and the controls merge their changes through one update function. The kind, status and
 * guest choices decide which further fields are drawn. Confirming hands the whole form to
 * buildScheduleRow, which answers with a row or a message; only a row reaches the array, and the
 * previous screen can see it because the array is shared.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { DateTimePickerPopup } from '@/components/DateTimePickerPopup';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { FormScreen } from '@/components/FormScreen';
import { CheckIcon } from '@/components/inputs/CheckIcon';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { ListMultiSelect } from '@/components/ListMultiSelect';
import { NumberSelector } from '@/components/NumberSelector';
import { Swicher } from '@/components/Swicher';
import { Text, TextInput } from '@/components/Text';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { sameId } from '@/util/records';
import { showToast } from '@/components/toast';
import { SaveButton } from '@/components/SaveButton';
import { catalogueParams, listParam, recordParam } from './shared/params';
import { PUBLIC_STATUS_ID, type ScheduleRow, type ScheduleStatus } from './shared/records';
import {
  buildScheduleRow,
  dayNames,
  newRowForm,
  orderedDays,
  rowFormComplete,
  rowFormOf,
  type GenderChoice,
  type ScheduleRowForm,
} from './shared/schedule';
import { shownNumber, typedPrice } from './shared/typing';
import { choiceProps } from '@/components/access/choice';

/**
 * The position is the tab index: kind 0 is drawn as index 1 and any other kind as index 0, so
 * reordering this list also means changing activeIndex.
 */
const KINDS = [
  { Name: 'سانس', value: 1 },
  { Name: 'شناور', value: 0 },
] as const;
/**
 * Each value equals its position, which lets form.gender serve directly as activeIndex. Reordering
 * the entries would highlight the wrong choice.
 */
const GENDERS = [
  { Name: 'بانوان', value: 0 },
  { Name: 'آقایان', value: 1 },
  { Name: 'مختلط', value: 2 },
] as const;

/**
 * One row of the weekly schedule, new or edited. "تایید" stores the row into
 * the schedule's working list (appended, or over the edited row) and goes back.
 */
export const AddSchedule = observer(function AddSchedule() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'AddSchedule'>();
  const { height } = useWindowDimensions();
  // Read once, so a later render cannot swap the array under the form. The given array is kept by
  // reference, not copied, because confirm writes into it. In contrast, weekDays is a mapped copy,
  // so the route's own day records keep their ids as they came.
  const [params] = useState(() => {
    const p = routeParams;
    const catalogues = catalogueParams(p);
    return {
      item: recordParam<ScheduleRow>(p.item),
      itemIndex: typeof p.itemIndex === 'number' ? p.itemIndex : null,
      list: Array.isArray(p.schedualeList)
        ? (p.schedualeList as ScheduleRow[])
        : listParam<ScheduleRow>(null),
      // Day ids are numbers throughout the form.
      weekDays: catalogues.weekDayList.map((day) => ({ ...day, ID: Number(day.ID) })),
      statuses: catalogues.scheduleStatusList,
    };
  });
  // Index 0 is the first row, so this compares with null; a truth test would treat that row as new
  // and append a second one.
  const editing = params.itemIndex !== null;
  // Both an index and an item are needed to prefill; an index alone starts blank. The initialiser
  // is not run again, so later renders keep what the user has entered.
  const [form, setForm] = useState<ScheduleRowForm>(() =>
    editing && params.item ? rowFormOf(params.item, params.statuses, new Date()) : newRowForm(),
  );
  // Merges into the latest form, so changes fired before the next render do not overwrite each
  // other.
  const update = (entries: Partial<ScheduleRowForm>) => setForm((f) => ({ ...f, ...entries }));
  // The test is against 0, not for 1: the switch sets 1 for a slot, but any other value that is
  // not 0 is treated as a slot as well.
  const fixed = form.kind !== 0;
  // The status stays in the form after switching to the floating kind, so fixed must be part of
  // this test. Without it the gender switch would remain on a form that no longer shows a status
  // field.
  const isPublic = fixed && sameId(form.status?.ID, PUBLIC_STATUS_ID);
  // The params object stays the same after opening, so the selector gets the same items array on
  // later renders, for instance while a price is being typed.
  const dayItems = useMemo(
    () => params.weekDays.map((day) => ({ id: day.ID, persianName: day.Name })),
    [params.weekDays],
  );

  const leave = () => {
    navigation.goBack();
    // True is the React Native convention for a back press that has been dealt with; this function
    // also serves as onBackPress.
    return true;
  };

  const confirm = () => {
    Keyboard.dismiss();
    // The edited row goes along so that values the form does not show can be carried over: editing
    // the row with ID 8 yields a row that still has ID 8. A new row passes null.
    const built = buildScheduleRow(form, editing ? params.item : null);
    // The key decides, not its text: a result with an empty message also stops here, just without
    // a toast.
    if ('message' in built) {
      if (built.message) showToast(built.message, { title: 'پیام', kind: 'info' });
      return;
    }
    // Changes the shared array in place. With itemIndex 0 and rows 8 and 9, the built row takes
    // the place of 8 and 9 stays second, while a new row goes to the end.
    if (editing && params.itemIndex !== null) params.list[params.itemIndex] = built.row;
    else params.list.push(built.row);
    // Runs after the write, so the previous screen returns to an array that already holds the row.
    navigation.goBack();
  };

  // A complete form only unlocks the button; buildScheduleRow may still refuse, for example when
  // guests are accepted without a maximum. Hidden fields are merely not drawn: their values stay
  // in the form and show again when the kind is switched back. The day selector may hand over text
  // ids, so ['3', '1'] becomes numbers in day order, [1, 3], before it is stored. A null maxGuest
  // is shown as 0 but stays null until the stepper changes it.
  return (
    <FormScreen
      testID="screen-AddSchedule"
      toolbar={{
        start: { content: 'ic_close', onPress: leave },
        title: editing ? 'ویرایش زمان بندی' : 'زمان بندی جدید',
      }}
      onBackPress={leave}
      contentStyle={styles.content}
      saveBar={
        <SaveButton
          title="تایید"
          enabled={rowFormComplete(form)}
          style={styles.confirm}
          onPress={confirm}
          testID="schedule-confirm"
        />
      }
    >
      <Swicher
        data={KINDS}
        activeIndex={form.kind === 0 ? 1 : 0}
        backgroundActive={palette.primaryDark}
        onSelect={(kind) => update({ kind: kind.value })}
        style={styles.switch}
        testID="schedule-kind"
      />
      <ListMultiSelect
        items={dayItems}
        selectedItems={form.days}
        validation
        title="انتخاب روزهای هفته"
        selectedTitle={
          form.days.length > 0 ? dayNames(form.days, params.weekDays) : 'روزهای هفته را انتخاب کنید'
        }
        selectedIcon="ic_edit"
        numColumns={3}
        onAccept={(ids) => update({ days: orderedDays(ids.map(Number), params.weekDays) })}
        style={styles.field}
        testID="schedule-days"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={styles.caption}>شروع</Text>
          <DateTimePickerPopup
            isTime
            selectedDate={form.from}
            defaultTitle="شروع"
            onValueChange={(from) => update({ from })}
            testID="schedule-from"
          />
        </View>
        <View style={styles.half}>
          <Text style={styles.caption}>پایان</Text>
          <DateTimePickerPopup
            isTime
            selectedDate={form.to}
            defaultTitle="پایان"
            onValueChange={(to) => update({ to })}
            testID="schedule-to"
          />
        </View>
      </View>
      {fixed ? (
        <ListDialogPopUp<ScheduleStatus>
          items={params.statuses}
          selectedItem={form.status}
          title="وضعیت"
          snake
          height={height / 2}
          onValueChange={(status) => update({ status })}
          style={styles.field}
          testID="schedule-status"
        />
      ) : null}
      {isPublic ? (
        <Swicher
          data={GENDERS}
          activeIndex={form.gender}
          backgroundActive={palette.primaryDark}
          onSelect={(gender) => update({ gender: gender.value as GenderChoice })}
          style={styles.switch}
          testID="schedule-gender"
        />
      ) : null}
      <FloatingLabelTextInput
        value={shownNumber(form.price)}
        placeholder="هزینه استفاده(اختیاری)"
        floatingLabelEnable
        unit={userStore.CurrencyID ?? ''}
        amount
        maxDigits={12}
        onChangeText={(text) => update({ price: typedPrice(text) })}
        style={styles.field}
        testID="schedule-price"
      />
      {fixed ? (
        <View style={styles.guests}>
          <Pressable
            style={styles.check}
            onPress={() => update({ acceptGuest: !form.acceptGuest })}
            {...choiceProps('checkbox', form.acceptGuest)}
            testID="schedule-guests"
          >
            <CheckIcon checked={form.acceptGuest} />
            <Text style={[styles.label, form.acceptGuest && { color: palette.primaryDark }]}>
              مهمانپذیر
            </Text>
          </Pressable>
          <View style={styles.check}>
            <Text style={styles.label}>حداکثر مهمان</Text>
            {/* Only the stepper dims while guests are off: its caption stays readable. */}
            <View style={!form.acceptGuest && styles.dimmed}>
              <NumberSelector
              value={form.maxGuest ?? 0}
              min={0}
              max={200}
              disable={!form.acceptGuest}
              onValueChange={(maxGuest) => update({ maxGuest })}
              testID="schedule-max-guest"
            >
                <Text style={styles.label}>نفر</Text>
              </NumberSelector>
            </View>
          </View>
        </View>
      ) : null}
      {fixed && form.acceptGuest ? (
        <FloatingLabelTextInput
          value={shownNumber(form.pricePerGuest)}
          placeholder="هزینه هر مهمان"
          floatingLabelEnable
          unit={userStore.CurrencyID ?? ''}
          amount
          maxDigits={12}
          onChangeText={(text) => update({ pricePerGuest: typedPrice(text) })}
          style={styles.field}
          testID="schedule-guest-price"
        />
      ) : null}
      <Pressable
        style={styles.check}
        onPress={() => update({ canCancel: !form.canCancel })}
        {...choiceProps('checkbox', form.canCancel)}
        testID="schedule-cancel"
      >
        <CheckIcon checked={form.canCancel} />
        <Text style={styles.label}>امکان کنسل توسط کاربر</Text>
      </Pressable>
      <TextInput
        value={form.description ?? ''}
        placeholder="توضیحات..."
        placeholderTextColor={palette.placeholderTextColor}
        multiline
        numberOfLines={6}
        onChangeText={(description) => update({ description })}
        style={styles.description}
        testID="schedule-description"
      />
    </FormScreen>
  );
});

export default AddSchedule;

/**
 * The flex of half gives the start and end pickers equal widths whatever their text. The
 * description needs textAlignVertical to begin at the top on Android.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  switch: { alignSelf: 'stretch' },
  field: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 4 },
  caption: { fontSize: 13, color: palette.subTextItem },
  guests: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dimmed: { opacity: 0.4 },
  label: { fontSize: 14, color: palette.textItem },
  description: {
    minHeight: 120,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: palette.borderLight,
    borderRadius: 8,
    padding: 10,
    fontFamily: fonts.regular,
  },
  confirm: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
