import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { palette } from '@/theme/palette';
import { iconName, type IconWithName } from './access/iconNames';
import { Picture } from './Picture';

export type IconButtonProps = IconWithName & {
  onPress?: () => void;
  size?: number;
  /** The picture's colour; null keeps the picture's own colours. */
  tint?: string | null;
  disabled?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The picture's own test id. */
  pictureTestID?: string;
  /** Drawn after the picture, for the eye only (a pointing arrow): the name stays `label`. */
  children?: ReactNode;
};

/**
 * A button that shows only a picture. Its spoken name is `label`, else the picture's name in
 * the icon name table; a picture the table lacks must bring its `label` (the type says so).
 */
export function IconButton({
  icon,
  label,
  onPress,
  size = 22,
  tint = palette.primaryDark,
  disabled = false,
  hitSlop,
  style,
  testID,
  pictureTestID,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? iconName(icon)}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Picture source={icon} size={size} tint={tint ?? undefined} testID={pictureTestID} />
      {children}
    </Pressable>
  );
}
