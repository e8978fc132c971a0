/*
 * Checks that the index object and the named exports lead to the same store instances, and that
 * the stores stay off the device until loading starts. Both tests share the module-level stores,
 * so values set in one remain for the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as stores from './index';

test('storesIndex holds exactly the five instances reached directly', () => {
  expect(Object.keys(stores.storesIndex).sort()).toEqual(
    ['accountsStore', 'building', 'globalState', 'persistStore', 'userStore'].sort(),
  );
  expect(stores.storesIndex.persistStore).toBe(stores.persistStore);
  expect(stores.storesIndex.accountsStore).toBe(stores.accountsStore);
  expect(stores.storesIndex.userStore).toBe(stores.userStore);
  expect(stores.storesIndex.globalState).toBe(stores.globalState);
  expect(stores.storesIndex.building).toBe(stores.building);
  expect(stores.persistStore).toBeInstanceOf(stores.PersistStore);

  stores.storesIndex.globalState.changeStatusBarColor('#000000');
  expect(stores.globalState.statusBarColor).toBe('#000000');
});

test('importing and changing the stores does no storage I/O before fetchStore', async () => {
  stores.persistStore.selected = 3;
  stores.persistStore.token = 't';
  stores.accountsStore.accounts = [{ ID: 3, UserID: 1 }];
  // A queued write would start in a promise callback, not during the assignment. Waiting for one
  // timer turn lets such callbacks run first, so the zero-call checks cannot pass too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
});
