/*
 * Checks the lobby's contact list, its call and SMS buttons, and what is shown when loading fails.
 * The server holds the list request until a test answers it, and openUrl is mocked so the links
 * can be read without leaving the app. Failures are read from the toast in the shared global
 * state, which is hidden before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_LIST_MESSAGE, INVALID_ANSWER_MESSAGE, OFFLINE_MESSAGE } from '@/api/errors';
import { openUrl } from '@/platform/linking';
import { globalState } from '@/stores';
import { Lobby } from './Lobby';
import { holdingServer, renderScreens, settle, signInMember } from './testKit';

/**
 * The photo entry takes up no row: the manager, second in this list, is the one found at index 0.
 */
const contacts = [
  { ID: 1, BuildingContactTypeID: 0, Value: 'lobby.jpg', Name: 'photo', HasShowInBorder: false },
  { ID: 2, BuildingContactTypeID: 1, Value: '09120000001', Name: 'مدیر', HasShowInBorder: false },
];

// Only openUrl is replaced; the rest of the linking module stays real.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openUrl: jest.fn(() => Promise.resolve(true)),
}));

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // globalState outlives a single test, so a toast left by an earlier one would spoil the checks
  // that none is shown.
  globalState.hideToastCard();
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns with the list request still unanswered, so each test can give its own answer.
 */
async function open() {
  signInMember({ forms: { 6: { writeAccess: 1, deleteAccess: 0 } }, formId: 6 });
  await renderScreens({ Lobby }, 'Lobby');
  await settle();
  expect(server.last().path).toMatch(/^\/apartment\/lobby\//);
}

test('the lobby lists its contacts', async () => {
  await open();
  await server.last().ok(contacts);
  expect(screen.getByTestId('lobby-sms-0')).toBeOnTheScreen();
  expect(globalState.toastCard).toBe(false);
});

test('a row’s call and SMS buttons dial its number by the dial rule', async () => {
  await open();
  await server
    .last()
    .ok([
      ...contacts,
      {
        ID: 3,
        BuildingContactTypeID: 2,
        Value: '021-6600 0000',
        Name: 'لابی',
        HasShowInBorder: false,
      },
      {
        ID: 4,
        BuildingContactTypeID: 3,
        Value: '0912 000 0002',
        Name: 'نگهبان',
        HasShowInBorder: false,
      },
    ]);
  // Index 1 is the contact of type 2: it has a call button but no SMS button.
  expect(screen.queryByTestId('lobby-sms-1')).toBeNull();
  for (const id of ['lobby-call-1', 'lobby-call-2', 'lobby-sms-2']) {
    fireEvent.press(screen.getByTestId(id));
  }
  // Spaces and dashes are taken out before dialling, so '021-6600 0000' becomes tel:02166000000.
  // The links are compared in the order of the presses.
  expect(jest.mocked(openUrl).mock.calls).toEqual([
    ['tel:02166000000'],
    ['tel:09120000002'],
    ['sms:09120000002'],
  ]);
});

// The last column is the expected toast message. Null means the answer counts as an ordinary empty
// list, even though the server sends it as a refusal.
test.each<[string, (held: ReturnType<typeof server.last>) => Promise<void>, string | null]>([
  [
    'a record instead of a list',
    (held) => held.ok({ ID: 2, Value: '0912' }),
    INVALID_ANSWER_MESSAGE,
  ],
  ['a cut connection', (held) => held.cut(), OFFLINE_MESSAGE],
  ['a refusal', (held) => held.refuse('دسترسی ندارید.'), 'دسترسی ندارید.'],
  ['the server’s empty-list answer', (held) => held.refuse(EMPTY_LIST_MESSAGE), null],
])(
  'a load answered with %s shows an empty lobby and says why, if it failed',
  async (_name, answer, message) => {
    await open();
    await answer(server.last());
    await settle();
    expect(screen.getByTestId('lobby-address')).toBeOnTheScreen();
    expect(screen.queryByTestId('lobby-sms-0')).toBeNull();
    if (message === null) expect(globalState.toastCard).toBe(false);
    else expect(globalState).toMatchObject({ toastCard: true, responseMessage: message });
  },
);
