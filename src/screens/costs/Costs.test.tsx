/*
 * Runs the costs list against a server that holds every request until the test answers it, so the
 * order and outcome of the answers are in the test's hands. The entry screen is replaced by a
 * probe that prints the params it received. A typical test opens the list, answers the first load,
 * presses sections, cards or dialog buttons, and then compares the requests, sections and toast
 * state. Rows exist only after a load is answered, and a section has to be opened before its cards
 * take presses. Returning from another screen starts a new load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import type { CostRecord } from '@/api/records';
import { globalState } from '@/stores';
import { Costs } from './Costs';
import {
  advance,
  ctx,
  currentRoute,
  goBack,
  holdingServer,
  Probe,
  renderScreens,
  settle,
  signInManager,
} from '../../../test/kit';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';
import { SAVED_NOT_RELOADED } from '@/components/toast';
import { costRecord } from '../../../test/kit/records';

const cost = costRecord;

/**
 * Created anew for each test. Its held list keeps answered requests too, so its length counts all
 * requests made so far in the test.
 */
let server: ReturnType<typeof holdingServer>;

beforeEach(() => {
  // Set before anything is rendered, so that timers started by the screen can be moved forward by
  // an exact amount, as the margin test does.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Form 9 and unit 5 come back in the expected paths as ctx(9, 5), so changing them here changes
  // every path assertion that relies on this sign-in.
  signInManager({ forms: { 9: { writeAccess: 1, deleteAccess: 1 } }, formId: 9, unitId: 5 });
  server = holdingServer();
});

// Timers, console spies and the held server reach beyond a single test, so they are undone even
// when an assertion has failed.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Settling lets the first list request go out but leaves it unanswered; the test has to answer it.
 * Given params replace the default object as a whole, so a formId of undefined really reaches the
 * screen.
 */
async function openCosts(params: Record<string, unknown> = { formId: 9 }) {
  await renderScreens({ Costs, AddCost: Probe }, 'Costs', params);
  await settle();
}

/**
 * Read from the list's props and not from the drawn headers, because the list renders just its
 * first rows and later sections would be missed.
 */
const sectionTitles = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { title: string }[]).map(
    (section) => section.title,
  );
/**
 * The position counts cards through all sections, not within one. A closed section's cards stay
 * mounted but ignore touches, hence the lookup that includes hidden elements.
 */
const collapsed = (position: number) =>
  screen.getByTestId(`cost-${position}-collapsible`, { includeHiddenElements: true }).props
    .pointerEvents === 'none';

describe('loading and sections', () => {
  test('sections by period; one open at a time, kept open by title across a reload', async () => {
    await openCosts();
    expect(server.paths()).toEqual([`/cost/list/${ctx(9, 5)}`]);
    // Cost 5 belongs to period 903 but carries the title of 901, which yields two sections with
    // one title. The answer is out of order on purpose: sections are expected by period, with the
    // cost without a period last.
    await server
      .last()
      .ok([
        cost(1, 902),
        cost(2, null),
        cost(3, 901),
        cost(4, 902),
        cost(5, 903, { PeriodName: 'دوره 901' }),
      ]);
    expect(sectionTitles()).toEqual(['دوره 901', 'دوره 902', 'دوره 901', 'بدون دوره']);
    // Positions run through the sections: 901 [3], 902 [1, 4], 903 [5], none [2]; the list
    // draws its first ten rows (headers and footers count), so the last section is not drawn.
    expect([0, 1, 2, 3].map(collapsed)).toEqual([true, true, true, true]);

    // Opens period 902, whose costs 1 and 4 sit at positions 1 and 2.
    fireEvent.press(screen.getByTestId('costs-section-1'));
    expect([0, 1, 2, 3].map(collapsed)).toEqual([true, false, false, true]);
    // Sections of equal titles open together.
    fireEvent.press(screen.getByTestId('costs-section-0'));
    expect([0, 1, 2, 3].map(collapsed)).toEqual([false, true, true, false]);
    // Section 2 shares its title with section 0, so this press closes both of them.
    fireEvent.press(screen.getByTestId('costs-section-2'));
    expect([0, 1, 2, 3].map(collapsed)).toEqual([true, true, true, true]);
    // Opens period 902 again, so that the reload below has an open section to preserve.
    fireEvent.press(screen.getByTestId('costs-section-1'));

    // Back from the entry screen: reloaded, and the section of the same title is still open.
    fireEvent.press(screen.getByTestId('cost-1-card'));
    await settle();
    expect(currentRoute()).toBe('AddCost');
    expect(JSON.parse(String(screen.getByTestId('probe-AddCost').props.children))).toEqual({
      cost: cost(1, 902),
      isReport: false,
    });
    await goBack();
    await settle();
    expect(server.paths()).toEqual([`/cost/list/${ctx(9, 5)}`, `/cost/list/${ctx(9, 5)}`]);
    // Period 902 moves from index 1 to index 0. Had the open section been remembered by index, 904
    // would now be open instead.
    await server.last().ok([cost(7, 902), cost(8, 904)]);
    expect(sectionTitles()).toEqual(['دوره 902', 'دوره 904']);
    expect([0, 1].map(collapsed)).toEqual([false, true]);
  });

  test('the last section’s header keeps 100 below it while closed, 0 a moment after it opens', async () => {
    await openCosts();
    await server.last().ok([cost(1, 1), cost(2, 2)]);
    // Flattens the nested style arrays and merges them in order, so a later entry overrides an
    // earlier one, as React Native does when it applies styles.
    const margin = (index: number) => {
      const style = [screen.getByTestId(`costs-section-${index}`).props.style].flat(3);
      return Object.assign({}, ...style).marginBottom;
    };
    expect([margin(0), margin(1)]).toEqual([0, 100]);
    fireEvent.press(screen.getByTestId('costs-section-1'));
    // The margin does not change with the press itself: it is still 100 right after it and has
    // become 0 once 300 ms have passed.
    expect(margin(1)).toBe(100);
    await advance(300);
    expect(margin(1)).toBe(0);
    fireEvent.press(screen.getByTestId('costs-section-0'));
    // Opening the first section closes the last, and the margin is back at 100 without any wait.
    expect([margin(0), margin(1)]).toEqual([0, 100]);
  });

  // Code -1 alone does not mean an empty list: here it comes with the empty-list message, while
  // the next test sends it with another text and expects a failure. Code -3 stands for missing
  // access, whatever the message.
  test.each([
    ['no access', 'خطا', -3, 'عدم دسترسی'],
    ['an empty list', EMPTY_LIST_MESSAGE, -1, 'اطلاعاتی ثبت نشده!'],
  ])('a load answered with %s empties the list and says why', async (_n, message, code, text) => {
    await openCosts();
    await server.last().ok([cost(1, 1)]);
    // Clears a toast that might still be showing, so the check at the end speaks for the reload
    // alone.
    act(() => globalState.hideToastCard());
    fireEvent.press(screen.getByTestId('costs-section-0'));
    fireEvent.press(screen.getByTestId('cost-0-card'));
    await settle();
    // Going back is what triggers the second load, which is the one refused below, after a row has
    // already been shown.
    await goBack();
    await settle();
    await server.last().refuse(message, code);
    expect(sectionTitles()).toEqual([]);
    expect(screen.getByTestId('costs-empty-title')).toHaveTextContent(text);
    expect(globalState.toastCard).toBe(false);
    // With write access the empty list offers to start one.
    fireEvent.press(screen.getByTestId('costs-empty-add'));
    await settle();
    // The probe prints null because the entry screen opens without a cost; a pressed card would
    // pass the cost and isReport.
    expect(screen.getByTestId('probe-AddCost')).toHaveTextContent('null');
  });

  test('a failed load keeps what the list shows and shows the failure', async () => {
    await openCosts();
    await server.last().ok([cost(1, 1)]);
    act(() => globalState.hideToastCard());
    fireEvent.press(screen.getByTestId('costs-section-0'));
    fireEvent.press(screen.getByTestId('cost-0-card'));
    await settle();
    await goBack();
    await settle();
    // The same code as an empty list but a different message, so the row loaded earlier has to
    // stay.
    await server.last().refuse('خطای سرور', -1);
    expect(sectionTitles()).toEqual(['دوره 1']);
    expect(globalState.toastCard).toBe(true);
  });

  test('a refused first load is a failure with a retry, never an empty building', async () => {
    await openCosts();
    // With no earlier rows to keep, the screen has to say that loading failed. Neither the empty
    // state nor an add button may appear, since nothing is known about the building's costs.
    await server.last().refuse('خطای سرور', -1);
    expect(globalState.toastCard).toBe(true);
    expect(screen.getByTestId('costs-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('costs-empty')).toBeNull();
    expect(screen.queryByTestId('costs-empty-add')).toBeNull();
    expect(screen.queryByTestId('costs-add')).toBeNull();

    fireEvent.press(screen.getByTestId('costs-failed-retry'));
    await settle();
    // The retry repeats the first request with the same path, so the second entry equals the
    // first.
    expect(server.paths()).toEqual([`/cost/list/${ctx(9, 5)}`, `/cost/list/${ctx(9, 5)}`]);
    await server.last().ok([cost(1, 1)]);
    expect(screen.queryByTestId('costs-failed')).toBeNull();
    expect(sectionTitles()).toEqual(['دوره 1']);
  });

  test('only the latest load’s answer is shown, whatever order the answers come in', async () => {
    await openCosts();
    // Keeps a handle on the first request, because last() will point to the second one after the
    // return.
    const older = server.last();
    // Back from an opened screen before the first answer came: a second load.
    await act(async () => {
      // No card exists before the first answer, so the test navigates directly instead of pressing
      // one.
      const { openRoute } = await import('@/app/navigation');
      openRoute('AddCost');
    });
    await settle();
    await goBack();
    await settle();
    const newer = server.last();
    expect(newer).not.toBe(older);
    // Answered in reverse order. The late answer holds periods 1 and 3, so accepting it would show
    // two sections in place of period 2.
    await newer.ok([cost(2, 2)]);
    await older.ok([cost(1, 1), cost(3, 3)]);
    expect(sectionTitles()).toEqual(['دوره 2']);
    // The overtaken load must not leave the loading popup behind.
    expect(screen.queryByTestId('loading-popup')).toBeNull();
  });
});

describe('rights and buttons', () => {
  // The rows vary the rights and the form the screen is opened with. Without a form id the rights
  // of form 9 apply. Form 37 is the report: it offers neither delete nor add, whatever the rights,
  // yet archiving still follows write access.
  test.each<
    [string, Record<number, { writeAccess: number; deleteAccess: number }>, unknown, boolean[]]
  >([
    // [delete offered, delete enabled, archive enabled, add button, swipe enabled]
    [
      'write and delete',
      { 9: { writeAccess: 1, deleteAccess: 1 } },
      9,
      [true, true, true, true, true],
    ],
    ['write only', { 9: { writeAccess: 1, deleteAccess: 0 } }, 9, [true, false, true, true, true]],
    [
      'no form id looks up form 9',
      { 9: { writeAccess: 1, deleteAccess: 1 } },
      undefined,
      [true, true, true, true, true],
    ],
    [
      'report form',
      { 37: { writeAccess: 1, deleteAccess: 1 } },
      37,
      [false, false, true, false, true],
    ],
    [
      'report form without write',
      { 37: { writeAccess: 0, deleteAccess: 1 } },
      37,
      [false, false, false, false, true],
    ],
    ['no permission form', {}, 9, [false, false, false, false, false]],
  ])('%s', async (_name, forms, formId, [offered, deletes, archives, adds, swipes]) => {
    // Signs in again over the default of beforeEach, so the rights in the table row are the ones
    // the screen finds.
    signInManager({ forms, formId: 9, unitId: 5 });
    await openCosts({ formId });
    await server.last().ok([cost(1, 1)]);
    const enabled = (key: string) =>
      !screen.getByTestId(`cost-0-${key}`).props.accessibilityState.disabled;
    expect(screen.queryByTestId('cost-0-delete') !== null).toBe(offered);
    // Checked only when the button is offered, because looking up a missing element throws.
    if (offered) expect(enabled('delete')).toBe(deletes);
    expect(enabled('more')).toBe(archives);
    expect(screen.queryByTestId('costs-add') !== null).toBe(adds);
    // Swiping does not depend on write access: the report form without it can still be swiped,
    // while having no permission form turns swiping off.
    expect(screen.getByTestId('cost-0')).toHaveProp('enabled', swipes);
  });

  test('announced and derived records offer no delete but can be archived and opened', async () => {
    await openCosts();
    // All three costs share period 1, so positions 0 to 2 follow the order of the answer. The
    // first is announced, the second derived from another cost, and the third archived; just the
    // third can be deleted.
    await server
      .last()
      .ok([
        cost(1, 1, { HasAnnounced: 1 }),
        cost(2, 1, { ParentID: 1 }),
        cost(3, 1, { HasArchived: 1 }),
      ]);
    expect(screen.queryByTestId('cost-0-delete')).toBeNull();
    expect(screen.queryByTestId('cost-1-delete')).toBeNull();
    expect(screen.getByTestId('cost-2-delete')).toBeOnTheScreen();
    expect(screen.getByTestId('cost-0-more')).toHaveTextContent('آرشیو');
    // An archived cost turns the same button into its opposite: it offers to show the cost again
    // instead of archiving it.
    expect(screen.getByTestId('cost-2-more')).toHaveTextContent('نمایش');
  });

  test('in report mode a card opens the cost as a report', async () => {
    signInManager({ forms: { 37: { writeAccess: 0, deleteAccess: 0 } }, formId: 9, unitId: 5 });
    // The form id is given as text, so report mode must be recognised for "37" as well as for the
    // number. A card can be opened here even without write access.
    await openCosts({ formId: '37' });
    await server.last().ok([cost(1, 1)]);
    // A closed section's cards take no presses.
    expect(() => fireEvent.press(screen.getByTestId('cost-0-card'))).toThrow();
    fireEvent.press(screen.getByTestId('costs-section-0'));
    fireEvent.press(screen.getByTestId('cost-0-card'));
    await settle();
    expect(JSON.parse(String(screen.getByTestId('probe-AddCost').props.children))).toMatchObject({
      isReport: true,
    });
  });
});

describe('delete and archive', () => {
  // Each row names the button, the cost's fields, the path, the body and the dialog text. Title
  // and message run together in that text because the dialog's content is read as one string. An
  // archived cost sends HasArchived false, which brings it back.
  test.each<[string, string, Partial<CostRecord>, string, unknown, string]>([
    [
      'delete',
      'delete',
      {},
      '/cost/delete/',
      { ID: 4, CallerRoleID: 1, CallerBuildingID: 1 },
      'حذف هزینهآیا از حذف هزینه آب 4 مطمئن هستید؟',
    ],
    [
      'archive',
      'more',
      {},
      '/cost/archive/',
      { ID: 4, HasArchived: true, CallerRoleID: 1, CallerBuildingID: 1 },
      'آرشیو هزینهآیا از آرشیو آب 4 مطمئن هستید؟',
    ],
    [
      'show an archived one',
      'more',
      { HasArchived: 1 },
      '/cost/archive/',
      { ID: 4, HasArchived: false, CallerRoleID: 1, CallerBuildingID: 1 },
      'نمایش هزینهآیا از نمایش آب 4 مطمئن هستید؟',
    ],
  ])(
    '%s: asked, sent once, reloaded, toast, dialog closed',
    async (_n, key, fields, path, body, text) => {
      await openCosts();
      await server.last().ok([cost(4, 1, fields)]);
      fireEvent.press(screen.getByTestId(`cost-0-${key}`));
      expect(screen.getByTestId('costs-confirm')).toHaveTextContent(text, { exact: false });
      // Two presses without a pause between them: the second arrives before the first request is
      // answered and must not send another.
      fireEvent.press(screen.getByTestId('costs-confirm-confirm'));
      fireEvent.press(screen.getByTestId('costs-confirm-confirm'));
      await settle();
      // "خیر" does not close the question while its answer is awaited.
      fireEvent.press(screen.getByTestId('costs-confirm-dismiss'));
      // Skips the first list request, so that only what the dialog sent is compared. A second POST
      // would make the array too long.
      const sent = server.since(1);
      expect(sent.map((request) => [request.method, request.path, request.body])).toEqual([
        ['POST', `${path}${ctx(9, 5)}`, body],
      ]);
      expect(globalState.bgLoading).toBe(true);
      // Answering the POST closes the dialog, shows the toast and starts the reload. The three
      // held requests at the end are the first load, the POST and that reload.
      await sent[0].ok();
      expect(globalState.toastCard).toBe(true);
      expect(globalState.bgLoading).toBe(false);
      expect(screen.queryByTestId('costs-confirm')).toBeNull();
      expect(server.last().path).toBe(`/cost/list/${ctx(9, 5)}`);
      expect(server.held).toHaveLength(3);
    },
  );

  // `ids`: the costs shown once the reload was cut.
  test.each([
    ['after an answered delete says it was done; the cost stays gone', 'delete', [5]],
    ['after an answered archive says it was done; the rows stay', 'more', [4, 5]],
    ['back from the cost form without a save is the list’s own failure', null, [4, 5]],
  ])('a reload that is cut %s', async (_name, key, ids) => {
    await openCosts();
    await server.last().ok([cost(4, 1), cost(5, 1)]);
    fireEvent.press(screen.getByTestId('costs-section-0'));
    // A null key stands for the path without a change: the entry screen is opened and left again,
    // so the reload that follows has no successful save behind it.
    if (key) {
      fireEvent.press(screen.getByTestId(`cost-0-${key}`));
      fireEvent.press(screen.getByTestId('costs-confirm-confirm'));
      await settle();
      await server.last().ok();
    } else {
      fireEvent.press(screen.getByTestId('cost-0-card'));
      await settle();
      expect(currentRoute()).toBe('AddCost');
      await goBack();
    }
    await settle();
    expect(server.last().path).toBe(`/cost/list/${ctx(9, 5)}`);
    // Cuts the reload, not the change before it. After an answered change this gives a warning
    // that the change was saved but the list was not reloaded; otherwise it is an ordinary load
    // error.
    await server.last().cut();
    expect(globalState.toastType).toBe(key ? 'warning' : 'error');
    if (key) expect(globalState.responseMessage).toBe(SAVED_NOT_RELOADED);
    else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
    const sections = screen.UNSAFE_getByType(SectionList).props.sections as {
      data: CostRecord[];
    }[];
    // Read from the section data, so the rows are compared whether drawn or not. Cost 4 is missing
    // after the delete although no new list arrived, so it must have been removed when the delete
    // was answered.
    expect(
      sections.flatMap((section) => section.data.map((row) => row.CalculationHeaderID)),
    ).toEqual(ids);
  });

  test('a failed delete shows the toast, closes the dialog and does not reload', async () => {
    await openCosts();
    await server.last().ok([cost(4, 1)]);
    fireEvent.press(screen.getByTestId('cost-0-delete'));
    fireEvent.press(screen.getByTestId('costs-confirm-confirm'));
    await settle();
    await server.last().refuse('این هزینه اعلام شده است.');
    expect(globalState).toMatchObject({
      toastCard: true,
      responseMessage: 'این هزینه اعلام شده است.',
    });
    expect(screen.queryByTestId('costs-confirm')).toBeNull();
    // Two requests in all, the first load and the refused delete. A third would mean that the list
    // was reloaded after a change that did not happen.
    expect(server.held).toHaveLength(2);
  });

  test('"خیر" closes the question and sends nothing', async () => {
    await openCosts();
    await server.last().ok([cost(4, 1)]);
    fireEvent.press(screen.getByTestId('cost-0-more'));
    fireEvent.press(screen.getByTestId('costs-confirm-dismiss'));
    expect(screen.queryByTestId('costs-confirm')).toBeNull();
    // Settles before counting, so a request that went out late would still be noticed.
    await settle();
    expect(server.held).toHaveLength(1);
  });
});
