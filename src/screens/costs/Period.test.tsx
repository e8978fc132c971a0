/*
 * Renders the period screen in a test navigator with its load and save requests mocked, and checks
 * what a user sees and what is sent. Each test first sets the mocked answers, then calls `open`,
 * which mounts the screen and waits for the first load; the order matters because that load starts
 * on mount. Helpers then press and type through test IDs, and the assertions read the cards, the
 * route, the global toast state or the recorded save body. The mocks and the signed-in manager are
 * shared by all tests and are set up afresh before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPeriodQuery, setPeriodQuery } from '@/api/setting';
import { globalState } from '@/stores';
import { Period } from './Period';
import { splitFiscalYear } from './period/customSplit';
import { currentRoute, renderScreens, settle, signInManager } from '../../../test/kit';
import { offlineFailure, refusal } from '../../../test/kit/failures';

jest.mock('@/api/setting', () => ({
  ...jest.requireActual('@/api/setting'),
  getPeriodQuery: jest.fn(),
  setPeriodQuery: jest.fn(),
}));

/**
 * These are the same mock functions that the screen imports, so an answer set here is the one it
 * receives; the cast only opens the mock methods to TypeScript.
 */
const loadCall = getPeriodQuery as jest.Mock;
const saveCall = setPeriodQuery as jest.Mock;

/**
 * These are the route parameters as well as the bounds for `periodSet`. Both ends count, which
 * makes 365 days, and expected dates further down depend on them: moving a bound means working
 * those out again.
 */
const YEAR = {
  year: 1402,
  startDate: '2023-03-21',
  endDate: '2024-03-19',
  hasPeriod: false,
  defaultPeriodsCount: 12,
};

/** A set of `count` sound periods as the server sends them. */
function periodSet(count: number, fields: Record<string, unknown> = {}) {
  // Using the screen's own splitter gives periods that pass the date check on submit, so a test
  // that needs a bad date has to break one itself. The splitter returns null for bounds it cannot
  // read; the assertion holds because `YEAR` is fixed.
  const periods = splitFiscalYear(YEAR.startDate, YEAR.endDate, count)!.map((card, i) => ({
    ID: i + 1,
    Name: `ماه ${i + 1}`,
    StartDate: card.startDate,
    EndDate: card.endDate,
    LastPayDate: card.deadLine,
    IsCurrent: 0,
  }));
  // The answer is a list with one set, whose periods travel as JSON text in `Detail`. `fields` is
  // spread last so that a test can override a value, such as `HasPeriod: 1` for a stored set.
  return [
    {
      Detail: JSON.stringify(periods),
      PenaltyPerDay: '2',
      HasPeriod: 0,
      PeriodCount: count,
      ...fields,
    },
  ];
}

/**
 * The mocked load must be given its answer before this call, because the screen requests its
 * periods as soon as it mounts.
 */
async function open(params: Record<string, unknown> = YEAR) {
  await renderScreens({ Period }, 'Period', params);
  await settle();
}

const card = (index: number) => `period-card-${index}`;
const dateButton = (index: number, field: string) => screen.getByTestId(`${card(index)}-${field}`);
/**
 * The anchors keep out the parts inside a card: `period-card-0` counts, `period-card-0-name` does
 * not.
 */
const cardCount = () => screen.queryAllByTestId(/^period-card-\d+$/).length;

/**
 * The items exist only while the list is open, hence the press on the header first. `index` is the
 * position in the list of kinds: 2 is the kind of four periods and 3 the custom one.
 */
async function chooseKind(index: number) {
  fireEvent.press(screen.getByTestId('period-kind-header'));
  fireEvent.press(screen.getByTestId(`period-kind-item-${index}`));
  await settle();
}

async function typeInSheet(sheet: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${sheet}-number-input`), text);
  fireEvent.press(screen.getByTestId(`${sheet}-number-accept`));
  await settle();
}

beforeEach(() => {
  // A reset drops the recorded calls and also the queued one-time answers, so nothing left over by
  // one test can answer a load in the next.
  loadCall.mockReset();
  saveCall.mockReset();
  // Form 10 carries the write access this screen looks up. A manager given only form 11, as in the
  // test without write access, gets none.
  signInManager({ forms: { 10: { writeAccess: 1 } } });
});

describe('opening the periods of a year', () => {
  test('a year without periods shows the monthly proposal, editable, with the bottom bar', async () => {
    loadCall.mockResolvedValue(periodSet(12));
    await open();
    // The count comes from `defaultPeriodsCount` in the route parameters, not from an answer.
    expect(loadCall).toHaveBeenCalledWith(1402, 12);
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('ایجاد دوره سال 1402');
    expect(screen.getByTestId('period-kind-selected')).toHaveTextContent('دوره های ماهانه12 دوره');
    expect(cardCount()).toBe(12);
    // First card: end and deadline; a middle card: all three; the last card: start and deadline.
    expect(screen.getByTestId(`${card(0)}-startDate`)).toBeDisabled();
    expect(screen.getByTestId(`${card(0)}-endDate`)).toBeEnabled();
    expect(screen.getByTestId(`${card(5)}-startDate`)).toBeEnabled();
    // The outer bounds belong to the fiscal year, so the first start and the last end are locked
    // while the dates between them can move.
    expect(screen.getByTestId(`${card(11)}-endDate`)).toBeDisabled();
    expect(screen.getByTestId(`${card(11)}-deadLine`)).toBeEnabled();
    expect(screen.getByTestId('period-bottom-bar')).toBeOnTheScreen();
  });

  test('stored periods are read-only; a count that is no kind selects the custom kind', async () => {
    // No kind has five periods, so the count itself leads to the custom kind, and the count row
    // then shows the 5.
    loadCall.mockResolvedValue(periodSet(5, { HasPeriod: 1 }));
    await open({ ...YEAR, hasPeriod: true });
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('دوره سال 1402');
    expect(screen.queryByTestId('period-bottom-bar')).toBeNull();
    expect(screen.getByTestId('period-kind-selected')).toHaveTextContent(
      'دوره های سفارشیبه انتخاب شما',
    );
    expect(screen.getByTestId('period-custom-count-value')).toHaveTextContent('5');
    // The row is still drawn for a stored set, but pressing it must not open the sheet; the same
    // goes for the kind header and the card name below.
    fireEvent.press(screen.getByTestId('period-custom-count'));
    expect(screen.queryByTestId('count-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('period-kind-header'));
    expect(screen.queryByTestId('period-kind-item-0')).toBeNull();
    expect(screen.getByTestId(`${card(2)}-startDate`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`${card(2)}-name`));
    expect(screen.queryByTestId(`${card(2)}-name-input`)).toBeNull();
  });

  test('without write access: no selector, no bottom bar, nothing editable', async () => {
    signInManager({ forms: { 11: { writeAccess: 1 } } });
    loadCall.mockResolvedValue(periodSet(4));
    await open();
    expect(cardCount()).toBe(4);
    expect(screen.queryByTestId('period-kind')).toBeNull();
    expect(screen.queryByTestId('period-bottom-bar')).toBeNull();
    // Card 1 of four is a middle card, whose three dates would all be open to a manager with write
    // access. Disabled buttons here therefore come from the missing permission and not from the
    // card's position.
    for (const field of ['startDate', 'endDate', 'deadLine']) {
      expect(screen.getByTestId(`${card(1)}-${field}`)).toBeDisabled();
    }
  });

  test('a failed first load shows the toast; without cards submit and batch deadline do nothing', async () => {
    loadCall.mockRejectedValue(offlineFailure());
    await open();
    expect(globalState.toastCard).toBe(true);
    expect(cardCount()).toBe(0);
    // The bottom bar itself is present, since a failed load leaves the screen in its editable
    // mode; it is the lack of cards that disables these two buttons.
    expect(screen.getByTestId('period-submit')).toBeDisabled();
    expect(screen.getByTestId('period-deadline')).toBeDisabled();
    fireEvent.press(screen.getByTestId('period-submit'));
    await settle();
    expect(saveCall).not.toHaveBeenCalled();
  });
});

describe('building the periods', () => {
  test('a custom split of 5 is submitted with PeriodCount 5 and five periods, then the screen closes', async () => {
    loadCall.mockResolvedValue(periodSet(12));
    saveCall.mockResolvedValue(undefined);
    await open();
    // For a year without periods the custom kind is split on the device, so the loaded twelve
    // cards give way to two with no second request.
    await chooseKind(3);
    expect(cardCount()).toBe(2);
    expect(screen.getByTestId(`${card(0)}-name`)).toHaveTextContent('دوره اول');
    fireEvent.press(screen.getByTestId('period-custom-count'));
    fireEvent.press(screen.getByTestId('count-sheet-5'));
    await settle();
    expect(cardCount()).toBe(5);

    fireEvent.press(screen.getByTestId('period-submit'));
    await settle();
    expect(saveCall).toHaveBeenCalledTimes(1);
    const body = saveCall.mock.calls[0][0];
    // The loaded set had a penalty of 2; the 0 shows that a custom split starts without one.
    expect(body).toMatchObject({ Year: 1402, PenaltyPerDay: 0, PeriodCount: 5, BuildingID: 1 });
    expect(body.Data).toHaveLength(5);
    // The deadline is the period's end plus ten days: 2023-06-03 becomes 2023-06-13. The body
    // holds the four server fields alone, which `toEqual` enforces.
    expect(body.Data[0]).toEqual({
      Name: 'دوره اول',
      StartDate: '2023-03-21',
      EndDate: '2023-06-03',
      LastPayDate: '2023-06-13',
    });
    expect(currentRoute()).toBe('Main');
  });

  test('a failed date check marks the failing card and sends nothing', async () => {
    const [set] = periodSet(3);
    const periods = JSON.parse(set.Detail as string);
    // One date is changed, in the second period, so the red border can be tied to card 1 while
    // card 0 stays unmarked.
    periods[1].StartDate = '2023-08-01';
    loadCall.mockResolvedValue([{ ...set, Detail: JSON.stringify(periods) }]);
    await open();
    fireEvent.press(screen.getByTestId('period-submit'));
    await settle();
    expect(saveCall).not.toHaveBeenCalled();
    expect(globalState).toMatchObject({
      responseMessage: 'مشکل در تاریخ‌های وارده!',
      toastType: 'error',
    });
    expect(screen.getByTestId(card(1))).toHaveStyle({ borderColor: 'red' });
    expect(screen.getByTestId(card(0))).not.toHaveStyle({ borderColor: 'red' });
  });

  test('the batch deadline moves every deadline; a new custom split goes back to 10 days', async () => {
    loadCall.mockResolvedValue(periodSet(12));
    await open();
    await chooseKind(3);
    // The first of two periods ends on 1402/06/30.
    expect(dateButton(0, 'deadLine')).toHaveTextContent('02/07/09');
    // Fifteen days after 1402/06/30 is 1402/07/14, because the sixth month has 31 days. The second
    // period ends on 1402/12/29, so its deadline crosses into the next year, at 1403/01/15.
    fireEvent.press(screen.getByTestId('period-deadline'));
    await typeInSheet('deadline-sheet', '15');
    expect(screen.queryByTestId('deadline-sheet')).toBeNull();
    expect(dateButton(0, 'deadLine')).toHaveTextContent('02/07/14');
    expect(dateButton(1, 'deadLine')).toHaveTextContent('03/01/15');
    // Choosing the custom kind again builds new cards, which takes the first deadline from 07/14
    // back to 07/09.
    await chooseKind(3);
    expect(dateButton(0, 'deadLine')).toHaveTextContent('02/07/09');
  });

  test('a penalty or a deadline typed with a fraction keeps its whole part, never ten times it', async () => {
    loadCall.mockResolvedValue(periodSet(12));
    saveCall.mockResolvedValue(undefined);
    await open();
    await chooseKind(3);
    fireEvent.press(screen.getByTestId('period-deadline'));
    // Persian digits with the Persian decimal separator, 15.5. Dropping the separator instead of
    // cutting at it would give 155 days.
    await typeInSheet('deadline-sheet', '۱۵٫۵');
    // The first of two periods ends on 1402/06/30: fifteen days later, not 155.
    expect(dateButton(0, 'deadLine')).toHaveTextContent('02/07/14');
    fireEvent.press(screen.getByTestId('period-penalty'));
    await typeInSheet('penalty-sheet', '12.5');
    fireEvent.press(screen.getByTestId('period-submit'));
    await settle();
    expect(saveCall.mock.calls[0][0]).toMatchObject({ PenaltyPerDay: 12 });
  });

  test('a typed penalty is replaced by the penalty of a newly loaded set', async () => {
    // The first answer serves the load on mount and the second the change of kind, so their order
    // must follow the order of the requests.
    loadCall
      .mockResolvedValueOnce(periodSet(12))
      .mockResolvedValueOnce(periodSet(4, { PenaltyPerDay: '3' }));
    saveCall.mockResolvedValue(undefined);
    await open();
    fireEvent.press(screen.getByTestId('period-penalty'));
    await typeInSheet('penalty-sheet', '7');
    await chooseKind(2);
    expect(loadCall).toHaveBeenLastCalledWith(1402, 4);
    fireEvent.press(screen.getByTestId('period-submit'));
    await settle();
    // The 3 arrives as text and is sent as a number; the typed 7 is gone because the load replaced
    // it.
    expect(saveCall.mock.calls[0][0]).toMatchObject({ PenaltyPerDay: 3, PeriodCount: 4 });
  });

  test('the submit is sent once while it runs; a failed one keeps the screen and its cards', async () => {
    let reject: (reason: unknown) => void = () => undefined;
    loadCall.mockResolvedValue(periodSet(4));
    // The executor runs at once, so `reject` is ready before the screen opens. The promise stays
    // pending until the test rejects it, which places the second press inside the running save.
    saveCall.mockReturnValue(new Promise((_, no) => (reject = no)));
    await open();
    fireEvent.press(screen.getByTestId('period-submit'));
    fireEvent.press(screen.getByTestId('period-submit'));
    await settle();
    expect(saveCall).toHaveBeenCalledTimes(1);
    // Rejecting inside `act` lets the screen finish the updates that follow the failure before the
    // checks below read it.
    await act(async () => reject(refusal('خطا')));
    expect(currentRoute()).toBe('Period');
    expect(cardCount()).toBe(4);
    expect(screen.getByTestId('period-submit')).toBeEnabled();
  });
});
