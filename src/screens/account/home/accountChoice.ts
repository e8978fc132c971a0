import type { AccountRecord } from '@/stores';

/** What the home screen does about the chosen account when it mounts. */
export type MountChoice =
  /** No accounts: nothing to choose. */
  | { kind: 'none' }
  /** Several accounts and no valid choice: the switcher opens for a first pick. */
  | { kind: 'pick' }
  /** Copy this account (the only one, or the stored choice). */
  | { kind: 'copy'; account: AccountRecord };

/**
 * The account to use at mount, from the account list and the stored choice
 * (`selected`, 0 when none has been made). A stored choice that names no
 * account of the list (the server dropped it) counts as no choice.
 */
export function mountChoice(
  accounts: readonly AccountRecord[] | null | undefined,
  selected: number,
): MountChoice {
  const list = Array.isArray(accounts) ? accounts : [];
  if (list.length === 0) return { kind: 'none' };
  if (list.length === 1) return { kind: 'copy', account: list[0] };
  if (selected === 0) return { kind: 'pick' };
  const account = list.find((item) => item?.ID === selected);
  return account ? { kind: 'copy', account } : { kind: 'pick' };
}

/** Whether an account has been chosen that the list still holds. */
export function hasChosenAccount(
  accounts: readonly AccountRecord[] | null | undefined,
  selected: number,
): boolean {
  return (
    selected !== 0 && Array.isArray(accounts) && accounts.some((item) => item?.ID === selected)
  );
}
