import { crashReporter } from '@/platform/crashReporter';
import { userStore } from '@/stores';

/** The text form of a log entry's extra part. */
function textOf(extra: unknown): string {
  if (typeof extra === 'string') return extra;
  if (extra instanceof Error) return `${extra.name}: ${extra.message}`;
  if (extra === undefined) return '';
  try {
    return JSON.stringify(extra) ?? String(extra);
  } catch {
    return String(extra);
  }
}

/** The crash reporter knows the signed-in user by id alone. */
function identify(): void {
  const userId = userStore.userID;
  crashReporter.setUser(userId === null || userId === undefined ? '0' : String(userId));
}

/** A step worth knowing when a later failure is looked into: a breadcrumb, no report. */
export function breadcrumb(text: string): void {
  identify();
  crashReporter.log(`Log: ${text}`);
}

/**
 * Writes one log entry: a breadcrumb for the crash reporter and a console warning. Callers
 * never pass a password, a token, a request body, a filled address or a mobile number.
 */
export function logger(text: string, extra: unknown = ''): void {
  breadcrumb(text + textOf(extra));
  console.warn(text, extra);
}

/** A failure: one non-fatal report (with the breadcrumbs before it) and a console warning. */
export function reportFailure(text: string, extra: unknown = ''): void {
  identify();
  const line = text + (extra === '' ? '' : ' ' + textOf(extra));
  crashReporter.recordError(line);
  console.warn(line);
}
