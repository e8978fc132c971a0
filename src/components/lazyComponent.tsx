import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A component whose code loads the first time it is drawn (on the web, from
 * its own file), so whatever names it adds nothing to the first load. Until
 * the code is there it draws `fallback` for its props, or nothing.
 */
export function lazyComponent<P extends Record<string, any>>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  const Component = lazy(load);
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Component {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
