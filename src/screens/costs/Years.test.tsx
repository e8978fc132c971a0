/*
 * Renders the fiscal-year screen with its year and period requests mocked, and checks the cards,
 * toasts and route after an answer. A case queues answers on the mocked load, opens the screen,
 * may press a control and settle, then reads the result by test id or from the global toast state.
 * The screen loads again when it regains focus, so a second queued answer serves the reload after
 * coming back from the periods. The closing group mounts the real period screen in place of the
 * probe, to tell a return after a save from a plain one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPeriodQuery, getYearQuery, setFiscalYearQuery, setPeriodQuery } from '@/api/setting';
import { SAVED_NOT_RELOADED } from '@/components/toast';
import { globalState } from '@/stores';
import {
  currentRoute,
  goBack,
  Probe,
  renderScreens,
  settle,
  signInManager,
} from '../../../test/kit';
import { Period } from './Period';
import { splitFiscalYear } from './period/customSplit';
import { BAD_YEARS_MESSAGE, Years } from './Years';
import { emptyListAnswer, offlineFailure, refusal } from '../../../test/kit/failures';

// The spread keeps the module's other exports real; the four named requests are replaced so no
// test reaches the network through them.
jest.mock('@/api/setting', () => ({
  ...jest.requireActual('@/api/setting'),
  getYearQuery: jest.fn(),
  setFiscalYearQuery: jest.fn(),
  getPeriodQuery: jest.fn(),
  setPeriodQuery: jest.fn(),
}));

const loadCall = getYearQuery as jest.Mock;
const chooseCall = setFiscalYearQuery as jest.Mock;

/**
 * First and last day of the year, both inclusive: 1402 ends on 2024-03-19 and 1403 starts the next
 * day. The rows and the proposed periods both read this table, so they agree.
 */
const BOUNDS: Record<number, [string, string]> = {
  1402: ['2023-03-21', '2024-03-19'],
  1403: ['2024-03-20', '2025-03-20'],
};
/**
 * The ID must be a key of `BOUNDS`, otherwise the lookup of its dates throws. Both flags are 0 or
 * 1, as numbers.
 */
const year = (ID: number, IsDefaultYear: number, HasPeriod: number) => ({
  ID,
  IsDefaultYear,
  HasPeriod,
  StartDate: BOUNDS[ID][0],
  EndDate: BOUNDS[ID][1],
});
const YEARS = [year(1402, 1, 1), year(1403, 0, 0)];

/**
 * The answers must be queued before this call, because the load starts as the screen gains focus.
 * The probe takes the place of the period screen and prints the params it was opened with.
 */
async function open() {
  await renderScreens({ Years, Period: Probe }, 'Years');
  await settle();
}

const radio = (index: number) => screen.getByTestId(`year-card-${index}-radio`);

// The list renders its rows in batches on a timer; let the last batch land inside the test.
afterEach(() => act(() => new Promise((done) => setTimeout(done, 100))));

beforeEach(() => {
  // A reset also drops queued one-time answers, so a leftover from one test cannot answer the next
  // one's load.
  loadCall.mockReset();
  chooseCall.mockReset();
  signInManager({ forms: { 11: { writeAccess: 1 } } });
});

test('the years show their default mark and period picture; the default radio is disabled', async () => {
  loadCall.mockResolvedValue(YEARS);
  await open();
  expect(screen.getByTestId('toolbar-title')).toHaveTextContent('سال مالی');
  expect(screen.getByTestId('year-card-0')).toHaveTextContent('دوره سال 1402');
  expect(screen.getByTestId('year-card-0-radio-selected')).toBeOnTheScreen();
  expect(screen.getByTestId('year-card-0-period-added')).toBeOnTheScreen();
  expect(screen.getByTestId('year-card-1-radio-empty')).toBeOnTheScreen();
  expect(screen.getByTestId('year-card-1-period-notadded')).toBeOnTheScreen();
  expect(radio(0)).toBeDisabled();
  expect(radio(1)).toBeEnabled();
});

test('choosing a default year sends it and moves the mark without a reload', async () => {
  loadCall.mockResolvedValue(YEARS);
  chooseCall.mockResolvedValue(undefined);
  await open();
  fireEvent.press(radio(1));
  await settle();
  expect(chooseCall).toHaveBeenCalledWith({ Year: 1403, BuildingID: 1, UnitID: null });
  // One load in total shows that the mark moved in the rows already held, not through a second
  // read.
  expect(loadCall).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('year-card-1-radio-selected')).toBeOnTheScreen();
  expect(screen.getByTestId('year-card-0-radio-empty')).toBeOnTheScreen();
  expect(radio(0)).toBeEnabled();
});

test('a refused choice leaves the marks and shows the toast', async () => {
  loadCall.mockResolvedValue(YEARS);
  chooseCall.mockRejectedValue(offlineFailure());
  await open();
  fireEvent.press(radio(1));
  await settle();
  expect(globalState.toastCard).toBe(true);
  expect(screen.getByTestId('year-card-0-radio-selected')).toBeOnTheScreen();
  // The mark moves after the request resolves, so a rejection leaves it; the popup still closes
  // because the loading flag is cleared in `finally`.
  expect(screen.queryByTestId('loading-popup')).toBeNull();
});

test('without write access every radio is disabled and the period area still opens the year', async () => {
  // Replaces the sign-in of `beforeEach`, whose form 11 enables the radios. It has to come before
  // `open`, since the screen reads the permission once, on its first render.
  signInManager({ forms: { 9: { writeAccess: 1 } } });
  loadCall.mockResolvedValue(YEARS);
  await open();
  expect(radio(1)).toBeDisabled();
  fireEvent.press(screen.getByTestId('year-card-1-periods'));
  await settle();
  expect(currentRoute()).toBe('Period');
  expect(JSON.parse(String(screen.getByTestId('probe-Period').props.children))).toEqual({
    year: 1403,
    startDate: '2024-03-20',
    endDate: '2025-03-20',
    hasPeriod: false,
    defaultPeriodsCount: 12,
  });
});

test('the list is read again on the return from the periods', async () => {
  loadCall.mockResolvedValueOnce(YEARS).mockResolvedValueOnce([year(1402, 1, 1), year(1403, 0, 1)]);
  await open();
  fireEvent.press(screen.getByTestId('year-card-1-periods'));
  await settle();
  await goBack();
  await settle();
  expect(loadCall).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('year-card-1-period-added')).toBeOnTheScreen();
});

test('an answer that is not a list keeps the rows and says so', async () => {
  // An object is not a list, so the rows are not replaced and the error toast is shown instead.
  loadCall.mockResolvedValueOnce(YEARS).mockResolvedValueOnce({});
  await open();
  fireEvent.press(screen.getByTestId('year-card-1-periods'));
  await settle();
  await goBack();
  await settle();
  expect(screen.getByTestId('year-card-1')).toBeOnTheScreen();
  expect(globalState).toMatchObject({ toastCard: true, toastType: 'error' });
});

// The empty-list answer arrives as a rejection but is turned into an empty list, so it replaces
// the two rows with none. The other two reach the catch branch, which never touches the rows.
test.each([
  ['the empty-list answer empties the list quietly', emptyListAnswer(), 0, false],
  ['a refusal keeps the rows and shows it', refusal('خطا'), 2, true],
  ['no answer keeps the rows and shows it', offlineFailure(), 2, true],
])('a reload: %s', async (_name, failure, rowsLeft, toast) => {
  loadCall.mockResolvedValueOnce(YEARS).mockRejectedValueOnce(failure);
  await open();
  fireEvent.press(screen.getByTestId('year-card-1-periods'));
  await settle();
  await goBack();
  await settle();
  expect(loadCall).toHaveBeenCalledTimes(2);
  // The anchored pattern counts the cards themselves; an id such as `year-card-0-radio` does not
  // match.
  expect(screen.queryAllByTestId(/^year-card-\d+$/)).toHaveLength(rowsLeft);
  expect(globalState.toastCard).toBe(toast);
});

// The table holds functions so that the answer is queued inside the test. Queued while the table
// is built, it would be wiped by the reset in `beforeEach`.
test.each([
  ['a refusal', () => loadCall.mockRejectedValueOnce(refusal('خطا'))],
  ['an answer that is not a list', () => loadCall.mockResolvedValueOnce({ ID: 1402 })],
])('%s on the first load: the failure state, whose retry brings the years', async (_, fail) => {
  // Order matters: the failure is taken by the first load and the years by the retry.
  fail();
  loadCall.mockResolvedValueOnce(YEARS);
  await open();
  expect(screen.getByTestId('years-failure-message')).toHaveTextContent(BAD_YEARS_MESSAGE);
  expect(globalState.toastCard).toBe(true);
  fireEvent.press(screen.getByTestId('years-failure-retry'));
  await settle();
  expect(screen.queryByTestId('years-failure')).toBeNull();
  expect(screen.queryAllByTestId(/^year-card-\d+$/)).toHaveLength(2);
});

describe('back from the periods, a reload that fails', () => {
  /** The twelve monthly periods the server proposes for 1403. */
  const proposal = () => {
    const [start, end] = BOUNDS[1403];
    // The twelve cuts get the IDs 1 to 12, and none is marked current.
    const periods = splitFiscalYear(start, end, 12)!.map((cut, i) => ({
      ID: i + 1,
      Name: `ماه ${i + 1}`,
      StartDate: cut.startDate,
      EndDate: cut.endDate,
      LastPayDate: cut.deadLine,
      IsCurrent: 0,
    }));
    return [{ Detail: JSON.stringify(periods), PenaltyPerDay: '0', HasPeriod: 0, PeriodCount: 12 }];
  };

  test.each([
    ['after a save says the periods were saved', true, 'warning', SAVED_NOT_RELOADED],
    ['after leaving without a save is the list’s own failure', false, 'error', null],
  ])('%s, and the years stay', async (_name, save, kind, message) => {
    signInManager({ forms: { 10: { writeAccess: 1 }, 11: { writeAccess: 1 } } });
    // The reload fails the same way in both rows, so the different toasts can come only from
    // whether a save preceded it.
    loadCall.mockResolvedValueOnce(YEARS).mockRejectedValueOnce(offlineFailure());
    (getPeriodQuery as jest.Mock).mockResolvedValue(proposal());
    (setPeriodQuery as jest.Mock).mockResolvedValue(undefined);
    await renderScreens({ Years, Period }, 'Years');
    await settle();
    fireEvent.press(screen.getByTestId('year-card-1-periods'));
    await settle();
    expect(currentRoute()).toBe('Period');
    if (save) {
      fireEvent.press(screen.getByTestId('period-submit'));
      await settle();
      expect(setPeriodQuery).toHaveBeenCalledWith(expect.objectContaining({ Year: 1403 }));
    } else {
      // After a save the period screen returns by itself; without one the test has to go back.
      await goBack();
      await settle();
    }
    expect(currentRoute()).toBe('Years');
    expect(loadCall).toHaveBeenCalledTimes(2);
    expect(globalState.toastType).toBe(kind);
    if (message) expect(globalState.responseMessage).toBe(message);
    else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
    expect(screen.queryAllByTestId(/^year-card-\d+$/)).toHaveLength(2);
  });
});
