/*
 * Adapts a bank account to the generic swipe card: the card reports presses, swipes and an opened
 * index, and this wrapper turns the first two into callbacks carrying the account itself.
 */
import { CardRow } from '@/components/CardRow';
import { SwipeCard } from '@/components/SwipeCard';
import type { PermissionForm } from '@/stores';
import type { BuildingAccount } from '../shared/bankAccounts';

export interface AccountCardProps {
  item: BuildingAccount;
  /**
   * Missing or null permission becomes false for both write and delete access, so rights are
   * withheld until they are known.
   */
  permission?: Pick<PermissionForm, 'writeAccess' | 'deleteAccess'> | null;
  index: number;
  idSwipeOpened: number;
  onItemPress?: (item: BuildingAccount) => void;
  onSwipeRemove?: (item: BuildingAccount) => void;
  onSwipeEdit?: (item: BuildingAccount) => void;
  onOpenSwipe?: (index: number) => void;
  testID?: string;
}

/** A swipe card of one account: its title and account number; delete and edit. */
export function AccountCard({
  item,
  permission,
  index,
  idSwipeOpened,
  onItemPress,
  onSwipeRemove,
  onSwipeEdit,
  onOpenSwipe,
  testID = 'account-swipe-card',
}: AccountCardProps) {
  // The handlers are optional; a gesture without one does nothing. The account number row is left
  // out when the number is empty.
  return (
    <SwipeCard
      title={item.AccountName}
      index={index}
      idSwipeOpened={idSwipeOpened}
      onOpen={(opened: number) => onOpenSwipe?.(opened)}
      permission={permission ?? { writeAccess: false, deleteAccess: false }}
      onDelete={() => onSwipeRemove?.(item)}
      onEdit={() => onSwipeEdit?.(item)}
      onItemPress={() => onItemPress?.(item)}
      testID={testID}
    >
      {item.AccountNo ? <CardRow title="شماره حساب" data={item.AccountNo} /> : null}
    </SwipeCard>
  );
}

export default AccountCard;
