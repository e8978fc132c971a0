/*
 * Drives the unit form through rendered screens against a server that holds each request until the
 * test answers or refuses it. That makes the moments in between testable, such as details that
 * have arrived while the document types are still awaited. The usual path is to sign in, open the
 * form with `openCreate` or `openEdit`, type into fields by test id, press the save bar and
 * inspect the held request's path and body. Sign-in settings must be in place before the form
 * opens, because the form reads the building kind once on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UnitSummary } from '@/api/records';
import { globalState } from '@/stores';
import { palette } from '@/theme/palette';
import {
  ctx,
  currentRoute,
  holdingServer,
  renderScreens,
  settle,
  signInManager,
  unitForms,
} from '../../../test/kit';
import { UnitsCreate } from './UnitsCreate';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';

/**
 * The same 16 is given to `signInManager` as the form id; the value appears in the details and
 * save paths.
 */
const CTX = ctx(16);

/**
 * The ids mix numbers and text on purpose of the cases below: '1' must go back as text and 4 as a
 * number. The villa type stands first, so simply taking the first entry would fail the apartment
 * tests.
 */
const documentTypes = [
  { ID: 4, PersianName: 'ویلایی' },
  { ID: '1', PersianName: 'سند تک‌برگ' },
  { ID: 2, PersianName: 'قولنامه‌ای' },
];

/**
 * What the unit list hands over as `item`. It has the same id as `detail` but lacks fields such as
 * bedrooms and parking, which the form has to fetch.
 */
const row: UnitSummary = {
  UnitID: 7,
  UnitNumber: '7',
  FloorNumber: 4,
  Area: 120,
  IsEmpty: 0,
  IsSame: 1,
  OwnerName: 'حسن محمدی',
  TenantName: 'حسن محمدی',
  OwnerMobile: null,
  TenantMobile: null,
  TelData: '[]',
};

/**
 * The server's full record. Parking, storage and phones are JSON text inside it, and `HasLaundry`
 * is 2 so that its conversion to '1' can be seen.
 */
const detail = {
  ID: 7,
  UnitNumber: '7',
  FloorNumber: 4,
  Area: 120,
  LandArea: null,
  NumberOfBedrooms: 3,
  CountMaster: 1,
  CountBathroom: 2,
  CountIranianToilet: 1,
  CountFarangiToilet: 1,
  HasLaundry: 2,
  Extension: '107',
  IsEmpty: 0,
  ParkingCount: 1,
  ParkingData: '[{"ParkingNo":"7"}]',
  StorageCount: 0,
  StorageData: '[]',
  TelData: '[{"TelNo":"02188001107"}]',
  UnitDocumentTypeID: 2,
};

/**
 * Replaced before each test, so held requests don't carry over.
 */
let server: ReturnType<typeof holdingServer>;

/**
 * Wrapped in `act` so that state updates set off by the timers are applied before the next
 * expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Replaces the whole text of a field, as a paste would; it doesn't append to what is there.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`unit-field-${field}-input`), text);
/**
 * A function and not a stored element, so each use looks at the bar as it is currently rendered.
 */
const saveBar = () => screen.getByTestId('unit-form-save');
const saveEnabled = () => !saveBar().props.accessibilityState.disabled;

/** Opens a new unit's form and answers the document types. */
async function openCreate() {
  // The order matters: the types request must be pending for the loading popup to be seen, and
  // answering it must take the popup away.
  await renderScreens({ UnitsCreate }, 'UnitsCreate');
  await settle();
  expect(server.paths()).toEqual(['/apartment/documentTypes']);
  expect(screen.getByTestId('loading-popup')).toBeOnTheScreen();
  await server.last().ok(documentTypes);
  expect(screen.queryByTestId('loading-popup')).toBeNull();
}

/**
 * Leaves the details request unanswered, so each test decides whether it succeeds or is refused.
 */
async function openEdit() {
  await renderScreens({ UnitsCreate }, 'UnitsCreate', { item: row });
  await settle();
  expect(server.paths()).toEqual([`/unit/info/false.7.${CTX}`]);
}

/**
 * Takes the number without its area code; the sheet adds the code on accepting.
 */
async function addPhone(text: string) {
  fireEvent.press(screen.getByTestId('unit-phone-add'));
  fireEvent.changeText(screen.getByTestId('phone-sheet-number-input'), text);
  fireEvent.press(screen.getByTestId('phone-sheet-accept'));
}

// Fake timers come first, so that timers started while rendering are under the test's control. A
// test that needs another building or city signs in again before it opens the form.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  signInManager({ forms: unitForms(), formId: 16 });
  server = holdingServer();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a new unit', () => {
  test('takes the building’s document type and needs number, area and floor', async () => {
    await openCreate();
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('ایجاد واحد');
    expect(screen.getByTestId('unit-document-type')).toHaveTextContent('سند تک‌برگ');
    expect(screen.queryByTestId('unit-field-LandArea')).toBeNull();
    expect(screen.getByText('ثبت')).toBeOnTheScreen();

    // The steps build on each other: number and area alone aren't enough, the floor completes the
    // form, clearing the area disables saving again and typing it back enables it. Persian digits
    // count as a filled area.
    const steps: [string, string, boolean][] = [
      ['UnitNumber', '12', false],
      ['Area', '۱۲۰', false],
      ['FloorNumber', '3', true],
      ['Area', '', false],
      ['Area', '120', true],
    ];
    for (const [field, text, enabled] of steps) {
      type(field, text);
      expect({ field, text, enabled: saveEnabled() }).toEqual({ field, text, enabled });
    }
  });

  test('a villa shows the land area in place of the floor and needs it', async () => {
    // Must come before `openCreate`: the form keeps the building kind it found when it mounted.
    signInManager({ forms: unitForms(), formId: 16, buildingTypeId: 4 });
    await openCreate();
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('ایجاد ویلا');
    expect(screen.getByTestId('unit-document-type')).toHaveTextContent('ویلایی');
    expect(screen.queryByTestId('unit-field-FloorNumber')).toBeNull();
    type('UnitNumber', 'V1');
    // Areas are whole square metres: a pasted fraction is cut off, never joined (2005, 45075).
    type('Area', '۲۰۰.۵');
    expect(screen.getByTestId('unit-field-Area-input').props.value).toBe('200');
    // The number and area are filled, so it is the missing land area that holds the save back.
    expect(saveEnabled()).toBe(false);
    type('LandArea', '۴۵۰٫۷۵');
    expect(screen.getByTestId('unit-field-LandArea-input').props.value).toBe('450');
    fireEvent.press(saveBar());
    await settle();
    expect(server.last().body).toEqual({
      UnitData: [
        expect.objectContaining({
          UnitDocumentTypeID: 4,
          UnitNumber: 'V1',
          Area: '200',
          LandArea: '450',
        }),
      ],
    });
    // The floor is absent from a villa's record altogether, not sent as null.
    expect(server.last().body).not.toHaveProperty(['UnitData', 0, 'FloorNumber']);
  });

  test('an area typed or pasted with a fraction keeps its whole part, never ten times it', async () => {
    signInManager({ forms: unitForms(), formId: 16, buildingTypeId: 4 });
    await openCreate();
    // Covers the Arabic decimal separator, the Latin point and the comma. The first two cut the
    // fraction off, while the comma in "1,200" only groups digits, so it is removed and 1200
    // remains.
    const cases: [string, string, string][] = [
      ['Area', '٩٥٫٥', '95'],
      ['Area', '95.5', '95'],
      ['LandArea', '۴۵۰.۷۵', '450'],
      ['LandArea', '1,200', '1200'],
    ];
    for (const [field, text, kept] of cases) {
      type(field, text);
      const shown = screen.getByTestId(`unit-field-${field}-input`).props.value as string;
      // A trailing separator is allowed in the shown text, so "95." and "95" both pass; the saved
      // body below has to be without it.
      expect({ field, text, kept: shown.replace(/[.\u066b]$/, '') }).toEqual({ field, text, kept });
    }
    type('UnitNumber', 'V2');
    fireEvent.press(saveBar());
    await settle();
    // Each field was typed twice, so the body holds the later text: '95' from "95.5" and '1200'
    // from "1,200".
    expect(server.last().body).toEqual({
      UnitData: [expect.objectContaining({ Area: '95', LandArea: '1200' })],
    });
  });

  test('saves once, whatever the presses; the phones carry the area code; then goes back', async () => {
    await openCreate();
    // Three kinds of digits go in, Persian, Arabic-Indic and Latin; the body expects Latin digits
    // for all of them.
    type('FloorNumber', '۳');
    type('UnitNumber', '۱۲');
    type('Area', '٩٥');
    // Mixes the Arabic and the Latin comma with stray spaces; three trimmed parking entries must
    // come out.
    type('ParkingNo', '1، 2 ,3');
    await addPhone('88001112');
    await addPhone('44556677');
    fireEvent.press(screen.getByTestId('unit-vacancy'));
    await advance(200);

    // Both presses happen while the save is unanswered, and only one POST may result.
    fireEvent.press(saveBar());
    fireEvent.press(saveBar());
    await settle();
    // The document types request is also among the held ones, so the writes are picked out by
    // method.
    const writes = server.held.filter((request) => request.method === 'POST');
    expect(writes.map((request) => request.path)).toEqual([`/unit/add/false/${CTX}`]);
    // Compares the whole record: fields left empty go as null. `TelCount` follows the two phones,
    // but `ParkingCount` is a field of its own and stays null although three parking numbers were
    // typed.
    expect(writes[0].body).toEqual({
      UnitData: [
        {
          UnitDocumentTypeID: '1',
          UnitNumber: '12',
          Area: '95',
          NumberOfBedrooms: null,
          IsEmpty: true,
          ParkingCount: null,
          ParkingData: [{ ParkingNo: '1' }, { ParkingNo: '2' }, { ParkingNo: '3' }],
          TelCount: 2,
          TelData: [{ TelNo: '02188001112' }, { TelNo: '02144556677' }],
          StorageCount: null,
          StorageData: null,
          CountMaster: null,
          CountIranianToilet: null,
          CountFarangiToilet: null,
          HasLaundry: null,
          CountBathroom: null,
          Extension: null,
          FloorNumber: '3',
        },
      ],
    });
    // The form is left only once the server has answered the save.
    await writes[0].ok();
    expect(currentRoute()).toBe('Main');
    expect(globalState).toMatchObject({ toastCard: true, toastType: 'success' });
  });

  test('a refused save shows the server’s message as an error and keeps the form', async () => {
    await openCreate();
    type('FloorNumber', '1');
    type('UnitNumber', '1');
    type('Area', '90');
    fireEvent.press(saveBar());
    await settle();
    await server.last().refuse('این شماره واحد در ساختمان ثبت شده است.');
    expect(globalState).toMatchObject({
      toastCard: true,
      toastType: 'error',
      toastTitle: 'توجه',
      responseMessage: 'این شماره واحد در ساختمان ثبت شده است.',
    });
    expect(currentRoute()).toBe('UnitsCreate');
    expect(screen.getByTestId('unit-field-UnitNumber-input')).toHaveProp('value', '1');
    // Pressable again for another try; an emptied required field is marked now.
    expect(saveEnabled()).toBe(true);
    // The refused try has switched marking on. The emptied `Area` turns red, `UnitNumber` is still
    // filled, and `Extension` is empty but not required, so both keep the plain colour.
    const base = (field: string) => screen.getByTestId(`unit-field-${field}-underline-base`);
    type('Area', '');
    expect(base('Area')).toHaveStyle({ backgroundColor: palette.borderRed });
    expect(base('UnitNumber')).toHaveStyle({ backgroundColor: palette.placeholderTextColor });
    expect(base('Extension')).toHaveStyle({ backgroundColor: palette.placeholderTextColor });
  });

  // Both refusals leave the form without a type. They differ in the toast: the empty-list message
  // is taken as an empty list, any other refusal as a failure.
  test.each([
    ['a failed list says why', 'خطا', true],
    ['an empty list is shown quietly', EMPTY_LIST_MESSAGE, false],
  ])('without a document type a new unit cannot be saved; %s', async (_name, message, toast) => {
    await renderScreens({ UnitsCreate }, 'UnitsCreate');
    await settle();
    await server.last().refuse(message);
    expect(globalState.toastCard).toBe(toast);
    type('FloorNumber', '1');
    type('UnitNumber', '1');
    type('Area', '90');
    // All three typed fields are complete, so the missing document type alone keeps saving off.
    expect(saveEnabled()).toBe(false);
  });
});

describe('editing a unit', () => {
  test('fills the form from the details; untouched values go back as received, with the id', async () => {
    await openEdit();
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('ویرایش واحد');
    // The details haven't been answered yet, so the badge can only come from the handed-over row:
    // 7, 4 and 120 run together.
    expect(screen.getByTestId('unit-form-badge')).toHaveTextContent('74120');
    // Answering the details sets off the types request, and the popup closes without waiting for
    // that one.
    await server.last().ok([detail]);
    expect(server.last().path).toBe('/apartment/documentTypes');
    expect(screen.queryByTestId('loading-popup')).toBeNull();
    expect(screen.getByTestId('unit-field-HasLaundry-input')).toHaveProp('value', '1');
    expect(screen.getByTestId('unit-field-ParkingNo-input')).toHaveProp('value', '7');
    expect(screen.getByTestId('unit-phone-0')).toHaveTextContent('02188001107');
    expect(screen.getByText('ذخیره تغییرات')).toBeOnTheScreen();
    // Saved before the types arrived: the unit keeps its own type.
    fireEvent.press(saveBar());
    await settle();
    // `Area` and `FloorNumber` are still numbers because nobody typed in them, while `HasLaundry`
    // has become the text '1'. The type 2 comes from the details, as the list of types is still
    // pending.
    expect(server.last().body).toEqual({
      UnitData: [
        expect.objectContaining({
          ID: 7,
          UnitDocumentTypeID: 2,
          Area: 120,
          FloorNumber: 4,
          HasLaundry: '1',
          IsEmpty: 0,
          Extension: '107',
          TelData: [{ TelNo: '02188001107' }],
        }),
      ],
    });
  });

  test('an edit whose details failed to load cannot be saved', async () => {
    await openEdit();
    await server.last().refuse('واحد یافت نشد.');
    expect(globalState).toMatchObject({ toastCard: true, responseMessage: 'واحد یافت نشد.' });
    // One held request means the document types weren't asked for after the details failed.
    expect(server.held).toHaveLength(1);
    type('FloorNumber', '1');
    type('UnitNumber', '1');
    type('Area', '90');
    expect(saveEnabled()).toBe(false);
    fireEvent.press(saveBar());
    await settle();
    // Even with every required field typed, the press sends nothing; without the loaded details
    // the edit isn't ready.
    expect(server.held).toHaveLength(1);
  });

  test('the edit sheet opens without the area code; deleting the only phone sends none', async () => {
    await openEdit();
    await server.held[0].ok([detail]);
    fireEvent.press(screen.getByTestId('unit-phone-0-edit'));
    expect(screen.getByTestId('phone-sheet')).toHaveTextContent('ویرایش شماره تلفن', {
      exact: false,
    });
    // The stored 02188001107 loses its leading 021 in the input, leaving 88001107.
    expect(screen.getByTestId('phone-sheet-number-input')).toHaveProp('value', '88001107');
    fireEvent.press(screen.getByTestId('phone-sheet-delete'));
    // The first round dismisses the question and the phone must survive; only the second,
    // confirmed round removes it and closes the sheet.
    fireEvent.press(screen.getByTestId('phone-sheet-delete-question-dismiss'));
    expect(screen.getByTestId('unit-phone-0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('phone-sheet-delete'));
    fireEvent.press(screen.getByTestId('phone-sheet-delete-question-confirm'));
    expect(screen.queryByTestId('phone-sheet')).toBeNull();
    expect(screen.queryByTestId('unit-phone-0')).toBeNull();
    fireEvent.press(saveBar());
    await settle();
    // With no phones left the count is 0 and the data is null, not an empty list.
    expect(server.last().body).toMatchObject({ UnitData: [{ TelCount: 0, TelData: null }] });
  });
});

describe('the phone sheet', () => {
  // The second case starts with 021 already, so putting the code in front again would give
  // 02102188001.
  test.each([
    ['the area code goes in front', '021', '88001101', '02188001101'],
    ['a number that has it stays', '021', '02188001', '02188001'],
    ['no area code: the number alone', null, '88001101', '88001101'],
  ])('%s', async (_name, CityCode, typed, stored) => {
    signInManager({ forms: unitForms(), formId: 16, cityCode: CityCode });
    await openCreate();
    fireEvent.press(screen.getByTestId('unit-phone-add'));
    // With a city code `getByTestId` throws if the code box is missing, so its presence is
    // checked; without one the query must give null.
    expect(screen.queryByTestId('phone-sheet-code')).toBe(
      CityCode ? screen.getByTestId('phone-sheet-code') : null,
    );
    expect(screen.getByTestId('phone-sheet-accept')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone-sheet-number-input'), typed);
    fireEvent.press(screen.getByTestId('phone-sheet-accept'));
    expect(screen.getByTestId('unit-phone-0')).toHaveTextContent(stored, { exact: false });
  });
});

describe('leaving', () => {
  test('the close button always asks; dismissing stays, "خروج" goes back without saving', async () => {
    await openCreate();
    fireEvent.press(screen.getByTestId('toolbar-start'));
    // The title, message and both button texts are matched as one run, hence no spaces between
    // them.
    expect(screen.getByTestId('unit-form-leave')).toHaveTextContent(
      'خروج از صفحه ایجاد ؟در صورت خروج از صفحه، تغییرات ذخیره نخواهد شد.ادامه ایجادخروج',
    );
    fireEvent.press(screen.getByTestId('unit-form-leave-dismiss'));
    expect(screen.queryByTestId('unit-form-leave')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbar-start'));
    fireEvent.press(screen.getByTestId('unit-form-leave-confirm'));
    await settle();
    expect(currentRoute()).toBe('Main');
    // The types request is a held one too, so the check is for the absence of a POST and not of
    // requests.
    expect(server.held.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
