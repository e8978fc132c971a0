/*
 * Drives the storage and parking lists through their rows, dialogs and navigation, with the three
 * rent requests mocked. Each test starts from the same three spaces: row 0 free, row 1 rented, row
 * 2 switched off. The recurring question is what happens after a write: whether the dialog closes,
 * whether the list is loaded again, and which toast is told when that reload fails. One-time
 * answers are queued just before the step that uses them, since the next call to the mock takes
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';

import type { RentItem } from '@/api/records';
import { defineRentQuery, getRentQuery, setEmptyQuery } from '@/api/rent';

import {
  currentRoute,
  goBack,
  Probe,
  renderScreens,
  settle,
  signInManager,
} from '../../../../test/kit';
import { SAVED_NOT_RELOADED } from '@/components/toast';
import { Magazzino } from '../Magazzino';
import { RentCreate } from '../RentCreate';
import { Parking } from '../Parking';
import { emptyListAnswer, offlineFailure, refusal } from '../../../../test/kit/failures';
import { globalState } from '@/stores';

// Only the three requests are replaced; everything else in the module stays real. Jest hoists this
// call above the imports, so the screens receive the mocks too.
jest.mock('@/api/rent', () => ({
  ...jest.requireActual('@/api/rent'),
  getRentQuery: jest.fn(),
  defineRentQuery: jest.fn(),
  setEmptyQuery: jest.fn(),
}));
// A user search answers with no users instead of sending a request.
jest.mock('@/api/user', () => ({
  ...jest.requireActual('@/api/user'),
  searchUserQuery: jest.fn(async () => []),
}));

/**
 * The same function the list calls, cast so that answers can be queued and calls counted.
 */
const load = getRentQuery as jest.Mock;
const define = defineRentQuery as jest.Mock;
const vacate = setEmptyQuery as jest.Mock;

/**
 * The base record. The other two spread it, so a field they don't set, such as the default price,
 * is the same in all three.
 */
const FREE: RentItem = {
  DefineRentID: 7,
  RentID: null,
  Number: 12,
  Area: '6',
  IsEmpty: 1,
  IsDisabled: 0,
  OwnerUserID: null,
  OwnerUnitID: null,
  DefaultPrice: 500000,
  Price: null,
};
const RENTED: RentItem = {
  ...FREE,
  DefineRentID: 8,
  RentID: 31,
  IsEmpty: 0,
  RentByUserID: 3,
  RentByUnitID: 103,
  RentByName: 'سارا کریمی',
  Price: 650000,
  FromDate: '2024-05-01T00:00:00.000Z',
};
/**
 * Differs from the free space only in its ID and the disabled flag.
 */
const OFF: RentItem = { ...FREE, DefineRentID: 9, IsDisabled: 1 };

/** No answer, as the request layer reports it. */
const NO_ANSWER = offlineFailure();

/**
 * The definition and renting screens are probes here, so navigation is checked by route name
 * without running those forms.
 */
async function open(screenName: 'Magazzino' | 'Parking' = 'Magazzino') {
  await renderScreens({ Magazzino, Parking, RentCreate: Probe, Renting: Probe }, screenName);
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(() => {
  // A reset drops recorded calls, queued answers and default answers alike. The defaults must
  // therefore be set again after it, and every call count below starts at zero.
  for (const call of [load, define, vacate]) call.mockReset();
  load.mockResolvedValue([FREE, RENTED, OFF]);
  define.mockResolvedValue(undefined);
  vacate.mockResolvedValue(undefined);
  // Must come before rendering, because the list reads its rights once, when it mounts.
  signInManager({ forms: { 31: { writeAccess: 1, deleteAccess: 1 } } });
});

test.each([
  ['Magazzino', -1, 'لیست انباری‌ها'],
  ['Parking', 0, 'لیست پارکینگ'],
] as const)('%s loads its kind and deletes with it', async (name, kind, title) => {
  await open(name);
  expect(load).toHaveBeenCalledWith(kind);
  expect(screen.getByTestId('toolbar-title')).toHaveTextContent(title);
  await press('rent-0-delete');
  await press('rent-delete-confirm');
  // The ID sent is the space's `DefineRentID`, and the kind goes along with it: -1 for storage, 0
  // for parking.
  expect(define).toHaveBeenCalledWith({ ID: 7, CostTypeID: kind, IsDeleted: true });
  // The first load came from opening the screen, the second follows the delete.
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a reload', () => {
  // `deleted`: the reload follows an answered delete of the first space (else: back from a
  // screen without a write); `rows`: the spaces shown after it; `message`: the toast's text.
  test.each<[string, boolean, () => void, number, string | null]>([
    [
      'after a delete, with the empty-list answer',
      true,
      () => load.mockRejectedValueOnce(emptyListAnswer()),
      0,
      null,
    ],
    [
      'after a delete, with an answer that is not a list',
      true,
      () => load.mockResolvedValueOnce({ Number: 12 }),
      2,
      SAVED_NOT_RELOADED,
    ],
    [
      'after a delete, with no answer',
      true,
      () => load.mockRejectedValueOnce(NO_ANSWER),
      2,
      SAVED_NOT_RELOADED,
    ],
    [
      'without a write, with no answer',
      false,
      () => load.mockRejectedValueOnce(NO_ANSWER),
      3,
      NO_ANSWER.message,
    ],
  ])('%s', async (_name, deleted, arrange, rows, message) => {
    await open();
    expect(screen.getAllByTestId(/^rent-\d+-more$/)).toHaveLength(3);
    // Queued after the first load has been answered, so that the reload meets this answer.
    arrange();
    if (deleted) {
      await press('rent-0-delete');
      await press('rent-delete-confirm');
    } else {
      // The other way to cause a reload: open the definition screen and come back without writing.
      await press('rent-0-edit');
      expect(currentRoute()).toBe('RentCreate');
      await goBack();
      await settle();
    }
    expect(load).toHaveBeenCalledTimes(2);
    // `queryAll` is needed because one case expects no rows; `getAll` would throw there.
    expect(screen.queryAllByTestId(/^rent-\d+-more$/)).toHaveLength(rows);
    // The deleted space never comes back on screen.
    if (rows > 0) expect(screen.queryByTestId('rent-0-renter') !== null).toBe(deleted);
    // A null message means no toast at all: a delete whose reload succeeds tells nothing.
    expect(globalState.toastCard).toBe(message !== null);
    if (message !== null) expect(globalState.responseMessage).toBe(message);
  });
});

test('a free row deletes, edits and switches off; a rented one is viewed and vacated, never deleted', async () => {
  await open();
  expect(screen.queryByTestId('rent-1-delete')).toBeNull();
  expect(screen.getByTestId('rent-1-edit')).toHaveTextContent('مشاهده');
  expect(screen.getByTestId('rent-1-more')).toHaveTextContent('تخلیه');
  expect(screen.getByTestId('rent-0-edit')).toHaveTextContent('ویرایش');
  expect(screen.getByTestId('rent-0-more')).toHaveTextContent('غیرفعال');
  expect(screen.getByTestId('rent-2-more')).toHaveTextContent('فعال');
  // The rented row shows its own price, 650000, not the default of 500000. The free row below has
  // a null price and shows the default.
  expect(screen.getByTestId('rent-1-price')).toHaveTextContent('650,000 تومان');
  expect(screen.getByTestId('rent-0-price')).toHaveTextContent('500,000 تومان');

  // A switched-off row's button is disabled and opens nothing; a free one's opens the renting screen.
  expect(screen.getByTestId('rent-2-rent')).toBeDisabled();
  expect(screen.getByTestId('rent-0-rent')).toBeEnabled();
  // Pressed although disabled, to prove that the route does not change.
  await press('rent-2-rent');
  expect(currentRoute()).toBe('Magazzino');
  await press('rent-0-rent');
  expect(currentRoute()).toBe('Renting');
});

test('without the rent form nothing is added, rented out, edited or deleted', async () => {
  // Replaces the sign-in made before each test, and has to precede `open` for the same reason.
  signInManager({ forms: {} });
  await open();
  expect(screen.queryByTestId('rents-add')).toBeNull();
  expect(screen.getByTestId('rent-0-rent')).toBeDisabled();
  await press('rent-0-rent');
  expect(currentRoute()).toBe('Magazzino');
  await press('rent-0-edit');
  await press('rent-0-delete');
  expect(currentRoute()).toBe('Magazzino');
  // Pressing delete must not even raise the question.
  expect(screen.queryByTestId('rent-delete-box')).toBeNull();
});

test('a refused switch keeps its question open; a switch that was done reloads the list', async () => {
  // Refuses the first switch only; the second confirm gets the default answer and goes through.
  define.mockRejectedValueOnce(refusal('خطا'));
  await open();
  await press('rent-0-more');
  await press('rent-switch-confirm');
  // Switching off sends the whole record with `ID` and `IsDisabled` set, unlike switching on,
  // which sends just the ID and an `Activate` flag.
  expect(define).toHaveBeenCalledWith({ ...FREE, ID: 7, IsDisabled: true });
  expect(screen.getByTestId('rent-switch-box')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);

  // Confirms the same dialog again, without going back to the row.
  await press('rent-switch-confirm');
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('rent-switch-box')).toBeNull();

  await press('rent-2-more');
  await press('rent-switch-confirm');
  expect(define).toHaveBeenLastCalledWith({ ID: 9, Activate: true });
});

describe('a switch that was done, then the list', () => {
  // The success is told once the list has come again; a reload that fails says instead that
  // the switch went through, and no success card follows it.
  test.each([
    ['comes again: the success card', null, 'success', ''],
    ['does not come: saved-not-reloaded only', NO_ANSWER, 'warning', SAVED_NOT_RELOADED],
  ])('%s', async (_name, failure, kind, message) => {
    await open();
    // Queued once the list is open, so the failure meets the reload that follows the switch.
    if (failure) load.mockRejectedValueOnce(failure);
    await press('rent-0-more');
    // Collects the ID of each toast card as it appears. Looking only at the final toast would miss
    // a success card that a warning replaced at once.
    const cards: number[] = [];
    const stop = reaction(
      () => globalState.toastShowing?.id,
      (id) => id !== undefined && cards.push(id),
    );
    await press('rent-switch-confirm');
    // Ends the MobX reaction so it does not go on watching the shared store in later tests.
    stop();
    expect(load).toHaveBeenCalledTimes(2);
    // One card, not a success replaced by a warning.
    expect(cards).toHaveLength(1);
    expect(globalState.toastType).toBe(kind);
    expect(globalState.responseMessage).toBe(message);
  });
});

test('a vacate that gets no answer closes its dialog without reloading the list', async () => {
  // The request itself fails here, so nothing is known to have been written and no reload follows.
  vacate.mockRejectedValueOnce(NO_ANSWER);
  await open();
  await press('rent-1-more');
  await press('rent-vacate-confirm');
  const [body] = vacate.mock.calls[0] as [{ ID: number; EmptyDate: string }];
  // A vacate names the rental (`RentID` 31), not the space (`DefineRentID` 8).
  expect(body.ID).toBe(31);
  // Only the form is checked, a day at midnight UTC, because the day itself depends on when the
  // test runs.
  expect(body.EmptyDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/);
  expect(load).toHaveBeenCalledTimes(1);
  // In contrast to a refused switch, a failed vacate closes its dialog.
  expect(screen.queryByTestId('rent-vacate-box')).toBeNull();
});

// The digits typed are 12. Numbers 12 and 112 contain them and 21 does not, so two rows remain,
// with indexes 0 and 1.
test('a search by number for Persian digits keeps the matching rows; no match shows the empty text', async () => {
  load.mockResolvedValue([
    FREE,
    { ...FREE, DefineRentID: 2, Number: 112 },
    { ...FREE, DefineRentID: 3, Number: 21 },
  ]);
  await open();
  await press('toolbar-search-icon');
  await new Promise((done) => setTimeout(done, 450));
  await press('toolbar-search-type');
  fireEvent.press(screen.getByText('شماره انباری'));
  await settle();
  fireEvent.changeText(screen.getByTestId('toolbar-search-input'), '۱۲');
  await settle();
  // Row IDs count within the filtered rows: `rent-1` is now space 112.
  expect(screen.getByTestId('rent-1')).toBeOnTheScreen();
  expect(screen.queryByTestId('rent-2')).toBeNull();
  fireEvent.changeText(screen.getByTestId('toolbar-search-input'), '99');
  await settle();
  expect(screen.getByText('هیچ انباری برای اجاره ثبت نشده')).toBeOnTheScreen();
});

describe('back from the space form, a reload that fails', () => {
  test.each([
    ['after a save says the space was saved', true, 'warning', 'saved'],
    ['after leaving without a save is the list’s own failure', false, 'error', 'plain'],
  ])('%s, and the rows stay', async (_name, save, kind, told) => {
    // The real definition screen is mounted here instead of the probe, since saving in it is what
    // the first case tests.
    await renderScreens({ Magazzino, RentCreate, Renting: Probe }, 'Magazzino');
    await settle();
    await press('rent-0-edit');
    expect(currentRoute()).toBe('RentCreate');
    load.mockRejectedValueOnce(NO_ANSWER);
    if (save) {
      await press('rent-form-save');
      // Only the space's ID and its kind are pinned; the form's other fields are left open.
      expect(define).toHaveBeenCalledWith(expect.objectContaining({ ID: 7, CostTypeID: -1 }));
    } else {
      await goBack();
      await settle();
    }
    expect(currentRoute()).toBe('Magazzino');
    expect(load).toHaveBeenCalledTimes(2);
    expect(globalState.toastType).toBe(kind);
    // The same failed reload is told in two ways: after a save the user learns that the save went
    // through, otherwise the failure's own message is shown.
    expect(globalState.responseMessage).toBe(
      told === 'saved' ? SAVED_NOT_RELOADED : NO_ANSWER.message,
    );
    // Neither case may empty the list.
    expect(screen.getAllByTestId(/^rent-\d+-more$/)).toHaveLength(3);
  });
});
