// Shared by the tests of the cost screens: a stack to render a screen in and
// a signed-in manager with the rights a test gives.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef, openRoute } from '../../app/navigation';
import type { RouteName, RouteParams } from '../../app/routes';
import { globalState, persistStore, userStore, type AccountRecord } from '../../stores';

/** A route that shows its name and params. */
export function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

/** Renders a probe home with `screens` above it, then opens `first` with `params`. */
export async function renderInStack(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  first: RouteName,
  params?: RouteParams,
) {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Probe} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    openRoute(first, params);
  });
  return view;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Goes back one screen, as the toolbar or the device would. */
export async function goBack() {
  await act(async () => {
    navigationRef.goBack();
  });
}

/** The manager of building 1 with write access on the given forms. */
export function signInManager(forms: { formID: number; writeAccess: number }[]) {
  const account: AccountRecord = {
    ID: 11,
    UserID: 1,
    BuildingID: 1,
    UnitID: null,
    RoleID: 1,
    Form: JSON.stringify(forms.map((form) => ({ deleteAccess: 0, ...form }))),
    BuildingIds: '[]',
  };
  userStore.clear();
  userStore.setUser(account);
  persistStore.curentFormId = forms[0]?.formID ?? null;
  globalState.hideToastCard();
}

/** Lets pending answers and effects run. */
export async function settle() {
  await act(async () => {});
}
