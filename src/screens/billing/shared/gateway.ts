import { ApiError } from '@/api/errors';
import { setPaymentQuery } from '@/api/pay';
import { isEmptyListAnswer } from '@/api/request';
import type { RouteName } from '@/app/routes';
import { EditionConfig } from '@/config/edition';
import { openUrl } from '@/platform/linking';
import { showRequestFailure, showToast } from '@/components/toast';
import { persistStore } from '@/stores';
import { setWebBackScreenName } from '@/screens/shared/payments/paymentReturn';
import { type GatewayVariant, buildGatewayRequest } from '@/screens/shared/payments/paymentRequest';
import type { GatewayPaymentAnswerItem } from './records';

export {
  buildGatewayRequest,
  toGatewayAmount,
  type GatewayCaller,
  type GatewayVariant,
} from '@/screens/shared/payments/paymentRequest';

// The online payment step: the server registers a gateway payment, the app
// keeps its id and the route to come back to, and the gateway page opens in
// the browser. What the payment came to reaches the screens only through the
// lists they load again afterwards.

interface VariantRules {
  returnRoute: RouteName;
  loadingText: string;
}

const CHECKING_TEXT = 'در حال بررسی و ثبت ...';

const RULES: Readonly<Record<GatewayVariant['kind'], VariantRules>> = {
  charges: { returnRoute: 'PayAnnounce', loadingText: CHECKING_TEXT },
  wallet: { returnRoute: 'Wallet', loadingText: CHECKING_TEXT },
  reservation: { returnRoute: 'MyReserves', loadingText: 'در حال اتصال به بانک ...' },
};

export const EMPTY_ANSWER_MESSAGE = 'لیست خالی است';
export const BAD_ANSWER_MESSAGE = 'آدرس درگاه پرداخت دریافت نشد.';
export const BAD_AMOUNT_MESSAGE = 'مبلغ پرداخت معتبر نیست.';
export const NOT_OPENED_MESSAGE = 'صفحه درگاه پرداخت باز نشد. دوباره تلاش کنید.';
export const SLOT_TAKEN_MESSAGE = 'شما قبلا این سانس را رزور کرده اید';
const SLOT_TAKEN_CODE = -9;

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Whether the gateway address may be opened: https only; a development build
 * also opens http on this machine (the development server's gateway page).
 */
export function isOpenableGatewayAddress(
  address: string,
  release: boolean = EditionConfig.release,
): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\s]+)(?:[/?#]\S*)?$/i.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const host = match[2].replace(/:\d+$/, '').toLowerCase();
  if (host === '') return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && !release && isLoopbackHost(host);
}

export type GatewayAnswerReading =
  | { kind: 'empty' }
  | { kind: 'invalid' }
  | { kind: 'start'; paymentId: number | string; address: string };

/** Reads the registration's answer: only its first element counts. */
export function readGatewayAnswer(answer: unknown, release?: boolean): GatewayAnswerReading {
  if (!Array.isArray(answer)) return { kind: 'invalid' };
  if (answer.length === 0) return { kind: 'empty' };
  const first = answer[0] as Partial<GatewayPaymentAnswerItem> | null;
  if (!first || typeof first !== 'object') return { kind: 'invalid' };
  const { PaymentID, payRequestResult } = first;
  if (typeof PaymentID !== 'number' && typeof PaymentID !== 'string') return { kind: 'invalid' };
  if (!payRequestResult || typeof payRequestResult !== 'object') return { kind: 'invalid' };
  const { urlPay, tokenPay } = payRequestResult;
  if (typeof urlPay !== 'string' || (typeof tokenPay !== 'string' && typeof tokenPay !== 'number'))
    return { kind: 'invalid' };
  // The two are joined as they come; the token is part of the address.
  const address = urlPay + String(tokenPay);
  if (!isOpenableGatewayAddress(address, release)) return { kind: 'invalid' };
  return { kind: 'start', paymentId: PaymentID, address };
}

/** The calling screen's loading pop-up. */
export interface GatewayLoading {
  show(message: string): void;
  hide(): void;
}

/**
 * Registers a gateway payment of `amount` rial and opens the gateway page.
 * Resolves true once the page was handed to the browser; false when nothing
 * was started (the user has then been told why).
 */
export async function startGatewayPayment(
  amount: number,
  variant: GatewayVariant,
  loading: GatewayLoading,
): Promise<boolean> {
  const rules = RULES[variant.kind];
  if (!Number.isSafeInteger(amount) || amount <= 0) {
    showToast(BAD_AMOUNT_MESSAGE, { kind: 'error' });
    return false;
  }
  loading.show(rules.loadingText);
  try {
    const answer: unknown = await setPaymentQuery(buildGatewayRequest(amount, variant));
    const reading = readGatewayAnswer(answer);
    if (reading.kind === 'empty') {
      showToast(EMPTY_ANSWER_MESSAGE, { title: 'پیام', kind: 'error' });
      return false;
    }
    if (reading.kind === 'invalid') {
      // The answer came as a success, so the request layer has nothing to say.
      showToast(BAD_ANSWER_MESSAGE, { kind: 'error' });
      return false;
    }
    persistStore.paymentId = reading.paymentId;
    setWebBackScreenName(rules.returnRoute);
    if (!(await openUrl(reading.address))) {
      // Nothing opened (a browser that blocks the tab): the payment can be started again.
      showToast(NOT_OPENED_MESSAGE, { kind: 'error' });
      return false;
    }
    return true;
  } catch (failure) {
    if (isEmptyListAnswer(failure)) {
      showToast(EMPTY_ANSWER_MESSAGE, { title: 'پیام', kind: 'error' });
    } else if (
      variant.kind === 'reservation' &&
      failure instanceof ApiError &&
      failure.errCode === SLOT_TAKEN_CODE
    ) {
      showToast(SLOT_TAKEN_MESSAGE, { title: 'رزور تکراری', kind: 'info' });
    } else {
      showRequestFailure(failure);
    }
    return false;
  } finally {
    loading.hide();
  }
}
