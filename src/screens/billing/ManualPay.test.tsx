/*
 * Records and corrects manual payments against a held server, with the clock fixed so that dates
 * in the bodies are exact. `open` goes to the form from another route and answers its two loads,
 * so those take places 0 and 1 in `server.held` and any write comes after them. A held count of 2
 * therefore means that a save was stopped by the form's own checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  advance,
  ctx,
  currentRoute,
  holdingServer,
  Probe,
  renderScreens,
  settle,
  signInManager,
} from '../../../test/kit';
import { globalState } from '@/stores';
import { ManualPay } from './ManualPay';

const CTX = ctx(20);
const user = { UserID: 2, UnitID: 102, BuildingID: 1, Name: 'علی رضایی', RoleName: 'ساکن' };
/**
 * One active and one disabled account: a new payment can preselect 41, while an edit that points
 * at 43 finds it disabled.
 */
const accounts = [
  { ID: 41, BankID: 1, BankName: 'ملت', AccountName: 'درگاه', IsGateway: 1, IsDisabled: false },
  { ID: 43, BankID: 3, BankName: 'سامان', AccountName: 'قدیمی', IsGateway: 0, IsDisabled: true },
];
const banks = [{ ID: 3, Name: 'سامان', Icon: 'ic_bankSaman' }];

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 1 July 2024, 09:30, the payment time expected in the body.
  jest.setSystemTime(new Date(2024, 6, 1, 9, 30));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Must come before rendering, since the form reads the signed-in user.
  signInManager({ forms: { 20: { writeAccess: 1 } }, formId: 20 });
  server = holdingServer();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starting from `PayAnnounce` gives the form a screen to return to after a save.
 */
async function open(payInfo: Record<string, unknown>) {
  await renderScreens({ PayAnnounce: Probe, ManualPay }, 'PayAnnounce');
  const { openRoute } = await import('@/app/navigation');
  act(() => openRoute('ManualPay', { payInfo }));
  await settle();
  // Fixes the order of the two loads, on which the indexes below depend.
  expect(server.paths()).toEqual([`/acc/${CTX}`, '/acc/bank']);
  await server.held[0].ok(accounts);
  await server.held[1].ok(banks);
}

const save = async () => {
  fireEvent.press(screen.getByTestId('manual-save'));
  await settle();
};

test('a new card payment: the only active account chosen, the checks in order, the body', async () => {
  await open({ Title: 'شارژ خرداد', Mandeh: 999, user });
  expect(screen.getByTestId('manual-amount-input').props.value).toBe('999');
  // The account is chosen already; the reference is the first to be marked.
  await save();
  expect(server.held).toHaveLength(2);
  // A Persian and Latin mix with a letter: the field keeps the digits, and the body carries '884'.
  fireEvent.changeText(screen.getByTestId('manual-reference-input'), '۸۸a4');
  await save();
  expect(server.held).toHaveLength(2); // 999 is below the minimum
  // The fraction is cut off, not rounded or joined on: 5000.5 becomes 5,000.
  fireEvent.changeText(screen.getByTestId('manual-amount-input'), '5000.5');
  expect(screen.getByTestId('manual-amount-input').props.value).toBe('5,000');
  // Exactly 1000 is accepted, where 999 was held back.
  fireEvent.changeText(screen.getByTestId('manual-amount-input'), '1000');
  await save();
  expect(server.last()).toMatchObject({
    method: 'POST',
    path: `/pay/manually/${CTX}`,
    body: {
      PaymentTypeID: 2,
      UserID: 2,
      UnitID: 102,
      BuildingID: 1,
      RoleID: 1,
      BuildingAccountID: 41,
      BankReference: '884',
      CardNo: null,
      Image: null,
      TotalPrice: 1000,
      PaidDatetime: '2024-07-01T09:30:00.000Z',
    },
  });
  // A refusal keeps the form; a new press sends the same request.
  const first = server.last().body;
  await server.last().refuse('خطا');
  expect(currentRoute()).toBe('ManualPay');
  expect(globalState.toastShowing?.message).toBe('خطا');
  await save();
  // Two loads and two writes. The equal body shows that the payment time was fixed at opening and
  // not read again for the second try.
  expect(server.held).toHaveLength(4);
  expect(server.last().body).toEqual(first);
  await server.last().ok({});
  // The retry went through: the failure of the first try no longer shows.
  expect(globalState.toastShowing).toBeNull();
  // Gives the return to the previous screen time to finish.
  await advance(500);
  expect(currentRoute()).toBe('PayAnnounce');
});

test('an edit of a card transfer into a disabled account marks the account; cash sends ID, no amount', async () => {
  // The server's numbers come as text here, as in '2' and '300000', and the form must still read
  // them.
  const transaction = {
    PaymentID: 802,
    PaymentTypeID: '2',
    TotalPrice: '300000',
    PaidDatetime: '2024-4-14 19:05:00',
    BuildingAccountID: 43,
    Numbers: '884512',
  };
  await open({ Title: 'ویرایش تراکنش', Mandeh: '300000', Transaction: transaction, user });
  // In an edit the amount is plain text with its unit, not an input.
  expect(screen.getByTestId('manual-amount').props.children).toBe('300,000 تومان');
  await save();
  expect(server.held).toHaveLength(2);
  // Cash needs no account, so the same form can now be saved.
  fireEvent.press(screen.getByTestId('manual-method-item-1'));
  await advance(500);
  await save();
  expect(server.last().path).toBe(`/pay/manuallyUpdate/${CTX}`);
  // `PaidDatetime` goes back exactly as stored, because the date was not touched, and `ID` names
  // the payment being corrected.
  expect(server.last().body).toEqual({
    PaymentTypeID: 3,
    Description: null,
    BuildingID: 1,
    UnitID: 102,
    UserID: 2,
    RoleID: 1,
    CallerBuildingID: 1,
    CallerUnitID: null,
    PaidDatetime: '2024-4-14 19:05:00',
    ID: 802,
    CallerRoleID: 1,
  });
});
