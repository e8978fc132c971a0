/*
 * Edits an amenity's reservation rules as a draft held in component state. The record from the
 * route is turned into form entries once, the fields merge their typed values into those entries,
 * and the record stays untouched until the user confirms. Confirming first asks for a failure text
 * and writes the entries into the record only when there is none, so the order has to stay: check,
 * write, go back.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { CheckableRow } from '@/components/CheckableRow';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { FormScreen } from '@/components/FormScreen';
import { TextInput } from '@/components/Text';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { showToast } from '@/components/toast';
import { SaveButton } from '@/components/SaveButton';
import { recordParam } from './shared/params';
import type { BuildingFacility } from './shared/records';
import { applyRules, rulesCheck, rulesOf, type RulesEntries } from './shared/rules';
import { shownNumber, typedPrice, typedCount, typedPhone } from './shared/typing';

/**
 * True and whatever Number turns into 1, such as '1' or '1.0', count as on. Null gives 0, and
 * undefined and 'true' give NaN, so those are off.
 */
const isOn = (value: unknown) => value === true || Number(value) === 1;

/**
 * The reservation rules of the amenity being edited. "اعمال" checks them and
 * writes them into the amenity form's working copy; every other way out
 * leaves the copy as it was. Nothing is sent from here.
 */
export const AddFacilityAdditional = observer(function AddFacilityAdditional() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'AddFacilityAdditional'>();
  // The initialiser runs once, so the object that confirming writes into is the one read when the
  // screen opened. Without a record the form works on a new empty object.
  const [facility] = useState(() => recordParam<BuildingFacility>(routeParams.facility) ?? {});
  const [entries, setEntries] = useState<RulesEntries>(() => rulesOf(facility));
  // Merges into the newest state rather than the entries of this render, so two changes made
  // before the next render both survive.
  const update = (changed: Partial<RulesEntries>) => setEntries((e) => ({ ...e, ...changed }));
  const currency = userStore.CurrencyID ?? '';

  const leave = () => {
    navigation.goBack();
    return true;
  };

  const apply = () => {
    Keyboard.dismiss();
    const failure = rulesCheck(entries);
    // A non-empty result is the text to show. Returning here keeps the screen open with the typed
    // values, before anything is written to the record.
    if (failure) {
      showToast(failure, { kind: 'info' });
      return;
    }
    // No result is read back: the changes travel through the facility object itself, so they must
    // be in it before the screen goes back.
    applyRules(facility, entries);
    navigation.goBack();
  };

  // The negated comparison makes NaN count as missing too: undefined gives NaN, NaN > 0 is false,
  // so the field is tinted. This only colours the debt field; the confirm button stays enabled.
  const debtMissing = !(Number(entries.checkBalancePrice) > 0);
  // The limit of 3 digits is given both to the count inputs and to typedCount, so the two have to
  // change together. Switching the debt check off removes its amount field but leaves
  // checkBalancePrice in the entries, so switching it on again shows the same amount.
  return (
    <FormScreen
      testID="screen-AddFacilityAdditional"
      toolbar={{ start: { content: 'ic_close', onPress: leave }, title: 'سایر اطلاعات رزرو' }}
      onBackPress={leave}
      contentStyle={styles.content}
      saveBar={
        <SaveButton
          title="اعمال"
          enabled
          style={styles.apply}
          onPress={apply}
          testID="rules-apply"
        />
      }
    >
      {/* The counts follow the amount fields' whole-number rule: a fraction is cut off in
          sight ("1.5" hours is 1, never 15), a minus is refused. */}
      <FloatingLabelTextInput
        value={shownNumber(entries.capacity)}
        placeholder="ظرفیت"
        floatingLabelEnable
        unit="نفر"
        amount
        maxDigits={3}
        autoFocus
        onChangeText={(text) => update({ capacity: typedCount(text, 3) })}
        testID="rules-capacity"
      />
      <FloatingLabelTextInput
        value={shownNumber(entries.maxTime)}
        placeholder="شروع رزرو از"
        floatingLabelEnable
        unit="ساعت مانده به شروع سانس"
        amount
        maxDigits={3}
        onChangeText={(text) => update({ maxTime: typedCount(text, 3) })}
        testID="rules-max-time"
      />
      <FloatingLabelTextInput
        value={shownNumber(entries.minTime)}
        placeholder="فرصت رزرو تا"
        floatingLabelEnable
        unit="ساعت مانده به شروع سانس"
        amount
        maxDigits={3}
        onChangeText={(text) => update({ minTime: typedCount(text, 3) })}
        testID="rules-min-time"
      />
      <FloatingLabelTextInput
        value={entries.tel ?? ''}
        placeholder="تلفن هماهنگی"
        floatingLabelEnable
        digitsOnly
        maxDigits={11}
        onChangeText={(text) => update({ tel: typedPhone(text) })}
        testID="rules-tel"
      />
      <CheckableRow
        text="امکان رزرو برای واحدهای خالی "
        state={isOn(entries.emptyUnit)}
        onCheck={() => update({ emptyUnit: !isOn(entries.emptyUnit) })}
        testID="rules-empty-unit"
      />
      <CheckableRow
        text="استعلام بدهی ساکن "
        state={isOn(entries.checkBalance)}
        onCheck={() => update({ checkBalance: !isOn(entries.checkBalance) })}
        testID="rules-check-balance"
      />
      {isOn(entries.checkBalance) ? (
        <FloatingLabelTextInput
          value={shownNumber(entries.checkBalancePrice)}
          placeholder="حداکثر مبلغ بدهی"
          floatingLabelEnable
          unit={currency}
          amount
          maxDigits={12}
          tintColor={debtMissing ? palette.lightRed : undefined}
          onChangeText={(text) => update({ checkBalancePrice: typedPrice(text) })}
          testID="rules-debt"
        />
      ) : null}
      <TextInput
        value={entries.description ?? ''}
        placeholder="توضیحات..."
        placeholderTextColor={palette.placeholderTextColor}
        multiline
        maxLength={999}
        onChangeText={(description) => update({ description })}
        style={styles.description}
        testID="rules-description"
      />
    </FormScreen>
  );
});

export default AddFacilityAdditional;

/**
 * May stand below the component, since it is first read during a render, when the module has
 * finished loading. On Android textAlignVertical keeps the multiline text at the top of its box.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  description: {
    minHeight: 110,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: palette.borderLight,
    borderRadius: 8,
    padding: 10,
    fontFamily: fonts.regular,
  },
  apply: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
