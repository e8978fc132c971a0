/*
 * Checks the plate module in the order a plate is used: digits typed into a box, the texts built
 * from a stored car, the register's filter, then the order and labels of residents. The functions
 * under test take plain values and return plain values, so no screen is rendered and no case
 * depends on another. Tables hold typed text beside the expected result, with Persian and
 * Arabic-Indic digits mixed in because they must end up as Latin ones.
 */
import {
  ANY_LETTER,
  carText,
  hostLabel,
  passesPlateFilter,
  plateDigits,
  plateLine,
  plateLower,
  plateNumber,
  plateUpper,
  residentLabel,
  sameUnitNumber,
  sortByUnitNumber,
  type PlateDigitPart,
  type PlateFilter,
} from './plate';

describe('plate digit boxes', () => {
  it.each<[PlateDigitPart, string, string]>([
    ['TagTwo', '۱۲۳', '123'],
    ['TagTwo', '١٢٣', '123'],
    ['TagTwo', '1234', '123'],
    ['TagIran', '123', '12'],
    ['TagOne', '05', '05'],
    ['TagOne', 'a12', '12'],
    ['TagOne', '12-', '12'],
    ['TagIran', 'ab', ''],
  ])('%s keeps %j as %j', (part, typed, kept) => {
    // With no third argument `previous` is empty. Non-digits at either end are dropped before the
    // cut to the part's length, so "a12" gives "12" and "1234" gives "123".
    expect(plateDigits(part, typed)).toBe(kept);
  });

  // A whole plate pasted into one box would merge into one number: it is refused.
  it.each<[PlateDigitPart, string, string, string]>([
    ['TagTwo', '12 ب 345', '', ''],
    ['TagTwo', '۱۲ ب ۳۴۵', '36', '36'],
    ['TagIran', '22-365', '2', '2'],
    ['TagOne', '1 2', '1', '1'],
    ['TagTwo', ' 365 ', '', '365'],
  ])('%s given %j over %j keeps %j', (part, text, previous, kept) => {
    // A refusal returns `previous` unchanged. " 365 " is accepted over an empty box because its
    // spaces stand outside the digits, not between two of them.
    expect(plateDigits(part, text, previous)).toBe(kept);
  });

  it.each([
    ['05', 5],
    ['۰۵', 5],
    ['123', 123],
    ['', null],
    ['-', null],
  ])('%j is sent as %j', (typed, sent) => {
    // "-" must give null like the empty text; a plain `Number('-')` would be NaN.
    expect(plateNumber(typed)).toBe(sent);
  });
});

describe('display forms', () => {
  const car = {
    BrandName: ' پژو ',
    ModelName: '206 ',
    ColorName: 'سفید',
    TagIran: '22',
    TagTwo: '365',
    TagCharacter: 'ب',
    TagOne: '12',
  };

  it('prints the car and its plate in the list forms', () => {
    // The spaces around the brand and model in the fixture are trimmed before joining.
    expect(carText(car)).toBe('پژو, 206, سفید');
    expect(plateLine(car)).toBe('22  |  365 ب 12');
    expect(plateUpper(car)).toBe(' 365 ب 12');
    expect(plateLower(car)).toBe('ایران 22');
  });

  it('prints missing parts as empty text', () => {
    const bare = {
      BrandName: null,
      ModelName: 'X',
      ColorName: null,
      TagIran: null,
      TagTwo: '1',
      TagCharacter: null,
      TagOne: null,
    };
    expect(carText(bare)).toBe(', X, ');
    // Separators stay when parts are missing: the bar keeps its two spaces on both sides, and "1"
    // is followed by the two spaces around the absent letter.
    expect(plateLine(bare)).toBe('  |  1  ');
  });
});

describe('plate filter', () => {
  const car = (TagOne: string, TagCharacter = 'ب', TagTwo = '365', TagIran = '22') => ({
    TagOne,
    TagCharacter,
    TagTwo,
    TagIran,
  });
  // An empty text or a null letter restricts nothing, so a case spreads this and sets just the
  // part it tests.
  const none: PlateFilter = { TagOne: '', letter: null, TagTwo: '', TagIran: '' };

  it.each<[string, PlateFilter, ReturnType<typeof car>, boolean]>([
    ['nothing typed', none, car('12'), true],
    ['2 in 12', { ...none, TagOne: '2' }, car('12'), true],
    ['2 in 20', { ...none, TagOne: '2' }, car('20'), true],
    ['2 not in 31', { ...none, TagOne: '2' }, car('31'), false],
    ['any letter', { ...none, letter: ANY_LETTER }, car('12', 'ج'), true],
    ['another letter', { ...none, letter: { ID: 'د' } }, car('12', 'ج'), false],
    ['same letter', { ...none, letter: { ID: 'ج' } }, car('12', 'ج'), true],
    ['a dot is plain text', { ...none, TagTwo: '.' }, car('12'), false],
    [
      'every part',
      { TagOne: '1', letter: { ID: 'ب' }, TagTwo: '65', TagIran: '2' },
      car('12'),
      true,
    ],
    [
      'one part wrong',
      { TagOne: '1', letter: { ID: 'ب' }, TagTwo: '65', TagIran: '3' },
      car('12'),
      false,
    ],
  ])('%s', (_name, filter, record, passes) => {
    // Typed text is matched by containment: "2" is found in "12" and in "20" but not in "31".
    expect(passesPlateFilter(record, filter)).toBe(passes);
  });
});

describe('resident chooser', () => {
  it('orders users by unit number as numbers and labels them', () => {
    const users = [
      { UnitNumber: '10', Name: 'ب' },
      { UnitNumber: 2, Name: 'الف' },
      { UnitNumber: 'x', Name: 'ج' },
      { UnitNumber: '۳', Name: 'د' },
    ];
    // The sort keys are 2, 3, 10 and infinity: "۳" is read as 3, and "x", which is no number, goes
    // last.
    expect(sortByUnitNumber(users).map((user) => user.Name)).toEqual(['الف', 'د', 'ب', 'ج']);
    // `users[0]` is still unit 10 here, because the sort works on a copy.
    expect(residentLabel(users[0])).toBe('واحد 10 (ب)');
    expect(hostLabel(users[0])).toBe('ب  (واحد10)');
  });

  it.each([
    ['12', 12, true],
    [12, '12', true],
    ['12', '12', true],
    ['012', 12, false],
    [null, 'null', false],
    ['7', 17, false],
  ])('%j and %j are the same unit: %j', (a, b, same) => {
    // Units compare as trimmed text, so "012" differs from 12, and null equals nothing, not even
    // the text "null".
    expect(sameUnitNumber(a, b)).toBe(same);
  });
});
