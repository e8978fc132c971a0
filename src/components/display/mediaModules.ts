// The picture and vector pieces that screens draw with, in one module: on the web it is loaded
// as one file the first time either is drawn (see media.web.tsx).
export { Image } from 'expo-image';
export { ProgressCircle } from './ProgressCircle';
export { ProgressPie } from './ProgressPie';
