/*
 * Card for one contact whose tap opens the phone's dial link. The link is built once per render
 * and also decides whether the card is enabled and shows the call icon, so the three cannot
 * disagree.
 */
import { StyleSheet } from 'react-native';

import { Picture } from '@/components/Picture';
import { RowCard, rowCardText } from '@/components/RowCard';
import { Text } from '@/components/Text';
import { openUrl } from '@/platform/linking';
import { palette } from '@/theme/palette';
import { contactLink } from './contactLinks';

export interface ContactCardProps {
  name?: string | null;
  address?: string | null;
  phone?: string | null;
  /**
   * Also the prefix of the inner test ids, such as contact-card-name.
   */
  testID?: string;
}

/** A contact: name, address and phone; a tap calls the phone (nothing without one). */
export function ContactCard({ name, address, phone, testID = 'contact-card' }: ContactCardProps) {
  // Null when the phone is missing or has no digit. The text below still shows the phone as
  // stored: "021 2233 4455" is displayed, while the link is tel:02122334455.
  const call = contactLink('Tel', phone);
  return (
    <RowCard
      style={styles.card}
      onPress={call ? () => void openUrl(call) : undefined}
      disabled={!call}
      accessibilityRole="button"
      accessibilityLabel={name ? `تماس با ${name}` : 'تماس'}
      testID={testID}
      end={call ? <Picture source="ic_call" size={24} tint={palette.drawerItem} /> : null}
    >
      <Text style={[rowCardText.title, styles.dark]} numberOfLines={1} testID={`${testID}-name`}>
        {name ?? ''}
      </Text>
      {address ? (
        <Text style={rowCardText.detail} numberOfLines={2} testID={`${testID}-address`}>
          {address}
        </Text>
      ) : null}
      <Text style={[styles.phone, styles.dark]} testID={`${testID}-phone`}>
        {phone ?? ''}
      </Text>
    </RowCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  dark: { color: palette.textItemBlack },
  phone: { fontSize: 14, marginTop: 4 },
});
