import type { ReactNode } from 'react';

/**
 * Where the toast card is drawn: in the app's window, above the screens. (In a browser the
 * card is lifted above the modal windows too: `ToastLayer.web.tsx`.)
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
