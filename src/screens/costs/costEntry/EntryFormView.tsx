/*
 * Draws the form in which a cost or an income is entered, with all values read from CostEntryModel
 * and every edit sent to its setters. Which fields exist depends on the type: the amount and bill
 * number need a picked type id, the end date a periodical type, and the description a type flagged
 * for it. Faults are not worked out here but read from the model's marks, which pressDivide() sets
 * and the setters clear. The button at the bottom starts the division, and once rows arrive the
 * model closes the form.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';

import type { ChargePeriod } from '@/api/records';
import { Picture } from '@/components/Picture';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { FormTextField } from '@/components/FormTextField';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { SwitchText } from '@/components/SwitchText';
import { Text } from '@/components/Text';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { isFlagSet } from '@/util/records';
import { OsDependantKeyboardAvoidingView } from '@/util/layout';
import { priceFormatter } from '@/util/money';
import type { CostTypeSetting } from '../shared/records';
import type { CostEntryModel } from './CostEntryModel';
import { chosenTypeText, isPeriodical, periodRange, typeLabel } from './entry';

export interface EntryFormViewProps {
  model: CostEntryModel;
  /**
   * Owned by the caller and filled by the amount field. That field is rendered only while a type
   * id is picked, so code that uses the ref must be ready for null.
   */
  amountRef: RefObject<NativeTextInput | null>;
}

/**
 * One line of the type picker. It reads nothing from the model, so it depends only on the type
 * passed in.
 */
function TypeRow({ type }: { type: CostTypeSetting }) {
  // A missing, non-text or blank icon name falls back to the coin picture: both '' and '  ' give
  // 'th_coin'. A usable name is passed on untrimmed.
  const icon = typeof type.Icon === 'string' && type.Icon.trim() !== '' ? type.Icon : 'th_coin';
  return (
    <View style={styles.typeRow}>
      <Picture source={icon} size={28} />
      <Text style={styles.typeName} numberOfLines={1}>
        {typeLabel(type)}
      </Text>
      <Text style={styles.typeClass}>{type.CostClassName ?? ''}</Text>
    </View>
  );
}

/**
 * Shows the period's range beside its name, so that periods with similar names can be told apart
 * in the list.
 */
function PeriodRow({ period }: { period: ChargePeriod }) {
  return (
    <View style={styles.periodRow}>
      <Text style={styles.periodName}>{period.Name}</Text>
      <Text style={styles.periodRange}>{periodRange(period)}</Text>
    </View>
  );
}

/** The entry form: kind, type, amount, period, bill number, dates, description and the button. */
export const EntryFormView = observer(function EntryFormView({
  model,
  amountRef,
}: EntryFormViewProps) {
  // Both are observable objects of the model. Reading their fields inside this observer is what
  // makes the form re-render after a setter has run.
  const { form, marks } = model;
  const currency = userStore.CurrencyID ?? '';
  // Not the same as having a chosen type. After a type without a formula is refused, the id is set
  // while form.typeSelected keeps its old value, so the amount field can show with no type chosen.
  const picked = form.pickedTypeId !== null;
  // Null after a switch of kind on a new entry, which removes the end date and description fields
  // until another type is chosen.
  const chosen = form.typeSelected;
  // Follows the kind switch, as does valuePicker, so the title and the offered types change
  // together.
  const kindTitle = form.isCost ? 'انتخاب هزینه' : 'انتخاب درآمد';
  // An amount of 0 is shown as an empty field, so a new entry does not start with a zero to
  // delete. The type and period pickers are both disabled when no type is on offer, since neither
  // can lead to a division then. The two date fields share marks.dates, so a date fault marks both
  // and a change of either clears both. The divide button can be pressed even when greyed: its
  // colour follows divideActive, while pressDivide() makes the check and marks the fault.
  // keyboardShouldPersistTaps="handled" lets a tap on a control work while the keyboard is open.
  return (
    <OsDependantKeyboardAvoidingView style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="entry-form"
      >
        <SwitchText
          value={form.isCost}
          activeText="هزینه"
          inactiveText="درآمد"
          onValueChange={model.setKind}
          testID="entry-kind"
        />
        <View style={styles.line}>
          <ListDialogPopUp
            snake
            title={kindTitle}
            items={model.valuePicker}
            selectedItem={chosen}
            disabled={model.valuePicker.length === 0}
            validation={marks.type}
            itemComponent={(type) => <TypeRow type={type} />}
            selectedItemCustom={
              chosen ? (
                <Text numberOfLines={1} style={styles.fieldText} testID="entry-type-text">
                  {chosenTypeText(chosen)}
                </Text>
              ) : undefined
            }
            onValueChange={model.changeType}
            style={styles.flexField}
            testID="entry-type"
          />
          {picked && model.pickedHasFormul && model.writeAccess ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="فرمول"
              disabled={!(chosen && isFlagSet(chosen.HasFormul))}
              onPress={() => void model.openFormula()}
              style={[
                styles.formulaButton,
                chosen && isFlagSet(chosen.HasFormul) ? null : styles.dim,
              ]}
              testID="entry-formula"
            >
              <Picture source="ic_ShowPassword" size={24} tint={palette.textItem} />
            </Pressable>
          ) : null}
        </View>
        {picked ? (
          <FormTextField
            title={`مبلغ به ${currency}`}
            value={form.price > 0 ? priceFormatter(form.price) : ''}
            onChangeText={model.setPrice}
            amount
            maxDigits={12}
            unit={currency}
            lineColor={palette.borderSeparate}
            fault={!marks.amount}
            faultColor={palette.lightRed}
            refInput={(input) => {
              // The ref is written by hand because the field hands over its inner input through a
              // callback prop. This gives the caller a way to focus the amount, for instance after
              // a return to the screen.
              amountRef.current = input;
            }}
            style={styles.field}
            testID="entry-amount"
          />
        ) : null}
        <View style={styles.line}>
          <ListDialogPopUp
            snake
            title={` انتخاب دوره ${model.defaultYear ? String(model.defaultYear.ID) : ''}`}
            items={model.periods}
            selectedItem={form.periodSelected}
            disabled={model.valuePicker.length === 0}
            validation={marks.period}
            itemComponent={(period) => <PeriodRow period={period} />}
            onValueChange={model.setPeriod}
            style={styles.flexField}
            testID="entry-period"
          />
          {picked ? (
            <FormTextField
              title=" شماره قبض (دلخواه)"
              value={form.billNumber ?? ''}
              onChangeText={model.setBillNumber}
              digitsOnly
              maxLength={15}
              lineColor={palette.borderSeparate}
              style={styles.billField}
              testID="entry-bill"
            />
          ) : null}
        </View>
        <View style={styles.line}>
          <PersianCalendarPickerPopup
            showToday
            defaultTitle={isPeriodical(chosen) ? 'شروع' : 'تاریخ'}
            selectedDate={form.startDate}
            onValueChange={model.setStartDate}
            validation={marks.dates}
            style={styles.flexField}
            testID="entry-start"
          />
          {isPeriodical(chosen) ? (
            <PersianCalendarPickerPopup
              showToday
              defaultTitle="پایان"
              selectedDate={form.endDate}
              onValueChange={model.setEndDate}
              validation={marks.dates}
              style={styles.flexField}
              testID="entry-end"
            />
          ) : null}
        </View>
        {chosen && isFlagSet(chosen.HasDescription) ? (
          <FloatingLabelTextInput
            placeholder="توضیحات..."
            value={form.costDescription}
            onChangeText={model.setDescription}
            multiline
            numberOfLines={5}
            maxLength={100}
            tintColor={palette.borderSeparate}
            textInputStyle={styles.description}
            style={styles.field}
            testID="entry-description"
          />
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => void model.pressDivide()}
        style={[
          styles.divide,
          { backgroundColor: model.divideActive ? palette.primaryDark : palette.borderSeparate },
        ]}
        testID="entry-divide"
      >
        <Text
          style={[styles.divideText, { color: model.divideActive ? '#fff' : palette.subTextItem }]}
        >
          محاسبه سهم
        </Text>
      </Pressable>
    </OsDependantKeyboardAvoidingView>
  );
});

/**
 * In content, paddingBottom replaces the general padding at the bottom, so the edges get 16 and
 * the end of the scroll gets 32. The formula button is a circle because its radius of 22 is half
 * of its 44 by 44 size. flexField and billField both use flex 1, so two fields on one line share
 * the width equally and a single one fills it. textAlignVertical starts the description at the top
 * of its box on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flexField: { flex: 1 },
  field: { marginTop: 4 },
  billField: { flex: 1 },
  fieldText: { fontSize: 14, color: palette.textItem },
  formulaButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.bgItem,
  },
  dim: { opacity: 0.3 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  typeName: { flex: 1, fontSize: 14 },
  typeClass: { fontSize: 11, color: palette.subTextItem },
  periodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  periodName: { fontFamily: fonts.bold, fontSize: 14 },
  periodRange: { fontSize: 12, color: palette.subTextItem },
  description: { minHeight: 100, textAlignVertical: 'top' },
  divide: { height: 52, alignItems: 'center', justifyContent: 'center' },
  divideText: { fontFamily: fonts.bold, fontSize: 16 },
});
