import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { cudFacilityScheduleQuery } from '@/api';
import { DateTimePickerPopup } from '@/components/DateTimePickerPopup';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { OverlayModal } from '@/components/OverlayModal';
import { SaveButton } from '@/components/SaveButton';
import { SwitchText } from '@/components/SwitchText';
import { Text, TextInput } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { sameId } from '@/util/records';
import { shownNumber, typedAmount } from '../shared/typing';
import type { FacilityScheduleEntry } from './FacilityScheduleCard';
import { schedulePopupBody } from './popupBodies';
import { clockOf, SAVING, timeToday } from './popupForm';

interface Status {
  ID: number | string;
  Name: string;
}

export interface AddEditFacilityScheduleProps {
  visible?: boolean;
  facility: { PersianName?: string | null; FacilityID?: unknown };
  dayOfWeek?: { ID: unknown; Name?: string | null };
  scheduleTypes: readonly Status[];
  item?: FacilityScheduleEntry;
  onCancel?: () => void;
  onFinish?: () => void;
  onSave?: (saved: true) => void;
}

/** Pop-up form of one schedule entry of an amenity on one weekday. */
export function AddEditFacilitySchedule({
  visible,
  facility,
  dayOfWeek,
  scheduleTypes,
  item,
  onCancel,
  onFinish,
  onSave,
}: AddEditFacilityScheduleProps) {
  // The entry is read once, when the form is made.
  const [start] = useState(() => ({
    id: item?.ID,
    from: timeToday(item?.FromHour),
    to: timeToday(item?.ToHour),
    status: item
      ? (scheduleTypes.find((s) => sameId(s.ID, item.ScheduleStatusID)) ?? null)
      : (scheduleTypes[1] ?? null),
    price: item && typeof item.Price === 'number' ? item.Price : 0,
    description: item?.Description ?? '',
  }));
  const [from, setFrom] = useState(start.from);
  const [to, setTo] = useState(start.to);
  const [status, setStatus] = useState<Status | null>(start.status);
  const [men, setMen] = useState(true);
  const [price, setPrice] = useState(start.price);
  const [description, setDescription] = useState(start.description);
  const { sending, send } = useSendOnce();

  const save = () =>
    send(async () => {
      Keyboard.dismiss();
      try {
        await cudFacilityScheduleQuery(
          schedulePopupBody(
            {
              id: start.id,
              facilityId: facility.FacilityID,
              dayId: item ? item.DateID : dayOfWeek?.ID,
              from: clockOf(from),
              to: clockOf(to),
              statusId: status?.ID,
              men,
              price,
              description,
            },
            userStore,
          ),
        );
        onSave?.(true);
      } catch (failure) {
        showRequestFailure(failure);
      }
    });

  const statusId = status ? Number(status.ID) : null;

  return (
    <OverlayModal visible={visible} catchTouch onOutPress={onCancel} testID="schedule-popup">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.box}>
        <Text style={styles.title}>
          {`${facility.PersianName ?? ''} | ${(item ? item.Name : dayOfWeek?.Name) ?? ''}`}
        </Text>
        <View style={styles.times}>
          <DateTimePickerPopup
            isTime
            selectedDate={from}
            defaultTitle="از ساعت"
            onValueChange={setFrom}
            testID="schedule-popup-from"
            style={styles.time}
          />
          <DateTimePickerPopup
            isTime
            selectedDate={to}
            defaultTitle="تا ساعت"
            onValueChange={setTo}
            testID="schedule-popup-to"
            style={styles.time}
          />
        </View>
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
            digitsOnly
            maxDigits={15}
            onChangeText={(text) => setPrice(typedAmount(text, 15))}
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
        <SaveButton
          title="ذخیره"
          enabled={!sending}
          dimmed={false}
          style={styles.save}
          textStyle={styles.saveText}
          onPress={save}
          testID="schedule-popup-save"
        />
      </ScrollView>
      <LoadingPopUp visible={sending} message={SAVING} onFinish={onFinish} />
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 6, padding: 12, gap: 10 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: palette.textItemBlack,
    textAlign: 'center',
  },
  times: { flexDirection: 'row', gap: 8 },
  time: { flex: 1 },
  description: {
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
    minHeight: 48,
    textAlignVertical: 'top',
  },
  // The kit's button gives the fill and the white bold title; the form keeps its own size.
  save: { padding: 12, alignItems: 'center', borderRadius: 4 },
  saveText: { fontSize: 14 },
});
