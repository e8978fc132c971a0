import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';

import { palette } from '../theme/palette';

export function DrawerPanel(_props: DrawerContentComponentProps) {
  return <View style={{ flex: 1, backgroundColor: palette.bgItem }} testID="drawer-panel" />;
}
