/*
 * Tests the pure functions behind the board member sheet: its opening state, the phone filter, the
 * submit condition, the record that is sent and the names a row shows. All cases draw on one small
 * set of members, posts and a stored entry.
 */
import {
  buildBoardRecord,
  canSubmitMember,
  phoneOfMember,
  phoneTyped,
  rowNames,
  sheetStart,
  type BoardMember,
} from './memberSheet';

const ali = { ID: 11, Name: 'علی', Mobile: '09121111111' };
/**
 * Has no phone, for the case where choosing a member empties the field.
 */
const sara = { ID: 12, Name: 'سارا', Mobile: null };
const members = [ali, sara];
const chair = { ID: 1, Name: 'رئیس' };
const posts = [chair, { ID: 2, Name: 'خزانه‌دار' }];
/**
 * Its phone differs from the one stored for member 11, so the edited case proves that the entry's
 * own phone is kept on opening.
 */
const entry: BoardMember = { ID: 40, TitleUserID: 11, TitleID: 1, Mobile: '0912' };

describe('the board member sheet', () => {
  it.each([
    ['new', undefined, { member: null, post: null, phone: '' }],
    ['edited', entry, { member: ali, post: chair, phone: '0912' }],
    [
      'edited, member and post gone',
      { ...entry, TitleUserID: 99, TitleID: 9, Mobile: null },
      {
        member: null,
        post: null,
        phone: '',
      },
    ],
  ])('opens %s', (_case, item, form) => {
    expect(sheetStart(item, members, posts)).toEqual(form);
  });

  // Persian digits are mapped while spaces and dashes are dropped; twelve digits are cut to the
  // first eleven.
  it.each([
    ['۰۹۱۲ ۱۲۳-۴۵۶۷', '09121234567'],
    ['091212345678', '09121234567'],
    ['abc', ''],
  ])('phone typed %p keeps %p', (typed, kept) => {
    expect(phoneTyped(typed)).toBe(kept);
  });

  it('a chosen member replaces the phone with its own, or empties it', () => {
    expect([phoneOfMember(ali), phoneOfMember(sara)]).toEqual(['09121111111', '']);
  });

  it.each([
    [{ member: ali, post: chair, phone: '' }, true],
    [{ member: ali, post: null, phone: '0912' }, false],
    [{ member: null, post: chair, phone: '' }, false],
  ])('submit live %#', (form, live) => {
    expect(canSubmitMember(form)).toBe(live);
  });

  // Compared as JSON text because toEqual would ignore key order and would accept an ID that is
  // present but undefined.
  it.each([
    ['new, no phone', '', undefined, '{"TitleID":1,"TitleUserID":11,"Mobile":null}'],
    ['edited', '0912', 40, '{"TitleID":1,"TitleUserID":11,"Mobile":"0912","ID":40}'],
  ])('record of %s', (_case, phone, id, json) => {
    expect(JSON.stringify(buildBoardRecord({ member: ali, post: chair, phone }, id))).toBe(json);
  });

  it('a row names its member and post, empty when unknown', () => {
    expect(rowNames(entry, members, posts)).toEqual({ name: 'علی', post: 'رئیس' });
    expect(rowNames({ ...entry, TitleUserID: 5, TitleID: 5 }, members, posts)).toEqual({
      name: '',
      post: '',
    });
  });
});
