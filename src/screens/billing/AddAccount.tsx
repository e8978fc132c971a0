/*
 * Edits one bank account of the building in a single form object and saves it with one request.
 * The form is filled from the route's item, or empty for a new account, and the bank is matched
 * once the bank list has arrived. Inputs go through change, which merges a patch and takes the
 * mark off the edited field. Saving validates first, marks the failing field and stops there;
 * otherwise it sends the form and leaves the screen after the answer.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useGoBackSaved, useRouteParams } from '@/app/navigation';
import { cudBuildingAccountQuery, getBankListQuery } from '@/api/acc';
import { listOrEmpty } from '@/api/request';
import { listRows } from '@/components/hooks/listAnswer';
import { CheckableRow } from '@/components/CheckableRow';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { FormScreen } from '@/components/FormScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { Text, TextInput } from '@/components/Text';
import { showRequestFailure, showRequestSuccess } from '@/components/toast';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { shebaFormat } from '@/util/card';
import { SaveButton } from '@/components/SaveButton';
import {
  accountFormOf,
  accountSaveBody,
  bankOf,
  CARD_DIGITS,
  failedField,
  looksValid,
  SHEBA_DIGITS,
  TITLE_MAX,
  typedCardNo,
  typedSheba,
  type AccountField,
  type AccountForm,
} from './addaccount/accountForm';
import {
  ACCOUNT_PAYER_GROUPS,
  bankShape,
  type AccountPayerGroup,
  type Bank,
} from './shared/bankAccounts';

/**
 * Drawn both for the choices in the bank dialog and for the chosen bank in the closed field, so
 * the two look alike.
 */
function BankRow({ bank }: { bank: Bank }) {
  return (
    <View style={styles.bankRow}>
      <Image source={getImage(bank.Icon)} style={styles.logo} resizeMode="contain" />
      <Text style={styles.bankName}>{bank.Name}</Text>
    </View>
  );
}

/** The form of one bank account of the building: new, or the one given to edit. */
export const AddAccount = observer(function AddAccount() {
  const navigation = useNavigation();
  // Used after an answered save. The close icon calls the plain goBack instead, so leaving without
  // saving does not go through this path.
  const goBackSaved = useGoBackSaved();
  const routeParams = useRouteParams<'AddAccount'>();
  const { height } = useWindowDimensions();
  // Kept in state so that the object stays the same for the life of the screen. The bank effect
  // depends on it, and a new identity would request the list again.
  const [item] = useState(() => routeParams.item ?? null);
  const [form, setForm] = useState<AccountForm>(() => accountFormOf(item));
  const [banks, setBanks] = useState<Bank[]>([]);
  // Holds a single field, so one problem is shown at a time; null means nothing is marked. The
  // underlines read it through line, the two dialogs through their validation property.
  const [marked, setMarked] = useState<AccountField | null>(null);
  const [saving, setSaving] = useState(false);
  const mounted = useMounted();
  const { send } = useSendOnce();
  // Decides the button text and nothing else. The save gets the form and the store but not item,
  // so what an edit needs from the old account has to be carried by accountFormOf.
  const edit = item !== null;

  useEffect(() => {
    void (async () => {
      try {
        const list = listRows<Bank>(await listOrEmpty(getBankListQuery()), bankShape);
        // Leaving the screen while the banks load ends the work here, before any state is set.
        if (!mounted.current) return;
        setBanks(list);
        // The account can be matched to a bank only now, since the form was built before any list
        // existed. Without a match the form keeps the bank value it has.
        const bank = bankOf(list, item);
        // Merged into the current form and not into the one from the first render, so a title
        // typed while the banks were loading is kept.
        if (bank) setForm((current) => ({ ...current, bank }));
      } catch (failure) {
        // The form stays usable after this, but the bank dialog has no choices.
        showRequestFailure(failure);
      }
    })();
  }, [item, mounted]);

  /** A change of one field clears its mark. */
  const change = (patch: Partial<AccountForm>, field?: AccountField) => {
    // The updater lets two changes in quick succession both count, because the second patch is
    // laid over the result of the first.
    setForm((current) => ({ ...current, ...patch }));
    // A mark on another field stays: typing a title does not clear a marked card number. The
    // gateway box and the description pass no field, so they leave the mark alone.
    if (field) setMarked((current) => (current === field ? null : current));
  };

  const onConfirmAccount = () =>
    send(async () => {
      Keyboard.dismiss();
      const failed = failedField(form);
      // Set even when the result is null, which removes a mark left by an earlier attempt. The
      // return that follows comes before saving is switched on, so an invalid form never shows the
      // loading overlay.
      setMarked(failed);
      if (failed) return;
      setSaving(true);
      try {
        await cudBuildingAccountQuery(accountSaveBody(form, userStore));
      } catch (failure) {
        // The form is not reset after a refusal, so the user can correct it and press save again.
        if (mounted.current) setSaving(false);
        showRequestFailure(failure);
        return;
      }
      if (mounted.current) setSaving(false);
      showRequestSuccess();
      // Reached only when the request was answered, since the catch above returns. The overlay is
      // taken off and the success message raised before the screen closes.
      goBackSaved();
    });

  const line = (field: AccountField) =>
    marked === field ? palette.lightRed : palette.borderSeparate;

  // The save button is dimmed while the form does not look valid but stays pressable, because the
  // press is what finds and marks the failing field; only a running save disables it. The sheba
  // number is formatted just for display: its input shows shebaFormat of the stored value and
  // stores typedSheba of the typed text. Unticking the gateway box hides that input without
  // clearing the number, so ticking it again brings the number back.
  return (
    <FormScreen
      testID="screen-AddAccount"
      toolbar={{
        start: { content: 'ic_close', onPress: () => navigation.goBack() },
        title: 'ساخت حساب جدید',
      }}
      contentStyle={styles.content}
      loading={saving}
      loadingMessage="در حال ذخیره ..."
      saveBar={
        <SaveButton
          title={edit ? 'ذخیره حساب' : 'افزودن حساب'}
          enabled={!saving}
          dimmed={!looksValid(form)}
          dimmedTextColor={palette.gray}
          onPress={() => void onConfirmAccount()}
          style={styles.saveBar}
          testID="account-save"
        />
      }
    >
      <FloatingLabelTextInput
        value={form.title}
        placeholder="عنوان حساب"
        floatingLabelEnable
        maxLength={TITLE_MAX}
        underlineSize={2}
        tintColor={line('title')}
        onChangeText={(title) => change({ title }, 'title')}
        testID="account-title"
      />
      <ListDialogPopUp<Bank>
        items={banks}
        selectedItem={form.bank}
        title="انتخاب بانک"
        snake
        height={height / 2}
        searchField="Name"
        validation={marked !== 'bank'}
        itemComponent={(bank) => <BankRow bank={bank} />}
        selectedItemCustom={form.bank ? <BankRow bank={form.bank} /> : undefined}
        onValueChange={(bank) => change({ bank }, 'bank')}
        style={styles.chooser}
        testID="account-bank"
      />
      <FloatingLabelTextInput
        value={form.cardNo}
        placeholder="شماره کارت"
        digitsOnly
        maxDigits={CARD_DIGITS}
        underlineSize={2}
        tintColor={line('cardNo')}
        textInputStyle={styles.ltr}
        onChangeText={(text) => change({ cardNo: typedCardNo(text) }, 'cardNo')}
        testID="account-card-no"
      />
      <CheckableRow
        text="حساب متصل به درگاه اینترنتی"
        state={form.gateway}
        onCheck={() => change({ gateway: !form.gateway })}
        testID="account-gateway"
      />
      <Text style={styles.note}>تنها یک حساب میتواند به درگاه اینترنتی متصل باشد. </Text>
      {form.gateway ? (
        <View style={styles.shebaRow}>
          <Text style={styles.ir}>IR</Text>
          <FloatingLabelTextInput
            value={shebaFormat(form.sheba)}
            placeholder="شماره شبا "
            digitsOnly
            maxDigits={SHEBA_DIGITS}
            underlineSize={2}
            tintColor={line('sheba')}
            textInputStyle={styles.ltr}
            style={styles.sheba}
            onChangeText={(text) => change({ sheba: typedSheba(text) }, 'sheba')}
            testID="account-sheba"
          />
        </View>
      ) : null}
      <ListDialogPopUp<AccountPayerGroup>
        items={ACCOUNT_PAYER_GROUPS}
        selectedItem={form.payer}
        title="پرداخت کنندگان"
        snake
        validation={marked !== 'payer'}
        selectedItemCustom={
          <View style={styles.bankRow}>
            <Image source={getImage('ic_nd3_users')} style={styles.logo} resizeMode="contain" />
            <Text style={styles.bankName}>{form.payer?.Name ?? 'پرداخت کنندگان'}</Text>
          </View>
        }
        onValueChange={(payer) => change({ payer }, 'payer')}
        style={styles.chooser}
        testID="account-payer"
      />
      <TextInput
        value={form.description ?? ''}
        placeholder="توضیحات..."
        multiline
        numberOfLines={5}
        onChangeText={(description) => change({ description })}
        style={styles.description}
        testID="account-description"
      />
    </FormScreen>
  );
});

export default AddAccount;

/**
 * In a right-to-left layout row-reverse runs from left to right, which puts the IR prefix, the
 * first child, left of the digits. The ltr style keeps the number inputs in reading order, and
 * textAlignVertical starts the multi-line description at the top on Android.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  chooser: { borderColor: palette.subTextItem, marginVertical: 4 },
  bankRow: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingVertical: 6 },
  logo: { width: 26, height: 26, marginEnd: 8 },
  bankName: { fontSize: 14 },
  note: { fontSize: 11, color: palette.subTextItem },
  shebaRow: { flexDirection: 'row-reverse', alignItems: 'flex-end' },
  ir: { fontFamily: fonts.bold, fontSize: 16, marginStart: 8, paddingBottom: 10 },
  sheba: { flex: 1 },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  description: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: palette.borderSeparate,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
  },
  saveBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
