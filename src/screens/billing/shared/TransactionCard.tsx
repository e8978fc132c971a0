/*
 * Draws one list card for either a charge or a payment transaction, choosing the body by whether
 * the item carries HasPaid. For a charge, the paid state decides the card's border as well as the
 * date, amount, badge and arrow inside. The same card serves as a pressable list entry and, flat
 * and without a press handler, as a charge within a transaction's detail. The body is built first
 * and then wrapped in a Pressable or a plain View.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShowDateTime } from '@/components/ShowDateTime';
import { ShowPrice } from '@/components/ShowPrice';
import { Text } from '@/components/Text';
import { Picture } from '@/components/Picture';
import { useDragSafePress } from '@/components/swipe/useDragSafePress';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { mapNumbersToEnglish } from '@/util/digits';
import { paidState } from './chargeState';
import { ChargePaidState, type ChargeLine, type PaymentTransaction } from './records';

/**
 * Generic so that onPress receives the same item type the caller passed in, without a cast on the
 * caller's side.
 */
export interface TransactionCardProps<T extends ChargeLine | PaymentTransaction> {
  item: T;
  /** Without it a charge card ignores presses. */
  onPress?: (item: T) => void;
  /** The charge is drawn inside a transaction's detail: flat, with a thin border. */
  isTransaction?: boolean;
  /**
   * Applied last, after the base and frame styles, so it can override either, margins included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Tells whether an amount is worth showing: null, empty text, zero and text that is no number all
 * give false, while a negative amount gives true.
 */
function isNonZero(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  // Digits are mapped first because Number reads ASCII digits only; other numerals would give NaN
  // and count as zero.
  const number = Number(mapNumbersToEnglish(value));
  // NaN differs from 0, so without the finite check unreadable text would pass as an amount.
  return Number.isFinite(number) ? number !== 0 : false;
}

/** A charge line or a transaction: an item with `HasPaid` is drawn as a charge. */
export function TransactionCard<T extends ChargeLine | PaymentTransaction>({
  item,
  onPress,
  isTransaction = false,
  style,
  testID = 'transaction-card',
}: TransactionCardProps<T>) {
  // The test is for the key, not its value: an item whose HasPaid is null is still drawn as a
  // charge, so a transaction must not carry that key at all.
  const body =
    'HasPaid' in item ? (
      <ChargeBody charge={item} testID={testID} />
    ) : (
      <TransactionBody transaction={item as PaymentTransaction} testID={testID} />
    );
  const isCharge = 'HasPaid' in item;
  // Null marks a transaction, which has no paid state and therefore gets no coloured border.
  const state = isCharge ? paidState(item.HasPaid) : null;
  // Inside a transaction's detail the frame is flat whatever the state. In a list, a paid charge
  // and a transaction have no border, a partly paid charge has one in the fab colour, and any
  // other state gets the dark primary one.
  const frame: StyleProp<ViewStyle> = isTransaction
    ? styles.flat
    : [
        styles.raised,
        !isCharge || state === ChargePaidState.paid
          ? null
          : {
              borderWidth: 1,
              borderColor: state === ChargePaidState.partlyPaid ? palette.fab : palette.primaryDark,
            },
      ];
  // Called before the return below, so the hook runs on every render even if onPress comes or goes
  // between renders. The optional call covers renders without a handler.
  const press = useDragSafePress(() => onPress?.(item));
  // A plain View is used here, so a card without a handler is not announced as a button.
  if (!onPress) {
    return (
      <View style={[styles.card, frame, style]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPressIn={press.onPressIn}
      onPress={press.onPress}
      style={[styles.card, frame, style]}
      accessibilityRole="button"
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * Lays out a charge by state. With Price 5000 and Mandeh 2000, a partly paid charge shows 5000
 * struck through in red above a large 2000; a paid or unpaid one shows 5000 alone. The date is the
 * creation time when paid, otherwise the last pay date.
 */
function ChargeBody({ charge, testID }: { charge: ChargeLine; testID: string }) {
  const state = paidState(charge.HasPaid);
  const paid = state === ChargePaidState.paid;
  const partly = state === ChargePaidState.partlyPaid;
  // Defined as the remainder, so a state that is neither paid nor partly paid also gets the unpaid
  // look: dark amount, arrow and no badge.
  const unpaid = !paid && !partly;
  // Independent of the paid state: a nonzero Tasviye adds the label at the start and its amount at
  // the end, in any state.
  const settled = isNonZero(charge.Tasviye);
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {charge.Title}
        </Text>
        <View style={styles.dateLine}>
          {charge.PeriodName ? <Text style={styles.sub}>{`${charge.PeriodName} . `}</Text> : null}
          <ShowDateTime
            time={(paid ? charge.CreatedAtDatetime : charge.LastPayDate) ?? undefined}
            color={palette.subTextItem}
          />
        </View>
        {settled ? (
          <Text style={styles.settled} testID={`${testID}-settled`}>
            تسویه
          </Text>
        ) : null}
      </View>
      <View style={[styles.end, unpaid && styles.endCentred]}>
        {paid || partly ? (
          <View style={styles.stateRow}>
            {partly ? (
              <ShowPrice
                price={charge.Price}
                color={palette.lightRed}
                colorCurrency={palette.lightRed}
                fontSize={11}
                fontSizeCurrency={8}
                priceStyle={styles.struck}
                testID={`${testID}-price-struck`}
              />
            ) : null}
            <View
              style={[styles.badge, { backgroundColor: paid ? palette.bgSuccess : palette.fab }]}
              testID={`${testID}-${paid ? 'paid' : 'partly'}`}
            >
              <Picture source={paid ? 'ic_done' : 'ic_important'} size={12} tint="#fff" />
            </View>
          </View>
        ) : null}
        <View style={styles.amountRow}>
          <ShowPrice
            price={partly ? charge.Mandeh : charge.Price}
            color={unpaid ? palette.primaryDark : palette.textItem}
            fontSize={18}
            testID={`${testID}-amount`}
          />
          {unpaid ? (
            <Picture source="ic_left" size={16} tint={palette.primaryDark} style={styles.arrow} />
          ) : null}
        </View>
        {settled ? (
          <ShowPrice
            price={charge.Tasviye}
            color={palette.success}
            colorCurrency={palette.success}
            fontSize={12}
            testID={`${testID}-tasviye`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Has no state to show: date with time, total and payment type. Its amount uses the same test id
 * suffix as the charge's main amount, so one lookup works for both kinds of card.
 */
function TransactionBody({
  transaction,
  testID,
}: {
  transaction: PaymentTransaction;
  testID: string;
}) {
  return (
    <View>
      <View style={styles.row}>
        <ShowDateTime time={transaction.PaidDatetime ?? undefined} showTime />
        <ShowPrice price={transaction.TotalPrice} fontSize={16} testID={`${testID}-amount`} />
      </View>
      <View style={styles.separator} />
      <Text style={styles.sub} testID={`${testID}-type`}>
        {transaction.PaymentTypeName ?? ''}
      </Text>
    </View>
  );
}

export default TransactionCard;

/**
 * The state row's top margin of -12 cancels the card's vertical padding of 12, letting the badge,
 * rounded at its bottom corners only, hang from the top edge when the end column is the taller
 * one. Change the two numbers together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.bgItem,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  raised: {
    marginHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  flat: { borderWidth: 1, borderColor: palette.borderSeparate, marginHorizontal: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  start: { flex: 1, marginEnd: 8 },
  title: { fontFamily: fonts.bold, fontSize: 14 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  sub: { fontSize: 12, color: palette.subTextItem },
  settled: { marginTop: 4, fontSize: 12, color: palette.success },
  end: { alignItems: 'flex-end' },
  endCentred: { alignSelf: 'stretch', justifyContent: 'center' },
  stateRow: { flexDirection: 'row', alignItems: 'center', marginTop: -12, marginBottom: 4 },
  struck: { textDecorationLine: 'line-through', textDecorationStyle: 'double' },
  badge: {
    width: 24,
    height: 22,
    borderBottomStartRadius: 8,
    borderBottomEndRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 6,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginStart: 6 },
  separator: { height: 1, backgroundColor: palette.borderSeparate, marginVertical: 8 },
});
