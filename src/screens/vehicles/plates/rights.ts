import type { PermissionForm } from '@/stores/types';

export type Rights = Pick<PermissionForm, 'writeAccess' | 'deleteAccess'>;

/** The rights of a form entry; without an entry none (the kit would grant every button). */
export function rightsOf(entry: PermissionForm | undefined): Rights {
  return entry ?? { writeAccess: false, deleteAccess: false };
}
