// On the web the direction is a document attribute: it changes at once and
// never needs a restart.
export function isLayoutRTL(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

export function applyLayoutDirection(rtl: boolean): boolean {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = rtl ? 'fa' : 'en';
  }
  return false;
}

export function restartApp(): void {
  if (typeof window !== 'undefined') window.location.reload();
}
