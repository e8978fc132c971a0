import { useLayoutEffect, useState, type RefObject } from 'react';

const CONTROL =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

export function useHoldsControls(ref: RefObject<unknown>): boolean {
  const [holds, setHolds] = useState(false);
  // Measured again whenever the content changes, as its controls come and go with it.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!(element instanceof HTMLElement)) return;
    const measure = () => setHolds(element.querySelector(CONTROL) !== null);
    measure();
    const observer = new MutationObserver(measure);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref]);
  return holds;
}
