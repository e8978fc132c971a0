import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import type { SwipePermission } from '@/components/swipe/rights';
import { getImage } from '@/theme/images';

const CANCEL_RED = '#e95959';

/** The list's open swipe row and the rights its buttons answer to; the same for every row. */
export interface RowSwipe {
  idSwipeOpened: number;
  onOpen: (index: number) => void;
  onClose: (index: number) => void;
  permission: SwipePermission;
}

export interface ReservationRowProps<T> {
  item: T;
  index: number;
  swipe: RowSwipe;
  isLast: boolean;
  /** The red "لغو" button. */
  onCancel?: (item: T) => void;
  /** The "تماس" button. */
  onCall?: (item: T) => void;
  /** Laid over the row's place (its top margin). */
  placeStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * One row of a reservation list: a swipe card whose buttons call the user or cancel the
 * reservation; a row with neither does not slide. The last row leaves room below it.
 */
export function ReservationRow<T>({
  item,
  index,
  swipe,
  isLast,
  onCancel,
  onCall,
  placeStyle,
  testID,
  children,
}: ReservationRowProps<T>) {
  return (
    <View style={[styles.place, placeStyle, isLast && styles.last]}>
      <IOSSwipeCard<T>
        index={index}
        idSwipeOpened={swipe.idSwipeOpened}
        onOpen={swipe.onOpen}
        onClose={swipe.onClose}
        permission={swipe.permission}
        data={item}
        onEdit={onCall}
        editLabel="تماس"
        editIcon={getImage('ic_call')}
        onMore={onCancel}
        moreLabel="لغو"
        moreIcon={getImage('ic_deleteX')}
        moreColor={CANCEL_RED}
        disabled={!onCall && !onCancel}
        style={styles.row}
        testID={testID}
      >
        {children}
      </IOSSwipeCard>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginTop: 10 },
  row: { borderRadius: 10 },
  last: { marginBottom: 100 },
});
