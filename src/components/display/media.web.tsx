import type { Image as ExpoImage } from 'expo-image';
import type { ComponentProps } from 'react';

import { lazyComponent } from '../lazyComponent';
import type { ProgressCircle as Circle } from './ProgressCircle';
import type { ProgressPie as Pie } from './ProgressPie';

// The image and vector libraries stay out of the web build's first load: both pieces come
// from one file, fetched the first time a picture or a progress circle is drawn. Until then
// the place stays empty (the caller's box keeps its size and colour).
const load = () => import('./mediaModules');
const LazyImage = lazyComponent<ComponentProps<typeof ExpoImage>>(() =>
  load().then((pieces) => ({ default: pieces.Image })),
);

/**
 * A picture; without an `alt` or `accessibilityLabel` it counts as decoration beside its text
 * and a screen reader passes over it (its image gets an empty `alt`).
 */
export function Image(props: ComponentProps<typeof ExpoImage>) {
  return <LazyImage {...props} accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ''} />;
}

export const ProgressCircle = lazyComponent<ComponentProps<typeof Circle>>(() =>
  load().then((pieces) => ({ default: pieces.ProgressCircle })),
);

export const ProgressPie = lazyComponent<ComponentProps<typeof Pie>>(() =>
  load().then((pieces) => ({ default: pieces.ProgressPie })),
);

/** Fetches the pieces' file ahead, so pictures still draw after the connection is lost. */
export const preloadMedia = (): Promise<void> => LazyImage.preload();
