/*
 * Runs the register's search options over four small cars whose units and floors mix text, numbers
 * and empty values. Expected results are lists of ids, which also pins that the order is kept.
 */
import { REGISTER_SEARCH, searchRegister, withBrandModel } from './register';

/**
 * Looks options up by field, so the cases don't depend on their order; that has its own test
 * below.
 */
const option = (codeName: string) => REGISTER_SEARCH.find((item) => item.codeName === codeName)!;

const cars = withBrandModel(
  [
    { UnitNumber: '7', FloorNumber: '', BrandName: 'پژو', ModelName: '206' },
    { UnitNumber: 17, FloorNumber: 2, BrandName: 'کیا', ModelName: 'سراتو' },
    { UnitNumber: '07', FloorNumber: null, BrandName: 'رنو', ModelName: '206 صندوقدار' },
    { UnitNumber: 'B1', FloorNumber: '0', BrandName: 'تویوتا', ModelName: 'کمری' },
  ].map((car, index) => ({
    ID: index,
    BrandID: null,
    ModelID: null,
    ColorID: null,
    ColorName: null,
    TagOne: null,
    TagCharacter: null,
    TagTwo: null,
    TagIran: null,
    ...car,
  })),
);
/**
 * Ids are the row indexes from 0, so [0, 2] means the first and third cars.
 */
const ids = (list: { ID: number | null }[]) => list.map((car) => car.ID);

describe('register search', () => {
  it('adds brand and model as they came', () => {
    expect(cars[0].BrandModel).toBe('پژو 206');
  });

  it.each<[string, string, number[]]>([
    ['BrandModel', '206', [0, 2]],
    ['BrandModel', '', [0, 1, 2, 3]],
    ['UnitNumber', '7', [0, 2]],
    ['UnitNumber', '07', [0, 2]],
    ['UnitNumber', '۷', [0, 2]],
    ['UnitNumber', '17', [1]],
    ['FloorNumber', '0', [0, 2, 3]],
    ['FloorNumber', '2', [1]],
    ['Name', 'x', []],
  ])('%s %j finds %j', (field, text, found) => {
    // With numeric options '7' finds '7' and '07' but not 17, and floor '0' also finds the empty
    // and null floors. 'B1' is no number and never matches. No car has a `Name`, so that search
    // finds none.
    expect(ids(searchRegister(cars, option(field), text))).toEqual(found);
  });

  it('offers the five options in order', () => {
    expect(REGISTER_SEARCH.map((item) => item.Name)).toEqual([
      'نام ماشین',
      'پلاک',
      'واحد/ساکن',
      ' واحد',
      'طبقه',
    ]);
  });
});
