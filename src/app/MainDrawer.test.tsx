/*
 * Checks how the menu drawer recovers when the code of its panel cannot be fetched. The mocked
 * home loader rejects while a shared counter is above zero and then hands out a small panel, so
 * the test decides how many fetches fail. The drawer is opened first, because its content is not
 * drawn until then.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainDrawer } from './MainDrawer';

// The home screen's file fails as often as `mockFailures` says; the home screen itself is a
// stand-in that is always there.
const mockFailures = { left: 0 };
// Jest lifts this call above the imports; the factory may still refer to the outer counter because
// its name starts with `mock`.
jest.mock('@/screens/homeLoader', () => ({
  loadHomeScreens: jest.fn(async () => {
    if (mockFailures.left > 0) {
      mockFailures.left -= 1;
      throw new Error('Loading chunk failed');
    }
    const { Text: PanelText } = jest.requireActual('react-native');
    return { DrawerPanel: () => <PanelText testID="drawer-panel-loaded">منو</PanelText> };
  }),
}));
jest.mock('@/screens', () => {
  const { View } = jest.requireActual('react-native');
  return { Main: () => <View testID="screen-Main" /> };
});
jest.mock('./areaPrefetch', () => ({ useAreaPrefetch: () => undefined }));

test('a drawer panel whose code cannot be fetched shows the failure state; its retry opens it', async () => {
  // The first two calls of the loader reject and lower the counter from 2 to 0; a later call
  // resolves with the panel.
  mockFailures.left = 2;
  const navigation = createNavigationContainerRef();
  render(
    <NavigationContainer ref={navigation}>
      <MainDrawer />
    </NavigationContainer>,
  );
  // The menu is drawn once the drawer first opens.
  await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
  expect(await screen.findByTestId('drawer-load-failure')).toBeTruthy();
  expect(screen.getByText('تلاش دوباره')).toBeTruthy();
  // The failure stays inside the drawer: the home screen is still mounted.
  expect(screen.getByTestId('screen-Main')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-load-failure-retry')));
  expect(await screen.findByTestId('drawer-panel-loaded')).toBeTruthy();
  expect(screen.queryByTestId('drawer-load-failure')).toBeNull();
});
