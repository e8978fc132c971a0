import type { Image as ExpoImage } from 'expo-image';
import { type ComponentProps, lazy, Suspense } from 'react';

import type { ProgressCircle as Circle } from './ProgressCircle';

// The image and vector libraries stay out of the web build's first load: both pieces come
// from one file, fetched the first time a picture or a progress circle is drawn. Until then
// the place stays empty (the caller's box keeps its size and colour).
const load = () => import('./mediaModules');
const LazyImage = lazy(() => load().then((pieces) => ({ default: pieces.Image })));
const LazyCircle = lazy(() => load().then((pieces) => ({ default: pieces.ProgressCircle })));

export function Image(props: ComponentProps<typeof ExpoImage>) {
  return (
    <Suspense fallback={null}>
      <LazyImage {...props} />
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
