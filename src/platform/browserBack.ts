/**
 * Phones have a back key of their own (the navigator and the screens listen
 * to it), so there is no browser back button to follow.
 */
export function onBrowserBack(_handler: () => void): () => void {
  return () => {};
}
