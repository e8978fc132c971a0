import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { globalState } from '@/stores';

/** Sets the page's theme colour (the browser's bar, where it has one) to the status-bar colour. */
export function applyThemeColor(doc: Document, color: string): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = color;
}

/** The browser has no status bar; the colour goes to the page's theme-color meta instead. */
export const StatusBarTint = observer(function StatusBarTint() {
  const color = globalState.statusBarColor;
  useEffect(() => {
    if (typeof document !== 'undefined') applyThemeColor(document, color);
  }, [color]);
  return null;
});
