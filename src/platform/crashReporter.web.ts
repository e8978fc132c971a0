// In the browser the crash reporter's code is loaded only when the build names
// a DSN, so it stays out of the first load. Lines sent before it has loaded
// are dropped; the console keeps them.
type SentryModule = typeof import('@sentry/react-native');

const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;

/**
 * The reporter's own breadcrumbs of requests and console lines would carry filled addresses
 * (typed searches, mobile numbers): only the app's own lines, which name endpoint templates,
 * are kept.
 */
function ownBreadcrumbsOnly<T extends { category?: string }>(breadcrumb: T): T | null {
  const category = breadcrumb.category ?? '';
  return category === 'fetch' || category === 'xhr' || category === 'console' ? null : breadcrumb;
}
let sentry: SentryModule | null = null;

if (dsn) {
  void import('@sentry/react-native').then((module) => {
    module.init({ dsn, sendDefaultPii: false, beforeBreadcrumb: ownBreadcrumbsOnly });
    sentry = module;
  });
}

export const crashReporter = {
  /** The user by id alone: no name or mobile number reaches the reports. */
  setUser(id: string): void {
    sentry?.setUser({ id });
  },
  log(line: string): void {
    sentry?.addBreadcrumb({ category: 'log', message: line, level: 'info' });
  },
  recordError(message: string): void {
    sentry?.captureException(new Error(message));
  },
};
