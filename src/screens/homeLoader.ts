import { areaLoaders } from './areas';

/**
 * The home screen, its tabs and the drawer's panel: one file of the web build, fetched once
 * the app has started rather than with the first load (with the pictures' file beside it).
 */
export const loadHomeScreens = areaLoaders.home;
