import { ensureWebExport } from '../devserver/webExport';

/** The browser tests run against the web export: build it when it is missing or stale. */
export default function globalSetup(): void {
  if (ensureWebExport()) console.log('web export built for the browser tests');
}
