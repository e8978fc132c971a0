/*
 * Pins down how the unit form's data moves between the server's record, the editable form state
 * and the save record. Loading turns JSON texts into editable values, and saving splits and counts
 * them again, so several cases run both steps to show that untouched data survives. The remaining
 * groups cover the smaller rules: required fields, typed digits, the choice of document type, and
 * the area code in front of a phone number.
 */
import {
  buildSaveRecord,
  emptyForm,
  fillFromDetail,
  isComplete,
  phoneFromSheet,
  phoneSheetStart,
  pickDocumentType,
  splitNumbers,
  typedValue,
  type UnitDetail,
  type UnitFormState,
} from './unitForm';

/**
 * Values are merged on their own level, so a case can name a few fields and keep the empty
 * defaults for the others. The `values` key comes last, so one passed inside `rest` would have no
 * effect.
 */
function form(values: Partial<UnitFormState['values']>, rest: Partial<UnitFormState> = {}) {
  const base = emptyForm();
  return { ...base, ...rest, values: { ...base.values, ...values } };
}

describe('the save record', () => {
  // Both a floor and a land area are filled in, so the unit and villa records show which of the
  // two is picked. The middle phone is empty to show that it is dropped.
  const filled = form(
    {
      UnitNumber: '12',
      FloorNumber: '3',
      LandArea: '400',
      Area: '120',
      ParkingNo: '1، 2 ,3',
      StorageNo: null,
      HasLaundry: '1',
    },
    { IsEmpty: true, tels: [{ value: '02188001101' }, { value: '' }, { value: '02144' }] },
  );

  test('holds its fields in the server’s order, the floor for a unit, the land area for a villa', () => {
    const common = [
      'UnitDocumentTypeID',
      'UnitNumber',
      'Area',
      'NumberOfBedrooms',
      'IsEmpty',
      'ParkingCount',
      'ParkingData',
      'TelCount',
      'TelData',
      'StorageCount',
      'StorageData',
      'CountMaster',
      'CountIranianToilet',
      'CountFarangiToilet',
      'HasLaundry',
      'CountBathroom',
      'Extension',
    ];
    const unit = buildSaveRecord(filled, { isVilla: false, documentTypeId: 1 });
    const villa = buildSaveRecord(filled, { isVilla: true, documentTypeId: 4, editId: 9 });
    // Key order is compared through Object.keys because toEqual would accept the same keys in any
    // order.
    expect(Object.keys(unit)).toEqual([...common, 'FloorNumber']);
    expect(Object.keys(villa)).toEqual([...common, 'LandArea', 'ID']);
    expect([unit.FloorNumber, villa.LandArea, villa.ID]).toEqual(['3', '400', 9]);
  });

  test('sends parking numbers split, phones without the empty ones, and null for empty lists', () => {
    const record = buildSaveRecord(filled, { isVilla: false, documentTypeId: 1 });
    // TelCount is 2 although the form holds three phones: the count is taken after the empty one
    // is dropped.
    expect(record).toMatchObject({
      UnitDocumentTypeID: 1,
      IsEmpty: true,
      ParkingData: [{ ParkingNo: '1' }, { ParkingNo: '2' }, { ParkingNo: '3' }],
      StorageData: null,
      TelCount: 2,
      TelData: [{ TelNo: '02188001101' }, { TelNo: '02144' }],
    });
    const bare = buildSaveRecord(form({}), { isVilla: false, documentTypeId: 1 });
    // With no phones the count is 0 while the list itself is null, not an empty array.
    expect([bare.TelCount, bare.TelData, bare.ParkingData]).toEqual([0, null, null]);
  });

  // Both the Persian and the Latin comma separate numbers, and spaces are removed even inside one,
  // so "A 1" becomes "A1". A trailing comma yields an empty last number, whereas an empty text
  // yields null.
  test.each([
    ['1، 2 ,3', ['1', '2', '3']],
    ['4,', ['4', '']],
    [' 7 ', ['7']],
    ['A 1,B2', ['A1', 'B2']],
    ['', null],
    [null, null],
  ])('numbers %p become %p', (text, numbers) => {
    // The `&&` passes a null expectation through unchanged; otherwise each number is wrapped under
    // the key given as the second argument.
    expect(splitNumbers(text, 'StorageNo')).toEqual(
      numbers && numbers.map((StorageNo) => ({ StorageNo })),
    );
  });

  test('values loaded for editing and left untouched go back as received', () => {
    // Mixes the shapes a loaded record can have: numbers, texts, nulls, lists as JSON text, an
    // empty text for a list, and fields that are absent altogether.
    const detail: UnitDetail = {
      ID: 101,
      UnitNumber: '1',
      FloorNumber: 1,
      Area: 95,
      NumberOfBedrooms: 2,
      HasLaundry: 2,
      Extension: null,
      IsEmpty: 0,
      ParkingCount: 2,
      ParkingData: '[{"ParkingNo":"1"},{"ParkingNo":"7"}]',
      StorageData: '',
      TelData: '[{"TelNo":"02188001101"}]',
      UnitDocumentTypeID: 1,
    };
    const loaded = fillFromDetail(detail);
    // HasLaundry is the exception to values staying as received: 2 is loaded as the text '1'. The
    // parking list becomes one editable text, "1, 7".
    expect(loaded.values).toMatchObject({ HasLaundry: '1', ParkingNo: '1, 7', StorageNo: null });
    // Area and FloorNumber must still be numbers here, as toEqual does not equate 95 with '95'.
    // TelCount is 1 although the detail carries no such field, so it comes from the phone list,
    // while the absent StorageCount becomes null, not 0.
    expect(buildSaveRecord(loaded, { isVilla: false, documentTypeId: 1, editId: 101 })).toEqual({
      UnitDocumentTypeID: 1,
      UnitNumber: '1',
      Area: 95,
      NumberOfBedrooms: 2,
      IsEmpty: 0,
      ParkingCount: 2,
      ParkingData: [{ ParkingNo: '1' }, { ParkingNo: '7' }],
      TelCount: 1,
      TelData: [{ TelNo: '02188001101' }],
      StorageCount: null,
      StorageData: null,
      CountMaster: null,
      CountIranianToilet: null,
      CountFarangiToilet: null,
      HasLaundry: '1',
      CountBathroom: null,
      Extension: null,
      FloorNumber: 1,
      ID: 101,
    });
  });

  test('a bad JSON text loads as no numbers, not a crash', () => {
    // Silences console.warn for this case, which feeds in malformed JSON on purpose.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two different failures: '[{' cannot be parsed, while 'null' parses well but gives no list.
    const loaded = fillFromDetail({ ID: 1, TelData: '[{', ParkingData: 'null' });
    expect([loaded.tels, loaded.values.ParkingNo]).toEqual([[], null]);
    jest.restoreAllMocks();
  });
});

describe('required fields', () => {
  test.each([
    [
      'a unit with number, area and floor is complete',
      false,
      { UnitNumber: '1', Area: '90', FloorNumber: '2' },
      true,
    ],
    [
      'a unit without a floor is not',
      false,
      { UnitNumber: '1', Area: '90', LandArea: '300' },
      false,
    ],
    [
      'a villa with a land area is complete',
      true,
      { UnitNumber: '1', Area: '90', LandArea: '300' },
      true,
    ],
    [
      'a villa with a floor but no land area is not',
      true,
      { UnitNumber: '1', Area: '90', FloorNumber: '2' },
      false,
    ],
    [
      'a loaded area of 0 counts as filled',
      false,
      { UnitNumber: '1', Area: 0, FloorNumber: 1 },
      true,
    ],
  ])('%s', (_name, isVilla, values, complete) => {
    // The last case guards against a plain truthiness check, which would take a loaded Area of 0
    // for an empty field.
    expect(isComplete(form(values), isVilla)).toBe(complete);
  });
});

test.each([
  ['۱۲۳', '123'],
  ['٤٥', '45'],
  ['همکف ۲', 'همکف 2'],
  ['', null],
])('typed %p holds %p', (text, value) => {
  // Persian and Arabic-Indic digits both become Latin ones, other letters stay, and an emptied
  // field is held as null.
  expect(typedValue(text)).toBe(value);
});

test('the document type is the last whose id matches, compared as numbers', () => {
  const options = [
    { ID: 1, Name: 'الف' },
    { ID: '4', Name: 'ب' },
    { ID: 4, Name: 'ج' },
  ];
  // Both '4' and 4 match the id 4, so the later entry wins.
  expect(pickDocumentType(options, 4)?.Name).toBe('ج');
  expect(pickDocumentType(options, '1')?.Name).toBe('الف');
  expect(pickDocumentType(options, 9)).toBeNull();
  expect(pickDocumentType(options, null)).toBeNull();
});

describe('the phone sheet and the area code', () => {
  test.each([
    ['a number with the code opens without it', '02188001101', '021', '88001101'],
    ['a number without the code opens whole', '09121234567', '021', '09121234567'],
    ['a number no longer than the code opens whole', '021', '021', '021'],
    ['no area code: the whole number', '02188001101', null, '02188001101'],
    ['an empty area code: the whole number', '88001101', '', '88001101'],
  ])('%s', (_name, stored, code, start) => {
    // The code is cut off only when something remains after it: '021' with code '021' opens whole
    // instead of empty.
    expect(phoneSheetStart(stored, code)).toBe(start);
  });

  test.each([
    ['eight digits get the code in front', '88001101', '021', '02188001101'],
    ['a text that begins with the code stays', '02188001', '021', '02188001'],
    ['Persian digits are mapped', '۸۸۰۰۱۱۰۱', '021', '02188001101'],
    ['no area code: the text alone', '88001101', null, '88001101'],
  ])('%s', (_name, typed, code, stored) => {
    // A text that already begins with the code is left alone, whatever its length, so the code is
    // not doubled.
    expect(phoneFromSheet(typed, code)).toBe(stored);
  });

  test('an edited number accepted unchanged is the stored number again', () => {
    const stored = '02188001101';
    // Opening strips the number to 88001101 and accepting puts 021 back, so saving without a
    // change alters nothing.
    expect(phoneFromSheet(phoneSheetStart(stored, '021'), '021')).toBe(stored);
  });
});
