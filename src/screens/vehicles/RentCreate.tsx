import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { defineRentQuery, type RentItem } from '@/api';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { SaveButton } from '@/components/SaveButton';
import { FormScreen } from '@/components/FormScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { Text } from '@/components/Text';
import { showRequestFailure } from '@/components/toast';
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
  typedWhole,
  type DefinitionForm,
} from './rentals/rentals';

function readParams(params: unknown): {
  typeID: ReturnType<typeof rentKindOf>;
  item: RentItem | null;
} {
  const p = (params ?? {}) as { typeID?: unknown; item?: unknown };
  const item =
    p.item && typeof p.item === 'object' && 'DefineRentID' in p.item ? (p.item as RentItem) : null;
  return { typeID: rentKindOf(p.typeID), item };
}

/** The definition of a storage room or parking space: its number, owner, suggested price and area. */
export const RentCreate = observer(function RentCreate() {
  const navigation = useNavigation();
  const route = useRoute();
  const [{ typeID, item }] = useState(() => readParams(route.params));
  const texts = kindTexts(typeID);
  const currency = userStore.CurrencyID ?? '';

  const [form, setForm] = useState<DefinitionForm>(() => definitionFormOf(item));
  const [unchanged, setUnchanged] = useState(true);
  const [leaving, setLeaving] = useState(false);
  const { sending, send } = useSendOnce();
  const mounted = useMounted();

  const change = (patch: Partial<DefinitionForm>) => {
    setForm((current) => ({ ...current, ...patch }));
    setUnchanged(false);
  };

  const canSave = canSaveDefinition(form);

  const save = () =>
    void send(async () => {
      Keyboard.dismiss();
      if (!canSaveDefinition(form)) return;
      try {
        await defineRentQuery(definitionBody(form, typeID, item?.DefineRentID));
        if (mounted.current) navigation.goBack();
      } catch (failure) {
        // The form stays with what was typed, so the save can be pressed again.
        showRequestFailure(failure);
      }
    });

  const onClose = () => {
    if (unchanged) {
      navigation.goBack();
      return;
    }
    Keyboard.dismiss();
    setLeaving(true);
  };

  const toolbar: ToolbarCustomStyle = {
    start: { content: 'ic_close', onPress: onClose },
    title: texts.formTitle,
  };

  return (
    <FormScreen
      testID="screen-RentCreate"
      toolbar={toolbar}
      onBackPress={() => {
        navigation.goBack();
        return true;
      }}
      scrollTestID="rent-form"
      contentStyle={styles.content}
      saveBar={
        <SaveButton
          title="ذخیره"
          enabled={canSave && !sending}
          dimmedTextColor={item ? undefined : palette.gray}
          onPress={save}
          testID="rent-form-save"
        />
      }
      leave={{
        testID: 'rent-form-leave',
        visible: leaving,
        title: 'خروج؟',
        dismissTitle: 'ادامه ویرایش',
        onDismiss: () => setLeaving(false),
      }}
      loading={sending}
      loadingMessage="در حال ذخیره ..."
    >
      <FloatingLabelTextInput
        floatingLabelEnable
        placeholder={texts.numberLabel}
        value={form.number === null ? '' : String(form.number)}
        onChangeText={(text) => change({ number: typedWhole(text) })}
        digitsOnly
        maxDigits={3}
        returnKeyType="done"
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
      <FloatingLabelTextInput
        floatingLabelEnable
        placeholder={`قیمت پیشنهادی ${currency}`.trim()}
        value={form.price > 0 ? priceFormatter(form.price) : ''}
        onChangeText={(text) => change({ price: typedWhole(text) })}
        digitsOnly
        maxDigits={12}
        returnKeyType="done"
        textInputStyle={styles.input}
        style={styles.field}
        testID="rent-form-price"
      />
      <FloatingLabelTextInput
        floatingLabelEnable
        placeholder="متراژ متر"
        value={form.area !== null && typedWhole(form.area) > 0 ? priceFormatter(form.area) : ''}
        onChangeText={(text) => change({ area: typedArea(text) })}
        digitsOnly
        maxDigits={4}
        returnKeyType="done"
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
