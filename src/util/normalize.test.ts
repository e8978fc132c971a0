/*
 * Checks that records from outside are brought to their declared shape, first on normalizeList and
 * normalizeAnswer directly, then through the places where records enter the app. The second group
 * sends malformed rows through API queries, the sign-in and the stored accounts, with a fake fetch
 * or an in-memory storage as the source. The stores are shared between tests, so the tests that
 * fill them clear them again in a finally block.
 */
import {
  accountShape,
  accountsStore,
  createPersistence,
  persistStore,
  type AccountRecord,
  type KeyValueStorage,
} from '@/stores';
import { answer, installFetch } from '../../test/kit/fakeFetch';
import { normalizeAnswer, normalizeList } from './normalize';
import { unitSummaryShape } from '@/api/unitRecords';
import { loginQuery } from '@/api/user';
import { searchUnitsQuery } from '@/api/unit';
import { getMembersOfBuildingQuery } from '@/api/apartment';
import { getPostMemberQuery } from '@/api/community';
import { sheetStart } from '@/screens/community/board/memberSheet';

jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { setUser: jest.fn(), log: jest.fn(), recordError: jest.fn() },
}));
jest.mock('@/platform/deviceInfo', () => ({
  platformName: 'android',
  getDeviceId: jest.fn(async () => 'device-1'),
}));

/**
 * Kept in a variable because the table cases read its calls to learn whether a change was logged.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('normalizeList with the unit-search row shape', () => {
  // The row that needs no change; most cases spread it and override the fields under test, so any
  // other difference in the output is a failure.
  const good = { UnitID: 1, UnitNumber: '12', OwnerName: 'مریم', Area: 80 };
  // `logs` is true where something was dropped or set to null. A clean conversion is silent:
  // UnitID '7' becomes 7 with no warning, since only a null result is noted as a finding.
  const cases: { name: string; input: unknown; output: unknown; logs: boolean }[] = [
    { name: 'a null row is dropped', input: [null, good], output: [good], logs: true },
    {
      name: 'a number row and a text row are dropped',
      input: [5, 'x', good],
      output: [good],
      logs: true,
    },
    {
      name: 'an object in a text field becomes null',
      input: [{ ...good, OwnerName: { a: 1 }, UnitNumber: { a: 1 } }],
      output: [{ ...good, OwnerName: null, UnitNumber: null }],
      logs: true,
    },
    {
      name: 'numeric text in a number field becomes the number; in a text field it stays text',
      input: [{ ...good, UnitID: '7', Area: ' 82.5 ', OwnerMobile: 9120000001 }],
      output: [{ ...good, UnitID: 7, Area: 82.5, OwnerMobile: '9120000001' }],
      logs: false,
    },
    {
      name: 'letters or a list in a number field become null',
      input: [{ ...good, Area: '80m', FloorNumber: [1] }],
      output: [{ ...good, Area: null, FloorNumber: null }],
      logs: true,
    },
    {
      name: 'JSON text that does not parse to a list becomes null',
      input: [
        { ...good, TelData: '[{"TelNo":' },
        { ...good, TelData: '{"TelNo":1}' },
      ],
      output: [
        { ...good, TelData: null },
        { ...good, TelData: null },
      ],
      logs: true,
    },
    {
      name: 'JSON text keeps its form; its items are brought to their shape',
      input: [
        { ...good, TelData: '[{"TelNo":"021"}]' },
        { ...good, TelData: '[null,{"TelNo":{"a":1},"title":"x"}]' },
        { ...good, TelData: [{ TelNo: 5 }, 3] },
        { ...good, TelData: '' },
      ],
      output: [
        { ...good, TelData: '[{"TelNo":"021"}]' },
        { ...good, TelData: '[{"TelNo":null,"title":"x"}]' },
        { ...good, TelData: [{ TelNo: 5 }] },
        { ...good, TelData: '' },
      ],
      logs: true,
    },
    {
      name: 'absent, null and undeclared fields stay as they came',
      input: [{ UnitID: 1, OwnerName: null, Extra: { a: 1 } }],
      output: [{ UnitID: 1, OwnerName: null, Extra: { a: 1 } }],
      logs: false,
    },
    {
      name: 'an answer that is not a list is an empty list',
      input: { a: 1 },
      output: [],
      logs: true,
    },
  ];

  test.each(cases)('$name', ({ input, output, logs }) => {
    expect(normalizeList(input, unitSummaryShape)).toEqual(output);
    // One call writes at most one line, however many rows changed, so this asks whether there was
    // a warning and not how many.
    expect(warn.mock.calls.length > 0).toBe(logs);
    // Log lines name the shape and fields, never a value.
    for (const [line] of warn.mock.calls) expect(String(line)).not.toMatch(/مریم|021|9120/);
  });

  // toBe checks identity, not equality: a copy with equal rows would fail. TelData text whose
  // items all fit is returned as the same text and not written anew, so its row is not copied
  // either.
  test('a list that needs no change comes back as itself', () => {
    const list = [good, { ...good, TelData: '[{"TelNo":"021"}]' }];
    expect(normalizeList(list, unitSummaryShape)).toBe(list);
  });

  // The figures are a property on the array itself. Dropping the null row builds a new array,
  // which would lose them if normalizeAnswer did not copy `output` over.
  test('an answer list keeps its output figures when rows are dropped', () => {
    const list = Object.assign([null, good], { output: { UnitCount: 1 } });
    const shaped = normalizeAnswer(list, unitSummaryShape) as unknown[] & { output?: unknown };
    // Spreading takes the rows alone, so rows and figures are checked apart.
    expect([...shaped]).toEqual([good]);
    expect(shaped.output).toEqual({ UnitCount: 1 });
  });
});

describe('records are normalised where they enter', () => {
  // Two fields are wrong: RoleName is an object where text is expected, and Form is text that does
  // not parse as JSON. Both the sign-in and the stored accounts must turn them into null and keep
  // the account.
  const badAccount = { ID: 1, UserID: 9, RoleName: { a: 1 }, BuildingName: 'برج', Form: '[' };

  // The figures arrive as JSON text inside the answer and are brought to their kinds as well: "2"
  // becomes 2 and "nope" becomes null. In the body, null and 5 are dropped, while the row with a
  // bad UnitNumber stays.
  test('a list answer: the unit search drops a null row and keeps its figures', async () => {
    const server = installFetch(() =>
      answer({
        errCode: 1000,
        output: '{"UnitCount":"2","SumPrice":10,"UnitAreas":"nope"}',
        body: [null, { UnitID: 1, UnitNumber: { a: 1 } }, 5],
      }),
    );
    try {
      const page = await searchUnitsQuery<unknown[] & { output: unknown }>(0, '');
      expect([...page]).toEqual([{ UnitID: 1, UnitNumber: null }]);
      expect(page.output).toEqual({ UnitCount: 2, SumPrice: 10, UnitAreas: null });
    } finally {
      // Runs even when an expectation fails, so the fake does not reach the next test.
      server.restore();
    }
  });

  test('the board pickers: ids sent as text still find an entry', async () => {
    const answers: Record<string, unknown> = {
      members: [
        { ID: '5', Name: 'علی رضایی', Mobile: 9120000002 },
        { ID: { a: 1 }, Name: 'x' },
      ],
      title: [{ ID: '2', Name: 'خزانه‌دار' }],
    };
    // One fake serves both queries: a URL with "/title/" gets the titles, any other the members.
    const server = installFetch((request) =>
      answer({
        errCode: 1000,
        body: answers[request.url.includes('/title/') ? 'title' : 'members'],
      }),
    );
    try {
      const members = (await getMembersOfBuildingQuery()) as never[];
      const posts = (await getPostMemberQuery()) as never[];
      // A bad ID does not cost the row; it stays with a null ID. The numeric Mobile becomes text
      // as it is, without a leading zero.
      expect(members).toEqual([
        { ID: 5, Name: 'علی رضایی', Mobile: '9120000002' },
        { ID: null, Name: 'x' },
      ]);
      expect(posts).toEqual([{ ID: 2, Name: 'خزانه‌دار' }]);
      // The entry holds its ids as the numbers 5 and 2, while the answers sent '5' and '2'. The
      // mobile texts differ by the leading zero, so they are not equal as they stand.
      const entry = { ID: 1, TitleUserID: 5, TitleID: 2, Mobile: '09120000002' };
      expect(sheetStart(entry, members, posts)).toMatchObject({
        member: { ID: 5 },
        post: { ID: 2 },
      });
    } finally {
      server.restore();
    }
  });

  test('the sign-in answer', async () => {
    // Starts from an empty store, so the accounts checked below come from this sign-in alone.
    accountsStore.clearStore();
    const server = installFetch(() =>
      answer({ errCode: 1000, body: { data: [null, badAccount], token: 'T' } }),
    );
    try {
      await loginQuery('09120000001', '123456');
      expect(accountsStore.accounts).toEqual([
        { ID: 1, UserID: 9, RoleName: null, BuildingName: 'برج', Form: null },
      ]);
    } finally {
      server.restore();
      persistStore.clearStore();
      accountsStore.clearStore();
    }
  });

  test('the stored accounts', async () => {
    // The stored texts by key, as an earlier run would have left them. The 'x' among the accounts
    // is not a record and must be gone after loading.
    const texts: Record<string, string> = {
      persistStore: JSON.stringify({ username: '09120000001' }),
      accountsStore: JSON.stringify({ accounts: [badAccount, 'x'] }),
    };
    const storage: KeyValueStorage = {
      getItem: async (key) => texts[key] ?? null,
      setItem: async (key, value) => {
        texts[key] = value;
      },
      removeItem: async (key) => {
        delete texts[key];
      },
    };
    // The same storage stands in for both the plain and the secure one, so the test does not
    // depend on which of them holds which store.
    const persistence = createPersistence({
      persistStore,
      accountsStore,
      storage,
      secureStorage: storage,
    });
    try {
      await persistence.fetchStore();
      const expected: AccountRecord[] = [
        { ID: 1, UserID: 9, RoleName: null, BuildingName: 'برج', Form: null },
      ];
      expect(accountsStore.accounts).toEqual(expected);
      expect(accountShape.name).toBe('AccountRecord');
    } finally {
      persistence.dispose();
      persistStore.clearStore();
      accountsStore.clearStore();
    }
  });
});
