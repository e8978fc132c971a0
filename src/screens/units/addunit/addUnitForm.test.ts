/*
 * Checks the pure functions behind the add-unit form: which required fields are reported missing,
 * how the two occupancy boxes exclude each other, and which record is built. The form states come
 * from `state`, which lays overrides over `emptyAddUnit`, so a case names only what differs from a
 * blank form.
 */
import {
  buildOwnerTenantRecord,
  emptyAddUnit,
  missingFields,
  toggleOccupancy,
  type AddUnitState,
} from './addUnitForm';

/**
 * The texts are merged on their own because spreading `flags` replaces whole properties. Two typed
 * texts thus leave the other nine as ''.
 */
function state(texts: Partial<AddUnitState['texts']>, flags: Partial<AddUnitState> = {}) {
  const base = emptyAddUnit();
  return { ...base, ...flags, texts: { ...base.texts, ...texts } };
}

/**
 * The required fields that are shown in every occupancy state; `parkingNumber` is shown too but is
 * optional, so it is not needed here.
 */
const always = {
  unitNumber: '2',
  floorNumber: '1',
  area: '120',
  parkingCount: '1',
  ownerName: 'محمد محمدی',
  ownerTel: '09120000006',
};

test.each([
  [
    'nothing typed, neither box ticked',
    state({}),
    [
      'unitNumber',
      'floorNumber',
      'area',
      'parkingCount',
      'ownerName',
      'ownerTel',
      'tenantName',
      'tenantTel',
      'numberOfPeople',
    ],
  ],
  [
    'owner fields typed, neither box ticked',
    state(always),
    ['tenantName', 'tenantTel', 'numberOfPeople'],
  ],
  ['vacant: no resident, no household', state(always, { isEmpty: true }), []],
  ['owner lives there: the household still', state(always, { isSame: true }), ['numberOfPeople']],
  ['a blank counts as typed', state({ ...always, numberOfPeople: ' ' }, { isSame: true }), []],
])('missing fields: %s', (_name, form, missing) => {
  // `toEqual` compares arrays in order, so the expected names must follow the order of
  // `ADD_UNIT_FIELDS`.
  expect(missingFields(form)).toEqual(missing);
});

test.each([
  [{ isEmpty: false, isSame: false }, 'isEmpty', { isEmpty: true, isSame: false }],
  [{ isEmpty: false, isSame: true }, 'isEmpty', { isEmpty: true, isSame: false }],
  [{ isEmpty: true, isSame: false }, 'isSame', { isEmpty: false, isSame: true }],
  [{ isEmpty: true, isSame: false }, 'isEmpty', { isEmpty: false, isSame: false }],
] as const)('ticking %p at %p gives %p', (flags, box, result) => {
  // `toMatchObject` looks at the two flags only; the texts in the returned state are not compared.
  expect(toggleOccupancy(state({}, flags), box)).toMatchObject(result);
});

describe('the record', () => {
  const typed = { ...always, parkingNumber: '', tel: '02166000000', numberOfPeople: '3' };

  test('carries the resident while the owner lives elsewhere, and the building', () => {
    const record = buildOwnerTenantRecord(
      state({ ...typed, tenantName: 'رضا احمدی', tenantTel: '09140000000' }),
      1,
    );
    // `Object.keys` follows insertion order: the resident fields come last because they are
    // assigned after the record literal. Reordering that literal breaks this test.
    expect(Object.keys(record)).toEqual([
      'unitNumber',
      'floorNumber',
      'area',
      'parkingCount',
      'parkingNumber',
      'ownerName',
      'ownerTel',
      'isEmpty',
      'isSame',
      'tel',
      'numberOfPeople',
      'apartment_ID',
      'tenantName',
      'tenantTel',
    ]);
    expect(record).toMatchObject({
      apartment_ID: 1,
      numberOfPeople: '3',
      tenantTel: '09140000000',
    });
  });

  test('owner and resident the same: no resident fields', () => {
    const record = buildOwnerTenantRecord(
      state({ ...typed, tenantName: 'x' }, { isSame: true }),
      1,
    );
    expect(record).not.toHaveProperty('tenantName');
    expect(record).not.toHaveProperty('tenantTel');
    expect(record).toMatchObject({ isSame: true, isEmpty: false, numberOfPeople: '3' });
  });

  test('vacant: household 0, the resident fields as they stand', () => {
    const record = buildOwnerTenantRecord(
      state({ ...typed, tenantName: 'قبلی' }, { isEmpty: true }),
      1,
    );
    // The typed '3' gives way to the number 0. The resident fields stay, even an empty
    // `tenantTel`, because only `isSame` leaves them out.
    expect(record).toMatchObject({
      isEmpty: true,
      numberOfPeople: 0,
      tenantName: 'قبلی',
      tenantTel: '',
    });
  });
});
