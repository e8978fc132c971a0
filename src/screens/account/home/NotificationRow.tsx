/*
 * Supplies the pieces of a notification list: the pressable row, the separator and the creation
 * time. The time is a component of its own because the detail card shows it too, in a larger size.
 * Record fields go through eventText before use, so the row itself does no checks on raw values.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ShowDateTime } from '@/components/ShowDateTime';
import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { eventText, type NotificationRecord } from './notifications';

/** An event's creation time as a date with its clock time; nothing when it has none. */
export function EventTime({
  item,
  fontSize = 11,
}: {
  item: NotificationRecord;
  fontSize?: number;
}) {
  // An empty result ends the component here, so ShowDateTime is not asked to format a missing
  // time.
  const created = eventText(item.CreatedAtDatetime);
  if (created === '') return null;
  return <ShowDateTime time={created} showTime color={palette.subTextItem} fontSize={fontSize} />;
}

export interface NotificationRowProps {
  item: NotificationRecord;
  /**
   * The row hands back its whole record, so one handler can serve the entire list.
   */
  onPress: (item: NotificationRecord) => void;
  testID?: string;
}

/** One event of the list: its picture in a round badge, its title and when it was created. */
export function NotificationRow({ item, onPress, testID }: NotificationRowProps) {
  // An unknown or missing icon leaves the round badge empty. The badge keeps its size, so titles
  // stay aligned from row to row.
  const picture = getImage(eventText(item.Icon));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View style={styles.badge}>
        {picture ? (
          <Image
            source={picture}
            resizeMode="contain"
            style={[styles.icon, { tintColor: palette.textItem }]}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{eventText(item.Title)}</Text>
        <EventTime item={item} />
      </View>
    </Pressable>
  );
}

/** The line between two rows. */
export function NotificationSeparator() {
  return <View style={styles.separator} />;
}

/**
 * The badge's radius of 24 is half its side of 48, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.bgEmpty,
    borderWidth: 1,
    borderColor: palette.bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  title: { fontFamily: fonts.bold, marginBottom: 4 },
  separator: { height: 1, backgroundColor: palette.textDisabled },
});
