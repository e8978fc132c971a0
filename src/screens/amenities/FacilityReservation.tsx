/*
 * Keeps one `choice` object behind two faces of the same screen: the form ('reserve') and the
 * invoice ('factor'). The setters for residents and guests rewrite TotalPrice together with the
 * count, so the form, the invoice and the pay bar read one total. `useReservationPay` receives
 * that same choice and decides whether paying is possible. Opening the invoice clears the
 * card-transfer entries first, while the counts and the chosen user stay. A return from the
 * payment gateway brings the form back and starts a check whose state can hold the confirm button.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { BuildingAccount, BuildingUser } from '@/api/records';
import { openRoute, useRouteParams } from '@/app/navigation';
import { CheckableRow } from '@/components/CheckableRow';
import { FormScreen } from '@/components/FormScreen';
import { NumberSelector } from '@/components/NumberSelector';
import { SaveButton } from '@/components/SaveButton';
import { SelectTypePhoto } from '@/components/SelectTypePhoto';
import { SelectorDropDown } from '@/components/SelectorDropDown';
import { Text } from '@/components/Text';
import { showToast } from '@/components/toast';
import { globalState, userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { AmountLine, Total } from './booking/AmountLines';
import { PaymentBox } from './booking/PaymentBox';
import { ReceiptPhotoBox, ReceiptPhotoView } from './booking/ReceiptPhoto';
import { ReservationInvoice } from './booking/ReservationInvoice';
import { SlotOccurrenceCard } from './booking/SlotOccurrenceCard';
import { listParam, recordParam } from './shared/params';
import { payBarLabel, payOptions } from './shared/payment';
import type { ScheduleStatus } from './shared/records';
import {
  acceptsGuests,
  guestBound,
  guestsPrice,
  hasNoPlace,
  isManagingRole,
  isPrivateSlot,
  maxResidents,
  residentsLimitLabel,
  residentsPrice,
  totalPrice,
  type ReservationChoice,
  type SlotOccurrence,
} from './shared/reservation';
import { moneyText } from './booking/moneyText';
import { useBookingLists } from './booking/useBookingLists';
import { useReceiptUpload } from './booking/useReceiptUpload';
import { GatewayReturnNotice, useGatewayReturnCheck } from './booking/GatewayReturnCheck';
import { useReservationPay } from './booking/useReservationPay';

/**
 * Used for the picker's rows and for its chosen value alike. User "علی رضایی" of unit 2 reads "علی
 * رضایی  (واحد2)", with two spaces before the bracket.
 */
const userLabel = (user: BuildingUser) => `${user.Name}  (واحد${String(user.UnitNumber)})`;
/**
 * Decides between a money text and "رایگان". Text is read as a number too: 50000 and '50000' are
 * amounts, while null, '', 0 and '0' are not.
 */
const hasAmount = (value: unknown) =>
  value !== null &&
  value !== undefined &&
  value !== '' &&
  Number(value) !== 0 &&
  !Number.isNaN(Number(value));

/**
 * Books one slot occurrence. The form says for whom (a managing account picks
 * a user of the building) and for how many residents and guests, and shows the
 * price as it grows; its button opens the invoice, whose payment box takes the
 * way of paying and whose bar sends the booking.
 */
export const FacilityReservation = observer(function FacilityReservation() {
  const navigation = useNavigation();
  const routeParams = useRouteParams<'FacilityReservation'>();
  // Read once in a state initializer, so `item` stays the same object through all draws and the
  // prices and bounds rest on one slot. A missing item becomes an empty record.
  const [params] = useState(() => {
    const p = routeParams;
    return {
      item: recordParam<SlotOccurrence>(p.item) ?? {},
      scheduleStatusList: listParam<ScheduleStatus>(p.scheduleStatusList),
    };
  });
  const { item, scheduleStatusList } = params;
  // Fixed at mount, because the starting UserID and UnitID below depend on it.
  const [managing] = useState(() => isManagingRole(userStore.RoleID));
  const options = payOptions(managing);
  // The position in `options` of the chosen way of paying. It starts at 0 to agree with PaymentID,
  // which starts as `options[0].code`; the two have to move together.
  const [methodIndex, setMethodIndex] = useState(0);
  // Which face is on show. Both live in this one screen, so moving between them loses no state.
  const [face, setFace] = useState<'reserve' | 'factor'>('reserve');
  const [selectedUser, setSelectedUser] = useState<BuildingUser | null>(null);
  // A resident books for themselves, so user and unit are filled at once. For a managing account
  // they stay null until `pickUser`, which keeps the confirm button disabled. The total starts at
  // one resident and no guest: 50,000 for a price of 50,000 per resident.
  const [choice, setChoice] = useState<ReservationChoice>(() => ({
    UserID: managing ? null : userStore.userID,
    UnitID: managing ? null : userStore.UnitID,
    OwnerCount: 1,
    GuestCount: 0,
    TotalPrice: totalPrice(item, 1, 0),
    PaymentID: options[0].code,
    Description: null,
    accListSelected: null,
    BankReference: null,
    CardNo: null,
    imageName: null,
  }));
  // The wish for guests is kept apart from their number, so it can be on while GuestCount is still
  // 0; `openInvoice` stops that combination.
  const [haveGuest, setHaveGuest] = useState(false);
  // The most guests allowed beside the present residents. It starts for one resident and is
  // recomputed in `setResidents`, the only place where the residents change.
  const [maxGuest, setMaxGuest] = useState(() => guestBound(item, 1));
  const { users, bankAccountList, loading } = useBookingLists(item);
  // The receipt photo's device address, for showing it.
  const [imageReceipt, setImageReceipt] = useState<string | null>(null);
  // These two flags open layers above the form, and `leave` closes them before anything else.
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  const [viewingPhoto, setViewingPhoto] = useState(false);
  // The uploaded image's name joins the booking's choice, while the device address stays outside
  // it and serves for drawing the photo.
  const receipt = useReceiptUpload((imageName, localUri) => {
    setChoice((c) => ({ ...c, imageName }));
    setImageReceipt(localUri);
  });
  // Its `check` value is read in two places below: it shows the notice above the form and holds
  // the confirm button.
  const returnCheck = useGatewayReturnCheck(item);
  const payment = useReservationPay({
    // Back from the gateway page: the invoice closes and the server is asked what was booked.
    onGatewayReturn: () => {
      setFace('reserve');
      // The check asks about the user the booking was for, who need not be the signed-in one when
      // a managing account books.
      returnCheck.start(choice.UserID);
    },
    item,
    scheduleStatusList,
    choice,
    managing,
    accounts: bankAccountList,
    uploading: receipt.uploading,
  });

  // The total is worked out inside the updater from the newest guest count, so it cannot lag
  // behind a guest change made just before. With 10 free places, going to 2 residents at 50,000
  // gives 100,000 and lowers the guest bound from 9 to 8.
  const setResidents = (residents: number) => {
    setChoice((c) => ({
      ...c,
      OwnerCount: residents,
      TotalPrice: totalPrice(item, residents, c.GuestCount),
    }));
    const bound = guestBound(item, residents);
    setMaxGuest(bound);
    // No guest place left: the guest part hides, and with it the wish for guests.
    if (bound <= 0) setHaveGuest(false);
  };
  // The residents' bound needs no update here, since it is computed from GuestCount at each draw:
  // 3 guests in 10 places leave at most 7 residents.
  const setGuests = (guests: number) =>
    setChoice((c) => ({
      ...c,
      GuestCount: guests,
      TotalPrice: totalPrice(item, c.OwnerCount, guests),
    }));
  // Both directions set the guests to 0. Unticking takes their cost out of the total, for example
  // from 160,000 back to 100,000, and ticking again starts a fresh count.
  const toggleGuest = () => {
    setHaveGuest((on) => !on);
    setChoice((c) => ({ ...c, GuestCount: 0, TotalPrice: totalPrice(item, c.OwnerCount, 0) }));
  };
  // The whole record is kept for the picker's display; the booking takes user and unit from it
  // together, so the two cannot come from different rows.
  const pickUser = (user: BuildingUser) => {
    setSelectedUser(user);
    setChoice((c) => ({ ...c, UserID: user.UserID, UnitID: user.UnitID }));
  };

  const noPlace = hasNoPlace(item);
  // Null and undefined are tested by name, so a user ID of 0 would still count as chosen.
  const enabled = choice.UserID !== null && choice.UserID !== undefined && !noPlace;
  // The guest check comes before anything is cleared or switched, so a refused press leaves the
  // form exactly as it was apart from the closed keyboard.
  const openInvoice = () => {
    Keyboard.dismiss();
    if (haveGuest && choice.GuestCount === 0) {
      showToast('تعداد مهمان را مشخص کنید', { title: 'پیام', kind: 'error' });
      return;
    }
    // Every visit of the invoice starts with empty card-transfer entries.
    setChoice((c) => ({
      ...c,
      accListSelected: null,
      BankReference: null,
      CardNo: null,
      imageName: null,
    }));
    // The photo's address and the upload hook live outside `choice`, so clearing imageName alone
    // would leave the earlier receipt on show.
    setImageReceipt(null);
    receipt.forget();
    setFace('factor');
  };

  // Closes one layer per press, the topmost first. With a receipt photo open over the invoice, the
  // first press closes the photo, the second returns to the form and the third leaves the screen.
  // The toolbar's cross and the back press share it, so the order is the same for both.
  const leave = () => {
    if (viewingPhoto) setViewingPhoto(false);
    else if (choosingPhoto) setChoosingPhoto(false);
    else if (face === 'factor') setFace('reserve');
    else navigation.goBack();
    // In React Native's back handling, true means the press has been dealt with, so the system
    // does not also go back.
    return true;
  };

  const currency = userStore.CurrencyID ?? '';
  const privateSlot = isPrivateSlot(item);
  // May come out empty, in which case the form draws no limit beside the residents' label.
  const residentsLabel = residentsLimitLabel(item, choice.GuestCount);
  // Accepting guests is not enough: with capacity 1 the resident fills the slot, the bound is 0
  // and the guest part stays hidden.
  const showGuests = acceptsGuests(item) && maxGuest > 0;

  // Leaves the tree while the invoice shows; nothing is lost, because the values it draws are held
  // in this component's state. The user picker and the link to the slot's reservations are for
  // managing accounts. Until the guest box is ticked, the guest counter is dimmed, closed to touch
  // and disabled, yet still visible, so the bound and the price per guest can be read beforehand.
  // The breakdown passes null as an amount where there is no price to multiply.
  const form = (
    <>
      <SlotOccurrenceCard
        item={item}
        scheduleStatusList={scheduleStatusList}
        onShowReserved={
          managing ? () => openRoute('ScheduleReserved', { item, scheduleStatusList }) : undefined
        }
        testID="reservation-slot"
      />
      <View style={styles.panel}>
        {managing ? (
          <SelectorDropDown<BuildingUser>
            items={users}
            selectedItem={selectedUser}
            title="انتخاب واحد"
            searchField="Name"
            maxHeight={310}
            numColumns={1}
            itemDisplay={userLabel}
            selectedDisplay={userLabel}
            onChangedValue={pickUser}
            style={styles.picker}
            testID="reservation-user"
          />
        ) : null}
        <View style={styles.countRow}>
          <Text style={styles.label}>
            {'تعداد رزرو ساکن واحد'}
            {residentsLabel ? <Text style={styles.limit}>{residentsLabel}</Text> : null}
          </Text>
          <NumberSelector
            value={choice.OwnerCount}
            min={1}
            max={maxResidents(item, choice.GuestCount)}
            onValueChange={setResidents}
            testID="reservation-residents"
          >
            <Text style={styles.unit}>نفر</Text>
          </NumberSelector>
        </View>
        <Text style={styles.priceLine}>
          {(privateSlot ? 'هزینه رزرو ' : 'هزینه هر ساکن ') +
            (hasAmount(item.Price) ? moneyText(item.Price, currency) : 'رایگان')}
        </Text>
        {showGuests ? (
          <View style={[styles.guestBox, haveGuest ? styles.guestBoxOn : null]}>
            <View style={styles.checkRow}>
              <CheckableRow
                text="مهمان دارم "
                state={haveGuest}
                onCheck={toggleGuest}
                testID="reservation-have-guest"
              />
              <Text style={styles.note}>(از بیرون ساختمان)</Text>
            </View>
            <View
              style={[styles.countRow, haveGuest ? null : styles.dimmed]}
              pointerEvents={haveGuest ? 'auto' : 'none'}
              aria-disabled={!haveGuest}
            >
              <Text style={styles.label}>
                {'تعداد مهمان'}
                <Text style={styles.limit}>{'(حداکثر ' + maxGuest + ' نفر) '}</Text>
              </Text>
              <NumberSelector
                value={choice.GuestCount}
                min={0}
                max={maxGuest}
                disable={!haveGuest}
                onValueChange={setGuests}
                testID="reservation-guests"
              >
                <Text style={styles.unit}>نفر</Text>
              </NumberSelector>
            </View>
            <Text
              style={[styles.priceLine, haveGuest ? null : styles.dimmed]}
              aria-disabled={!haveGuest}
            >
              {'هزینه هر مهمان ' +
                (hasAmount(item.PricePerGuest)
                  ? moneyText(item.PricePerGuest, currency)
                  : 'رایگان')}
            </Text>
          </View>
        ) : null}
        {haveGuest ? (
          <View style={styles.breakdown}>
            <AmountLine
              title="هزینه ساکنین"
              amount={hasAmount(item.Price) ? residentsPrice(item, choice.OwnerCount) : null}
              currency={currency}
            />
            <AmountLine
              title="هزینه مهمان ها "
              amount={hasAmount(item.PricePerGuest) ? guestsPrice(item, choice.GuestCount) : null}
              currency={currency}
            />
          </View>
        ) : (
          <View style={styles.rule} />
        )}
        <Total total={choice.TotalPrice} currency={currency} />
      </View>
    </>
  );

  // A total of 0 changes the words but not the action: a free booking goes through the invoice
  // too. The button is held while the server is being asked about a gateway return and after it
  // reports the slot as booked, so the same booking is not started twice.
  const formBar = (
    <SaveButton
      title={choice.TotalPrice > 0 ? 'مشاهده فاکتور پرداخت' : 'تایید جهت رزرو'}
      enabled={enabled && returnCheck.check !== 'booked' && returnCheck.check !== 'checking'}
      textStyle={styles.barText}
      dimmedTextColor={palette.subTextItem}
      onPress={openInvoice}
      testID="reservation-confirm"
    />
  );
  // Its words follow the total and the way of paying. Whether it can be pressed is decided by the
  // payment hook, which also knows the accounts and a receipt still uploading.
  const payBar = (
    <SaveButton
      title={payBarLabel(choice.TotalPrice, choice.PaymentID)}
      enabled={payment.enabled}
      textStyle={styles.barText}
      dimmedTextColor={palette.subTextItem}
      onPress={payment.pay}
      testID="reservation-pay"
    />
  );
  // Merges one field into the newest choice. It leaves TotalPrice alone, so counts must go through
  // `setResidents` and `setGuests`.
  const change = (patch: Partial<typeof choice>) => setChoice((c) => ({ ...c, ...patch }));

  // One shell serves both faces: title, background and bar switch with `face`. While something
  // loads, the payment's message goes before that of the lists. The payment box appears only for a
  // total above 0; a free booking keeps the PaymentID it already has.
  return (
    <FormScreen
      testID="screen-FacilityReservation"
      style={face === 'factor' ? styles.invoiceScreen : styles.formScreen}
      toolbar={{
        start: { content: 'ic_close', onPress: leave },
        title: face === 'factor' ? 'مشاهده فاکتور' : ' رزرو امکان رفاهی ',
      }}
      onBackPress={leave}
      scrollTestID="reservation-scroll"
      saveBar={face === 'reserve' ? formBar : payBar}
      loading={loading !== null || payment.loading !== null}
      loadingMessage={payment.loading ?? loading ?? undefined}
      overlays={
        <>
          {choosingPhoto ? (
            <SelectTypePhoto
              visible
              onCameraPress={() => {
                // Closed here because the upload callback does not do it; otherwise the chooser
                // would still be open after a photo was taken or the camera was left.
                setChoosingPhoto(false);
                receipt.choose('camera');
              }}
              onGalleryPress={() => {
                setChoosingPhoto(false);
                receipt.choose('gallery');
              }}
              onDismiss={() => setChoosingPhoto(false)}
            />
          ) : null}
          {viewingPhoto && imageReceipt ? (
            <ReceiptPhotoView uri={imageReceipt} onClose={() => setViewingPhoto(false)} />
          ) : null}
        </>
      }
    >
      {face === 'reserve' ? (
        <>
          {returnCheck.check ? <GatewayReturnNotice check={returnCheck.check} /> : null}
          {form}
        </>
      ) : (
        <ReservationInvoice
          item={item}
          scheduleStatusList={scheduleStatusList}
          haveGuest={haveGuest}
          residents={choice.OwnerCount}
          guestCount={choice.GuestCount}
          total={choice.TotalPrice}
          currency={currency}
        >
          {choice.TotalPrice > 0 ? (
            <PaymentBox
              options={options}
              methodIndex={methodIndex}
              onMethod={(option, index) => {
                // The index marks the option in the box and the code goes into the booking;
                // changing one alone would show a different way of paying from the one sent.
                setMethodIndex(index);
                change({ PaymentID: option.code });
              }}
              accounts={bankAccountList}
              account={choice.accListSelected as BuildingAccount | null}
              onAccount={(account) => change({ accListSelected: account })}
              cardNo={choice.CardNo}
              onCardNo={(CardNo) => change({ CardNo })}
              reference={choice.BankReference}
              onReference={(BankReference) => change({ BankReference })}
              description={choice.Description}
              onDescription={(Description) => change({ Description })}
              receipt={
                <ReceiptPhotoBox
                  uri={imageReceipt}
                  busy={globalState.bgLoading}
                  onChoose={() => setChoosingPhoto(true)}
                  onView={() => setViewingPhoto(true)}
                />
              }
            />
          ) : null}
        </ReservationInvoice>
      )}
    </FormScreen>
  );
});

export default FacilityReservation;

/**
 * `guestBoxOn` and `dimmed` are laid over the base styles as the guest box is ticked or not, so
 * they hold just what differs.
 */
const styles = StyleSheet.create({
  formScreen: { backgroundColor: palette.bgScreen },
  invoiceScreen: { backgroundColor: palette.overlayColor },
  panel: {
    marginHorizontal: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: palette.bgWhite,
    gap: 10,
  },
  picker: { marginBottom: 4 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: palette.textItem, flexShrink: 1 },
  limit: { fontSize: 12, color: palette.subTextItem },
  unit: { fontSize: 13, color: palette.textItem },
  priceLine: { fontSize: 12, color: palette.primaryDark },
  guestBox: {
    borderWidth: 1,
    borderColor: palette.borderGray,
    borderRadius: 10,
    padding: 10,
    gap: 8,
  },
  guestBoxOn: { backgroundColor: palette.drawerHeaderSubTitle, borderColor: palette.primaryDark },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  note: { fontSize: 11, color: palette.subTextItem },
  dimmed: { opacity: 0.2 },
  breakdown: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderGray,
    paddingVertical: 8,
    gap: 6,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderGray },
  barText: { fontSize: 16 },
});
