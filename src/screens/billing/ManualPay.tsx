/*
 * Turns the route's `payInfo` into an editable form and sends it as a new payment or as a
 * correction. Two loads at opening supply the accounts and banks and may preselect one of each.
 * Every form change goes through `setForm`, which also copies the result into the `latest` ref. A
 * chosen picture uploads in the background, and a save waits for it, reads `latest`, and marks the
 * first field that fails or sends the body. Success shows a message and returns to the previous
 * screen, while a refusal keeps the form as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { getBankListQuery, getBuildingAccountQuery } from '@/api/acc';
import { setPaymentManuallyQuery, updatePaymentManuallyQuery } from '@/api/pay';
import { isEmptyListAnswer } from '@/api/request';
import { useGoBackSaved, useRouteParams } from '@/app/navigation';
import { buildingAccountShape } from '@/api/records';
import { listRows } from '@/components/hooks/listAnswer';
import { CardUnitInfo } from '@/components/CardUnitInfo';
import { FloatingLabelTextInput } from '@/components/FloatingLabelTextInput';
import { FormScreen } from '@/components/FormScreen';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { ImageComponent } from '@/components/ImageComponent';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { OverlayModal } from '@/components/OverlayModal';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { SelectTypePhoto } from '@/components/SelectTypePhoto';
import { SwitchTextMulti } from '@/components/SwitchTextMulti';
import { Text, TextInput } from '@/components/Text';
import { showRequestFailure, showToast, useWriteToast } from '@/components/toast';
import { pickPicture } from '@/platform/fittedPicture';
import type { PictureSource } from '@/platform/imagePicker';
import { globalState, userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { cardFormat } from '@/util/card';
import { getTimeJalaaliNow, parseTimeToJalaali } from '@/util/dates';
import { inputPriceFormatter } from '@/util/money';
import { uploadedFileName, uploadFile } from '@/api/files';
import { usePictureChooser } from '@/components/hooks/usePictureChooser';
import { SaveButton } from '@/components/SaveButton';
import { AccountListRow, BankChoice, ChosenAccount } from './manualpay/ChoiceRows';
import {
  accountChoice,
  AMOUNT_DIGITS,
  CARD,
  CASH,
  CHEQUE,
  chequeBankOf,
  chooseMethod,
  editMethod,
  failedField,
  FIELD_MAX,
  manualFormOf,
  manualPaymentBody,
  methodComplete,
  METHODS,
  type ManualField,
  type ManualForm,
  type MethodIndex,
  type Payer,
} from './manualpay/manualPayForm';
import { PhotoField } from './manualpay/PhotoField';
import { bankShape, type Bank, type BuildingAccount } from './shared/bankAccounts';
import type { PaymentTransaction } from './shared/records';

/**
 * Input of the screen. A `Transaction` makes it an edit, and without one it records a new payment.
 * `Mandeh` supplies the starting amount, and `LastPayDate` is used for the subtitle.
 */
export interface PayInfo {
  Title?: string | null;
  Mandeh?: unknown;
  LastPayDate?: string | null;
  user?: Payer | null;
  Transaction?: PaymentTransaction | null;
}

/**
 * `required` just draws the star. Whether a field is really demanded is decided by `failedField`,
 * so the two must be kept in step.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/**
 * A payment made outside the gateway (card transfer, cash or cheque),
 * recorded by a manager for one payer, or a manual payment corrected.
 */
export const ManualPay = observer(function ManualPay() {
  const navigation = useNavigation();
  const goBackSaved = useGoBackSaved();
  const routeParams = useRouteParams<'ManualPay'>();
  const { width, height } = useWindowDimensions();
  // Read once, so later changes to the route parameters cannot swap the transaction under a
  // half-filled form.
  const [info] = useState<PayInfo>(() => routeParams.payInfo ?? {});
  const transaction = info.Transaction ?? null;
  const edit = transaction !== null;
  // With no user given, the name and unit details are simply blank.
  const payer: Payer = info.user ?? {};
  // The function form runs once, so the opening time taken here stays fixed across renders and
  // repeated saves.
  const [form, setFormState] = useState<ManualForm>(() =>
    manualFormOf(info.Mandeh, transaction, new Date()),
  );
  // The form as it stands now, for a save that waited for an upload.
  const latest = useRef(form);
  // The one way to change the form. Calling `setFormState` directly would leave `latest` behind,
  // and a save would then send old values.
  const setForm = (update: (current: ManualForm) => ManualForm) =>
    setFormState((current) => {
      const next = update(current);
      latest.current = next;
      return next;
    });
  const [accounts, setAccounts] = useState<BuildingAccount[]>([]);
  const [banks, setBanks] = useState<Bank[]>([]);
  // Holds one field at a time: a save marks the first problem, and the next appears after that one
  // is corrected.
  const [marked, setMarked] = useState<ManualField | null>(null);
  // True only while the payment request itself runs. The wait for a picture comes earlier and is
  // covered by `busy`.
  const [saving, setSaving] = useState(false);
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  const [viewing, setViewing] = useState(false);
  const [busy, setBusy] = useState(false);
  // Promise of the running pick and upload, or null when there is none. It is a ref so that a save
  // can await it without a render in between.
  const upload = useRef<Promise<void> | null>(null);
  const mounted = useMounted();
  const { send } = useSendOnce();
  const saveToast = useWriteToast();
  const chooser = usePictureChooser((source) => pickPicture(source));
  // A transaction whose payment method this form cannot represent. It is decided at opening, from
  // the captured transaction.
  const notEditable = edit && editMethod(transaction) === null;

  // Tells the manager why and goes back, since a form opened on an unknown method could send a
  // wrong correction.
  useEffect(() => {
    if (!notEditable) return;
    showToast('این تراکنش قابل ویرایش نیست.', { kind: 'error' });
    navigation.goBack();
  }, [notEditable, navigation]);

  useEffect(() => {
    globalState.showBgLoading();
    // Makes `stop` work once. A failed account load, the end of the bank load and leaving the
    // screen can each call it, but the indicator is hidden a single time.
    let loading = true;
    const stop = () => {
      if (loading) globalState.hideBgLoading();
      loading = false;
    };
    // The server reports an empty list as a failure. Here that simply means there is nothing to
    // choose from, so no message is shown.
    const failed = (failure: unknown) => {
      if (!isEmptyListAnswer(failure)) showRequestFailure(failure);
    };
    void getBuildingAccountQuery()
      .then((answer: unknown) => {
        // The answer may arrive after the screen was left, and its state must then stay untouched.
        if (!mounted.current) return;
        // For a new payment with accounts 41 (active) and 43 (disabled), 41 is chosen. For an edit
        // that points at 43, nothing is chosen and the manager has to pick.
        const { listed, chosen } = accountChoice(
          listRows(answer, buildingAccountShape),
          transaction,
        );
        setAccounts(listed);
        // Merged into the current form, so anything typed while the accounts were loading
        // survives.
        if (chosen) setForm((current) => ({ ...current, account: chosen }));
      })
      .catch((failure: unknown) => {
        stop();
        failed(failure);
      });
    void getBankListQuery()
      .then((answer: unknown) => {
        if (!mounted.current) return;
        const list = listRows<Bank>(answer, bankShape);
        setBanks(list);
        // Finds the bank of an edited cheque, which is possible only once the list of banks is
        // here.
        const bank = chequeBankOf(list, transaction);
        if (bank) setForm((current) => ({ ...current, bank }));
      })
      .catch(failed)
      .finally(stop);
    // As cleanup, it hides the indicator when the screen is left before the loads finish.
    return stop;
    // Loaded once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges the patch and removes the mark only if it sits on the edited field, so editing the
  // description does not hide a marked account.
  const change = (patch: Partial<ManualForm>, field?: ManualField) => {
    setForm((current) => ({ ...current, ...patch }));
    if (field) setMarked((current) => (current === field ? null : current));
  };

  // Picks and uploads at once, without waiting for the save. The form stores just the uploaded
  // file's name.
  const onPhotoSelector = (source: PictureSource) => {
    setChoosingPhoto(false);
    const run = (async () => {
      setBusy(true);
      globalState.showBgLoading();
      try {
        const local = await chooser.choose(source);
        // No picture was chosen, so the form keeps the one it had. The `finally` below still ends
        // the loading state.
        if (!local) return;
        let fileName: string | null = null;
        try {
          // A failed upload ends as a null name, the same as an answer without a usable name. Both
          // mark the photo field below instead of showing a message.
          fileName = uploadedFileName(await uploadFile(local));
        } catch {
          fileName = null;
        }
        // Leaving during the upload drops the result, since there is no form left to hold it.
        if (!mounted.current) return;
        if (fileName) change({ imageName: fileName }, 'photo');
        else setMarked('photo');
      } finally {
        // Runs for success, failure and no picture alike. The shared indicator is hidden even
        // after the screen is gone, whereas `busy` belongs to this screen.
        globalState.hideBgLoading();
        if (mounted.current) setBusy(false);
        upload.current = null;
      }
    })();
    // Lets `adminPayment` wait for this work if the save is pressed in the meantime.
    upload.current = run;
  };

  // `send` keeps a second press from starting another save. The button is merely dimmed while the
  // form is incomplete, because pressing it is what shows the field that needs attention.
  const adminPayment = () =>
    send(async () => {
      Keyboard.dismiss();
      // A picture on its way is waited for, so the save sends what it became.
      if (upload.current) await upload.current;
      // Read after the wait: the `form` of this render was captured before the upload ended and
      // would lack the new picture.
      const current = latest.current;
      // Returns the first failing field, or nothing. On a new card payment of 999 without a
      // reference, the reference is marked first, and the amount is reported at the next try.
      const failed = failedField(current, edit);
      // Also clears an old mark when nothing fails.
      setMarked(failed);
      if (failed) return;
      // Set after the checks, so a form that fails them never shows the saving message.
      setSaving(true);
      try {
        // Built from the checked copy of the form. The payer is the one paid for, and `userStore`
        // supplies the signed-in manager's own details.
        const body = manualPaymentBody(current, payer, userStore, transaction);
        if (edit) await updatePaymentManuallyQuery(body);
        else await setPaymentManuallyQuery(body);
      } catch (failure) {
        // The form is left alone, so a second press sends the same body again.
        if (mounted.current) setSaving(false);
        saveToast.failed(failure);
        return;
      }
      // Shown even when the screen was left during the request, because the payment is recorded
      // either way. The steps after it need a mounted screen.
      saveToast.succeeded();
      if (!mounted.current) return;
      setSaving(false);
      // Returns to the previous screen by the saved route, unlike the plain `goBack` used for
      // closing.
      goBackSaved();
    });

  // With the picture open, back closes the picture first and a second press leaves the form.
  // Returning true reports the press as handled.
  const onBackPress = () => {
    if (viewing) setViewing(false);
    else navigation.goBack();
    return true;
  };

  // The given pay date, or today when there is none. The split keeps the date and drops the time
  // after the space.
  const subtitle = info.LastPayDate
    ? parseTimeToJalaali(info.LastPayDate, false)
    : getTimeJalaaliNow().split(' ')[0];
  // Shown beside the amount in both modes. An edit prints the amount as text, so it cannot be
  // changed there.
  const currency = userStore.CurrencyID ?? '';
  // Underline colour for the text inputs. The pickers show the same mark through their
  // `validation` property instead.
  const line = (field: ManualField) =>
    marked === field ? palette.lightRed : palette.borderSeparate;
  // Wraps an input with its label. It is called as a plain function, not used as a component, so
  // its inputs are not remounted and do not lose focus when the form renders again.
  const field = (label: string, required: boolean, body: ReactNode) => (
    <View style={styles.field}>
      <Label text={label} required={required} />
      {body}
    </View>
  );
  // Shared by the card and cheque sections, which are never shown together. The star appears for a
  // cheque alone, and the label names a receipt or a cheque to match.
  const photo = (
    <View style={styles.field}>
      <Label
        text={' عکس ' + (form.method === CARD ? 'رسید' : 'چک')}
        required={form.method === CHEQUE}
      />
      <PhotoField
        imageName={form.imageName}
        marked={marked === 'photo'}
        width={width - 32}
        busy={busy || globalState.bgLoading}
        onAdd={() => setChoosingPhoto(true)}
        onView={() => setViewing(true)}
      />
    </View>
  );

  return (
    <FormScreen
      testID="screen-ManualPay"
      toolbar={{
        start: { content: 'ic_close', onPress: () => navigation.goBack() },
        title: info.Title ?? '',
        subTitle: subtitle,
      }}
      onBackPress={onBackPress}
      contentStyle={styles.content}
      loading={saving}
      loadingMessage="در حال بررسی و ثبت ..."
      saveBar={
        <SaveButton
          title="ذخیره"
          enabled={!saving}
          dimmed={!(form.method === CASH || methodComplete(form))}
          onPress={() => void adminPayment()}
          style={styles.saveBar}
          testID="manual-save"
        />
      }
      overlays={
        <>
          <SelectTypePhoto
            visible={choosingPhoto}
            onCameraPress={() => onPhotoSelector('camera')}
            onGalleryPress={() => onPhotoSelector('gallery')}
            onDismiss={() => setChoosingPhoto(false)}
          />
          <OverlayModal
            visible={viewing}
            catchTouch
            onOutPress={() => setViewing(false)}
            label="تصویر رسید"
          >
            <ImageComponent
              image={form.imageName}
              iWidth={width - 100}
              iHeight={height - 200}
              resizeMode="contain"
              testID="manual-photo-viewer"
            />
          </OverlayModal>
        </>
      }
    >
      <CardUnitInfo
        unitNumber={payer.UnitNumber as string | number | null | undefined}
        floorNumber={payer.FloorNumber as string | number | null | undefined}
        area={payer.Area as string | number | null | undefined}
      >
        <Text style={styles.name}>{payer.Name ?? ''}</Text>
        <Text style={styles.role}>{payer.RoleName ?? ''}</Text>
      </CardUnitInfo>
      {field(
        'مبلغ',
        false,
        edit ? (
          <Text style={styles.amount} testID="manual-amount">
            {`${form.amount} ${currency}`}
          </Text>
        ) : (
          <FloatingLabelTextInput
            value={form.amount}
            placeholder="0"
            amount
            maxDigits={AMOUNT_DIGITS}
            unit={currency}
            underlineSize={2}
            tintColor={line('amount')}
            onChangeText={(digits) => change({ amount: inputPriceFormatter(digits) }, 'amount')}
            testID="manual-amount"
          />
        ),
      )}
      <SwitchTextMulti
        data={METHODS.map((method) => method.label)}
        activeIndex={form.method}
        itemWidth={(width - 48) / 3}
        onActivate={(index) => setForm((current) => chooseMethod(current, index as MethodIndex))}
        testID="manual-method"
      />
      {field(
        'تاریخ پرداخت',
        true,
        <PersianCalendarPickerPopup
          selectedDate={form.paidAt}
          defaultTitle="تاریخ پرداخت"
          showToday
          maxDate={new Date()}
          validation={marked !== 'paidAt'}
          onValueChange={(paidAt) => change({ paidAt }, 'paidAt')}
          testID="manual-paid-at"
        />,
      )}
      {form.method === CARD ? (
        <>
          {field(
            'از کارت',
            false,
            <FloatingLabelTextInput
              value={form.cardNo}
              placeholder="شماره کارت"
              digitsOnly
              maxDigits={16}
              underlineSize={2}
              tintColor={palette.borderSeparate}
              textInputStyle={styles.ltr}
              onChangeText={(digits) => change({ cardNo: cardFormat(digits) })}
              testID="manual-card-no"
            />,
          )}
          {field(
            'به',
            true,
            <ListDialogPopUp<BuildingAccount>
              items={accounts}
              selectedItem={form.account}
              title="انتخاب حساب"
              snake
              validation={marked !== 'account'}
              itemComponent={(account) => <AccountListRow account={account} />}
              selectedItemCustom={<ChosenAccount account={form.account} />}
              onValueChange={(account) => change({ account }, 'account')}
              testID="manual-account"
            />,
          )}
          {field(
            'شناسه پرداخت',
            true,
            <FloatingLabelTextInput
              value={form.reference}
              placeholder="شناسه پرداخت را وارد نمایید"
              digitsOnly
              maxDigits={FIELD_MAX}
              underlineSize={2}
              tintColor={line('reference')}
              onChangeText={(reference) => change({ reference }, 'reference')}
              testID="manual-reference"
            />,
          )}
          {photo}
        </>
      ) : null}
      {form.method === CHEQUE ? (
        <>
          {field(
            'تاریخ چک',
            true,
            <PersianCalendarPickerPopup
              selectedDate={form.chequeDate}
              defaultTitle="تاریخ چک"
              showToday
              validation={marked !== 'chequeDate'}
              onValueChange={(chequeDate) => change({ chequeDate }, 'chequeDate')}
              testID="manual-cheque-date"
            />,
          )}
          {field(
            'شماره چک',
            true,
            <FloatingLabelTextInput
              value={form.chequeNo}
              placeholder="شماره چک را بنویسید"
              keyboardType="numeric"
              maxLength={FIELD_MAX}
              underlineSize={2}
              tintColor={line('chequeNo')}
              onChangeText={(chequeNo) => change({ chequeNo }, 'chequeNo')}
              testID="manual-cheque-no"
            />,
          )}
          {field(
            'صاحب حساب',
            true,
            <FloatingLabelTextInput
              value={form.owner}
              placeholder="نام صاحب حساب چک را بنویسید"
              maxLength={FIELD_MAX}
              underlineSize={2}
              tintColor={line('owner')}
              onChangeText={(owner) => change({ owner }, 'owner')}
              testID="manual-owner"
            />,
          )}
          {field(
            'بانک',
            true,
            <ListDialogPopUp<Bank>
              items={banks}
              selectedItem={form.bank}
              title="انتخاب بانک"
              snake
              validation={marked !== 'bank'}
              itemComponent={(bank) => <BankChoice bank={bank} />}
              selectedItemCustom={<BankChoice bank={form.bank} />}
              onValueChange={(bank) => change({ bank }, 'bank')}
              testID="manual-bank"
            />,
          )}
          {photo}
        </>
      ) : null}
      {field(
        'توضیحات',
        false,
        <TextInput
          value={form.description ?? ''}
          placeholder="توضیحات خود را بنویسید..."
          multiline
          numberOfLines={4}
          onChangeText={(description) => change({ description })}
          style={styles.description}
          testID="manual-description"
        />,
      )}
    </FormScreen>
  );
});

export default ManualPay;

/**
 * `ltr` belongs to the card number, whose groups of digits must read from the left on a Persian
 * screen.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  field: { gap: 6 },
  label: { fontFamily: fonts.bold, fontSize: 13 },
  required: { color: palette.lightRed },
  name: { fontFamily: fonts.bold, fontSize: 14 },
  role: { fontSize: 11, color: palette.gray },
  amount: { fontFamily: fonts.bold, fontSize: 16 },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  description: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: palette.borderSeparate,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
  },
  saveBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
