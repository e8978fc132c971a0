import type { DataStore } from './data';
import { cancelGatewayPayment, openGatewayPayment, payGatewayPayment } from './handlers/billing';

// The development stand-in for the bank's gateway page: the app opens
// "<server>/__dev/gateway/<token>", the page shows the amount, and its two
// buttons pay or give up the payment at this server. On a phone the page then
// offers the app's payment-return link; in a browser the user goes back to the
// app's tab.

/** The app's scheme and the fixed part of its payment-return link. */
const RETURN_LINK = 'olbera://pay/result';

const TOKEN = /^[0-9a-f]{8,64}$/;

/** A reservation's payment whose occurrence can no longer be booked: nothing is taken. */
export const NOT_BOOKABLE_MESSAGE = 'پرداخت انجام نشد: این سانس دیگر قابل رزرو نیست.';

export interface PageAnswer {
  status: number;
  html: string;
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function page(title: string, body: string, status = 200): PageAnswer {
  return {
    status,
    html: `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; background: #f5f1f1; color: #5d4a4a; margin: 0; padding: 24px; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; }
h1 { font-size: 20px; margin-top: 0; }
.amount { font-size: 28px; font-weight: bold; direction: ltr; text-align: right; }
form { display: flex; gap: 12px; margin-top: 24px; }
button, a.button { flex: 1; padding: 12px; border: 0; border-radius: 8px; font-size: 16px; text-align: center; text-decoration: none; }
.pay { background: #1cc4ad; color: #fff; }
.cancel { background: #e5dede; color: #5d4a4a; }
</style>
</head>
<body><main>${body}</main></body>
</html>`,
  };
}

const grouped = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Answers GET and POST of "/gateway/<token>" (the path after the development prefix). */
export function gatewayPage(
  store: DataStore,
  method: string,
  token: string,
  form: URLSearchParams,
): PageAnswer {
  if (!TOKEN.test(token)) return page('درگاه پرداخت', '<h1>پرداخت یافت نشد.</h1>', 404);
  const payment = openGatewayPayment(store, token);
  if (!payment) return page('درگاه پرداخت', '<h1>این پرداخت باز نیست.</h1>', 404);
  const action = `/__dev/gateway/${token}`;
  if (method === 'GET') {
    return page(
      'درگاه پرداخت',
      `<h1>درگاه پرداخت آزمایشی</h1>
<p>مبلغ قابل پرداخت (ریال)</p>
<p class="amount" data-testid="gateway-amount">${grouped(payment.TotalPrice)}</p>
<form method="post" action="${action}">
<button class="pay" name="action" value="pay" data-testid="gateway-pay">پرداخت</button>
<button class="cancel" name="action" value="cancel" data-testid="gateway-cancel">انصراف</button>
</form>`,
    );
  }
  const back = `${RETURN_LINK}/${payment.PaymentID}/${token}`;
  const backLink = `<form><a class="button pay" href="${escapeHtml(back)}" data-testid="gateway-back">بازگشت به برنامه</a></form>`;
  if (form.get('action') === 'pay') {
    if (!payGatewayPayment(store, token)) {
      return page(
        'پرداخت انجام نشد',
        `<h1 data-testid="gateway-result">${NOT_BOOKABLE_MESSAGE}</h1>${backLink}`,
      );
    }
    return page(
      'پرداخت انجام شد',
      `<h1 data-testid="gateway-result">پرداخت با موفقیت انجام شد.</h1>${backLink}`,
    );
  }
  cancelGatewayPayment(store, token);
  return page(
    'پرداخت انجام نشد',
    `<h1 data-testid="gateway-result">پرداخت لغو شد.</h1>${backLink}`,
  );
}
