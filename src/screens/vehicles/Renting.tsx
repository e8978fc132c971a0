/*
 * Rents out a free storage room or parking space, or shows the details of an existing rental. The
 * item from the route decides the mode once, on opening. Payment methods and the owner's bank
 * account are loaded in both modes, and the income headings are loaded here just for the view. In
 * the form, pickers write into one choice object, which is checked together with the item and
 * turned into the request body on saving. The rent comes from the item and cannot be edited on
 * this screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getCostTypeListQuery } from '@/api/pay';
import type { CostTypeOption, RentItem, RentPaymentMethod } from '@/api/records';
import { doRentingQuery, getPaymentMethodsQuery } from '@/api/rent';
import { listOrEmpty } from '@/api/request';
import { getBiuldingOrUserBankAccount } from '@/api/user';
import { useRouteParams, type ScreenParams } from '@/app/navigation';
import { CardRentInfo } from '@/components/CardRentInfo';
import { SaveButton } from '@/components/SaveButton';
import { FormTextField } from '@/components/FormTextField';
import { FormScreen } from '@/components/FormScreen';
import { listRows } from '@/components/hooks/listAnswer';
import { useMounted } from '@/components/hooks/useMounted';
import { PersianCalendarPickerPopup } from '@/components/PersianCalendarPickerPopup';
import { startOfLocalDay } from '@/components/dates/calendarDay';
import { Swicher } from '@/components/Swicher';
import { Text } from '@/components/Text';
import { firstFailureToast } from '@/components/toast';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { formatMoney } from '@/components/display/amount';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { localGregorianDay } from '@/util/gregorian';
import { getTabWidth } from '@/util/layout';
import { priceFormatter } from '@/util/money';
import { anyRecordShape } from '@/util/normalize';
import { sameId } from '@/util/records';

import { IncomeHeadingPicker, RenterPicker } from './rentals/RentPickers';
import {
  canRent,
  initialMethod,
  isRented,
  isSwitchedOff,
  jalaaliDayText,
  kindTexts,
  methodIndex,
  ownerText,
  rentalBody,
  rentKindOf,
  rentOf,
  shebaShown,
  startDayOf,
  type RentalChoice,
} from './rentals/rentals';
import { InfoLine } from './rentals/RentRow';
import { useRentForm } from './rentals/useRentForm';

/**
 * Stands for a value that is known to be absent or could not be matched. It also fills the heading
 * row until a heading is found, and stays there if that load fails.
 */
const UNKNOWN = 'مشخص نشده.';

/**
 * Turns loosely typed route parameters into a known kind and an item that is never null, so the
 * rest of the screen can read item fields without checks.
 */
function readParams(p: ScreenParams<'Renting'>): {
  typeID: ReturnType<typeof rentKindOf>;
  item: RentItem;
} {
  // Without a usable item the screen falls back to an empty, enabled space that has no number,
  // price, owner or renter. DefineRentID 0 merely satisfies the type.
  const item: RentItem =
    p.item && typeof p.item === 'object' && 'DefineRentID' in p.item
      ? p.item
      : { DefineRentID: 0, Number: null, Area: null, IsEmpty: 1, IsDisabled: 0 };
  return { typeID: rentKindOf(p.typeID), item };
}

export const NO_PRICE_TEXT = 'قیمت اجاره تعریف نشده است';

/**
 * The test ID sits on the outer view, so a text query on it returns the label and the value
 * together.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={[styles.row, styles.spread]} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** Rents a free storage room or parking space out, or shows the rental of a rented one. */
export const Renting = observer(function Renting() {
  const routeParams = useRouteParams<'Renting'>();
  const window = useWindowDimensions();
  // Kept from the first render on purpose: the loading effect depends on item, and a new object on
  // each render would start the requests again.
  const [{ typeID, item }] = useState(() => readParams(routeParams));
  // The mode is fixed for the life of the screen. It decides which rows are drawn, whether there
  // is a save bar and whether the headings are loaded here.
  const [viewMode] = useState(() => isRented(item));
  const currency = userStore.CurrencyID ?? '';
  // The amount to charge, taken from the item. With Price 650000 it is 650000; with Price null and
  // DefaultPrice 400000 it is 400000. A result that is not above 0 means that no price is set.
  const rent = rentOf(item);

  // Starts from what the item already holds. IDs that are missing or not numbers become null,
  // meaning that no renter is chosen yet. The start day is worked out from the item, with today's
  // local day passed in. The method stays null until the methods have loaded, and the heading
  // until its picker reports one.
  const [choice, setChoice] = useState<RentalChoice>(() => ({
    renterUserId: typeof item.RentByUserID === 'number' ? item.RentByUserID : null,
    renterUnitId: typeof item.RentByUnitID === 'number' ? item.RentByUnitID : null,
    startDay: startDayOf(item, localGregorianDay(new Date())),
    costTypeId: null,
    method: null,
  }));
  const [methods, setMethods] = useState<RentPaymentMethod[]>([]);
  // Separates "still loading or failed" from "loaded but empty", which an empty methods array
  // alone cannot express.
  const [methodsLoaded, setMethodsLoaded] = useState(false);
  const [sheba, setSheba] = useState('');
  const [headingName, setHeadingName] = useState(UNKNOWN);
  const { sending, save, changed, closeButton, frame } = useRentForm('renting-leave');
  // Answers can arrive after the user has left the screen; the handlers below read this before
  // they set state or show a toast.
  const mounted = useMounted();

  // Neither item nor viewMode changes after the first render, so they do not cause the loads to
  // run a second time.
  useEffect(() => {
    // One card for the three, however many of them fail.
    const reportFailure = firstFailureToast(() => mounted.current);
    // The three loads run side by side; each fills its own part of the screen. The server's
    // empty-list answer is an empty list: no methods, no headings, or an owner with no bank account.
    // An answer that is not a list is a failure of that load, never "none".
    const rows = <T,>(answer: unknown) => listRows<T>(answer, anyRecordShape);
    // A malformed answer makes rows throw inside the handler, before either setter runs. It then
    // ends in the same catch as a refused request, and the method name stays blank instead of
    // reading "not given".
    listOrEmpty(getPaymentMethodsQuery<RentPaymentMethod[]>())
      .then((answer) => {
        if (!mounted.current) return;
        const list = rows<RentPaymentMethod>(answer);
        setMethods(list);
        setMethodsLoaded(true);
        // The updater form matters here: a renter or date picked while the methods were loading is
        // kept, and just the method is filled in.
        setChoice((current) => ({ ...current, method: initialMethod(list, item) }));
      })
      .catch(reportFailure);
    // A missing owner is sent as null, which is the case of a space that belongs to the building.
    listOrEmpty(getBiuldingOrUserBankAccount<unknown[]>(item.OwnerUserID ?? null))
      .then((answer) => {
        // The first account is the one shown, so IR56 is taken from the list IR56, IR99. An empty
        // list gives undefined, which the next check turns into null.
        const first: unknown = rows<unknown>(answer)[0];
        const shebaNo =
          first && typeof first === 'object' ? (first as { ShebaNo?: unknown }).ShebaNo : null;
        // Without a text value the state keeps its initial empty string, and the row shows its
        // label with no number.
        if (mounted.current && typeof shebaNo === 'string') setSheba(shebaNo);
      })
      .catch(reportFailure);
    // In the form the heading picker takes this place, so the name is looked up here just for an
    // existing rental.
    if (viewMode) {
      listOrEmpty(getCostTypeListQuery(3))
        .then((answer) => {
          // Compared with sameId because the two sides may differ in type: a heading with ID "6"
          // has to match a rental that holds 6.
          const found = rows<CostTypeOption>(answer).find((heading) =>
            sameId(heading.ID, item.ApplyToCostTypeID),
          );
          // With no match, for example when the rental names no heading, the "not given" text set
          // at the start remains.
          if (mounted.current && found) setHeadingName(found.Name);
        })
        .catch(reportFailure);
    }
  }, [item, mounted, viewMode]);

  const enabled = canRent(item, choice);

  // Passes the check and the request as functions, both bound to the item and the choice of the
  // render in which the button was pressed. The check is the same one that enables the button.
  const doRent = () =>
    save(
      () => canRent(item, choice),
      () => doRentingQuery(rentalBody(item, choice)),
    );

  const toolbar: ToolbarCustomStyle = {
    start: closeButton,
    title: kindTexts(typeID).rentingTitle,
  };

  // Decides whether the Sheba row shows. The chosen method wins, and the rental's own one covers
  // the time before the methods have loaded or a failed load. Method 3, payment to the owner,
  // hides the row, while null keeps it.
  const methodId = choice.method?.ID ?? item.PaymentMethodID ?? null;
  // The method the rental names; one that names none reads as not given.
  const namedMethod = methods.find((method) => sameId(method.ID, item.PaymentMethodID));
  // Has three outcomes: blank until a valid list has arrived, the method's name when the rental's
  // ID is in the list, and "not given" when it is not. The order matters, because testing
  // namedMethod first would report "not given" during loading.
  const methodName = !methodsLoaded ? '' : namedMethod ? namedMethod.Name : UNKNOWN;
  // A missing price becomes blank text, so neither mode shows a 0 as if it were a real rent.
  const rentText = rent > 0 ? priceFormatter(rent) : '';

  return (
    <FormScreen
      testID="screen-Renting"
      toolbar={toolbar}
      {...frame}
      scrollTestID="renting-form"
      contentStyle={styles.content}
      saveBar={
        viewMode ? undefined : (
          <View>
            {rent > 0 ? null : (
              // The rent cannot be typed here: say why the bar stays grey.
              <Text style={styles.noPrice} testID="renting-no-price">
                {NO_PRICE_TEXT}
              </Text>
            )}
            <SaveButton
              title="اجاره"
              enabled={enabled && !sending}
              onPress={doRent}
              testID="renting-save"
            />
          </View>
        )
      }
    >
      <CardRentInfo
        number={item.Number}
        area={item.Area}
        isDisabled={isSwitchedOff(item)}
        testID="renting-card"
      >
        <View style={styles.card}>
          <InfoLine label="مالک" value={ownerText(item)} testID="renting-owner" />
          {item.RentByName ? (
            <InfoLine label="اجاره کننده" value={item.RentByName} testID="renting-renter-name" />
          ) : null}
          <InfoLine
            label="قیمت پیشنهادی"
            value={item.DefaultPrice ? formatMoney(item.DefaultPrice, currency) : 'ندارد'}
            testID="renting-default-price"
          />
        </View>
      </CardRentInfo>

      {viewMode ? (
        <>
          <Row label="تاریخ اجاره" testID="renting-date">
            <Text style={styles.value}>{jalaaliDayText(item.FromDate, true)}</Text>
          </Row>
          <Row label="قیمت اجاره" testID="renting-price">
            <Text style={styles.value}>{rent > 0 ? `${rentText} ${currency}` : ''}</Text>
          </Row>
          <Row label="اجاره کننده" testID="renting-renter">
            <Text style={styles.value}>{item.RentByName ?? ''}</Text>
          </Row>
          <Row label="سرفصل هزینه‌ها" testID="renting-heading">
            <Text style={styles.value}>{headingName}</Text>
          </Row>
          <Row label="نوع پرداخت" testID="renting-method">
            <Text style={styles.value}>{methodName}</Text>
          </Row>
        </>
      ) : (
        <>
          <Row label="تاریخ اجاره" testID="renting-date">
            <PersianCalendarPickerPopup
              selectedDate={choice.startDay ? startOfLocalDay(choice.startDay) : null}
              showToday
              defaultTitle="تاریخ اجاره"
              onValueChange={(date) =>
                setChoice((current) => ({ ...current, startDay: localGregorianDay(date) }))
              }
              style={styles.control}
              testID="renting-date-picker"
            />
          </Row>
          <Row label="قیمت اجاره" testID="renting-price">
            <FormTextField
              value={rentText}
              onChangeText={() => undefined}
              floatingTitle={false}
              lineColor={palette.primaryDark}
              editable={false}
              unit={currency}
              accessibilityLabel="قیمت اجاره"
              style={styles.control}
              testID="renting-price-field"
            />
          </Row>
          <Row label="اجاره کننده" testID="renting-renter">
            <RenterPicker
              renter={{ userId: choice.renterUserId, unitId: choice.renterUnitId }}
              onChange={(user) => {
                // User and unit IDs are replaced together; changing one alone could pair the new
                // renter with the previous renter's unit.
                setChoice((current) => ({
                  ...current,
                  renterUserId: user.UserID,
                  renterUnitId: user.UnitID,
                }));
                // Marks the form as edited, which the close button relies on to ask before
                // leaving.
                changed();
              }}
              style={styles.control}
              testID="renting-renter-picker"
            />
          </Row>
          <Row label="سرفصل هزینه‌ها" testID="renting-heading">
            <IncomeHeadingPicker
              headingId={item.ApplyToCostTypeID}
              onChange={(heading) => {
                // Keeps the heading's ID alone, which is what the request needs; the picker takes
                // care of showing the name.
                setChoice((current) => ({ ...current, costTypeId: heading.ID }));
                changed();
              }}
              style={styles.control}
              testID="renting-heading-picker"
            />
          </Row>
          <Text style={[styles.rowLabel, styles.methodLabel]}>نوع پرداخت</Text>
          <Swicher<RentPaymentMethod>
            data={methods}
            labelField="Name"
            activeIndex={methodIndex(methods, choice.method)}
            itemWidth={getTabWidth(window.width, 3)}
            height={36}
            backgroundActive={palette.greenDark}
            backgroundInactive="white"
            onSelect={(method) => setChoice((current) => ({ ...current, method }))}
            style={[styles.switcher, { width: getTabWidth(window.width, 3) * methods.length }]}
            testID="renting-methods"
          />
        </>
      )}

      {shebaShown(methodId) ? (
        <View style={[styles.row, styles.spread]} testID="renting-sheba">
          <Text style={[styles.rowLabel, { color: palette.border }]}>شماره شبا</Text>
          <Text style={styles.value} testID="renting-sheba-number">
            {sheba}
          </Text>
        </View>
      ) : null}
    </FormScreen>
  );
});

export default Renting;

/**
 * The minimum label width of 92 gives short labels the same width, so the controls beside them,
 * which fill the remaining space, start at the same point. Values may shrink, so a long name wraps
 * inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  card: { paddingVertical: 8, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 18, minHeight: 44 },
  rowLabel: { fontSize: 14, color: palette.drawerItem, marginEnd: 12, minWidth: 92 },
  spread: { justifyContent: 'space-between' },
  value: { flexShrink: 1, fontSize: 14, color: palette.textItemBlack },
  control: { flex: 1 },
  methodLabel: { marginTop: 18 },
  switcher: { alignSelf: 'center', marginTop: 10 },
  noPrice: {
    textAlign: 'center',
    fontSize: 13,
    color: palette.textItemBlack,
    backgroundColor: palette.bgWhite,
    paddingVertical: 6,
  },
});
