// The system's chromium and the flags every headless run here starts it with: the
// browser tests (playwright.config.ts), `npm run bench` and scripts/screenshot.mjs.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The system's chromium: CHROMIUM_PATH, else the first chromium on PATH. Never a download.
 * @returns {string}
 */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/** Quiet, offline-friendly flags: no GPU, no QUIC, no first-run or background traffic. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Launch options for the system's chromium with the flags above. */
export function chromiumLaunchOptions() {
  return { executablePath: findChromium(), args: [...CHROMIUM_ARGS] };
}
