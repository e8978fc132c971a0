// A phone loads the whole app as one bundle: the pieces are plain imports there.
export { Image, ProgressCircle, ProgressPie } from './mediaModules';

/** Nothing to fetch ahead: the pieces are in the bundle. */
export const preloadMedia = async (): Promise<void> => undefined;
