import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardUnitInfo } from '@/components/CardUnitInfo';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';

/** The unit and payer fields a row of an announcement carries. */
export interface PayerFields {
  UserID?: number | null;
  UnitID?: number | null;
  Name?: string | null;
  RoleName?: string | null;
  UnitNumber?: string | number | null;
  FloorNumber?: string | number | null;
  Area?: string | number | null;
}

export interface PayerRowProps<T extends PayerFields> {
  row: T;
  index: number;
  /** The list's open row. */
  idSwipeOpened: number;
  onOpen: (index: number) => void;
  /** The swipe's one button, "جزئیات": the row's bill. */
  onDetails: (row: T) => void;
  /** What stands at the card's end: the amount, and its payment state where there is one. */
  end: ReactNode;
  testID: string;
}

/**
 * One unit and payer of an announcement: a unit badge with the payer's name
 * and role, the amount at the end, and a swipe that opens the bill.
 */
export function PayerRow<T extends PayerFields>({
  row,
  index,
  idSwipeOpened,
  onOpen,
  onDetails,
  end,
  testID,
}: PayerRowProps<T>) {
  return (
    <IOSSwipeCard<T>
      index={index}
      idSwipeOpened={idSwipeOpened}
      onOpen={onOpen}
      data={row}
      onMore={onDetails}
      moreLabel="جزئیات"
      moreIcon={getImage('ic_idCard')}
      moreBtnCorner
      style={styles.swipe}
      testID={testID}
    >
      <CardUnitInfo
        unitNumber={row.UnitNumber}
        floorNumber={row.FloorNumber}
        area={row.Area}
        testID={`${testID}-unit`}
      >
        <View style={styles.body}>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {row.Name ?? ''}
            </Text>
            <Text style={styles.role}>{row.RoleName ?? ''}</Text>
          </View>
          <View style={styles.end}>{end}</View>
        </View>
      </CardUnitInfo>
    </IOSSwipeCard>
  );
}

const styles = StyleSheet.create({
  swipe: { marginHorizontal: 16, marginVertical: 4 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  who: { flex: 1, marginEnd: 8 },
  name: { fontFamily: fonts.bold },
  role: { fontSize: 11, color: palette.subTextItem, marginTop: 2 },
  end: { alignItems: 'flex-end' },
});
