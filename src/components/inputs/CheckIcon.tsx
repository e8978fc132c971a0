import { Image, StyleSheet, View } from 'react-native';

import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';

/** The check mark of a picker row: ticked in `primaryDark`, empty in `checkIcon`. */
export function CheckIcon({ checked, size = 24 }: { checked: boolean; size?: number }) {
  const source = getImage(checked ? 'checked_icon' : 'unchecked_icon');
  const box = { width: size, height: size };
  if (!source) return <View style={box} />;
  return (
    <Image
      source={source}
      style={[box, styles.icon, { tintColor: checked ? palette.primaryDark : palette.checkIcon }]}
    />
  );
}

const styles = StyleSheet.create({ icon: { resizeMode: 'contain' } });
