/*
 * Drives startUp and applyDirection with the direction, push, user API and home-loading modules
 * mocked, so that their calls can be counted. The first group prepares what the device has stored,
 * runs startUp and checks what follows the loading. The second calls applyDirection several times
 * in a row, each call standing for one start of the app, while the stored restart mark carries
 * over between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { applyLayoutDirection, restartApp } from '@/platform/direction';
import { addPushTokenListener } from '@/platform/push';
import { loadHomeScreens } from '@/screens/homeLoader';
import { persistStore } from '@/stores';
import { isPushTokenRefreshActive, stopPushTokenRefresh } from './pushRefresh';
import { applyDirection, startUp } from './startup';

jest.mock('@/platform/direction', () => ({
  applyLayoutDirection: jest.fn(() => false),
  isLayoutRTL: jest.fn(() => true),
  restartApp: jest.fn(),
}));
jest.mock('@/platform/push', () => ({
  addPushTokenListener: jest.fn(() => jest.fn()),
}));
jest.mock('@/api/user', () => ({ setPushTokenQuery: jest.fn(() => Promise.resolve()) }));
// startUp chains catch onto the result, so the mock has to give a promise.
jest.mock('@/screens/homeLoader', () => ({ loadHomeScreens: jest.fn(() => Promise.resolve()) }));

const applyMock = applyLayoutDirection as jest.Mock;
const restartMock = restartApp as jest.Mock;
const listenMock = addPushTokenListener as jest.Mock;
const homeLoad = loadHomeScreens as jest.Mock;

beforeEach(async () => {
  // Forgets recorded calls but keeps return values: a mockReturnValue set in one test still holds
  // in the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  stopPushTokenRefresh();
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  // The store object outlives a test, so a token loaded or assigned earlier has to be dropped from
  // memory as well as from SecureStore.
  persistStore.token = null;
});

describe('push-token refresh and the home screen code', () => {
  test('a stored token: subscribes and starts fetching the home screen after loading', async () => {
    await AsyncStorage.setItem('persistStore', JSON.stringify({ username: '09120000001' }));
    await SecureStore.setItemAsync('token', 'stored-token');
    // Not awaited yet: the two checks below run before any promise callback can, so they show that
    // nothing starts ahead of the loading.
    const started = startUp();
    expect(listenMock).not.toHaveBeenCalled();
    expect(homeLoad).not.toHaveBeenCalled();
    await started;
    expect(listenMock).toHaveBeenCalledTimes(1);
    expect(isPushTokenRefreshActive()).toBe(true);
    expect(homeLoad).toHaveBeenCalledTimes(1);
  });

  test('no stored token: neither', async () => {
    await startUp();
    expect(listenMock).not.toHaveBeenCalled();
    expect(homeLoad).not.toHaveBeenCalled();
  });

  test('a token arriving later in the run does not subscribe', async () => {
    await startUp();
    persistStore.token = 'signed-in-later';
    // startUp looks at the token once, when loading settles; this turn gives a late reaction the
    // chance to show.
    await Promise.resolve();
    expect(listenMock).not.toHaveBeenCalled();
  });
});

describe('layout direction', () => {
  test('restarts once when the direction differs, never twice', async () => {
    applyMock.mockReturnValue(true);
    await applyDirection();
    expect(restartMock).toHaveBeenCalledTimes(1);
    // The platform did not take the direction: later starts go on without a restart.
    await applyDirection();
    await applyDirection();
    expect(restartMock).toHaveBeenCalledTimes(1);
    // Once the direction matches, a later change may restart again.
    applyMock.mockReturnValue(false);
    // No restart is needed and the mark is present, so this call removes it; the next mismatch
    // then finds no mark and restarts, making two.
    await applyDirection();
    applyMock.mockReturnValue(true);
    await applyDirection();
    expect(restartMock).toHaveBeenCalledTimes(2);
  });

  test('no restart when the direction already matches (as on the web)', async () => {
    applyMock.mockReturnValue(false);
    await applyDirection();
    expect(applyMock).toHaveBeenCalledWith(true);
    expect(restartMock).not.toHaveBeenCalled();
  });
});
