// Shared by the screen tests: a stack to render screens in (a probe at its
// bottom), and a stand-in server that holds every request until the test
// answers it.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef, openRoute, type ScreenParams } from '@/app/navigation';
import type { RouteName } from '@/app/routes';
import { answer, installFetch, type SentRequest } from './fakeFetch';

/** A route that shows its name and params. */
export function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

/** Renders `Main` (a probe) with `screens` above it, then opens `first` with `params`. */
export async function renderScreens(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  first: RouteName,
  params?: object,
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

/** The params of the screen on show, once it is `name`: read as that route's params. */
export function currentParams<N extends RouteName>(name: N): ScreenParams<N> {
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe(name);
  return (route?.params ?? {}) as ScreenParams<N>;
}

export async function goBack() {
  await act(async () => navigationRef.goBack());
}

export interface HeldRequest {
  method: string;
  /** The path after the server name, as sent (still percent-encoded). */
  path: string;
  body: unknown;
  /** Answers with success and this body (and this `output` header). */
  ok(body?: unknown, output?: unknown): Promise<void>;
  /** Answers with a refusal inside a 201, as the server refuses (with this `output` header). */
  refuse(message: string, errCode?: number, output?: unknown): Promise<void>;
  /** The connection is cut: the request fails with no answer. */
  cut(): Promise<void>;
}

/** A server that holds every request until the test answers it. */
export function holdingServer() {
  const held: HeldRequest[] = [];
  const server = installFetch(
    (request: SentRequest) =>
      new Promise<Response>((resolve, reject) => {
        const reply = async (response: Response) => {
          await act(async () => {
            resolve(response);
          });
          await settle();
        };
        held.push({
          method: request.method,
          path: request.url.split('/bexora198')[1] ?? request.url,
          body: request.body,
          ok: (body = {}, output) =>
            reply(
              answer({
                errCode: 1000,
                body,
                output: output === undefined ? undefined : JSON.stringify(output),
              }),
            ),
          refuse: (message, errCode = -1, output?: unknown) =>
            reply(
              answer({
                status: 201,
                errCode,
                errMessage: message,
                body: {},
                output: output === undefined ? undefined : JSON.stringify(output),
              }),
            ),
          cut: async () => {
            await act(async () => {
              reject(new TypeError('Network request failed'));
            });
            await settle();
          },
        });
      }),
  );
  return {
    held,
    paths: () => held.map((request) => request.path),
    last: () => {
      const request = held[held.length - 1];
      if (!request) throw new Error('no request was sent');
      return request;
    },
    /** The one request sent since `count` requests had been seen. */
    since(count: number) {
      return held.slice(count);
    },
    restore: server.restore,
  };
}

/**
 * Lets pending answers, effects and the request layer's own steps run (it
 * checks the network before it reaches the server).
 */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
