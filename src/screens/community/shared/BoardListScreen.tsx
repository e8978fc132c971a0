import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AlertMessage } from '@/components/AlertMessage';
import type { BoardCardProps } from '@/components/BoardSwipeCard';
import type { EmptyStateProps } from '@/components/EmptyState';
import { ListScreen } from '@/components/ListScreen';
import { requestFailureLook } from '@/components/toast';
import type { PermissionForm } from '@/stores/types';

export interface BoardListScreenProps<T extends { ID: unknown }> {
  /** The route of the screen; the screen's test id is `screen-<route>`. */
  route: string;
  /**
   * Prefix of the list's test ids: `<prefix>-list`, `<prefix>-add`, `<prefix>-empty`,
   * `<prefix>-delete-question`.
   */
  prefix: string;
  title: string;
  rows: readonly T[];
  /** The list's form of the account, handed to every card. */
  permission: PermissionForm | undefined;
  /** A card's delete button was pressed. */
  onDelete: (item: T) => void;
  /** A card's edit button was pressed; absent for cards without one. */
  onEdit?: (item: T) => void;
  /** Draws one card; it slides open through the props it is handed. */
  renderRow: (card: BoardCardProps<T>) => ReactElement;
  separatorStyle: StyleProp<ViewStyle>;
  /** The list's padding, given only while it has rows. */
  rowsStyle?: StyleProp<ViewStyle>;
  /** The newest load's failure: with no rows it stands in the list with a retry. */
  failure: unknown;
  onRetry: () => void;
  /** What an empty list that did not fail shows; null shows nothing. */
  empty: Omit<EmptyStateProps, 'testID'> | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The add button, shown over a list that has rows; absent for none. */
  fab?: { icon: string; onPress: () => void };
  /** The delete question; the back key closes it while it shows. */
  question: {
    visible: boolean;
    title?: string;
    message: string;
    onConfirm: () => void;
    onDismiss: () => void;
  };
  /** While true the back key does nothing. */
  busy?: boolean;
  loading: boolean;
  loadingMessage: string;
  /** Sheets drawn over the list, under the delete question. */
  children?: ReactNode;
}

/**
 * A board list (notices, rules, suggestions, the board of management) in the
 * kit's list-screen frame, with what the board adds to it: the one card slid
 * open, the delete question that the back key closes, and a back key that
 * waits while a write runs.
 */
export function BoardListScreen<T extends { ID: unknown }>({
  route,
  prefix,
  title,
  rows,
  permission,
  onDelete,
  onEdit,
  renderRow,
  separatorStyle,
  rowsStyle,
  failure,
  onRetry,
  empty,
  onScroll,
  fab,
  question,
  busy = false,
  loading,
  loadingMessage,
  children,
}: BoardListScreenProps<T>) {
  const navigation = useNavigation();
  // The one card slid open; opening another closes it.
  const [openIndex, setOpenIndex] = useState(-1);
  const Separator = useMemo(
    () =>
      function Separator() {
        return <View style={separatorStyle} />;
      },
    [separatorStyle],
  );

  const onBack = () => {
    if (busy) return true;
    if (question.visible) question.onDismiss();
    else navigation.goBack();
    return true;
  };

  const renderItem = useCallback(
    (item: T, index: number) =>
      renderRow({
        item,
        index,
        idSwipeOpened: openIndex,
        permission,
        onOpen: setOpenIndex,
        onDelete,
        onEdit,
      }),
    [renderRow, openIndex, permission, onDelete, onEdit],
  );

  return (
    <ListScreen<T>
      testID={`screen-${route}`}
      toolbar={{ title }}
      onBackPress={onBack}
      prefix={prefix}
      list={{ rows, failed: failure !== null, reload: onRetry }}
      renderItem={renderItem}
      keyOf={(item, index) => `${String(item.ID)}-${index}`}
      failureMessage={failure !== null ? requestFailureLook(failure).message : undefined}
      failureTestID="failure-state"
      empty={empty}
      fab={fab ? { ...fab, visible: rows.length > 0, style: styles.fab } : undefined}
      listProps={{
        ItemSeparatorComponent: Separator,
        contentContainerStyle: rows.length === 0 ? undefined : rowsStyle,
        onScroll,
        scrollEventThrottle: onScroll ? 16 : undefined,
      }}
      overlays={
        <>
          {children}
          <AlertMessage
            visible={question.visible}
            title={question.title}
            message={question.message}
            confirmTitle="بله"
            dismissTitle="خیر"
            onConfirm={question.onConfirm}
            onDismiss={question.onDismiss}
            testID={`${prefix}-delete-question`}
          />
        </>
      }
      loading={loading}
      loadingMessage={loadingMessage}
    />
  );
}

const styles = StyleSheet.create({
  fab: { bottom: 16, end: 16 },
});
