// The one part of react-dom the web swipe row uses (the package ships no types of its own).
declare module 'react-dom' {
  /** Runs `update` and commits what it rendered before returning. */
  export function flushSync<T>(update: () => T): T;
}
