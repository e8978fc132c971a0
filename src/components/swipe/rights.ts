import type { PermissionForm } from '../../stores/types';

// What a screen's permission form lets a swipe row do. Deleting needs
// `deleteAccess`; editing and the "more" action need `writeAccess`.

/** The right a swipe button needs. */
export type SwipeRight = 'deleteAccess' | 'writeAccess';

/** The rights of a form; no form at all grants every right. */
export type SwipePermission = Pick<PermissionForm, SwipeRight> | null | undefined;

/** Whether a button needing `right` responds. */
export function grants(permission: SwipePermission, right: SwipeRight): boolean {
  return !permission || Boolean(permission[right]);
}

/** Whether a row may be slid at all: forbidden when the form grants neither right. */
export function canSlide(permission: SwipePermission): boolean {
  return grants(permission, 'deleteAccess') || grants(permission, 'writeAccess');
}
