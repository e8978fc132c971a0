import type { RefObject } from 'react';

/**
 * Whether the element holds controls of its own (apart from those inside `except`), which a
 * button may not (a screen reader could not reach them). Only the browser tells; on a phone
 * the answer is no.
 */
export function useHoldsControls(_ref: RefObject<unknown>, _except?: RefObject<unknown>): boolean {
  return false;
}
