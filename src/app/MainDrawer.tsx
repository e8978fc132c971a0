import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { DRAWER_OVERLAY_LABEL } from '@/components/access/drawerLabels';
import type { DrawerPanelActions } from '@/components/DrawerPanel';
import { FailureState } from '@/components/FailureState';
import { lazyComponent } from '@/components/lazyComponent';
import { Main } from '@/screens';
import { loadHomeScreens } from '@/screens/homeLoader';
import { useAreaPrefetch } from './areaPrefetch';
import { useDrawerShown } from './drawerShown';
import { openFeature, openRoute } from './navigation';
import { refreshUnitBalance, signOut } from './session';

const Drawer = createDrawerNavigator();

/** The drawer is 56 narrower than the window, and follows it when it is resized. */
export function drawerWidth(windowWidth: number): number {
  return windowWidth - 56;
}

// The panel comes in the home screen's file; the drawer is closed until both are there. When
// that file cannot be fetched the drawer holds the failure state: its retry fetches it again
// (the home screen's own retry brings the file, but not this panel).
const DrawerPanel = lazyComponent(
  async () => ({ default: (await loadHomeScreens()).DrawerPanel }),
  () => null,
  (_props, retry) => <FailureState onRetry={retry} testID="drawer-load-failure" />,
);

/** Where the menu's rows lead and what its sign-out does. */
const drawerActions: DrawerPanelActions = { openFeature, openRoute, refreshUnitBalance, signOut };

/** The menu, drawn once the drawer first opens: a home screen never opened holds none of it. */
function DrawerContent(props: DrawerContentComponentProps) {
  const shown = useDrawerShown();
  return shown ? <DrawerPanel {...props} actions={drawerActions} /> : null;
}

function drawerContent(props: DrawerContentComponentProps) {
  return <DrawerContent {...props} />;
}

/** The home screen inside a drawer that slides in from the right. */
export function MainDrawer() {
  const { width } = useWindowDimensions();
  useAreaPrefetch();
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
