/**
 * The home screen, its tabs and the drawer's panel: one file of the web build, fetched once
 * the app has started rather than with the first load.
 */
export const loadHomeScreens = () => import('./account/homeScreens');
