/*
 * Pins the profile form's small helpers: the role line, the gender test, digit conversion and the
 * condition for saving.
 */
import { canSaveProfile, digitFieldValue, isMale, roleLine } from './profileForm';

// The double blank in the resident's line is expected: one comes from the template, one from the
// unit " 2" itself.
test.each([
  ['a manager: role and building', 'مدیر', 'برج صنوبر', '', 'مدیر برج صنوبر'],
  ['a resident: role and unit', 'ساکن', 'برج صنوبر', ' 2', 'ساکن واحد  2'],
  ['a role without a unit', 'مالک', null, '', 'مالک واحد '],
])('roleLine: %s', (_, role, building, unit, line) => {
  expect(roleLine(role, building, unit)).toBe(line);
});

test.each([
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  [null, false],
  [undefined, false],
])('isMale(%p) is %p', (sex, male) => {
  expect(isMale(sex)).toBe(male);
});

test.each([
  ['۰۰۱۲۳۴۵۶۷۸', '0012345678'],
  ['٠٩١٢', '0912'],
  ['0012', '0012'],
  ['', null],
])('digitFieldValue(%p) is %p', (typed, stored) => {
  expect(digitFieldValue(typed)).toBe(stored);
});

// One empty or null entry anywhere in the list is enough to disable saving.
test.each([
  [['0012345678', '9', '4', '1365'], true],
  [['0012345678', '9', '4', ''], false],
  [[null, '9', '4', '1365'], false],
  [['0012345678', null, '4', '1365'], false],
])('canSaveProfile(%j) is %p', (fields, enabled) => {
  expect(canSaveProfile(fields)).toBe(enabled);
});
