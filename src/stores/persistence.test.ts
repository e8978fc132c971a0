/*
 * Exercises loading, saving and ordering of the persisted sign-in state, accounts and token. Each
 * run gets fresh stores bound to storage that outlives them, so a restart is a second run over the
 * same stored items. Tests plant or change values, call fetchStore to load and start watching,
 * then await settled before looking at storage, because writes are queued and finish later. Most
 * runs use the mocked device storage, whose calls are counted; the ordering tests pass in a timed
 * one whose log shows when operations overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { LNGList, defaultLanguage } from '@/i18n/languages';
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { AccountsStore } from './accountsStore';
import {
  ACCOUNTS_KEY,
  PERSIST_KEY,
  TOKEN_KEY,
  createPersistence,
  type KeyValueStorage,
  type Persistence,
} from './persistence';
import { PersistStore } from './persistStore';
import type { AccountRecord } from './types';

/**
 * The map behind the mocked secure store. Tests plant and inspect tokens here directly, so setting
 * up a token does not pass through the code under test.
 */
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;
const setItem = AsyncStorage.setItem as jest.Mock;

const english = LNGList[1];
const roles = [
  { id: 1, persianName: 'مدیر' },
  { id: 3, persianName: 'ساکن' },
];
/**
 * The tests compare whole records after loading, so Extra has to come through a save and a load
 * unchanged along with the other members.
 */
const account: AccountRecord = {
  ID: 7,
  UserID: 70,
  UnitID: 12,
  UnitBalance: '-1500',
  Form: '[]',
  Extra: 'kept',
};

/**
 * Collected so that afterEach can dispose the watchers of each run, including a run whose test
 * failed halfway. Disposing twice is harmless, since the first call leaves no disposers behind.
 */
let sessions: Persistence[] = [];
let warn: jest.SpyInstance;

/** One app run: fresh store instances bound to the given (by default the mocked) storage. */
function boot(
  textStorage: KeyValueStorage = storage,
  tokenStorage: KeyValueStorage = secureStorage,
) {
  const persistStore = new PersistStore();
  const accountsStore = new AccountsStore();
  const persistence = createPersistence({
    persistStore,
    accountsStore,
    storage: textStorage,
    secureStorage: tokenStorage,
  });
  sessions.push(persistence);
  return { persistStore, accountsStore, persistence };
}

/**
 * Returns a run that is already watching. Write-backs caused by loading are awaited before the
 * recorded calls are cleared, so later counts cover just the test's own changes; the stored items
 * themselves stay.
 */
async function started(...args: Parameters<typeof boot>) {
  const run = boot(...args);
  await run.persistence.fetchStore();
  await run.persistence.settled();
  setItem.mockClear();
  return run;
}

function writesOf(key: string): string[] {
  return setItem.mock.calls.filter(([k]) => k === key).map(([, value]) => value as string);
}

/**
 * Gathers the warnings into one text, so a test can check both that a key is named and that a
 * stored value does not leak into the console.
 */
function warnedText(): string {
  return warn.mock.calls.map((call) => call.join(' ')).join('\n');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // Runs after the storage is cleared so that the clearing calls are not counted either. It resets
  // recorded calls but keeps the mock implementations that make storage work.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  sessions.forEach((session) => session.dispose());
  sessions = [];
  warn.mockRestore();
});

describe('loading', () => {
  // With nothing stored no field is assigned, and a MobX reaction does not run its effect for the
  // initial value, so merely starting to watch causes no write.
  test('first start with empty storage keeps the defaults and writes nothing', async () => {
    const { persistStore, accountsStore, persistence } = boot();
    await expect(persistence.fetchStore()).resolves.toBeUndefined();
    await persistence.settled();

    expect(persistStore.token).toBeNull();
    expect(persistStore.selected).toBe(0);
    expect(persistStore.userLanguage).toEqual(defaultLanguage());
    expect(persistStore.roles).toEqual([]);
    expect(accountsStore.accounts).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('everything saved survives a restart', async () => {
    const first = await started();
    runInAction(() => {
      first.persistStore.token = 'secret-token';
      first.persistStore.selected = 7;
      first.persistStore.userLanguage = { ...english };
      first.persistStore.roles = roles;
      first.persistStore.username = '09121234567';
      first.persistStore.paymentId = 5521;
      first.persistStore.curentFormId = 14;
      first.accountsStore.accounts = [account];
    });
    await first.persistence.settled();
    // Stops the first run before the second begins, leaving storage as the one link between them.
    first.persistence.dispose();

    const second = await started();
    expect(second.persistStore).toMatchObject({
      token: 'secret-token',
      selected: 7,
      userLanguage: english,
      roles,
      username: '09121234567',
      paymentId: 5521,
      curentFormId: 14,
    });
    expect(second.accountsStore.accounts).toEqual([account]);
  });

  test.each([
    ['paymentId', 9001],
    ['curentFormId', 23],
  ] as const)(
    'setting only %s writes the store once and survives a restart',
    async (field, value) => {
      const first = await started();
      first.persistStore[field] = value;
      await first.persistence.settled();
      expect(writesOf(PERSIST_KEY)).toHaveLength(1);
      first.persistence.dispose();

      const second = await started();
      expect(second.persistStore[field]).toBe(value);
    },
  );

  // A member absent from the text is skipped, not reset. The 8 is set before watching starts, so
  // it exists in memory alone and would be lost if loading put defaults in place of missing
  // members.
  test('a stored text without a member leaves that field as it is', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ selected: 3 }));
    const { persistStore, persistence } = boot();
    persistStore.curentFormId = 8;
    await persistence.fetchStore();
    expect(persistStore.selected).toBe(3);
    expect(persistStore.curentFormId).toBe(8);
  });

  test('loaded values are written back in the stored form', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({ curentFormId: 4, unknownMember: 1, selected: 2, token: null }),
    );
    const { persistence } = boot();
    await persistence.fetchStore();
    await persistence.settled();
    // Loading selected 2 and curentFormId 4 changes the snapshot, which triggers a write. The text
    // is rebuilt from the declared members in their fixed order, so unknownMember disappears and
    // the unset members appear with their current values.
    expect(await AsyncStorage.getItem(PERSIST_KEY)).toBe(
      '{"token":null,"selected":2,"userLanguage":{"index":0,"title":"فارسی","key":"fa","isRTL":true,"dir":"right"},"roles":[],"username":null,"paymentId":null,"curentFormId":4}',
    );
  });

  // The first text fails in JSON.parse; the other four parse but are not plain objects. Both paths
  // must warn and leave the stores untouched.
  test.each([
    ['not JSON', '{"selected": 5'],
    ['a list', '[{"selected": 5}]'],
    ['a text', '"selected 5"'],
    ['null', 'null'],
    ['a number', '5'],
  ])('a stored text that is %s keeps the defaults', async (_kind, text) => {
    await AsyncStorage.setItem(PERSIST_KEY, text);
    await AsyncStorage.setItem(ACCOUNTS_KEY, text);
    const { persistStore, accountsStore, persistence } = boot();

    await expect(persistence.fetchStore()).resolves.toBeUndefined();
    expect(persistStore.selected).toBe(0);
    expect(persistStore.userLanguage).toEqual(defaultLanguage());
    expect(accountsStore.accounts).toEqual([]);
    expect(warn).toHaveBeenCalled();
    // The word selected serves as a marker from the stored text: warnings may name the key but
    // must not quote what was stored under it.
    expect(warnedText()).not.toContain('selected');
  });

  // Numbers are not converted from text, so '7' leaves selected at 0. For a language only the key
  // counts: with dir missing and title 5, the key still finds the English entry, which replaces
  // the whole record, while 'xx' finds none and gives the default.
  test.each([
    ['userLanguage not a record', { userLanguage: 'en' }, 'userLanguage', defaultLanguage()],
    [
      'userLanguage missing a member: the list entry of its key',
      { userLanguage: { ...english, dir: undefined, title: 5 } },
      'userLanguage',
      english,
    ],
    [
      'userLanguage with a key outside the list',
      { userLanguage: { ...english, key: 'xx' } },
      'userLanguage',
      defaultLanguage(),
    ],
    ['roles not a list', { roles: { id: 1 } }, 'roles', []],
    ['selected a text', { selected: '7' }, 'selected', 0],
    ['curentFormId a text', { curentFormId: '14' }, 'curentFormId', null],
  ])('a stored member that is invalid is ignored: %s', async (_kind, stored, field, expected) => {
    // The valid username next to each bad member shows that rejecting one member does not stop the
    // others from loading.
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ username: 'kept', ...stored }));
    const { persistStore, persistence } = boot();
    await persistence.fetchStore();
    expect(persistStore[field as keyof PersistStore]).toEqual(expected);
    expect(persistStore.username).toBe('kept');
  });

  test('stored accounts that are not a list are ignored; non-record items are dropped', async () => {
    await AsyncStorage.setItem(ACCOUNTS_KEY, JSON.stringify({ accounts: 'x' }));
    const run = boot();
    // Assigned before watching starts, so it is never written and cannot overwrite the texts
    // planted here. It must survive the first load, where accounts is a text and not a list.
    run.accountsStore.accounts = [account];
    await run.persistence.fetchStore();
    expect(run.accountsStore.accounts).toEqual([account]);

    await AsyncStorage.setItem(ACCOUNTS_KEY, JSON.stringify({ accounts: [account, null, 3] }));
    await run.persistence.fetchStore();
    expect(run.accountsStore.accounts).toEqual([account]);
  });

  test('a failing read leaves the defaults and still completes', async () => {
    const broken: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.resolve(),
      removeItem: () => Promise.resolve(),
    };
    // Both reads reject. Each rejection is turned into undefined, which counts as nothing loaded,
    // so fetchStore still resolves.
    const { persistStore, persistence } = boot(broken, broken);
    await expect(persistence.fetchStore()).resolves.toBeUndefined();
    expect(persistStore.selected).toBe(0);
  });
});

describe('saving', () => {
  test('nothing is written before the first fetchStore', async () => {
    const { persistStore, persistence } = boot();
    persistStore.selected = 4;
    await persistence.settled();
    expect(setItem).not.toHaveBeenCalled();
  });

  test('after clearStore the stored text holds the cleared session, the language and the roles', async () => {
    const { persistStore, persistence } = await started();
    runInAction(() => {
      persistStore.token = 'secret-token';
      persistStore.selected = 7;
      persistStore.userLanguage = { ...english };
      persistStore.roles = roles;
      persistStore.username = '09121234567';
      persistStore.paymentId = 5521;
      persistStore.curentFormId = 14;
    });
    // Issued while the earlier writes are still queued. The cleared snapshot is queued behind the
    // full one and the token's removal behind its set, so the cleared state is what remains.
    persistStore.clearStore();
    await persistence.settled();

    expect(await AsyncStorage.getItem(PERSIST_KEY)).toBe(
      '{"token":null,"selected":0,"userLanguage":{"index":1,"title":"English","key":"en","isRTL":false,"dir":"left"},"roles":[{"id":1,"persianName":"مدیر"},{"id":3,"persianName":"ساکن"}],"username":null,"paymentId":null,"curentFormId":null}',
    );
    expect(secureItems.has(TOKEN_KEY)).toBe(false);
  });

  test('the token goes to secure storage and never into the stored text', async () => {
    const { persistStore, persistence } = await started();
    persistStore.token = 'secret-token';
    // Needed for the text checks below: the snapshot holds a constant null for the token, so
    // changing the token alone writes no text at all.
    persistStore.selected = 2;
    await persistence.settled();

    expect(secureItems.get(TOKEN_KEY)).toBe('secret-token');
    const texts = writesOf(PERSIST_KEY);
    expect(texts.length).toBeGreaterThan(0);
    texts.forEach((text) => {
      expect(text).not.toContain('secret-token');
      expect(text.startsWith('{"token":null,')).toBe(true);
    });
  });

  // The text read succeeds with null, so the token belongs to no saved session. The store's token
  // stays null throughout, which means its watcher does not fire; loading has to queue the removal
  // itself.
  test('a stored token without a stored sign-in state is dropped', async () => {
    secureItems.set(TOKEN_KEY, 'left-over');
    const { persistStore, persistence } = boot();
    await persistence.fetchStore();
    await persistence.settled();
    expect(persistStore.token).toBeNull();
    expect(secureItems.has(TOKEN_KEY)).toBe(false);
  });

  // A token may have at most 4096 characters, each a visible ASCII one. The first case breaks the
  // length limit; line breaks and the space break the character rule.
  test.each([
    ['too long for a header', 'a'.repeat(20000)],
    ['with control characters', 'abc\r\nX-Evil: 1'],
    ['with a space', 'abc def'],
  ])('a stored token that cannot be sent is dropped: %s', async (_, token) => {
    // A valid sign-in state is planted so that the token is not dropped for lacking one; the
    // outcome then depends on its form alone.
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ username: 'kept' }));
    secureItems.set(TOKEN_KEY, token);
    const { persistStore, persistence } = boot();
    await persistence.fetchStore();
    await persistence.settled();
    expect(persistStore.token).toBeNull();
    expect(persistStore.username).toBe('kept');
    expect(secureItems.has(TOKEN_KEY)).toBe(false);
  });

  test('a token is kept when the sign-in state could not be read', async () => {
    secureItems.set(TOKEN_KEY, 'kept-token');
    const failingText: KeyValueStorage = {
      ...storage,
      // A failed read gives undefined, unlike the null of an empty storage. The session may still
      // exist, so the token must stay in secure storage even though it is not loaded into the
      // store.
      getItem: () => Promise.reject(new Error('io')),
    };
    const { persistence } = boot(failingText);
    await persistence.fetchStore();
    await persistence.settled();
    expect(secureItems.get(TOKEN_KEY)).toBe('kept-token');
  });

  // Snapshots are compared by structure, so new but equal objects and lists count as unchanged.
  // Comparing by identity would write on these assignments.
  test('assigning values equal to the current ones writes nothing', async () => {
    const { persistStore, accountsStore, persistence } = await started();
    persistStore.selected = 0;
    persistStore.userLanguage = defaultLanguage();
    persistStore.roles = [];
    accountsStore.accounts = [];
    persistStore.clearStore();
    await persistence.settled();
    expect(setItem).not.toHaveBeenCalled();
  });

  test('changes inside one action are written once, changes outside one by one', async () => {
    const { persistStore, accountsStore, persistence } = await started();
    // The three changes form one MobX batch, so the watcher runs once, after the last of them.
    runInAction(() => {
      persistStore.selected = 1;
      persistStore.username = 'u';
      persistStore.roles.push(roles[0]);
    });
    await persistence.settled();
    expect(writesOf(PERSIST_KEY)).toHaveLength(1);

    // Outside an action each assignment is a batch of its own: one earlier write plus these three
    // gives 4. The title change counts because the snapshot reads the language's members, not just
    // the reference to it.
    persistStore.selected = 2;
    persistStore.username = 'v';
    persistStore.userLanguage.title = 'changed';
    await persistence.settled();
    expect(writesOf(PERSIST_KEY)).toHaveLength(4);

    accountsStore.accounts = [account];
    // Editing a member inside a record is noticed as well, because the snapshot walks the whole
    // list. Replacing the list and then editing it gives two writes, the second with balance '10'.
    accountsStore.accounts[0].UnitBalance = '10';
    await persistence.settled();
    expect(writesOf(ACCOUNTS_KEY)).toHaveLength(2);
    expect(JSON.parse(writesOf(ACCOUNTS_KEY)[1])).toEqual({
      accounts: [{ ...account, UnitBalance: '10' }],
    });
  });

  test('a second fetchStore does not watch twice', async () => {
    const { persistStore, persistence } = await started();
    await persistence.fetchStore();
    // One change has to give one write; a second set of watchers would double it.
    persistStore.selected = 9;
    await persistence.settled();
    expect(writesOf(PERSIST_KEY)).toHaveLength(1);
  });

  test('a failed write is swallowed without its value and the next change writes again', async () => {
    const { persistStore, persistence } = await started();
    // Rejects just the next write, which is the username's. The queue carries on after a failure,
    // and nothing is retried until another change comes.
    setItem.mockRejectedValueOnce(new Error('disk full'));
    persistStore.username = '09129999999';
    await persistence.settled();
    expect(warnedText()).toContain(PERSIST_KEY);
    expect(warnedText()).not.toContain('09129999999');

    // Each write holds the full snapshot, so saving selected also stores the username that the
    // failed write lost.
    persistStore.selected = 3;
    await persistence.settled();
    expect(JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? '{}')).toMatchObject({
      username: '09129999999',
      selected: 3,
    });
  });
});

describe('ordering', () => {
  /** A storage whose operations finish after the given delays, logging starts and ends. */
  function slowStorage(delays: number[]) {
    const items = new Map<string, string>();
    const log: string[] = [];
    let call = 0;
    const timed = <T>(name: string, work: () => T): Promise<T> => {
      // Delays are used up in call order across all keys of this storage, and calls beyond the
      // list take 0 ms.
      const delay = delays[call++] ?? 0;
      log.push(`${name}:start`);
      return new Promise((resolve) =>
        setTimeout(() => {
          log.push(`${name}:end`);
          // The work is done when the delay ends, not when the call is made. Overlapping
          // operations would therefore take effect in order of finishing, which is what the queue
          // has to prevent.
          resolve(work());
        }, delay),
      );
    };
    const store: KeyValueStorage = {
      getItem: (key) => timed(`get ${key}`, () => items.get(key) ?? null),
      // Logs the length in place of the value, so setting 'abc' under the token key appears as =3.
      setItem: (key, value) =>
        timed(`set ${key}=${value.length}`, () => void items.set(key, value)),
      removeItem: (key) => timed(`remove ${key}`, () => void items.delete(key)),
    };
    return { store, items, log };
  }

  test('writes of one key finish in the order issued and a later read sees them', async () => {
    // The calls are the two reads, the 40 ms write of 'first', the 0 ms write of 'second' and the
    // reload's read. Started together, 'second' would finish before 'first' and be overwritten by
    // it.
    const text = slowStorage([0, 0, 40, 0, 0]);
    const { persistStore, persistence } = boot(text.store, slowStorage([]).store);
    await persistence.fetchStore(); // two reads
    persistStore.username = 'first'; // slow write
    persistStore.username = 'second'; // fast write
    // Issued while both writes are pending. The read waits in the same queue; if it ran between
    // them, it would load 'first' back over the newer name.
    const reload = persistence.fetchStore();
    await reload;
    await persistence.settled();

    expect(JSON.parse(text.items.get(PERSIST_KEY) ?? '{}').username).toBe('second');
    expect(persistStore.username).toBe('second');
    // Accounts operations are left out because each key has its own queue, and order is promised
    // within one key only.
    const persistOps = text.log.filter((entry) => entry.includes(PERSIST_KEY));
    // each operation on the key starts only after the previous one ended
    for (let i = 0; i < persistOps.length; i += 2) {
      expect(persistOps[i]).toMatch(/:start$/);
      expect(persistOps[i + 1]).toBe(persistOps[i].replace(/:start$/, ':end'));
    }
    // The last start and end pair is the reload's read. The values it loads equal the current
    // ones, so no write follows it.
    expect(persistOps.at(-2)).toBe(`get ${PERSIST_KEY}:start`);
  });

  test('token writes are ordered: a set then a remove leaves no token', async () => {
    // The read takes 0 ms, the set 40 ms and the remove 0 ms. Without the queue the remove would
    // finish first and the late set would leave 'abc' stored after sign-out.
    const secure = slowStorage([0, 40, 0]);
    const { persistStore, persistence } = boot(slowStorage([]).store, secure.store);
    await persistence.fetchStore();
    persistStore.token = 'abc';
    persistStore.clearStore();
    await persistence.settled();
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
    // The full log also shows that the first load, finding no token, queued no removal of its own.
    expect(secure.log).toEqual([
      `get ${TOKEN_KEY}:start`,
      `get ${TOKEN_KEY}:end`,
      `set ${TOKEN_KEY}=3:start`,
      `set ${TOKEN_KEY}=3:end`,
      `remove ${TOKEN_KEY}:start`,
      `remove ${TOKEN_KEY}:end`,
    ]);
  });
});
