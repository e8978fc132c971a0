/*
 * Checks how a picker turns a record into display text and narrows its list by typed text. The
 * tables pin the order of the label fallbacks, the conversion of numbers to text and the literal,
 * case-sensitive matching.
 */
import { labelOf, pickerFieldText, searchItems } from './pickerText';

describe('pickerFieldText', () => {
  // Each row holds the case name, the chosen record, `fieldItem`, `defaultTitle` and the expected
  // text. The row with `Code: 0` guards against a plain truthiness test on the value, which would
  // turn 0 into an empty text.
  test.each([
    ['nothing chosen: defaultTitle', undefined, undefined, 'پیش فرض', 'پیش فرض'],
    ['nothing chosen, no defaultTitle: empty', null, 'Name', undefined, ''],
    ['fieldItem: that field', { Title: 'x', Code: 'A-1' }, 'Code', 'پیش فرض', 'A-1'],
    ['fieldItem: an empty field stays empty', { Code: '' }, 'Code', 'پیش فرض', ''],
    ['fieldItem: a missing field is empty', { Name: 'n' }, 'Code', 'پیش فرض', ''],
    ['fieldItem: a number as text', { Code: 0 }, 'Code', '', '0'],
    ['no fieldItem: name first', { name: 'a', Name: 'b', title: 'c' }, undefined, '', 'a'],
    ['no fieldItem: Name next', { name: '', Name: 'b', Title: 'd' }, undefined, '', 'b'],
    ['no fieldItem: title next', { name: null, title: 'c', Title: 'd' }, undefined, '', 'c'],
    ['no fieldItem: Title last', { Title: 'd' }, undefined, '', 'd'],
    ['no fieldItem: none of them keeps defaultTitle', { ID: 3 }, undefined, 'پیش فرض', 'پیش فرض'],
  ])('%s', (_, selected, fieldItem, defaultTitle, text) => {
    expect(pickerFieldText(selected, fieldItem, defaultTitle)).toBe(text);
  });
});

test.each([
  [{ Name: 'الف', Label: 'ب' }, undefined, 'الف'],
  [{ Name: 'الف', Label: 'ب' }, 'Label', 'ب'],
  [{ Label: 7 }, 'Label', '7'],
  [{}, undefined, ''],
])('labelOf(%j, %p) is %p', (record, fieldItem, label) => {
  expect(labelOf(record, fieldItem)).toBe(label);
});

describe('searchItems', () => {
  // The last record has no `Name`, so a search by name drops it. Codes 12 and 120 both contain
  // "12", while 3 and 5 do not.
  const items = [
    { Name: 'Tehran (north)', Code: 12 },
    { Name: 'tehran.*', Code: 3 },
    { Name: 'شیراز', Code: 120 },
    { Code: 5 },
  ];

  test.each([
    ['empty text: every record', 'Name', '', [0, 1, 2, 3]],
    ['"(" is a plain character', 'Name', '(', [0]],
    ['"*" is a plain character', 'Name', '*', [1]],
    ['"." is a plain character, not any character', 'Name', 'n.', [1]],
    ['letter case counts', 'Name', 'Tehran', [0]],
    ['a number field is matched as text', 'Code', '12', [0, 2]],
    ['a record without the field matches no text', 'Name', 'e', [0, 1]],
    ['Persian text', 'Name', 'راز', [2]],
    ['no digit mapping: "۱۲" does not match 12', 'Code', '۱۲', []],
    ['nothing matches: empty', 'Name', 'xyz', []],
    ['no search field: every record', undefined, 'xyz', [0, 1, 2, 3]],
  ])('%s', (_, field, typed, kept) => {
    // `kept` lists positions in `items`, so [0, 2] stands for the records with codes 12 and 120,
    // in that order.
    expect(searchItems(items, field, typed)).toEqual(kept.map((i) => items[i]));
  });

  test('hands back the same records', () => {
    // `toBe` compares identity: a copied record would pass the `toEqual` checks above but fail
    // here.
    expect(searchItems(items, 'Name', 'راز')[0]).toBe(items[2]);
  });
});
