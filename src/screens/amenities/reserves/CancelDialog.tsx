/*
 * Draws a controlled form for cancelling one reservation and keeps no state of its own: values
 * come in through `draft`, and each edit goes out as a small patch through `onChange`. `row`
 * decides both whether the dialog is visible and whether the refund field appears, while `variant`
 * adds the two pickers and picks the reason's placeholder. Confirming and dismissing are handed to
 * the owner, and the dialog stays visible until that owner sets `row` to null.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { SlotReservation, UserReservation } from '@/api/reservationRecords';
import { AlertMessage } from '@/components/AlertMessage';
import { DateTimePickerPopup } from '@/components/DateTimePickerPopup';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { Text, TextInput } from '@/components/Text';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import {
  REFUND_MAX_DIGITS,
  hasRefundField,
  refundText,
  typedRefund,
  type CancelDraft,
  type CancelVariant,
} from './cancellation';

export interface CancelDialogProps {
  variant: CancelVariant;
  /** The row being cancelled; none: the dialog is closed. */
  row: UserReservation | SlotReservation | null;
  /**
   * The refund is stored as `typedRefund` returns it and turned back into text by `refundText` on
   * each render. The two must stay in step, or the field would change under the user's typing. A
   * missing reason is shown as an empty field.
   */
  draft: CancelDraft;
  /**
   * Carries only the field that changed, such as `{ reason: '...' }`. The owner has to merge it
   * into the draft; replacing the draft with it would drop the other entries.
   */
  onChange: (patch: Partial<CancelDraft>) => void;
  /**
   * Called without arguments, so the owner acts on the row and draft it already holds.
   */
  onConfirm: () => void;
  onDismiss: () => void;
}

/**
 * The cancellation dialog of a reservation row, drawn inside the screen: the refund (only
 * for a priced reservation), a manager's declared day and time of the request, the reason.
 */
export const CancelDialog = observer(function CancelDialog({
  variant,
  row,
  draft,
  onChange,
  onConfirm,
  onDismiss,
}: CancelDialogProps) {
  // Governs the pickers and the placeholder, not the refund: that field depends on the row's
  // `TotalPrice` alone and so can appear in either variant.
  const manager = variant === 'manager';
  // `row` is null while the dialog is closed, hence the optional access; the title is then just
  // the fixed words. The same string serves as the dialog's label and its visible heading.
  const title = `لغو رزرو ${row?.Name ?? ''}`;
  return (
    <AlertMessage
      testID="cancel-reserve"
      visible={row !== null}
      label={title}
      dismissTitle="بی خیال"
      confirmTitle="تایید"
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    >
      <Text style={styles.title} testID="cancel-reserve-title">
        {title}
      </Text>
      <View style={styles.separator} />
      {row && hasRefundField(row.TotalPrice) ? (
        <FloatingLabelTextInput
          testID="cancel-reserve-refund"
          value={refundText(draft.refund)}
          onChangeText={(text) => onChange({ refund: typedRefund(text) })}
          placeholder="مبلغ برگشتی"
          unit={userStore.CurrencyID ?? ''}
          amount
          maxDigits={REFUND_MAX_DIGITS}
          multiline={false}
          tintColor={palette.placeholderTextColor}
          highlightColor={palette.primary}
          underlineSize={1}
          style={styles.refund}
        />
      ) : null}
      {manager ? (
        <View style={styles.declared}>
          <View style={styles.column}>
            <Text style={styles.caption}>تاریخ اعلام لغو</Text>
            <PersianCalendarPickerPopup
              testID="cancel-reserve-date"
              simple
              showToday
              defaultTitle="انتخاب تاریخ"
              minWidth={100}
              selectedDate={draft.declaredDate}
              onValueChange={(date) => onChange({ declaredDate: date })}
              style={styles.picker}
            />
          </View>
          <View style={styles.column}>
            <Text style={styles.caption}>ساعت اعلام لغو</Text>
            <DateTimePickerPopup
              testID="cancel-reserve-time"
              isTime
              defaultTitle="انتخاب ساعت"
              selectedDate={draft.declaredTime}
              onValueChange={(date) => onChange({ declaredTime: date })}
              style={styles.time}
            />
          </View>
        </View>
      ) : null}
      <TextInput
        testID="cancel-reserve-reason"
        value={draft.reason ?? ''}
        onChangeText={(reason) => onChange({ reason })}
        placeholder={manager ? 'توضیحات یا دلیل لغو' : 'دلیل لغو'}
        placeholderTextColor={palette.placeholderTextColor}
        multiline
        numberOfLines={3}
        maxLength={999}
        style={styles.reason}
      />
    </AlertMessage>
  );
});

/**
 * The two pickers are 130 wide with a gap of 8, so the declared row needs at least 268 of the
 * dialog's width. `textAlignVertical: 'top'` is there for Android, which otherwise centres the
 * text of a multiline input vertically.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center', color: palette.textItem },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.textDisabled,
    marginVertical: 10,
  },
  refund: { marginBottom: 12 },
  declared: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12, gap: 8 },
  column: { alignItems: 'center', gap: 6 },
  caption: { fontSize: 12, color: palette.subTextItem },
  picker: { width: 130 },
  time: {
    width: 130,
    height: 40,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: palette.textDisabled,
  },
  reason: {
    minHeight: 60,
    textAlign: 'right',
    textAlignVertical: 'top',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.textDisabled,
    borderRadius: 8,
    padding: 8,
  },
});
