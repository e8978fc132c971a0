/*
 * Renders the amenity pop-up form by itself and checks the body it hands to the mocked save call.
 * The tests cover a new amenity, a changed one, the order of steps when a photo is chosen on iOS,
 * and the starting state of the scheduled tick. Uploading and picture picking are mocked too, so
 * no device or network is touched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle, signInManager } from '../../../../test/kit';
import { Modal } from 'react-native';

import { cudBuildingFacilityQuery } from '@/api/facility';
import { uploadFile } from '@/api/files';
import { getPicturePermissions, pickSquarePicture } from '@/platform/imagePicker';
import { AddEditFacility } from './AddEditFacility';

jest.mock('@/api/facility', () => ({
  ...jest.requireActual('@/api/facility'),
  cudBuildingFacilityQuery: jest.fn(),
}));
// Only uploadFile is replaced. uploadedFileName stays real and reads the file name out of the
// mocked answer.
jest.mock('@/api/files', () => ({
  ...jest.requireActual('@/api/files'),
  uploadFile: jest.fn(),
}));
// This module is replaced whole, without requireActual, so the form sees just these three
// functions. Permissions start out undetermined, and the iOS test grants them.
jest.mock('@/platform/imagePicker', () => ({
  getPicturePermissions: jest.fn(async () => ({ camera: 'undetermined', gallery: 'undetermined' })),
  requestPicturePermission: jest.fn(),
  pickSquarePicture: jest.fn(),
}));
const cud = cudBuildingFacilityQuery as jest.Mock;

const TYPES = [
  { ID: 4, PersianName: 'استخر' },
  { ID: 5, PersianName: 'سالن ورزش' },
];

beforeEach(() => {
  signInManager();
  cud.mockReset();
  // The form only waits for the call to succeed and does not read its answer, so undefined will
  // do.
  cud.mockResolvedValue(undefined);
});

it('a new amenity sends nothing without a type, then the default photo, null times and a null default price', async () => {
  const onSave = jest.fn();
  render(<AddEditFacility visible facilityTypes={TYPES} onSave={onSave} />);
  // With no type chosen, save returns before it reaches the request.
  fireEvent.press(screen.getByTestId('facility-popup-save'));
  await settle();
  expect(cud).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByTestId('facility-popup-type-field')));
  // Row 1 is the second type, which has ID 5, and that ID is expected as FacilityID.
  await act(async () => fireEvent.press(screen.getByTestId('facility-popup-type-row-1')));
  fireEvent.changeText(screen.getByTestId('facility-popup-price'), '5000');
  // A price typed and then cleared must go out as null and not as 5000 or 0. The cleared companion
  // price, in contrast, goes out as 0.
  fireEvent.changeText(screen.getByTestId('facility-popup-price'), '');
  fireEvent.changeText(screen.getByTestId('facility-popup-companion-price'), '');
  // The letter is dropped, so '2a' is sent as the number 2.
  fireEvent.changeText(screen.getByTestId('facility-popup-companions'), '2a');
  fireEvent.changeText(screen.getByTestId('facility-popup-tel'), '021-8877.6');
  // The x is not allowed in a phone number, so this change is left out and the text before it
  // stays.
  fireEvent.changeText(screen.getByTestId('facility-popup-tel'), '021-8877.6x');
  fireEvent.press(screen.getByTestId('facility-popup-scheduled'));
  fireEvent.press(screen.getByTestId('facility-popup-save'));
  await settle();
  expect(cud).toHaveBeenCalledWith({
    FacilityID: 5,
    Image: 'defaultNewFacility.jpg',
    IsScheduled: true,
    Tel: '021-8877.6',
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
  // FacilityID is text here while the type's ID is the number 4. The two must still match, and the
  // number is what goes out.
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
  // Saving without touching a field must send the stored values back unchanged, so opening and
  // saving loses nothing.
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

it('on iOS the chosen picture source opens its picker only once the list has closed', async () => {
  jest.mocked(getPicturePermissions).mockResolvedValue({ camera: 'granted', gallery: 'granted' });
  jest.mocked(pickSquarePicture).mockResolvedValue('file:///photo.jpg');
  jest.mocked(uploadFile).mockResolvedValue({ fileName: 'pool.jpg' } as never);
  render(<AddEditFacility visible facilityTypes={TYPES} />);
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('facility-popup-photo-field')));
  // Row 1 is the gallery. The choice is only remembered at this point, which is why the picker has
  // not been called below.
  await act(async () => fireEvent.press(screen.getByTestId('facility-popup-photo-row-1')));
  await settle();
  expect(pickSquarePicture).not.toHaveBeenCalled();
  // The list's modal reports that it has gone.
  const lists = screen.UNSAFE_getAllByType(Modal);
  // No real modal closes in a test, so onDismiss is called by hand on each Modal found. The
  // optional call covers those that have no such handler.
  await act(async () => lists.forEach((list) => list.props.onDismiss?.()));
  await settle();
  expect(pickSquarePicture).toHaveBeenCalledTimes(1);
  expect(jest.mocked(pickSquarePicture).mock.calls[0][0]).toBe('gallery');
  expect(uploadFile).toHaveBeenCalledWith('file:///photo.jpg');
});

// The flag may come as a number, text, boolean or null. Text '0' is the case to watch, since a
// plain truthiness check would tick it.
it.each([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  [null, false],
])('a changed amenity whose scheduled flag is %j starts ticked: %p', (flag, ticked) => {
  render(
    <AddEditFacility
      visible
      item={{ ID: 12, FacilityID: 4, IsScheduled: flag }}
      facilityTypes={TYPES}
    />,
  );
  expect(screen.getByTestId('facility-popup-scheduled').props.accessibilityState.checked).toBe(
    ticked,
  );
});
