import { observer } from 'mobx-react-lite';

import { globalState } from '@/stores';
import { ToastCard } from './ToastCard';

/**
 * The app-wide toast card, bound to the shared UI state. Every showing is a
 * card of its own (keyed by its id): a newer message replaces the card on
 * screen at once, and a card's close hides only its own showing. The card
 * stands above a bottom action bar of the screen in front.
 */
export const AppToast = observer(function AppToast() {
  const showing = globalState.toastShowing;
  if (!globalState.toastCard || !showing) return null;
  const { id } = showing;
  return (
    <ToastCard
      key={id}
      visible
      type={showing.kind}
      title={showing.title}
      message={showing.message}
      bottomOffset={globalState.toastClearance}
      onClose={() => globalState.hideToastCard(id)}
    />
  );
});
