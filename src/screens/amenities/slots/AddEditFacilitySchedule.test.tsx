/*
 * Renders the schedule entry form and checks what it sends for a new entry, a changed one, and one
 * whose price is stored as text. The save call is mocked, and each test sets whether it succeeds
 * or fails before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settle, signInManager } from '../../../../test/kit';
import { cudFacilityScheduleQuery } from '@/api/facility';
import { AddEditFacilitySchedule } from './AddEditFacilitySchedule';

jest.mock('@/api/facility', () => ({
  ...jest.requireActual('@/api/facility'),
  cudFacilityScheduleQuery: jest.fn(),
}));
const cud = cudFacilityScheduleQuery as jest.Mock;

/**
 * Order and IDs both matter: a new entry starts on the second item, ID 0 brings up the gender
 * switch and ID 1 the price field.
 */
const STATUSES = [
  { ID: 0, Name: 'مخصوص' },
  { ID: 1, Name: 'قیمت دار' },
  { ID: 2, Name: 'تعطیل' },
];
const facility = { PersianName: 'استخر', FacilityID: 4 };

beforeEach(() => {
  signInManager();
  cud.mockReset();
});

it('a new entry starts on the second status and men, and is sent without times', async () => {
  cud.mockResolvedValue(undefined);
  const onSave = jest.fn();
  render(
    <AddEditFacilitySchedule
      visible
      facility={facility}
      dayOfWeek={{ ID: 3, Name: 'دوشنبه' }}
      scheduleTypes={STATUSES}
      onSave={onSave}
    />,
  );
  expect(screen.getByText('استخر | دوشنبه')).toBeTruthy();
  // Persian digits with a thousands comma must come out as the plain number 20000.
  fireEvent.changeText(screen.getByTestId('schedule-popup-price'), '۲۰,۰۰۰');
  fireEvent.press(screen.getByTestId('schedule-popup-save'));
  await settle();
  // No time was picked, so both hours go out as null and not as an empty text or the current time.
  expect(cud).toHaveBeenCalledWith({
    FacilityID: 4,
    DayOfWeek: 3,
    FromHour: null,
    ToHour: null,
    ScheduleStatusID: 1,
    GenderType: true,
    Price: 20000,
    Description: '',
    BuildingID: 1,
    UnitID: null,
    RoleID: 1,
  });
  expect(onSave).toHaveBeenCalledWith(true);
});

it('a changed entry is sent with its id, its day and its times; a failure keeps the form open', async () => {
  cud.mockRejectedValue(new Error('refused'));
  const onSave = jest.fn();
  // The entry brings its own day: DateID is sent as DayOfWeek and Name stands in the title, so no
  // dayOfWeek is passed.
  const item = {
    ID: 8,
    Name: 'شنبه',
    DateID: 1,
    FromHour: '09:05',
    ToHour: '10:00',
    ScheduleStatusID: 0,
    Price: 0,
    Description: 'صبح',
  };
  render(
    <AddEditFacilitySchedule
      visible
      facility={facility}
      scheduleTypes={STATUSES}
      item={item}
      onSave={onSave}
    />,
  );
  expect(screen.getByText('استخر | شنبه')).toBeTruthy();
  // Status 0 has no price field, and the stored price 0 is sent as null.
  expect(screen.queryByTestId('schedule-popup-price')).toBeNull();
  fireEvent.press(screen.getByTestId('schedule-popup-save'));
  await settle();
  expect(cud).toHaveBeenCalledWith(
    expect.objectContaining({
      ID: 8,
      DayOfWeek: 1,
      FromHour: '09:05',
      ToHour: '10:00',
      ScheduleStatusID: 0,
      GenderType: true,
      Price: null,
      Description: 'صبح',
    }),
  );
  // After the refusal the parent must not be told of a save, and the text in the form must still
  // be there.
  expect(onSave).not.toHaveBeenCalled();
  expect(screen.getByTestId('schedule-popup-description').props.value).toBe('صبح');
});

it('a changed entry whose price came as text keeps that price', async () => {
  cud.mockResolvedValue(undefined);
  // The cast lets text stand where the type wants a number. It must be sent as the number 30000.
  const item = { ID: 9, Name: 'یکشنبه', DateID: 2, ScheduleStatusID: 1, Price: '30000' as never };
  render(
    <AddEditFacilitySchedule visible facility={facility} scheduleTypes={STATUSES} item={item} />,
  );
  fireEvent.press(screen.getByTestId('schedule-popup-save'));
  await settle();
  expect(cud).toHaveBeenCalledWith(expect.objectContaining({ ID: 9, Price: 30000 }));
});
