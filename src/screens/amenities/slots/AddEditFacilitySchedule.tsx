/*
 * Shows the form for one schedule entry of an amenity and sends it. The stored entry is read once
 * into start and copied into state; on save the state and the signed-in user's data become the
 * request body. The chosen status decides which extra field is drawn: the gender switch for 0, the
 * price for 1, neither for others. The parent is told through onSave after a success only.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { cudFacilityScheduleQuery } from '@/api/facility';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { SwitchText } from '@/components/SwitchText';
import { Text, TextInput } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { sameId } from '@/util/records';
import { shownNumber, storedWhole, typedPrice } from '../shared/typing';
import type { FacilityScheduleEntry } from './FacilityScheduleCard';
import { schedulePopupBody } from './popupBodies';
import { clockOf, timeToday, useTimeRange } from './popupForm';
import { PopupFormFrame, TimeRangeRow, type PopupFormProps } from './PopupFormFrame';

interface Status {
  /**
   * May be a number or text, so comparisons go through sameId or Number and not through a plain
   * ===.
   */
  ID: number | string;
  Name: string;
}

export interface AddEditFacilityScheduleProps extends PopupFormProps {
  facility: { PersianName?: string | null; FacilityID?: unknown };
  /**
   * Used for a new entry only. With an item, the day and its name come from the item instead.
   */
  dayOfWeek?: { ID: unknown; Name?: string | null };
  scheduleTypes: readonly Status[];
  item?: FacilityScheduleEntry;
}

/** Pop-up form of one schedule entry of an amenity on one weekday. */
export function AddEditFacilitySchedule({
  facility,
  dayOfWeek,
  scheduleTypes,
  item,
  ...popup
}: AddEditFacilityScheduleProps) {
  // The entry is read once, when the form is made.
  const [start] = useState(() => ({
    id: item?.ID,
    from: timeToday(item?.FromHour),
    to: timeToday(item?.ToHour),
    status: item
      ? (scheduleTypes.find((s) => sameId(s.ID, item.ScheduleStatusID)) ?? null)
      : (scheduleTypes[1] ?? null),
    price: storedWhole(item?.Price),
    description: item?.Description ?? '',
  }));
  const times = useTimeRange(start.from, start.to);
  // A new entry starts on the second status in the list. It is null when the list has no second
  // item, or when a changed entry's status is not found in it; then neither extra field is drawn.
  const [status, setStatus] = useState<Status | null>(start.status);
  const [men, setMen] = useState(true);
  // Lives outside the price field, so switching to another status and back does not lose what was
  // typed.
  const [price, setPrice] = useState(start.price);
  const [description, setDescription] = useState(start.description);
  const { sending, send } = useSendOnce();

  // Returns the promise of send, and the whole job runs inside it. No field is checked first, so
  // an entry without times is sent with null hours.
  const save = () =>
    send(async () => {
      Keyboard.dismiss();
      try {
        // The day of a changed entry comes from its DateID and that of a new one from dayOfWeek.
        // An undefined id marks the entry as new.
        await cudFacilityScheduleQuery(
          schedulePopupBody(
            {
              id: start.id,
              facilityId: facility.FacilityID,
              dayId: item ? item.DateID : dayOfWeek?.ID,
              from: clockOf(times.from),
              to: clockOf(times.to),
              statusId: status?.ID,
              men,
              price,
              description,
            },
            userStore,
          ),
        );
        popup.onSave?.(true);
      } catch (failure) {
        // The form keeps its state after a failure, so the user can press save again without
        // typing anew.
        showRequestFailure(failure);
      }
    });

  // Text '1' and the number 1 both give 1. Having no status must stay null, as Number(null) is 0
  // and would bring up the gender switch.
  const statusId = status ? Number(status.ID) : null;

  return (
    <PopupFormFrame popup={popup} sending={sending} save={save} testID="schedule-popup">
      <Text style={styles.title}>
        {`${facility.PersianName ?? ''} | ${(item ? item.Name : dayOfWeek?.Name) ?? ''}`}
      </Text>
      <TimeRangeRow range={times} testID="schedule-popup" />
      <ListDialogPopUp<Status>
        items={scheduleTypes}
        selectedItem={status}
        title="نوع زمان بندی"
        onValueChange={setStatus}
        testID="schedule-popup-status"
      />
      {statusId === 0 ? (
        <SwitchText
          value={men}
          onValueChange={setMen}
          activeText="آقایان"
          inactiveText="خانم ها"
          testID="schedule-popup-gender"
        />
      ) : null}
      {statusId === 1 ? (
        <FloatingLabelTextInput
          value={shownNumber(price)}
          placeholder="قیمت"
          floatingLabelEnable
          unit={userStore.CurrencyID ?? ''}
          amount
          maxDigits={15}
          onChangeText={(text) => setPrice(typedPrice(text, 15))}
          testID="schedule-popup-price"
        />
      ) : null}
      <TextInput
        multiline
        numberOfLines={2}
        value={description}
        onChangeText={setDescription}
        placeholder="توضیحات..."
        style={styles.description}
        testID="schedule-popup-description"
      />
    </PopupFormFrame>
  );
}

/**
 * minHeight lets the description grow with its text, and textAlignVertical starts that text at the
 * top on Android.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: palette.textItemBlack,
    textAlign: 'center',
  },
  description: {
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    minHeight: 48,
    textAlignVertical: 'top',
  },
});
