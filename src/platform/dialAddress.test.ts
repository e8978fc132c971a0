/*
 * Runs a table of inputs through `dialAddress`, imported by way of `./linking`, so that module's
 * re-export is covered together with the rule itself.
 */
import { dialAddress } from './linking';

// In the row with `;`, `?` and `#` only digits survive: 0216, 6 and 1 join into 021661.
test.each([
  ['a plain number', '02188001101', 'tel:02188001101'],
  ['a number given as a number', 9120000003, 'tel:9120000003'],
  ['blanks around and inside', ' 021 2233 4455 ', 'tel:02122334455'],
  ['dashes and brackets', '(021) 2233-4455', 'tel:02122334455'],
  ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', 'tel:09123456789'],
  ['Arabic-Indic digits', '٠٢١٢٢٣٣', 'tel:0212233'],
  ['a leading plus', '+98 912 000 0001', 'tel:+989120000001'],
  ['a plus inside is left out', '0912+000', 'tel:0912000'],
  ['what could add to the address', '0216;6?x=1#y', 'tel:021661'],
  ['no digit at all', 'ندارد', null],
  ['a plus alone', '+', null],
  ['empty', '', null],
  ['missing', null, null],
  ['not a number', { TelNo: '0912' }, null],
])('%s', (_name, number, address) => {
  expect(dialAddress(number)).toBe(address);
});
