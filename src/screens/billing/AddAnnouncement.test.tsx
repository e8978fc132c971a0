/*
 * Drives the AddAnnouncement screen against a server that holds requests until the test answers or
 * refuses them. Each test signs in a manager with write access, renders the screen for one type of
 * announcement and answers the requests in the order the screen sends them. Variable costs (class
 * 2) and income (class 3) ask for the recorded costs and then a preview; the fixed charge (class
 * 1) first asks for the fiscal year and its periods. The checks cover request paths, sent bodies,
 * the number of requests and what is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';

import { globalState } from '@/stores';
import {
  advance,
  ctx,
  currentRoute,
  goBack,
  holdingServer,
  Probe,
  renderScreens,
  settle,
  signInManager,
} from '../../../test/kit';
import { showNativeToast } from '@/platform/nativeToast';
import { AddAnnouncement } from './AddAnnouncement';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';

/**
 * Built from 12, the same form ID that signInManager gets; the expected paths below contain this
 * value.
 */
const CTX = ctx(12);
/**
 * The middle row is already announced and must not be offered. The first row has its class as text
 * and the others as a number, and both forms have to count as class 2. IDs 9 and 5 are out of
 * numeric order, so a sorted list would be noticed.
 */
const costs = [
  {
    CalculationHeaderID: 9,
    CostTypeName: 'آسانسور',
    CostClassID: '2',
    HasAnnounced: false,
    HasArchived: false,
  },
  {
    CalculationHeaderID: 4,
    CostTypeName: 'نقاشی',
    CostClassID: 2,
    HasAnnounced: true,
    HasArchived: false,
  },
  {
    CalculationHeaderID: 5,
    CostTypeName: 'باغبانی',
    CostClassID: 2,
    HasAnnounced: false,
    HasArchived: false,
  },
];
/**
 * IDs follow the index: rows(2) gives users 0 and 1 in units 100 and 101. At 1000 a row, the
 * totals passed beside it are usually the row count times 1000.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    UserID: from + i,
    UnitID: 100 + from + i,
    Name: `نفر ${from + i}`,
    RoleName: 'ساکن',
    UnitNumber: from + i,
    Price: 1000,
  }));

let server: ReturnType<typeof holdingServer>;
// Runs before each test, so a test starts with no held requests and can count them from zero.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Undoes the URL encoding, so expectations can show the item list as plain [9,5]. It reads the
 * newest request and has to be called before another one is sent.
 */
const decoded = () => decodeURIComponent(server.last().path);

test('variable costs: items offered and all chosen, the preview paged by 20, the checks, the body', async () => {
  // Write access is granted on form 12, the form the context is built from.
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', {
    type: { ID: '2', Name: 'هزینه متغیر', id: 2, title: 'اعلان هزینه متغیر' },
  });
  await settle();
  expect(server.last().path).toBe(`/cost/list/${CTX}`);
  await server.last().ok(costs);
  // Announced item 4 is missing, and 9 stands before 5 as in the answer. The last numbers are the
  // start of the page and its size, 0 and 20.
  expect(decoded()).toBe(
    `/announce/forAnnouncement/calculationHeader2/${CTX}.2.null.[9,5].0.20.null`,
  );
  // The header speaks of 22 units while 20 rows arrive, so a further page is due. The total shown
  // has to be the header's 22,000, not the 20,000 that the loaded rows add up to.
  await server.last().ok(rows(20), { UnitCount: 22, SumPrice: 22000 });
  expect(screen.getByTestId('announce-sum-amount')).toHaveTextContent('22,000');
  expect(screen.getByTestId('announce-sum-currency')).toHaveTextContent('تومان');
  expect(screen.getByTestId('announce-items-field')).toHaveTextContent('2 هزینه متغیر');

  const list = screen.getByTestId('announce-list');
  fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
  // The list can report its end twice for one scroll. Three held requests, the costs and two
  // pages, prove that the second report asked for nothing.
  fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
  await settle();
  expect(server.held).toHaveLength(3);
  expect(decoded()).toContain('.[9,5].20.20.null');
  // A page past the end comes back as the empty-list refusal. It has to end the paging without an
  // error state, so the next end report sends nothing and the loaded rows stay.
  await server.last().refuse(EMPTY_LIST_MESSAGE);
  fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
  await settle();
  expect(server.held).toHaveLength(3);
  expect(screen.getByTestId('announce-row-0')).toBeTruthy();

  // The title is checked before the missing deadline.
  fireEvent.changeText(screen.getByTestId('announce-title-input'), '');
  fireEvent.press(screen.getByTestId('announce-submit'));
  await settle();
  expect(showNativeToast).toHaveBeenLastCalledWith('لطفا عنوان را وارد نمایید.', 'short');
  fireEvent.changeText(screen.getByTestId('announce-title-input'), 'آسانسور');
  // With the title filled in, the same press gets as far as the missing deadline.
  fireEvent.press(screen.getByTestId('announce-submit'));
  await settle();
  expect(showNativeToast).toHaveBeenLastCalledWith('لطفاً مهلت پرداخت را انتخاب نمایید.', 'short');
  // Still the three requests from before: neither failed check let a body go out.
  expect(server.held).toHaveLength(3);
});

test('income: no deadline field, the empty preview named by the title, ثبت inert while it is empty', async () => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', {
    type: { ID: 3, Name: 'درآمد', id: 3, title: 'اعلان درآمد' },
  });
  await settle();
  // The first cost is reused with its class changed to 3, which makes it an income item.
  await server.last().ok([{ ...costs[0], CostClassID: 3 }]);
  await server.last().refuse(EMPTY_LIST_MESSAGE);
  expect(screen.getByText('برای "درآمد" موردی ثبت نشده است!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('announce-submit'));
  await settle();
  // The two requests are the costs and the preview; the press on submit added none.
  expect(server.held).toHaveLength(2);
  expect(screen.queryByTestId('announce-deadline')).toBeNull();
  expect(screen.getByText('دریافت کنندگان')).toBeTruthy();
});

/**
 * Shared by the fixed-charge tests; its class 1 shows up in the preview paths and in the sent
 * body.
 */
const fixed = { type: { ID: 1, Name: 'شارژ ثابت', id: 1, title: 'اعلان شارژ ثابت' } };
/**
 * Neither period is current, which forces the fallback to the last one, 904. The pay dates differ
 * so that a test can tell which period set the deadline.
 */
const periods = [
  {
    ID: 901,
    Name: 'بهار',
    StartDate: '2023-03-21',
    EndDate: '2023-06-21',
    LastPayDate: '2023-07-01',
    IsCurrent: false,
  },
  {
    ID: 904,
    Name: 'زمستان',
    StartDate: '2023-12-22',
    EndDate: '2024-03-19',
    LastPayDate: '2024-03-29',
    IsCurrent: false,
  },
];

test('fixed charge: with no current period the last one is chosen, its title and the default-charge preview', async () => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', fixed);
  await settle();
  expect(server.last().path).toBe(`/setting/year/${CTX}`);
  // The default year's ID, 1402, has to reappear in the period request that follows.
  await server.last().ok([{ ID: 1402, IsDefaultYear: 1, HasPeriod: true }]);
  expect(server.last().path).toBe(`/setting/period/${CTX}.1402.null`);
  // The periods come as JSON text in the Detail field of a single row, not as rows of their own.
  await server.last().ok([{ Detail: JSON.stringify(periods) }]);
  // The default-charge preview carries the period and the paging but no class or item list.
  expect(decoded()).toBe(`/announce/forAnnouncement/defaultCharge2/${CTX}.904.0.20.null`);
  // The title is the word for charge followed by the name of the chosen period.
  expect(screen.getByTestId('announce-title-input').props.value).toBe('شارژ زمستان');
});

/**
 * Lets a table row decide how the held request is answered, either with data or with a refusal.
 */
type Reply = (request: ReturnType<typeof server.last>) => Promise<void>;
const YEAR_ALERT = 'برای ثبت هزینه باید سال مالی را انتخاب نمایید!';
// An empty-list refusal of the year request has to act like a list without a default year, so the
// first two cases expect the same alert. The third has a default year but no periods and gets its
// own text and button.
test.each<[string, Reply, string, string]>([
  [
    'no default year',
    (request) => request.ok([{ ID: 1402, IsDefaultYear: 0, HasPeriod: true }]),
    YEAR_ALERT,
    'انتخاب سال مالی',
  ],
  [
    'no year at all',
    (request) => request.refuse(EMPTY_LIST_MESSAGE),
    YEAR_ALERT,
    'انتخاب سال مالی',
  ],
  [
    'a year without periods',
    (request) => request.ok([{ ID: 1402, IsDefaultYear: 1, HasPeriod: false }]),
    'برای سال مالی انتخابی دوره ای تعریف نشده، لطفاً دوره مورد نظر را اضافه نمایید',
    'ثبت دوره',
  ],
])(
  'fixed charge with %s: the alert leads to the fiscal years',
  async (_, reply, message, confirm) => {
    signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
    // Probe stands in for the Years screen, giving the alert's button a route to open.
    await renderScreens({ AddAnnouncement, Years: Probe }, 'AddAnnouncement', fixed);
    await settle();
    await reply(server.last());
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(confirm));
    await settle();
    expect(currentRoute()).toBe('Years');
  },
);

const income = { type: { ID: 3, Name: 'درآمد', id: 3, title: 'اعلان درآمد' } };
/**
 * Here the flags are 0 where the other cost list has false; both must mean not announced. The
 * order is 5 then 9, the reverse of the order picked in the test below.
 */
const incomes = [
  {
    CalculationHeaderID: 5,
    CostTypeName: 'اجاره',
    CostClassID: 3,
    HasAnnounced: 0,
    HasArchived: 0,
  },
  {
    CalculationHeaderID: 9,
    CostTypeName: 'تبلیغات',
    CostClassID: 3,
    HasAnnounced: 0,
    HasArchived: 0,
  },
];

test('the item picker reports only on its "ثبت"; the body is sent from the screen and a refusal keeps the form', async () => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', income);
  await settle();
  await server.last().ok(incomes);
  await server.last().ok(rows(3), { UnitCount: 3, SumPrice: 3000 });

  // Everything taken out, then 9 and 5 chosen in that order: nothing is asked until "ثبت".
  fireEvent.press(screen.getByTestId('announce-items-field'));
  await advance(600);
  // All items start out chosen, so this press clears them. Pressing item 1 and then item 0 chooses
  // 9 before 5.
  fireEvent.press(screen.getByTestId('announce-items-select-all'));
  fireEvent.press(screen.getByTestId('announce-items-item-1'));
  fireEvent.press(screen.getByTestId('announce-items-item-0'));
  await advance(600);
  // Still the costs and the first preview: changes inside the open picker send nothing.
  expect(server.held).toHaveLength(2);
  fireEvent.press(screen.getByTestId('announce-items-submit'));
  await advance(600);
  await settle();
  // [9,5] is the order of picking; the order of the list would have given [5,9].
  expect(decoded()).toBe(
    `/announce/forAnnouncement/calculationHeader2/${CTX}.3.null.[9,5].0.20.null`,
  );
  await server.last().ok(rows(2), { UnitCount: 2, SumPrice: 2000 });

  // The minutes number typed and cleared goes as the empty text.
  fireEvent.changeText(screen.getByTestId('announce-record-input'), '12');
  fireEvent.changeText(screen.getByTestId('announce-record-input'), '');
  fireEvent.press(screen.getByTestId('announce-submit'));
  // A second press while the first submit is unanswered must not send again. The four requests are
  // the costs, two previews and one submit.
  fireEvent.press(screen.getByTestId('announce-submit'));
  await settle();
  expect(server.held).toHaveLength(4);
  expect(server.last().path).toBe(`/announce/${CTX}`);
  // Comparing the JSON text also fixes the order of the keys and the difference between null and
  // an empty text. The item list goes as the text '[9,5]', not as an array.
  expect(JSON.stringify(server.last().body)).toBe(
    JSON.stringify({
      PeriodDetailID: null,
      CostClassID: 3,
      IsDefault: null,
      CalculationHeaderIDs: '[9,5]',
      Title: 'درآمد',
      RecordNumber: '',
      LastPayDate: null,
    }),
  );
  // After the refusal the route, the title, the chosen items and the preview rows are checked in
  // turn, since losing any of them would make the user start over.
  await server.last().refuse('خطای سرور');
  expect(globalState.toastShowing?.message).toBe('خطای سرور');
  expect(currentRoute()).toBe('AddAnnouncement');
  expect(screen.getByTestId('announce-title-input').props.value).toBe('درآمد');
  expect(screen.getByTestId('announce-items-field')).toHaveTextContent('2 درآمد');
  expect(screen.getByTestId('announce-list').props.data).toHaveLength(2);

  // Sent again once the refusal came, it goes back to the list on success, saying nothing.
  fireEvent.press(screen.getByTestId('announce-submit'));
  await settle();
  expect(server.held).toHaveLength(5);
  await server.last().ok();
  expect(currentRoute()).toBe('Main');
});

test('fixed charge: the switch and a period change replace the title, the deadline and the preview; the body', async () => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', fixed);
  await settle();
  await server.last().ok([{ ID: 1402, IsDefaultYear: 1, HasPeriod: true }]);
  await server.last().ok([{ Detail: JSON.stringify(periods) }]);
  // The default-charge request is kept unanswered so that its answer can be made to arrive late,
  // after the switch has asked for something else.
  const stale = server.last();
  // A title typed by hand, there to show that the switch replaces it.
  fireEvent.changeText(screen.getByTestId('announce-title-input'), 'نوشته شده');

  // The switch on "هزینه" while the default charge is still asked: the costs of the period.
  fireEvent.press(screen.getByTestId('announce-switch'));
  await advance(300);
  // Class 1 and period 904 with null for the items: the costs are asked by period here, not by a
  // chosen list.
  expect(decoded()).toBe(
    `/announce/forAnnouncement/calculationHeader2/${CTX}.1.904.null.0.20.null`,
  );
  expect(screen.getByTestId('announce-title-input').props.value).toBe('شارژ زمستان');
  // The late answer belongs to the preview before the switch. Its 20 rows must be dropped, so the
  // list stays empty until the newer request is answered.
  await stale.ok(rows(20), { UnitCount: 20, SumPrice: 99 });
  expect(screen.getByTestId('announce-list').props.data).toHaveLength(0);
  await server.last().ok(rows(2), { UnitCount: 2, SumPrice: 2000 });
  expect(screen.getByTestId('announce-sum-amount')).toHaveTextContent('2,000');

  // The period sheet: each row with its dates; a pick takes the title, the deadline and the preview.
  fireEvent.press(screen.getByTestId('announce-period-field'));
  await advance(500);
  // The dates are shown in the Solar Hijri calendar: 2023-03-21 is 1 Farvardin and 2023-06-21 is
  // 31 Khordad. Name and dates are separate texts, which the matcher joins without a space.
  expect(screen.getByTestId('announce-period-row-0')).toHaveTextContent(
    'بهار' + 'از 1 فروردین تا 31 خرداد',
  );
  fireEvent.press(screen.getByTestId('announce-period-row-0'));
  await advance(500);
  expect(screen.getByTestId('announce-period-text')).toHaveTextContent('بهار');
  expect(screen.getByTestId('announce-title-input').props.value).toBe('شارژ بهار');
  // The pick changes the period from 904 to 901 and keeps the switch on costs, so the path is
  // still the calculationHeader2 one.
  expect(decoded()).toBe(
    `/announce/forAnnouncement/calculationHeader2/${CTX}.1.901.null.0.20.null`,
  );
  await server.last().ok(rows(1), { UnitCount: 1, SumPrice: 1000 });

  fireEvent.press(screen.getByTestId('announce-submit'));
  await settle();
  // IsDefault is 0 because the switch is on costs, and LastPayDate is the pay date of period 901.
  // The deadline was never typed; it came with the period.
  expect(JSON.stringify(server.last().body)).toBe(
    JSON.stringify({
      PeriodDetailID: 901,
      CostClassID: 1,
      IsDefault: 0,
      CalculationHeaderIDs: null,
      Title: 'شارژ بهار',
      RecordNumber: null,
      LastPayDate: '2023-07-01',
    }),
  );
});

test('a preview row’s bill: asked for the period, class, user and unit; "جزئیات ندارد" when empty', async () => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', fixed);
  await settle();
  await server.last().ok([{ ID: 1402, IsDefaultYear: 1, HasPeriod: true }]);
  await server.last().ok([{ Detail: JSON.stringify(periods) }]);
  await server.last().ok(rows(2), { UnitCount: 2, SumPrice: 2000 });
  fireEvent.press(screen.getByTestId('announce-row-1-more'));
  await settle();
  // The tail is period 904, class 1, then user 1 and unit 101, the IDs that rows gives its second
  // row.
  expect(server.last().path).toBe(`/pay/calculationPaymentDetail/${CTX}.904.1.1.101`);
  await server.last().refuse(EMPTY_LIST_MESSAGE);
  // An empty bill is reported as a plain message with a neutral title and is not treated as an
  // error.
  expect(globalState.toastShowing).toMatchObject({ message: 'جزئیات ندارد', title: 'پیام ' });
  fireEvent.press(screen.getByTestId('announce-row-0-more'));
  await settle();
  // Row 0 is answered with a real entry, and the bill's title has to name that row's person.
  await server.last().ok([{ CreatedAtDate: '2024-1-1', Price: 1000, Name: 'آسانسور' }]);
  expect(screen.getByTestId('announce-bill-title')).toHaveTextContent('صورتحساب نفر 0');
});

test('a failed first preview page shows the failure, not "nothing recorded"; the retry asks it again', async () => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', income);
  await settle();
  await server.last().ok(incomes);
  // Remembered so that the retry can be compared with the very same request.
  const asked = decoded();
  await server.last().refuse('خطای سرور');
  // A failure says nothing about whether anything is recorded, so the empty text must not appear.
  expect(screen.queryByTestId('announce-empty')).toBeNull();
  fireEvent.press(screen.getByTestId('announce-failure-retry'));
  await settle();
  expect(decoded()).toBe(asked);
  await server.last().ok(rows(1), { UnitCount: 1, SumPrice: 1000 });
  expect(screen.getByTestId('announce-row-0')).toBeTruthy();
});

// The two replies differ in kind, a refused request and a valid answer without periods, yet both
// have to wipe the result of the earlier start.
test.each<[string, Reply]>([
  ['the year request fails', (request) => request.refuse('خطای سرور')],
  [
    'the year has no periods any more',
    (request) => request.ok([{ ID: 1402, IsDefaultYear: 1, HasPeriod: false }]),
  ],
])(
  'fixed charge started again when %s: no period, switch or preview of the earlier start stays, ثبت is inert',
  async (_, reply) => {
    signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
    await renderScreens({ AddAnnouncement, Years: Probe }, 'AddAnnouncement', fixed);
    await settle();
    await server.last().ok([{ ID: 1402, IsDefaultYear: 1, HasPeriod: true }]);
    await server.last().ok([{ Detail: JSON.stringify(periods) }]);
    await server.last().ok(rows(2), { UnitCount: 2, SumPrice: 2000 });
    // Shows that the first start was complete. Without this, the later check that the switch is
    // gone would also pass if it had never appeared.
    expect(screen.getByTestId('announce-switch')).toBeTruthy();

    // Leaving for Years and coming back starts the flow again with the year request. The cast gets
    // the route name past the type of navigate.
    await act(async () => navigationRef.navigate('Years' as never));
    await goBack();
    await settle();
    expect(server.last().path).toBe(`/setting/year/${CTX}`);
    await reply(server.last());
    expect(screen.queryByTestId('announce-switch')).toBeNull();
    expect(screen.getByTestId('announce-period-text')).not.toHaveTextContent('زمستان');
    expect(screen.getByTestId('announce-list').props.data).toHaveLength(0);
    // Counted just before the press, so the check below holds whatever number of requests the two
    // cases needed.
    const sent = server.held.length;
    fireEvent.press(screen.getByTestId('announce-submit'));
    await settle();
    expect(server.held).toHaveLength(sent);
  },
);

test('a class with no recorded costs: no error toast, nothing offered, the preview asked without items', async () => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', income);
  await settle();
  // The refusal means that no costs are recorded for the class, so it must not raise a toast, and
  // the preview is still asked.
  await server.last().refuse(EMPTY_LIST_MESSAGE);
  expect(globalState.toastShowing).toBeNull();
  // With nothing to offer, the item list goes as null and not as an empty pair of brackets.
  expect(decoded()).toBe(
    `/announce/forAnnouncement/calculationHeader2/${CTX}.3.null.null.0.20.null`,
  );
});

test('the ثبت bar keeps the toast above it, so a refused submit can be sent again at once', async () => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', income);
  await settle();
  // The test renderer does no layout, so the bar's size is reported by hand. Its height of 52 has
  // to arrive as the toast clearance.
  fireEvent(screen.getByTestId('announce-submit-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 52 } },
  });
  expect(globalState.toastClearance).toBe(52);
});

// The first case answers without totals, the second with a text in place of the sum. Both still
// bring two rows, so a 0 there would be a false total for a preview that is not empty.
test.each([
  ['no output header', undefined],
  ['a total that is not a number', { UnitCount: 2, SumPrice: 'x' }],
])('a preview with %s shows its total as "—", never 0', async (_name, output) => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', {
    type: { ID: '2', Name: 'هزینه متغیر', id: 2, title: 'اعلان هزینه متغیر' },
  });
  await settle();
  await server.last().ok(costs);
  await server.last().ok(rows(2), output);
  expect(screen.getByTestId('announce-sum-amount')).toHaveTextContent('—');
});
