import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

export interface SendOnce {
  /** True while a write runs: draw its control inert. */
  sending: boolean;
  /** Whether a write runs now (read synchronously, before a render has caught up). */
  isSending(): boolean;
  /**
   * Runs `write` unless one is already running; a second press while the
   * first request is on its way returns undefined without sending. The
   * write's failure is passed on to the caller.
   */
  send<T>(write: () => Promise<T>): Promise<T | undefined>;
}

/** A write sent once: its control is inert while its request runs. */
export function useSendOnce(): SendOnce {
  const running = useRef(false);
  const [sending, setSending] = useState(false);
  const mounted = useMounted();

  const send = useCallback(
    async <T>(write: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setSending(true);
      try {
        return await write();
      } finally {
        running.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [mounted],
  );
  const isSending = useCallback(() => running.current, []);

  return { sending, isSending, send };
}
