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
  const record = Array.isArray(answer) ? answer[0] : answer;
  const read = (key: string): string => {
    if (!record || typeof record !== 'object') return '0';
    const value = (record as Record<string, unknown>)[key];
    return value === null || value === undefined || value === '' ? '0' : String(value);
  };
  return { Title: read('Title'), UnitNumber: read('UnitNumber'), TotalPrice: read('TotalPrice') };
}
