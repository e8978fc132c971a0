import { EmptyState, type EmptyStateProps } from '@/components/EmptyState';

export type EmptyBoardProps = EmptyStateProps;

/** What an empty board list shows: the kit's empty state under the board's test id. */
export function EmptyBoard(props: EmptyBoardProps) {
  return <EmptyState testID="empty-board" {...props} />;
}
