import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../Text';
import { CheckIcon } from './CheckIcon';
import { choiceProps } from '@/components/access/choice';

export interface CheckRowProps {
  checked: boolean;
  onPress(): void;
  label: string;
  /** A picture between the check mark and the label. */
  picture?: ImageSourcePropType;
  /** Draws the row's content in place of the check mark, picture and label. */
  custom?(): ReactNode;
  /** Style of a default row (left off when `custom` draws the row). */
  rowStyle?: StyleProp<ViewStyle>;
  /** Style of the row in either case. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  pictureStyle?: StyleProp<ImageStyle>;
  testID: string;
}

/** A pressable check-list row: a check mark, an optional picture and a label, or the owner's own content. */
export function CheckRow({
  checked,
  onPress,
  label,
  picture,
  custom,
  rowStyle,
  style,
  labelStyle,
  pictureStyle,
  testID,
}: CheckRowProps) {
  return (
    <Pressable
      style={[custom ? null : [styles.row, rowStyle], style]}
      onPress={onPress}
      testID={testID}
      {...choiceProps('checkbox', checked)}
    >
      {custom ? (
        custom()
      ) : (
        <>
          <CheckIcon checked={checked} />
          {picture ? <Image source={picture} style={[styles.picture, pictureStyle]} /> : null}
          <Text style={[styles.label, labelStyle]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 8,
  },
  picture: { width: 24, height: 24, resizeMode: 'contain' },
  label: { fontSize: 14 },
});
