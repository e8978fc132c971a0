import { useMemo, useRef } from 'react';

import { useMounted } from './useMounted';

export interface LatestLoad {
  /** Starts a load; its number replaces every earlier one. */
  begin(): number;
  /** Whether the load's answer may still change the screen: it is the latest, and the screen is up. */
  isCurrent(load: number): boolean;
}

/** Loads of a whole list where only the latest answer is shown. */
export function useLatestLoad(): LatestLoad {
  const mounted = useMounted();
  const last = useRef(0);
  return useMemo(
    () => ({
      begin: () => ++last.current,
      isCurrent: (load: number) => mounted.current && load === last.current,
    }),
    [mounted],
  );
}
