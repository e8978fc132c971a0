/*
 * Renders the cost type editor with its API calls replaced by mocks and judges it by what the
 * screen shows, the body handed to the save call, the current route and the shared toast state.
 * Answers must be stubbed before the editor is opened, because its requests start on mount;
 * opening then waits for them to settle. The first group starts without an item, the second with
 * one whose stored formula is loaded, and the last test covers leaving. Helpers for opening,
 * choosing and saving hold the waiting, so an assertion after them sees the finished state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getSupplierkListQuery } from '@/api/apartment';
import { getCostClassQuery, getCostOccupationQuery } from '@/api/cost';
import { getCostSettingDetailQuery, setCostSettingCalcQuery } from '@/api/setting';
import { LIST_DIALOG_MOTION_MS } from '@/components/ListDialogPopUp';
import { globalState } from '@/stores';
import { palette } from '@/theme/palette';
import { AddSetting } from './AddSetting';
import type { CostTypeItem } from './shared/costTypeItem';
import { currentRoute, renderScreens, settle, signInManager } from '../../../test/kit';
import { emptyListAnswer, offlineFailure, refusal } from '../../../test/kit/failures';

// Spreading the real module keeps its other exports working, so just the named request is cut off
// from the network. The two mocks below follow the same pattern.
jest.mock('@/api/apartment', () => ({
  ...jest.requireActual('@/api/apartment'),
  getSupplierkListQuery: jest.fn(),
}));
jest.mock('@/api/cost', () => ({
  ...jest.requireActual('@/api/cost'),
  getCostClassQuery: jest.fn(),
  getCostOccupationQuery: jest.fn(),
}));
jest.mock('@/api/setting', () => ({
  ...jest.requireActual('@/api/setting'),
  getCostSettingDetailQuery: jest.fn(),
  setCostSettingCalcQuery: jest.fn(),
}));

/**
 * Jest hoists the mock factories above the imports, so the imported names are already the mock
 * functions; the casts give TypeScript access to their stubbing methods.
 */
const classes = getCostClassQuery as jest.Mock;
const occupations = getCostOccupationQuery as jest.Mock;
const detailCall = getCostSettingDetailQuery as jest.Mock;
const suppliers = getSupplierkListQuery as jest.Mock;
const saveCall = setCostSettingCalcQuery as jest.Mock;

/**
 * The position in the list matters as well as the ID: choosing row 1 of the class field picks ID
 * 2, which is the CostClassID expected in the saved body.
 */
const CLASSES = [
  { ID: 1, Name: 'شارژ ثابت' },
  { ID: 2, Name: 'هزینه متغیر' },
];
const OCCUPATIONS = [
  { ID: 1, Name: 'همه واحدها' },
  { ID: 2, Name: 'واحدهای پر' },
];
/**
 * The order here decides the box numbers: base-0 belongs to ID 1, base-1 to ID 2 and base-2 to ID
 * 3.
 */
const BASES = [
  { ID: 1, Name: 'متراژ' },
  { ID: 2, Name: 'نفرات' },
  { ID: 3, Name: 'مساوی' },
];
const SUPPLIERS = [{ ID: 11, Name: 'آسانسور پارس' }];

/**
 * The class ID is text while the catalogue's is a number, so finding the class depends on a
 * comparison that ignores the type. A null buildingId makes the name read-only; the last test of
 * the group sets it to 1 and gets an editable name.
 */
const ITEM: CostTypeItem = {
  costTypeId: 5,
  title: 'آسانسور',
  costClassId: '2',
  costClassName: 'هزینه متغیر',
  state: true,
  buildingId: null,
  isPeriodical: true,
  hasFormul: true,
  icon: 'th_tools',
};

/**
 * The supplier row deliberately disagrees with the catalogue: it holds a base 9 that BASES does
 * not have and lacks bases 1 and 2. Loading has to bring it back to the catalogue's three boxes.
 */
const STORED_ROWS = [
  {
    Type: 0,
    RoleID: 2,
    Zarib: 2,
    NumberOfPeopleForEmptyUnit: 0,
    Data: [{ CalculateTypeID: 1, CalculateTypeName: 'متراژ', Zarib: 1 }],
  },
  {
    Type: 1,
    BuildingSupplierID: 11,
    Zarib: 1,
    Data: [
      { CalculateTypeID: 9, CalculateTypeName: 'قدیمی', Zarib: 4 },
      { CalculateTypeID: 3, CalculateTypeName: 'مساوی', Zarib: 1 },
    ],
  },
];

/**
 * Overrides are spread last, so a key given as undefined still replaces the default. That is how a
 * test opens the editor without a payer catalogue.
 */
async function open(params: Record<string, unknown> = {}) {
  await renderScreens({ AddSetting }, 'AddSetting', {
    settingItem: null,
    costClassList: [],
    costCalculateList: BASES,
    occupationList: OCCUPATIONS,
    ...params,
  });
  await settle();
}

const box = (row: number, name: string) => screen.getByTestId(`formula-row-${row}-${name}`);
/**
 * Waits even when a refused save is expected, so that a request sent late would still be counted
 * by the assertion that follows.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('formula-save'));
  await settle();
};

/** Picks row `index` of a list field and lets its sheet slide out. */
async function choose(field: string, index: number) {
  // Real timers run in this file, so the sheet's motion is waited out, with 50 ms to spare, inside
  // act. Without the wait, the animation's state updates could fall into the next step.
  fireEvent.press(screen.getByTestId(`${field}-field`));
  fireEvent.press(screen.getByTestId(`${field}-row-${index}`));
  await act(() => new Promise((done) => setTimeout(done, LIST_DIALOG_MOTION_MS + 50)));
}

/** Lets the name field's label finish rising. */
const labelRises = () => act(() => new Promise((done) => setTimeout(done, 200)));

/**
 * The formula section becomes ready when both the name and the class are set, so tests that edit
 * coefficients call this first. Row 1 of the class list is ID 2.
 */
async function nameAndClass(name = 'نگهبانی') {
  fireEvent.changeText(screen.getByTestId('formula-title-input'), name);
  await choose('formula-class', 1);
}

beforeEach(() => {
  // Resetting removes stubbed answers as well as recorded calls, so the defaults have to be set
  // again afterwards. The detail call gets no default: a test that passes an item must stub it,
  // since an undefined answer counts as a failed read.
  for (const call of [classes, occupations, detailCall, suppliers, saveCall]) call.mockReset();
  classes.mockResolvedValue(CLASSES);
  occupations.mockResolvedValue(OCCUPATIONS);
  suppliers.mockResolvedValue(SUPPLIERS);
  saveCall.mockResolvedValue(undefined);
  signInManager({ forms: { 7: { writeAccess: 1 } } });
});

describe('a new type', () => {
  test('starts with the owner and the resident at 0, payer kind 1 and a dimmed formula', async () => {
    await open();
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('ساخت هزینه / درآمد / صندوق');
    expect(box(0, 'label')).toHaveTextContent('ضریب مالک');
    expect(box(1, 'label')).toHaveTextContent('ضریب ساکن');
    expect(screen.queryByTestId('formula-row-2')).toBeNull();
    expect(box(0, 'zarib').props.value).toBe('0');
    expect(box(1, 'base-2').props.value).toBe('0');
    expect(screen.getByTestId('formula-occupation-text')).toHaveTextContent('همه واحدها');
    expect(screen.getByTestId('formula-section')).toHaveStyle({ opacity: 0.2 });
    // Before the name and class are given, the coefficient box is locked but the base boxes accept
    // input. The dimming is opacity alone and does not itself block typing.
    expect(box(0, 'zarib').props.editable).toBe(false);
    expect(box(0, 'base-0').props.editable).toBe(true);
    // The catalogue came with the route params, so requesting it again would be a needless call.
    expect(occupations).not.toHaveBeenCalled();
  });

  // Validation stops at the first problem. The first save ends at the empty name; once a name is
  // typed, the second gets as far as the missing class and marks that field.
  test('the save marks the name, then the class, before anything is sent', async () => {
    await open();
    await save();
    expect(saveCall).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('formula-title-input'), 'نگهبانی');
    await labelRises();
    await save();
    expect(saveCall).not.toHaveBeenCalled();
    expect(screen.getByTestId('formula-class-field')).toHaveStyle({
      borderColor: palette.primaryDark,
    });
  });

  test('boxes keep whole numbers of two digits; Persian digits count', async () => {
    await open();
    await nameAndClass();
    expect(screen.getByTestId('formula-section')).toHaveStyle({ opacity: 1 });
    // Leading zeros are dropped and an emptied box falls back to 0, so the value shown remains a
    // number: "07" gives 7 and "" gives 0.
    fireEvent.changeText(box(0, 'zarib'), '07');
    expect(box(0, 'zarib').props.value).toBe('7');
    fireEvent.changeText(box(0, 'zarib'), '');
    expect(box(0, 'zarib').props.value).toBe('0');
    fireEvent.changeText(box(1, 'base-1'), '۱۲');
    expect(box(1, 'base-1').props.value).toBe('12');
    // The 3 is typed first so that a refused "-3" can be told apart from one stored as 0: the box
    // has to keep its earlier value.
    fireEvent.changeText(box(1, 'people'), '3');
    fireEvent.changeText(box(1, 'people'), '-3');
    expect(box(1, 'people').props.value).toBe('3');
    // A fraction is cut off, never joined to the whole number (15).
    fireEvent.changeText(box(0, 'zarib'), '۱٫۵');
    expect(box(0, 'zarib').props.value).toBe('1');
  });

  test('inconsistent rows show the last failing row and send nothing', async () => {
    await open();
    await nameAndClass();
    // Both rows are now inconsistent: row 0 has coefficient 5 with no base above 0, and row 1 has
    // base 2 under a coefficient of 0. The expected message names row 1, the later of the two.
    fireEvent.changeText(box(0, 'zarib'), '5');
    fireEvent.changeText(box(1, 'base-0'), '2');
    await save();
    expect(saveCall).not.toHaveBeenCalled();
    expect(globalState).toMatchObject({
      toastType: 'info',
      toastTitle: '',
      responseMessage: ' ضریب ساکن صفر است در حالی که زیر مجموعه\nآن دارای ضریب است ',
    });
  });

  test('a supplier is added once and can be removed', async () => {
    await open();
    await choose('formula-add-supplier', 0);
    expect(box(2, 'label')).toHaveTextContent('ضریب آسانسور پارس');
    // Rows 0 and 1 are the owner and the resident, so the first supplier lands at row 2. Choosing
    // it again must leave the rows as they are and produce the message instead of a row 3.
    await choose('formula-add-supplier', 0);
    expect(globalState).toMatchObject({
      responseMessage: 'این تامین کننده قبلا اضافه شده است',
      toastTitle: 'پیام',
    });
    expect(screen.queryByTestId('formula-row-3')).toBeNull();
    fireEvent.press(screen.getByTestId('formula-row-2-remove'));
    expect(screen.queryByTestId('formula-row-2')).toBeNull();
  });

  test('a sound type is saved once, reduced to its coefficients above 0, and the editor closes', async () => {
    // Keeps the request pending until the test calls done, so the second save arrives while the
    // first is still in flight.
    let done: (value?: unknown) => void = () => undefined;
    saveCall.mockReturnValue(new Promise((resolve) => (done = resolve)));
    await open();
    await nameAndClass();
    fireEvent.changeText(box(1, 'zarib'), '4');
    fireEvent.changeText(box(1, 'base-1'), '2');
    fireEvent.press(screen.getByTestId('formula-periodical'));
    await save();
    await save();
    expect(saveCall).toHaveBeenCalledTimes(1);
    // The owner row is left out because its coefficient stayed 0, and the resident keeps just the
    // base with 2. The untouched description may be undefined in the body, since toEqual treats an
    // undefined property as absent.
    expect(saveCall.mock.calls[0][0]).toEqual({
      CostTypeID: null,
      RoleID: 3,
      OccupationTypeID: 1,
      Data: [
        {
          Type: 0,
          RoleID: 3,
          Zarib: 4,
          NumberOfPeopleForEmptyUnit: 0,
          Data: [{ CalculateTypeID: 2, CalculateTypeName: 'نفرات', Zarib: 2 }],
        },
      ],
      CostClassID: 2,
      Name: 'نگهبانی',
      IsPeriodical: true,
      UserRoleID: 1,
      BuildingID: 1,
      UnitID: null,
    });
    // Navigation follows the awaited save, so the route changes only once the promise is resolved
    // here.
    await act(async () => done());
    expect(currentRoute()).toBe('Main');
  });

  test('a failed save keeps the editor as typed', async () => {
    // A rejection skips the step back, so the editor remains mounted and its typed state survives
    // with it.
    saveCall.mockRejectedValue(refusal('هزینه ای با این عنوان ثبت شده است.'));
    await open();
    await nameAndClass();
    await save();
    expect(currentRoute()).toBe('AddSetting');
    expect(globalState.toastCard).toBe(true);
    expect(screen.getByTestId('formula-title-input').props.value).toBe('نگهبانی');
  });

  test('without a passed payer catalogue the editor fetches it', async () => {
    await open({ occupationList: undefined });
    expect(occupations).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('formula-occupation-text')).toHaveTextContent('همه واحدها');
  });
  const EMPTY = emptyListAnswer();
  // The table is built while tests are collected, before beforeEach runs. It can hold the mocks
  // themselves because they are reset between tests, not replaced. The last column says whether a
  // toast is expected.
  test.each([
    ['no cost classes', classes, EMPTY, false],
    ['no suppliers', suppliers, EMPTY, false],
    ['no payer catalogue', occupations, EMPTY, false],
    ['a refused supplier list', suppliers, refusal('خطا'), true],
  ])('%s: the editor opens, a toast only for a failure', async (_name, call, failure, toast) => {
    call.mockRejectedValue(failure);
    await open({ occupationList: undefined });
    expect(globalState.toastCard).toBe(toast);
    expect(screen.getByTestId('formula-title-input')).toBeOnTheScreen();
    // One call for each list shows that a rejected request neither stops the ones after it nor is
    // repeated.
    for (const other of [classes, suppliers, occupations]) expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('an existing type', () => {
  test('loads its formula: rows follow the catalogue, the name is fixed, the owner mark is kept', async () => {
    // The IDs arrive as text and the rows as a JSON string, so this answer exercises both the
    // loose ID comparison and the parsing.
    detailCall.mockResolvedValue([
      {
        OccupationTypeID: '2',
        RoleID: '2',
        DataDetail: JSON.stringify(STORED_ROWS),
        Description: 'ماهانه',
      },
    ]);
    await open({ settingItem: ITEM });
    expect(detailCall).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('formula-title-input').props.value).toBe('آسانسور');
    expect(screen.getByTestId('formula-title-input').props.editable).toBe(false);
    expect(screen.getByTestId('formula-class-text')).toHaveTextContent('هزینه متغیر');
    expect(screen.getByTestId('formula-occupation-text')).toHaveTextContent('واحدهای پر');
    expect(box(1, 'label')).toHaveTextContent('ضریب ساکن');
    expect(box(2, 'label')).toHaveTextContent('ضریب آسانسور پارس');
    // Base 9 is dropped, bases 1 and 2 are filled in with 0, and base 3 keeps its stored 1.
    expect(['base-0', 'base-1', 'base-2'].map((b) => box(2, b).props.value)).toEqual([
      '0',
      '0',
      '1',
    ]);
    await save();
    // RoleID is 2 here, against 3 for the new type above, because the stored detail's RoleID marks
    // the owner and the editor carries that mark through to the save.
    expect(saveCall.mock.calls[0][0]).toMatchObject({
      CostTypeID: 5,
      RoleID: 2,
      // The catalogue's own entry is sent.
      OccupationTypeID: 2,
      Name: 'آسانسور',
      IsPeriodical: true,
      Description: 'ماهانه',
    });
  });

  test('a formula that could not be read cannot be saved', async () => {
    // The editor logs this failure with console.warn, which would otherwise clutter the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    detailCall.mockRejectedValue(offlineFailure());
    await open({ settingItem: ITEM });
    // The loading popup has to go on failure too, or it would cover an editor that can still be
    // left.
    expect(screen.queryByTestId('loading-popup')).toBeNull();
    await save();
    expect(saveCall).not.toHaveBeenCalled();
    expect(globalState).toMatchObject({ toastType: 'error', toastCard: true });
    expect(globalState.responseMessage).toContain('جزئیات این هزینه دریافت نشد');
  });

  test('an empty detail gives payer kind 1 and the two zero rows', async () => {
    // An empty list is a valid answer, unlike a rejection: the detail falls back to payer kind 1
    // with no stored rows, and saving is not blocked by a missing detail.
    detailCall.mockResolvedValue([]);
    await open({ settingItem: { ...ITEM, buildingId: 1 } });
    expect(screen.getByTestId('formula-occupation-text')).toHaveTextContent('همه واحدها');
    expect(screen.queryByTestId('formula-row-2')).toBeNull();
    expect(screen.getByTestId('formula-title-input').props.editable).toBe(true);
    await labelRises();
  });
});

test('the close button asks before leaving; "ادامه تنظیمات" stays', async () => {
  await open();
  fireEvent.press(screen.getByTestId('toolbar-start'));
  // The dialog's text also contains its message and buttons, so the title is matched as a part of
  // it.
  expect(screen.getByTestId('formula-leave')).toHaveTextContent('خروج از ساخت هزینه؟', {
    exact: false,
  });
  fireEvent.press(screen.getByTestId('formula-leave-dismiss'));
  expect(screen.queryByTestId('formula-leave')).toBeNull();
  fireEvent.press(screen.getByTestId('toolbar-start'));
  fireEvent.press(screen.getByTestId('formula-leave-confirm'));
  await settle();
  expect(currentRoute()).toBe('Main');
});
