import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useMounted } from '@/components/hooks/useMounted';
import { useSendOnce } from '@/components/hooks/useSendOnce';
import { showRequestFailure, showSavedNotReloaded } from '@/components/toast';
import type { BoardList } from './useBoardList';

export const LOADING = 'در حال دریافت ...';
export const SAVING = 'در حال ذخیره ...';
export const DELETING = 'در حال حذف ...';
export const UPDATING = 'در حال به روز رسانی ...';

export interface BoardWrites {
  loading: boolean;
  loadingMessage: string;
  /** Loads the list under the loading pop-up (or quietly); a failure over a shown list is toasted. */
  reload: (quiet?: boolean, message?: string) => Promise<void>;
  /**
   * Sends one write under the pop-up, once; then (`onSent` first, while the
   * screen is up) reloads. A refused write shows its failure and calls
   * `onFailure` (which hands the typing back). Gives true when the write was
   * answered.
   */
  write: (
    message: string,
    request: () => Promise<unknown>,
    onFailure?: () => void,
    onSent?: () => void,
  ) => Promise<boolean>;
  isSending: () => boolean;
}

/**
 * The loading pop-up and the writes of a board list whose records are saved
 * and removed through its own requests; each success reads the list again.
 * With `quietReload` the pop-up closes once a write is answered and the list
 * is read again behind it; `reloadMessage` is the pop-up's text while a
 * write's reload runs.
 */
export function useBoardWrites<T>(
  list: BoardList<T>,
  quietReload = false,
  reloadMessage = LOADING,
): BoardWrites {
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  const { send, isSending } = useSendOnce();
  const mounted = useMounted();
  const { load } = list;
  const shown = list.list.length;

  const readAgain = useCallback(
    async (quiet: boolean, message: string, afterWrite: boolean) => {
      Keyboard.dismiss();
      if (!quiet) {
        setLoadingMessage(message);
        setLoading(true);
      }
      const failure = await load();
      if (failure === undefined || !mounted.current) return;
      setLoading(false);
      if (failure === null) return;
      // After a write the failure is the list's alone: the write itself was answered.
      if (afterWrite) showSavedNotReloaded();
      else if (shown > 0) showRequestFailure(failure);
    },
    [load, mounted, shown],
  );
  const reload = useCallback(
    (quiet = false, message = LOADING) => readAgain(quiet, message, false),
    [readAgain],
  );

  const write = useCallback(
    async (
      message: string,
      request: () => Promise<unknown>,
      onFailure?: () => void,
      onSent?: () => void,
    ) => {
      if (isSending()) return false;
      Keyboard.dismiss();
      setLoadingMessage(message);
      setLoading(true);
      try {
        await send(request);
      } catch (error) {
        // The refusal is told even when the screen has gone meanwhile.
        showRequestFailure(error);
        if (!mounted.current) return false;
        setLoading(false);
        onFailure?.();
        return false;
      }
      if (!mounted.current) return true;
      onSent?.();
      if (quietReload) setLoading(false);
      await readAgain(quietReload, reloadMessage, true);
      return true;
    },
    [isSending, mounted, quietReload, readAgain, reloadMessage, send],
  );

  return { loading, loadingMessage, reload, write, isSending };
}
