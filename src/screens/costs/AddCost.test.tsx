/*
 * Runs the cost entry screen against a server double that holds each request until the test
 * answers it, so waiting states can be checked between request and reply. Most tests open the
 * screen, answer its lists in order, choose a type, enter an amount and ask for the division. From
 * there they follow saving, refusals or leaving. Probe screens stand at the other routes, so a
 * test can tell where the user ended up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CostRecord } from '@/api/records';
import { showNativeToast } from '@/platform/nativeToast';
import { globalState } from '@/stores';
import { AddCost } from './AddCost';
import {
  advance,
  ctx,
  currentRoute,
  holdingServer,
  Probe,
  renderScreens,
  settle,
  signInManager,
} from '../../../test/kit';

/**
 * Form 9 and unit 5 are the ones signed in before each test; the two must change together, since
 * the expected request paths are built from this.
 */
const CTX = ctx(9, 5);
/**
 * The chosen type is shown as name, role and class together, so the role 3 and the class name here
 * feed the text expected after a choice.
 */
const types = [
  {
    CostTypeID: 1,
    CostTypeName: 'آب',
    CostClassID: '2',
    CostClassName: 'هزینه متغیر',
    HasChecked: 1,
    BuildingID: null,
    HasFormul: 1,
    IsPeriodical: 1,
    HasDescription: 1,
    RoleID: '3',
    Icon: 'th_Water',
  },
];
/**
 * The sole period is marked current, and the form shows it without a press. Its ID, 902, comes
 * back in the saved body.
 */
const periods = [
  {
    ID: 902,
    Name: 'تابستان',
    StartDate: '2023-06-22',
    EndDate: '2023-09-22',
    LastPayDate: '2023-10-02',
    IsCurrent: 1,
  },
];
const year = { ID: 1402, IsDefaultYear: 1, HasPeriod: 1, StartDate: '2023-03-21' };
/**
 * The first unit's share is 0 and the others are 75,000, so a list of any length covers a zero
 * amount, which must not be drawn as missing.
 */
const shares = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    UnitNumber: i + 1,
    FloorNumber: 1,
    Area: 95,
    Name: `ساکن ${i + 1}`,
    CalculatePrice: i === 0 ? 0 : 75000,
  }));

let server: ReturnType<typeof holdingServer>;

// Fake timers go in before a screen is rendered, so its delays pass when a test advances them. The
// server is made anew each time and holds no requests from an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInManager({ forms: { 7: { writeAccess: 1, deleteAccess: 1 } }, formId: 9, unitId: 5 });
  server = holdingServer();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Answers the five list requests in the order the screen makes them: the second reply is the
 * types, the fourth the year and the fifth the periods. Each call to last() comes after the
 * previous reply was awaited, because the next request exists only then. The periods travel as
 * JSON text inside Detail.
 */
async function answerLists(typeList: unknown[] = types) {
  await server.last().ok([]);
  await server.last().ok(typeList);
  await server.last().ok([]);
  await server.last().ok([year]);
  await server.last().ok([{ Detail: JSON.stringify(periods), HasPeriod: 1 }]);
}

/**
 * Returns with the first request still unanswered, so a test chooses its reply. Params are the
 * route's own: none for a new entry, a cost for a saved one.
 */
async function openEntry(params?: Record<string, unknown>) {
  await renderScreens({ AddCost, Units: Probe, Setting: Probe }, 'AddCost', params);
  await settle();
}

// Joining the digits would turn 5000.5 into 50,005 and 12,500.00 into 1,250,000; the expected
// values rule that out.
test.each([
  ['a fraction is dropped, never joined to the amount', '5000.5', '5,000'],
  ['a grouped amount with its fraction', '12,500.00', '12,500'],
  ['Persian digits and the Arabic decimal separator', '۱۵۰۰۰٫۷۵', '15,000'],
  ['a separator typed last stays shown', '5000.', '5,000.'],
  ['a minus is refused and the amount stays', '-5000', '1,000'],
])('the entry amount: %s', async (_name, typed, shown) => {
  await openEntry();
  await answerLists();
  fireEvent.press(screen.getByTestId('entry-type-field'));
  fireEvent.press(screen.getByTestId('entry-type-row-0'));
  await advance(400);
  // A first amount is entered so that a refused text has something to fall back to: after -5000
  // the field still shows 1,000.
  fireEvent.changeText(screen.getByTestId('entry-amount-input'), '1000');
  fireEvent.changeText(screen.getByTestId('entry-amount-input'), typed);
  expect(screen.getByTestId('entry-amount-input')).toHaveProp('value', shown);
});

test('a new entry: type, amount, division, instalments and save', async () => {
  await openEntry();
  await answerLists();
  expect(screen.getByTestId('entry-period-text')).toHaveTextContent('تابستان');
  // The amount is absent until a type has been chosen.
  expect(screen.queryByTestId('entry-amount')).toBeNull();

  fireEvent.press(screen.getByTestId('entry-type-field'));
  fireEvent.press(screen.getByTestId('entry-type-row-0'));
  await advance(400);
  expect(screen.getByTestId('entry-type-text')).toHaveTextContent('آب (ساکن) - هزینه متغیر');
  // Persian digits are accepted and shown as grouped Latin digits; the same amount later travels
  // as the number 1500000.
  fireEvent.changeText(screen.getByTestId('entry-amount-input'), '۱۵۰۰۰۰۰');
  expect(screen.getByTestId('entry-amount-input')).toHaveProp('value', '1,500,000');
  fireEvent.changeText(screen.getByTestId('entry-description-input'), 'قبض تیر');
  expect(screen.getByTestId('entry-end')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('entry-divide'));
  await settle();
  // The reply is still held here, which is why the loading text can be seen.
  expect(screen.getByTestId('loading-popup')).toHaveTextContent('در حال محاسبه نتایج ...');
  expect(server.last().path).toBe(`/cost/addResult2/${CTX}.0.20`);
  await server.last().ok(shares(3));
  expect(screen.getByTestId('division-type')).toHaveTextContent('آب');
  expect(screen.getByTestId('division-class')).toHaveTextContent('هزینه متغیر . تابستان');
  expect(screen.getByTestId('division-amount')).toHaveTextContent('1,500,000');
  // A share of 0 is printed as received.
  expect(screen.getByTestId('division-row-0-share')).toHaveTextContent('0 تومان');
  expect(screen.getByTestId('division-row-1-share')).toHaveTextContent('75,000 تومان');

  fireEvent.press(screen.getByTestId('division-fab'));
  fireEvent.press(screen.getByTestId('division-menu-installments'));
  expect(screen.queryByTestId('division-menu')).toBeNull();
  // Applying the untouched sheet is refused with a toast, and the sheet stays open for the rows
  // filled in next.
  fireEvent.press(screen.getByTestId('installment-sheet-apply'));
  expect(showNativeToast).toHaveBeenCalledWith('حداقل یک سطر پر شود', 'long');
  fireEvent.changeText(screen.getByTestId('installment-row-0-price-input'), '5,000,000');
  // Whole months: a pasted fraction is cut off (6), never joined to them (65).
  fireEvent.changeText(screen.getByTestId('installment-row-0-months-input'), '۶.۵');
  expect(screen.getByTestId('installment-row-0-months-input').props.value).toBe('6');
  fireEvent.press(screen.getByTestId('installment-sheet-apply'));
  expect(screen.queryByTestId('installment-sheet')).toBeNull();
  // Applying sends nothing: the instalments wait in the screen, and the message tells the user to
  // save. They reach the server in the save body below.
  expect(globalState.responseMessage).toBe('بعد از اعمال ذخیره کنید');

  fireEvent.press(screen.getByTestId('division-save'));
  await settle();
  expect(server.last().path).toBe(`/cost/add/${CTX}`);
  // The prices go as plain numbers without grouping, while the months stay a text. The typed
  // description travels as CostTypeDetailName.
  expect(server.last().body).toMatchObject({
    CostTypeID: 1,
    TotalPrice: 1500000,
    PeriodDetailID: 902,
    CostTypeDetailName: 'قبض تیر',
    InstallmentData: [{ Price: 5000000, Maah: '6' }],
  });
  await server.last().ok({});
  expect(currentRoute()).toBe('Main');
});

test('division rows holding objects where texts and amounts go draw without them', async () => {
  await openEntry();
  await answerLists();
  fireEvent.press(screen.getByTestId('entry-type-field'));
  fireEvent.press(screen.getByTestId('entry-type-row-0'));
  await advance(400);
  fireEvent.changeText(screen.getByTestId('entry-amount-input'), '2000000');
  fireEvent.press(screen.getByTestId('entry-divide'));
  await settle();
  // Slicing off the first share leaves two rows of 75,000, so the good row's amount can't be
  // mistaken for the zero one.
  const [good, second] = shares(3).slice(1);
  // The null entry is dropped and not drawn, which moves the good row up to index 0 and the
  // damaged one to index 1.
  await server
    .last()
    .ok([null, good, { ...second, Name: { a: 1 }, UnitNumber: [2], CalculatePrice: { v: 1 } }]);
  expect(screen.getByTestId('division-row-0-share')).toHaveTextContent('75,000 تومان');
  expect(screen.getByTestId('division-row-1')).toBeOnTheScreen();
  // The text must match in full: the currency word alone, with no amount before it.
  expect(screen.getByTestId('division-row-1-share')).toHaveTextContent('تومان');
  expect(screen.queryByText(/object/)).toBeNull();
});

test('the duplicate alert resends confirmed; the unit-data alert leads to the units', async () => {
  await openEntry();
  await answerLists();
  fireEvent.press(screen.getByTestId('entry-type-field'));
  fireEvent.press(screen.getByTestId('entry-type-row-0'));
  await advance(400);
  fireEvent.changeText(screen.getByTestId('entry-amount-input'), '2000000');
  fireEvent.press(screen.getByTestId('entry-divide'));
  await settle();
  // A refusal with code -26 becomes a question. Confirming it repeats the request with
  // HasConfirmed set to 1.
  await server.last().refuse('هزینه آب برای این دوره ثبت شده است.', -26);
  expect(screen.getByTestId('entry-alert')).toHaveTextContent(
    'هزینه تکراریهزینه آب برای این دوره ثبت شده است. \n آيا میخواهید ادامه دهید؟',
    { exact: false },
  );
  fireEvent.press(screen.getByTestId('entry-alert-confirm'));
  await settle();
  expect(server.last().body).toMatchObject({ HasConfirmed: 1 });
  // The confirmed request is refused in turn with -19, and the same confirm button now opens the
  // units instead of sending again.
  await server.last().refuse('متراژ واحد 4 ثبت نشده است.', -19);
  expect(screen.getByTestId('entry-alert')).toHaveTextContent('اطلاعات واحد', { exact: false });
  fireEvent.press(screen.getByTestId('entry-alert-confirm'));
  await settle();
  expect(currentRoute()).toBe('Units');
});

test('a saved cost in report mode shows its division without formula, menu or save', async () => {
  // The cost is not announced, so it is the isReport param that makes the division read-only here.
  const cost: CostRecord = {
    CalculationHeaderID: 77,
    CostTypeID: 1,
    CostTypeName: 'آب',
    CostClassID: 2,
    CostClassName: 'هزینه متغیر',
    TotalPrice: 900000,
    PeriodDetailID: 902,
    PeriodName: 'تابستان',
    HasAnnounced: 0,
    HasInstallment: 0,
    HasArchived: 0,
  };
  await openEntry({ cost, isReport: true });
  expect(server.last().path).toBe(`/cost/edit2/77.${CTX}.0.20`);
  // A saved cost asks for its division first and for the lists afterwards, so the shares must be
  // answered before them.
  await server.last().ok(shares(2));
  await answerLists();
  expect(screen.getByTestId('division-view')).toBeOnTheScreen();
  expect(screen.getByTestId('division-class')).toHaveTextContent('هزینه متغیر . تابستان');
  expect(screen.queryByTestId('division-formula')).toBeNull();
  expect(screen.queryByTestId('division-fab')).toBeNull();
  expect(screen.queryByTestId('division-save')).toBeNull();
  // The async act lets work started by the press finish before the route is read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('toolbar-start'));
  });
  expect(currentRoute()).toBe('Main');
});

test('no enabled type: the alert leads to the cost types; dismissing it leaves', async () => {
  await openEntry();
  // The empty type list alone raises the alert; the other lists are answered as usual.
  await answerLists([]);
  expect(screen.getByTestId('entry-alert')).toHaveTextContent('انتخاب هزینه', { exact: false });
  expect(screen.getByTestId('entry-type-field')).toHaveProp('accessibilityState', {
    disabled: true,
    expanded: false,
  });
  fireEvent.press(screen.getByTestId('entry-alert-dismiss'));
  await settle();
  expect(currentRoute()).toBe('Main');
});
