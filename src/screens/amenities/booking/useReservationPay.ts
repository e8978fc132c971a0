import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiError } from '@/api/errors';
import { reserveByManuallyPaymentQuery, reserveWithoutPaymentQuery } from '@/api/facility';
import { openRoute } from '@/app/navigation';
import { useLatest } from '@/components/layers/useLatest';
import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { requestFailureLook, showRequestFailure, showToast } from '@/components/toast';
import { onReturnToForeground } from '@/platform/appState';
import { userStore } from '@/stores';
import {
  dispatchReservation,
  payBarEnabled,
  raiseReservedCount,
  type PaidAccount,
} from '../shared/payment';
import type { ScheduleStatus } from '../shared/records';
import type { ReservationChoice, SlotOccurrence } from '../shared/reservation';
import { loadBillingModule } from './billingModule';

const ALREADY_RESERVED = -9;
export const RESERVED_MESSAGE = 'رزرو با موفقیت انجام شد.';
export const ALREADY_RESERVED_MESSAGE = 'قبلا رزرو شده است.';
const CONNECTING_MESSAGE = 'در حال اتصال به بانک ...';

export interface ReservationPayInput {
  item: SlotOccurrence;
  scheduleStatusList: readonly ScheduleStatus[];
  choice: ReservationChoice;
  managing: boolean;
  accounts: readonly PaidAccount[];
  /** A receipt photo is on its way. */
  uploading: boolean;
  /** The app came back to the front after the gateway page was opened. */
  onGatewayReturn?: () => void;
}

export interface ReservationPay {
  /** The pay bar may be pressed. */
  enabled: boolean;
  /** The loading pop-up's text while a request runs, else null. */
  loading: string | null;
  pay(): void;
}

/**
 * Sends the booking the way its total and method ask: without payment or
 * recorded (then the user's or the slot's reservations open), or online
 * through the gateway page. The pay bar is inert while a request runs, while
 * a receipt photo is on its way, and from the opening of the gateway page
 * until the app is back in the foreground; after that a press starts a new
 * gateway payment.
 */
export function useReservationPay({
  item,
  scheduleStatusList,
  choice,
  managing,
  accounts,
  uploading,
  onGatewayReturn,
}: ReservationPayInput): ReservationPay {
  const { send, sending } = useSendOnce();
  const [loading, setLoading] = useState<string | null>(null);
  const [awaitingReturn, setAwaitingReturn] = useState(false);
  const mounted = useMounted();

  const awaiting = useRef(false);
  const returned = useLatest(onGatewayReturn);
  useEffect(
    () =>
      onReturnToForeground(() => {
        setAwaitingReturn(false);
        if (!awaiting.current) return;
        awaiting.current = false;
        returned.current?.();
      }),
    [returned],
  );

  const enabled = !sending && payBarEnabled({ choice, uploading, awaitingReturn: awaitingReturn });

  const pay = () => {
    Keyboard.dismiss();
    if (!enabled) return;
    void send(async () => {
      const dispatch = dispatchReservation(item, choice, {
        managing,
        accounts,
        currency: userStore.CurrencyID,
      });
      if (dispatch.way === 'online') {
        // The pop-up comes at once: the first time, the gateway step has still to arrive
        // with the billing module. The step then shows this same text, so it stays up.
        setLoading(CONNECTING_MESSAGE);
        let started = false;
        try {
          const { startGatewayPayment } = await loadBillingModule();
          started = await startGatewayPayment(dispatch.amount, dispatch.variant, {
            show: (message) => mounted.current && setLoading(message),
            hide: () => mounted.current && setLoading(null),
          });
        } catch (failure) {
          // The billing module did not arrive (no connection, a newer deployment); the
          // step tells of its own failures and resolves false.
          showRequestFailure(failure);
        } finally {
          if (mounted.current) setLoading(null);
        }
        if (started && mounted.current) {
          awaiting.current = true;
          setAwaitingReturn(true);
        }
        return;
      }
      setLoading('در حال رزرو ...');
      try {
        if (dispatch.way === 'manualPayment') await reserveByManuallyPaymentQuery(dispatch.body);
        else await reserveWithoutPaymentQuery(dispatch.body);
      } catch (failure) {
        if (mounted.current) setLoading(null);
        if (failure instanceof ApiError && failure.errCode === ALREADY_RESERVED) {
          showToast(ALREADY_RESERVED_MESSAGE, { kind: requestFailureLook(failure).kind });
        } else {
          showRequestFailure(failure);
        }
        return;
      }
      if (mounted.current) setLoading(null);
      showToast(RESERVED_MESSAGE, { kind: 'success' });
      // The results row shows the new count until its list is loaded again.
      raiseReservedCount(item, choice.OwnerCount, choice.GuestCount);
      openRoute(dispatch.next, { item, scheduleStatusList, reserveSucsess: true });
    });
  };

  return { enabled, loading, pay };
}
