/*
 * Shows the form that defines a new storage room or parking space, or edits an existing one. The
 * route parameters are read once into a kind and an optional item, which fill the form state.
 * Typed text is converted to its stored form on the way in and formatted again for display, so the
 * fields are driven by the state. Saving turns that state into a request body and hands it to the
 * shared form hook, which also supplies the close button and the sending flag.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams, type ScreenParams } from '@/app/navigation';
import type { RentItem } from '@/api/records';
import { defineRentQuery } from '@/api/rent';
import { FormTextField } from '@/components/FormTextField';
import { SaveButton } from '@/components/SaveButton';
import { FormScreen } from '@/components/FormScreen';
import { Text } from '@/components/Text';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { priceFormatter } from '@/util/money';

import { RentOwnerPicker } from './rentals/RentPickers';
import {
  canSaveDefinition,
  definitionBody,
  definitionFormOf,
  kindTexts,
  rentKindOf,
  typedArea,
  typedSpaceNumber,
  typedWhole,
  type DefinitionForm,
} from './rentals/rentals';
import { useRentForm } from './rentals/useRentForm';

/**
 * Reduces loosely typed route parameters to a known kind and either a usable item or null. Null
 * means a new space, so a missing or malformed item opens an empty form.
 */
function readParams(p: ScreenParams<'RentCreate'>): {
  typeID: ReturnType<typeof rentKindOf>;
  item: RentItem | null;
} {
  // The truthiness test comes first because typeof null is also "object", and the "in" operator
  // throws on null.
  const item = p.item && typeof p.item === 'object' && 'DefineRentID' in p.item ? p.item : null;
  return { typeID: rentKindOf(p.typeID), item };
}

/** The definition of a storage room or parking space: its number, owner, suggested price and area. */
export const RentCreate = observer(function RentCreate() {
  const routeParams = useRouteParams<'RentCreate'>();
  // The lazy initializer keeps the parameters of the first render. Later parameter changes do not
  // swap the kind or item under a form that is being filled in.
  const [{ typeID, item }] = useState(() => readParams(routeParams));
  const texts = kindTexts(typeID);
  const currency = userStore.CurrencyID ?? '';

  // An empty number is null, while an empty price is a value that is not above 0 and shows as
  // blank. Area is kept as text or null, so an untouched "8" goes back to the server as "8".
  const [form, setForm] = useState<DefinitionForm>(() => definitionFormOf(item));
  // The text passed in is the test ID prefix of the leave question; its confirm button is found as
  // rent-form-leave-confirm.
  const { sending, save, changed, closeButton, frame } = useRentForm('rent-form-leave');

  // Merges a partial update into the latest state, so fields outside the patch survive. The owner
  // picker passes the unit and user IDs in one patch, which keeps the pair from being mixed with
  // the previous owner. Calling changed afterwards is what makes the close button ask before
  // leaving.
  const change = (patch: Partial<DefinitionForm>) => {
    setForm((current) => ({ ...current, ...patch }));
    changed();
  };

  const canSave = canSaveDefinition(form);

  // The same check that enables the button is passed along with the request, both as functions.
  // For a new space the last argument of definitionBody is undefined; for an item with
  // DefineRentID 8 the body carries ID 8.
  const saveForm = () =>
    save(
      () => canSaveDefinition(form),
      () => defineRentQuery(definitionBody(form, typeID, item?.DefineRentID)),
    );

  const toolbar: ToolbarCustomStyle = {
    start: closeButton,
    title: texts.formTitle,
  };

  return (
    <FormScreen
      testID="screen-RentCreate"
      toolbar={toolbar}
      {...frame}
      scrollTestID="rent-form"
      contentStyle={styles.content}
      saveBar={
        <SaveButton
          title="ذخیره"
          enabled={canSave && !sending}
          dimmedTextColor={item ? undefined : palette.gray}
          onPress={saveForm}
          testID="rent-form-save"
        />
      }
    >
      <FormTextField
        lineColor={palette.primaryDark}
        title={texts.numberLabel}
        value={form.number === null ? '' : String(form.number)}
        onChangeText={(text) => change({ number: typedSpaceNumber(text) })}
        // A whole number: a pasted "4.5" is room 4, never 45.
        amount
        maxDigits={3}
        autoFocus
        textInputStyle={styles.input}
        style={styles.field}
        testID="rent-form-number"
      />
      <View style={styles.ownerRow}>
        <Text style={styles.ownerLabel}>مالک</Text>
        <RentOwnerPicker
          owner={{ ownerUnitId: form.ownerUnitId, ownerUserId: form.ownerUserId }}
          onChange={(entry) => change({ ownerUnitId: entry.UnitID, ownerUserId: entry.UserID })}
          style={styles.picker}
          testID="rent-form-owner"
        />
      </View>
      <FormTextField
        lineColor={palette.primaryDark}
        title={`قیمت پیشنهادی ${currency}`.trim()}
        value={form.price > 0 ? priceFormatter(form.price) : ''}
        onChangeText={(text) => change({ price: typedWhole(text) })}
        amount
        maxDigits={12}
        textInputStyle={styles.input}
        style={styles.field}
        testID="rent-form-price"
      />
      <FormTextField
        lineColor={palette.primaryDark}
        title="متراژ متر"
        value={form.area !== null && typedWhole(form.area) > 0 ? priceFormatter(form.area) : ''}
        onChangeText={(text) => change({ area: typedArea(text) })}
        amount
        maxDigits={4}
        textInputStyle={styles.input}
        style={styles.field}
        testID="rent-form-area"
      />
    </FormScreen>
  );
});

export default RentCreate;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  field: { marginTop: 14 },
  input: { fontSize: 15, textAlign: 'center' },
  ownerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  ownerLabel: { fontSize: 14, color: palette.drawerItem, marginEnd: 12 },
  picker: { flex: 1 },
});
