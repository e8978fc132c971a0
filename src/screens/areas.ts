import { preloadMedia } from '@/components/display/media';
import { preloadSwipeRow } from '@/components/swipe/SwipeRow';

/** The chunks already loaded, by area: their screens are drawn at once, without a fallback. */
const ready = new Map<string, Record<string, unknown>>();
/** Who waits for an area's chunk to load, by area. */
const waiting = new Map<string, (() => void)[]>();

function remembered<M>(area: string, load: () => Promise<M>): () => Promise<M> {
  return () =>
    load().then((module) => {
      ready.set(area, module as Record<string, unknown>);
      for (const resolve of waiting.get(area)?.splice(0) ?? []) resolve();
      return module;
    });
}

/**
 * The loader of each area's chunk: the area's screens (and what only they use) in one file of
 * the web build, fetched the first time one of them opens. Each is a plain function, so a
 * prefetch can call it ahead; a second call reuses the first one's file.
 */
export const areaLoaders = {
  // The home screen draws no picture of the image library until its drawer opens: the
  // pictures' file comes with the background prefetch, not with the home screen's.
  home: remembered('home', () => import('./account/homeScreens')),
  profile: remembered('profile', () => import('./account/profileChunk')),
  units: remembered('units', () => import('./units/chunk')),
  costs: remembered('costs', () => import('./costs/chunk')),
  billing: remembered('billing', () => import('./billing/chunk')),
  amenities: remembered('amenities', () => import('./amenities/chunk')),
  community: remembered('community', () => import('./community/chunk')),
  vehicles: remembered('vehicles', () => import('./vehicles/chunk')),
} as const;

export type AreaName = keyof typeof areaLoaders;

/**
 * The areas fetched in the background once the home screen is up: every area but the home's
 * own, through the same loaders the routes use, so a screen opened later finds its chunk there;
 * and the kit's swipe view and picture pieces their lists draw.
 */
export const areaChunks: readonly (() => Promise<unknown>)[] = [
  ...(Object.keys(areaLoaders) as AreaName[])
    .filter((area) => area !== 'home')
    .map((area) => areaLoaders[area]),
  preloadSwipeRow,
  preloadMedia,
];

/** The area's chunk once it has loaded, else null. */
export function readyArea(area: AreaName): Record<string, unknown> | null {
  return ready.get(area) ?? null;
}

/**
 * Settles once the area's chunk is there: at once when it is, else after whichever fetch brings
 * it (a screen's drawing, a prefetch or a retry). Starts no fetch of its own.
 */
export function whenAreaLoaded(area: AreaName): Promise<void> {
  if (ready.has(area)) return Promise.resolve();
  return new Promise((resolve) => {
    waiting.set(area, [...(waiting.get(area) ?? []), resolve]);
  });
}
