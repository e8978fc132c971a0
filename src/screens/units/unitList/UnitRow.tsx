import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { UnitSummary } from '@/api/records';
import { CardUnitInfo } from '@/components/CardUnitInfo';
import { IOSSwipeCard } from '@/components/IOSSwipeCard';
import { Text } from '@/components/Text';
import type { PermissionForm } from '@/stores/types';
import { getImage } from '@/theme/images';
import { fonts } from '@/theme/typography';
import { isFlagSet } from '@/util/records';
import { isVacant } from './unitList';

export interface UnitRowProps {
  item: UnitSummary;
  index: number;
  idSwipeOpened: number;
  onOpen: (index: number) => void;
  /** The rights of the unit-definition form. */
  permission: Pick<PermissionForm, 'writeAccess' | 'deleteAccess'>;
  /** Former units: the card has no actions at all. */
  withoutActions: boolean;
  isLast: boolean;
  onDelete: (unit: UnitSummary) => void;
  onCall: (unit: UnitSummary) => void;
  onMore: (unit: UnitSummary) => void;
}

function ignore() {}

/**
 * One unit of the list: its badge, the resident (or the vacant picture) and
 * the owner when the owner lives elsewhere; swiping reveals delete, call and
 * more.
 */
export const UnitRow = memo(function UnitRow({
  item,
  index,
  idSwipeOpened,
  onOpen,
  permission,
  withoutActions,
  isLast,
  onDelete,
  onCall,
  onMore,
}: UnitRowProps) {
  const vacant = isVacant(item.IsEmpty);
  const showOwner = Boolean(item.OwnerName) && !isFlagSet(item.IsSame);
  return (
    // The card's place in the list is the swipe row's own margin: no view of its own.
    <IOSSwipeCard<UnitSummary>
      style={isLast ? styles.lastPlace : styles.place}
      testID={`unit-row-${index}`}
      index={index}
      idSwipeOpened={idSwipeOpened}
      onOpen={onOpen}
      onClose={ignore}
      permission={permission}
      disabled={withoutActions}
      data={item}
      onDelete={withoutActions ? undefined : onDelete}
      onEdit={withoutActions ? undefined : onCall}
      editLabel="تماس"
      editIcon={getImage('ic_call')}
      onMore={withoutActions ? undefined : onMore}
    >
      <CardUnitInfo
        testID={`unit-card-${index}`}
        unitNumber={item.UnitNumber}
        floorNumber={item.FloorNumber}
        area={item.Area}
        openable
        contentStyle={styles.content}
      >
        {vacant ? (
          <Image
            testID={`unit-vacant-${index}`}
            source={getImage('ic_emptyHome')}
            style={styles.vacant}
          />
        ) : (
          <Text testID={`unit-tenant-${index}`} style={styles.tenant} numberOfLines={1}>
            {item.TenantName ?? ''}
          </Text>
        )}
        {showOwner ? (
          <Text testID={`unit-owner-${index}`} style={styles.owner} numberOfLines={1}>
            {item.OwnerName}
          </Text>
        ) : null}
      </CardUnitInfo>
    </IOSSwipeCard>
  );
});

const styles = StyleSheet.create({
  place: { marginHorizontal: 10, marginTop: 4 },
  lastPlace: { marginHorizontal: 10, marginTop: 4, marginBottom: 100 },
  content: { paddingVertical: 8 },
  vacant: { width: 24, height: 24, tintColor: '#8a7e7e', resizeMode: 'contain' },
  tenant: { fontFamily: fonts.bold, fontSize: 18 },
  owner: { fontSize: 12, color: '#8a7e7e', marginTop: 2 },
});
