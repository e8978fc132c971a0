/*
 * Checks the two halves of saving a guest: the request body built from a filled form, and the
 * checks that decide whether it may be sent. One shared form without a host serves all tests, and
 * each case spreads its own change over a copy, so no case alters the form that the next one
 * reads. The account's unit is 102 and the host's is 103, so the unit in the body tells which of
 * the two was used.
 */
import type { BuildingUser } from '@/api/records';
import {
  buildNewGuestRequest,
  firstGuestFailure,
  isGuestFormComplete,
  type GuestForm,
} from './guestForm';

const host: BuildingUser = {
  ID: 5,
  UserID: 3,
  UnitID: 103,
  Name: 'سارا',
  UnitNumber: 3,
  RoleID: 3,
};
/**
 * A name of two blanks counts as filled, because the checks compare with the empty string and do
 * not trim. Month 11 is December.
 */
const form: GuestForm = {
  host: null,
  guestName: '  ',
  arrival: new Date(2026, 11, 28),
  brand: { ID: 1, Name: 'پژو' },
  model: { ID: 11, Model: '206' },
  color: { ID: 2, Name: 'سفید' },
  plate: { TagIran: '05', TagTwo: '365', TagOne: '۰۷', letter: { ID: 'ب' } },
};
const account = { BuildingID: 1, UnitID: 102, RoleID: 3 };

describe('new guest request', () => {
  it('is filed for the own unit without the host right, never with an ID', () => {
    const body = buildNewGuestRequest(form, false, account);
    // Comparing key lists pins the order of the fields too, and would catch an `ID` key even if
    // its value were undefined, which `toEqual` on the object below lets pass.
    expect(Object.keys(body)).toEqual([
      'GuestName',
      'UnitID',
      'ArrivedDate',
      'BrandID',
      'ModelID',
      'ColorID',
      'TagOne',
      'TagCharacter',
      'TagTwo',
      'TagIran',
      'BuildingID',
      'RoleID',
    ]);
    // The plate parts arrive as numbers: '05' becomes 5 and the Persian '۰۷' becomes 7.
    expect(body).toEqual({
      GuestName: '  ',
      UnitID: 102,
      ArrivedDate: '2026-12-28T00:00:00.000Z',
      BrandID: 1,
      ModelID: 11,
      ColorID: 2,
      TagOne: 7,
      TagCharacter: 'ب',
      TagTwo: 365,
      TagIran: 5,
      BuildingID: 1,
      RoleID: 3,
    });
  });

  it("is filed for the chosen host's unit with the host right", () => {
    expect(buildNewGuestRequest({ ...form, host }, true, account).UnitID).toBe(103);
  });
});

describe('guest form checks', () => {
  it.each<[string, Partial<GuestForm>, boolean, boolean, string | null]>([
    ['complete, no host asked', {}, false, true, null],
    ['complete without a host', {}, true, true, 'host'],
    ['with a host', { host }, true, true, null],
    ['two digits of TagTwo', { plate: { ...form.plate, TagTwo: '36' } }, false, true, 'TagTwo'],
    ['no name', { guestName: '' }, false, false, 'name'],
    ['no day', { arrival: null }, false, false, null],
    ['no model', { model: null }, false, false, 'model'],
    ['no letter', { plate: { ...form.plate, letter: null } }, false, false, 'letter'],
  ])('%s', (_name, change, asksHost, complete, failure) => {
    const next = { ...form, ...change };
    // The two checks differ on purpose-made rows: a two-digit TagTwo is complete but fails on
    // save, while a missing day is incomplete yet yields no failure mark.
    expect(isGuestFormComplete(next)).toBe(complete);
    expect(firstGuestFailure(next, asksHost)).toBe(failure);
  });
});
