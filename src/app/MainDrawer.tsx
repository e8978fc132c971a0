import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Dimensions } from 'react-native';

import { DrawerPanel } from '../components/DrawerPanel';
import { Main } from '../screens';

const Drawer = createDrawerNavigator();

/** The drawer is 56 narrower than the window, measured once at start. */
export const drawerWidth = Dimensions.get('window').width - 56;

function drawerContent(props: DrawerContentComponentProps) {
  return <DrawerPanel {...props} />;
}

/** The home screen inside a drawer that slides in from the right. */
export function MainDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={drawerContent}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        drawerStyle: { width: drawerWidth },
      }}
    >
      <Drawer.Screen name="Main" component={Main} />
    </Drawer.Navigator>
  );
}
