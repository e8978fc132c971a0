/*
 * Draws one notification as a card on an overlay, with a fixed header and time above a scrolling
 * text. It keeps no state: a tap on the overlay and the close button both call onClose, and the
 * parent decides when the card goes away. Title and text pass through eventText before they are
 * drawn.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Overlay } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { EventTime } from './NotificationRow';
import { eventText, type NotificationRecord } from './notifications';

export interface NotificationDetailProps {
  item: NotificationRecord;
  onClose: () => void;
}

/** One event in a card over the tab: its title, when it was created, and its full text. */
export function NotificationDetail({ item, onClose }: NotificationDetailProps) {
  // The card may take 70% of the window: at a height of 800 it stops at 560 and longer text
  // scrolls. The hook follows rotation and resizing.
  const { height } = useWindowDimensions();
  // If the registry has no such picture, the button is drawn without an icon but can still be
  // pressed and keeps its label.
  const close = getImage('ic_close');
  return (
    <Overlay catchTouch onPress={onClose} label="اعلان" testID="notification-detail">
      <View style={[styles.card, { maxHeight: height * 0.7 }]} testID="notification-detail-card">
        <View style={styles.header}>
          <Pressable
            testID="notification-detail-close"
            accessibilityRole="button"
            accessibilityLabel="بستن"
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            {close ? (
              <Image
                source={close}
                style={[styles.closeIcon, { tintColor: palette.subTextItem }]}
              />
            ) : null}
          </Pressable>
          <Text style={styles.title} testID="notification-detail-title">
            {eventText(item.Title)}
          </Text>
          <View style={styles.close} />
        </View>
        <View style={styles.time}>
          <EventTime item={item} fontSize={12} />
        </View>
        <View style={styles.line} />
        <ScrollView style={styles.body}>
          <Text style={styles.text} testID="notification-detail-text">
            {eventText(item.Text)}
          </Text>
        </ScrollView>
      </View>
    </Overlay>
  );
}

/**
 * The close style is used twice, for the button and for an empty view at the other end of the
 * header. These equal widths of 32 keep the title in the middle. The body's flexGrow of 0
 * overrides the scroll view's default growth, so a short text gives a short card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    backgroundColor: palette.bgWhite,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 18, height: 18 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 15 },
  time: { alignItems: 'center', marginTop: 8 },
  line: { height: 1, backgroundColor: palette.borderSeparate, marginVertical: 10 },
  body: { flexGrow: 0 },
  text: { lineHeight: 24 },
});
