import type { ReactNode } from 'react';

import type { PermissionForm } from '@/stores/types';
import { IOSSwipeCard } from './IOSSwipeCard';
import { NO_RIGHTS } from './swipe/rights';

/** What a board list hands each of its cards. */
export interface BoardCardProps<T> {
  item: T;
  index: number;
  /** The list's open card; every other card closes. */
  idSwipeOpened: number;
  /** The list's form of the account; without one no action is offered. */
  permission: PermissionForm | undefined;
  onOpen: (index: number) => void;
  onDelete: (item: T) => void;
  /** Absent: the card offers no edit button. */
  onEdit?: (item: T) => void;
}

export interface BoardSwipeCardProps<T> extends BoardCardProps<T> {
  testID: string;
  children: ReactNode;
}

/**
 * A card of a board list. It slides to reveal delete and edit, each live only
 * with its right; for an account without the form's entry it offers nothing
 * and does not slide.
 */
export function BoardSwipeCard<T>({
  item,
  index,
  idSwipeOpened,
  permission,
  onOpen,
  onDelete,
  onEdit,
  testID,
  children,
}: BoardSwipeCardProps<T>) {
  return (
    <IOSSwipeCard<T>
      index={index}
      idSwipeOpened={idSwipeOpened}
      onOpen={onOpen}
      permission={permission ?? NO_RIGHTS}
      data={item}
      onDelete={permission ? onDelete : undefined}
      onEdit={permission ? onEdit : undefined}
      noPadding
      testID={testID}
    >
      {children}
    </IOSSwipeCard>
  );
}
