import { useEffect } from 'react';

import { areaChunks, whenHomeScreenLoaded } from '@/screens';
import { homeFirstRequestsSettled } from './homeRequests';

/** The home screen's code is there and the requests its sign-in sent for it have settled. */
function homeServed(): Promise<unknown> {
  return Promise.all([whenHomeScreenLoaded(), homeFirstRequestsSettled()]);
}

/**
 * Fetches the feature areas' code in the background once the home screen's code is there (also
 * when it came only with a retry), the home's first requests have been answered (or failed), and
 * the page is idle, so that a connection lost later still opens them; until then the home's own
 * code and answers have the connection and the page to themselves. A fetch that fails is left
 * alone: opening the screen fetches it again.
 */
export function prefetchAreas(
  loaders: readonly (() => Promise<unknown>)[] = areaChunks,
  homeReady: () => Promise<unknown> = homeServed,
): () => void {
  let stopped = false;
  let idle: number | null = null;
  const fetchAll = () => {
    idle = null;
    if (stopped) return;
    for (const load of loaders) load().catch(() => undefined);
  };
  homeReady().then(
    () => {
      if (stopped) return;
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(fetchAll);
      else fetchAll();
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    if (idle !== null && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}

/** Runs `prefetchAreas` while the home screen is mounted. */
export function useAreaPrefetch(): void {
  useEffect(() => prefetchAreas(), []);
}
