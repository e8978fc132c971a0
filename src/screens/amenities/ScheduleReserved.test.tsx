/*
 * Exercises a slot's reservation list against a server that holds its requests until the test
 * answers them, so the screen can be checked before and after each reply. `open` signs a manager
 * in, renders one slot and makes sure the list request is the latest; a test then fulfils or
 * refuses it. From there the cases follow the head count, retrying, cancelling, calling and the
 * rights that disable a row's buttons. The clock is mocked as well, because a cancellation carries
 * a declared date and time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/linking';
import { globalState } from '@/stores';
import { reserveClock } from './reserves/clock';
import { ScheduleReserved } from './ScheduleReserved';
import type { SlotOccurrence } from './shared/reservation';
import {
  holdingServer,
  renderScreens,
  settle,
  signInManager,
  type FormRights,
} from '@/../test/kit';
import { STATUSES } from './testFixtures';

// Only `openUrl` is replaced. The rest of the module stays real, so the 'tel:' expectations also
// check how the address is built.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openUrl: jest.fn(async () => true),
}));

// The manager of building 1, who came from the slot search of the booking form (23).
const LIST = '/facility/getReserved/23.1.null.1.11.2026-12-29';
/**
 * The list path ends in the slot's schedule ID, 11, and the day taken from `Mila_StriDate`. The
 * cancel path has neither: the reservation is named by `ID` in the body.
 */
const CANCEL = '/facility/cancelReserve/23.1.null.1';

const ITEM: SlotOccurrence = {
  ID: 1101,
  BuildingFacilityScheduleID: 11,
  FacilityName: 'استخر',
  Icon: 'ic_am_Pool',
  IsSchedule: true,
  ScheduleStatusID: 0,
  GenderType: 0,
  Mila_StriDate: '2026-12-29T00:00:00',
  Ruze_Haft: 'سه‌شنبه',
  Rooz: 8,
  name_mah: 'دی',
  Saal: 1405,
  FromHour: '08:00',
  ToHour: '10:00',
};
/**
 * Spread first into the rows, so that a row can replace `GuestCount` or `Status` with its own
 * value.
 */
const base = {
  UnitNumber: '2',
  FloorNumber: 0,
  Area: 110,
  OwnerCount: 2,
  GuestCount: 1,
  CreatedAtDatetime: '2026-12-25 09:30:00',
  Status: 1,
};
/**
 * The head counts are 3, the text '3' and 2, so a sum that failed to convert the text would not
 * give 8. The phones cover three cases: a mobile with a second number, a mobile alone, and none at
 * all.
 */
const ROWS = [
  {
    ...base,
    ID: 501,
    Name: 'علی رضایی',
    TotalNumber: 3,
    TotalPrice: 350000,
    Mobile: '09120000002',
    TelData: '[{"TelNo":"02188001102"}]',
  },
  {
    ...base,
    ID: 504,
    Name: 'سارا کریمی',
    TotalNumber: '3',
    GuestCount: 0,
    Status: '0',
    TotalPrice: 0,
    Mobile: '09120000003',
    TelData: '[]',
  },
  {
    ...base,
    ID: 505,
    Name: 'حسن محمدی',
    TotalNumber: 2,
    TotalPrice: 0,
    Mobile: null,
    TelData: null,
  },
];

let server: ReturnType<typeof holdingServer>;
/**
 * Months count from 0, so 11 is December: 18:07 on 28 December 2026, the evening before the slot.
 */
const opened = new Date(2026, 11, 28, 18, 7);

// The clock has to be mocked before a test renders the screen. The `openUrl` mock is made once for
// the whole module, so calls recorded by an earlier test are cleared here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(reserveClock, 'now').mockReturnValue(opened);
  (openUrl as jest.Mock).mockClear();
  server = holdingServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Form 23 is present in every case, while form 16 is added only when rights are given, because a
 * missing entry and an entry without write access lead to different results. On return the list
 * request is still unanswered.
 */
async function open(unitRights?: FormRights) {
  const forms: Record<number, FormRights> = { 23: { destination: 'FacilityForReserve' } };
  if (unitRights) forms[16] = unitRights;
  signInManager({ forms, formId: 23 });
  await renderScreens({ ScheduleReserved }, 'ScheduleReserved', {
    item: ITEM,
    scheduleStatusList: STATUSES,
  });
  await settle();
  expect(server.last().path).toBe(LIST);
}

test('the head of the list: the slot, and the head count of the loaded rows', async () => {
  await open();
  expect(screen.getByTestId('slot-summary-kind')).toHaveTextContent(' / بانوان');
  // The count stays blank rather than 0 until a load succeeds.
  expect(screen.getByTestId('slot-summary-count')).toHaveTextContent('');
  await server.last().ok(ROWS);
  // 3 + '3' + 2, with the text counted as a number.
  expect(screen.getByTestId('slot-summary-count')).toHaveTextContent('8');
  expect(screen.getByTestId('slot-summary-divider')).toHaveTextContent('رزرو کنندگان');
  // A bank payment given as text, a floor of 0 and the guests line only with guests.
  expect(screen.queryByTestId('slot-reserve-0-bank')).toBeNull();
  expect(screen.getByTestId('slot-reserve-1-bank')).toHaveTextContent('پرداخت بانکی');
  expect(screen.getByTestId('slot-reserve-0-guests')).toBeTruthy();
  expect(screen.queryByTestId('slot-reserve-1-guests')).toBeNull();
  expect(screen.getByTestId('slot-reserve-0-card')).toHaveTextContent(/^2 \*\*\* 110/);
});

test('a first load that fails keeps the slot above the failure state; a retry fills the list', async () => {
  await open();
  await server.last().refuse('خطای سرور');
  expect(screen.getByTestId('slot-summary')).toHaveTextContent(/استخر/);
  // After a refused load the slot still shows, since it comes from the route params, but there is
  // no count to give.
  expect(screen.getByTestId('slot-summary-count')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('ScheduleReserved-failure-retry'));
  await settle();
  await server.last().ok(ROWS);
  expect(screen.queryByTestId('ScheduleReserved-failure')).toBeNull();
  expect(screen.getByTestId('slot-summary-count')).toHaveTextContent('8');
});

test('the manager cancels with the declared time of the screen’s opening and no toast of its own', async () => {
  await open();
  await server.last().ok(ROWS);
  // The clock moves on after the list has loaded. The expected 2026-12-29 and 7:0 therefore show
  // that the time is read after this point, not kept from the list's mount at 18:07 the day
  // before. Hours and minutes go out without padding, so 07:00 becomes '7:0'.
  jest.spyOn(reserveClock, 'now').mockReturnValue(new Date(2026, 11, 29, 7, 0));
  fireEvent.press(screen.getByTestId('slot-reserve-0-more'));
  expect(screen.getByTestId('cancel-reserve-title')).toHaveTextContent('لغو رزرو علی رضایی');
  fireEvent.changeText(screen.getByTestId('cancel-reserve-refund-input'), '350000');
  // Typing and then clearing the reason checks that an emptied field is sent as '' and not left
  // out.
  fireEvent.changeText(screen.getByTestId('cancel-reserve-reason'), 'x');
  fireEvent.changeText(screen.getByTestId('cancel-reserve-reason'), '');
  fireEvent.press(screen.getByTestId('cancel-reserve-confirm'));
  await settle();
  // Collecting all cancel requests, instead of looking at the last one, also proves that a single
  // press sent just one. The refund typed as text must arrive as the number 350000.
  const sent = server.held.filter((held) => held.path === CANCEL);
  expect(sent.map((held) => held.body)).toEqual([
    {
      ID: 501,
      HasCanceled: true,
      CanceledRequestDate: '2026-12-29',
      CanceledRequestTime: '7:0',
      CanceledDescription: '',
      ReturnPrice: 350000,
    },
  ]);
  // Answering the cancellation makes the screen request the list again; the row goes because the
  // new reply lacks it, which leaves '3' + 2 = 5.
  await sent[0]!.ok({});
  expect(server.last().path).toBe(LIST);
  await server.last().ok(ROWS.slice(1));
  expect(globalState.toastCard).toBe(false);
  expect(screen.getByTestId('slot-summary-count')).toHaveTextContent('5');
});

test('a free reservation of a slot: no refund field; the declared day and time show', async () => {
  await open();
  await server.last().ok(ROWS);
  fireEvent.press(screen.getByTestId('slot-reserve-1-more'));
  // This row's `TotalPrice` is 0, so there is nothing to refund.
  expect(screen.queryByTestId('cancel-reserve-refund')).toBeNull();
  expect(screen.getByTestId('cancel-reserve-date')).toBeTruthy();
  expect(screen.getByTestId('cancel-reserve-time')).toBeTruthy();
  expect(screen.getByTestId('cancel-reserve-reason')).toHaveProp(
    'placeholder',
    'توضیحات یا دلیل لغو',
  );
});

test('the call: a sheet led by the mobile, the mobile alone at once, or the info message', async () => {
  await open();
  await server.last().ok(ROWS);
  // A mobile and a number in `TelData` make two choices, so a sheet opens and nothing is dialled
  // until a row is pressed.
  fireEvent.press(screen.getByTestId('slot-reserve-0-edit'));
  expect(screen.getByTestId('ScheduleReserved-call-list')).toBeOnTheScreen();
  expect(screen.getByTestId('ScheduleReserved-call-list-row-0')).toHaveTextContent('09120000002');
  expect(screen.getByTestId('ScheduleReserved-call-list-row-1')).toHaveTextContent('02188001102');
  fireEvent.press(screen.getByTestId('ScheduleReserved-call-list-row-1'));
  expect(openUrl).toHaveBeenLastCalledWith('tel:02188001102');

  // `TelData` is the text '[]' here, so the mobile is the only number and is dialled without a
  // sheet.
  fireEvent.press(screen.getByTestId('slot-reserve-1-edit'));
  expect(openUrl).toHaveBeenLastCalledWith('tel:09120000003');

  // Both `Mobile` and `TelData` are null, which leaves only the message.
  fireEvent.press(screen.getByTestId('slot-reserve-2-edit'));
  expect(globalState.responseMessage).toBe('شماره ای ثبت نشده');
  expect(globalState.toastTitle).toBe('پیام');
  expect(globalState.toastType).toBe('info');
});

// The rights belong to form 16. A missing entry leaves the buttons enabled; an entry without write
// access disables them, even when it grants deletion.
test.each([
  ['no unit-list entry', undefined, false],
  ['an entry with write access', { writeAccess: 1 }, false],
  ['an entry without write access', { writeAccess: 0, deleteAccess: 1 }, true],
])('with %s the buttons are disabled: %p', async (_name, rights, disabled) => {
  await open(rights);
  await server.last().ok(ROWS);
  // The first button is the call and the second the cancellation; one right governs both.
  for (const button of ['slot-reserve-0-edit', 'slot-reserve-0-more']) {
    if (disabled) expect(screen.getByTestId(button)).toBeDisabled();
    else expect(screen.getByTestId(button)).not.toBeDisabled();
  }
});
