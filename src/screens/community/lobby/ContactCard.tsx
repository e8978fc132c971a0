import { Pressable, StyleSheet, View } from 'react-native';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { openUrl } from '@/platform/linking';
import { palette } from '@/theme/palette';
import { fonts } from '@/theme/typography';
import { contactLink } from './contactLinks';

export interface ContactCardProps {
  name?: string | null;
  address?: string | null;
  phone?: string | null;
  testID?: string;
}

/** A contact: name, address and phone; a tap calls the phone (nothing without one). */
export function ContactCard({ name, address, phone, testID = 'contact-card' }: ContactCardProps) {
  const call = contactLink('Tel', phone);
  return (
    <Pressable
      style={styles.card}
      onPress={call ? () => void openUrl(call) : undefined}
      disabled={!call}
      accessibilityRole="button"
      accessibilityLabel={name ? `تماس با ${name}` : 'تماس'}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
          {name ?? ''}
        </Text>
        {address ? (
          <Text style={styles.address} numberOfLines={2} testID={`${testID}-address`}>
            {address}
          </Text>
        ) : null}
        <Text style={styles.phone} testID={`${testID}-phone`}>
          {phone ?? ''}
        </Text>
      </View>
      {call ? <Picture source="ic_call" size={24} tint={palette.drawerItem} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.bgWhite,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    gap: 12,
  },
  texts: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 14, color: palette.textItemBlack },
  address: { fontSize: 12, color: palette.border, marginTop: 4 },
  phone: { fontSize: 14, color: palette.textItemBlack, marginTop: 4 },
});
