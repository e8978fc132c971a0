import { ERROR_CODE, ok, refusal, type Answer } from '../protocol';
import {
  GATEWAY_PAGE_PATH,
  PAYMENT_NOT_FOUND_MESSAGE,
  PAYMENT_NOT_PAID_MESSAGE,
  isManager,
  openTestGatewayPayment,
} from './billing';
import { bad, bodyNumber, contextAccount, isRecord, noAccess } from './common';
import type { HandlerContext, HandlerTable } from './types';

// The gateway's test payment, and the result screen's confirmation and
// failure report of a gateway payment.

/**
 * A test payment: an open gateway payment of the typed amount (0 when it is no
 * whole number) that the gateway page offers to pay or give up.
 */
function setTestPaymentQuery(context: HandlerContext): Answer {
  const account = contextAccount(context);
  if (!account || !context.user) return noAccess();
  if (!isRecord(context.body) || !('amount' in context.body)) {
    return bad();
  }
  const amount = bodyNumber(context.body.amount);
  const payment = openTestGatewayPayment(
    context.store,
    account,
    context.user.UserID,
    amount !== null && Number.isSafeInteger(amount) && amount > 0 ? amount : 0,
  );
  return ok({ urlPay: context.origin + GATEWAY_PAGE_PATH, tokenPay: payment.token });
}

function reportedPayment(context: HandlerContext, status: 0 | -1) {
  const account = contextAccount(context);
  if (!account) return { answer: noAccess() };
  const body = isRecord(context.body) ? context.body : null;
  if (!body || bodyNumber(body.Status) !== status || bodyNumber(body.PayGateID) !== 1) {
    return { answer: bad() };
  }
  if (typeof body.PaymentRequestToken !== 'number') {
    return { answer: bad() };
  }
  const id = bodyNumber(body.ID);
  const payment = context.store.data.billing.gatewayPayments.find(
    (row) => row.PaymentID === id && row.BuildingID === account.BuildingID,
  );
  if (!payment) return { answer: refusal(ERROR_CODE, PAYMENT_NOT_FOUND_MESSAGE) };
  // Only a manager may report on another unit's payment.
  if (!isManager(account) && payment.UnitID !== account.UnitID) return { answer: noAccess() };
  return { payment };
}

/**
 * Confirms a gateway payment that the gateway page has paid: its summary, a
 * tracking number and a masked card. An open or given-up payment is refused.
 */
function setConfirmPaymentQuery(context: HandlerContext): Answer {
  const { answer, payment } = reportedPayment(context, 0);
  if (!payment) return answer;
  if (payment.state !== 'paid') return refusal(ERROR_CODE, PAYMENT_NOT_PAID_MESSAGE);
  const unit = context.store.unit(payment.UnitID);
  return ok({
    summaryResult: {
      Title: payment.PurchaseTypeID === 1 ? 'شارژ کیف پول' : 'پرداخت شارژ',
      UnitNumber: unit?.UnitNumber ?? null,
      TotalPrice: payment.TotalPrice,
    },
    RRN: String(100000 + payment.PaymentID),
    CardNumberMasked: '603799******7890',
  });
}

/** Marks a gateway payment as failed. */
function updatePaymentQuery(context: HandlerContext): Answer {
  const { answer, payment } = reportedPayment(context, -1);
  if (!payment) return answer;
  if (payment.state === 'open') payment.state = 'cancelled';
  return ok({});
}

export const gatewayResultHandlers: HandlerTable = {
  setTestPaymentQuery,
  setConfirmPaymentQuery,
  updatePaymentQuery,
};
