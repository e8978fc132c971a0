import { loadHomeScreens } from './homeLoader';

/**
 * The loader of each area's chunk: the area's screens (and what only they use) in one file of
 * the web build, fetched the first time one of them opens. Each is a plain function, so a
 * prefetch can call it ahead; a second call reuses the first one's file.
 */
export const areaLoaders = {
  home: loadHomeScreens,
  profile: () => import('./account/profileChunk'),
  units: () => import('./units/chunk'),
  costs: () => import('./costs/chunk'),
  billing: () => import('./billing/chunk'),
  amenities: () => import('./amenities/chunk'),
  community: () => import('./community/chunk'),
  vehicles: () => import('./vehicles/chunk'),
} as const;

export type AreaName = keyof typeof areaLoaders;
