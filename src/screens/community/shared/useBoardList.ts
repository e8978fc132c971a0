import { useCallback, useRef, useState } from 'react';

import { isEmptyListAnswer } from '@/api/request';
import { useMounted } from '@/components/hooks/useMounted';
import { useLatest } from '@/components/layers/useLatest';

export interface BoardList<T> {
  /** The records of the newest load that answered with a list. */
  list: T[];
  /** The failure of the newest load; null once a load answers. */
  failure: unknown;
  /**
   * Loads the list. Gives the failure when the load failed, null when it
   * answered, and undefined when a newer load (or leaving the screen) made
   * it stale: its answer is dropped, so an older answer never replaces a
   * newer one.
   */
  load: () => Promise<unknown>;
  /**
   * Takes the records the server answered as deleted off the list at once, so a load that
   * fails after the delete (which keeps the list) never shows them again.
   */
  drop: (gone: (record: T) => boolean) => void;
}

/** A board list replaced whole by each load, keeping only the newest answer. */
export function useBoardList<T>(query: () => Promise<unknown>): BoardList<T> {
  const [list, setList] = useState<T[]>([]);
  const [failure, setFailure] = useState<unknown>(null);
  const latest = useRef(0);
  const mounted = useMounted();
  const read = useLatest(query);

  const load = useCallback(async (): Promise<unknown> => {
    const run = ++latest.current;
    const current = () => mounted.current && run === latest.current;
    try {
      const answer = await read.current();
      if (!current()) return undefined;
      if (Array.isArray(answer)) setList(answer as T[]);
      setFailure(null);
      return null;
    } catch (error) {
      if (!current()) return undefined;
      if (isEmptyListAnswer(error)) {
        setList([]);
        setFailure(null);
        return null;
      }
      setFailure(error);
      return error;
    }
  }, [mounted, read]);

  const drop = useCallback(
    (gone: (record: T) => boolean) => setList((shown) => shown.filter((record) => !gone(record))),
    [],
  );

  return { list, failure, load, drop };
}
