import { type ComponentType, type ReactNode, useEffect, useReducer } from 'react';

/** What a lazy component draws once its code could not be fetched; `retry` fetches it again. */
export type LazyFailure<P> = (props: P, retry: () => void) => ReactNode;

/** A component whose code loads the first time it is drawn; `preload` fetches it ahead. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Fetches the code now (once); settles when it is there or could not be fetched. */
  preload: () => Promise<void>;
  /**
   * Settles once the code is there: at once when it is, else after whichever fetch brings it
   * (a drawing, `preload` or a retry). Starts no fetch of its own.
   */
  whenLoaded: () => Promise<void>;
};

/**
 * A component whose code loads the first time it is drawn (on the web, from
 * its own file), so whatever names it adds nothing to the first load. Until
 * the code is there it draws `fallback` for its props, or nothing.
 *
 * A fetch that fails (offline, a cut connection, a file gone after a new
 * release) is tried once more at once; when that fails too the component draws
 * `failure` (by default its `fallback`) in its place, never throwing to the
 * app's error boundary, and the next drawing or `retry` fetches it again.
 */
export function lazyComponent<P extends Record<string, any>>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: (props: P) => ReactNode = () => null,
  failure: LazyFailure<P> = (props) => fallback(props),
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  let failed = false;
  const listeners = new Set<() => void>();
  const waiting: (() => void)[] = [];

  const start = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    if (pending) return pending;
    failed = false;
    pending = load()
      .catch(() => load())
      .then(
        (module) => {
          loaded = module.default;
          waiting.splice(0).forEach((resolve) => resolve());
        },
        () => {
          failed = true;
        },
      )
      .finally(() => {
        pending = null;
        listeners.forEach((listener) => listener());
      });
    listeners.forEach((listener) => listener());
    return pending;
  };

  function LazyComponent(props: P) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const drewCode = loaded !== null;
    useEffect(() => {
      listeners.add(redraw);
      // A failed fetch is tried again by each new drawing; the code may also have arrived
      // between this drawing and its effect.
      if (loaded) {
        if (!drewCode) redraw();
      } else void start();
      return () => {
        listeners.delete(redraw);
      };
      // Subscribed once per drawing: `drewCode` is the first drawing's.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const Component = loaded;
    if (Component) return <Component {...props} />;
    if (failed && !pending) return failure(props, () => void start());
    return fallback(props);
  }
  const whenLoaded = (): Promise<void> =>
    loaded ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
  return Object.assign(LazyComponent, { preload: start, whenLoaded });
}
