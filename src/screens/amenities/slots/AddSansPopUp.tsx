/*
 * Renders one form with two uses, fixed by whether a slot was passed in when it opened: adding a
 * slot to a weekday, or changing a slot for one date. Edits are merged into a single form state;
 * saving checks it, reports loading, sends a body built from it and, on success, calls the
 * caller's data callback before asking to close. Refused input and failed requests leave the form
 * and its contents in place. Visibility, the loading display and the missing-price mark belong to
 * the caller, which is told of them through callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addSansQuery, changeFacilityDetails } from '@/api/facility';
import { sansRecordShape } from '@/api/slotRecords';
import { CheckableRow } from '@/components/CheckableRow';
import { FormTextField } from '@/components/FormTextField';
import { PickerDialog } from '@/components/dates/PickerDialog';
import { listRows } from '@/components/hooks/listAnswer';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { SaveButton } from '@/components/SaveButton';
import { Text, TextInput } from '@/components/Text';
import { showRequestFailure, showToast } from '@/components/toast';
import { showNativeToast } from '@/platform/nativeToast';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { facilityStatusTypes } from '@/util/constants';
import { inputPriceFormatter } from '@/util/money';
import { slotBuilding } from './building';
import {
  sansAddBody,
  sansChangeBody,
  sansFormFrom,
  sansGenders,
  sansProblem,
  shownSansTime,
  type HourMinute,
  type SansForm,
  type SansRecord,
} from './sans';

/**
 * Exported so that a test can compare the toast with the same text.
 */
export const MISSING_PRICE = 'لطفا قیمت سانس را وارد کنید';
export const MISSING_TIME = 'لطفا ساعت شروع و پایان سانس را انتخاب کنید';

/**
 * The presence of item selects the use. Without it the form adds and needs day to send anything;
 * with it, day is not read.
 */
export interface AddSansPopUpProps {
  /** The weekday, when adding. */
  day?: { value: string; label?: string };
  id: unknown;
  /** The slot to change; absent when adding. */
  item?: SansRecord;
  /**
   * Read only when changing; if absent, the moment of saving is sent instead.
   */
  specialDate?: Date;
  onPress?: () => void;
  /** Adding: the new slot list; changing: called without arguments to reload. */
  onRetrieveData?: (list?: SansRecord[]) => unknown;
  onChangeLoading?: (loading: boolean) => void;
  /**
   * Held by the caller. The form asks for changes through setEmptyField and draws the price line
   * red only while the text is empty as well.
   */
  haveEmptyField?: boolean;
  setEmptyField?: (flag: boolean) => void;
}

/**
 * Starting value of the time picker, 0:00. The day in it has no effect, since confirming keeps the
 * hour and minute alone.
 */
const midnightToday = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

/** The slot form: adds a weekday slot, or changes one slot for one date. */
export function AddSansPopUp({
  day,
  id,
  item,
  specialDate,
  onPress,
  onRetrieveData,
  onChangeLoading,
  haveEmptyField,
  setEmptyField,
}: AddSansPopUpProps) {
  // The slot to change is read once, when the form opens.
  const [changing] = useState(() => item);
  // Built by an initializer, so a later item prop does not overwrite what the user has entered.
  // When adding, sansFormFrom receives undefined and supplies the blank form.
  const [form, setForm] = useState<SansForm>(() => sansFormFrom(item));
  // Names the time row whose dialog is open; null means the dialog is closed.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const { sending, isSending, send } = useSendOnce();
  // Merges into the latest state rather than the rendered one, so two patches made before the next
  // render both survive.
  const set = (patch: Partial<SansForm>) => setForm((f) => ({ ...f, ...patch }));

  const save = async () => {
    // A press during a running request stops here, before it could repeat a toast or report
    // loading a second time.
    if (isSending()) return;
    // The second argument is true when adding, the one case in which the form has rows for picking
    // the times.
    const problem = sansProblem(form, !changing);
    if (problem === 'price') {
      setEmptyField?.(true);
      showNativeToast(MISSING_PRICE, 'long');
      return;
    }
    if (problem === 'time') {
      showToast(MISSING_TIME, { kind: 'error' });
      return;
    }
    // Reported only once the checks have passed, because the matching false comes from the finally
    // block inside the sending step, which a refused form does not reach.
    onChangeLoading?.(true);
    const ids = { apartmentId: slotBuilding().apartmentID, facilityId: id };
    await send(async () => {
      try {
        if (!changing) {
          // Leaving here still runs the finally block: loading is cleared, nothing is sent and the
          // form stays open.
          if (!day) return;
          const answer = await addSansQuery(sansAddBody(form, day, ids));
          // Only a strict true counts. With any other status the list is not handed over and the
          // form is not closed.
          if (answer?.status === true) {
            // Slots that are not a list end in the failure toast, the panel open.
            onRetrieveData?.(listRows<SansRecord>(answer.data, sansRecordShape));
            onPress?.();
          }
        } else {
          const done = await changeFacilityDetails(
            sansChangeBody(form, changing, specialDate ?? new Date(), ids),
          );
          if (done === true) {
            // Awaited so that the pop-up stays up until the caller's reload has ended. A reload
            // that rejects goes to the catch below and skips the close.
            await onRetrieveData?.();
            onPress?.();
          }
        }
      } catch (failure) {
        // Also receives what the callbacks above throw, so a rejection does not escape from the
        // sending step.
        showRequestFailure(failure);
      } finally {
        // The caller's loading pop-up closes in every case.
        onChangeLoading?.(false);
      }
    });
  };

  const confirmTime = (date: Date) => {
    // Keeps local hour and minute and drops the date: a pick of 09:05 becomes { hour: 9, minute: 5
    // }.
    const time: HourMinute = { hour: date.getHours(), minute: date.getMinutes() };
    // The value of picking doubles as the name of the form field, so "from" fills form.from.
    // Cancelling skips this step and leaves the earlier time as it was.
    if (picking) set({ [picking]: time });
    setPicking(null);
  };

  const priceMissing = !!haveEmptyField && form.priceText === '';

  return (
    <View style={styles.box} testID="add-sans-popup">
      {!changing ? (
        <>
          {(['from', 'to'] as const).map((which) => (
            <Pressable
              key={which}
              style={styles.timeRow}
              onPress={() => setPicking(which)}
              accessibilityRole="button"
              testID={`add-sans-${which}`}
            >
              <Text style={styles.label}>{which === 'from' ? 'از ساعت' : 'تا ساعت'}</Text>
              <Text style={styles.time} testID={`add-sans-${which}-text`}>
                {shownSansTime(form[which])}
              </Text>
            </Pressable>
          ))}
          <PickerDialog
            visible={picking !== null}
            mode="time"
            value={midnightToday()}
            onConfirm={confirmTime}
            onCancel={() => setPicking(null)}
          />
        </>
      ) : null}
      <Text style={styles.label}>نوع سانس را انتخاب کنید</Text>
      <View style={styles.choices}>
        {facilityStatusTypes.map((type) => (
          <CheckableRow
            key={type.id}
            text={type.label}
            state={form.status === type.id}
            onCheck={() => set({ status: type.id })}
            testID={`add-sans-status-${type.id}`}
          />
        ))}
      </View>
      {form.status === 0 ? (
        <>
          <Text style={styles.label}>مخصوص</Text>
          <View style={styles.choices}>
            {sansGenders.map((gender) => (
              <CheckableRow
                key={gender.id}
                text={gender.label}
                state={form.genderType === gender.id}
                onCheck={() => set({ genderType: gender.id })}
                testID={`add-sans-gender-${gender.id}`}
              />
            ))}
          </View>
        </>
      ) : null}
      {form.status === 1 ? (
        <>
          <Text style={styles.label}>قیمت سانس</Text>
          <View style={styles.priceRow}>
            <FormTextField
              title="۱۵۰۰۰"
              floatingTitle={false}
              amount
              maxDigits={15}
              value={inputPriceFormatter(form.priceText)}
              onChangeText={(text) => {
                // Stored as text, not as a number, so an empty field can be told apart from a
                // typed 0.
                set({ priceText: text });
                // Typing withdraws the caller's mark. Emptying the field does not bring it back;
                // that is left to the next save.
                if (text !== '') setEmptyField?.(false);
              }}
              fault={priceMissing}
              style={styles.price}
              testID="add-sans-price"
            />
            <Text style={styles.label}>تومان</Text>
          </View>
        </>
      ) : null}
      {form.status === 2 ? (
        <TextInput
          multiline
          value={form.description}
          onChangeText={(text) => set({ description: text })}
          placeholder="علت تعطیلات سانس را بنویسید"
          style={[styles.input, styles.reason]}
          testID="add-sans-reason"
        />
      ) : null}
      <SaveButton
        title="ذخیره"
        enabled={!sending}
        dimmed={false}
        style={styles.save}
        textStyle={styles.saveText}
        onPress={save}
        testID="add-sans-save"
      />
    </View>
  );
}

/**
 * The box has a fixed width and clips its children to its rounded corners, which matters for the
 * save bar, as there is no padding beneath it.
 */
const styles = StyleSheet.create({
  box: {
    width: 272,
    // Centred in whatever holds it (the overlay lays its children from the start edge).
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    overflow: 'hidden',
    paddingTop: 10,
  },
  timeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { fontFamily: fonts.bold, fontSize: 13, color: palette.textItem, paddingHorizontal: 12 },
  time: { fontFamily: fonts.regular, fontSize: 14, color: palette.textItemBlack },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  price: { flex: 1, marginHorizontal: 12 },
  input: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    fontSize: 14,
    paddingVertical: 4,
    marginHorizontal: 12,
  },
  reason: { minHeight: 60, textAlignVertical: 'top' },
  save: { padding: 12, alignItems: 'center', marginTop: 12 },
  saveText: { fontSize: 14 },
});
