import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useWindowDimensions } from 'react-native';

import { DrawerPanel } from '../components';
import { Main } from '../screens';

const Drawer = createDrawerNavigator();

/** The drawer is 56 narrower than the window, and follows it when it is resized. */
export function drawerWidth(windowWidth: number): number {
  return windowWidth - 56;
}

function drawerContent(props: DrawerContentComponentProps) {
  return <DrawerPanel {...props} />;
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
      }}
    >
      <Drawer.Screen name="Main" component={Main} />
    </Drawer.Navigator>
  );
}
