import { screen } from '@testing-library/react-native';

import { EMPTY_LIST_MESSAGE, INVALID_ANSWER_MESSAGE, OFFLINE_MESSAGE } from '@/api/errors';
import { globalState } from '@/stores';
import { Lobby } from './Lobby';
import { holdingServer, renderScreens, settle, signInMember } from './testKit';

const contacts = [
  { ID: 1, BuildingContactTypeID: 0, Value: 'lobby.jpg', Name: 'photo', HasShowInBorder: false },
  { ID: 2, BuildingContactTypeID: 1, Value: '09120000001', Name: 'مدیر', HasShowInBorder: false },
];

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  globalState.hideToastCard();
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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
