import type { Image as ExpoImage } from 'expo-image';
import { type ComponentProps, lazy, Suspense } from 'react';

import type { ProgressCircle as Circle } from './ProgressCircle';

// The image and vector libraries stay out of the web build's first load: both pieces come
// from one file, fetched the first time a picture or a progress circle is drawn. Until then
// the place stays empty (the caller's box keeps its size and colour).
const load = () => import('./mediaModules');
const LazyImage = lazy(() => load().then((pieces) => ({ default: pieces.Image })));
const LazyCircle = lazy(() => load().then((pieces) => ({ default: pieces.ProgressCircle })));

/**
 * A picture; without an `alt` or `accessibilityLabel` it counts as decoration beside its text
 * and a screen reader passes over it (its image gets an empty `alt`).
 */
export function Image(props: ComponentProps<typeof ExpoImage>) {
  return (
    <Suspense fallback={null}>
      <LazyImage {...props} accessibilityLabel={props.accessibilityLabel ?? props.alt ?? ''} />
    </Suspense>
  );
}

export function ProgressCircle(props: ComponentProps<typeof Circle>) {
  return (
    <Suspense fallback={null}>
      <LazyCircle {...props} />
    </Suspense>
  );
}
