import { showToast } from '@/components/toast';
import type { ToastKind } from '@/stores';

/**
 * Shows a screen's own message in the app-wide toast card (the toast module's
 * `showToast`, with the message first and the title second). An empty title or
 * message makes the card show the kind's default text. The last result code
 * of the request layer is left as it is.
 */
export function showMassage(message: string, title: string, kind: ToastKind): void {
  showToast(message, { title, kind });
}
