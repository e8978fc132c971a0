import { fireEvent, screen } from '@testing-library/react-native';

import { holdingServer, renderScreens, settle, signInManager } from '../../../test/kit';
import { showNativeToast } from '../../platform/nativeToast';
import { AddAnnouncement } from './AddAnnouncement';

jest.mock('../../platform/nativeToast', () => ({ showNativeToast: jest.fn() }));

const CTX = '12.1.null.1';
const costs = [
  { CalculationHeaderID: 9, CostTypeName: 'آسانسور', CostClassID: '2', HasAnnounced: false, HasArchived: false },
  { CalculationHeaderID: 4, CostTypeName: 'نقاشی', CostClassID: 2, HasAnnounced: true, HasArchived: false },
  { CalculationHeaderID: 5, CostTypeName: 'باغبانی', CostClassID: 2, HasAnnounced: false, HasArchived: false },
];
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ UserID: from + i, UnitID: 100 + from + i, Name: `نفر ${from + i}`, RoleName: 'ساکن', UnitNumber: from + i, Price: 1000 }));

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
  await renderScreens(
    { AddAnnouncement },
    'AddAnnouncement',
    { type: { ID: '2', Name: 'هزینه متغیر', id: 2, title: 'اعلان هزینه متغیر' } },
  );
  await settle();
  expect(server.last().path).toBe(`/cost/list/${CTX}`);
  await server.last().ok(costs);
  expect(decoded()).toBe(`/announce/forAnnouncement/calculationHeader2/${CTX}.2.null.[9,5].0.20.null`);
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
