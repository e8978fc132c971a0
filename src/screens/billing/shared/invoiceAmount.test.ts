/*
 * Pins the two ways an invoice amount comes about: from the record when the dialog opens, and from
 * the text typed afterwards. Rows compare text, rial amount and validity together. The 10000 rial
 * minimum binds typed text alone, so a charge may start valid at 5,000 while a typed 9,999 is not.
 */
import { initialInvoiceAmount, nextInvoiceAmount, type InvoiceAmount } from './invoiceAmount';

const none: InvoiceAmount = { text: '', amount: null, valid: false };

describe('initialInvoiceAmount', () => {
  test.each([
    [
      'a charge in toman: ten times what is left, valid',
      { Title: 'شارژ', Price: 900, Mandeh: 500 },
      'تومان',
      { text: '5,000', amount: 5000, valid: true },
    ],
    [
      'a charge in rial: what is left, as it is',
      { Title: 'شارژ', Price: 900, Mandeh: '250000' },
      'ریال',
      { text: '250,000', amount: 250000, valid: true },
    ],
    ['a free amount starts with nothing', { Title: 'افزایش موجودی', Price: 0 }, 'تومان', none],
    ['a remainder that is no amount', { Title: 'شارژ', Price: 0, Mandeh: 'x' }, 'تومان', none],
  ])('%s', (_, item, currency, expected) => {
    // `Price` plays no part: 500 toman left of a 900 charge gives 5000 rial.
    expect(initialInvoiceAmount(item, currency)).toEqual(expected);
  });
});

describe('nextInvoiceAmount', () => {
  test.each<[string, InvoiceAmount]>([
    ['۹۹۹۹', { text: '9,999', amount: 9999, valid: false }],
    ['10000', { text: '10,000', amount: 10000, valid: true }],
    ['۱۰,۰۰۰', { text: '10,000', amount: 10000, valid: true }],
    ['1,000,0', { text: '10,000', amount: 10000, valid: true }],
    ['12a', { text: '12', amount: 12, valid: false }],
    ['12a4567', { text: '124,567', amount: 124567, valid: true }],
    ['-50000', { text: '50,000', amount: 50000, valid: true }],
    ['', none],
    ['abc', none],
    ['0', { text: '0', amount: 0, valid: false }],
    ['99999999999999999999', { text: '9,999,999,999,999', amount: 9999999999999, valid: true }],
  ])('%p', (text, expected) => {
    // Digits past the thirteenth are cut before the number is read, so twenty nines come out as
    // thirteen.
    expect(nextInvoiceAmount(text)).toEqual(expected);
  });
});
