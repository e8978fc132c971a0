import { useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { keysHeld } from '../access/keyHold';
import { useDialogFocus } from '../access/useDialogFocus';
import { ToastWindowSlot } from './ToastLayer';

export interface ModalWindowProps extends Omit<
  ModalProps,
  'accessibilityLabel' | 'onRequestClose'
> {
  /** The window's name, which a screen reader announces with it as a dialog. */
  label: string;
  /** The hardware back key, Escape and the browser's back. */
  onRequestClose: () => void;
  /**
   * The window's content is on its way out (a sheet sliding away) while it is still shown: the
   * page behind takes touches and keys again at once.
   */
  closing?: boolean;
}

/**
 * The platform's modal window, as every window of the kit opens it: announced by `label` as a
 * dialog, and in the browser the page behind is inert while it is open and not `closing`, and the
 * control that opened it (or the nearest part around it still on the page) gets the focus back
 * after, unless the user has put the focus elsewhere meanwhile. While a save runs inside it
 * (`useHoldKeys`) the keys do not close it. On a phone the toast card is drawn in the top open
 * window, above its content (`ToastWindowSlot`).
 */
export function ModalWindow({
  visible = true,
  closing = false,
  label,
  onRequestClose,
  children,
  ...props
}: ModalWindowProps) {
  const window = useRef<Modal>(null);
  // While a save runs in the window (`useHoldKeys`), the keys close nothing.
  const requestClose = () => {
    if (!keysHeld()) onRequestClose();
  };
  useDialogFocus(window, { active: visible && !closing, onEscape: requestClose, window: true });
  return (
    <Modal
      ref={window}
      visible={visible}
      onRequestClose={requestClose}
      accessibilityLabel={label}
      {...props}
    >
      <ToastWindowSlot open={visible} />
      {children}
    </Modal>
  );
}
