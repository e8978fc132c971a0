// The billing records as the server sends them, and the requests of the online
// payment. Field names are the server's own. Ids, flags and amounts may arrive
// as numbers or as their text: read them through the helpers of chargeState.ts.

import { defineShape, jsonListOf } from '@/util/normalize';
import type { JsonList, NumberOrText, ServerDateText } from '@/api/records';

export {
  PaymentType,
  PurchaseType,
  type GatewayPaymentRequest,
} from '@/screens/shared/payments/paymentRequest';

/** `HasPaid` of a charge line, once read as a number. */
export const ChargePaidState = Object.freeze({
  unpaid: 0,
  paid: 1,
  partlyPaid: 2,
});

/** One announced charge for one unit and user. */
export interface ChargeLine {
  AnnounceDetailID: number;
  Title: string;
  CostClassID?: NumberOrText | null;
  CostClassName?: string | null;
  IsDefault?: NumberOrText | boolean | null;
  PeriodName?: string | null;
  Price: NumberOrText | null;
  /** What is still unpaid. */
  Mandeh?: NumberOrText | null;
  /** 0 unpaid, 1 paid, 2 partly paid; a number or its text. */
  HasPaid?: NumberOrText | null;
  /** An amount settled on the line; shown when non-zero. */
  Tasviye?: NumberOrText | null;
  LastPayDate?: ServerDateText | null;
  CreatedAtDatetime?: ServerDateText | null;
  UserID?: number | null;
  UnitID?: number | null;
  Name?: string | null;
  RoleName?: string | null;
  UnitNumber?: NumberOrText | null;
  FloorNumber?: NumberOrText | null;
  Area?: NumberOrText | null;
}

/** The item of the invoice dialog: a charge line, or a free amount (no `Mandeh`). */
export interface InvoiceItem {
  Title: string;
  Price: NumberOrText | null;
  Mandeh?: NumberOrText | null;
  LastPayDate?: ServerDateText | null;
}

/** One payment made on one charge line. */
export interface ChargePayment {
  PaymentTypeID: NumberOrText;
  PaymentTypeName?: string | null;
  TotalPrice?: NumberOrText | null;
  LastPayDate?: ServerDateText | null;
  PaidDatetime?: ServerDateText | null;
  CardNo?: string | null;
  AccountName?: string | null;
  /** Image-registry key of the receiving account's bank logo. */
  Icon?: string | null;
  BankReference?: string | null;
  ChequeNo?: string | null;
  ChequeDate?: ServerDateText | null;
  Description?: string | null;
}

/** One money movement of a unit or a building. */
export interface PaymentTransaction {
  PaymentID: number;
  /** "1" to "5"; "1" is the gateway. */
  PaymentTypeID: NumberOrText;
  PaymentTypeName?: string | null;
  /** Text; may carry a leading "-". */
  TotalPrice: NumberOrText | null;
  PaidDatetime?: ServerDateText | null;
  PaidDate?: ServerDateText | null;
  CardNo?: string | null;
  /** The reference of a card transfer, or the number of a cheque. */
  Numbers?: string | null;
  /** Stored file name of the receipt or cheque photo. */
  Image?: string | null;
  ChequeName?: string | null;
  ChequeDate?: ServerDateText | null;
  ChequeBankID?: number | null;
  BankName?: string | null;
  Icon?: string | null;
  BuildingAccountID?: number | null;
  Description?: string | null;
  /** The charge lines this payment settled, as JSON text; may be empty or absent. */
  Detail?: JsonList<ChargeLine>;
  Name?: string | null;
  RoleName?: string | null;
  UnitNumber?: NumberOrText | null;
  FloorNumber?: NumberOrText | null;
  Area?: NumberOrText | null;
}

/** A transaction with its settled charges read out of `Detail`. */
export type TransactionWithItems = PaymentTransaction & { items: ChargeLine[] };

/** One line of the bill of one charge. */
export interface BillLine {
  CreatedAtDate?: ServerDateText | null;
  Price?: NumberOrText | null;
  CostTypeFormula?: string | null;
  Name?: string | null;
}

/** The body of the transaction list request ("Lenght" is the server's spelling). */
export interface TransactionQuery {
  CallerRoleID: number | null;
  CallerBuildingID: number | null;
  CallerUnitID: number | null;
  BuildingID: number | null;
  UnitID: number | null;
  UserID: number | null;
  Offset: number;
  Lenght: number;
  [field: string]: unknown;
}

/** The first element of the registration's answer is the one read. */
export interface GatewayPaymentAnswerItem {
  PaymentID: number | string;
  payRequestResult?: { urlPay?: unknown; tokenPay?: unknown } | null;
}

// The shapes the answers are brought to where they arrive (see util/normalize.ts).

export const chargeLineShape = defineShape<ChargeLine>('ChargeLine', {
  AnnounceDetailID: 'number',
  Title: 'text',
  CostClassID: 'numberOrText',
  CostClassName: 'text',
  IsDefault: 'flag',
  PeriodName: 'text',
  Price: 'numberOrText',
  Mandeh: 'numberOrText',
  HasPaid: 'numberOrText',
  Tasviye: 'numberOrText',
  LastPayDate: 'text',
  CreatedAtDatetime: 'text',
  UserID: 'number',
  UnitID: 'number',
  Name: 'text',
  RoleName: 'text',
  UnitNumber: 'numberOrText',
  FloorNumber: 'numberOrText',
  Area: 'numberOrText',
});

export const chargePaymentShape = defineShape<ChargePayment>('ChargePayment', {
  PaymentTypeID: 'numberOrText',
  PaymentTypeName: 'text',
  TotalPrice: 'numberOrText',
  LastPayDate: 'text',
  PaidDatetime: 'text',
  CardNo: 'text',
  AccountName: 'text',
  Icon: 'text',
  BankReference: 'text',
  ChequeNo: 'text',
  ChequeDate: 'text',
  Description: 'text',
});

export const paymentTransactionShape = defineShape<PaymentTransaction>('PaymentTransaction', {
  PaymentID: 'number',
  PaymentTypeID: 'numberOrText',
  PaymentTypeName: 'text',
  TotalPrice: 'numberOrText',
  PaidDatetime: 'text',
  PaidDate: 'text',
  CardNo: 'text',
  Numbers: 'text',
  Image: 'text',
  ChequeName: 'text',
  ChequeDate: 'text',
  ChequeBankID: 'number',
  BankName: 'text',
  Icon: 'text',
  BuildingAccountID: 'number',
  Description: 'text',
  Detail: jsonListOf(chargeLineShape),
  Name: 'text',
  RoleName: 'text',
  UnitNumber: 'numberOrText',
  FloorNumber: 'numberOrText',
  Area: 'numberOrText',
});

export const billLineShape = defineShape<BillLine>('BillLine', {
  CreatedAtDate: 'text',
  Price: 'numberOrText',
  CostTypeFormula: 'text',
  Name: 'text',
});
