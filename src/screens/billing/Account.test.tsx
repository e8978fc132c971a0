/*
 * Drives the account list through real navigation against a server whose requests wait until the
 * test answers, refuses or cuts them. `server.last()` is the newest request, so once a write is
 * answered the next use of it addresses the reload that the write set off. The tests follow what
 * the list and the toast do when that reload fails: the rows stay, and a completed write is still
 * reported as done. Fake timers run throughout, which is why steps are followed by `settle()`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ctx,
  currentRoute,
  holdingServer,
  Probe,
  renderScreens,
  settle,
  signInManager,
} from '../../../test/kit';
import { Account } from './Account';
import { AddAccount } from './AddAccount';
import { EMPTY_LIST_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/api/errors';
import { navigationRef } from '@/app/navigation';
import { SAVED_NOT_RELOADED } from '@/components/toast';
import { globalState } from '@/stores';

const CTX = ctx(21);
/**
 * Account 41 is row 0 and account 42 is row 1, and the tests address rows by these positions.
 */
const accounts = [
  { ID: 41, BankID: 1, BankName: 'ملت', AccountName: 'درگاه', IsGateway: 1, IsDisabled: false },
  { ID: 42, BankID: 2, BankName: 'ملی', AccountName: 'شارژ', IsGateway: 0, IsDisabled: false },
];

let server: ReturnType<typeof holdingServer>;
// Each test starts with its own server and silenced console output, so no held request carries
// over to the next one.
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

/**
 * Opens the list with the given rights and answers its first load with both accounts. `AddAccount`
 * is replaced by `Probe` here, so opening the form brings in none of its own behaviour.
 */
async function open(rights: { writeAccess?: number; deleteAccess?: number }) {
  signInManager({ forms: { 21: rights }, formId: 21 });
  await renderScreens({ Account, AddAccount: Probe }, 'Account');
  await settle();
  // Checked before answering, so that the accounts go to the list request and not to some other
  // one.
  expect(server.last().path).toBe(`/acc/${CTX}`);
  await server.last().ok(accounts);
}

/**
 * Deleting and disabling share this one confirmation button.
 */
const confirm = async () => {
  fireEvent.press(screen.getByTestId('account-question-confirm'));
  await settle();
};

test('a failed reload keeps the list; deleting the only account left gives the empty state', async () => {
  await open({ writeAccess: 1, deleteAccess: 1 });
  // Two rows have a single separator between them.
  expect(screen.getAllByTestId('account-separator')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('account-row-1-more'));
  expect(screen.getByText('آیا از غیر فعال کردن حساب شارژ مطمئن هستید؟')).toBeTruthy();
  await confirm();
  // The whole body is compared: disabling sends the id, the account context and the flag, without
  // the account's other fields.
  expect(server.last().body).toEqual({
    ID: 42,
    BuildingID: 1,
    UnitID: null,
    RoleID: 1,
    IsDisabled: true,
    CallerRoleID: 1,
  });
  // The first answer completes the write; the refusal on the next line then falls on the reload.
  await server.last().ok({});
  await server.last().refuse(GENERIC_ERROR_MESSAGE);
  // Row 1 is still drawn although its reload was refused.
  expect(screen.getByTestId('account-card-1-title')).toBeTruthy();

  fireEvent.press(screen.getByTestId('account-row-0-delete'));
  await confirm();
  expect(server.last().body).toMatchObject({ ID: 41, IsDeleted: true });
  await server.last().ok({});
  // A refusal with this message means an empty list rather than a failure, so the rows give way to
  // the empty state, unlike the generic refusal above.
  await server.last().refuse(EMPTY_LIST_MESSAGE);
  expect(screen.getByTestId('account-empty')).toBeTruthy();
  expect(screen.getByTestId('account-empty-add')).toBeTruthy();
});

test('without the delete right the delete button sends nothing', async () => {
  await open({ writeAccess: 1, deleteAccess: 0 });
  // The number of requests before the press is the baseline; an unchanged length afterwards proves
  // that nothing was sent.
  const sent = server.held.length;
  fireEvent.press(screen.getByTestId('account-row-0-delete'));
  await settle();
  // The question must not appear either, so the press stops before the confirmation.
  expect(screen.queryByText(/آیا از حذف حساب/)).toBeNull();
  expect(server.held).toHaveLength(sent);
});

describe('back from the account form, a reload that fails', () => {
  // An account the form can save as it opens: a title, its bank, a whole card number, a payer.
  const complete = { ...accounts[1], CardNo: '6037 9911 1111 1111', Payer: 2 };

  // The same failed reload has two meanings. After a save it is a warning that the save itself
  // went through; without one it is an ordinary error.
  test.each([
    ['after a save says the account was saved', true, 'warning', SAVED_NOT_RELOADED],
    ['after leaving without a save is the list’s own failure', false, 'error', null],
  ])('%s, and the rows stay', async (_name, save, kind, message) => {
    signInManager({ forms: { 21: { writeAccess: 1, deleteAccess: 1 } }, formId: 21 });
    // The real form is mounted this time, because its save and its way back to the list are part
    // of what is tested.
    await renderScreens({ Account, AddAccount }, 'Account');
    await settle();
    await server.last().ok([accounts[0], complete]);
    fireEvent.press(screen.getByTestId('account-row-1-edit'));
    await settle();
    expect(currentRoute()).toBe('AddAccount');
    // The form's own request is answered with one bank, whose ID 2 matches the edited account's
    // `BankID`.
    await server.last().ok([{ ID: 2, Name: 'ملی', Icon: 'melli' }]);
    if (save) {
      fireEvent.press(screen.getByTestId('account-save'));
      await settle();
      expect(server.last()).toMatchObject({ method: 'POST', body: { ID: 42, BankID: 2 } });
      await server.last().ok({});
      // The success toast is checked before the reload is cut, since the cut replaces it with a
      // warning.
      expect(globalState.toastType).toBe('success');
    } else {
      // Going back changes state outside an event helper, so it is wrapped in `act`.
      await act(async () => navigationRef.goBack());
      await settle();
    }
    expect(currentRoute()).toBe('Account');
    // Both ways back lead to a fresh load of the list.
    expect(server.last()).toMatchObject({ method: 'GET', path: `/acc/${CTX}` });
    await server.last().cut();
    expect(globalState.toastType).toBe(kind);
    // Without a save the exact wording is left open; it just must not claim that something was
    // saved.
    if (message) expect(globalState.responseMessage).toBe(message);
    else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
    expect(screen.getByTestId('account-card-1-title')).toBeTruthy();
  });
});

describe('in the list, a reload that is cut', () => {
  // `titles`: the accounts shown once the reload was cut.
  test.each([
    ['after an answered delete says it was done; the account stays gone', 'delete', ['شارژ']],
    ['after an answered disable says it was done; the rows stay', 'more', ['درگاه', 'شارژ']],
    ['back from a screen without a write is the list’s own failure', null, ['درگاه', 'شارژ']],
  ])('%s', async (_name, control, titles) => {
    await open({ writeAccess: 1, deleteAccess: 1 });
    if (control) {
      fireEvent.press(screen.getByTestId(`account-row-0-${control}`));
      await confirm();
      // Answers the write alone; the reload that follows is the request cut below.
      await server.last().ok({});
    } else {
      fireEvent.press(screen.getByTestId('account-row-0-edit'));
      await settle();
      await act(async () => navigationRef.goBack());
      await settle();
    }
    expect(server.last()).toMatchObject({ method: 'GET', path: `/acc/${CTX}` });
    await server.last().cut();
    expect(globalState.toastType).toBe(control ? 'warning' : 'error');
    if (control) expect(globalState.responseMessage).toBe(SAVED_NOT_RELOADED);
    else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
    // Positions are counted again after a delete: with account 41 gone, account 42 moves from row
    // 1 to row 0. The match is inexact because the title may hold more than the account's name.
    titles.forEach((title, index) =>
      expect(screen.getByTestId(`account-card-${index}-title`)).toHaveTextContent(title, {
        exact: false,
      }),
    );
    // The first index past the expected titles must be absent, which catches a deleted row that is
    // still drawn.
    expect(screen.queryByTestId(`account-card-${titles.length}-title`)).toBeNull();
  });
});
