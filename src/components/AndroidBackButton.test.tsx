/*
 * Checks who answers the hardware back key when screens, a navigator and the app each have a
 * handler. BackHandler.addEventListener is replaced by a version that records listeners in one
 * array, and pressBack asks them as the platform does, latest first. The array is shared by all
 * the tests, with goBack at its bottom as the navigator of last resort. Tests mount buttons, let
 * the queued work settle and only then press, because a handler's final place in the order may
 * depend on that work.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';

import { AndroidBackButton, useBackHandler } from './AndroidBackButton';
import { backHandlerCount } from './layers/backPressStack';

// The platform's listeners, asked latest first until one returns true.
type Listener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * The handlers in these tests never read the event, so an empty object will do.
 */
const backEvent = {} as Parameters<Listener>[0];
const listeners: Listener[] = [];
const addListener = jest
  .spyOn(BackHandler, 'addEventListener')
  .mockImplementation((_eventName, listener: Listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        // The check matters when remove is called twice: indexOf then gives -1, and splice(-1, 1)
        // would take out the last listener, which belongs to someone else.
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });

function pressBack(): boolean {
  // Walks from the newest listener to the oldest and stops at the first that consumes the press,
  // so older ones are not called.
  for (let index = listeners.length - 1; index >= 0; index--) {
    if (listeners[index](backEvent)) return true;
  }
  return false;
}

/** Lets the work queued after a commit run. */
const settle = () => act(async () => {});

/** The navigator's own listener: it goes back one screen when it can. */
const goBack = jest.fn(() => true);
// Added before any test mounts a button, so it lies at index 0 and is asked last.
beforeAll(() => {
  BackHandler.addEventListener('hardwareBackPress', goBack);
});
// Clears the count only; goBack goes on returning true.
beforeEach(() => goBack.mockClear());

/** A stack of screens, each placing its own back button, as the navigator keeps them. */
function Stack({ handlers }: { handlers: (() => boolean)[] }) {
  return (
    <>
      {handlers.map((handler, index) => (
        <AndroidBackButton key={index} onPress={handler} />
      ))}
    </>
  );
}

test('the upper screen’s handler takes the press; after it leaves, the lower one does', async () => {
  const lower = jest.fn(() => true);
  const upper = jest.fn(() => true);
  render(<Stack handlers={[lower]} />);
  // The index keys keep the lower button mounted, so only the upper one mounts here, and later
  // than the lower.
  screen.rerender(<Stack handlers={[lower, upper]} />);
  await settle();

  expect(pressBack()).toBe(true);
  expect(upper).toHaveBeenCalledTimes(1);
  expect(lower).not.toHaveBeenCalled();

  screen.rerender(<Stack handlers={[lower]} />);
  expect(pressBack()).toBe(true);
  expect(lower).toHaveBeenCalledTimes(1);
  expect(upper).toHaveBeenCalledTimes(1);
  // Both presses were consumed above goBack, so neither reached the bottom of the array.
  expect(goBack).not.toHaveBeenCalled();
});

test.each([
  { result: true, navigatorGoesBack: false },
  { result: false, navigatorGoesBack: true },
  { result: undefined, navigatorGoesBack: true },
])(
  'a handler returning $result: the navigator goes back $navigatorGoesBack',
  async ({ result, navigatorGoesBack }) => {
    // The cast lets the undefined row past the type: a handler that returns nothing must count as
    // not having handled the press.
    const handler = jest.fn(() => result as boolean);
    render(<AndroidBackButton onPress={handler} />);
    await settle();
    pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(navigatorGoesBack ? 1 : 0);
  },
);

test('the navigator’s listener, added after the first screen’s button, does not get ahead of it', async () => {
  const handler = jest.fn(() => true);
  const navigator = jest.fn(() => true);
  // React runs a child's effects before its parent's, so this listener subscribes after the button
  // has placed its handler. By latest-first order alone it would be asked first and the button's
  // handler would never see the press.
  function Container({ children }: { children: ReactNode }) {
    // A navigator container subscribes in an effect, which runs after those of its screens.
    useEffect(() => BackHandler.addEventListener('hardwareBackPress', navigator).remove, []);
    return children;
  }
  render(
    <Container>
      <AndroidBackButton onPress={handler} />
    </Container>,
  );
  await settle();
  pressBack();
  expect(handler).toHaveBeenCalledTimes(1);
  expect(navigator).not.toHaveBeenCalled();
});

test('with no button mounted the press goes to the navigator; one app listener stays', async () => {
  render(<AndroidBackButton onPress={() => true} />);
  await settle();
  screen.unmount();
  // Unmounting took the handler off the stack, so the app's listener has nobody to ask and the
  // press falls through to goBack.
  expect(backHandlerCount()).toBe(0);
  expect(pressBack()).toBe(true);
  expect(goBack).toHaveBeenCalledTimes(1);
  // The navigator's listener and the app's one, however many buttons came and went.
  expect(listeners).toHaveLength(2);
  expect(addListener).toHaveBeenCalled();
});

test('the handler called is the one of the last render, and the button keeps its place', async () => {
  const first = jest.fn(() => true);
  const second = jest.fn(() => true);
  const other = jest.fn(() => true);
  function Screen({ handler }: { handler: () => boolean }) {
    useBackHandler(handler);
    return <Text>screen</Text>;
  }
  render(
    <>
      <Screen handler={other} />
      <Screen handler={first} />
    </>,
  );
  // The same two components stay mounted and only the second one's prop changes. useBackHandler
  // stores the new function in its ref after each render but places the ref once, at the mount, so
  // the place is kept while the function called is the new one.
  screen.rerender(
    <>
      <Screen handler={other} />
      <Screen handler={second} />
    </>,
  );
  await settle();
  pressBack();
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(other).not.toHaveBeenCalled();
});

describe('under a stack navigator', () => {
  const Nav = createNativeStackNavigator();
  const navRef = createNavigationContainerRef();
  // Gives undefined while the container has no state yet.
  const routeNames = () => navRef.getRootState()?.routes.map((route) => route.name);

  function renderNavigator(lower: () => boolean, upper: () => boolean) {
    render(
      <NavigationContainer ref={navRef}>
        <Nav.Navigator>
          <Nav.Screen name="Lower">
            {() => (
              <>
                <AndroidBackButton onPress={lower} />
                <Text>lower</Text>
              </>
            )}
          </Nav.Screen>
          <Nav.Screen name="Upper">
            {() => (
              <>
                <AndroidBackButton onPress={upper} />
                <Text>upper</Text>
              </>
            )}
          </Nav.Screen>
        </Nav.Navigator>
      </NavigationContainer>,
    );
  }

  // With true the press ends at the upper handler and both routes stay. With false the navigator
  // pops Upper, leaving Lower; the lower screen's handler is not asked in between.
  test.each([
    { upperResult: true, after: ['Lower', 'Upper'] },
    { upperResult: false, after: ['Lower'] },
  ])(
    'the top screen is asked first; returning $upperResult leaves $after',
    async ({ upperResult, after }) => {
      const lower = jest.fn(() => true);
      const upper = jest.fn(() => upperResult);
      renderNavigator(lower, upper);
      await screen.findByText('lower');
      // The ref is created without a list of routes, so its type accepts no route name without the
      // cast.
      act(() => navRef.navigate('Upper' as never));
      await screen.findByText('upper');
      await settle();

      // A press may change the navigator's state, hence act; the braces keep pressBack's boolean
      // from being returned to it.
      act(() => {
        pressBack();
      });
      expect(upper).toHaveBeenCalledTimes(1);
      expect(lower).not.toHaveBeenCalled();
      await waitFor(() => expect(routeNames()).toEqual(after));
    },
  );
});
