import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardRow } from '@/components/CardRow';
import { CollapsiblePanel } from '@/components/CollapsiblePanel';
import { ImageComponent } from '@/components/ImageComponent';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { openUrl } from '@/platform/linking';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { isFlagSet } from '@/util/records';
import { amountText, dialAddress, isShownPrice, positiveNumber } from '../shared/amenityText';
import type { BuildingFacility } from '../shared/records';

export interface BookablePanelProps {
  item: BuildingFacility;
  onReserve: (item: BuildingFacility) => void;
  onSchedule: (item: BuildingFacility) => void;
  testID: string;
}

/** One amenity open for booking: a header with "رزرو" and details that open on a touch. */
export const BookablePanel = observer(function BookablePanel({
  item,
  onReserve,
  onSchedule,
  testID,
}: BookablePanelProps) {
  const disabled = isFlagSet(item.IsDisabled);
  const currency = userStore.CurrencyID;
  const hasPrice = isShownPrice(item.DefaultPrice);
  const guestPrice = positiveNumber(item.DefaultPriceForAdditionalPerson);
  const maxGuests = positiveNumber(item.MaxAditionalPerson);
  const anyRow =
    hasPrice || guestPrice !== null || maxGuests !== null || item.Description || item.Tel;
  const call = () => {
    const address = dialAddress(item.Tel);
    if (address) void openUrl(address);
  };

  const header = () => (
    <View style={styles.header}>
      {disabled ? (
        <View style={styles.photo} />
      ) : (
        <ImageComponent image={item.Image} iHeight={120} iWidth={120} testID={`${testID}-photo`} />
      )}
      <View style={styles.headerText}>
        <View>
          <View style={styles.nameRow}>
            <Picture source={item.Icon} size={25} />
            <Text style={styles.name} testID={`${testID}-name`}>
              {(item.PersianName ?? '') + (disabled ? '(فعلا غیر فعال)' : '')}
            </Text>
          </View>
          {item.FromHour ? (
            <Text style={styles.hours}>
              {'از ساعت ' + item.FromHour + ' الی ' + (item.ToHour ?? '')}
            </Text>
          ) : null}
        </View>
        <View style={styles.headerButtons}>
          <Pressable
            style={styles.reserve}
            onPress={() => onReserve(item)}
            accessibilityRole="button"
            testID={`${testID}-reserve`}
          >
            <Text style={styles.reserveText}>رزرو</Text>
          </Pressable>
          <View style={styles.details} pointerEvents="none">
            <Text style={styles.detailsText}>جزئیات</Text>
          </View>
        </View>
      </View>
    </View>
  );

  return (
    <CollapsiblePanel
      renderHeader={header}
      headerStyle={styles.headerFrame}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.body}>
        {item.Data ? (
          <Pressable
            style={styles.scheduleButton}
            onPress={() => onSchedule(item)}
            accessibilityRole="button"
            testID={`${testID}-schedule`}
          >
            <Text style={styles.scheduleText}>مشاهده زمانبندی</Text>
          </Pressable>
        ) : null}
        <View style={[styles.block, anyRow ? styles.ruleAbove : null]}>
          {hasPrice ? (
            <CardRow
              icon={getImage('cardIcon')}
              title="هزینه استفاده"
              data={amountText(item.DefaultPrice, currency)}
            />
          ) : null}
          {guestPrice !== null ? (
            <CardRow
              icon={getImage('cardIcon')}
              title="هزینه هر مهمان"
              data={amountText(guestPrice, currency)}
            />
          ) : null}
          {maxGuests !== null ? (
            <CardRow
              icon={getImage('cardIcon')}
              title="حداکثر تعداد مهمان"
              data={`${maxGuests} نفر`}
            />
          ) : null}
          {item.Description ? (
            <Text style={styles.description}>{' ' + item.Description}</Text>
          ) : null}
          {item.Tel ? (
            <>
              <Text style={styles.caption}>تلفن هماهنگی</Text>
              <Pressable style={styles.telRow} onPress={call} testID={`${testID}-tel`}>
                <Text style={styles.tel}>{item.Tel}</Text>
                <Picture source="ic_call" size={20} tint={palette.primaryDark} />
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    </CollapsiblePanel>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 12,
    backgroundColor: palette.bgWhite,
    overflow: 'hidden',
  },
  headerFrame: { height: undefined },
  header: { flexDirection: 'row', padding: 10, gap: 12 },
  photo: { width: 120, height: 120, borderRadius: 8 },
  headerText: { flex: 1, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 16, color: palette.textItem },
  hours: { fontSize: 11, color: palette.subTextItem, marginTop: 4 },
  headerButtons: { flexDirection: 'row', gap: 8 },
  reserve: {
    flex: 1,
    height: 35,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.greenDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reserveText: { color: palette.greenDark, fontFamily: fonts.bold, fontSize: 13 },
  details: {
    flex: 1,
    height: 35,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.borderGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: { color: palette.subTextItem, fontSize: 13 },
  body: { paddingHorizontal: 14, paddingBottom: 12, gap: 8 },
  scheduleButton: {
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scheduleText: { color: palette.primaryDark, fontSize: 14 },
  block: {
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderGray,
  },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth },
  caption: { fontSize: 12, color: palette.subTextItem },
  description: { fontFamily: fonts.bold, fontSize: 12, color: palette.textItem },
  telRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tel: { fontSize: 14, color: palette.textItem, writingDirection: 'ltr' },
});
