/*
 * Renders the amenity form with its real rules and schedule screens and drives it by test id, up
 * to the body handed to the mocked save request. The server calls and the picture chooser are
 * replaced, while navigation, the working copy and the body builder run for real. `open` puts the
 * form above a `Facility` probe, so the current route tells whether a save closed the form. After
 * presses that start requests or navigation, `settle` has to run before the outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cudBuildingFacilityQuery, getFacilityTypeQuery } from '@/api/facility';
import { uploadFile } from '@/api/files';
import { AddFacility } from './AddFacility';
import { AddFacilityAdditional } from './AddFacilityAdditional';
import { ScheduleList } from './ScheduleList';
import { currentRoute, goBack, Probe, renderScreens, settle } from '@/../test/kit';
import { STATUSES, WEEK, signInAmenityManager } from './testFixtures';
import { INVALID_ANSWER_MESSAGE } from '@/api/errors';
import { globalState } from '@/stores';
import { emptyListAnswer, refusal } from '../../../test/kit/failures';

// The actual module is spread first, so its other exports keep working and just these two requests
// are replaced.
jest.mock('@/api/facility', () => ({
  ...jest.requireActual('@/api/facility'),
  getFacilityTypeQuery: jest.fn(),
  cudBuildingFacilityQuery: jest.fn(),
}));
jest.mock('@/api/files', () => ({
  ...jest.requireActual('@/api/files'),
  uploadFile: jest.fn(),
}));
jest.mock('@/components/hooks/usePictureChooser', () => ({
  // Any source resolves to the same picked file at once, so the upload tests depend on
  // `uploadFile` alone.
  usePictureChooser: () => ({ choose: () => Promise.resolve('file:///picked.jpg') }),
}));

const types = getFacilityTypeQuery as jest.Mock;
const save = cudBuildingFacilityQuery as jest.Mock;

const TYPES = [
  { ID: 1, PersianName: 'استخر', Icon: 'ic_am_Pool', DefaultImage: 'pool.jpg' },
  { ID: 2, PersianName: 'باشگاه بدنسازی', Icon: 'ic_gym', DefaultImage: null },
];

/**
 * Builds a fresh record per call, which lets a test compare the object it passed in with an
 * untouched twin. `FacilityID` and `DayOfWeek` are text here on purpose: the save is expected to
 * turn them into a number and an array.
 */
const stored = () => ({
  ID: 7,
  FacilityID: '1',
  PersianName: 'استخر',
  Image: 'photo.jpg',
  Data: '[{"ID":3,"IsSchedule":1,"DayOfWeek":"[1,3]","FromHour":"08:00","ToHour":"09:00"}]',
  Capacity: 20,
  MaxTimeToReserve: 48,
  MinTimeToReserve: 2,
  Tel: '021',
});

async function open(item: object) {
  await renderScreens(
    { AddFacility, AddFacilityAdditional, ScheduleList, AddSchedule: Probe, Facility: Probe },
    'Facility',
  );
  const { openRoute } = jest.requireActual('@/app/navigation');
  await act(async () =>
    openRoute('AddFacility', { item, weekDayList: WEEK, scheduleStatusList: STATUSES }),
  );
  await settle();
}

beforeEach(() => {
  signInAmenityManager();
  // `mockReset` drops recorded calls as well as answers, so `mock.calls[0]` belongs to the running
  // test.
  types.mockReset().mockResolvedValue(TYPES);
  save.mockReset().mockResolvedValue(undefined);
});

test('an edit works on a copy: rules reach it only through "اعمال", and the list record stays as it was', async () => {
  const record = stored();
  await open(record);
  expect(screen.getByTestId('facility-type-text').props.children).toBe('استخر');

  // Typed and closed: nothing is written.
  fireEvent.press(screen.getByTestId('facility-rules-link'));
  // The 99 lives only in the rules screen's own fields; reopening must show 20 again, read from
  // the form's copy.
  fireEvent.changeText(screen.getByTestId('rules-capacity-input'), '99');
  await goBack();
  // Typed and applied: the form's copy takes it.
  fireEvent.press(screen.getByTestId('facility-rules-link'));
  expect(screen.getByTestId('rules-capacity-input').props.value).toBe('20');
  fireEvent.changeText(screen.getByTestId('rules-capacity-input'), '۵');
  fireEvent.changeText(screen.getByTestId('rules-min-time-input'), '');
  // Hours are whole: a pasted fraction is cut off (48), never joined to them (485).
  fireEvent.changeText(screen.getByTestId('rules-max-time-input'), '۴۸٫۵');
  expect(screen.getByTestId('rules-max-time-input').props.value).toBe('48');
  // This replaces the "۵" typed above. The minus sign is dropped rather than the whole text
  // refused, leaving "5".
  fireEvent.changeText(screen.getByTestId('rules-capacity-input'), '-5');
  expect(screen.getByTestId('rules-capacity-input').props.value).toBe('5');
  fireEvent.press(screen.getByTestId('rules-apply'));
  await settle();
  expect(currentRoute()).toBe('AddFacility');

  fireEvent.press(screen.getByTestId('facility-save'));
  await settle();
  expect(save).toHaveBeenCalledTimes(1);
  const body = save.mock.calls[0][0] as Record<string, unknown>;
  // The typed capacity goes out as the text "5", the hours as the number 48, and the emptied
  // minimum as null rather than 0 or an empty string.
  expect(body).toEqual({
    ID: 7,
    FacilityID: 1,
    Image: 'photo.jpg',
    Data: '[{"ID":3,"IsSchedule":1,"DayOfWeek":[1,3],"FromHour":"08:00","ToHour":"09:00"}]',
    Tel: '021',
    Capacity: '5',
    MaxTimeToReserve: 48,
    MinTimeToReserve: null,
  });
  // `toEqual` ignores key order, so the order of the leading keys is checked separately.
  expect(Object.keys(body).slice(0, 4)).toEqual(['ID', 'FacilityID', 'Image', 'Data']);
  // Compared with a newly built record: any write that leaked from the copy into the list's object
  // would show here.
  expect(record).toEqual(stored());
  expect(currentRoute()).toBe('Facility');
});

test('a capacity or an hour count typed with a fraction keeps its whole part, never ten times it', async () => {
  await open(stored());
  fireEvent.press(screen.getByTestId('facility-rules-link'));
  const cases: [string, string, string][] = [
    ['rules-capacity-input', '۱۲٫۵', '12'],
    ['rules-max-time-input', '48.5', '48'],
    ['rules-min-time-input', '2.0', '2'],
  ];
  for (const [field, typed, kept] of cases) {
    fireEvent.changeText(screen.getByTestId(field), typed);
    // A separator still standing at the end of the field ("12." or its Arabic form) is tolerated;
    // what matters is that the digits after it are not joined on, as in 125.
    const shown = String(screen.getByTestId(field).props.value).replace(/[.\u066b]$/, '');
    expect({ field, kept: shown }).toEqual({ field, kept });
  }
  fireEvent.press(screen.getByTestId('rules-apply'));
  await settle();
  fireEvent.press(screen.getByTestId('facility-save'));
  await settle();
  expect(save.mock.calls[0][0]).toMatchObject({
    Capacity: '12',
    MaxTimeToReserve: 48,
    MinTimeToReserve: 2,
  });
});

test('the schedule writes into the copy only on "اعمال"; a failed save stays and can be sent again', async () => {
  await open(stored());
  fireEvent.press(screen.getByTestId('facility-schedule-link'));
  // The swipe only raises the question; the row goes after the confirmation, and the form's copy
  // changes after the apply press that follows.
  fireEvent(screen.getByTestId('schedule-row-0-swipe'), 'onDelete', {});
  fireEvent.press(screen.getByTestId('schedule-delete-confirm-confirm'));
  fireEvent.press(screen.getByTestId('schedule-apply'));
  await settle();

  // Only the next save is refused; the one after it falls back to the resolved answer set in
  // `beforeEach`.
  save.mockRejectedValueOnce(refusal('خطا'));
  fireEvent.press(screen.getByTestId('facility-save'));
  await settle();
  expect(currentRoute()).toBe('AddFacility');
  fireEvent.press(screen.getByTestId('facility-save'));
  await settle();
  expect(save).toHaveBeenCalledTimes(2);
  // The deleted row is still gone on the second attempt, so the failed save did not reset the
  // copy.
  expect(save.mock.calls[1][0]).toMatchObject({ Data: '[]' });
  expect(currentRoute()).toBe('Facility');
});

test('a new amenity saves its type, no photo and an empty schedule; a type without a photo shows its picture', async () => {
  await open({});
  // The grid needs no press to open: a record without an `ID` is a new amenity, and the form
  // expands the type list itself.
  fireEvent.press(screen.getByTestId('facility-type-row-0'));
  await settle();
  expect(screen.getByTestId('facility-photo-image')).toBeTruthy();
  fireEvent.press(screen.getByTestId('facility-save'));
  await settle();
  expect(save.mock.calls[0][0]).toEqual({ FacilityID: 1, Image: null, Data: '[]' });
});

test('a save while a photo is uploading waits for it and names the uploaded photo', async () => {
  let finish: (answer: unknown) => void = () => undefined;
  (uploadFile as jest.Mock).mockReset().mockReturnValue(
    new Promise((resolve) => {
      // The promise's executor runs at once, so `finish` is already the real resolver by the time
      // the upload is requested. The test thereby decides when the upload ends.
      finish = resolve;
    }),
  );
  await open({});
  fireEvent.press(screen.getByTestId('facility-type-row-1'));
  fireEvent.press(screen.getByTestId('facility-photo-upload'));
  fireEvent.press(screen.getByTestId('facility-photo-source-camera'));
  await settle();
  expect(uploadFile).toHaveBeenCalledWith('file:///picked.jpg');
  fireEvent.press(screen.getByTestId('facility-save'));
  await settle();
  expect(save).not.toHaveBeenCalled();
  await act(async () => finish({ fileName: 'up-1.jpg' }));
  await settle();
  // One call in all: the waiting save went on by itself once the upload ended, with no second
  // press.
  expect(save.mock.calls).toEqual([[{ FacilityID: 2, Image: 'up-1.jpg', Data: '[]' }]]);
});

test.each([
  ['refused', () => Promise.resolve(undefined)],
  ['cut off', () => Promise.reject(new TypeError('Failed to fetch'))],
])(
  'an upload %s keeps the photo as it was and says it failed, in Persian',
  async (_name, answer) => {
    (uploadFile as jest.Mock).mockReset().mockImplementation(answer);
    globalState.hideToastCard();
    await open({});
    fireEvent.press(screen.getByTestId('facility-type-row-1'));
    fireEvent.press(screen.getByTestId('facility-photo-upload'));
    fireEvent.press(screen.getByTestId('facility-photo-source-camera'));
    await settle();
    expect(globalState).toMatchObject({ toastCard: true, toastType: 'error' });
    // Not a single Latin letter may appear, which rules out platform texts such as "Failed to
    // fetch"; the `+` also rules out an empty message.
    expect(globalState.responseMessage).toMatch(/^[^A-Za-z]+$/);
    // The second type has no default picture, so with the upload failed there is no image on the
    // banner to delete.
    expect(screen.queryByTestId('facility-photo-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('facility-save'));
    await settle();
    expect(save.mock.calls[0][0]).toMatchObject({ Image: null });
  },
);

test('deleting the photo, after its question, saves the amenity without one', async () => {
  await open(stored());
  fireEvent.press(screen.getByTestId('facility-photo-delete'));
  // Dismissing the question must leave the photo in place, so the delete button is still there for
  // the second round.
  fireEvent.press(screen.getByTestId('facility-photo-remove-dismiss'));
  expect(screen.getByTestId('facility-photo-delete')).toBeTruthy();
  fireEvent.press(screen.getByTestId('facility-photo-delete'));
  fireEvent.press(screen.getByTestId('facility-photo-remove-confirm'));
  expect(screen.getByTestId('facility-photo-upload')).toBeTruthy();
  fireEvent.press(screen.getByTestId('facility-save'));
  await settle();
  expect(save.mock.calls[0][0]).toMatchObject({ ID: 7, Image: null });
});

test.each([
  ['the empty-list answer open an empty grid, quietly', 'empty', null],
  [
    'an answer that is no list say the answer could not be read',
    'not a list',
    INVALID_ANSWER_MESSAGE,
  ],
])('the amenity types answered with %s', async (_name, answer, message) => {
  // The empty list arrives as a rejection, which the form must take as no rows; the other case
  // resolves with an object where a list belongs.
  if (answer === 'empty') types.mockRejectedValue(emptyListAnswer());
  else types.mockResolvedValue({ error: 'not a list' });
  globalState.hideToastCard();
  await open({});
  expect(globalState.toastCard).toBe(message !== null);
  if (message) expect(globalState).toMatchObject({ toastType: 'error', responseMessage: message });
  // In both cases the grid has no first row, so a bad answer is never drawn as a type.
  expect(screen.queryByTestId('facility-type-row-0')).toBeNull();
});
