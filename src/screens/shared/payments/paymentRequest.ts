import { userStore } from '@/stores';
import { mapNumbersToEnglish } from '@/util/digits';

// The body of a gateway payment and the amount it is for. Kept apart from the
// payment step itself, which only the billing screens load, because the
// booking screens build their own request with it.

/** The body of a gateway payment registration. */
export interface GatewayPaymentRequest {
  BankGatewayID: 1;
  PaymentTypeID: 1;
  /** Rial. */
  TotalPrice: number;
  Description: string | null;
  PurchaseTypeID?: number;
  BackScreenName?: string;
  BuildingAccountID?: number | null;
  RoleID: number | null;
  BuildingID: number | null;
  UnitID: number | null;
  CallerBuildingID: number | null;
  CallerUnitID: number | null;
  /** Set by `setPaymentQuery`. */
  appKey?: string;
  [field: string]: unknown;
}

/** `PaymentTypeID`: how a payment was made. Transactions carry it as text. */
export const PaymentType = Object.freeze({
  gateway: 1,
  cardTransfer: 2,
  cash: 3,
  cheque: 4,
  wallet: 5,
});

/** `PurchaseTypeID` of a gateway payment; absent for a payment to the unit's account. */
export const PurchaseType = Object.freeze({
  walletTopUp: 1,
  reservation: 2,
});

/** The currency whose amounts are a tenth of the gateway's rial. */
const TOMAN = 'تومان';

/**
 * An amount of the building's currency in rial, as the gateway takes it: ten
 * times a toman amount, any other currency unchanged. Text that is no number
 * gives NaN.
 */
export function toGatewayAmount(
  amount: number | string | null | undefined,
  currency: string | null = userStore.CurrencyID,
): number {
  const value =
    typeof amount === 'number' ? amount : Number(mapNumbersToEnglish(amount ?? '').trim() || NaN);
  return currency === TOMAN ? value * 10 : value;
}

/** Who starts the payment, with what it adds to the request. */
export type GatewayVariant =
  | { kind: 'charges' }
  | { kind: 'wallet' }
  | {
      kind: 'reservation';
      /** The booking's reservation record; a copy of it is sent. */
      reservation: Record<string, unknown>;
      /** `ID` of the building account that takes online payments, or null. */
      buildingAccountId: number | null;
    };

/** The caller's account fields that every gateway request carries. */
export interface GatewayCaller {
  RoleID: number | null;
  BuildingID: number | null;
  UnitID: number | null;
}

/** The fields a reservation's gateway payment sets after the booking's own, in this order. */
const RESERVATION_PAYMENT_FIELDS: ReadonlySet<string> = new Set([
  'BuildingAccountID',
  'BuildingID',
  'CallerBuildingID',
  'CallerUnitID',
  'RoleID',
  'PurchaseTypeID',
  'TotalPrice',
  'PaymentTypeID',
  'BankGatewayID',
]);

/** The registration body of one variant, for a rial amount. */
export function buildGatewayRequest(
  amount: number,
  variant: GatewayVariant,
  caller: GatewayCaller = userStore,
): GatewayPaymentRequest {
  const common = {
    BankGatewayID: 1,
    PaymentTypeID: PaymentType.gateway,
    TotalPrice: amount,
    RoleID: caller.RoleID,
    BuildingID: caller.BuildingID,
    CallerBuildingID: caller.BuildingID,
    CallerUnitID: caller.UnitID,
  } as const;
  switch (variant.kind) {
    case 'wallet':
      return {
        ...common,
        UnitID: caller.UnitID,
        Description: 'شارژ کیف پول',
        PurchaseTypeID: PurchaseType.walletTopUp,
        BackScreenName: 'Wallet',
      };
    case 'reservation': {
      // The booking's own fields come first, its own unit among them: it names
      // the unit the reservation is for. The payment's fields follow them.
      const { reservation } = variant;
      const description = reservation.Description;
      const own = Object.fromEntries(
        Object.entries(reservation).filter(([key]) => !RESERVATION_PAYMENT_FIELDS.has(key)),
      );
      return {
        ...own,
        UnitID: (reservation.UnitID as number | null | undefined) ?? null,
        Description: typeof description === 'string' && description !== '' ? description : null,
        BuildingAccountID: variant.buildingAccountId,
        BuildingID: caller.BuildingID,
        CallerBuildingID: caller.BuildingID,
        CallerUnitID: caller.UnitID,
        RoleID: caller.RoleID,
        PurchaseTypeID: PurchaseType.reservation,
        TotalPrice: amount,
        PaymentTypeID: PaymentType.gateway,
        BankGatewayID: 1,
      };
    }
    default:
      return { ...common, UnitID: caller.UnitID, Description: null };
  }
}
