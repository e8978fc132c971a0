/*
 * Drives the rendered screen by typing and pressing, then checks what it shows and what it sends.
 * Requests stay unanswered in a holding server until a test calls ok, refuse or cut, so a test
 * chooses the order of answers and can look at the screen between them. The helper open brings the
 * screen to a filled form by answering the occupants and then the usage types, while the tests
 * about loading itself render the screen on their own. After an action, settle is awaited before
 * the resulting request is read from the server, and toasts are read from globalState.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UnitSummary } from '@/api/records';
import { globalState } from '@/stores';
import {
  ctx,
  currentRoute,
  holdingServer,
  renderScreens,
  settle,
  signInManager,
  unitForms,
} from '../../../test/kit';
import { User2UnitAssignment } from './User2UnitAssignment';
import { EMPTY_LIST_MESSAGE, INVALID_ANSWER_MESSAGE } from '@/api/errors';

/**
 * Ends the expected request paths. The 16 is also the formId given to signInManager in beforeEach,
 * so the two have to change together.
 */
const CTX = ctx(16);

/**
 * Order matters here: with no usage type among the occupants, the resident layout shows the first
 * entry, and a save then sends its ID, 1.
 */
const documentTypes = [
  { ID: 1, PersianName: 'سند تک‌برگ' },
  { ID: 2, PersianName: 'قولنامه‌ای' },
];

/**
 * Opens as an empty unit through IsEmpty 1. The screen hands readOccupants this flag but not the
 * owner's name or number, so the owner shown in the form comes from the occupants answer.
 */
const row: UnitSummary = {
  UnitID: 104,
  UnitNumber: '4',
  FloorNumber: 2,
  Area: 110,
  IsEmpty: 1,
  IsSame: 0,
  OwnerName: 'نرگس حسینی',
  TenantName: null,
  OwnerMobile: '09120000005',
  TenantMobile: null,
  TelData: '[]',
};

/**
 * RoleID 2 puts this user in the owner slot; 3 would mean the resident slot. The same two numbers
 * come back in the RoleID lists of a save.
 */
const owner = {
  ID: 5,
  Name: 'نرگس حسینی',
  Mobile: '09120000005',
  RoleID: 2,
  IsEmpty: 1,
  UnitDocumetTypeID: null,
  NumberOfPeople: 0,
  StartDate: null,
  EndDate: null,
};

/**
 * Assigned afresh in beforeEach, so requests held for one test are not counted in the next.
 */
let server: ReturnType<typeof holdingServer>;

/**
 * Runs the fake clock inside act, so state changes caused by timers are rendered before the
 * caller's next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads the disabled flag that the button exposes to accessibility. The getter throws if the
 * button is absent, so a false result means present but disabled.
 */
const submitEnabled = () =>
  !screen.getByTestId('assignment-submit').props.accessibilityState.disabled;
/**
 * Replaces the whole text of the field instead of appending to it: deleting a digit is simulated
 * by passing a shorter number.
 */
const typeMobile = (type: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`lookup-${type}-mobile-input`), text);
/**
 * Uses the query form, which gives null when the pop-up is closed, so tests can assert its
 * absence.
 */
const loading = () => screen.queryByTestId('loading-popup');

/** Opens the assignment of unit 4 and answers the occupants and the usage types. */
async function open(occupants: unknown[] = [owner]) {
  // The unit arrives as the route param item, as it does from the unit list.
  await renderScreens({ User2UnitAssignment }, 'User2UnitAssignment', { item: row });
  await settle();
  // One request so far: the usage types are asked for after the occupants are answered, so this
  // list would hold two paths if the loads ran side by side.
  expect(server.paths()).toEqual([`/unit/resident/104.${CTX}`]);
  expect(loading()).toBeOnTheScreen();
  await server.last().ok(occupants);
  // The pop-up closes with the occupants; the form fills when the types arrive.
  expect(loading()).toBeNull();
  // Lets the second request go out. Without this wait, server.last() could still be the occupants
  // request that was answered above.
  await settle();
  expect(server.last().path).toBe('/apartment/documentTypes');
  await server.last().ok(documentTypes);
}

/**
 * Toggles between an empty and an occupied unit, then lets 200 ms of fake time pass before the
 * caller looks at the other layout.
 */
async function flipOccupancy() {
  fireEvent.press(screen.getByTestId('assignment-occupancy'));
  await advance(200);
}

// The fake clock has to be in place before a screen is rendered, or advance would have no hold on
// timers started during the render.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInManager({ forms: unitForms(), formId: 16 });
  server = holdingServer();
});

// Undoes the set-up, including the silenced console methods, which restoreAllMocks gives back.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Both presses happen before settle, so the second arrives while the first save is still
// unanswered; exactly one POST may result. The owner's loaded NumberOfPeople of 0 is sent as null,
// because an empty unit has no people to count.
test('an empty unit with its owner saves one element with role 2, then goes back', async () => {
  await open();
  expect(screen.getByTestId('occupant-owner-name')).toHaveTextContent('نرگس حسینی');
  // With nobody living in the unit, neither the checkbox for an owner living there nor the
  // resident's lookup is shown.
  expect(screen.queryByTestId('assignment-same')).toBeNull();
  expect(screen.queryByTestId('lookup-resident')).toBeNull();
  expect(submitEnabled()).toBe(true);

  fireEvent.press(screen.getByTestId('assignment-submit'));
  fireEvent.press(screen.getByTestId('assignment-submit'));
  await settle();
  // The two loads are held in the same list, so filtering by method leaves just the save.
  const writes = server.held.filter((request) => request.method === 'POST');
  expect(writes.map((request) => request.path)).toEqual([`/unit/resident/${CTX}`]);
  expect(writes[0].body).toEqual({
    Data: [
      {
        UserID: 5,
        BuildingID: 1,
        UnitID: 104,
        RoleID: [2],
        NumberOfPeople: null,
        StartDate: null,
        EndDate: null,
        IsEmpty: true,
        UnitDocumetTypeID: null,
      },
    ],
    RoleID: 1,
  });
  // Going back waits for this answer; the success toast is raised at the same point.
  await writes[0].ok();
  expect(currentRoute()).toBe('Main');
  expect(globalState).toMatchObject({ toastCard: true, toastType: 'success' });
});

// Follows one number through the whole path: lookup without a match, registration in the sheet, a
// second lookup that finds the new user, and the save of both people.
test('a new resident registered by mobile number fills the resident slot', async () => {
  await open();
  await flipOccupancy();
  expect(screen.getByTestId('occupant-resident-hint')).toHaveTextContent(
    'ابتدا شماره همراه را وارد نمایید',
  );
  expect(screen.getByText('نوع کاربری')).toBeOnTheScreen();
  expect(screen.getByTestId('assignment-usage-type-text')).toHaveTextContent('سند تک‌برگ');

  // Ten digits start nothing; the eleventh starts a lookup, which finds nobody.
  typeMobile('resident', '۰۹۱۲۱۱۱۲۲۳');
  await settle();
  // The two held requests are the occupants and the usage types from open; a lookup would make
  // three.
  expect(server.held).toHaveLength(2);
  expect(screen.queryByTestId('lookup-resident-add')).toBeNull();
  typeMobile('resident', '09121112233');
  await settle();
  // The digits go into the path as Latin ones, whatever script the field was typed in.
  expect(server.last().path).toBe(`/user/searchByMobile/09121112233.${CTX}`);
  expect(loading()).toBeOnTheScreen();
  await server.last().ok([]);
  expect(loading()).toBeNull();
  expect(screen.getByTestId('lookup-resident-unregistered')).toHaveTextContent(
    'این شماره ثبت نشده',
  );

  // Register the number in the sheet.
  fireEvent.press(screen.getByTestId('lookup-resident-add'));
  expect(screen.getByTestId('create-user-mobile-input').props.value).toBe('09121112233');
  // A function rather than a constant, so the button is looked up again after each change and its
  // current disabled state is read.
  const create = () => screen.getByTestId('create-user-submit');
  expect(create().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('create-user-name-input'), 'نیما کاظمی');
  // Day 40 exists in no month, so the sheet must stay blocked although a name and a number are
  // present.
  fireEvent.changeText(screen.getByTestId('create-user-day-input'), '40');
  expect(create().props.accessibilityState.disabled).toBe(true);
  // Day 1, month 1, year 70 is read in the Persian calendar as 1 Farvardin 1370, which is 21 March
  // 1991. Hence the BirthDate '1991-3-21' below, with no zero padding.
  fireEvent.changeText(screen.getByTestId('create-user-day-input'), '۱');
  fireEvent.changeText(screen.getByTestId('create-user-month-input'), '1');
  fireEvent.changeText(screen.getByTestId('create-user-year-input'), '70');
  // Two presses in a row must register the user once, which the creation count below confirms.
  fireEvent.press(create());
  fireEvent.press(create());
  await settle();
  const creations = server.held.filter((request) => request.path === `/user/${CTX}`);
  expect(creations).toHaveLength(1);
  // RoleID here is the role of the signed-in user, which onCreateUser adds to the sheet's record.
  expect(creations[0].body).toEqual({
    Name: 'نیما کاظمی',
    Mobile: '09121112233',
    Sex: 1,
    BirthDate: '1991-3-21',
    RoleID: 1,
  });
  await creations[0].ok();
  await settle();
  // The sheet closes and the new user is looked up.
  expect(screen.queryByTestId('create-user-sheet')).toBeNull();
  expect(server.last().path).toBe(`/user/searchByMobile/09121112233.${CTX}`);
  // This answer carries no Mobile, so the number still shown in the slot is the one that was
  // searched for.
  await server.last().ok([{ ID: 12, Name: 'نیما کاظمی' }]);
  expect(screen.getByTestId('occupant-resident-name')).toHaveTextContent('نیما کاظمی');
  expect(screen.getByTestId('lookup-resident-mobile-input').props.value).toBe('09121112233');
  // A lookup for the resident must leave the owner slot as it was.
  expect(screen.getByTestId('lookup-owner-mobile-input').props.value).toBe('09120000005');
  expect(screen.queryByTestId('lookup-resident-add')).toBeNull();

  // A number of people completes the form; the save sends owner and resident.
  expect(submitEnabled()).toBe(false);
  // A count typed with a fraction keeps its whole part, never ten times it.
  fireEvent.changeText(screen.getByTestId('assignment-people-input'), '۳٫۵');
  // The field may keep a trailing separator, either a dot or U+066B, but no digit after it: 3.5
  // must not turn into 35.
  expect(screen.getByTestId('assignment-people-input').props.value).toMatch(/^3[.\u066b]?$/);
  fireEvent.changeText(screen.getByTestId('assignment-people-input'), '۳');
  expect(submitEnabled()).toBe(true);
  fireEvent.press(screen.getByTestId('assignment-submit'));
  await settle();
  // The owner's element stays short, while people, dates and usage type travel with the
  // resident's. NumberOfPeople is the string '3' because it was typed; a loaded count that nobody
  // edits is sent back as a number.
  expect(server.last().body).toEqual({
    Data: [
      { UserID: 5, BuildingID: 1, UnitID: 104, RoleID: [2], IsEmpty: false },
      {
        UserID: 12,
        BuildingID: 1,
        UnitID: 104,
        RoleID: [3],
        NumberOfPeople: '3',
        StartDate: null,
        EndDate: null,
        IsEmpty: false,
        UnitDocumetTypeID: 1,
      },
    ],
    RoleID: 1,
  });
});

// The text is the owner's number without its last digit. Keeping user 5 matched at that point
// would save a person whose number is no longer on the screen.
test('a number that is no longer the matched user’s clears that user', async () => {
  await open();
  expect(submitEnabled()).toBe(true);
  typeMobile('owner', '0912000000');
  expect(screen.getByTestId('occupant-owner-hint')).toBeOnTheScreen();
  expect(submitEnabled()).toBe(false);
  // Typing the number again finds the user again.
  typeMobile('owner', '09120000005');
  await settle();
  await server.last().ok([{ ID: 5, Name: 'نرگس حسینی' }]);
  expect(submitEnabled()).toBe(true);
});

// The answers come in reverse order. Without the sequence check in searchUser, the late answer for
// ...06 would overwrite the user found for ...07.
test('of two lookups of one slot, an answer that arrives late is dropped', async () => {
  await open();
  typeMobile('owner', '09120000006');
  await settle();
  const first = server.last();
  typeMobile('owner', '09120000007');
  await settle();
  const second = server.last();
  await second.ok([{ ID: 7, Name: 'مینا صادقی' }]);
  await first.ok([{ ID: 6, Name: 'رضا نوری' }]);
  expect(screen.getByTestId('occupant-owner-name')).toHaveTextContent('مینا صادقی');
  expect(screen.getByTestId('lookup-owner-mobile-input').props.value).toBe('09120000007');
  // The dropped answer still has to close its share of the pop-up, since two lookups were counted
  // as loading.
  expect(loading()).toBeNull();
});

describe('a lookup by mobile number', () => {
  // Takes the held lookup and answers it in one particular way, so the table rows differ in
  // nothing but the answer.
  type Answer = (held: ReturnType<typeof server.last>) => Promise<unknown>;
  // The third value is the exact toast text. Null stands for a failure whose wording is not fixed
  // here, so the test just requires Persian letters.
  test.each<[string, Answer, string | null]>([
    [
      'a record instead of a list',
      (held) => held.ok({ ID: 6, Name: 'رضا نوری' }),
      INVALID_ANSWER_MESSAGE,
    ],
    [
      'a list whose first element names no user',
      (held) => held.ok([{ Name: 'رضا نوری' }]),
      INVALID_ANSWER_MESSAGE,
    ],
    ['a refusal', (held) => held.refuse('دسترسی ندارید.'), 'دسترسی ندارید.'],
    ['a cut connection', (held) => held.cut(), null],
  ])(
    'answered with %s fails in Persian: the number stays, nobody is matched and no "not registered" shows',
    async (_name, answer, message) => {
      // No occupants, so the owner slot starts without a user and a disabled save button can't be
      // hidden by an owner loaded earlier.
      await open([]);
      typeMobile('owner', '۰۹۱۲۰۰۰۰۰۰۶');
      await settle();
      expect(server.last().path).toBe(`/user/searchByMobile/09120000006.${CTX}`);
      await answer(server.last());
      expect(loading()).toBeNull();
      expect(globalState.toastCard).toBe(true);
      if (message) expect(globalState.responseMessage).toBe(message);
      else expect(globalState.responseMessage).toMatch(/[\u0600-\u06ff]/);
      expect(screen.getByTestId('lookup-owner-mobile-input').props.value).toBe('09120000006');
      // A failed lookup doesn't show that the number is free, so the screen must not offer to
      // register it.
      expect(screen.queryByTestId('lookup-owner-unregistered')).toBeNull();
      expect(screen.queryByTestId('lookup-owner-add')).toBeNull();
      expect(submitEnabled()).toBe(false);

      // Typed again, the number is looked up again, and a user found is matched.
      typeMobile('owner', '0912000000');
      // The shorter number comes first so that this line is a real change back to eleven digits
      // and starts another lookup.
      typeMobile('owner', '09120000006');
      await settle();
      await server.last().ok([{ ID: 6, Name: 'رضا نوری' }]);
      expect(screen.getByTestId('occupant-owner-name')).toHaveTextContent('رضا نوری');
    },
  );

  // The second row is a refusal in form, but its message marks an empty list. Unlike the plain
  // refusal in the table above, it must raise no toast.
  test.each<[string, Answer]>([
    ['the empty list', (held) => held.ok([])],
    ['the server’s empty-list answer', (held) => held.refuse(EMPTY_LIST_MESSAGE)],
  ])(
    'answered with %s finds nobody quietly and offers to register the number',
    async (_name, answer) => {
      await open([]);
      typeMobile('owner', '09120000006');
      await settle();
      await answer(server.last());
      expect(globalState.toastCard).toBe(false);
      expect(screen.getByTestId('lookup-owner-unregistered')).toHaveTextContent(
        'این شماره ثبت نشده',
      );
      expect(screen.getByTestId('lookup-owner-add')).toBeOnTheScreen();
      expect(screen.getByTestId('lookup-owner-mobile-input').props.value).toBe('09120000006');
    },
  );
});

// Both records have ID 5, so owner and resident are one person and the save sends a single element
// with both roles. The resident comes first in the list and its RoleID is the string '3', so
// neither the order nor the type of the role may matter.
test('the owner living there: the section with people and usage type; both roles saved', async () => {
  const resident = { ...owner, RoleID: '3', IsEmpty: 0, UnitDocumetTypeID: 2, NumberOfPeople: 2 };
  await open([resident, { ...owner, IsEmpty: 0 }]);
  expect(screen.getByTestId('assignment-same')).toBeChecked();
  expect(screen.getByText('اطلاعات مالک و ساکن')).toBeOnTheScreen();
  expect(screen.getByTestId('assignment-people-input').props.value).toBe('2');
  // Type 2 comes from the resident's record; the default would have been the first option.
  expect(screen.getByTestId('assignment-usage-type-text')).toHaveTextContent('قولنامه‌ای');
  fireEvent.press(screen.getByTestId('assignment-submit'));
  await settle();
  expect(server.last().body).toMatchObject({
    Data: [{ UserID: 5, RoleID: [2, 3], NumberOfPeople: 2, IsEmpty: false, UnitDocumetTypeID: 2 }],
  });
});

// The contract ends on 31 January 2025, one day before it starts on 1 February, which is enough to
// block the save.
test('contract dates out of order: a line says why in the resident layout; the owner living there neither checks nor sends them', async () => {
  const resident = {
    ...owner,
    ID: 6,
    Name: 'رضا نوری',
    Mobile: '09120000006',
    RoleID: 3,
    IsEmpty: 0,
    UnitDocumetTypeID: 1,
    NumberOfPeople: 2,
    StartDate: '2025-02-01',
    EndDate: '2025-01-31',
  };
  await open([{ ...owner, IsEmpty: 0 }, resident]);
  expect(screen.getByTestId('assignment-dates-order')).toHaveTextContent(
    'تاریخ پایان قرارداد پیش از تاریخ شروع آن است.',
  );
  expect(submitEnabled()).toBe(false);

  // Declares the owner to be the resident. The date fields leave the layout, so their wrong order
  // must stop blocking the form.
  fireEvent.press(screen.getByTestId('assignment-same'));
  await advance(200);
  expect(screen.queryByTestId('assignment-dates-order')).toBeNull();
  expect(submitEnabled()).toBe(true);
  fireEvent.press(screen.getByTestId('assignment-submit'));
  await settle();
  // User 5 replaces user 6 as the one living there. The count of 2 loaded with the former resident
  // is kept, while both dates are sent as null.
  expect(server.last().body).toMatchObject({
    Data: [{ UserID: 5, RoleID: [2, 3], NumberOfPeople: 2, StartDate: null, EndDate: null }],
  });
});

// Here the second press comes after the screen has settled, so the button is already rendered as
// disabled; the first test covers two presses with no wait between them.
test('a second press while the save runs sends nothing more', async () => {
  await open();
  fireEvent.press(screen.getByTestId('assignment-submit'));
  await settle();
  const sent = server.held.length;
  fireEvent.press(screen.getByTestId('assignment-submit'));
  await settle();
  expect(server.held).toHaveLength(sent);
  expect(submitEnabled()).toBe(false);
  await server.last().ok({});
  await settle();
  // The occupants path has 104 before the context, so this prefix matches saves and leaves the
  // load out.
  expect(server.paths().filter((path) => path.startsWith('/unit/resident/' + CTX))).toHaveLength(1);
  expect(currentRoute()).toBe('Main');
});

// A refusal ends the sending state without touching the form, so the button becomes usable again
// with the same values.
test('a failed save keeps the screen and its values and shows the toast', async () => {
  await open();
  fireEvent.press(screen.getByTestId('assignment-submit'));
  await settle();
  await server.last().refuse('کاربر یافت نشد.');
  expect(currentRoute()).toBe('User2UnitAssignment');
  expect(globalState).toMatchObject({ toastCard: true, responseMessage: 'کاربر یافت نشد.' });
  expect(submitEnabled()).toBe(true);
});

// The number tells which of the two loads fails: 0 for the occupants, 1 for the usage types, in
// which case the occupants are first answered properly.
test.each<[string, number, (held: ReturnType<typeof server.last>) => Promise<unknown>]>([
  ['the occupants', 0, (held) => held.refuse('خطا')],
  ['the occupants, answered with no list', 0, (held) => held.ok({ ID: 4, Name: 'حسن محمدی' })],
  ['the usage types', 1, (held) => held.refuse('خطا')],
])(
  'a failed load of %s shows the failure in place of the form, which cannot be saved; a retry loads it',
  async (_name, failingStep, fail) => {
    await renderScreens({ User2UnitAssignment }, 'User2UnitAssignment', { item: row });
    await settle();
    if (failingStep === 0) {
      await fail(server.last());
    } else {
      await server.last().ok([owner]);
      await settle();
      await fail(server.last());
    }
    await settle();
    expect(loading()).toBeNull();
    expect(globalState.toastCard).toBe(true);
    expect(screen.getByTestId('assignment-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('assignment-form')).toBeNull();
    expect(submitEnabled()).toBe(false);

    // Retrying starts from the occupants even when the usage types were what failed, so exactly
    // one request follows the press and the types come after its answer.
    const sent = server.held.length;
    fireEvent.press(screen.getByTestId('assignment-failed-retry'));
    await settle();
    expect(server.held).toHaveLength(sent + 1);
    expect(server.last().path).toBe(`/unit/resident/104.${CTX}`);
    await server.last().ok([owner]);
    await settle();
    await server.last().ok(documentTypes);
    await settle();
    expect(screen.queryByTestId('assignment-failed')).toBeNull();
    expect(screen.getByTestId('assignment-form')).toBeOnTheScreen();
  },
);

// An empty answer to either load is a valid state, unlike the failures above. Each row empties one
// of the two loads and answers the other normally.
test.each([
  ['a unit nobody owns or lives in', 'occupants'],
  ['a building with no usage types', 'usage types'],
])(
  '%s: the empty list opens the form quietly, and an owner found by mobile number is saved',
  async (_name, empty) => {
    const vacant = { ...row, OwnerName: null, OwnerMobile: null };
    await renderScreens({ User2UnitAssignment }, 'User2UnitAssignment', { item: vacant });
    await settle();
    if (empty === 'occupants') await server.last().refuse(EMPTY_LIST_MESSAGE);
    else await server.last().ok([owner]);
    await settle();
    expect(server.last().path).toBe('/apartment/documentTypes');
    if (empty === 'usage types') await server.last().refuse(EMPTY_LIST_MESSAGE);
    else await server.last().ok(documentTypes);
    await settle();
    expect(globalState.toastCard).toBe(false);
    expect(screen.queryByTestId('assignment-failed')).toBeNull();
    expect(screen.getByTestId('assignment-form')).toBeOnTheScreen();

    typeMobile('owner', '09120000006');
    await settle();
    await server.last().ok([{ ID: 6, Name: 'رضا نوری', Mobile: '09120000006' }]);
    expect(screen.getByTestId('occupant-owner-name')).toHaveTextContent('رضا نوری');
    // The unit is empty, so an owner is enough to save, even where no usage type could be picked.
    expect(submitEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('assignment-submit'));
    await settle();
    expect(server.last().path).toBe(`/unit/resident/${CTX}`);
    expect(server.last().body).toMatchObject({
      Data: [{ UserID: 6, UnitID: 104, RoleID: [2], IsEmpty: true }],
    });
  },
);

// Loading fills the form without counting as an edit; the difference between these two tests is
// the flip of the occupancy switch.
describe('leaving', () => {
  test('an unchanged form goes back at once', async () => {
    await open();
    fireEvent.press(screen.getByTestId('toolbar-start'));
    expect(currentRoute()).toBe('Main');
  });

  // Choosing to continue keeps the screen, and the second attempt must ask again before the exit
  // button leaves.
  test('a changed form asks first', async () => {
    await open();
    await flipOccupancy();
    fireEvent.press(screen.getByTestId('toolbar-start'));
    expect(screen.getByText('خروج از صفحه ویرایش؟')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('ادامه ویرایش'));
    expect(currentRoute()).toBe('User2UnitAssignment');
    fireEvent.press(screen.getByTestId('toolbar-start'));
    fireEvent.press(screen.getByText('خروج'));
    expect(currentRoute()).toBe('Main');
  });
});
