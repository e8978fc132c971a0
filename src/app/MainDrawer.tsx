import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { DRAWER_OVERLAY_LABEL } from '@/components/access/drawerLabels';
import type { DrawerPanelActions } from '@/components/DrawerPanel';
import { lazyComponent } from '@/components/lazyComponent';
import { Main } from '@/screens';
import { loadHomeScreens } from '@/screens/homeLoader';
import { openFeature, openRoute } from './navigation';
import { refreshUnitBalance, signOut } from './session';

const Drawer = createDrawerNavigator();

/** The drawer is 56 narrower than the window, and follows it when it is resized. */
export function drawerWidth(windowWidth: number): number {
  return windowWidth - 56;
}

// The panel comes in the home screen's file; the drawer is closed until both are there.
const DrawerPanel = lazyComponent(async () => ({ default: (await loadHomeScreens()).DrawerPanel }));

/** Where the menu's rows lead and what its sign-out does. */
const drawerActions: DrawerPanelActions = { openFeature, openRoute, refreshUnitBalance, signOut };

function drawerContent(props: DrawerContentComponentProps) {
  return <DrawerPanel {...props} actions={drawerActions} />;
}

/** The home screen inside a drawer that slides in from the right. */
export function MainDrawer() {
  const { width } = useWindowDimensions();
  return (
    <Drawer.Navigator
      drawerContent={drawerContent}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        drawerStyle: { width: drawerWidth(width) },
        overlayAccessibilityLabel: DRAWER_OVERLAY_LABEL,
      }}
    >
      <Drawer.Screen name="Main" component={Main} />
    </Drawer.Navigator>
  );
}
