import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { listOrEmpty } from '@/api/request';
import { getAllNotification } from '@/api/user';
import { globalState } from '@/stores';
import { palette } from '@/theme/palette';
import { EmptyState } from '@/components/EmptyState';
import { FailureState } from '@/components/FailureState';
import { TAB_STRIP_HEIGHT } from './home/tabStrip';
import { NotificationDetail } from './home/NotificationDetail';
import { NotificationRow, NotificationSeparator } from './home/NotificationRow';
import { notificationList, type NotificationRecord } from './home/notifications';
import { useMounted } from '@/components/hooks/useMounted';
import { showRequestFailure } from '@/components/toast';

export interface NotificationsProps {
  /** The events, or null before the home screen has a list. */
  items?: readonly NotificationRecord[] | null;
  /** Hands a newly fetched list (or null for an answer without one) to the home screen. */
  refreshNotif?: (list: NotificationRecord[] | null) => void;
  /** The home screen's latest fetch failed; with no list held the tab offers a retry. */
  failed?: boolean;
  /** Fetches the events again (the failure state's retry). */
  onRetry?: () => void;
}

/**
 * The events tab: the events the home screen holds, one row each; a press
 * shows one in a card, and pulling the list down fetches it again.
 */
export function Notifications({
  items,
  refreshNotif,
  failed = false,
  onRetry,
}: NotificationsProps) {
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const [showDetail, setShowDetail] = useState(false);
  const [nominatedDetail, setNominatedDetail] = useState<NotificationRecord | null>(null);
  const mounted = useMounted();
  const pulling = useRef(false);

  const onRefresh = async () => {
    if (pulling.current) return;
    pulling.current = true;
    setRefreshing(true);
    globalState.showBgLoading();
    try {
      // With no events left the server answers the empty list, which empties the tab.
      const answer = await listOrEmpty(getAllNotification<unknown[]>());
      refreshNotif?.(notificationList(answer));
    } catch (failure) {
      // The request layer has set the failure's kind and message; the list stays.
      showRequestFailure(failure);
    } finally {
      globalState.hideBgLoading();
      pulling.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };

  const open = (item: NotificationRecord) => {
    setNominatedDetail(item);
    setShowDetail(true);
  };

  return (
    <View style={styles.page} testID="screen-Notifications">
      <FlatList
        data={items ?? []}
        keyExtractor={(item, index) => `${String(item.ID ?? '')}-${index}`}
        renderItem={({ item, index }) => (
          <NotificationRow item={item} onPress={open} testID={`notification-row-${index}`} />
        )}
        ItemSeparatorComponent={NotificationSeparator}
        ListEmptyComponent={
          // A failed fetch with no list held is no "no events".
          failed && !items && onRetry ? (
            <FailureState
              onRetry={onRetry}
              style={{ minHeight: height - TAB_STRIP_HEIGHT }}
              testID="notifications-failure"
            />
          ) : (
            <EmptyState
              picture="es_megaphone"
              hint="رخداد جدیدی وجود ندارد."
              minHeight={height - TAB_STRIP_HEIGHT}
              testID="notifications-empty"
            />
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[palette.primaryDark]}
            tintColor={palette.primaryDark}
          />
        }
        testID="notifications-list"
      />
      {showDetail && nominatedDetail ? (
        <NotificationDetail item={nominatedDetail} onClose={() => setShowDetail(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bgWhite },
});
