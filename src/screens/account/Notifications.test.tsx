/*
 * Renders the events tab with hand-made lists and checks its empty view, rows, detail card and
 * pull to refresh. The fetch is a mock, so a test decides whether a pull gets a list, nothing or a
 * rejection. The tab keeps no fetched list itself: results are read from the refreshNotif mock,
 * toast and loading bar from the shared globalState, which is reset before a test starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getAllNotification } from '@/api/user';
import { globalState } from '@/stores';
import type { NotificationRecord } from './home/notifications';
import { Notifications } from './Notifications';
import { emptyListAnswer, refusal } from '../../../test/kit/failures';

// Only the fetch is replaced; the module's other exports stay real.
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  getAllNotification: jest.fn(),
}));

const eventsCall = getAllNotification as jest.Mock;

/**
 * Dates fall while IDs rise, so sorting by date, oldest first, would move ID 3 to row 0 and be
 * noticed.
 */
const events: NotificationRecord[] = [
  {
    ID: 1,
    Title: 'قطعی آب',
    Text: 'آب فردا قطع است.',
    Icon: 'ic_nd2_broadcast',
    CreatedAtDatetime: '2025-3-10 18:30:00',
  },
  {
    ID: 2,
    Title: 'جلسه هیئت مدیره',
    Text: 'جلسه پنجشنبه ساعت ۱۸ در لابی.',
    Icon: 'NoSuchIcon',
    CreatedAtDatetime: '2025-3-8 09:15:00',
  },
  {
    ID: 3,
    Title: 'اعلان شارژ',
    Text: 'شارژ اعلام شد.',
    Icon: 'ic_money',
    CreatedAtDatetime: '2025-3-1 12:00:00',
  },
];

/**
 * Calls the handler straight from the RefreshControl props. It returns nothing to wait for, so the
 * async act lets the mocked fetch and the finally block settle before the caller asserts.
 */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  globalState.hideToastCard();
  globalState.hideBgLoading();
});

// A row is an argument list, so the empty array needs its own brackets; a bare [] would pass
// undefined.
test.each([[null], [[]]])('with %p the tab shows its empty view', (items) => {
  render(<Notifications items={items} refreshNotif={jest.fn()} />);
  expect(screen.getByTestId('notifications-empty')).toHaveTextContent('رخداد جدیدی وجود ندارد.');
});

test('rows keep the server order; a press opens the event in a card that its close button and background close', () => {
  render(<Notifications items={events} refreshNotif={jest.fn()} />);
  expect([0, 1, 2].map((i) => screen.getByTestId(`notification-row-${i}`))).toHaveLength(3);
  expect(screen.getByTestId('notification-row-2')).toHaveTextContent(/اعلان شارژ/);

  fireEvent.press(screen.getByTestId('notification-row-1'));
  const card = screen.getByTestId('notification-detail-card');
  expect(card).toHaveTextContent(/جلسه هیئت مدیره/);
  expect(card).toHaveTextContent(/09:15/);
  // The Gregorian 2025-3-8 is 18 Esfand 1403.
  expect(card).toHaveTextContent(/1403\/12\/18/);
  expect(screen.getByTestId('notification-detail-text')).toHaveTextContent(
    'جلسه پنجشنبه ساعت ۱۸ در لابی.',
  );

  fireEvent.press(screen.getByTestId('notification-detail-close'));
  expect(screen.queryByTestId('notification-detail')).toBeNull();

  fireEvent.press(screen.getByTestId('notification-row-0'));
  fireEvent.press(screen.getByTestId('notification-detail-backdrop'));
  expect(screen.queryByTestId('notification-detail')).toBeNull();
});

describe('pull to refresh', () => {
  test('hands the new list (or none for an answer without one) to the home screen', async () => {
    const refreshNotif = jest.fn();
    render(<Notifications items={events} refreshNotif={refreshNotif} />);
    // The answers are used up in order: the first pull gets a list, the second undefined, which
    // must arrive as null.
    eventsCall.mockResolvedValueOnce([events[2]]).mockResolvedValueOnce(undefined);
    await pull();
    expect(refreshNotif).toHaveBeenLastCalledWith([events[2]]);
    await pull();
    expect(refreshNotif).toHaveBeenLastCalledWith(null);
    expect(globalState.bgLoading).toBe(false);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('the empty-list answer hands an empty list to the home screen, quietly', async () => {
    const refreshNotif = jest.fn();
    // The empty list comes as a rejection; listOrEmpty turns it into [], so the catch with its
    // toast is not reached.
    eventsCall.mockRejectedValueOnce(emptyListAnswer());
    render(<Notifications items={events} refreshNotif={refreshNotif} />);
    await pull();
    expect(refreshNotif).toHaveBeenCalledWith([]);
    expect(globalState.toastCard).toBe(false);
    expect(globalState.bgLoading).toBe(false);
  });

  test('a failure shows the toast and keeps the rows', async () => {
    const refreshNotif = jest.fn();
    eventsCall.mockRejectedValueOnce(refusal('خطا'));
    render(<Notifications items={events} refreshNotif={refreshNotif} />);
    await pull();
    expect(globalState.toastCard).toBe(true);
    // The rejection skips refreshNotif, and the rows come from the items prop, so they stay.
    expect(refreshNotif).not.toHaveBeenCalled();
    expect(screen.getByTestId('notification-row-2')).toBeOnTheScreen();
    expect(globalState.bgLoading).toBe(false);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
