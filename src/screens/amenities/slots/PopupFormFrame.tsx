import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DateTimePickerPopup } from '@/components/DateTimePickerPopup';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { OverlayModal } from '@/components/OverlayModal';
import { SaveButton } from '@/components/SaveButton';
import { SAVING, type TimeRange } from './popupForm';

/** What a screen gives either pop-up form besides the record. */
export interface PopupFormProps {
  visible?: boolean;
  /** A touch outside the box. */
  onCancel?: () => void;
  /** Once the saving pop-up has gone. */
  onFinish?: () => void;
  /** The record was saved. */
  onSave?: (saved: true) => void;
}

export interface PopupFormFrameProps {
  popup: PopupFormProps;
  /** The save's request runs: the button is inert under the saving pop-up. */
  sending: boolean;
  /** A press of "ذخیره". */
  save: () => void;
  /** The pop-up's; its button is `${testID}-save`. */
  testID: string;
  children: ReactNode;
}

/** The frame of the amenity and schedule pop-up forms: a white scrolling box ending in "ذخیره". */
export function PopupFormFrame({ popup, sending, save, testID, children }: PopupFormFrameProps) {
  const { visible, onCancel, onFinish } = popup;
  return (
    <OverlayModal visible={visible} catchTouch onOutPress={onCancel} label="فرم" testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.box}>
        {children}
        <SaveButton
          title="ذخیره"
          enabled={!sending}
          dimmed={false}
          style={styles.save}
          textStyle={styles.saveText}
          onPress={save}
          testID={`${testID}-save`}
        />
      </ScrollView>
      <LoadingPopUp visible={sending} message={SAVING} onFinish={onFinish} />
    </OverlayModal>
  );
}

export interface TimeRangeRowProps {
  range: TimeRange;
  /** The pickers are `${testID}-from` and `${testID}-to`. */
  testID: string;
}

/** "از ساعت" and "تا ساعت" side by side. */
export function TimeRangeRow({ range, testID }: TimeRangeRowProps) {
  return (
    <View style={styles.times}>
      {[
        { end: 'from', title: 'از ساعت', time: range.from, set: range.setFrom },
        { end: 'to', title: 'تا ساعت', time: range.to, set: range.setTo },
      ].map(({ end, title, time, set }) => (
        <DateTimePickerPopup
          key={end}
          isTime
          selectedDate={time}
          defaultTitle={title}
          onValueChange={set}
          style={styles.time}
          testID={`${testID}-${end}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 6, padding: 12, gap: 10 },
  times: { flexDirection: 'row', gap: 8 },
  time: { flex: 1 },
  // The kit's button gives the fill and the white bold title; the form keeps its own size.
  save: { padding: 12, alignItems: 'center', borderRadius: 4 },
  saveText: { fontSize: 14 },
});
