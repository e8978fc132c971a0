/*
 * Drives real native stacks through the app's own `navigationRef` and checks what the focus hooks,
 * the go-back after a save and `openFeature` do to the screens and the route state. The stack
 * tests wait for the target screen's text before they act or assert again, because focus effects
 * run as a result of a navigation, not inside the call. The final test mounts nothing and only
 * compares the name lists of screens and components with their indexes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { componentsIndex, COMPONENT_NAMES, pendingComponents } from '@/components';
import { SCREEN_NAMES, screensIndex } from '@/screens';
import { persistStore } from '@/stores';
import { logger } from '@/util/logger';
import {
  navigationRef,
  openFeature,
  useBackFocus,
  useFocusLoad,
  useGoBackSaved,
  useNavigation,
} from './navigation';

jest.mock('@/util/logger', () => ({ logger: jest.fn() }));

const Stack = createNativeStackNavigator();

function ListScreen({ onBack }: { onBack: () => void }) {
  useBackFocus(onBack);
  return <Text>list</Text>;
}

/**
 * `Costs` is declared first and is therefore the initial route. The ref is needed too: until it is
 * attached to a mounted container, `navigationRef.isReady()` is false and `openFeature` would
 * dispatch nothing.
 */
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
  // The focus on opening has already run `useBackFocus`, but that run only sets `focusedBefore`,
  // so nothing is reported yet.
  expect(onBack).not.toHaveBeenCalled();
  act(() => navigationRef.navigate('AddCost' as never));
  await screen.findByText('form');
  act(() => navigationRef.goBack());
  await screen.findByText('list');
  expect(onBack).toHaveBeenCalledTimes(1);
});

describe('a form that goes back after its save', () => {
  // The two hooks register separate focus effects that read the same `savedAbove` mark. It is
  // removed when the list loses focus, not when it is read, so neither hook can take it from the
  // other.
  function List({ onFocus, onBack }: { onFocus: jest.Mock; onBack: jest.Mock }) {
    useFocusLoad(onFocus);
    useBackFocus(onBack);
    return <Text>list</Text>;
  }
  // The buttons differ only in the mark: `saved` sets `savedAbove` on the route below before going
  // back, `left` just goes back.
  function Form() {
    const navigation = useNavigation();
    const goBackSaved = useGoBackSaved();
    return (
      <>
        <Pressable testID="saved" onPress={goBackSaved} />
        <Pressable testID="left" onPress={() => navigation.goBack()} />
      </>
    );
  }

  // `leave`: how the form is left, each time it is opened; `marks`: what the list's loads are
  // told on each focus after its first, which is a plain load.
  test.each([
    { name: 'marks the list’s next load only', leave: ['saved', 'left'], marks: [true, false] },
    { name: 'left without a save marks nothing', leave: ['left', 'left'], marks: [false, false] },
    { name: 'marks each save’s own load', leave: ['saved', 'saved'], marks: [true, true] },
  ])('$name', async ({ leave, marks }) => {
    const onFocus = jest.fn();
    const onBack = jest.fn();
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Costs">
            {() => <List onFocus={onFocus} onBack={onBack} />}
          </Stack.Screen>
          <Stack.Screen name="AddCost" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('list');
    // Each turn pushes a new form over a list that stays mounted, so the list's refs and recorded
    // calls carry on from one turn to the next.
    for (const button of leave) {
      act(() => navigationRef.navigate('AddCost' as never));
      fireEvent.press(await screen.findByTestId(button));
      await screen.findByText('list');
    }
    // For saved then left, the calls are false, true, false: opening the second form blurs the
    // list, which clears the first save's mark.
    expect(onFocus.mock.calls).toEqual([[false], ...marks.map((mark) => [mark])]);
    // Both readers of one focus are told.
    expect(onBack.mock.calls).toEqual(marks.map((mark) => [mark]));
  });

  test('a form left while its save ran takes the list no further back when the answer comes', async () => {
    // The form hands out its go-back, as a save's answer holds it after the form has gone.
    const handed = jest.fn<void, [() => void]>();
    function SlowForm() {
      const goBackSaved = useGoBackSaved();
      useEffect(() => handed(goBackSaved), [goBackSaved]);
      return <Text>form</Text>;
    }
    // `Home` lies beneath the list so that one step back too many would show in the current
    // route's name.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="Costs">{() => <Text>list</Text>}</Stack.Screen>
          <Stack.Screen name="AddCost" component={SlowForm} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('home');
    act(() => navigationRef.navigate('Costs' as never));
    act(() => navigationRef.navigate('AddCost' as never));
    await screen.findByText('form');
    act(() => navigationRef.goBack());
    await screen.findByText('list');
    const saved = handed.mock.calls.at(-1)?.[0];
    expect(saved).toBeDefined();
    // The form is no longer focused, so the held callback returns at its `isFocused()` check,
    // before it marks or pops anything.
    act(() => saved?.());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Costs');
  });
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
      // The seeded 3 must survive, which shows that the refusal comes before the form id is
      // written. Null and 42 fail the string check of `isRouteName`, the two strings its set
      // lookup.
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
  // The set makes this a count of distinct names, whereas a repeated screen name would count
  // towards the 74 above. A component may be missing from its index if it is listed as pending; a
  // screen has no such way out.
  expect(new Set(COMPONENT_NAMES).size).toBe(78);
  for (const name of COMPONENT_NAMES) {
    expect(Boolean(componentsIndex[name]) || pendingComponents.includes(name)).toBe(true);
  }
});
