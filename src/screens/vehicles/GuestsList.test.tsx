/*
 * Drives the guest list and the guest request form through a server that holds requests until the
 * test settles their fate. The list's answer carries two things, the requests and an `output` with
 * the rights, and much of what is tested follows from the second: the title, the add button, the
 * card buttons and whether the form asks for a host. Helpers bring the screens to a known point
 * and leave the newest request waiting. The order of answers matters, since the form asks for its
 * catalogues one after another and `server.last()` has to be the expected one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globalState } from '@/stores';
import { AddRequestGuest } from './addRequestGuest';
import { GuestsList } from './GuestsList';
import { ctx, holdingServer, renderScreens, settle, signInManager } from '../../../test/kit';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';
import { SAVED_NOT_RELOADED } from '@/components/toast';

// The guest list opened from its form (30) by a manager of building 1 with unit 5.
const CTX = ctx(30, 5);
/**
 * `ShowButton` is set here, so whether the card buttons appear depends on the rights sent with the
 * answer.
 */
const request = {
  ID: 7,
  GuestName: 'رضا',
  ArrivedDate: '2026-12-28T00:00:00.000Z',
  Status: 'جدید',
  ShowButton: 1,
  BrandName: 'پژو',
  ModelName: '206',
  ColorName: 'سفید',
  TagOne: '12',
  TagCharacter: 'ب',
  TagTwo: '365',
  TagIran: '22',
  Name: 'علی رضایی',
  UnitNumber: '2',
  FloorNumber: '1',
};
/**
 * The rights in the form the server sends them, as numbers. Tests pass them as the answer's
 * `output` and override single ones, such as `HasAccessOtherUnit: 0` for someone who files for the
 * own unit.
 */
const ALL = { HasAccessToEnterGuest: 1, HasAccessToCancelEnterGuest: 1, HasAccessOtherUnit: 1 };

let server: ReturnType<typeof holdingServer>;
type Reply = ReturnType<typeof server.last>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Signing in comes before any rendering because the list reads its write permission once, on the
  // first draw.
  signInManager({ forms: { 30: { writeAccess: 1 } }, unitId: 5 });
  server = holdingServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Leaves the list request unanswered, so the caller chooses both the rows and the rights.
 */
async function openList() {
  await renderScreens({ GuestsList, addRequestGuest: AddRequestGuest }, 'GuestsList');
  await settle();
  expect(server.last().path).toBe(`/car/guest/${CTX}`);
}

test('the add button waits for the rights; staff register an entry with exactly the ID and status', async () => {
  await openList();
  // Write access is already granted at this point; the button is missing because no answer has
  // brought the rights yet, and the title is still the one for the own unit.
  expect(screen.queryByTestId('guests-add')).toBeNull();
  expect(screen.getByTestId('toolbar-title')).toHaveTextContent('مهمان‌های من');
  await server.last().ok([request], ALL);
  expect(screen.getByTestId('toolbar-title')).toHaveTextContent('مهمان‌های ساختمان');
  expect(screen.getByTestId('guests-add')).toBeTruthy();

  fireEvent.press(screen.getByTestId('guest-card-0-accept'));
  // Pressed a second time before the first request is answered. The comparison with a one-element
  // list below proves that a single entry was sent.
  fireEvent.press(screen.getByTestId('guest-card-0-accept'));
  await settle();
  const sent = server.held.filter((held) => held.method === 'POST');
  expect(sent.map((held) => held.body)).toEqual([{ ID: 7, Status: 1 }]);
  await sent[0].ok({});
  // The list loads again after a registered entry.
  expect(server.last()).toMatchObject({ method: 'GET', path: `/car/guest/${CTX}` });
});

// The empty-list answer carries the rights in its `output` too; without them nothing can be filed.
test.each([
  ["with the staff rights: the building's list and the add button", ALL, 'مهمان‌های ساختمان', true],
  ['without an output: the rights stay unset, no add button', undefined, 'مهمان‌های من', false],
])('the empty-list answer %s', async (_name, output, title, canAdd) => {
  await openList();
  // The empty list comes as a refusal with its own message. The screen must read the rights from
  // it just as from a normal answer, or staff of a building without requests could never file the
  // first one.
  await server.last().refuse(EMPTY_LIST_MESSAGE, -1, output);
  expect(screen.getByTestId('guests-empty')).toBeTruthy();
  expect(screen.getByTestId('toolbar-title')).toHaveTextContent(title);
  expect(screen.queryByTestId('guests-empty-add') !== null).toBe(canAdd);
});

test.each([
  ['no output header', undefined, false],
  ['both action rights', ALL, true],
])(
  'a card with ShowButton offers its buttons only with the rights: %s',
  async (_name, output, shown) => {
    await openList();
    await server.last().ok([request], output);
    // The row is the same in both cases. Without an `output` the rights stay null and both button
    // rights fall back to false.
    expect(screen.queryByTestId('guest-card-0-accept') !== null).toBe(shown);
    expect(screen.queryByTestId('guest-card-0-reject') !== null).toBe(shown);
  },
);

test('the reject question names the host and a refused rejection keeps the list', async () => {
  await openList();
  await server.last().ok([request], ALL);
  fireEvent.press(screen.getByTestId('guest-card-0-reject'));
  // The question takes the host from `Name`, not the guest from `GuestName`.
  expect(screen.getByText('آیا از رد درخواست علی رضایی مطمئن هستید؟')).toBeTruthy();
  fireEvent.press(screen.getByText('بله'));
  await settle();
  expect(server.last().body).toEqual({ ID: 7, Status: -1 });
  // Counted while the rejection is waiting. The same count after the refusal shows that no reload
  // was started; an accepted change would have added a GET.
  const count = server.held.length;
  await server.last().refuse('قابل رد نیست');
  expect(globalState.responseMessage).toBe('قابل رد نیست');
  expect(server.held.length).toBe(count);
  expect(screen.getByTestId('guest-card-0')).toBeTruthy();
});

test('with the host right the form asks for a host and loads users, then brands, then letters and colours', async () => {
  await openList();
  await server.last().ok([request], ALL);
  fireEvent.press(screen.getByTestId('guests-add'));
  await settle();
  expect(screen.getByTestId('screen-addRequestGuest')).toBeTruthy();
  // Users first, then brands, then letters and colours together.
  expect(server.last().path).toBe(`/user/search/${CTX}.null.null.null`);
  await server
    .last()
    .ok([{ ID: 1, UserID: 2, UnitID: 102, Name: 'علی رضایی', UnitNumber: 2, RoleID: 3 }]);
  expect(server.last().path).toBe('/car/brandList');
  await server.last().ok([{ ID: 1, Name: 'پژو' }]);
  // The two are sent together, so the paths are sorted before comparing and the test doesn't
  // depend on which goes first.
  expect(server.paths().slice(-2).sort()).toEqual(['/car/colorList', '/car/tagCharacterList']);
  expect(screen.getByTestId('guest-host-text')).toHaveTextContent('انتخاب میزبان');
});

/** Opens the guest form as staff (with the host right) from the list. */
async function openForm() {
  // Answers with the full rights, so the form begins with the user search and that request is the
  // one left waiting.
  await openList();
  await server.last().ok([request], ALL);
  fireEvent.press(screen.getByTestId('guests-add'));
  await settle();
}

/**
 * Counts the choices a picker offers by opening it, and closes it again so that the next picker
 * can be opened afterwards.
 */
const rowsOf = (picker: string) => {
  fireEvent.press(screen.getByTestId(`${picker}-field`));
  const rows = screen.queryAllByTestId(new RegExp(`^${picker}-row-`));
  fireEvent.press(screen.getByTestId(`${picker}-close`));
  return rows.length;
};

test.each([
  ['the empty-list answer: empty choosers, quietly', EMPTY_LIST_MESSAGE, false],
  ['a refusal: the failure is shown', 'خطا', true],
])('the form catalogues answered with %s', async (_name, message, toast) => {
  await openForm();
  // This refuses the users, and the brands are still asked for next: one failed catalogue must not
  // stop those after it.
  await server.last().refuse(message);
  expect(server.last().path).toBe('/car/brandList');
  await server.last().refuse(message);
  // Picked up as a pair before either is answered. Both waited at the same time, and
  // `server.last()` would give just one of them.
  const [letters, colors] = server.held.slice(-2);
  await letters.refuse(message);
  await colors.refuse(message);
  // One check covers both cases: an empty catalogue is no failure and stays quiet, while a refusal
  // has to be seen.
  expect(globalState.toastCard).toBe(toast);
  // The pop-up must be gone after failures too, or the form would stay blocked.
  expect(screen.queryByTestId('loading-popup')).toBeNull();
  expect(rowsOf('guest-host')).toBe(0);
  expect(rowsOf('guest-car-brand')).toBe(0);
});

test.each([
  [
    'models: the brand is taken with them',
    (r: Reply) => r.ok([{ ID: 21, Model: 'L90' }]),
    'رنو',
    1,
    false,
  ],
  [
    'the empty-list answer: the brand is taken with no models, quietly',
    (r: Reply) => r.refuse(EMPTY_LIST_MESSAGE),
    'رنو',
    0,
    false,
  ],
  [
    'a refusal: the brand stays as it was and the failure is shown',
    (r: Reply) => r.refuse('خطا'),
    'پژو',
    1,
    true,
  ],
  [
    'a cut: the brand stays as it was and the failure is shown',
    (r: Reply) => r.cut(),
    'پژو',
    1,
    true,
  ],
])('a second brand answered with %s', async (_name, reply, brand, models, toast) => {
  await openForm();
  // Answers the user search with nobody; the next answer is for the brands that are asked for
  // after it.
  await server.last().ok([]);
  await server.last().ok([
    { ID: 1, Name: 'پژو' },
    { ID: 2, Name: 'رنو' },
  ]);
  const [letters, colors] = server.held.slice(-2);
  await letters.ok([]);
  await colors.ok([]);
  const choose = async (row: number) => {
    fireEvent.press(screen.getByTestId('guest-car-brand-field'));
    fireEvent.press(screen.getByTestId(`guest-car-brand-row-${row}`));
    await settle();
  };
  // The first brand is taken with its one model, which gives the second choice something to
  // replace or to keep.
  await choose(0);
  expect(server.last().path).toBe('/car/modelList/1');
  await server.last().ok([{ ID: 11, Model: '206' }]);
  await choose(1);
  expect(server.last().path).toBe('/car/modelList/2');
  // The brand changes together with its models. Cutting this request must leave the first brand
  // and its single model in place, whereas the empty-list answer moves to the second brand with 0
  // models.
  await reply(server.last());
  expect(screen.getByTestId('guest-car-brand-text')).toHaveTextContent(brand);
  expect(screen.getByTestId('guest-car-model-field')).toBeEnabled();
  expect(rowsOf('guest-car-model')).toBe(models);
  expect(globalState.toastCard).toBe(toast);
});

/** Files a request for the own unit through the form, up to the save's answer. */
async function fileRequest() {
  await openList();
  // Without the host right there is no user search, so the form's first request is for the brands.
  await server.last().ok([request], { ...ALL, HasAccessOtherUnit: 0 });
  fireEvent.press(screen.getByTestId('guests-add'));
  await settle();
  expect(server.last().path).toBe('/car/brandList');
  await server.last().ok([{ ID: 1, Name: 'پژو' }]);
  const [letters, colors] = server.held.slice(-2);
  await letters.ok([{ ID: 'ب' }]);
  await colors.ok([{ ID: 3, Name: 'مشکی' }]);
  const choose = async (picker: string) => {
    fireEvent.press(screen.getByTestId(`${picker}-field`));
    fireEvent.press(screen.getByTestId(`${picker}-row-0`));
    await settle();
  };
  fireEvent.changeText(screen.getByTestId('guest-name-input'), 'کامران');
  fireEvent.press(screen.getByTestId('guest-arrival'));
  fireEvent.press(screen.getByTestId('guest-arrival-today'));
  // The brand has to be chosen and its models answered before a model can be picked, as the models
  // are asked for per brand.
  await choose('guest-car-brand');
  await server.last().ok([{ ID: 11, Model: '206' }]);
  await choose('guest-car-model');
  await choose('guest-car-color');
  await choose('guest-plate-letter');
  fireEvent.changeText(screen.getByTestId('guest-plate-TagIran-input'), '22');
  fireEvent.changeText(screen.getByTestId('guest-plate-TagTwo-input'), '365');
  fireEvent.changeText(screen.getByTestId('guest-plate-TagOne-input'), '12');
  fireEvent.press(screen.getByTestId('guest-save'));
  await settle();
  // No host was chosen, so the request is filed for the signed-in unit, 5.
  expect(server.last()).toMatchObject({
    method: 'POST',
    body: expect.objectContaining({ GuestName: 'کامران', UnitID: 5 }),
  });
  await server.last().ok({});
  // The answered save leads back to the list, whose reload is then left waiting for the caller.
  expect(screen.getByTestId('screen-GuestsList')).toBeTruthy();
}

/** Registers the listed guest's entry, up to its answer. */
async function registerEntry() {
  // Stops once the write is answered. The list starts its silent reload right after that, so a GET
  // is waiting just as after `fileRequest`.
  await openList();
  await server.last().ok([request], ALL);
  fireEvent.press(screen.getByTestId('guest-card-0-accept'));
  await settle();
  await server.last().ok({});
}

// The write went through: a list that does not come again must not make it look undone.
test.each([
  ['a request filed through the form', fileRequest],
  ['an entry registered from the list', registerEntry],
])('after %s, a reload that fails says it was saved', async (_name, write) => {
  await write();
  // Makes sure that the request about to be cut is the reload and not the write itself.
  expect(server.last()).toMatchObject({ method: 'GET', path: `/car/guest/${CTX}` });
  await server.last().cut();
  expect([globalState.toastType, globalState.responseMessage]).toEqual([
    'warning',
    SAVED_NOT_RELOADED,
  ]);
  // The list shown before stays.
  expect(screen.getByTestId('guest-card-0')).toBeTruthy();
});
