/*
 * Drives the resident's own-unit screen from its first request to leaving it, with the server's
 * answers released one at a time. The screen loads the unit, then the document types, then the
 * feature catalogue, and `open` plays that sequence for most tests. Tests that need a refusal, an
 * empty list or another unit answer the same requests by hand in the same order. Much of the file
 * is about when the save button is enabled, because saving from half-loaded data could overwrite
 * what the server holds. Fake timers are on throughout, so delayed work moves only when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalState, persistStore, userStore } from '@/stores';
import { MyUnit } from './MyUnit';
import {
  currentRoute,
  type HeldRequest,
  holdingServer,
  renderScreens,
  residentCtx,
  settle,
} from '../../../test/kit';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';

/** The resident of unit 102 in building 1, with the own-unit form 38. */
function signInResident({ BuildingTypeID = 1 } = {}) {
  // The stores are shared by all tests here, so the previous user is wiped before the new one is
  // set.
  userStore.clear();
  userStore.setUser({
    ID: 21,
    UserID: 2,
    BuildingID: 1,
    UnitID: 102,
    RoleID: 3,
    BuildingTypeID,
    CityCode: '021',
    Form: JSON.stringify([{ formID: 38, destination: 'MyUnit', writeAccess: 1, deleteAccess: 0 }]),
    BuildingIds: '[]',
  });
  persistStore.token = 'token';
  persistStore.curentFormId = 38;
  // Several tests read the toast state, which would otherwise still show the last test's message.
  globalState.hideToastCard();
}
/**
 * Built from the same form id that the sign-in stores; the expected request paths end with it.
 */
const CTX = residentCtx(38);

/**
 * A unit as the server sends it: the parking, storage, phone and feature lists are JSON text
 * inside the record, and yes/no values are 0 or 1. Floor 0 and the empty storage list are
 * deliberate edge cases.
 */
const unit = {
  ID: 102,
  UnitNumber: '2',
  FloorNumber: 0,
  Area: 110,
  LandArea: null,
  NumberOfBedrooms: 2,
  CountMaster: 1,
  CountBathroom: 1,
  CountIranianToilet: 1,
  CountFarangiToilet: 1,
  HasLaundry: 1,
  Extension: null,
  IsEmpty: 0,
  ParkingCount: 1,
  ParkingData: '[{"ParkingNo":"2"}]',
  StorageCount: 0,
  StorageData: '[]',
  TelData: '[{"TelNo":"02188001102"}]',
  UnitDocumentTypeID: 1,
  OtherFeature: '[{"ID":5}]',
  OtherFeatureDetail: JSON.stringify([
    {
      ID: 2,
      FeatureName: 'کف',
      FeatureDetailID: 21,
      FeatureDetailName: 'سرامیک',
      Description: 'همه اتاق‌ها',
    },
  ]),
};
/**
 * The unit's type, ID 1, stands second, so picking the name by position instead of by ID would
 * show the wrong one.
 */
const documentTypes = [
  { ID: 2, PersianName: 'قولنامه‌ای' },
  { ID: 1, PersianName: 'سند تک‌برگ' },
];
/**
 * `HasForceValue` splits the list in two: 1 and 5 become chips to tick, while 2 and 4 need a value
 * and each cause a request for their possible values.
 */
const catalogue = [
  { ID: 1, PersianName: 'آسانسور', HasForceValue: 0 },
  { ID: 2, PersianName: 'کف', HasForceValue: 1 },
  { ID: 4, PersianName: 'نما', HasForceValue: 1 },
  { ID: 5, PersianName: 'شوفاژ', HasForceValue: 0 },
];
const floorValues = [
  { ID: 21, PersianName: 'سرامیک' },
  { ID: 22, PersianName: 'پارکت' },
];
const facadeValues = [{ ID: 41, PersianName: 'سنگ' }];

let server: ReturnType<typeof holdingServer>;

/**
 * The async act also lets promises and state updates set off by the timers finish before the test
 * goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Finds a request by path, because several can be held at once and the latest need not be the one
 * wanted. A missing one fails with the list of paths that were sent.
 */
const request = (path: string): HeldRequest => {
  const found = server.held.find((held) => held.path === path);
  if (!found) throw new Error(`no request for ${path}: ${server.paths().join(', ')}`);
  return found;
};
/**
 * Reads the state given to assistive technology, so these checks also cover what a screen reader
 * announces.
 */
const saveEnabled = () => !screen.getByTestId('my-unit-save').props.accessibilityState.disabled;

/** Opens the screen and answers its requests; the values of the facade arrive first. */
async function open({ features = true } = {}) {
  await renderScreens({ MyUnit }, 'MyUnit');
  await settle();
  // Nothing else is asked for until the unit has arrived.
  expect(server.paths()).toEqual([`/unit/info/true.102.${CTX}`]);
  expect(screen.getByTestId('loading-popup')).toBeOnTheScreen();
  await server.last().ok([unit]);
  await settle();
  await request('/apartment/documentTypes').ok(documentTypes);
  // The popup covers the unit and the document types only; the feature catalogue is still to come.
  expect(screen.queryByTestId('loading-popup')).toBeNull();
  await settle();
  if (!features) {
    // A real refusal, as opposed to the empty-list message, which the screen treats as a valid
    // answer.
    await request('/unit/features').refuse('خطا');
    await settle();
    return;
  }
  await request('/unit/features').ok(catalogue);
  await settle();
  // Answered in the reverse of catalogue order; the tests that add a characteristic count on the
  // facade being first in the picker.
  await request('/unit/featureDetails/4').ok(facadeValues);
  await request('/unit/featureDetails/2').ok(floorValues);
}

/**
 * Opens a picker and presses a row by its position. The clock is then moved on, since anything the
 * picker delays by a timer would otherwise never happen.
 */
async function chooseIn(picker: string, row: number) {
  fireEvent.press(screen.getByTestId(`${picker}-field`));
  fireEvent.press(screen.getByTestId(`${picker}-row-${row}`));
  await advance(400);
}

beforeEach(() => {
  // Switched on before anything renders, so that the screen's timers are created on the fake
  // clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInResident();
  server = holdingServer();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the unit, and saves it with its amenities and characteristics; it stays open', async () => {
  await open();
  expect(screen.getByTestId('toolbar-title')).toHaveTextContent('واحد من');
  // Zero must appear as a floor number and not be taken for a missing value.
  expect(screen.getByTestId('my-unit-floor-value')).toHaveTextContent('0');
  expect(screen.getByTestId('my-unit-area-value')).toHaveTextContent('110 متر');
  expect(screen.getByTestId('my-unit-extension-value')).toHaveTextContent('ندارد');
  expect(screen.getByTestId('my-unit-document-value')).toHaveTextContent('سند تک‌برگ');
  expect(screen.getByTestId('my-unit-occupancy-value')).toHaveTextContent('پر');
  expect(screen.getByTestId('my-unit-parking-value')).toHaveTextContent('2');
  expect(screen.getByTestId('my-unit-storage-value')).toHaveTextContent('ندارد');
  expect(screen.getByTestId('my-unit-storage-count-value')).toHaveTextContent('۰');
  // Chip 5 is ticked because the unit's `OtherFeature` text lists that ID.
  expect(screen.getByTestId('feature-chip-5')).toBeChecked();
  expect(screen.getByTestId('feature-chip-1')).not.toBeChecked();
  expect(screen.getByTestId('feature-row-0')).toHaveTextContent('کف سرامیکهمه اتاق‌ها');
  // The ground floor is a floor: the save is possible.
  expect(saveEnabled()).toBe(true);

  // Typed as a Persian digit; the body below must hold "2".
  fireEvent.changeText(screen.getByTestId('my-unit-CountMaster-input'), '۲');
  fireEvent.press(screen.getByTestId('feature-chip-1'));
  // Pressing a ticked chip clears it, so amenity 5 must be absent from the saved list while
  // amenity 1 is new.
  fireEvent.press(screen.getByTestId('feature-chip-5'));
  // A characteristic: the facade (its values arrived first), with no note.
  await chooseIn('feature-add-feature', 0);
  await chooseIn('feature-add-value', 0);
  fireEvent.press(screen.getByTestId('feature-add-button'));
  expect(screen.getByTestId('feature-row-1')).toHaveTextContent('نما سنگ');

  fireEvent.press(screen.getByTestId('my-unit-save'));
  fireEvent.press(screen.getByTestId('my-unit-save'));
  await settle();
  // Filters out the loading requests, which share the held list. Two presses must leave exactly
  // one write.
  const writes = server.held.filter((held) => held.method === 'POST');
  expect(writes.map((held) => held.path)).toEqual([`/unit/add/true/${CTX}`]);
  // The record changes shape on the way out: `ParkingData` goes from text to a real list, the
  // empty storage list becomes null, and `TelCount` is 1 for the one phone. `FeatureData` puts the
  // characteristics first and the ticked chips after them, and a characteristic without a note has
  // no `Description` key.
  expect(writes[0].body).toEqual({
    UnitData: [
      expect.objectContaining({
        ID: 102,
        UnitDocumentTypeID: 1,
        FloorNumber: 0,
        CountMaster: '2',
        HasLaundry: '1',
        ParkingData: [{ ParkingNo: '2' }],
        StorageData: null,
        TelCount: 1,
        IsMyUnit: true,
      }),
    ],
    FeatureData: [
      { FeatureID: 2, FeatureDetailID: 21, Description: 'همه اتاق‌ها' },
      { FeatureID: 4, FeatureDetailID: 41 },
      { FeatureID: 1 },
    ],
  });
  await writes[0].ok();
  expect(globalState).toMatchObject({ toastCard: true, toastType: 'success' });
  // Unlike the new-unit form, a successful save does not leave the screen.
  expect(currentRoute()).toBe('MyUnit');
  expect(saveEnabled()).toBe(true);
  // After the save the toolbar's back button still asks.
  fireEvent.press(screen.getByTestId('toolbar-start'));
  expect(screen.getByText('خروج از صفحه')).toBeOnTheScreen();
});

test('a press while the save is in flight sends nothing; after its answer the next press saves', async () => {
  await open();
  // A function rather than a value, so each check counts the writes held at that moment.
  const writes = () => server.held.filter((held) => held.method === 'POST');
  fireEvent.press(screen.getByTestId('my-unit-save'));
  await settle();
  expect(writes()).toHaveLength(1);
  // The button itself shows the block while the request is open.
  expect(saveEnabled()).toBe(false);
  fireEvent.press(screen.getByTestId('my-unit-save'));
  await settle();
  expect(writes()).toHaveLength(1);
  await writes()[0].ok();
  await settle();
  expect(saveEnabled()).toBe(true);
  fireEvent.press(screen.getByTestId('my-unit-save'));
  await settle();
  // No edit was made in between, so an unchanged form can be saved again.
  expect(writes()).toHaveLength(2);
});

// The save sends the full feature list. Without the catalogue there are no chips to build the
// amenities from, so saving would send the unit without amenity 5.
test('without the feature catalogue the save is blocked, so the amenities are not erased', async () => {
  await open({ features: false });
  // The row still shows, since the unit's own record carries the names of its characteristics.
  expect(screen.getByTestId('feature-row-0')).toBeOnTheScreen();
  expect(screen.queryByTestId('feature-chip-5')).toBeNull();
  expect(saveEnabled()).toBe(false);
  expect(globalState.toastCard).toBe(true);
});

test('without the document types the save is blocked', async () => {
  await renderScreens({ MyUnit }, 'MyUnit');
  await settle();
  await server.last().ok([unit]);
  await settle();
  await request('/apartment/documentTypes').refuse('خطا');
  await settle();
  expect(screen.queryByTestId('loading-popup')).toBeNull();
  await request('/unit/features').ok(catalogue);
  await settle();
  // Everything but the document types has loaded, so their refusal alone is what blocks the save.
  expect(screen.getByTestId('feature-chip-5')).toBeOnTheScreen();
  expect(saveEnabled()).toBe(false);
});

// The server reports an empty list as a refusal with a fixed message. Each row sends that message
// for one list and a normal answer for the other; it must count as "none exist" and not as a
// failed load.
test.each([
  ['no document types', '/apartment/documentTypes'],
  ['no amenity catalogue', '/unit/features'],
])('%s: the empty list is shown quietly and the unit can be saved', async (_name, emptyPath) => {
  await renderScreens({ MyUnit }, 'MyUnit');
  await settle();
  await server.last().ok([unit]);
  await settle();
  const types = request('/apartment/documentTypes');
  if (emptyPath === types.path) await types.refuse(EMPTY_LIST_MESSAGE);
  else await types.ok(documentTypes);
  await settle();
  const features = request('/unit/features');
  if (emptyPath === features.path) await features.refuse(EMPTY_LIST_MESSAGE);
  else await features.ok(catalogue);
  await settle();
  expect(globalState.toastCard).toBe(false);
  expect(screen.getByTestId('my-unit-number-value')).toHaveTextContent('2');
  // In the first case the value requests for features 2 and 4 are never answered, so the save does
  // not wait for them.
  expect(saveEnabled()).toBe(true);
});

// Both lists load normally here, which leaves the missing unit as the only reason for the disabled
// save. Sending the blank form would replace the unit's data with nothing.
test('a unit that does not load says so, and its empty form cannot be saved', async () => {
  await renderScreens({ MyUnit }, 'MyUnit');
  await settle();
  await server.last().refuse('واحد یافت نشد.');
  await settle();
  expect(globalState).toMatchObject({ toastCard: true, responseMessage: 'واحد یافت نشد.' });
  await request('/apartment/documentTypes').ok(documentTypes);
  await settle();
  await request('/unit/features').ok(catalogue);
  await settle();
  expect(saveEnabled()).toBe(false);
});

// The code is the signed-in user's `CityCode`, 021. Typing ۸۸۰۰۱۱۱۲ therefore gives 02188001112,
// with the digits converted and the code put in front.
test('phones take the building’s area code as the unit form does', async () => {
  await open();
  fireEvent.press(screen.getByTestId('unit-phone-add'));
  expect(screen.getByText('افزودن شماره تلفن')).toBeOnTheScreen();
  // Looked up on each call, because the button's disabled state changes as the number is typed.
  const accept = () => screen.getByTestId('my-phone-sheet-accept');
  expect(accept().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('my-phone-sheet-number-input'), '۸۸۰۰۱۱۱۲');
  fireEvent.press(accept());
  expect(screen.getByTestId('unit-phone-1')).toHaveTextContent('02188001112');

  // Editing shows the number without the code; a number typed with it is not doubled.
  fireEvent.press(screen.getByTestId('unit-phone-1-edit'));
  expect(screen.getByTestId('my-phone-sheet-number-input').props.value).toBe('88001112');
  // This number already begins with 021, so it must be kept as typed.
  fireEvent.changeText(screen.getByTestId('my-phone-sheet-number-input'), '02144556677');
  fireEvent.press(accept());
  expect(screen.getByTestId('unit-phone-1')).toHaveTextContent('02144556677');

  fireEvent.press(screen.getByTestId('unit-phone-0-edit'));
  fireEvent.press(screen.getByTestId('my-phone-sheet-delete'));
  fireEvent.press(screen.getByText('بله'));
  // Rows are numbered by position: with the first phone deleted, the second moves up to index 0.
  expect(screen.queryByTestId('unit-phone-1')).toBeNull();
  expect(screen.getByTestId('unit-phone-0')).toHaveTextContent('02144556677');
});

test('a characteristic row is changed and removed in its sheet', async () => {
  await open();
  fireEvent.press(screen.getByTestId('feature-row-0-edit'));
  expect(screen.getByTestId('feature-sheet-feature-text')).toHaveTextContent('کف');
  expect(screen.getByTestId('feature-sheet-value-text')).toHaveTextContent('سرامیک');
  // Nothing has changed yet, so there is nothing to accept.
  expect(screen.getByTestId('feature-sheet-accept').props.accessibilityState.disabled).toBe(true);

  // A touched sheet asks before it is left through its header.
  await chooseIn('feature-sheet-value', 1);
  fireEvent.press(screen.getByTestId('feature-sheet-header'));
  expect(screen.getByText('در صورت خروج، تغییرات ذخیره نخواهد شد.')).toBeOnTheScreen();
  // Refusing to leave keeps the sheet open with the new value still chosen, which is why accept
  // works right after.
  fireEvent.press(screen.getByText('خیر'));
  fireEvent.press(screen.getByTestId('feature-sheet-accept'));
  expect(screen.queryByTestId('feature-sheet')).toBeNull();
  // Only the value changed; the note on the row survives.
  expect(screen.getByTestId('feature-row-0')).toHaveTextContent('کف پارکتهمه اتاق‌ها');

  fireEvent.press(screen.getByTestId('feature-row-0-edit'));
  fireEvent.press(screen.getByTestId('feature-sheet-delete'));
  expect(screen.getByText('آیا از حذف مشخصه اطمینان دارید؟')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('بله'));
  expect(screen.queryByTestId('feature-row-0')).toBeNull();
});

// Signing in again replaces the user from `beforeEach`. It has to come before the render, so that
// the screen opens with building type 4.
test('a villa shows its land area and no floor; it saves without a floor', async () => {
  signInResident({ BuildingTypeID: 4 });
  await renderScreens({ MyUnit }, 'MyUnit');
  await settle();
  // Copies the shared unit with changes instead of editing it, as the other tests read the same
  // object.
  await server.last().ok([{ ...unit, FloorNumber: null, LandArea: 450 }]);
  await settle();
  await request('/apartment/documentTypes').ok(documentTypes);
  await settle();
  // An empty list sent as a normal answer must work as well as the empty-list message does.
  await request('/unit/features').ok([]);
  await settle();
  expect(screen.getByTestId('toolbar-title')).toHaveTextContent('ویلای من');
  expect(screen.queryByTestId('my-unit-floor')).toBeNull();
  expect(screen.getByTestId('my-unit-land-value')).toHaveTextContent('450 متر');
  expect(saveEnabled()).toBe(true);
});

// Filling the form from the server's answers must not count as a change, or leaving would ask
// every time.
test('an untouched screen is left at once by the toolbar', async () => {
  await open();
  fireEvent.press(screen.getByTestId('toolbar-start'));
  expect(currentRoute()).toBe('Main');
});

test('a changed screen asks before leaving by the toolbar', async () => {
  await open();
  // One toggle is enough to make the screen count as changed.
  fireEvent.press(screen.getByTestId('my-unit-laundry'));
  await advance(200);
  fireEvent.press(screen.getByTestId('toolbar-start'));
  // Choosing to go on editing closes the question and stays; the second press must ask again
  // before the exit is confirmed.
  fireEvent.press(screen.getByText('ادامه ویرایش'));
  expect(currentRoute()).toBe('MyUnit');
  fireEvent.press(screen.getByTestId('toolbar-start'));
  fireEvent.press(screen.getByText('خروج'));
  expect(currentRoute()).toBe('Main');
});
