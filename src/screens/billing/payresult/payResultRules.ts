// What the gateway result screen sends, decided once when it opens, and the
// test payment's body.

import { mapNumbersToEnglish } from '@/util/digits';

export interface PayResultParam {
  tokenPay?: unknown;
  callBackStatus?: unknown;
}

export interface ReportCaller {
  BuildingID: number | null;
  UnitID: number | null;
  RoleID: number | null;
}

/** A whole number that is exactly representable, or null. */
export function safeWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  const text = mapNumbersToEnglish(value).trim();
  if (!/^-?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export interface GatewayResultReport {
  ID: number;
  Status: 0 | -1;
  PayGateID: 1;
  CallBackStatusID: number | null;
  PaymentRequestToken: number;
  BuildingID: number | null;
  UnitID: number | null;
  RoleID: number | null;
}

export type PayResultPlan =
  | { kind: 'confirm'; report: GatewayResultReport }
  | { kind: 'failure'; report: GatewayResultReport }
  /** Nothing to report: no result handed over, no payment started, or no usable token. */
  | { kind: 'nothing' };

/**
 * The screen's one decision: a token above 0 with status 0 confirms, anything
 * else reports a failure; both need the result param, a stored payment id and
 * a token that is a safe whole number, or nothing is sent at all.
 */
export function planPayResult(
  payResult: PayResultParam | null | undefined,
  paymentId: number | null,
  caller: ReportCaller,
): PayResultPlan {
  if (!payResult || typeof payResult !== 'object' || paymentId === null) return { kind: 'nothing' };
  const token = safeWholeNumber(payResult.tokenPay);
  if (token === null) return { kind: 'nothing' };
  const status = safeWholeNumber(payResult.callBackStatus);
  const confirm = token > 0 && status === 0;
  const report: GatewayResultReport = {
    ID: paymentId,
    Status: confirm ? 0 : -1,
    PayGateID: 1,
    CallBackStatusID: status,
    PaymentRequestToken: token,
    BuildingID: caller.BuildingID,
    UnitID: caller.UnitID,
    RoleID: caller.RoleID,
  };
  return { kind: confirm ? 'confirm' : 'failure', report };
}

/** The test payment's body: the texts as typed; null and 0 when a field was never typed in. */
export function testPaymentBody(orderId: string | null, amount: string | null) {
  return { orderId: orderId ?? null, amount: amount ?? 0 };
}

/** The failure view's three values from a details answer: a record or its first row; 0 when absent. */
export function failureDetails(answer: unknown): {
  Title: string;
  UnitNumber: string;
  TotalPrice: string;
} {
  const record = recordOrFirstRow(answer);
  const read = (key: string): string => {
    const value = record?.[key];
    return value === null || value === undefined || value === '' || typeof value === 'object'
      ? '0'
      : String(value);
  };
  return { Title: read('Title'), UnitNumber: read('UnitNumber'), TotalPrice: read('TotalPrice') };
}

function recordOrFirstRow(answer: unknown): Record<string, unknown> | null {
  const record: unknown = Array.isArray(answer) ? answer[0] : answer;
  return record && typeof record === 'object' && !Array.isArray(record)
    ? (record as Record<string, unknown>)
    : null;
}

/** The stored payment id as a number, or null when none is stored or it is no whole number. */
export function storedPaymentId(value: unknown): number | null {
  return value === null || value === undefined ? null : safeWholeNumber(value);
}

export interface ConfirmSummary {
  Title: string;
  UnitNumber: string;
  TotalPrice: string;
  RRN: string;
  CardNumberMasked: string;
}

const scalarText = (value: unknown, absent: string) =>
  value === null || value === undefined || value === '' || typeof value === 'object'
    ? absent
    : String(value);

/**
 * The confirmed payment's summary from the confirmation's answer (a record or
 * its first row); null unless the answer holds a summary record and a
 * tracking number, which the screen treats as a failed confirmation. Other
 * missing values show 0, the card nothing.
 */
export function confirmSummary(answer: unknown): ConfirmSummary | null {
  const record = recordOrFirstRow(answer);
  if (!record) return null;
  const summary = recordOrFirstRow(record.summaryResult);
  if (!summary || scalarText(record.RRN, '') === '') return null;
  const text = scalarText;
  return {
    Title: text(summary.Title, '0'),
    UnitNumber: text(summary.UnitNumber, '0'),
    TotalPrice: text(summary.TotalPrice, '0'),
    RRN: text(record.RRN, '0'),
    CardNumberMasked: text(record.CardNumberMasked, ''),
  };
}

/** The gateway page of a test payment's answer (a record or its first row), or null. */
export function testPaymentPage(answer: unknown): { urlPay: string; address: string } | null {
  const record = recordOrFirstRow(answer);
  if (!record) return null;
  const { urlPay, tokenPay } = record;
  if (typeof urlPay !== 'string' || (typeof tokenPay !== 'string' && typeof tokenPay !== 'number'))
    return null;
  return { urlPay, address: urlPay + String(tokenPay) };
}
