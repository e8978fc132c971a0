import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A component of a feature area, registered in the components index without
 * its code: the code loads the first time it is drawn (on the web, from its
 * own file), so the index adds nothing to the first load.
 */
export function lazyComponent<P extends Record<string, any>>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Component = lazy(load);
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
