import * as Sentry from '@sentry/react-native';

// The crash reporter is only started when the build names a DSN; without one
// every call is a no-op and logging stays on the console.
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
let started = false;

function ready(): boolean {
  if (!dsn) return false;
  if (!started) {
    Sentry.init({ dsn, sendDefaultPii: false, beforeBreadcrumb: ownBreadcrumbsOnly });
    started = true;
  }
  return true;
}

export const crashReporter = {
  /** The user by id alone: no name or mobile number reaches the reports. */
  setUser(id: string): void {
    if (ready()) Sentry.setUser({ id });
  },
  log(line: string): void {
    if (ready()) Sentry.addBreadcrumb({ category: 'log', message: line, level: 'info' });
  },
  recordError(message: string): void {
    if (ready()) Sentry.captureException(new Error(message));
  },
};
