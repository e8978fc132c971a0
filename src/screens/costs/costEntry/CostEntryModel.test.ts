/*
 * Drives the cost entry model without rendering a screen: a holding server keeps its requests
 * until a test answers them, and navigation, focus and keyboard calls land in mocks. The model
 * asks for its lists one after another, so the helpers settle, take the last held request and
 * answer it; `reply` fails if the method or path is not the expected one. Tests go from the lists
 * to the division and its pages and on to the save, reading the model's fields and the global
 * toast. Answers must follow the model's order of asking, or its pending promise never ends.
 */
import { act } from '@testing-library/react-native';

import type { ChargePeriod, CostRecord } from '@/api/records';
import { globalState } from '@/stores';
import type { CostTypeSetting } from '../shared/records';
import { ctx, holdingServer, settle, signInManager } from '../../../../test/kit';
import { CostEntryModel, type EntryEnvironment, type EntryParams } from './CostEntryModel';
import { EMPTY_LIST_MESSAGE, OFFLINE_MESSAGE } from '@/api/errors';

/**
 * The same form 9 and unit 5 as the sign-in in `beforeEach`. It is part of nearly every expected
 * path, so the two have to change together.
 */
const CTX = ctx(9, 5);

/**
 * By default a checked cost type with a formula that is not periodical; `fields` comes last in the
 * spread and overrides any of it.
 */
function type(id: number, fields: Partial<CostTypeSetting> = {}): CostTypeSetting {
  return {
    CostTypeID: id,
    CostTypeName: `نوع ${id}`,
    CostClassID: '2',
    CostClassName: 'هزینه متغیر',
    HasChecked: 1,
    BuildingID: null,
    HasFormul: 1,
    IsPeriodical: 0,
    HasDescription: 0,
    RoleID: '3',
    ...fields,
  };
}

/**
 * The second period is the current one, so a new entry starts on 902. The saved cost uses 901,
 * which shows that its period comes from the record and not from this default.
 */
const periods: ChargePeriod[] = [
  {
    ID: 901,
    Name: 'بهار',
    StartDate: '2023-03-21',
    EndDate: '2023-06-21',
    LastPayDate: '2023-07-01',
    IsCurrent: 0,
  },
  {
    ID: 902,
    Name: 'تابستان',
    StartDate: '2023-06-22',
    EndDate: '2023-09-22',
    LastPayDate: '2023-10-02',
    IsCurrent: 1,
  },
];
const year = {
  ID: 1402,
  IsDefaultYear: 1,
  HasPeriod: 1,
  StartDate: '2023-03-21',
  EndDate: '2024-03-19',
};
/**
 * One type per case: 1 is plain, 2 has no formula, 3 is periodical and 4 is income. The picker
 * leaves out the income type while the kind is cost, so its index 1 is the type without a formula
 * and index 2 the periodical one.
 */
const types = [
  type(1),
  type(2, { HasFormul: 0, CostTypeName: 'آسانسور' }),
  type(3, { IsPeriodical: 1 }),
  type(4, { CostClassID: '3', CostClassName: 'درآمد' }),
];

/**
 * Unit numbers run on from `from`, so pages can be told apart: `shares(21, 3)` gives units 21, 22
 * and 23. Twenty rows make a full page.
 */
const shares = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    UnitNumber: from + i,
    FloorNumber: 1,
    Area: 95,
    Name: `ساکن ${from + i}`,
    CalculatePrice: 50000,
  }));

let server: ReturnType<typeof holdingServer>;
/**
 * The mapped type asks for a mock for every member of the environment, so a new member fails type
 * checking until `beforeEach` supplies it.
 */
let env: { [K in keyof EntryEnvironment]: jest.Mock };
let model: CostEntryModel;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Write and delete access belong to form 7, while form 9 is the one that goes into the request
  // paths.
  signInManager({ forms: { 7: { writeAccess: 1, deleteAccess: 1 } }, formId: 9, unitId: 5 });
  server = holdingServer();
  env = {
    openRoute: jest.fn(),
    goBack: jest.fn(),
    goBackSaved: jest.fn(),
    focusAmount: jest.fn(),
    dismissKeyboard: jest.fn(),
    longToast: jest.fn(),
    animateLayout: jest.fn(),
  };
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** Answers the request the model sent last, which must have this method and path. */
async function reply(method: string, path: string, body: unknown = []) {
  // Settling first lets the model send the request that follows the previous answer; without it
  // the last held request could still be the one already answered.
  await settle();
  const request = server.last();
  expect(`${request.method} ${request.path}`).toBe(`${method} ${path}`);
  await request.ok(body);
}

/**
 * Unlike `reply` this checks no path: the caller has to know which request is the last one.
 */
async function refuse(code: number, message = 'پیام سرور') {
  await settle();
  await server.last().refuse(message, code);
}

/** Mounts the model and answers the lists' requests. */
async function open(
  params: EntryParams = {},
  lists: { years?: unknown[]; periodSets?: unknown[]; types?: unknown[] } = {},
) {
  model = new CostEntryModel(params, env);
  const mounted = model.mount();
  // A saved cost asks for its stored division before any list, so that request has to be answered
  // first.
  if (params.cost) {
    await reply('GET', `/cost/edit2/${params.cost.CalculationHeaderID}.${CTX}.0.20`, savedPage);
  }
  await reply('GET', `/apartment/suppliers/${CTX}`, [{ ID: 11, Name: 'آسانسور پارس' }]);
  await reply('GET', `/setting/${CTX}`, lists.types ?? types);
  await reply('GET', '/cost/calculate', [{ ID: 1, Name: 'متراژ' }]);
  const years = lists.years ?? [year];
  await reply('GET', `/setting/year/${CTX}`, years);
  // Periods are requested only for a default year. Expecting the request without one would meet
  // the years path again and fail.
  if (years.some((entry) => (entry as { IsDefaultYear?: number }).IsDefaultYear === 1)) {
    await reply(
      'GET',
      `/setting/period/${CTX}.1402.null`,
      lists.periodSets ?? [{ Detail: JSON.stringify(periods), HasPeriod: 1 }],
    );
  }
  await mounted;
}

/**
 * Read when `open` is given a cost; the tests of a saved cost fill it beforehand.
 */
let savedPage: unknown[] = [];

/** Fills the form with a type, an amount and the current period, and asks for the division. */
async function divide(typeIndex = 0) {
  model.changeType(model.valuePicker[typeIndex]);
  // Persian digits and separators are accepted: this text reaches the request as the number
  // 1500000.
  model.setPrice('۱٬۵۰۰٬۰۰۰');
  // The press's answer is given by the test.
  void model.pressDivide();
  await settle();
}

describe('prerequisites', () => {
  test('a new entry loads the lists in order and shows the form on the current period', async () => {
    await open();
    // The five paths in this order show that the lists are asked one by one, the periods last
    // because they need the year's ID.
    expect(server.paths()).toEqual([
      `/apartment/suppliers/${CTX}`,
      `/setting/${CTX}`,
      '/cost/calculate',
      `/setting/year/${CTX}`,
      `/setting/period/${CTX}.1402.null`,
    ]);
    expect(model.showProcessCalc).toBe(true);
    expect(model.form.periodSelected?.ID).toBe(902);
    expect(model.valuePicker.map((t) => t.CostTypeID)).toEqual([1, 2, 3]);
    expect(model.alert).toBeNull();
    expect(model.loadingMessage).toBeNull();
  });

  // The columns are the lists given to `open`, the route the alert leads to and its params. In the
  // second row the default year exists but its period answer is empty.
  test.each<[string, Parameters<typeof open>[1], string, unknown]>([
    ['no default year', { years: [{ ...year, IsDefaultYear: 0 }] }, 'Years', undefined],
    [
      'a default year without periods',
      { years: [{ ...year, HasPeriod: 0 }], periodSets: [] },
      'Period',
      {
        year: 1402,
        startDate: '2023-03-21',
        endDate: '2024-03-19',
        hasPeriod: 0,
        defaultPeriodsCount: 12,
      },
    ],
  ])('%s: the alert leads there; dismissing it leaves', async (_name, lists, route, params) => {
    await open({}, lists);
    expect(model.alert?.kind).toBe(route === 'Years' ? 'fiscalYear' : 'period');
    expect(model.showProcessCalc).toBe(false);
    model.confirmAlert();
    // The spread adds no second argument for `Years`, so the expected call holds the route alone.
    expect(env.openRoute).toHaveBeenCalledWith(route, ...(params ? [params] : []));
    // Back on the screen the checks run again.
    const again = model.init(true);
    await reply('GET', `/apartment/suppliers/${CTX}`);
    await reply('GET', `/setting/${CTX}`, types);
    await reply('GET', '/cost/calculate');
    await reply('GET', `/setting/year/${CTX}`, lists?.years);
    // Without a default year the round ends at the years, so there is no period request to answer.
    if (route === 'Period') await reply('GET', `/setting/period/${CTX}.1402.null`, []);
    await again;
    model.dismissAlert();
    // One call in total: confirming the alert opened a route without going back, and the dismissal
    // of the renewed alert is what leaves.
    expect(env.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the empty-list answer empties it quietly', EMPTY_LIST_MESSAGE, 0, false],
    ['a refusal keeps it and is shown', 'خطا', 1, true],
  ])('suppliers read again: %s; the other lists follow', async (_name, message, left, toast) => {
    await open();
    expect(model.suppliers).toHaveLength(1);
    const again = model.init(true);
    // Both rows use code -1, so the message alone separates an empty list, which clears the one
    // supplier, from a refusal, which keeps it.
    await refuse(-1, message);
    await reply('GET', `/setting/${CTX}`, types);
    await reply('GET', '/cost/calculate');
    await reply('GET', `/setting/year/${CTX}`, [year]);
    await reply('GET', `/setting/period/${CTX}.1402.null`, [
      { Detail: JSON.stringify(periods), HasPeriod: 1 },
    ]);
    await again;
    expect(model.suppliers).toHaveLength(left);
    expect(globalState.toastCard).toBe(toast);
    expect(model.showProcessCalc).toBe(true);
  });

  test('switching to income without an enabled income type asks to enable one; dismissing leaves', async () => {
    // Cutting the list after three types removes the income type, so the income kind has nothing
    // to pick.
    await open({}, { types: types.slice(0, 3) });
    model.setKind(false);
    expect(model.alert).toEqual({ kind: 'noType', isCost: false });
    model.dismissAlert();
    expect(env.goBack).toHaveBeenCalledTimes(1);
    // Switching to cost and back to income raises the alert again after its dismissal, so that
    // confirming can be tried too.
    model.setKind(true);
    model.setKind(false);
    model.confirmAlert();
    expect(model.showProcessCalc).toBe(false);
    expect(env.openRoute).toHaveBeenCalledWith('Setting');
  });

  test('a type without a formula keeps the chosen type and leads to the formula editor', async () => {
    await open();
    model.changeType(model.valuePicker[0]);
    const before = server.held.length;
    model.changeType(model.valuePicker[1]);
    // The choice and the pick are kept apart: type 1 stays chosen, while 2 is remembered as the
    // type whose formula is to be edited.
    expect(model.form.typeSelected?.CostTypeID).toBe(1);
    expect(model.form.pickedTypeId).toBe(2);
    expect(model.pickedHasFormul).toBe(false);
    expect(model.alert?.kind).toBe('noFormula');
    // The calculation bases are fetched again for the editor.
    await reply('GET', '/cost/calculate', [{ ID: 2, Name: 'نفرات' }]);
    expect(server.held).toHaveLength(before + 1);
    model.confirmAlert();
    // The list passed on holds ID 2 from the fresh answer, not ID 1 from the first load.
    expect(env.openRoute).toHaveBeenCalledWith('AddSetting', {
      settingItem: expect.objectContaining({ costTypeId: 2, title: 'آسانسور', hasFormul: false }),
      costClassList: undefined,
      costCalculateList: [{ ID: 2, Name: 'نفرات' }],
      occupationList: null,
    });
  });
});

describe('the division', () => {
  test('a press sends page 0; a full page leads to the next on scrolling; a short page ends it', async () => {
    await open();
    await divide();
    const request = server.last();
    // The last two numbers of the path are the offset and the page size: from row 0, twenty rows.
    expect([request.method, request.path]).toEqual(['POST', `/cost/addResult2/${CTX}.0.20`]);
    expect(request.body).toEqual({
      BuildingID: 1,
      UnitID: 5,
      CostTypeID: 1,
      Price: 1500000,
      PeriodDetailID: 902,
      HasConfirmed: 0,
      RoleID: 1,
    });
    expect(model.loadingMessage).toBe('در حال محاسبه نتایج ...');
    await request.ok(shares(1, 20));
    expect(model.showDivision).toBe(true);
    expect(model.resultRows).toHaveLength(20);

    const next = model.loadNextPage();
    // A second scroll while the page is on its way must not send its own request; the one answer
    // below would then leave `next` waiting.
    void model.loadNextPage();
    await settle();
    expect(server.paths().slice(-1)).toEqual([`/cost/addResult2/${CTX}.20.20`]);
    await server.last().ok(shares(21, 3));
    await next;
    expect(model.dataList).toHaveLength(23);
    // The offset is where the last loaded page starts, not the number of rows: 23 rows are held
    // and it stands at 20.
    expect(model.offset).toBe(20);
    const count = server.held.length;
    // Three rows are fewer than the page size of 20, so the paging has ended and the call sends
    // nothing.
    await model.loadNextPage();
    expect(server.held).toHaveLength(count);
  });

  test('a later page answered as an empty list ends the paging and keeps the division', async () => {
    await open();
    await divide();
    await server.last().ok(shares(1, 20));
    // Clears any earlier toast, so the check below concerns the later page alone.
    globalState.hideToastCard();
    void model.loadNextPage();
    await settle();
    await server.last().refuse(EMPTY_LIST_MESSAGE, -1);
    expect(model.dataList).toHaveLength(20);
    expect(model.hasResultProcess).toBe(true);
    expect(globalState.toastCard).toBe(false);
    const count = server.held.length;
    await model.loadNextPage();
    expect(server.held).toHaveLength(count);
  });

  test.each([
    ['with no rows', (request: ReturnType<typeof server.last>) => request.ok([])],
    [
      'as an empty list',
      (request: ReturnType<typeof server.last>) => request.refuse(EMPTY_LIST_MESSAGE),
    ],
  ])('a first page answered %s is no division, quietly', async (_name, answer) => {
    await open();
    await divide();
    await answer(server.last());
    expect(model.dataList).toHaveLength(0);
    // With no rows there is nothing to show, so the form stays in view and further paging is off.
    expect([model.hasResultProcess, model.showProcessCalc]).toEqual([false, true]);
    expect(model.alert).toBeNull();
    expect(globalState.toastCard).toBe(false);
    const count = server.held.length;
    await model.loadNextPage();
    expect(server.held).toHaveLength(count);
  });

  test('−26: "ادامه" asks again from page 0 with HasConfirmed 1, kept by later pages; a new press sends 0', async () => {
    await open();
    await divide();
    await refuse(-26, 'این هزینه برای این دوره ثبت شده است.');
    expect(model.alert).toEqual({
      kind: 'duplicate',
      isCost: true,
      message: 'این هزینه برای این دوره ثبت شده است.',
    });
    // The -26 refusal holds no division yet; it waits for the user's answer to the alert.
    expect(model.hasResultProcess).toBe(false);
    model.confirmAlert();
    await settle();
    expect(server.last().path).toBe(`/cost/addResult2/${CTX}.0.20`);
    expect(server.last().body).toMatchObject({ HasConfirmed: 1 });
    await server.last().ok(shares(1, 20));
    void model.loadNextPage();
    await settle();
    // The confirmation is carried to offset 20 as well, so later pages belong to the same
    // confirmed division.
    expect(server.last().path).toBe(`/cost/addResult2/${CTX}.20.20`);
    expect(server.last().body).toMatchObject({ HasConfirmed: 1 });
    await server.last().ok([]);
    expect(model.dataList).toHaveLength(20);

    model.chooseEdit();
    void model.pressDivide();
    await settle();
    // The confirmation lasts for one division: a new press starts unconfirmed, even though the
    // form was not changed.
    expect(server.last().body).toMatchObject({ HasConfirmed: 0 });
  });

  // The columns are the refusal code, the alert it raises, the toast text and the route that
  // confirming opens. Code -36 shows its own text in place of the server's message, while -1 shows
  // the message as it came.
  test.each<[number, string | null, string | null, string | null]>([
    [-19, 'unitData', null, 'Units'],
    [-36, null, 'لیست هزینه انتخابی خالی است.', null],
    [-1, null, 'خطای سرور', null],
  ])('refusal %p', async (code, alertKind, toast, route) => {
    await open();
    await divide();
    act(() => globalState.hideToastCard());
    await refuse(code, 'خطای سرور');
    expect(model.alert?.kind ?? null).toBe(alertKind);
    if (toast) expect(globalState).toMatchObject({ toastCard: true, responseMessage: toast });
    if (code === -36)
      expect(globalState).toMatchObject({ toastTitle: 'پیام ', toastType: 'error' });
    expect(model.requestState).toBe(false);
    model.confirmAlert();
    if (route) expect(env.openRoute).toHaveBeenCalledWith(route);
    // A failed division leaves nothing to return to: the back press leaves.
    model.backPress();
    expect(env.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed further page keeps the rows and the offset', async () => {
    await open();
    await divide();
    await server.last().ok(shares(1, 20));
    void model.loadNextPage();
    await refuse(-1);
    expect(model.dataList).toHaveLength(20);
    // The offset moves on when a page arrives. After the failure it is still 0, so the next try
    // asks for 0 + 20 again instead of skipping to 40.
    expect(model.offset).toBe(0);
    expect(model.resultRows).toHaveLength(20);
    void model.loadNextPage();
    await settle();
    expect(server.last().path).toBe(`/cost/addResult2/${CTX}.20.20`);
  });

  test('a division answered after the form changed is not held', async () => {
    await open();
    await divide();
    // The amount changes while the request is still held, so the answer belongs to a form that no
    // longer exists and is dropped on arrival.
    model.setPrice('2000000');
    await server.last().ok(shares(1, 20));
    expect([model.resultRows, model.dataList, model.hasResultProcess]).toEqual([null, [], false]);
    const count = server.held.length;
    await model.loadNextPage();
    expect(server.held).toHaveLength(count);
  });

  // Each entry changes one input of the form. The kind can switch to income without an alert here
  // because the default lists contain an income type.
  test.each<[string, () => void]>([
    ['the amount', () => model.setPrice('2000000')],
    ['the period', () => model.setPeriod(periods[0])],
    ['the kind', () => model.setKind(false)],
    ['the type', () => model.changeType(model.valuePicker[2])],
    ['the bill number', () => model.setBillNumber('12')],
    ['the start day', () => model.setStartDate(new Date(2023, 6, 1))],
    ['the description', () => model.setDescription('x')],
  ])('a change of %s drops the held division', async (_name, change) => {
    await open();
    await divide();
    await server.last().ok(shares(1, 5));
    model.chooseEdit();
    expect(model.showProcessCalc).toBe(true);
    change();
    expect(model.resultRows).toBeNull();
    expect(model.dataList).toEqual([]);
    // With the division gone the back press has nothing to return to, so it leaves the screen.
    model.backPress();
    expect(env.goBack).toHaveBeenCalledTimes(1);
  });

  test('without a change the back press returns from the form to the division', async () => {
    await open();
    await divide();
    await server.last().ok(shares(1, 5));
    model.chooseEdit();
    // Picking the type that is already chosen is not a change, so the held division survives.
    model.changeType(model.valuePicker[0]);
    model.backPress();
    expect(model.showDivision).toBe(true);
    expect(env.goBack).not.toHaveBeenCalled();
  });

  test('a press stopped by a check marks the field, says why and drops the division', async () => {
    await open();
    await divide();
    await server.last().ok(shares(1, 5));
    model.chooseEdit();
    // Set directly on the form, because `setPrice` would drop the division by itself. The drop
    // seen below therefore comes from the failed check.
    model.form.price = 999;
    const count = server.held.length;
    await model.pressDivide();
    expect(env.longToast).toHaveBeenCalledWith('مبلغ وارد نشده یا صحیح نمی باشد!');
    expect(model.marks.amount).toBe(false);
    expect(model.resultRows).toBeNull();
    expect(server.held).toHaveLength(count);
    model.setPrice('1000');
    expect(model.marks.amount).toBe(true);
  });
});

describe('dates', () => {
  test('the end date is cleared when a type that is not periodical is chosen', async () => {
    await open();
    model.changeType(model.valuePicker[2]);
    // Months of `Date` count from 0, so 6 is July and this is 1 July 2023.
    model.setStartDate(new Date(2023, 6, 1));
    model.setEndDate(new Date(2023, 6, 30));
    expect(model.form.endDate).not.toBeNull();
    // Type 1 is not periodical, so the end date goes while the start date stays.
    model.changeType(model.valuePicker[0]);
    expect(model.form.endDate).toBeNull();
    expect(model.form.startDate).not.toBeNull();
  });

  test('coming back to the screen clears the type choice and keeps both dates', async () => {
    await open();
    model.changeType(model.valuePicker[2]);
    model.setStartDate(new Date(2023, 6, 1));
    model.setEndDate(new Date(2023, 6, 30));
    const dates = { startDate: model.form.startDate, endDate: model.form.endDate };
    const again = model.init(true);
    await reply('GET', `/apartment/suppliers/${CTX}`);
    await reply('GET', `/setting/${CTX}`, types);
    await reply('GET', '/cost/calculate');
    await reply('GET', `/setting/year/${CTX}`, [year]);
    await reply('GET', `/setting/period/${CTX}.1402.null`, periods);
    await again;
    // The return clears the type without counting as the choice of a non-periodical one, which is
    // why the end date survives it.
    expect(model.form.typeSelected).toBeNull();
    expect(model.form).toMatchObject(dates);
    model.changeType(model.valuePicker[2]);
    expect(model.form).toMatchObject(dates);
  });
});

describe('save', () => {
  test('the save body, then back with the toast; the tiers go with it', async () => {
    await open();
    await divide(2);
    model.setStartDate(new Date(2023, 6, 1));
    model.setEndDate(new Date(2023, 6, 30));
    model.setBillNumber('۴۴');
    // The dates and the bill number were set after the first press, and such changes drop a
    // division, so the form is divided again.
    void model.pressDivide();
    await settle();
    await server.last().ok(shares(1, 2));
    model.applyInstallments([{ Price: 5000000, Maah: '3' }]);
    expect(globalState).toMatchObject({
      toastCard: true,
      responseMessage: 'بعد از اعمال ذخیره کنید',
      toastTitle: 'مهم',
      toastType: 'success',
    });
    void model.submit();
    // The second press comes while the first save is unanswered and must add no request: a
    // duplicate would store the cost twice.
    void model.submit();
    await settle();
    const saves = server.held.filter((request) => request.path === `/cost/add/${CTX}`);
    expect(saves).toHaveLength(1);
    // The bill number is sent as typed, in Persian digits, unlike the amount, which is a number.
    // Dates go out as zero-padded days without a time.
    expect(saves[0].body).toEqual({
      BuildingID: 1,
      UnitID: 5,
      CostTypeID: 3,
      TotalPrice: 1500000,
      BillNumber: '۴۴',
      StartDate: '2023-07-01',
      EndDate: '2023-07-30',
      PeriodDetailID: 902,
      CostTypeDetailName: null,
      InstallmentData: [{ Price: 5000000, Maah: '3' }],
      RoleID: 1,
    });
    expect(globalState.bgLoading).toBe(true);
    await saves[0].ok({});
    expect(env.goBackSaved).toHaveBeenCalledTimes(1);
    expect(globalState.toastCard).toBe(true);
    expect(globalState.bgLoading).toBe(false);
  });

  test('a failed save keeps everything and can be pressed again', async () => {
    await open();
    await divide();
    await server.last().ok(shares(1, 2));
    void model.submit();
    await refuse(-1, 'ذخیره نشد');
    expect(env.goBackSaved).not.toHaveBeenCalled();
    expect(globalState.responseMessage).toBe('ذخیره نشد');
    // The rows outlive the failure, so the user can save again without dividing first.
    expect(model.resultRows).toHaveLength(2);
    void model.submit();
    await settle();
    expect(server.last().path).toBe(`/cost/add/${CTX}`);
  });
});

describe('a saved cost', () => {
  // An editable record: neither announced nor derived from a parent. Its dates carry a time and
  // unpadded months and days, unlike the form the save sends.
  const saved: CostRecord = {
    CalculationHeaderID: 77,
    CostTypeID: 3,
    CostTypeName: 'نوع 3',
    CostClassID: 2,
    CostClassName: 'هزینه متغیر',
    TotalPrice: 2000000,
    BillNumber: '12',
    StartDate: '2023-7-1 00:00:00',
    EndDate: '2023-7-30 00:00:00',
    PeriodDetailID: 901,
    PeriodName: 'بهار',
    HasAnnounced: 0,
    HasInstallment: 1,
    InstallmentData: [{ Price: 100000, Maah: 2 }],
    HasArchived: 0,
  };

  beforeEach(() => {
    // Twenty rows fill the page, so the model has reason to ask for another one.
    savedPage = shares(1, 20);
  });

  test('opens on its saved division; further pages come from the saved division', async () => {
    await open({ cost: saved });
    expect(model.showDivision).toBe(true);
    // The stored date texts are kept as they came; they are brought to the padded form when the
    // cost is saved.
    expect(model.form).toMatchObject({
      isCost: true,
      price: 2000000,
      billNumber: '12',
      startDate: '2023-7-1 00:00:00',
      endDate: '2023-7-30 00:00:00',
    });
    expect(model.form.typeSelected?.CostTypeID).toBe(3);
    expect(model.form.periodSelected?.ID).toBe(901);
    expect(model.installmentList).toEqual([{ Price: 100000, Maah: 2 }]);
    expect([model.showFab, model.showSave]).toEqual([true, true]);
    void model.loadNextPage();
    // An untouched cost pages through its stored division with a GET under ID 77. Once divided
    // again, the pages come from the POST path used by new entries.
    await reply('GET', `/cost/edit2/77.${CTX}.20.20`, shares(21, 1));
    expect(model.dataList).toHaveLength(21);

    // Divided again, its save carries its id.
    model.chooseEdit();
    model.setPrice('3000000');
    void model.pressDivide();
    await settle();
    expect(server.last().body).toMatchObject({ ID: 77, Price: 3000000 });
    await server.last().ok(shares(1, 20));
    void model.loadNextPage();
    await settle();
    expect(server.last().path).toBe(`/cost/addResult2/${CTX}.20.20`);
    await server.last().ok([]);
    void model.submit();
    await settle();
    // The unpadded `2023-7-1 00:00:00` leaves as `2023-07-01`, and the period stays 901 though 902
    // is the current one.
    expect(server.last().body).toMatchObject({
      ID: 77,
      TotalPrice: 3000000,
      StartDate: '2023-07-01',
      EndDate: '2023-07-30',
      PeriodDetailID: 901,
    });
  });

  test('a saved division answered as an empty list opens the cost with no rows, quietly', async () => {
    // Built by hand because `open` answers the saved division with rows, and here that request has
    // to be refused.
    model = new CostEntryModel({ cost: saved }, env);
    const mounted = model.mount();
    await settle();
    expect(server.last().path).toBe(`/cost/edit2/77.${CTX}.0.20`);
    await server.last().refuse(EMPTY_LIST_MESSAGE);
    await reply('GET', `/apartment/suppliers/${CTX}`);
    await reply('GET', `/setting/${CTX}`, types);
    await reply('GET', '/cost/calculate');
    await reply('GET', `/setting/year/${CTX}`, [year]);
    await reply('GET', `/setting/period/${CTX}.1402.null`, [
      { Detail: JSON.stringify(periods), HasPeriod: 1 },
    ]);
    await mounted;
    expect(globalState.toastCard).toBe(false);
    expect(model.dataList).toHaveLength(0);
    expect(model.form.typeSelected?.CostTypeID).toBe(3);
    const count = server.held.length;
    await model.loadNextPage();
    expect(server.held).toHaveLength(count);
  });

  // The flags are, in order, the floating button, the save button and write access. An announced
  // or derived cost hides the two buttons but keeps write access, while report mode withdraws that
  // too.
  test.each<[string, Partial<CostRecord>, EntryParams['isReport'], boolean[]]>([
    ['announced', { HasAnnounced: 1 }, false, [false, false, true]],
    ['derived', { ParentID: 5 }, false, [false, false, true]],
    ['in report mode', {}, true, [false, false, false]],
  ])('%s: read-only', async (_name, fields, isReport, [fab, save, write]) => {
    await open({ cost: { ...saved, ...fields }, isReport });
    expect([model.showFab, model.showSave, model.writeAccess]).toEqual([fab, save, write]);
    expect(model.alert).toBeNull();
  });

  test('an income cost opens on the income kind; a period outside the default year is not chosen', async () => {
    // The record still says class 2, yet the entry opens as income, so the kind follows the class
    // of type 4 in the loaded list. Period 700 is in no loaded set and is left empty instead of
    // falling back to the current 902.
    await open({ cost: { ...saved, CostTypeID: 4, PeriodDetailID: 700 } });
    expect(model.form.isCost).toBe(false);
    expect(model.form.typeSelected?.CostTypeID).toBe(4);
    expect(model.form.periodSelected).toBeNull();
    model.chooseEdit();
    await model.pressDivide();
    expect(env.longToast).toHaveBeenCalledWith('دوره انتخاب نشده');
  });
});

describe('the lists of a new cost', () => {
  test('with the connection cut, the round of lists shows one card, not one per list', async () => {
    // Cards are numbered as they show: the round's must be the one after this.
    const before = globalState.showToastCard();
    model = new CostEntryModel({}, env);
    const mounted = model.mount();
    let asked = 0;
    // Each list is refused as unanswered; the next one goes out after it.
    for (let step = 0; step < 5; step += 1) {
      await settle();
      // No new request since the last refusal means the round is over. The bound of five steps
      // keeps the loop finite if the model went on asking.
      if (server.held.length === asked) break;
      asked = server.held.length;
      await server.last().refuse(OFFLINE_MESSAGE, -1000);
    }
    await mounted;
    // Suppliers, cost types, calculation types and years are asked. The years were refused, so
    // there is no default year and the periods are not requested.
    expect(asked).toBe(4);
    expect(globalState.toastShowing).toMatchObject({
      id: before + 1,
      message: OFFLINE_MESSAGE,
    });
  });

  // The lists come one after the other; the failing one is refused with the message, the rest
  // answered as usual. The empty-list answer is quiet; any other refusal shows.
  test.each([
    ['cost types', EMPTY_LIST_MESSAGE, `/setting/${CTX}`, false],
    ['cost types', 'خطای سرور', `/setting/${CTX}`, true],
    ['calculation types', EMPTY_LIST_MESSAGE, '/cost/calculate', false],
    ['calculation types', 'خطای سرور', '/cost/calculate', true],
    ['fiscal years', EMPTY_LIST_MESSAGE, `/setting/year/${CTX}`, false],
    ['fiscal years', 'خطای سرور', `/setting/year/${CTX}`, true],
    ['periods', EMPTY_LIST_MESSAGE, `/setting/period/${CTX}.1402.null`, false],
    ['periods', 'خطای سرور', `/setting/period/${CTX}.1402.null`, true],
  ])('%s answered "%s"', async (_name, message, failing, toast) => {
    globalState.hideToastCard();
    model = new CostEntryModel({}, env);
    const mounted = model.mount();
    // Listed in the order the model asks; the loop answers from the top and refuses the path under
    // test.
    const answers: [string, unknown][] = [
      [`/apartment/suppliers/${CTX}`, []],
      [`/setting/${CTX}`, types],
      ['/cost/calculate', [{ ID: 1, Name: 'متراژ' }]],
      [`/setting/year/${CTX}`, [year]],
      [`/setting/period/${CTX}.1402.null`, [{ Detail: JSON.stringify(periods), HasPeriod: 1 }]],
    ];
    for (const [path, body] of answers) {
      await settle();
      const request = server.last();
      // Stops when the model has not asked for the expected list, so that an earlier request is
      // not answered twice.
      if (request.path !== path) break;
      if (path === failing) await request.refuse(message);
      else await request.ok(body);
      // Refused years leave no default year, so no period request will come and the round ends
      // here.
      if (path === failing && path === `/setting/year/${CTX}`) break;
    }
    await mounted;
    expect(globalState.toastCard).toBe(toast);
    // Whichever list fails, the loading message must be cleared, or the form would stay covered.
    expect(model.loadingMessage).toBeNull();
  });
});
