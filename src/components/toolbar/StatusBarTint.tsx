import { observer } from 'mobx-react-lite';
import { StatusBar } from 'react-native';

import { globalState } from '@/stores';

/** Paints the device status bar in the colour the app-wide UI state holds, with light content. */
export const StatusBarTint = observer(function StatusBarTint() {
  return <StatusBar backgroundColor={globalState.statusBarColor} barStyle="light-content" />;
});
