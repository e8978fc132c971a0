import type { PermissionForm } from '@/stores/types';

// What a screen's permission form lets a swipe row do. Deleting needs
// `deleteAccess`; editing and the "more" action need `writeAccess`.

/** The right a swipe button needs. */
export type SwipeRight = 'deleteAccess' | 'writeAccess';

/** The rights of a form; no form at all grants every right. */
export type SwipePermission = Pick<PermissionForm, SwipeRight> | null | undefined;

/**
 * The rights of an account that has no entry for the form: none. Screens whose
 * rows offer nothing without an entry pass this instead of the missing entry.
 */
export const NO_RIGHTS = { writeAccess: 0, deleteAccess: 0 } as const;

/** Whether a button needing `right` responds. */
export function grants(permission: SwipePermission, right: SwipeRight): boolean {
  return !permission || Boolean(permission[right]);
}

/** Whether a row may be slid at all: forbidden when the form grants neither right. */
export function canSlide(permission: SwipePermission): boolean {
  return grants(permission, 'deleteAccess') || grants(permission, 'writeAccess');
}

/** The buttons a swipe card may offer, in the order they stand. */
export type SwipeActionKey = 'delete' | 'edit' | 'more';

const RIGHT_OF: Record<SwipeActionKey, SwipeRight> = {
  delete: 'deleteAccess',
  edit: 'writeAccess',
  more: 'writeAccess',
};

export interface OfferedAction {
  key: SwipeActionKey;
  onPress: () => void;
  /** The form lacks the button's right: it shows but does not respond. */
  disabled: boolean;
}

/** One button for each callback given, in the order delete, edit, more. */
export function offeredActions(
  callbacks: Partial<Record<SwipeActionKey, (() => void) | undefined>>,
  permission: SwipePermission,
): OfferedAction[] {
  const offered: OfferedAction[] = [];
  for (const key of ['delete', 'edit', 'more'] as const) {
    const onPress = callbacks[key];
    if (onPress) offered.push({ key, onPress, disabled: !grants(permission, RIGHT_OF[key]) });
  }
  return offered;
}
