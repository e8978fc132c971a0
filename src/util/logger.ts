import { crashReporter } from '../platform/crashReporter';
import { persistStore, userStore } from '../stores';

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

/**
 * Writes one log entry: the crash reporter learns who is signed in, gets a log line and a
 * non-fatal report, and the console gets a warning. Callers never pass a password, a token or
 * a request body.
 */
export function logger(text: string, extra: unknown = ''): void {
  const userId = userStore.userID;
  crashReporter.setUser(
    userId === null || userId === undefined ? '0' : String(userId),
    persistStore.username || 'NoUser',
  );
  const line = text + textOf(extra);
  crashReporter.log(`Log: ${line}`);
  crashReporter.recordError(line);
  console.warn(text, extra);
}
