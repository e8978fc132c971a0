// In a browser an address opens in a new tab; the page's own address is never
// a launch link of the app.
export async function openUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  if (/^(tel|sms|mailto):/i.test(url)) {
    window.location.href = url;
    return true;
  }
  return window.open(url, '_blank', 'noopener,noreferrer') !== null;
}

export async function openAppSettings(): Promise<void> {}

export async function getInitialUrl(): Promise<string | null> {
  return null;
}

export function addUrlListener(): () => void {
  return () => {};
}
