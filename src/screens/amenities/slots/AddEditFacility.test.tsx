import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle, signInManager } from '../../../../test/kit';
import { cudBuildingFacilityQuery } from '@/api';
import { AddEditFacility } from './AddEditFacility';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), cudBuildingFacilityQuery: jest.fn() }));
const cud = cudBuildingFacilityQuery as jest.Mock;

const TYPES = [
  { ID: 4, PersianName: 'استخر' },
  { ID: 5, PersianName: 'سالن ورزش' },
];

beforeEach(() => {
  signInManager();
  cud.mockReset();
  cud.mockResolvedValue(undefined);
});

it('a new amenity sends nothing without a type, then the default photo, null times and a null default price', async () => {
  const onSave = jest.fn();
  render(<AddEditFacility visible facilityTypes={TYPES} onSave={onSave} />);
  fireEvent.press(screen.getByTestId('facility-popup-save'));
  await settle();
  expect(cud).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByTestId('facility-popup-type-field')));
  await act(async () => fireEvent.press(screen.getByTestId('facility-popup-type-row-1')));
  fireEvent.changeText(screen.getByTestId('facility-popup-price'), '5000');
  fireEvent.changeText(screen.getByTestId('facility-popup-price'), '');
  fireEvent.changeText(screen.getByTestId('facility-popup-companion-price'), '');
  fireEvent.changeText(screen.getByTestId('facility-popup-companions'), '2a');
  fireEvent.press(screen.getByTestId('facility-popup-scheduled'));
  fireEvent.press(screen.getByTestId('facility-popup-save'));
  await settle();
  expect(cud).toHaveBeenCalledWith({
    FacilityID: 5,
    Image: 'defaultNewFacility.jpg',
    IsScheduled: true,
    Tel: '',
    FromTime: null,
    ToHour: null,
    DefaultPrice: null,
    DefaultPriceForAdditionalPerson: 0,
    MaxAditionalPerson: 2,
    Description: '',
    BuildingID: 1,
    UnitID: null,
    RoleID: 1,
  });
  expect(onSave).toHaveBeenCalledWith(true);
});

it('a changed amenity keeps its type (the field disabled), its photo, times and prices, and sends its ID', async () => {
  const item = {
    ID: 12,
    FacilityID: '4',
    Image: 'pool.jpg',
    FromTime: '07:00',
    ToHour: '22:30',
    DefaultPrice: 50000,
    DefaultPriceForAdditionalPerson: 10000,
    MaxAditionalPerson: 3,
    Tel: '02188776655',
    Description: 'سرپوشیده',
    IsScheduled: false,
  };
  render(<AddEditFacility visible item={item} facilityTypes={TYPES} />);
  expect(screen.getByTestId('facility-popup-type-field').props.accessibilityState.disabled).toBe(
    true,
  );
  fireEvent.press(screen.getByTestId('facility-popup-save'));
  await settle();
  expect(cud).toHaveBeenCalledWith(
    expect.objectContaining({
      ID: 12,
      FacilityID: 4,
      Image: 'pool.jpg',
      FromTime: '07:00',
      ToHour: '22:30',
      DefaultPrice: 50000,
      DefaultPriceForAdditionalPerson: 10000,
      MaxAditionalPerson: 3,
      Tel: '02188776655',
      IsScheduled: false,
    }),
  );
});
