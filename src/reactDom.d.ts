// The parts of react-dom (which the web build runs on) that the app calls itself; the package
// ships no types of its own.
declare module 'react-dom' {
  /** Draws `children` into `container`, outside the parent's own element. */
  export function createPortal(
    children: import('react').ReactNode,
    container: Element,
  ): import('react').ReactPortal;
  /** Runs `update` and commits what it rendered before returning. */
  export function flushSync<T>(update: () => T): T;
}

// The browser tests of the page's focus work draw their small pages with it.
declare module 'react-dom/client' {
  export interface Root {
    render(children: import('react').ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
