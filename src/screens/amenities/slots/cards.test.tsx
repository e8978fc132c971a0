/*
 * Renders the slot and amenity cards one at a time from small hand-made records, then checks the
 * texts they show and the callbacks they fire. Signing in comes before rendering in the tests of
 * `AddSansRow` and `FacilityScheduleCard`; the other cards are drawn from their props alone.
 * String lookups match a whole text, so a stray digit or a missing separator fails a case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { signInManager } from '../../../../test/kit';
import { userStore } from '@/stores';
import { AddSansCard } from './AddSansCard';
import { AddSansRow } from './AddSansRow';
import { FacilityDetailsCard } from './FacilityDetailsCard';
import { FacilityScheduleCard } from './FacilityScheduleCard';
import { SpecialSansStatus } from './SlotStatusBadge';

describe('AddSansRow', () => {
  // The Status picks which extra texts are looked for: 0 the gender, 1 the price, 2 the closing
  // reason. A price of 0 expects the currency with no digit before it, while 150000 expects
  // "150,000" in front of it.
  it.each([
    ['a public slot for women', { Status: 0, GenderType: 1 }, ['مخصوص', 'بانوان']],
    ['a private slot of price 0', { Status: 1, Price: 0 }, ['قیمت سانس:', ' تومان']],
    ['a private slot', { Status: 1, Price: 150000 }, ['150,000 تومان']],
    [
      'a closed reserved slot',
      { Status: 2, Description: 'تعمیر', ReserveType: 1 },
      ['علت تعطیلی:', 'تعمیر', 'رزرو شده'],
    ],
  ])('%s', (_name, fields, texts) => {
    signInManager();
    render(<AddSansRow data={{ FromHour: '09:00', ToHour: '10:00', ...fields }} />);
    for (const text of ['از ساعت', '09:00', 'تا ساعت', ...texts])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // Role 1 gets one call and role 3 gets none, although both rows are handed the same kind of
  // callback.
  it.each([
    ['the manager', 1, 1],
    ['another role', 3, 0],
  ])('a long press by %s (role %i) reaches the caller %i times', (_name, role, calls) => {
    signInManager();
    // Set after the sign-in and before the render, so the row is drawn under the role being
    // tested.
    userStore.RoleID = role;
    const onLongPress = jest.fn();
    const data = { ID: 4, Status: 0, GenderType: 0 };
    render(<AddSansRow data={data} onLongPress={onLongPress} testID="row" />);
    fireEvent(screen.getByTestId('row'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(calls);
    // With an expected count of 0 there is no call whose argument could be compared, so this check
    // would fail for the other role.
    if (calls) expect(onLongPress).toHaveBeenCalledWith(data);
  });
});

describe('the slot cards', () => {
  // Both flags together mean everyone, one flag means that gender alone, and neither gives a text
  // of its own instead of an empty line.
  it.each([
    [{ male: true, female: true }, 'آزاد برای عموم'],
    [{ male: true }, 'سانس مخصوص آقایان'],
    [{ female: true }, 'سانس مخصوص بانوان'],
    [{}, 'به گروه جنسیتی خاصی متعلق نیست'],
  ])('AddSansCard of a public slot %j says %s', (flags, text) => {
    render(
      <AddSansCard sans={{ startTime: '08:00', endTime: '09:00', type: 'GENERAL', ...flags }} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('AddSansCard of a private slot shows its fee', () => {
    // No times are given, so this also needs the card to draw without them.
    render(<AddSansCard sans={{ type: 'SPECIAL', price: 25000 }} />);
    expect(screen.getByText('هزینه رزرو')).toBeTruthy();
    expect(screen.getByText('25,000')).toBeTruthy();
  });

  // Two zero counts give the "none defined" sentence. With 2 and 0 the sentence still names the
  // zero private slots.
  it.each([
    [0, 0, 'هیچ سانسی تعریف نشده است'],
    [2, 0, 'دارای 2 سانس عمومی، 0 سانس خصوصی'],
  ])('FacilityDetailsCard with %i and %i', (g, s, text) => {
    const onPress = jest.fn();
    render(
      <FacilityDetailsCard
        data={{ title: 'استخر', generalSans: g, specialSans: s }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The header's button draws its arrow (a picture the registry holds).
    expect(screen.getByTestId('facility-details-card-arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('facility-details-card-open'));
    // The caller receives the amenity's title, not the whole `data` object.
    expect(onPress).toHaveBeenCalledWith('استخر');
  });

  it.each([
    [true, 'Reserved'],
    [false, 'Free'],
  ])('SpecialSansStatus %p', (reserved, text) => {
    render(<SpecialSansStatus reserved={reserved} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('FacilityScheduleCard', () => {
  // A true or 1 here means men and a false or '0' means women, the reverse of the slot rows above,
  // where GenderType 1 is women. The text '0' is truthy in JavaScript, so a plain truth test on
  // the field would show it as men.
  it.each([
    [true, ' آقایان'],
    [false, ' بانوان'],
    [1, ' آقایان'],
    ['0', ' بانوان'],
  ])('an entry with GenderType %p shows %p, and leaves out empty lines', (gender, text) => {
    signInManager();
    render(
      <FacilityScheduleCard
        item={{
          Name: 'شنبه',
          FromHour: '08:00',
          ToHour: '12:00',
          ScheduleStatusName: 'مخصوص',
          GenderType: gender,
          Price: 0,
          Description: '',
        }}
        permission={{ writeAccess: 1, deleteAccess: 1 }}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('شنبه')).toBeTruthy();
    // `queryByText` returns null for an absent text where `getByText` would throw. The price of 0
    // must take its label away too.
    expect(screen.queryByText('قیمت')).toBeNull();
    // A pattern is used because the label and the description form one text, which the label alone
    // would not match exactly.
    expect(screen.queryByText(/توضیحات/)).toBeNull();
  });

  it('shows the price with the currency and the description', () => {
    signInManager();
    render(
      <FacilityScheduleCard
        item={{
          Name: 'یکشنبه',
          ScheduleStatusName: 'قیمت دار',
          Price: 120000,
          Description: 'با حوله',
        }}
        permission={{ writeAccess: 1, deleteAccess: 1 }}
      />,
    );
    expect(screen.getByText('120,000 تومان')).toBeTruthy();
    expect(screen.getByText('توضیحات: با حوله')).toBeTruthy();
  });
});
