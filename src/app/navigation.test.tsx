import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { componentsIndex, COMPONENT_NAMES, pendingComponents } from '@/components';
import { SCREEN_NAMES, screensIndex } from '@/screens';
import { persistStore } from '@/stores';
import { logger } from '@/util/logger';
import { navigationRef, openFeature, useBackFocus } from './navigation';

jest.mock('@/util/logger', () => ({ logger: jest.fn() }));

const Stack = createNativeStackNavigator();

function ListScreen({ onBack }: { onBack: () => void }) {
  useBackFocus(onBack);
  return <Text>list</Text>;
}

function renderStack(onBack: () => void) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Costs">{() => <ListScreen onBack={onBack} />}</Stack.Screen>
        <Stack.Screen name="AddCost">{() => <Text>form</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('a screen hears only the focus it regains through a back navigation', async () => {
  const onBack = jest.fn();
  renderStack(onBack);
  await screen.findByText('list');
  expect(onBack).not.toHaveBeenCalled();
  act(() => navigationRef.navigate('AddCost' as never));
  await screen.findByText('form');
  act(() => navigationRef.goBack());
  await screen.findByText('list');
  expect(onBack).toHaveBeenCalledTimes(1);
});

describe('opening a permission form', () => {
  test('remembers the form id and opens its route with the params', async () => {
    renderStack(jest.fn());
    await screen.findByText('list');
    act(() => {
      expect(openFeature('AddCost', 7, 'costSetting')).toBe(true);
    });
    expect(persistStore.curentFormId).toBe(7);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ formId: 7, formName: 'costSetting' });
  });

  test.each([['NoSuchScreen'], [''], [null], [42]])(
    'a destination %p that names no route is ignored with a log line',
    (destination) => {
      persistStore.curentFormId = 3;
      expect(openFeature(destination, 9)).toBe(false);
      expect(persistStore.curentFormId).toBe(3);
      expect(logger).toHaveBeenCalled();
    },
  );
});

test('the indexes name every screen and component', () => {
  expect(SCREEN_NAMES).toHaveLength(74);
  expect(SCREEN_NAMES.filter((name) => !screensIndex[name])).toEqual([]);
  expect(new Set(COMPONENT_NAMES).size).toBe(78);
  for (const name of COMPONENT_NAMES) {
    expect(Boolean(componentsIndex[name]) || pendingComponents.includes(name)).toBe(true);
  }
});
