/*
 * Checks the pure functions behind the weekday slots: counting, time texts, form validation,
 * request bodies and dates. The body tests follow the order a screen would use, from a stored
 * record to a form and from the form to what is sent. Dates are built from local parts and
 * compared as local parts or fixed texts, so the results don't depend on the machine's time zone.
 */
import {
  atSixLocal,
  readSansTime,
  sansAddBody,
  sansChangeBody,
  sansDateText,
  sansFormFrom,
  sansProblem,
  sansRemoveBody,
  sansTime,
  shownSansTime,
  stepDay,
  weekCounts,
  type SansForm,
} from './sans';

const ids = { apartmentId: 30, facilityId: 7 };
/**
 * The default is a public slot with both times, which passes validation; a case overrides just the
 * fields it is about.
 */
const form = (over: Partial<SansForm> = {}): SansForm => ({
  from: { hour: 9, minute: 5 },
  to: { hour: 10, minute: 30 },
  status: 0,
  genderType: 1,
  description: '',
  priceText: '',
  ...over,
});

describe('week grid counts', () => {
  it('is zero everywhere with no slots, and counts by day and status', () => {
    const empty = weekCounts([]);
    // Seven rows of zeros show that each weekday has its entry before any slot is counted.
    expect(Object.values(empty)).toEqual(Array(7).fill([0, 0, 0]));
    // Saturday's statuses 0, 0 and 2 add up to [2, 0, 1]. The unknown day 'XYZ' and the unknown
    // status 5 are skipped, so Monday stays at zero.
    const counts = weekCounts([
      { DayOfWeek: 'SAT', Status: 0 },
      { DayOfWeek: 'SAT', Status: 0 },
      { DayOfWeek: 'SAT', Status: 2 },
      { DayOfWeek: 'FRI', Status: 1 },
      { DayOfWeek: 'XYZ', Status: 1 },
      { DayOfWeek: 'MON', Status: 5 },
    ]);
    expect(counts.SAT).toEqual([2, 0, 1]);
    expect(counts.FRI).toEqual([0, 1, 0]);
    expect(counts.MON).toEqual([0, 0, 0]);
  });
});

describe('slot times', () => {
  // The shown form leaves numbers unpadded and the sent form pads both to two digits, so 9 and 5
  // give '9 : 5' and '09:05'.
  it.each([
    [{ hour: 9, minute: 5 }, '9 : 5', '09:05'],
    [{ hour: 0, minute: 0 }, '0 : 0', '00:00'],
    [{ hour: 23, minute: 45 }, '23 : 45', '23:45'],
  ])('%j is shown %s and sent %s', (time, shown, sent) => {
    expect(shownSansTime(time)).toBe(shown);
    expect(sansTime(time)).toBe(sent);
  });

  // The reader cuts by position: for '18:30' the first two characters give 18 and those from the
  // fourth on give 30.
  it.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['18:30', { hour: 18, minute: 30 }],
    ['', null],
    [null, null],
  ])('reads %p', (text, time) => expect(readSansTime(text)).toEqual(time));
});

describe('what keeps the slot form from being sent', () => {
  // The price rule holds for adding and changing alike, and a price without digits counts as
  // missing. Missing times matter just when adding, since a changed slot can fall back on the
  // times of its record.
  it.each([
    ['a private slot without a price', form({ status: 1, priceText: '' }), true, 'price'],
    [
      'a private slot whose price has no digits',
      form({ status: 1, priceText: 'abc' }),
      false,
      'price',
    ],
    ['a private slot with a price', form({ status: 1, priceText: '15,000' }), true, null],
    ['an added slot without an end', form({ to: null }), true, 'time'],
    ['a changed slot keeps its times', form({ from: null, to: null }), false, null],
    ['a closed slot', form({ status: 2 }), true, null],
  ])('%s', (_name, f, adding, problem) => expect(sansProblem(f, adding)).toBe(problem));
});

describe('slot bodies', () => {
  it('adds a weekday slot with two-digit times, the digits of the price and the day code', () => {
    // The Persian digits and the separator in '۱۵,۰۰۰' come out as the text '15000'. `toEqual`
    // compares the whole body, so an unexpected extra field fails too.
    expect(
      sansAddBody(form({ status: 1, priceText: '۱۵,۰۰۰', genderType: 2 }), { value: 'TUE' }, ids),
    ).toEqual({
      apartment_ID: 30,
      facility_ID: 7,
      price: '15000',
      genderType: 2,
      status: 1,
      description: '',
      fromHour: '09:05',
      toHour: '10:30',
      dayOfWeek: 'TUE',
    });
  });

  it('changes a slot for one date from the row it started from', () => {
    // `Special_ID` differs from `ID` on purpose: the change body must take its `id`, 41, from the
    // former. The null price becomes an empty price text in the form.
    const item = {
      ID: 3,
      FromHour: '08:00',
      ToHour: '09:15',
      Status: 2,
      GenderType: 0,
      Description: 'تعمیر',
      Price: null,
      Special_ID: 41,
      FacilityDetail_ID: 3,
    };
    // Months count from 0 here, so 11 is December.
    const date = new Date(2026, 11, 28, 6, 10);
    const start = sansFormFrom(item);
    expect(start).toEqual({
      from: { hour: 8, minute: 0 },
      to: { hour: 9, minute: 15 },
      status: 2,
      genderType: 0,
      description: 'تعمیر',
      priceText: '',
    });
    expect(sansChangeBody(start, item, date, ids)).toEqual({
      apartment_ID: 30,
      facility_ID: 7,
      price: '',
      genderType: 0,
      status: 2,
      description: 'تعمیر',
      fromHour: '08:00',
      toHour: '09:15',
      id: 41,
      facilityDetail_ID: 3,
      // The local day and time as they are, whatever the time zone.
      specialDate: '2026-12-28T06:10:00.000Z',
    });
  });

  it('removes a weekday slot by copying its fields, marked disabled', () => {
    // The slot's `ID` is sent as `facilityDetail_ID`, and the numeric price 20000 leaves as text.
    const slot = {
      ID: 9,
      DayOfWeek: 'SAT',
      FromHour: '10:00',
      ToHour: '11:00',
      Status: 1,
      GenderType: 0,
      Price: 20000,
      Description: '',
    };
    expect(sansRemoveBody(slot, ids)).toEqual({
      facilityDetail_ID: 9,
      dayOfWeek: 'SAT',
      fromHour: '10:00',
      toHour: '11:00',
      status: 1,
      price: '20000',
      genderType: 0,
      description: '',
      isDisabled: true,
      apartment_ID: 30,
      facility_ID: 7,
    });
  });
});

describe('the shown date', () => {
  // The weekday index is `getDay()` moved by one, because the week list starts on Saturday:
  // Monday's 1 becomes 2. The escaped character in Tuesday's name is a zero-width non-joiner,
  // which the comparison needs exactly. The two `stepDay` rows cross a Jalaali month boundary in
  // each direction.
  it.each([
    // 2026-12-28 is 7 Dey 1405, a Monday.
    [new Date(2026, 11, 28, 15), 'دوشنبه 7 دیماه'],
    // The last day of Azar 1405 is 2026-12-21; the next day opens Dey.
    [stepDay(new Date(2026, 11, 21, 12), 1), 'سه\u200cشنبه 1 دیماه'],
    [stepDay(new Date(2026, 11, 22, 12), -1), 'دوشنبه 30 آذرماه'],
  ])('%s is %s', (date, text) => expect(sansDateText(date)).toBe(text));

  it('loads a date at hour 6 local, minutes kept', () => {
    // Starting from 22:17:03, just the hour is replaced, giving 06:17:03 on the same day.
    const six = atSixLocal(new Date(2026, 11, 28, 22, 17, 3));
    expect([six.getDate(), six.getHours(), six.getMinutes(), six.getSeconds()]).toEqual([
      28, 6, 17, 3,
    ]);
  });
});
