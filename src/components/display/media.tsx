// A phone loads the whole app as one bundle: the pieces are plain imports there.
export { Image, ProgressCircle, ProgressPie } from './mediaModules';
