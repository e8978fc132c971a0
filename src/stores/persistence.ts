import './mobxSetup';

import { compareStructural, reaction, runInAction, toJS, type IReactionDisposer } from 'mobx';

import { normalizeList, type RecordShape } from '@/util/normalize';
import { defaultLanguage, LNGList, type Language } from '@/i18n/languages';
import type { AccountsStore } from './accountsStore';
import type { PersistStore } from './persistStore';
import { accountShape, roleOptionShape, type AccountRecord, type RoleOption } from './types';

/** Device storage keys of the saved stores. */
export const PERSIST_KEY = 'persistStore';
export const ACCOUNTS_KEY = 'accountsStore';
/** Secure-storage key of the bearer token. */
export const TOKEN_KEY = 'token';

/** The asynchronous key-value storage the stores are saved in. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface PersistenceOptions {
  persistStore: PersistStore;
  accountsStore: AccountsStore;
  /** Holds the "persistStore" and "accountsStore" texts. */
  storage: KeyValueStorage;
  /** Holds the bearer token. */
  secureStorage: KeyValueStorage;
}

export interface Persistence {
  /**
   * Starts saving both stores on every change (first call only), then loads "persistStore"
   * (with the token) and after it "accountsStore". Always resolves.
   */
  fetchStore(): Promise<void>;
  /** Resolves once every read and write issued so far has completed. */
  settled(): Promise<void>;
  /** Stops saving. */
  dispose(): void;
}

/**
 * One saved member of `persistStore`: its stored form, and the stored value read back
 * (undefined: not a valid one, the store keeps its own).
 */
interface SavedMember<K extends keyof PersistStore> {
  write(value: PersistStore[K]): unknown;
  read(stored: unknown): PersistStore[K] | undefined;
}

/**
 * The members of `persistStore` that the stored text holds: every data member but the token
 * (kept in secure storage), so a member added to the store is saved or does not compile.
 */
type SavedKey = Exclude<
  {
    [K in keyof PersistStore]: PersistStore[K] extends (...args: never[]) => unknown ? never : K;
  }[keyof PersistStore],
  'token'
>;

const asIs = <T>(value: T) => value;

/**
 * The stored "persistStore" text, declared once: the writer and the reader both go by it,
 * member by member, in the text's order.
 */
const SAVED_MEMBERS: { readonly [K in SavedKey]: SavedMember<K> } = {
  selected: { write: asIs, read: (stored) => (isFiniteNumber(stored) ? stored : undefined) },
  userLanguage: {
    write: (language) => ({
      index: language.index,
      title: language.title,
      key: language.key,
      isRTL: language.isRTL,
      dir: language.dir,
    }),
    read: (stored) => parseLanguage(stored) ?? undefined,
  },
  roles: {
    write: (roles) => toJS(roles),
    read: (stored) => recordList<RoleOption>(stored, roleOptionShape) ?? undefined,
  },
  username: {
    write: asIs,
    read: (stored) => (stored === null || typeof stored === 'string' ? stored : undefined),
  },
  paymentId: {
    write: asIs,
    read: (stored) =>
      stored === null || typeof stored === 'string' || isFiniteNumber(stored) ? stored : undefined,
  },
  curentFormId: {
    write: asIs,
    read: (stored) => (stored === null || isFiniteNumber(stored) ? stored : undefined),
  },
};

const SAVED_KEYS = Object.keys(SAVED_MEMBERS) as SavedKey[];

function writeMember<K extends SavedKey>(store: PersistStore, key: K): unknown {
  return SAVED_MEMBERS[key].write(store[key]);
}

/** Sets a member from its stored value; false when the value is not a valid one. */
function readMember<K extends SavedKey>(store: PersistStore, key: K, stored: unknown): boolean {
  const value = SAVED_MEMBERS[key].read(stored);
  if (value === undefined) return false;
  store[key] = value;
  return true;
}

/** The saved part of `persistStore` as stored: the token stays out of the text. */
export function persistSnapshot(store: PersistStore) {
  const snapshot: Record<string, unknown> = { token: null };
  for (const key of SAVED_KEYS) snapshot[key] = writeMember(store, key);
  return snapshot;
}

export function accountsSnapshot(store: AccountsStore) {
  return { accounts: toJS(store.accounts) };
}

export function createPersistence({
  persistStore,
  accountsStore,
  storage,
  secureStorage,
}: PersistenceOptions): Persistence {
  const queue = createKeyQueue();
  const secureQueueName = 'secure:' + TOKEN_KEY;
  let disposers: IReactionDisposer[] | null = null;

  function writeText(key: string, text: string): void {
    queue
      .run(key, () => storage.setItem(key, text))
      .catch(() => {
        console.warn(`Could not save ${key}`);
      });
  }

  function writeToken(token: string | null): void {
    queue
      .run(secureQueueName, () =>
        token ? secureStorage.setItem(TOKEN_KEY, token) : secureStorage.removeItem(TOKEN_KEY),
      )
      .catch(() => {
        console.warn('Could not save the token');
      });
  }

  /** The stored text, null when nothing is stored, undefined when the read failed. */
  function read(
    name: string,
    op: () => Promise<string | null>,
    what: string,
  ): Promise<string | null | undefined> {
    return queue.run(name, op).catch(() => {
      console.warn(`Could not read ${what}`);
      return undefined;
    });
  }

  function startWatching(): void {
    if (disposers) return;
    disposers = [
      reaction(
        () => persistSnapshot(persistStore),
        (snapshot) => writeText(PERSIST_KEY, JSON.stringify(snapshot)),
        { equals: compareStructural },
      ),
      reaction(
        () => persistStore.token,
        (token) => writeToken(token),
      ),
      reaction(
        () => accountsSnapshot(accountsStore),
        (snapshot) => writeText(ACCOUNTS_KEY, JSON.stringify(snapshot)),
        { equals: compareStructural },
      ),
    ];
  }

  async function loadPersistStore(): Promise<void> {
    const [text, token] = await Promise.all([
      read(PERSIST_KEY, () => storage.getItem(PERSIST_KEY), PERSIST_KEY),
      read(secureQueueName, () => secureStorage.getItem(TOKEN_KEY), 'the token'),
    ]);
    const saved = parseStoredObject(PERSIST_KEY, text);
    runInAction(() => {
      if (saved) applyPersisted(persistStore, saved);
      if (saved && isSendableToken(token)) persistStore.token = token;
    });
    // A token without its sign-in state (storage wiped, app reinstalled while the keychain
    // kept its entry) belongs to no session, and one that cannot travel in a header would
    // fail every request: drop it rather than sign in with it later.
    const sendable = isSendableToken(token);
    if (typeof token === 'string' && token !== '' && !sendable) {
      console.warn('The stored token cannot be sent; dropped');
    }
    const orphan = !saved && text !== undefined;
    if (typeof token === 'string' && (orphan || !sendable) && persistStore.token === null) {
      writeToken(null);
    }
  }

  async function loadAccountsStore(): Promise<void> {
    const text = await read(ACCOUNTS_KEY, () => storage.getItem(ACCOUNTS_KEY), ACCOUNTS_KEY);
    const saved = parseStoredObject(ACCOUNTS_KEY, text);
    if (!saved || !hasOwn(saved, 'accounts')) return;
    const accounts = recordList<AccountRecord>(saved.accounts, accountShape);
    if (!accounts) {
      console.warn(`${ACCOUNTS_KEY}: stored accounts is not a list; ignored`);
      return;
    }
    runInAction(() => {
      accountsStore.accounts = accounts;
    });
  }

  async function fetchStore(): Promise<void> {
    startWatching();
    try {
      await loadPersistStore();
      await loadAccountsStore();
    } catch {
      console.warn('Could not load the stored state; keeping the current values');
    }
  }

  return {
    fetchStore,
    settled: queue.settled,
    dispose() {
      disposers?.forEach((dispose) => dispose());
      disposers = null;
    },
  };
}

/** Applies the members of a stored "persistStore" object that are valid saved fields. */
function applyPersisted(store: PersistStore, saved: Record<string, unknown>): void {
  for (const key of SAVED_KEYS) {
    if (hasOwn(saved, key) && !readMember(store, key, saved[key])) {
      console.warn(`${PERSIST_KEY}: stored ${key} ignored`);
    }
  }
}

/** The stored text as an object, or null (nothing stored, not JSON, not an object). */
function parseStoredObject(
  key: string,
  text: string | null | undefined,
): Record<string, unknown> | null {
  if (text === null || text === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.warn(`${key}: the stored text is not valid JSON; keeping the current values`);
    return null;
  }
  if (!isRecord(parsed)) {
    console.warn(`${key}: the stored text is not an object; keeping the current values`);
    return null;
  }
  return parsed;
}

/** Longest token sent: a longer header is refused by servers and proxies alike. */
const MAX_TOKEN_LENGTH = 4096;

/** Whether a stored token can travel in the Authorization header as it stands. */
function isSendableToken(token: unknown): token is string {
  return (
    typeof token === 'string' &&
    token.length > 0 &&
    token.length <= MAX_TOKEN_LENGTH &&
    /^[\x21-\x7e]+$/.test(token)
  );
}

/**
 * The stored language as the list's own entry of its key; a record whose key the list does not
 * hold gives the default language (the sign-in texts exist for the listed keys alone).
 */
function parseLanguage(value: unknown): Language | null {
  if (!isRecord(value)) return null;
  const entry = LNGList.find((language) => language.key === value.key);
  if (entry) return { ...entry };
  console.warn(`${PERSIST_KEY}: stored language is not in the list; using the default`);
  return defaultLanguage();
}

/** The records of a stored list in their shape (other items dropped), or null for no list. */
function recordList<T>(value: unknown, shape: RecordShape): T[] | null {
  if (!Array.isArray(value)) return null;
  return normalizeList<T>(value, shape);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function hasOwn(record: Record<string, unknown>, member: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, member);
}

/**
 * Runs the operations of one name strictly one after another, in the order they were issued,
 * whatever the outcome of the one before.
 */
function createKeyQueue() {
  const tails = new Map<string, Promise<unknown>>();

  function run<T>(name: string, op: () => Promise<T>): Promise<T> {
    const previous = tails.get(name) ?? Promise.resolve();
    const result = previous.then(op);
    tails.set(
      name,
      result.catch(() => undefined),
    );
    return result;
  }

  async function settled(): Promise<void> {
    // Operations may queue further ones (a load writes back): wait until nothing new arrives.
    let pending = [...tails.values()];
    for (;;) {
      await Promise.all(pending);
      const now = [...tails.values()];
      if (now.every((tail, i) => tail === pending[i]) && now.length === pending.length) return;
      pending = now;
    }
  }

  return { run, settled };
}
