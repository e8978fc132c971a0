import { isRouteName, type RouteName } from '@/app/routes';

/** The app's own link scheme (app.json `expo.scheme`). */
export const APP_SCHEME = 'olbera';

/** The route a payment return reopens while no paying screen has named one. */
export const DEFAULT_RETURN_ROUTE: RouteName = 'PayAnnounce';

/**
 * The params of the route a payment return reopens. `paymentSuccess` only
 * says that the user came back from the gateway: it is always true and never
 * read from the link, and the reopened screen asks the server how the payment
 * stands before it shows anything as paid.
 */
export interface PaymentReturnParams {
  orderId: string;
  payToken: string;
  paymentSuccess: true;
}

// One path segment as a link may spell it: unreserved characters,
// percent-escapes, sub-delimiters, ":" and "@". Blanks, quotes, "<", ">",
// "?" and "#" never stand in a segment.
const SEGMENT = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})+$/;

/**
 * Reads a payment-return link: "olbera://<host>/<segment>/<orderId>/<payToken>".
 * The scheme must be the app's own, and the host, the fixed segment, the order
 * id and the token must all be there and be plain path segments; any query or
 * fragment, and segments after the token, are not read. Anything else (a web
 * page's address included) is not a payment return and gives null.
 */
export function parsePaymentReturnLink(link: unknown): PaymentReturnParams | null {
  if (typeof link !== 'string') return null;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(.*)$/s.exec(link.trim());
  if (!match || match[1].toLowerCase() !== APP_SCHEME) return null;
  const path = match[2].split(/[?#]/, 1)[0];
  const parts = path.split('/');
  if (parts.length < 4) return null;
  const [host, fixed, orderId, payToken] = parts;
  if (![host, fixed, orderId, payToken].every((part) => SEGMENT.test(part))) return null;
  return { orderId, payToken, paymentSuccess: true };
}

let webBackScreenName: RouteName | undefined;

/**
 * Names the route that the next payment return reopens. The paying screens
 * call it just before they open the gateway in the browser; it is kept for
 * this run of the app only.
 */
export function setWebBackScreenName(name: RouteName): void {
  if (isRouteName(name)) webBackScreenName = name;
}

/** The route named by the last paying screen, if any. */
export function getWebBackScreenName(): RouteName | undefined {
  return webBackScreenName;
}

/** The route a payment return reopens now. */
export function paymentReturnRoute(): RouteName {
  return webBackScreenName ?? DEFAULT_RETURN_ROUTE;
}

let handledLaunchLink = '';

/**
 * Whether the app's launch link is new in this run, remembering it when it is.
 * The home screen mounts again after each stack reset, and the launch link
 * that started the app must be handled only once.
 */
export function claimLaunchLink(link: string | null | undefined): boolean {
  if (!link || link === handledLaunchLink) return false;
  handledLaunchLink = link;
  return true;
}

/** Forgets the process-wide values; for tests only. */
export function resetPaymentReturnState(): void {
  webBackScreenName = undefined;
  handledLaunchLink = '';
}
