/*
 * Runs the cost type list in a test navigator with its five requests mocked, and follows the
 * loading, switching, searching and editing of the types. Before each test the mocks get good
 * answers and a manager with write access signs in; a test then overrides what it needs before it
 * calls `open`. A probe stands in for the editor route and prints the parameters it receives, so
 * the tests can read what the list hands over. Going back from it triggers the reload that several
 * tests depend on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCostCalculateQuery, getCostClassQuery, getCostOccupationQuery } from '@/api/cost';
import { getCostSettingQuery, setCostSettingQuery } from '@/api/setting';
import { globalState } from '@/stores';
import { palette } from '@/theme/palette';
import { NO_MATCH_TITLE } from '@/components/ListScreen';
import { Setting, TYPES_LOAD_FAILED } from './Setting';
import {
  currentRoute,
  goBack,
  Probe,
  renderScreens,
  settle,
  signInManager,
} from '../../../test/kit';
import { emptyListAnswer, offlineFailure, refusal } from '../../../test/kit/failures';
import { INVALID_ANSWER_MESSAGE, OFFLINE_MESSAGE } from '@/api/errors';

// Four requests are replaced one by one while the rest of the module stays real, so other code
// that imports from it keeps working.
jest.mock('@/api/cost', () => ({
  ...jest.requireActual('@/api/cost'),
  getCostClassQuery: jest.fn(),
  getCostOccupationQuery: jest.fn(),
  getCostCalculateQuery: jest.fn(),
}));
jest.mock('@/api/setting', () => ({
  ...jest.requireActual('@/api/setting'),
  getCostSettingQuery: jest.fn(),
  setCostSettingQuery: jest.fn(),
}));

const classes = getCostClassQuery as jest.Mock;
const occupations = getCostOccupationQuery as jest.Mock;
const types = getCostSettingQuery as jest.Mock;
const bases = getCostCalculateQuery as jest.Mock;
const switchCall = setCostSettingQuery as jest.Mock;

const CLASSES = [
  { ID: 1, Name: 'شارژ ثابت' },
  { ID: 3, Name: 'درآمد' },
];
const OCCUPATIONS = [{ ID: 1, Name: 'همه واحدها' }];
const BASES = [{ ID: 1, Name: 'متراژ' }];

/**
 * The defaults describe a shared type that is switched on: no building, class 2, a named icon. IDs
 * of class and role are text here while `CostTypeID` is a number.
 */
const type = (CostTypeID: number, CostTypeName: string, fields: Record<string, unknown> = {}) => ({
  CostTypeID,
  CostTypeName,
  CostClassID: '2',
  CostClassName: 'متغیر',
  HasChecked: 1,
  BuildingID: null,
  HasFormul: 0,
  IsPeriodical: 0,
  RoleID: '3',
  Icon: 'th_Water',
  ...fields,
});
/**
 * Each row covers one case: a plain type that is on, an income type of building 1 without an icon,
 * and a type that is off.
 */
const TYPES = [
  type(1, 'آب 2'),
  type(2, 'اجاره', { CostClassID: '3', CostClassName: 'هر چه', Icon: '', BuildingID: 1 }),
  type(3, 'گاز', { HasChecked: 0 }),
];

async function open() {
  // `AddSetting` must be registered under that name, since the screen opens the editor by its
  // route name.
  await renderScreens({ Setting, AddSetting: Probe }, 'Setting');
  await settle();
}

const row = (index: number, part = '') => screen.getByTestId(`cost-type-${index}${part}`);
/**
 * Reads the titles in display order. The pattern takes the title elements only, so a row is
 * counted once.
 */
const titles = () => screen.queryAllByTestId(/^cost-type-\d+-title$/).map((t) => t.props.children);

async function search(text: string) {
  fireEvent.press(screen.getByTestId('toolbar-search-icon'));
  // The search box needs a moment after the press on the icon before it can be typed into.
  await act(() => new Promise((done) => setTimeout(done, 450)));
  fireEvent.changeText(screen.getByTestId('toolbar-search-input'), text);
}

// The list renders its rows in batches on a timer; let the last batch land inside the test.
afterEach(() => act(() => new Promise((done) => setTimeout(done, 100))));

beforeEach(() => {
  // The reset also removes one-time answers, so a queued failure that was not used up cannot leak
  // into the next test. The good answers have to be set after it.
  for (const call of [classes, occupations, types, bases, switchCall]) call.mockReset();
  classes.mockResolvedValue(CLASSES);
  occupations.mockResolvedValue(OCCUPATIONS);
  types.mockResolvedValue(TYPES);
  bases.mockResolvedValue(BASES);
  // Form 7 holds the write access of this screen; the test without write access grants form 9
  // instead.
  signInManager({ forms: { 7: { writeAccess: 1 } } });
});

test('the types in the server order, with their pictures, subtitles and states', async () => {
  const order: string[] = [];
  for (const [name, call] of Object.entries({ classes, occupations, types, bases })) {
    // The name is recorded when a request starts, so `order` shows the sequence in which the
    // screen calls them.
    call.mockImplementation(async () => {
      order.push(name);
      return { classes: CLASSES, occupations: OCCUPATIONS, types: TYPES, bases: BASES }[name];
    });
  }
  await open();
  expect(order).toEqual(['classes', 'occupations', 'types', 'bases']);
  expect(titles()).toEqual(['آب 2', 'اجاره', 'گاز']);
  // The class name follows the word for cost. Class 3 is the exception: its row shows the word for
  // income and ignores the `CostClassName` that came with it.
  expect(row(0, '-subtitle')).toHaveTextContent('هزینه متغیر');
  expect(row(1, '-subtitle')).toHaveTextContent('درآمد');
  // An empty icon shows the coin; the building's own type that is on has the primary border.
  expect(row(1, '-picture').props.source).toBeTruthy();
  expect(row(1)).toHaveStyle({ borderColor: palette.primary });
  expect(row(0)).not.toHaveStyle({ borderColor: palette.primary });
  expect(row(2)).toHaveStyle({ backgroundColor: palette.borderSeparate });
  expect(row(2, '-title')).toHaveStyle({ color: palette.drawerItem });
  // A type that is off cannot be opened in the editor, even by a manager with write access.
  expect(row(2, '-edit')).toBeDisabled();
  expect(row(0, '-edit')).toBeEnabled();
  expect(screen.getByTestId('cost-type-add')).toBeOnTheScreen();
});

test('a press switches a type once the server has done it, and only once while it runs', async () => {
  let done: (value?: unknown) => void = () => undefined;
  // The promise is left pending so that the test can look at the row while the request runs;
  // `done` completes it later.
  switchCall.mockReturnValue(new Promise((resolve) => (done = resolve)));
  await open();
  fireEvent.press(row(2, '-switch'));
  fireEvent.press(row(2, '-switch'));
  expect(switchCall).toHaveBeenCalledTimes(1);
  // The request names the type and the building but no wanted state, so sending it twice could
  // undo the switch. That is why the second press has to be dropped.
  expect(switchCall).toHaveBeenCalledWith({
    CostTypeID: 3,
    CostClassID: '2',
    BuildingID: 1,
    UnitID: null,
  });
  // The row still counts as off here: the state changes after the server's answer, not on the
  // press.
  expect(row(2, '-edit')).toBeDisabled();
  await act(async () => done());
  expect(row(2, '-edit')).toBeEnabled();
  expect(row(2)).toHaveStyle({ backgroundColor: palette.bgWhite });
});

test('a refused switch leaves the type as it was and shows the refusal', async () => {
  switchCall.mockRejectedValue(refusal('این نوع هزینه در دوره جاری استفاده شده است.'));
  await open();
  // The state is captured before the press so that the check compares the whole of it, and a
  // half-finished change would show up.
  const before = row(0, '-switch').props.accessibilityState;
  // Clears any toast from opening the screen, so the check below can only see the one caused by
  // the refusal.
  globalState.hideToastCard();
  fireEvent.press(row(0, '-switch'));
  await settle();
  expect(row(0, '-edit')).toBeEnabled();
  expect(row(0, '-switch')).toBeEnabled();
  expect(row(0, '-switch').props.accessibilityState).toEqual(before);
  expect(globalState).toMatchObject({
    toastCard: true,
    responseMessage: 'این نوع هزینه در دوره جاری استفاده شده است.',
  });
});

test('the search finds Persian digits as Latin ones; a switch under a filter shows after it', async () => {
  switchCall.mockResolvedValue(undefined);
  await open();
  // A Persian 2 is typed and the title holds a Latin 2, so a match proves that both are brought to
  // the same digits.
  await search('۲');
  expect(titles()).toEqual(['آب 2']);
  // Row 0 is a position in the filtered list. The switch has to reach the type in the full list,
  // which the last check confirms once the filter is gone.
  fireEvent.press(row(0, '-switch'));
  await settle();
  // Closing the box clears the text.
  fireEvent.press(screen.getByTestId('toolbar-search-icon'));
  await settle();
  expect(titles()).toEqual(['آب 2', 'اجاره', 'گاز']);
  expect(row(0, '-edit')).toBeDisabled();
});

test('without write access: no add button, no switch and no edit', async () => {
  signInManager({ forms: { 9: { writeAccess: 1 } } });
  await open();
  expect(screen.queryByTestId('cost-type-add')).toBeNull();
  fireEvent.press(row(0, '-switch'));
  expect(switchCall).not.toHaveBeenCalled();
  expect(row(0, '-edit')).toBeDisabled();
});

test('the editor gets the row and the catalogues; the return reloads the lists', async () => {
  await open();
  fireEvent.press(row(0, '-edit'));
  await settle();
  expect(currentRoute()).toBe('AddSetting');
  // The probe prints its parameters as JSON, so a field that is undefined would be missing here
  // altogether.
  const params = JSON.parse(String(screen.getByTestId('probe-AddSetting').props.children));
  expect(params).toEqual({
    settingItem: expect.objectContaining({ costTypeId: 1, title: 'آب 2', state: true }),
    costClassList: CLASSES,
    costCalculateList: BASES,
    occupationList: OCCUPATIONS,
  });
  // This answer must be queued before going back, because the return itself starts the reload.
  types.mockResolvedValueOnce([type(9, 'برق')]);
  await goBack();
  await settle();
  // The return fetches the types and two of the catalogues again. The cost classes are loaded
  // once, on mount, and keep their single call.
  expect(occupations).toHaveBeenCalledTimes(2);
  expect(bases).toHaveBeenCalledTimes(2);
  expect(classes).toHaveBeenCalledTimes(1);
  expect(titles()).toEqual(['برق']);
});

test('the add button opens the editor for a new type; a failed list keeps the previous one', async () => {
  await open();
  fireEvent.press(screen.getByTestId('cost-type-add'));
  await settle();
  expect(JSON.parse(String(screen.getByTestId('probe-AddSetting').props.children))).toMatchObject({
    settingItem: null,
  });
  // Only the types fail in this reload. The list shown before must survive it, together with a
  // toast about the failure.
  types.mockRejectedValueOnce(offlineFailure());
  globalState.hideToastCard();
  await goBack();
  await settle();
  expect(titles()).toEqual(['آب 2', 'اجاره', 'گاز']);
  expect(globalState.toastCard).toBe(true);
  expect(globalState.responseMessage).toBe(OFFLINE_MESSAGE);
});

test('no cost types at all: the empty-list answer is an empty list, quietly', async () => {
  // The server reports an empty list as a failed request. The screen has to read that as zero rows
  // and must not show a toast.
  types.mockRejectedValue(emptyListAnswer());
  await open();
  expect(globalState.toastCard).toBe(false);
  expect(titles()).toEqual([]);
});

test.each([
  ['cost classes', classes, 'costClassList'],
  ['payer catalogue', occupations, 'occupationList'],
])(
  'no %s: the empty list is quiet, the types show and the editor gets it empty',
  async (_name, call, param) => {
    call.mockRejectedValue(emptyListAnswer());
    await open();
    expect(globalState.toastCard).toBe(false);
    expect(titles()).toEqual(['آب 2', 'اجاره', 'گاز']);
    fireEvent.press(row(0, '-edit'));
    await settle();
    const params = JSON.parse(String(screen.getByTestId('probe-AddSetting').props.children));
    // An empty array, and not a missing parameter: the editor can tell that the catalogue was
    // loaded and has no entries.
    expect(params[param]).toEqual([]);
  },
);

// Each case brings a function instead of a ready answer, because the mocks are reset before every
// test and the failure has to be queued after that. It fails once, so the retry gets the normal
// types.
test.each([
  ['a refusal', () => types.mockRejectedValueOnce(refusal('خطای سرور')), 'خطای سرور'],
  [
    'an answer that is not a list',
    () => types.mockResolvedValueOnce({ ID: 1 }),
    INVALID_ANSWER_MESSAGE,
  ],
])(
  '%s on the first load: the failure state, whose retry brings the types',
  async (_, fail, message) => {
    fail();
    await open();
    // The failure state shows its own fixed message, while the toast carries the specific reason.
    expect(screen.getByTestId('cost-type-failure-message')).toHaveTextContent(TYPES_LOAD_FAILED);
    expect(globalState.responseMessage).toBe(message);
    fireEvent.press(screen.getByTestId('cost-type-failure-retry'));
    await settle();
    expect(screen.queryByTestId('cost-type-failure')).toBeNull();
    expect(titles()).toEqual(['آب 2', 'اجاره', 'گاز']);
  },
);

test('a search that finds no type says nothing matched', async () => {
  await open();
  await search('چیزی نیست');
  // The wait lets the filter and the list settle, so the no-match state is read and not the rows
  // before it.
  await settle();
  expect(titles()).toEqual([]);
  expect(screen.getByTestId('cost-type-no-match-title')).toHaveTextContent(NO_MATCH_TITLE);
});
