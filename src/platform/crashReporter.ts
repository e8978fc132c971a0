import * as Sentry from '@sentry/react-native';

// The crash reporter is only started when the build names a DSN; without one
// every call is a no-op and logging stays on the console.
const dsn = process.env.EXPO_PUBLIC_SENTRY_DSN;
let started = false;

function ready(): boolean {
  if (!dsn) return false;
  if (!started) {
    Sentry.init({ dsn, sendDefaultPii: false });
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
