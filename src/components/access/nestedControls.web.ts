import { useLayoutEffect, useState, type RefObject } from 'react';

const CONTROL =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

/** Whether `element` holds a control that does not lie inside `except`. */
function holdsControl(element: HTMLElement, except: unknown): boolean {
  return Array.from(element.querySelectorAll(CONTROL)).some(
    (control) => !(except instanceof HTMLElement && except.contains(control)),
  );
}

export function useHoldsControls(ref: RefObject<unknown>, except?: RefObject<unknown>): boolean {
  const [holds, setHolds] = useState(false);
  // Measured again whenever the content changes, as its controls come and go with it.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!(element instanceof HTMLElement)) return;
    const measure = () => setHolds(holdsControl(element, except?.current));
    measure();
    const observer = new MutationObserver(measure);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref, except]);
  return holds;
}
