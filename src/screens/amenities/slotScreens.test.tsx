/*
 * Renders the amenity slot screens in a test navigator, with the facility API calls replaced by
 * mocks, and checks what they load, draw and send. FacilityDetails is the week grid, AddSans one
 * weekday and FacilityManaging one date. Each test first sets the mock answers, then renders, and
 * calls settle() so that pending promises are done before it looks at the screen. The expectations
 * read three places: the drawn elements, the calls the mocks recorded, and the shared globalState
 * and userStore.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderScreens, settle, signInManager } from '../../../test/kit';
import {
  addSansQuery,
  getBuildingFacilityQuery,
  getFacilityDetailsQuery,
  getFacilityDetailsSpecialDate,
} from '@/api/facility';
import { globalState, userStore } from '@/stores';
import { INVALID_ANSWER_MESSAGE } from '@/api/errors';
import { AddSans } from './AddSans';
import { FacilityDetails } from './FacilityDetails';
import { FacilityManaging } from './FacilityManaging';

// Jest lifts this call above the imports, so the screens receive the mocks too. Spreading the real
// module keeps its other exports working; only the five named calls are replaced.
jest.mock('@/api/facility', () => ({
  ...jest.requireActual('@/api/facility'),
  getFacilityDetailsQuery: jest.fn(),
  getBuildingFacilityQuery: jest.fn(),
  getFacilityDetailsSpecialDate: jest.fn(),
  addSansQuery: jest.fn(),
  changeFacilityDetails: jest.fn(),
}));
/**
 * These are the same function objects the screens import, so an answer set here is the one a
 * screen gets. The casts only open the mock methods to TypeScript.
 */
const week = getFacilityDetailsQuery as jest.Mock;
const ofDate = getFacilityDetailsSpecialDate as jest.Mock;
const add = addSansQuery as jest.Mock;
const amenities = getBuildingFacilityQuery as jest.Mock;

/**
 * SAT holds two slots of Status 0 (IDs 1 and 3) and one of Status 1 (ID 2), while FRI holds one of
 * Status 2 (ID 4). The counts and row test IDs expected below follow from this, so a changed slot
 * changes several tests.
 */
const SLOTS = [
  { ID: 1, DayOfWeek: 'SAT', Status: 0, GenderType: 0, FromHour: '08:00', ToHour: '09:00' },
  { ID: 2, DayOfWeek: 'SAT', Status: 1, Price: 30000, FromHour: '09:00', ToHour: '10:00' },
  { ID: 3, DayOfWeek: 'SAT', Status: 0, GenderType: 1, FromHour: '10:00', ToHour: '11:00' },
  { ID: 4, DayOfWeek: 'FRI', Status: 2, Description: 'تعطیل', FromHour: '08:00', ToHour: '20:00' },
];
/**
 * Reads the raw children prop, so the comparison is with the number 0 and not with the text '0'.
 */
const count = (day: string, status: number) =>
  screen.getByTestId(`facility-count-${day}-${status}`).props.children;

beforeEach(() => {
  signInManager();
  // mockReset drops the recorded calls as well as the answers, including unused
  // mockResolvedValueOnce ones. Without it the call counts below would carry over from test to
  // test.
  [week, ofDate, add, amenities].forEach((m) => m.mockReset());
});

describe('the week grid', () => {
  // Counts the loads along the way: the grid makes one, the weekday screen makes a second of its
  // own, and the grid makes a third after the return.
  it('counts each day by status, and a weekday screen that goes back reloads it', async () => {
    week.mockResolvedValue({ status: true, data: SLOTS });
    await renderScreens({ FacilityDetails, AddSans }, 'FacilityDetails', {
      id: 7,
      title: 'استخر',
    } as never);
    await settle();
    expect(week).toHaveBeenCalledWith(1, 7);
    // MON has no slot at all and must still show 0, as SAT does for Status 2.
    expect([
      count('SAT', 0),
      count('SAT', 1),
      count('SAT', 2),
      count('FRI', 2),
      count('MON', 0),
    ]).toEqual([2, 1, 0, 1, 0]);

    fireEvent.press(screen.getByTestId('facility-day-SAT'));
    await settle();
    expect(currentRoute()).toBe('AddSans');
    expect(screen.getByText('برنامه استخر روز شنبه')).toBeTruthy();
    expect(week).toHaveBeenCalledTimes(2);
    // The grid stays in the stack under the weekday screen, so more than one toolbar can match.
    // The last match belongs to the screen on top.
    const backs = screen.getAllByTestId('toolbar-start');
    fireEvent.press(backs[backs.length - 1]);
    await settle();
    expect(currentRoute()).toBe('FacilityDetails');
    expect(week).toHaveBeenCalledTimes(3);
  });

  it('shows zeros when the load fails, with the failure told', async () => {
    week.mockRejectedValue(new Error('down'));
    await renderScreens({ FacilityDetails }, 'FacilityDetails', { id: 7, title: 'استخر' } as never);
    await settle();
    expect(count('SAT', 0)).toBe(0);
    // Asks only that some message is stored, not which wording it has.
    expect(globalState.responseMessage).not.toBe('');
  });
});

describe('one weekday', () => {
  // Renders the weekday screen alone, so every call of week comes from it and none from a grid
  // below. The callback passed as a route parameter is returned, so a test can count its calls.
  const open = async () => {
    week.mockResolvedValue({ status: true, data: SLOTS });
    const updateFacilityDetails = jest.fn();
    await renderScreens({ AddSans }, 'AddSans', {
      day: { value: 'SAT', label: 'شنبه' },
      facilityName: 'استخر',
      id: 7,
      updateFacilityDetails,
    } as never);
    await settle();
    return updateFacilityDetails;
  };

  it('shows only the rows of the chosen status, without loading again', async () => {
    await open();
    // The screen starts on Status 0, which gives rows 1 and 3 and hides row 2.
    expect(screen.getByTestId('add-sans-row-1')).toBeTruthy();
    expect(screen.getByTestId('add-sans-row-3')).toBeTruthy();
    expect(screen.queryByTestId('add-sans-row-2')).toBeNull();
    // The switch takes a part at the tap, while its highlight slides there.
    fireEvent.press(screen.getByTestId('add-sans-tab-item-1'));
    // Row 2 is the one SAT slot of Status 1. waitFor polls, as the new list need not be drawn
    // straight after the tap.
    await waitFor(() => expect(screen.getByTestId('add-sans-row-2')).toBeTruthy());
    expect(screen.queryByTestId('add-sans-row-1')).toBeNull();
    fireEvent.press(screen.getByTestId('add-sans-tab-item-2'));
    await waitFor(() => expect(screen.queryByTestId('add-sans-row-2')).toBeNull());
    // Row 4 does have Status 2 but belongs to FRI, so this proves that the rows are filtered by
    // day as well as by status.
    expect(screen.queryByTestId('add-sans-row-4')).toBeNull();
    // One load serves all three parts of the switch: changing the part filters slots already held.
    expect(week).toHaveBeenCalledTimes(1);
  });

  it('removes a slot on a long press and confirm; a refused answer keeps the question', async () => {
    await open();
    // The promise resolves here and the refusal lies in status: false, so the screen has to read
    // the answer and not just wait for a rejection.
    add.mockResolvedValueOnce({ status: false, data: [] });
    fireEvent(screen.getByTestId('add-sans-row-1'), 'longPress');
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    // A removal goes through the same call that adds a slot, marked by isDisabled: true, with the
    // slot's ID sent as facilityDetail_ID.
    expect(add).toHaveBeenLastCalledWith(
      expect.objectContaining({
        facilityDetail_ID: 1,
        isDisabled: true,
        apartment_ID: 1,
        facility_ID: 7,
      }),
    );
    expect(screen.getByText('آیا از حذف سانس مطمئن هستید؟')).toBeTruthy();
    expect(screen.getByTestId('add-sans-row-1')).toBeTruthy();

    // The question is still open, so a second press on confirm is enough. This answer holds the
    // slots that remain, IDs 2, 3 and 4, and row 1 must go while row 3 stays.
    add.mockResolvedValueOnce({ status: true, data: SLOTS.filter((s) => s.ID !== 1) });
    fireEvent.press(screen.getByText('تایید'));
    await settle();
    expect(screen.queryByText('آیا از حذف سانس مطمئن هستید؟')).toBeNull();
    expect(screen.queryByTestId('add-sans-row-1')).toBeNull();
    expect(screen.getByTestId('add-sans-row-3')).toBeTruthy();
  });

  it('gives another role neither the add button nor the removal question', async () => {
    signInManager();
    // The role is changed after the sign-in and before open() renders, so the first drawing
    // already sees role 3.
    userStore.RoleID = 3;
    await open();
    expect(screen.queryByTestId('fab')).toBeNull();
    // getByTestId throws when the row is missing, so this also shows that the role can still see
    // the slots.
    fireEvent(screen.getByTestId('add-sans-row-1'), 'longPress');
    expect(screen.queryByText('آیا از حذف سانس مطمئن هستید؟')).toBeNull();
  });

  it('tells the week screen to reload when it goes back', async () => {
    const update = await open();
    fireEvent.press(screen.getByTestId('toolbar-start'));
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('one date', () => {
  it('loads today at hour 6, and steps a day forward and back', async () => {
    // Every date gets the same slot, so the test tells the loads apart by the date sent and not by
    // the rows.
    ofDate.mockResolvedValue({
      status: true,
      data: [
        {
          ID: 9,
          Special_ID: 90,
          FacilityDetail_ID: 9,
          Status: 0,
          GenderType: 2,
          FromHour: '07:00',
          ToHour: '08:00',
        },
      ],
    });
    await renderScreens({ FacilityManaging }, 'FacilityManaging', {
      id: 7,
      title: 'استخر',
    } as never);
    await settle();
    // Each date goes out as that local calendar day at 6 o'clock.
    const sent = () => ofDate.mock.calls.map(([query]) => String(query.specialDate).slice(0, 14));
    // Builds the first 14 characters of the expected date text: year, month, day, then T06 and a
    // colon. setDate rolls over by itself, so the 31st plus 1 becomes the 1st of the next month.
    // getMonth counts from 0, hence the + 1.
    const dayAtSix = (shift: number) => {
      const d = new Date();
      d.setDate(d.getDate() + shift);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T06:`;
    };
    expect(ofDate.mock.calls[0][0]).toMatchObject({ apartment_ID: 1, facility_ID: 7 });
    expect(sent()).toEqual([dayAtSix(0)]);
    expect(screen.getByTestId('managing-row-9')).toBeTruthy();

    // The arrows are buttons with a Persian name.
    fireEvent.press(screen.getByRole('button', { name: 'روز بعد' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'روز قبل' }));
    await settle();
    // Coming back to today loads it again, so three calls are expected and not two.
    expect(sent()).toEqual([dayAtSix(0), dayAtSix(1), dayAtSix(0)]);
  });
});

describe('slots that are not a list', () => {
  it.each([
    ['FacilityDetails', { FacilityDetails, AddSans }, () => week],
    ['FacilityManaging', { FacilityManaging }, () => ofDate],
  ] as const)('fail the %s load and keep what is on show', async (name, screens, load) => {
    const row = { ID: 9, DayOfWeek: 'SAT', Status: 0, FromHour: '07:00', ToHour: '08:00' };
    // The second answer has status: true but an object as data, so only its shape can make the
    // load fail. In the grid case the weekday screen and the returning grid both get it.
    load()
      .mockResolvedValueOnce({ status: true, data: [row] })
      .mockResolvedValue({ status: true, data: { ID: 10 } });
    await renderScreens(screens, name, { id: 7, title: 'استخر' } as never);
    await settle();
    // No toast may be up after the good load; otherwise the check for true at the end would prove
    // nothing.
    expect(globalState.toastCard).toBe(false);
    // Load again: the weekday screen going back, or the next day.
    if (name === 'FacilityDetails') {
      fireEvent.press(screen.getByTestId('facility-day-SAT'));
      await settle();
      const backs = screen.getAllByTestId('toolbar-start');
      fireEvent.press(backs[backs.length - 1]);
    } else fireEvent.press(screen.getByRole('button', { name: 'روز بعد' }));
    await settle();
    // The row of the first load, SAT with Status 0, must survive the failed one: still a count of
    // 1, or still row 9.
    if (name === 'FacilityDetails') expect(count('SAT', 0)).toBe(1);
    else expect(screen.getByTestId('managing-row-9')).toBeTruthy();
    expect(globalState.toastCard).toBe(true);
    expect(globalState.responseMessage).toBe(INVALID_ANSWER_MESSAGE);
  });
});

describe('opened from a menu entry, without an amenity', () => {
  const POOL = { ID: 7, PersianName: 'استخر' };
  it.each([
    ['FacilityDetails', { FacilityDetails }, () => week],
    ['FacilityManaging', { FacilityManaging }, () => ofDate],
  ] as const)(
    '%s offers the building amenities and loads the one chosen',
    async (name, screens, load) => {
      // This call answers with a bare list, unlike the slot loads, which wrap theirs in status and
      // data.
      amenities.mockResolvedValue([POOL, { ID: 8, PersianName: 'باشگاه' }]);
      week.mockResolvedValue({ status: true, data: SLOTS });
      ofDate.mockResolvedValue({ status: true, data: [] });
      await renderScreens(screens, name, { formId: 25, formName: name } as never);
      await settle();
      // The route parameters carry no amenity id, so nothing may be loaded yet, and the title
      // stands without a name.
      expect(load()).not.toHaveBeenCalled();
      expect(screen.getByText('برنامه')).toBeTruthy();

      fireEvent.press(screen.getByTestId('slot-amenity-field'));
      // The number in the test ID is the position in the list, so row 0 is POOL with ID 7, the id
      // both loads must then carry.
      fireEvent.press(screen.getByTestId('slot-amenity-row-0'));
      await settle();
      expect(screen.getByText('برنامه استخر')).toBeTruthy();
      expect(load()).toHaveBeenCalledTimes(1);
      if (name === 'FacilityDetails') {
        expect(week).toHaveBeenCalledWith(1, 7);
        expect(count('SAT', 0)).toBe(2);
      } else {
        expect(ofDate.mock.calls[0][0]).toMatchObject({ facility_ID: 7 });
      }
    },
  );

  it('says so when the building amenities answer with no list', async () => {
    amenities.mockResolvedValue({ ID: 7 });
    // Clears the toast first, so that the true expected below can only come from this render.
    globalState.hideToastCard();
    await renderScreens({ FacilityDetails }, 'FacilityDetails', { formId: 25 } as never);
    await settle();
    expect(globalState.toastCard).toBe(true);
    expect(globalState.responseMessage).toBe(INVALID_ANSWER_MESSAGE);
  });
});
