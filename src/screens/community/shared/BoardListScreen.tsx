import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AlertMessage } from '@/components/AlertMessage';
import { AndroidBackButton } from '@/components/AndroidBackButton';
import type { BoardCardProps } from '@/components/BoardSwipeCard';
import { Fab } from '@/components/Fab';
import { FailureState } from '@/components/FailureState';
import { LoadingPopUp } from '@/components/LoadingPopUp';
import { requestFailureLook } from '@/components/toast';
import { Toolbar } from '@/components/Toolbar';
import type { PermissionForm } from '@/stores/types';
import { palette } from '@/theme/palette';

export interface BoardListScreenProps<T extends { ID: unknown }> {
  /** The route of the screen; the screen's test id is `screen-<route>`. */
  route: string;
  /** Prefix of the list's test ids: `<prefix>-list`, `<prefix>-add`, `<prefix>-delete-question`. */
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
  emptyView: ReactElement | null;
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
 * The frame of a board list (notices, rules, suggestions, the board of
 * management): the toolbar with its back button, the cards with their
 * separator and the one that is slid open, the failure or empty view in
 * place of no rows, the add button, the delete question and the loading pop-up.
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
  emptyView,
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

  const empty = rows.length === 0;
  return (
    <View style={styles.screen} testID={`screen-${route}`}>
      <AndroidBackButton onPress={onBack} />
      <Toolbar
        customStyle={{
          start: { content: 'ic_back', onPress: () => navigation.goBack() },
          title,
        }}
      />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item, index }) =>
          renderRow({
            item,
            index,
            idSwipeOpened: openIndex,
            permission,
            onOpen: setOpenIndex,
            onDelete,
            onEdit,
          })
        }
        ItemSeparatorComponent={Separator}
        contentContainerStyle={empty ? undefined : rowsStyle}
        ListEmptyComponent={
          failure !== null ? (
            <FailureState
              message={requestFailureLook(failure).message}
              onRetry={onRetry}
              style={styles.failure}
            />
          ) : (
            emptyView
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={onScroll ? 16 : undefined}
        testID={`${prefix}-list`}
      />
      {!empty && fab ? (
        <Fab icon={fab.icon} onPress={fab.onPress} style={styles.fab} testID={`${prefix}-add`} />
      ) : null}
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
      <LoadingPopUp visible={loading} message={loadingMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.bgScreen },
  fab: { bottom: 16, end: 16 },
  failure: { minHeight: 400 },
});
