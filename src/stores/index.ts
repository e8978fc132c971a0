import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { accountsStore } from './accountsStore';
import { building } from './building';
import { globalState } from './globalState';
import { createPersistence } from './persistence';
import { persistStore } from './persistStore';
import { userStore } from './userStore';

export * from './types';
export { AccountsStore, accountsStore } from './accountsStore';
export {
  Building,
  building,
  type BuildingUnit,
  type LobbyContact,
  type UnitOption,
} from './building';
export { GlobalState, globalState } from './globalState';
export { PersistStore, persistStore } from './persistStore';
export { UserStore, userStore } from './userStore';
export {
  ACCOUNTS_KEY,
  PERSIST_KEY,
  TOKEN_KEY,
  createPersistence,
  type KeyValueStorage,
  type Persistence,
  type PersistenceOptions,
} from './persistence';

/** Saving of the two device-persisted stores; nothing is read or written before `fetchStore`. */
const persistence = createPersistence({ persistStore, accountsStore, storage, secureStorage });

/** Loads `persistStore`, then `accountsStore`, from the device; never rejects. */
export const fetchStore: () => Promise<void> = persistence.fetchStore;

/** The five store instances under their names. */
export const storesIndex = Object.freeze({
  persistStore,
  building,
  userStore,
  accountsStore,
  globalState,
});
