/*
 * Exercises the pure functions behind the own-unit form on fixed data, without rendering anything.
 * The cases follow the data's path: the catalogue is split into chips and characteristics, rows
 * are made and read back, both are merged into the feature list, and last come the save condition
 * and the whole record. Many fixtures mix number and text ids on purpose, because matching has to
 * work by value.
 */
import { fillFromDetail } from '../unitForm/unitForm';
import {
  buildFeatureData,
  buildMyUnitRecord,
  checkInfo,
  detailedFeature,
  featureChips,
  hasValue,
  featureRows,
  forcedFeatures,
  laundryOn,
  makeFeatureRow,
  rowChoice,
  toggleChip,
  type FeatureRow,
  type MyUnitDetail,
} from './myUnitForm';

/**
 * Covers several spellings of HasForceValue: 0, null and a missing key make an amenity, 1 and true
 * a characteristic. So 1, '3' and 5 become chips, and 2 and 4 do not.
 */
const catalogue = [
  { ID: 1, PersianName: 'آسانسور', HasForceValue: 0 },
  { ID: 2, PersianName: 'کف', HasForceValue: 1 },
  { ID: '3', PersianName: 'بالکن', HasForceValue: null },
  { ID: 4, PersianName: 'نما', HasForceValue: true },
  { ID: 5, PersianName: 'شوفاژ' },
];

describe('the catalogue', () => {
  // The unit lists "1" as text and 3 as a number, the reverse of the catalogue. Both still match,
  // and each chip keeps the catalogue's own id type.
  test('amenities become chips in catalogue order, selected as the unit lists them', () => {
    expect(featureChips(catalogue, '[{"ID":"1"},{"ID":3}]')).toEqual([
      { ID: 1, Name: 'آسانسور', HasIt: true },
      { ID: '3', Name: 'بالکن', HasIt: true },
      { ID: 5, Name: 'شوفاژ', HasIt: false },
    ]);
  });

  // The last case is valid JSON but an object, not a list, so parsing without an error is not
  // enough to select anything.
  test.each([undefined, null, '', 'not json', '{"ID":1}'])(
    'an amenity list %p selects nothing',
    (otherFeature) => {
      // Keeps a warning about an unreadable text out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(featureChips(catalogue, otherFeature).some((chip) => chip.HasIt)).toBe(false);
    },
  );

  test('a name or value that is an object shows as nothing, never "[object Object]"', () => {
    expect(featureChips([{ ID: 7, PersianName: { fa: 'x' }, HasForceValue: 0 }], '[]')).toEqual([
      { ID: 7, Name: '', HasIt: false },
    ]);
    // Objects and arrays both fail on their typeof, while 0 passes because it is a real value.
    expect([{ a: 1 }, [2], 0, 'x'].map(hasValue)).toEqual([false, false, true, true]);
  });

  test('characteristics are the entries with values of their own', () => {
    expect(forcedFeatures(catalogue).map((entry) => entry.ID)).toEqual([2, 4]);
    expect(featureChips('oops', '[]')).toEqual([]);
  });

  test('a characteristic takes its values with their names', () => {
    // The bare 'x' is dropped because it is not a record. The kept value retains its own fields
    // and gains Name, which the pickers display.
    expect(detailedFeature(catalogue[1], [{ ID: 7, PersianName: 'سرامیک' }, 'x'])).toEqual({
      ID: 2,
      Name: 'کف',
      details: [{ ID: 7, PersianName: 'سرامیک', Name: 'سرامیک' }],
    });
    expect(detailedFeature(catalogue[1], undefined).details).toEqual([]);
  });

  // The first press names the chip by '1' and the second by 1; both reach the same chip, so two
  // presses restore the starting list.
  test('a chip press toggles that chip only', () => {
    const chips = featureChips(catalogue, '[{"ID":1}]');
    const once = toggleChip(chips, '1');
    expect(once.map((chip) => chip.HasIt)).toEqual([false, false, false]);
    expect(toggleChip(once, 1)).toEqual(chips);
  });
});

describe('characteristic rows', () => {
  const floor = {
    ID: 2,
    Name: 'کف',
    details: [
      { ID: 7, Name: 'سرامیک' },
      { ID: 8, Name: 'پارکت' },
    ],
  };

  test('a row from the pickers', () => {
    expect(makeFeatureRow(floor, floor.details[1], 'اتاق خواب')).toEqual({
      ID: 2,
      FeatureName: 'کف',
      FeatureDetailID: 8,
      FeatureDetailName: 'پارکت',
      Description: 'اتاق خواب',
    });
  });

  // Text ids '2' and '8' find the numeric 2 and 8. An unknown value id still leaves the
  // characteristic selected, but an unknown characteristic leaves both empty, since values are
  // searched only inside the one found.
  test('the edit sheet finds the row’s characteristic and value, by value', () => {
    const row = makeFeatureRow(floor, floor.details[1], '');
    expect(rowChoice({ ...row, ID: '2', FeatureDetailID: '8' }, [floor])).toEqual({
      feature: floor,
      value: floor.details[1],
    });
    expect(rowChoice({ ...row, FeatureDetailID: 99 }, [floor])).toEqual({
      feature: floor,
      value: null,
    });
    expect(rowChoice(row, [])).toEqual({ feature: null, value: null });
  });

  test('the unit’s rows are read from their JSON text', () => {
    // The bare 3 parses as JSON but is no record, so one row of the two entries remains.
    const text = JSON.stringify([
      { ID: 2, FeatureName: 'کف', FeatureDetailID: 7, FeatureDetailName: 'سرامیک' },
      3,
    ]);
    expect(featureRows(text)).toHaveLength(1);
    expect(featureRows(undefined)).toEqual([]);
  });
});

describe('FeatureData', () => {
  // Ids run 4, 2, 2 to show that rows are neither sorted nor merged: two rows with the same value
  // stay two entries. The three descriptions are empty, filled and null, and only the filled one
  // is sent.
  const rows: FeatureRow[] = [
    { ID: 4, FeatureName: 'نما', FeatureDetailID: 41, FeatureDetailName: 'سنگ', Description: '' },
    {
      ID: 2,
      FeatureName: 'کف',
      FeatureDetailID: 7,
      FeatureDetailName: 'سرامیک',
      Description: 'همه اتاق‌ها',
    },
    {
      ID: 2,
      FeatureName: 'کف',
      FeatureDetailID: 7,
      FeatureDetailName: 'سرامیک',
      Description: null,
    },
  ];
  // Chip 3 is not selected, so it leaves no entry at all.
  const chips = [
    { ID: 1, Name: 'آسانسور', HasIt: true },
    { ID: 3, Name: 'بالکن', HasIt: false },
    { ID: 5, Name: 'شوفاژ', HasIt: true },
  ];

  test('the rows in their order first, then the selected amenities in catalogue order', () => {
    expect(buildFeatureData(rows, chips)).toEqual([
      { FeatureID: 4, FeatureDetailID: 41 },
      { FeatureID: 2, FeatureDetailID: 7, Description: 'همه اتاق‌ها' },
      { FeatureID: 2, FeatureDetailID: 7 },
      { FeatureID: 1 },
      { FeatureID: 5 },
    ]);
  });

  test('nothing chosen is an empty list', () => {
    expect(
      buildFeatureData(
        [],
        chips.map((chip) => ({ ...chip, HasIt: false })),
      ),
    ).toEqual([]);
  });
});

describe('checkInfo', () => {
  // Passes as an ordinary unit. Each case below overrides only the fields it is about, and the
  // land area starts as null so that clearing the area leaves no area of either kind.
  const unit: MyUnitDetail = {
    ID: 102,
    UnitNumber: '2',
    FloorNumber: 1,
    Area: 110,
    LandArea: null,
  };
  // The columns are the case name, the changed fields, the villa flag and the expected answer. The
  // villa without land area fails although its area is 110, because the land area stands in for
  // the floor.
  test.each<[string, Partial<MyUnitDetail>, boolean, boolean]>([
    ['a unit with number, floor and area', {}, false, true],
    ['the ground floor (0) is a floor', { FloorNumber: 0 }, false, true],
    ['an area of 0 is an area', { Area: 0 }, false, true],
    ['no floor', { FloorNumber: null }, false, false],
    ['an empty floor text', { FloorNumber: '' }, false, false],
    ['no unit number', { UnitNumber: null }, false, false],
    ['no area and no land area', { Area: null }, false, false],
    ['a villa needs its land area, not a floor', { FloorNumber: null, LandArea: 450 }, true, true],
    ['a villa without land area', { LandArea: null }, true, false],
  ])('%s', (_case, changes, isVilla, expected) => {
    expect(checkInfo({ ...unit, ...changes }, isVilla)).toBe(expected);
  });

  test('no unit, no save', () => {
    expect(checkInfo(null, false)).toBe(false);
  });
});

describe('the own unit’s record', () => {
  // Two parking numbers against an empty storage list cover both outcomes in the record: a list of
  // two entries, and null.
  const detail: MyUnitDetail = {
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
    ParkingCount: 2,
    ParkingData: '[{"ParkingNo":"2"},{"ParkingNo":"9"}]',
    StorageCount: 0,
    StorageData: '[]',
    TelData: '[{"TelNo":"02188001102"}]',
    UnitDocumentTypeID: 1,
  };

  test('sends every field in the server’s order, fixed values as loaded', () => {
    // The laundry is set apart from the filled form, and the record takes it from there: the text
    // '1' is sent, not the number 1 in the detail.
    const form = { ...fillFromDetail(detail), laundry: '1' };
    const record = buildMyUnitRecord(form, 102, 1);
    expect(record).toEqual({
      ID: 102,
      UnitDocumentTypeID: 1,
      UnitNumber: '2',
      FloorNumber: 0,
      NumberOfBedrooms: 2,
      IsEmpty: 0,
      Area: 110,
      LandArea: null,
      ParkingCount: 2,
      ParkingData: [{ ParkingNo: '2' }, { ParkingNo: '9' }],
      TelCount: 1,
      TelData: [{ TelNo: '02188001102' }],
      StorageCount: 0,
      StorageData: null,
      CountMaster: 1,
      CountIranianToilet: 1,
      CountFarangiToilet: 1,
      HasLaundry: '1',
      CountBathroom: 1,
      Extension: null,
      IsMyUnit: true,
    });
    // toEqual ignores the order of an object's keys, so the order is checked by comparing the key
    // names as an array.
    expect(Object.keys(record)).toEqual([
      'ID',
      'UnitDocumentTypeID',
      'UnitNumber',
      'FloorNumber',
      'NumberOfBedrooms',
      'IsEmpty',
      'Area',
      'LandArea',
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
      'IsMyUnit',
    ]);
  });

  // TelCount is the length of the phones being sent, so it cannot differ from TelData. The false
  // must stay in the record, as it says that the switch was turned off.
  test('no phones: TelData null and TelCount 0; a used switch sends its side', () => {
    const form = { ...fillFromDetail({ ...detail, TelData: '[]' }), laundry: false };
    expect(buildMyUnitRecord(form, 102, 1)).toMatchObject({
      TelData: null,
      TelCount: 0,
      HasLaundry: false,
    });
  });

  // The texts and null are values as loaded, the booleans those the switch leaves once used; both
  // kinds must read correctly.
  test.each([
    [true, true],
    ['1', true],
    [false, false],
    [null, false],
  ])('laundry %p stands on "دارد": %p', (value, expected) => {
    expect(laundryOn(value)).toBe(expected);
  });
});
