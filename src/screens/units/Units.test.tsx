/*
 * Runs the units list against a fake server that holds every request until the test answers,
 * refuses or cuts it, so the order and moment of each answer are under the test's control. A test
 * opens the list, acts on it, settles, and then checks both the path that was sent and the rows,
 * toast or dialog that follow. Fake timers drive delays, and the server and sign-in are set up
 * anew before each test. `server.last()` means the newest request, so answers have to be given in
 * step with the actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UnitSummary } from '@/api/records';
import { navigationRef } from '@/app/navigation';
import { openUrl } from '@/platform/linking';
import { globalState } from '@/stores';
import {
  ctx,
  currentRoute,
  holdingServer,
  Probe,
  renderScreens,
  settle,
  signInManager,
  unitForms,
} from '../../../test/kit';
import { NO_MATCH_TITLE } from '@/components/ListScreen';
import { SAVED_NOT_RELOADED } from '@/components/toast';
import { NO_UNITS_TITLE, Units, UNITS_LOAD_FAILED } from './Units';
import { UnitsCreate } from './UnitsCreate';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';
import { unitRecord } from '../../../test/kit/records';

/**
 * The context part that the expected paths share. It is built for form 16, the same id the manager
 * signs in with below.
 */
const CTX = ctx(16);

// Only `openUrl` is replaced, so dialling can be observed without leaving the test; the rest of
// the module stays real.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openUrl: jest.fn(async () => true),
}));

const unit = unitRecord;

/**
 * Builds consecutive units: `page(21, 20)` gives units 21 to 40, which follow `page(1, 20)`
 * without overlap.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => unit(from + i));

let server: ReturnType<typeof holdingServer>;
type Held = ReturnType<typeof server.last>;

/** Lets the request layer reach the server (it checks the network first). */

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Counts the data handed to the list and not the rows drawn, as a list may render only part of a
 * long page.
 */
const shownRows = () => (screen.getByTestId('units-list').props.data as UnitSummary[]).length;
const search = (rest: string) => `/unit/search/${CTX}.${rest}`;

/**
 * `Probe` stands in for the screens the list opens, so a test can read the route's params without
 * running those screens.
 */
async function openUnits() {
  await renderScreens({ Units, UnitsCreate: Probe, User2UnitAssignment: Probe }, 'Units');
  await settle();
}

async function openSearchBox() {
  fireEvent.press(screen.getByTestId('toolbar-search-icon'));
  await advance(400);
}

// Timers are faked before anything is rendered, and the manager is signed in with full unit forms.
// A test that needs other rights signs in again before it opens the list.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInManager({ forms: unitForms(), formId: 16 });
  server = holdingServer();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging and search', () => {
  test('each step sends its path; pages are appended and a short page ends the list', async () => {
    // Each step holds a name, the action, the path expected (null for no request at all) and the
    // number of rows after the answer. The steps build on each other, so their order matters.
    const steps: [string, () => Promise<void>, string | null, number][] = [
      ['mount', openUnits, search('0.20.null.false'), 20],
      [
        'end reached twice before the page came',
        async () => {
          // The second event arrives while the first page request is still held. Exactly one path
          // is expected for the step, so a duplicate request would fail it.
          fireEvent(screen.getByTestId('units-list'), 'endReached');
          await settle();
          fireEvent(screen.getByTestId('units-list'), 'endReached');
        },
        search('20.20.null.false'),
        40,
      ],
      [
        'end reached again',
        async () => fireEvent(screen.getByTestId('units-list'), 'endReached'),
        search('40.20.null.false'),
        45,
      ],
      [
        'end of a complete list',
        async () => fireEvent(screen.getByTestId('units-list'), 'endReached'),
        null,
        45,
      ],
      [
        'a typed full stop',
        async () => {
          await openSearchBox();
          // Full stops separate the parts of the path, so one typed by the user has to be sent as
          // `%2E` or it would split the search text in two.
          fireEvent.changeText(screen.getByTestId('toolbar-search-input'), '3.1');
        },
        search('0.20.3%2E1.false'),
        1,
      ],
      [
        'former units',
        async () => {
          fireEvent.press(screen.getByTestId('toolbar-search-type'));
          fireEvent.press(screen.getByTestId('units-search-type-row-1'));
          await advance(300);
        },
        search('0.20.3%2E1.true'),
        1,
      ],
      [
        'emptied text',
        async () => fireEvent.changeText(screen.getByTestId('toolbar-search-input'), ''),
        search('0.20.null.true'),
        1,
      ],
      [
        'closed search box',
        async () => {
          // Pressing the icon again closes the box and resets both the text and the former-units
          // choice: the path returns from `null.true` to `null.false`.
          fireEvent.press(screen.getByTestId('toolbar-search-icon'));
          await advance(400);
        },
        search('0.20.null.false'),
        1,
      ],
    ];
    // Answer sizes by step. 20, 20 and 5 add up to the 45 rows expected, and the 5, being shorter
    // than the 20 asked for, ends the list. The 0 belongs to the step that sends nothing and is
    // not used.
    const sizes = [20, 20, 5, 0, 1, 1, 1, 1];
    for (const [index, [name, run, path, rows]] of steps.entries()) {
      const before = server.held.length;
      await run();
      await settle();
      const sent = server.held.slice(before);
      expect({ name, paths: sent.map((r) => r.path) }).toEqual({
        name,
        paths: path ? [path] : [],
      });
      if (sent[0]) {
        // The offset is the fifth piece between full stops, which counts on `CTX` taking up the
        // first four. For offset 20 the answer starts at unit 21.
        const offset = Number(path?.split('.')[4]);
        await sent[0].ok(page(offset + 1, sizes[index]));
      }
      expect({ name, rows: shownRows() }).toEqual({ name, rows });
    }
  });

  test('only the latest reload’s answer is shown, whatever order the answers come in', async () => {
    await openUnits();
    await server.last().ok(page(1, 20));
    await openSearchBox();
    fireEvent.changeText(screen.getByTestId('toolbar-search-input'), '1');
    await settle();
    fireEvent.changeText(screen.getByTestId('toolbar-search-input'), '12');
    await settle();
    // Both searches are still unanswered here. The newer one is answered first, so the older
    // answer arrives late and has to be ignored.
    const [older, newer] = server.held.slice(-2);
    expect([older.path, newer.path]).toEqual([search('0.20.1.false'), search('0.20.12.false')]);

    await newer.ok([unit(12)]);
    // A full page on purpose: if it were accepted, the list would show 20 rows and believe that
    // more could follow.
    await older.ok(page(100, 20));
    expect(shownRows()).toBe(1);
    expect(screen.getByTestId('unit-tenant-0')).toHaveTextContent('ساکن 12');
    // The replaced answer did not reopen the paging either.
    fireEvent(screen.getByTestId('units-list'), 'endReached');
    await settle();
    // The opening load and the two searches make three; reaching the end after a one-row answer
    // adds none.
    expect(server.held).toHaveLength(3);
  });

  test('the server’s empty-list answer is an empty list, quietly, and ends the paging', async () => {
    await openUnits();
    // The server reports an empty list as a refusal with this one message, so it must be told
    // apart from a real failure: no toast and no rows.
    await server.last().refuse(EMPTY_LIST_MESSAGE);
    expect(globalState.toastCard).toBe(false);
    expect(shownRows()).toBe(0);

    // A full page, then an empty answer for the next: the rows stay and nothing more is asked.
    await act(async () => navigationRef.navigate('UnitsCreate'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    await server.last().ok(page(1, 20));
    fireEvent(screen.getByTestId('units-list'), 'endReached');
    await settle();
    expect(server.last().path).toBe(search('20.20.null.false'));
    await server.last().refuse(EMPTY_LIST_MESSAGE);
    expect(globalState.toastCard).toBe(false);
    expect(shownRows()).toBe(20);
    const asked = server.held.length;
    fireEvent(screen.getByTestId('units-list'), 'endReached');
    await settle();
    expect(server.held).toHaveLength(asked);
  });

  test('a search that fails shows no rows of the search before it; a reload that fails brings them back', async () => {
    await openUnits();
    await server.last().ok(page(1, 20));
    await openSearchBox();
    fireEvent.changeText(screen.getByTestId('toolbar-search-input'), '12');
    await settle();
    // The rows go as soon as the new search is sent, before any answer, so rows for the old text
    // are not shown under the new one.
    expect(shownRows()).toBe(0);
    await server.last().refuse('خطای سرور');
    expect(shownRows()).toBe(0);
    expect(globalState.toastCard).toBe(true);

    fireEvent.changeText(screen.getByTestId('toolbar-search-input'), '');
    await settle();
    await server.last().ok(page(1, 20));
    await act(async () => navigationRef.navigate('UnitsCreate'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    // A reload on return also empties the list while it waits, but its search is unchanged. That
    // is why a failure can put the 20 rows back, unlike the failed search above.
    expect(shownRows()).toBe(0);
    await server.last().refuse('خطای سرور');
    expect(shownRows()).toBe(20);
  });

  test('a failed page shows the toast and keeps the rows; regaining focus from the form reloads', async () => {
    await openUnits();
    await server.last().ok(page(1, 20));
    fireEvent(screen.getByTestId('units-list'), 'endReached');
    await settle();
    await server.last().refuse('خطای سرور');
    expect(globalState.toastCard).toBe(true);
    expect(shownRows()).toBe(20);

    fireEvent.press(screen.getByTestId('units-add'));
    await settle();
    expect(currentRoute()).toBe('UnitsCreate');
    // The probe prints its params, so `null` shows that the add button opens the form without a
    // unit.
    expect(screen.getByTestId('probe-UnitsCreate')).toHaveTextContent('null');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(server.last().path).toBe(search('0.20.null.false'));
    // The opening load, the refused page and the reload on return.
    expect(server.held).toHaveLength(3);
  });
});

describe('a first load that fails', () => {
  // `answer`: how the server ends the first page.
  test.each([
    { name: 'a refusal', answer: (held: Held) => held.refuse('خطای سرور'), message: 'خطای سرور' },
    { name: 'a cut connection', answer: (held: Held) => held.cut(), message: null },
    {
      name: 'an answer that is not a list',
      // A successful answer of the wrong shape has to end in the failure state as well, not in an
      // empty list.
      answer: (held: Held) => held.ok({ UnitID: 1 }),
      message: null,
    },
  ])(
    '$name: the failure state with its retry, which asks again',
    async ({ answer: end, message }) => {
      await openUnits();
      await end(server.last());
      await settle();
      expect(screen.getByTestId('units-failure')).toBeTruthy();
      expect(screen.getByTestId('units-failure-message')).toHaveTextContent(UNITS_LOAD_FAILED);
      expect(screen.getByText('تلاش دوباره')).toBeTruthy();
      expect(globalState.toastCard).toBe(true);
      // Only the refusal brings a text from the server. For the other two cases the message is
      // left unchecked.
      if (message) expect(globalState.responseMessage).toBe(message);
      expect(screen.queryByTestId('units-empty')).toBeNull();

      const asked = server.held.length;
      fireEvent.press(screen.getByTestId('units-failure-retry'));
      await settle();
      // One press of retry sends exactly one request, again for the first page.
      expect(server.held).toHaveLength(asked + 1);
      expect(server.last().path).toBe(search('0.20.null.false'));
      await server.last().ok(page(1, 2));
      expect(screen.queryByTestId('units-failure')).toBeNull();
      expect(shownRows()).toBe(2);
    },
  );

  test('an empty list says so; an empty search says nothing matched', async () => {
    await openUnits();
    await server.last().refuse(EMPTY_LIST_MESSAGE);
    expect(screen.getByTestId('units-empty')).toHaveTextContent(NO_UNITS_TITLE);
    await openSearchBox();
    fireEvent.changeText(screen.getByTestId('toolbar-search-input'), '99');
    await settle();
    await server.last().refuse(EMPTY_LIST_MESSAGE);
    expect(screen.getByTestId('units-no-match-title')).toHaveTextContent(NO_MATCH_TITLE);
    expect(screen.queryByTestId('units-empty')).toBeNull();
  });
});

describe('cards, rights and actions', () => {
  // The last two columns are whether the add button is shown and whether delete, call and more are
  // enabled. Add, call and more follow the write right; delete follows its own.
  test.each([
    ['write and delete', { writeAccess: 1, deleteAccess: 1 }, true, [true, true, true]],
    ['write only', { writeAccess: 1, deleteAccess: 0 }, true, [false, true, true]],
    ['delete only', { writeAccess: 0, deleteAccess: 1 }, false, [true, false, false]],
    ['no form at all', null, false, [false, false, false]],
  ])('%s', async (_name, rights, fab, [canDelete, canCall, canMore]) => {
    signInManager({ forms: unitForms(rights), formId: 16 });
    await openUnits();
    await server.last().ok([unit(1)]);
    // With the right, the query has to find the very element `getByTestId` finds; without it,
    // null.
    expect(screen.queryByTestId('units-add')).toBe(fab ? screen.getByTestId('units-add') : null);
    // The key `edit` belongs to the call button, as the call list test below shows by pressing it.
    const enabled = (key: string) =>
      !screen.getByTestId(`unit-row-0-${key}`).props.accessibilityState.disabled;
    expect([enabled('delete'), enabled('edit'), enabled('more')]).toEqual([
      canDelete,
      canCall,
      canMore,
    ]);
    // The row itself is enabled when at least one action is: a delete-only account still gets it,
    // and an account with no form does not.
    expect(screen.getByTestId('unit-row-0')).toHaveProp('enabled', canDelete || canCall);
  });

  test('villas get their title; a vacant unit shows its picture; former units have no actions', async () => {
    signInManager({ forms: unitForms(), formId: 16, buildingTypeId: 4 });
    await openUnits();
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('لیست ویلاها');
    // The first unit is vacant, so its picture and owner are expected. The second has `IsSame`
    // set, and its card shows the resident without a separate owner line.
    await server.last().ok([unit(1, { IsEmpty: 1, TenantName: null }), unit(2, { IsSame: 1 })]);
    expect(screen.getByTestId('unit-vacant-0')).toBeOnTheScreen();
    expect(screen.getByTestId('unit-owner-0')).toHaveTextContent('مالک 1');
    expect(screen.getByTestId('unit-tenant-1')).toHaveTextContent('ساکن 2');
    expect(screen.queryByTestId('unit-owner-1')).toBeNull();

    await openSearchBox();
    fireEvent.press(screen.getByTestId('toolbar-search-type'));
    fireEvent.press(screen.getByTestId('units-search-type-row-1'));
    await advance(300);
    await settle();
    await server.last().ok([unit(3)]);
    expect(screen.queryByTestId('unit-row-0-delete')).toBeNull();
    expect(screen.queryByTestId('unit-row-0-more')).toBeNull();
    expect(screen.getByTestId('unit-row-0')).toHaveProp('enabled', false);
    // The add button stays for an account that may write.
    expect(screen.getByTestId('units-add')).toBeOnTheScreen();
  });

  test('the call list offers the unit’s numbers and dials the chosen one; none gives the info toast', async () => {
    await openUnits();
    // The first unit has an owner, a resident and a phone of its own, but is marked vacant, so two
    // of its three numbers should be offered. The second unit is left with the record's defaults
    // and has none to offer.
    await server.last().ok([
      unit(1, {
        OwnerMobile: '09120000004',
        TenantMobile: '09120000005',
        IsEmpty: 1,
        TelData: '[{"TelNo":"02188001101"}]',
      }),
      unit(2),
    ]);
    fireEvent.press(screen.getByTestId('unit-row-0-edit'));
    expect(screen.getByTestId('units-call-list')).toBeOnTheScreen();
    expect(screen.getByTestId('call-entry-0')).toHaveTextContent('مالک09120000004');
    expect(screen.getByTestId('call-entry-0-mobile')).toBeOnTheScreen();
    // The vacant unit's resident is not offered; its own phone is a landline.
    expect(screen.getByTestId('call-entry-1')).toHaveTextContent('02188001101');
    expect(screen.getByTestId('call-entry-1-landline')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-entry-2')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('units-call-list-row-1'));
    expect(openUrl).toHaveBeenCalledWith('tel:02188001101');

    await advance(300);
    fireEvent.press(screen.getByTestId('unit-row-1-edit'));
    expect(globalState).toMatchObject({
      toastCard: true,
      toastType: 'info',
      toastTitle: 'پیام',
      responseMessage: 'شماره ای ثبت نشده',
    });
  });

  test('the action sheet opens the unit form or the assignment with the row', async () => {
    await openUnits();
    await server.last().ok([unit(7)]);
    fireEvent.press(screen.getByTestId('unit-row-0-more'));
    fireEvent.press(screen.getByTestId('unit-action-unit'));
    await settle();
    expect(currentRoute()).toBe('UnitsCreate');
    // The whole row travels as `item`, so the form receives every field the list had.
    expect(JSON.parse(String(screen.getByTestId('probe-UnitsCreate').props.children))).toEqual({
      item: unit(7),
    });
    await act(async () => navigationRef.goBack());
    await settle();
    // Coming back reloads the list, and its rows are gone until this answer arrives; without it
    // there would be no row 0 to press.
    await server.last().ok([unit(7)]);

    fireEvent.press(screen.getByTestId('unit-row-0-more'));
    fireEvent.press(screen.getByTestId('unit-action-resident'));
    await settle();
    expect(currentRoute()).toBe('User2UnitAssignment');
  });
});

describe('delete', () => {
  // Opens the dialog for unit 5 in a list of two, so the tests can tell the deleted unit from the
  // one that remains.
  async function askToDelete() {
    await openUnits();
    await server.last().ok([unit(5), unit(6)]);
    fireEvent.press(screen.getByTestId('unit-row-0-delete'));
    expect(screen.getByTestId('units-delete')).toHaveTextContent(
      'حذف واحدآیا از حذف واحد 5 مطمئن هستید؟',
      { exact: false },
    );
  }

  test('a confirmed delete is sent once, reloads, and the dialog closes after the reload', async () => {
    await askToDelete();
    fireEvent.press(screen.getByTestId('units-delete-confirm'));
    // The second press comes before the first request is answered. The check below expects a
    // single POST, so it must not send another.
    fireEvent.press(screen.getByTestId('units-delete-confirm'));
    await settle();
    // Skips the opening load, leaving only what the dialog sent. A delete is an ordinary write to
    // the unit with `IsDisabled` set to 1.
    const sent = server.held.slice(1);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', `/unit/add/false/${CTX}`, { UnitData: { ID: 5, IsDisabled: 1 } }],
    ]);
    await sent[0].ok();
    await settle();
    expect(server.last().path).toBe(search('0.20.null.false'));
    // The write has been answered but the reload has not, so the dialog must still be there; it
    // goes once the new list arrives.
    expect(screen.getByTestId('units-delete')).toBeOnTheScreen();
    await server.last().ok([unit(6)]);
    expect(screen.queryByTestId('units-delete')).toBeNull();
    expect(shownRows()).toBe(1);
  });

  test('a failed delete shows the toast, closes the dialog and keeps the list', async () => {
    await askToDelete();
    fireEvent.press(screen.getByTestId('units-delete-confirm'));
    await settle();
    await server.last().refuse('واحد یافت نشد.');
    expect(globalState.toastCard).toBe(true);
    expect(globalState.responseMessage).toBe('واحد یافت نشد.');
    expect(screen.queryByTestId('units-delete')).toBeNull();
    expect(shownRows()).toBe(2);
    // The opening load and the refused delete: a delete that fails is not followed by a reload.
    expect(server.held).toHaveLength(2);
  });
});

describe('a reload that is cut', () => {
  const shownUnits = () =>
    (screen.getByTestId('units-list').props.data as UnitSummary[]).map((row) => row.UnitID);

  // The same cut reload means different things. After a delete the write did succeed, so the toast
  // is a warning and unit 5 is not brought back; after a plain return it is an error and both
  // units reappear.
  test.each([
    ['after an answered delete says it was saved, and the unit stays gone', true, 'warning', [6]],
    ['back from a screen without a write is the list’s own failure, rows back', false, 'error', [5, 6]],
  ])('%s', async (_name, deleted, kind, units) => {
    await openUnits();
    await server.last().ok([unit(5), unit(6)]);
    if (deleted) {
      fireEvent.press(screen.getByTestId('unit-row-0-delete'));
      fireEvent.press(screen.getByTestId('units-delete-confirm'));
      await settle();
      await server.last().ok();
    } else {
      await act(async () => navigationRef.navigate('UnitsCreate'));
      await settle();
      await act(async () => navigationRef.goBack());
    }
    await settle();
    expect(server.last().path).toBe(search('0.20.null.false'));
    await server.last().cut();
    expect(globalState.toastType).toBe(kind);
    if (deleted) expect(globalState.responseMessage).toBe(SAVED_NOT_RELOADED);
    else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
    expect(shownUnits()).toEqual(units);
    expect(screen.queryByTestId('units-delete')).toBeNull();
  });
});

describe('back from the unit form, a reload that fails', () => {
  // The unit's details as the form reads them for an edit.
  const details = { ID: 7, UnitNumber: '7', FloorNumber: 1, Area: 90, TelData: '[]' };

  test.each([
    ['after a save says the unit was saved', true, 'warning', SAVED_NOT_RELOADED],
    ['after leaving without a save is the list’s own failure', false, 'error', null],
  ])('%s, and the rows stay', async (_name, save, kind, message) => {
    // The real form is used here instead of the probe, because the list's message depends on
    // whether the form actually saved.
    await renderScreens({ Units, UnitsCreate, User2UnitAssignment: Probe }, 'Units');
    await settle();
    await server.last().ok([unit(7)]);
    fireEvent.press(screen.getByTestId('unit-row-0-more'));
    fireEvent.press(screen.getByTestId('unit-action-unit'));
    await settle();
    expect(server.last().path).toBe(`/unit/info/false.7.${CTX}`);
    // The form asks for the unit first and for the document types after it. Each `last()`
    // therefore meets a different request, and swapping these two answers would feed the form the
    // wrong data.
    await server.last().ok([details]);
    await server.last().ok([{ ID: 2, PersianName: 'قولنامه‌ای' }]);
    if (save) {
      fireEvent.press(screen.getByTestId('unit-form-save'));
      await settle();
      // The form sends `UnitData` as a list, whereas the delete sends a single object.
      expect(server.last()).toMatchObject({ method: 'POST', body: { UnitData: [{ ID: 7 }] } });
      await server.last().ok({});
      // No `goBack` is called in this branch: the form leaves by itself after a successful save,
      // and the route check below relies on that.
      expect(globalState.toastType).toBe('success');
    } else {
      await act(async () => navigationRef.goBack());
      await settle();
    }
    expect(currentRoute()).toBe('Units');
    expect(server.last().path).toBe(search('0.20.null.false'));
    // For a moment the success toast is the latest one. The cut reload then replaces it with the
    // warning, which still says that the save went through.
    await server.last().cut();
    expect(globalState.toastType).toBe(kind);
    if (message) expect(globalState.responseMessage).toBe(message);
    else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
    expect(shownRows()).toBe(1);
  });
});
