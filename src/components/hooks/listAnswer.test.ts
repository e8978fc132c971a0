/*
 * Checks both outcomes of reading a list answer: an array gives its records back, with a null
 * entry left out, while anything else throws with the unreadable-answer message.
 */
import { anyRecordShape } from '@/util/normalize';
import { listRows } from './listAnswer';

test.each([
  ['a list keeps its records', [{ ID: 1 }, null, { ID: 2 }], [{ ID: 1 }, { ID: 2 }]],
  ['the empty list is a list', [], []],
])('%s', (_name, answer, rows) => {
  expect(listRows(answer, anyRecordShape)).toEqual(rows);
});

test.each([
  ['a record', { not: 'a list' }],
  ['a text', 'لیست'],
  ['nothing', null],
  ['a number', 0],
])('%s is no list: the unreadable-answer failure', (_name, answer) => {
  expect(() => listRows(answer, anyRecordShape)).toThrow('پاسخ سرور نامعتبر بود.');
});
