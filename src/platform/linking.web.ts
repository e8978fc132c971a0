// In a browser an address opens in a new tab (false when the browser refused
// to open one); the page's own address is never a launch link of the app.
export async function openUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  if (/^(tel|sms|mailto):/i.test(url)) {
    window.location.href = url;
    return true;
  }
  // Opened without "noopener", which would make `open` answer null even for a
  // tab that did open; the link back to this page is cut at once instead, so
  // the opened page cannot steer it.
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

export async function openAppSettings(): Promise<void> {}

export async function getInitialUrl(): Promise<string | null> {
  return null;
}

export function addUrlListener(): () => void {
  return () => {};
}

/** The dialer address of a phone number (null: nothing to dial). */
export { dialAddress } from './dialAddress';
