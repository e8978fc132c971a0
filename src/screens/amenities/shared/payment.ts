import type { NumberOrText } from '@/api/records';
import type { RouteName } from '@/app/routes';
import {
  buildGatewayRequest,
  toGatewayAmount,
  type GatewayCaller,
  type GatewayVariant,
  type GatewayPaymentRequest,
} from '@/screens/shared/payments/paymentRequest';
import { isFlagSet } from '@/util/records';
import {
  getEntityForReserve,
  type ReservationChoice,
  type ReservationRequest,
  type SlotOccurrence,
} from './reservation';

// How a booking is paid and sent: the methods each account is offered, the
// way a total and a method are sent (free or from the wallet, recorded by a
// manager, or online through the gateway) with the body of each, and when the
// invoice's pay bar may be pressed.

/** The payment codes a booking is paid with. */
export const PayMethod = Object.freeze({
  gateway: 1,
  card: 2,
  cash: 3,
  wallet: 5,
} as const);

export type PayMethodCode = (typeof PayMethod)[keyof typeof PayMethod];

/** An option of the method switch. */
export interface PayOption {
  Name: string;
  code: PayMethodCode;
}

const MANAGING_OPTIONS: readonly PayOption[] = Object.freeze([
  // The wallet's label begins with a blank on this switch.
  { Name: ' کیف پول', code: PayMethod.wallet },
  { Name: 'کارت', code: PayMethod.card },
  { Name: 'نقد', code: PayMethod.cash },
]);

const OWN_OPTIONS: readonly PayOption[] = Object.freeze([
  { Name: 'پرداخت آنلاین', code: PayMethod.gateway },
  { Name: 'کیف پول', code: PayMethod.wallet },
]);

/**
 * The methods of the switch, in order: a managing account records what it
 * was paid (wallet, card transfer, cash); any other account pays online or
 * from its wallet. The first option is the default.
 */
export function payOptions(managing: boolean): readonly PayOption[] {
  return managing ? MANAGING_OPTIONS : OWN_OPTIONS;
}

/** Source card numbers keep at most this many digits. */
export const CARD_DIGITS = 16;
/** The payment reference keeps at most this many digits. */
export const REFERENCE_DIGITS = 19;
/** The description's greatest length. */
export const DESCRIPTION_LENGTH = 999;

/** The account that received a card transfer, as the invoice keeps it. */
export interface PaidAccount {
  ID?: NumberOrText | null;
  IsGateway?: unknown;
}

/** Where a booking goes: its API function and body, and the screen opened after it. */
export type ReservationDispatch =
  | {
      way: 'withoutPayment';
      body: Omit<ReservationRequest, 'PaymentTypeID'> & { PaymentTypeID?: number | null };
      next: RouteName;
    }
  | { way: 'manualPayment'; body: ReservationRequest; next: RouteName }
  | {
      way: 'online';
      /** The total in rial, as the gateway takes it. */
      amount: number;
      variant: GatewayVariant;
    };

export interface DispatchContext {
  managing: boolean;
  /** The building's bank accounts offered on the invoice, in the server's order. */
  accounts: readonly PaidAccount[];
  /** The building's currency name. */
  currency: string | null;
}

/**
 * The way a total and a method are sent: a total above 0 paid other than
 * from the wallet goes online (method 1) or is recorded (card transfer or
 * cash); a free booking, whatever the method, and a wallet payment go without
 * payment.
 */
export function reserveWay(total: number, method: number | null): ReservationDispatch['way'] {
  if (total > 0 && method !== PayMethod.wallet) {
    return method === PayMethod.gateway ? 'online' : 'manualPayment';
  }
  return 'withoutPayment';
}

/** `ID` of the first account connected to the online gateway, or null. */
export function gatewayAccountId(accounts: readonly PaidAccount[]): number | null {
  const found = accounts.find((account) => isFlagSet(account.IsGateway));
  if (!found || found.ID === null || found.ID === undefined || found.ID === '') return null;
  const id = Number(found.ID);
  return Number.isFinite(id) ? id : null;
}

/**
 * The booking's request for the way it is sent. The card-transfer entries
 * (source card, receiving account, reference, receipt) travel only with a
 * recorded card transfer; the gateway request names the gateway's account.
 */
export function dispatchReservation(
  item: SlotOccurrence,
  choice: ReservationChoice,
  context: DispatchContext,
): ReservationDispatch {
  const way = reserveWay(choice.TotalPrice, choice.PaymentID);
  const cardTransfer = way === 'manualPayment' && choice.PaymentID === PayMethod.card;
  const request = getEntityForReserve(
    item,
    cardTransfer
      ? choice
      : { ...choice, accListSelected: null, BankReference: null, CardNo: null, imageName: null },
  );
  const next: RouteName = context.managing ? 'ScheduleReserved' : 'MyReserves';
  switch (way) {
    case 'online':
      return {
        way,
        amount: toGatewayAmount(choice.TotalPrice, context.currency),
        variant: {
          kind: 'reservation',
          reservation: { ...request },
          buildingAccountId: gatewayAccountId(context.accounts),
        },
      };
    case 'manualPayment':
      return { way, body: request, next };
    default: {
      if (choice.TotalPrice > 0) return { way, body: request, next };
      // A free booking names no way of paying.
      const { PaymentTypeID: _none, ...free } = request;
      return { way, body: free, next };
    }
  }
}

/** The body an online dispatch registers at the gateway (what the payment step sends). */
export function gatewayBody(
  dispatch: Extract<ReservationDispatch, { way: 'online' }>,
  caller: GatewayCaller,
): GatewayPaymentRequest {
  return buildGatewayRequest(dispatch.amount, dispatch.variant, caller);
}

/** The invoice's pay bar label for the total and the method. */
export function payBarLabel(total: number, method: number | null): string {
  if (!(total > 0)) return 'نهایی کردن رزرو';
  return method === PayMethod.gateway ? 'اتصال به صفحه بانک' : 'پرداخت و رزرو';
}

export interface PayBarState {
  choice: Pick<
    ReservationChoice,
    'UserID' | 'TotalPrice' | 'PaymentID' | 'CardNo' | 'BankReference' | 'accListSelected'
  >;
  /** A receipt photo is being uploaded: the bar waits for it. */
  uploading: boolean;
  /** The gateway page was opened and the app has not come back to the foreground since. */
  awaitingReturn: boolean;
}

const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Whether the pay bar may be pressed: the booking names its user; a card
 * transfer names the source card, the reference and the receiving account;
 * no receipt photo is on its way (so a booking never goes out with an older
 * photo, or none); and after the gateway page opened, the app is back in the
 * foreground.
 */
export function payBarEnabled({ choice, uploading, awaitingReturn }: PayBarState): boolean {
  if (!given(choice.UserID) || uploading || awaitingReturn) return false;
  if (choice.TotalPrice > 0 && choice.PaymentID === PayMethod.card) {
    return given(choice.CardNo) && given(choice.BankReference) && choice.accListSelected !== null;
  }
  return true;
}

/**
 * Counts a booking in the results row it was made from, which shows the new
 * count until its list is loaded again.
 */
export function raiseReservedCount(item: SlotOccurrence, residents: number, guests: number): void {
  const booked = Number(item.ReservedCount);
  item.ReservedCount = (Number.isFinite(booked) ? booked : 0) + residents + guests;
}
