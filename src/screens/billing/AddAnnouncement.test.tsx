import { fireEvent, screen } from '@testing-library/react-native';

import {
  currentRoute,
  holdingServer,
  Probe,
  renderScreens,
  settle,
  signInManager,
} from '../../../test/kit';
import { showNativeToast } from '@/platform/nativeToast';
import { AddAnnouncement } from './AddAnnouncement';

jest.mock('@/platform/nativeToast', () => ({ showNativeToast: jest.fn() }));

const CTX = '12.1.null.1';
const costs = [
  {
    CalculationHeaderID: 9,
    CostTypeName: 'آسانسور',
    CostClassID: '2',
    HasAnnounced: false,
    HasArchived: false,
  },
  {
    CalculationHeaderID: 4,
    CostTypeName: 'نقاشی',
    CostClassID: 2,
    HasAnnounced: true,
    HasArchived: false,
  },
  {
    CalculationHeaderID: 5,
    CostTypeName: 'باغبانی',
    CostClassID: 2,
    HasAnnounced: false,
    HasArchived: false,
  },
];
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    UserID: from + i,
    UnitID: 100 + from + i,
    Name: `نفر ${from + i}`,
    RoleName: 'ساکن',
    UnitNumber: from + i,
    Price: 1000,
  }));

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const decoded = () => decodeURIComponent(server.last().path);

test('variable costs: items offered and all chosen, the preview paged by 20, the checks, the body', async () => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', {
    type: { ID: '2', Name: 'هزینه متغیر', id: 2, title: 'اعلان هزینه متغیر' },
  });
  await settle();
  expect(server.last().path).toBe(`/cost/list/${CTX}`);
  await server.last().ok(costs);
  expect(decoded()).toBe(
    `/announce/forAnnouncement/calculationHeader2/${CTX}.2.null.[9,5].0.20.null`,
  );
  await server.last().ok(rows(20), { UnitCount: 22, SumPrice: 22000 });
  expect(screen.getByText('جمع کل 22,000')).toBeTruthy();

  const list = screen.getByTestId('announce-list');
  fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
  fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
  await settle();
  expect(server.held).toHaveLength(3);
  expect(decoded()).toContain('.[9,5].20.20.null');
  await server.last().refuse('لیست خالی');
  fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
  await settle();
  expect(server.held).toHaveLength(3);
  expect(screen.getByTestId('announce-row-0')).toBeTruthy();

  // The title is checked before the missing deadline.
  fireEvent.changeText(screen.getByTestId('announce-title-input'), '');
  fireEvent.press(screen.getByTestId('announce-submit'));
  await settle();
  expect(showNativeToast).toHaveBeenLastCalledWith('لطفا عنوان را وارد نمایید.', 'short');
  fireEvent.changeText(screen.getByTestId('announce-title-input'), 'آسانسور');
  fireEvent.press(screen.getByTestId('announce-submit'));
  await settle();
  expect(showNativeToast).toHaveBeenLastCalledWith('لطفاً مهلت پرداخت را انتخاب نمایید.', 'short');
  expect(server.held).toHaveLength(3);
});

test('income: no deadline field, the empty preview named by the title, ثبت inert while it is empty', async () => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', {
    type: { ID: 3, Name: 'درآمد', id: 3, title: 'اعلان درآمد' },
  });
  await settle();
  await server.last().ok([{ ...costs[0], CostClassID: 3 }]);
  await server.last().refuse('لیست خالی');
  expect(screen.getByText('برای "درآمد" موردی ثبت نشده است!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('announce-submit'));
  await settle();
  expect(server.held).toHaveLength(2);
  expect(screen.queryByTestId('announce-deadline')).toBeNull();
  expect(screen.getByText('دریافت کنندگان')).toBeTruthy();
});

const fixed = { type: { ID: 1, Name: 'شارژ ثابت', id: 1, title: 'اعلان شارژ ثابت' } };
const periods = [
  {
    ID: 901,
    Name: 'بهار',
    StartDate: '2023-03-21',
    EndDate: '2023-06-21',
    LastPayDate: '2023-07-01',
    IsCurrent: false,
  },
  {
    ID: 904,
    Name: 'زمستان',
    StartDate: '2023-12-22',
    EndDate: '2024-03-19',
    LastPayDate: '2024-03-29',
    IsCurrent: false,
  },
];

test('fixed charge: with no current period the last one is chosen, its title and the default-charge preview', async () => {
  signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
  await renderScreens({ AddAnnouncement }, 'AddAnnouncement', fixed);
  await settle();
  expect(server.last().path).toBe(`/setting/year/${CTX}`);
  await server.last().ok([{ ID: 1402, IsDefaultYear: 1, HasPeriod: true }]);
  expect(server.last().path).toBe(`/setting/period/${CTX}.1402.null`);
  await server.last().ok([{ Detail: JSON.stringify(periods) }]);
  expect(decoded()).toBe(`/announce/forAnnouncement/defaultCharge2/${CTX}.904.0.20.null`);
  expect(screen.getByTestId('announce-title-input').props.value).toBe('شارژ زمستان');
});

test.each([
  [
    'no default year',
    [{ ID: 1402, IsDefaultYear: 0, HasPeriod: true }],
    'برای ثبت هزینه باید سال مالی را انتخاب نمایید!',
    'انتخاب سال مالی',
  ],
  [
    'a year without periods',
    [{ ID: 1402, IsDefaultYear: 1, HasPeriod: false }],
    'برای سال مالی انتخابی دوره ای تعریف نشده، لطفاً دوره مورد نظر را اضافه نمایید',
    'ثبت دوره',
  ],
])(
  'fixed charge with %s: the alert leads to the fiscal years',
  async (_, years, message, confirm) => {
    signInManager({ forms: { 12: { writeAccess: 1 } }, formId: 12 });
    await renderScreens({ AddAnnouncement, Years: Probe }, 'AddAnnouncement', fixed);
    await settle();
    await server.last().ok(years);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(confirm));
    await settle();
    expect(currentRoute()).toBe('Years');
  },
);
