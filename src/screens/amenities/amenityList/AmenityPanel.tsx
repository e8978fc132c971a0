import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { CollapsiblePanel } from '@/components/CollapsiblePanel';
import { Picture } from '@/components/Picture';
import { ImageComponent } from '@/components/ImageComponent';
import { Text } from '@/components/Text';
import { openUrl } from '@/platform/linking';
import { userStore } from '@/stores';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { isFlagSet } from '@/util/records';
import { amountText, dialAddress, isShownPrice, positiveNumber } from '../shared/amenityText';
import type { BuildingFacility } from '../shared/records';

export interface AmenityPanelProps {
  item: BuildingFacility;
  writeAccess: boolean;
  onSchedule: (item: BuildingFacility) => void;
  onEdit: (item: BuildingFacility) => void;
  onSwitch: (item: BuildingFacility) => void;
  onDelete: (item: BuildingFacility) => void;
  testID: string;
}

/** One amenity of the manager's list: a header that opens its details and controls. */
export const AmenityPanel = observer(function AmenityPanel({
  item,
  writeAccess,
  onSchedule,
  onEdit,
  onSwitch,
  onDelete,
  testID,
}: AmenityPanelProps) {
  const disabled = isFlagSet(item.IsDisabled);
  const currency = userStore.CurrencyID;
  const guestPrice = positiveNumber(item.DefaultPriceForAdditionalPerson);
  const maxGuests = positiveNumber(item.MaxAditionalPerson);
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
        <View style={styles.nameRow}>
          <Picture source={item.Icon} size={28} />
          <Text style={styles.name} testID={`${testID}-name`}>
            {(item.PersianName ?? '') + (disabled ? '(فعلا غیر فعال)' : '')}
          </Text>
        </View>
        {item.FromHour ? (
          <Text style={styles.hours}>
            {'از ساعت ' + item.FromHour + ' الی ' + (item.ToHour ?? '')}
          </Text>
        ) : null}
        <View style={styles.headerButtons}>
          <Pressable
            style={styles.scheduleButton}
            onPress={() => onSchedule(item)}
            testID={`${testID}-schedule`}
          >
            <Text style={styles.scheduleText}>زمانبندی</Text>
          </Pressable>
          <View style={styles.detailsButton} pointerEvents="none">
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
        {isShownPrice(item.DefaultPrice) ? (
          <Line title="هزینه استفاده" value={amountText(item.DefaultPrice, currency)} />
        ) : null}
        {guestPrice !== null ? (
          <Line title="هزینه هر مهمان" value={amountText(guestPrice, currency)} />
        ) : null}
        {maxGuests !== null ? <Line title="حداکثر تعداد مهمان" value={`${maxGuests} نفر`} /> : null}
        {item.Description ? <Text style={styles.description}>{item.Description}</Text> : null}
        {item.Tel ? (
          <>
            <Text style={styles.caption}>تلفن هماهنگی</Text>
            <Pressable style={styles.telRow} onPress={call} testID={`${testID}-tel`}>
              <Text style={styles.tel}>{item.Tel}</Text>
              <Picture source="ic_call" size={20} tint={palette.primaryDark} />
            </Pressable>
          </>
        ) : null}
        {writeAccess ? (
          <View style={styles.actions}>
            <IconButton icon="ic_edit" onPress={() => onEdit(item)} testID={`${testID}-edit`} />
            <IconButton
              icon={disabled ? 'ic_period_added' : 'ic_period_notadded'}
              onPress={() => onSwitch(item)}
              testID={`${testID}-switch`}
            />
            <IconButton
              icon="ic_delete"
              onPress={() => onDelete(item)}
              testID={`${testID}-delete`}
            />
          </View>
        ) : null}
      </View>
    </CollapsiblePanel>
  );
});

function Line({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.caption}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function IconButton({
  icon,
  onPress,
  testID,
}: {
  icon: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.iconButton}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Picture source={icon} size={22} tint={palette.primaryDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: palette.bgWhite,
    overflow: 'hidden',
  },
  headerFrame: { height: undefined },
  header: { flexDirection: 'row', padding: 10, gap: 12 },
  photo: { width: 120, height: 120, borderRadius: 8, backgroundColor: palette.lightGrey },
  headerText: { flex: 1, justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 15, color: palette.textItem },
  hours: { fontSize: 13, color: palette.subTextItem },
  headerButtons: { flexDirection: 'row', gap: 8 },
  scheduleButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: palette.primaryDark,
  },
  scheduleText: { color: 'white', fontSize: 13 },
  detailsButton: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.primaryDark,
  },
  detailsText: { color: palette.primaryDark, fontSize: 13 },
  body: { paddingHorizontal: 14, paddingBottom: 12, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { fontSize: 13, color: palette.subTextItem },
  value: { fontSize: 14, color: palette.textItem },
  description: { fontSize: 13, color: palette.textItem },
  telRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tel: { fontSize: 14, color: palette.textItem, writingDirection: 'ltr' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 6 },
  iconButton: { padding: 8, borderRadius: 20, backgroundColor: palette.bgScreen },
});
