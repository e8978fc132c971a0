/*
 * Shows one transaction in a modal that switches between a details card and its enlarged photo.
 * The outer component is only a gate: it mounts the inner one while the window is visible and has
 * an item, and unmounts it otherwise. The inner one owns the switch and feeds both views from the
 * same item, passed through withSettledCharges first.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OverlayModal } from '@/components/OverlayModal';
import { Picture } from '@/components/Picture';
import { palette } from '@/theme/palette';
import { withSettledCharges } from '../shared/chargeState';
import { ReceiptImage } from '../shared/ReceiptImage';
import type { PaymentTransaction } from '../shared/records';
import { TransactionDetailBody } from '../shared/TransactionDetailBody';

export interface DayTransactionDetailProps {
  visible: boolean;
  /**
   * While this is null nothing is drawn, even if visible is true.
   */
  item: PaymentTransaction | null;
  /**
   * Called by the close cross and by a tap outside, also while the photo is large. The window does
   * not hide itself; the parent has to clear visible or item.
   */
  onDismiss: () => void;
  testID?: string;
}

/**
 * One transaction of the one-day list in a modal window: a tap outside or the
 * back key closes it. A small photo opens large over the box; a tap there
 * returns to the details, and every opening starts with the details.
 */
export function DayTransactionDetail({
  visible,
  item,
  onDismiss,
  testID = 'day-detail',
}: DayTransactionDetailProps) {
  // Returning null unmounts DayDetail and drops its state, so a window closed with the photo large
  // opens on the details next time.
  if (!visible || !item) return null;
  return <DayDetail item={item} onDismiss={onDismiss} testID={testID} />;
}

/**
 * Kept apart from the gate so that its hooks run only with a real item and start afresh on each
 * opening.
 */
function DayDetail({
  item,
  onDismiss,
  testID,
}: {
  item: PaymentTransaction;
  onDismiss: () => void;
  testID: string;
}) {
  const [large, setLarge] = useState(false);
  // Follows the window, so a rotation resizes both views. At 400 by 800 the photo frame is 380
  // wide, the image 350 by 700, and the card at most 640 high.
  const { width, height } = useWindowDimensions();
  // Switching between the card and the photo reuses this result; it is worked out again only for
  // another item object.
  const shown = useMemo(() => withSettledCharges(item), [item]);
  return (
    <OverlayModal
      visible
      catchTouch
      onOutPress={onDismiss}
      label="جزئیات تراکنش"
      style={large ? [styles.large, { width: width - 20 }] : styles.box}
      testID={testID}
    >
      {large ? (
        // The photo large, over the details: a tap anywhere on it returns to them.
        <Pressable
          style={styles.largeBody}
          onPress={() => setLarge(false)}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          testID={`${testID}-photo`}
        >
          <ReceiptImage
            image={shown.Image ? String(shown.Image) : null}
            iHeight={height - 100}
            iWidth={width - 50}
            resizeMode="contain"
            testID={`${testID}-photo-image`}
          />
          <View style={styles.largeClose} pointerEvents="none">
            <Picture source="ic_close" size={18} tint="#fff" />
          </View>
        </Pressable>
      ) : (
        <View style={[styles.card, { maxHeight: height * 0.8 }]} testID={`${testID}-card`}>
          <Pressable
            onPress={onDismiss}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="بستن"
            style={styles.close}
            testID={`${testID}-close`}
          >
            <Picture source="ic_close" size={14} tint={palette.textItem} />
          </Pressable>
          <TransactionDetailBody
            item={shown}
            variant="day"
            onPhoto={() => setLarge(true)}
            testID={testID}
          />
        </View>
      )}
    </OverlayModal>
  );
}

/**
 * The box is transparent because the card inside paints its own background. The close cross is
 * positioned over the card and takes no room in it; its zIndex keeps it above the body, which is
 * drawn later.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', width: '88%' },
  card: {
    backgroundColor: palette.bgItem,
    borderRadius: 14,
    paddingVertical: 16,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 14, start: 14, zIndex: 1, padding: 4 },
  large: { backgroundColor: palette.overlayColor, borderRadius: 14, overflow: 'hidden' },
  largeBody: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  largeClose: { position: 'absolute', top: 12, start: 12, padding: 4 },
});
