/*
 * Runs the announcement list against a server whose requests stay held until the test answers,
 * refuses or cuts them, so the state between request and answer can be checked. `open` signs in
 * with the given rights, mounts the screen with probes for the two screens it leads to, and
 * answers both opening requests. The tests then go through the cards, adding, deleting and a
 * reload that is cut. Requests are found by their position, so the order in which the screen sends
 * them matters.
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
import { navigationRef } from '@/app/navigation';
import { Announcement } from './Announcement';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';
import { SAVED_NOT_RELOADED } from '@/components/toast';
import { globalState } from '@/stores';

/**
 * The context part of the request paths for form 12; it has to match the form `open` signs in
 * with.
 */
const CTX = ctx(12);
/**
 * The first row counts more payers than people (6 of 4), and its class is found in `classes`. The
 * second has a class that is not listed there, no deadline and no people at all.
 */
const announcements = [
  {
    ID: 71,
    CostClassID: '1',
    CostClassName: 'شارژ ثابت',
    IsDefault: true,
    Title: 'شارژ تیر',
    LastPayDate: '2024-7-20 00:00:00',
    TotalPeopleNumber: 4,
    TotalPeopleNumberPaid: 6,
    PeriodName: 'تیر',
  },
  {
    ID: 72,
    CostClassID: '9',
    CostClassName: 'صندوق',
    IsDefault: false,
    Title: 'صندوق',
    LastPayDate: '',
    TotalPeopleNumber: 0,
    TotalPeopleNumberPaid: 0,
    PeriodName: null,
  },
];
/**
 * One ID is a number and the other a string, so both forms pass through the conversion to a
 * numeric `id`.
 */
const classes = [
  { ID: 1, Name: 'شارژ ثابت' },
  { ID: '2', Name: 'هزینه متغیر' },
];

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

/**
 * Leaves the screen with both lists loaded. The announcements are requested first and the classes
 * second, which is why `held[0]` and `held[1]` are answered this way and later requests start at
 * index 2.
 */
async function open(rights: { writeAccess?: number; deleteAccess?: number }) {
  signInManager({ forms: { 12: rights }, formId: 12 });
  await renderScreens(
    { Announcement, AddAnnouncement: Probe, AnnouncementEdit: Probe },
    'Announcement',
  );
  await settle();
  expect(server.paths()).toEqual([`/announce/select/${CTX}`, '/cost/class']);
  await server.held[0].ok(announcements);
  await server.held[1].ok(classes);
}

test('cards: the class line, the deadline or none, the share clamped, the class of the details', async () => {
  await open({ writeAccess: 1, deleteAccess: 1 });
  expect(screen.getByText('شارژ ثابت - شارژ . تیر')).toBeTruthy();
  expect(screen.getByText('بدون تاریخ')).toBeTruthy();
  // 6 paid of 4 would be 150%, and the bar must stop at 100%. The second row has 0 people and gets
  // no bar.
  expect(screen.getByTestId('announcement-paid-0').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ width: '100%' })]),
  );
  expect(screen.queryByTestId('announcement-paid-1')).toBeNull();

  fireEvent.press(screen.getByText('شارژ تیر'));
  await settle();
  expect(currentRoute()).toBe('AnnouncementEdit');
  // The row's `CostClassID` is the string `1`, yet it must find the class whose numeric `id` is 1.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    announcement: { ID: 71 },
    type: { id: 1, title: 'اعلان شارژ ثابت' },
  });
});

test('a new announcement opens with the chosen class', async () => {
  await open({ writeAccess: 1 });
  fireEvent.press(screen.getByTestId('announcement-add'));
  fireEvent.press(screen.getByText('هزینه متغیر'));
  await settle();
  expect(currentRoute()).toBe('AddAnnouncement');
  // The entry keeps the server's `ID` as the string `2` next to the numeric `id` 2.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    type: { ID: '2', Name: 'هزینه متغیر', id: 2, title: 'اعلان هزینه متغیر' },
  });
});

test('delete: sent once while it runs; a failure closes the question without a reload; the last one gone gives the empty state', async () => {
  await open({ writeAccess: 1, deleteAccess: 1 });
  fireEvent.press(screen.getByTestId('announcement-row-1-delete'));
  expect(screen.getByText('آیا از حذف صندوق مطمئن هستید؟')).toBeTruthy();
  fireEvent.press(screen.getByTestId('announcement-question-confirm'));
  // The first delete is still held, so this second press must not send another.
  fireEvent.press(screen.getByTestId('announcement-question-confirm'));
  await settle();
  expect(server.paths().slice(2)).toEqual([`/announce/delete/${CTX}`]);
  expect(server.last().body).toEqual({ ID: 72 });
  await server.last().refuse('اعلان یافت نشد.');
  expect(screen.queryByText('آیا از حذف صندوق مطمئن هستید؟')).toBeNull();
  // Two opening requests and one delete: a fourth would mean that the refused delete had reloaded
  // the list.
  expect(server.held).toHaveLength(3);

  fireEvent.press(screen.getByTestId('announcement-row-0-delete'));
  fireEvent.press(screen.getByTestId('announcement-question-confirm'));
  await settle();
  await server.last().ok({});
  expect(server.last().path).toBe(`/announce/select/${CTX}`);
  // The server reports an empty list as a refusal with this message. It must lead to the empty
  // state, not to a failure.
  await server.last().refuse(EMPTY_LIST_MESSAGE);
  expect(screen.getByTestId('announcement-empty')).toBeTruthy();
});

test.each([
  ['no rights', {}, false],
  ['the write right alone', { writeAccess: 1 }, true],
])('with %s the delete button asks nothing', async (_, rights, adds) => {
  await open(rights);
  expect(screen.queryByTestId('announcement-add') !== null).toBe(adds);
  // The button may be absent, depending on the rights, so it is pressed only if found. Either way
  // no question may appear.
  const remove = screen.queryByTestId('announcement-row-0-delete');
  if (remove) fireEvent.press(remove);
  await settle();
  expect(screen.queryByText(/آیا از حذف/)).toBeNull();
});

describe('a reload that is cut', () => {
  // `titles`: the announcements shown once the reload was cut.
  test.each([
    ['after an answered delete says it was done; the announcement stays gone', true, ['صندوق']],
    ['back from a screen without a write is the list’s own failure', false, ['شارژ تیر', 'صندوق']],
  ])('%s', async (_name, deleted, titles) => {
    // Both cases end in the same select request being cut. They differ only in whether an answered
    // delete came before it, and that decides the kind of toast and its message.
    await open({ writeAccess: 1, deleteAccess: 1 });
    if (deleted) {
      fireEvent.press(screen.getByTestId('announcement-row-0-delete'));
      fireEvent.press(screen.getByTestId('announcement-question-confirm'));
      await settle();
      // The delete is answered here, which sets off the reload that is cut below.
      await server.last().ok({});
    } else {
      fireEvent.press(screen.getByText('شارژ تیر'));
      await settle();
      expect(currentRoute()).toBe('AnnouncementEdit');
      await act(async () => navigationRef.goBack());
      await settle();
    }
    expect(server.last().path).toBe(`/announce/select/${CTX}`);
    await server.last().cut();
    expect(globalState.toastType).toBe(deleted ? 'warning' : 'error');
    if (deleted) expect(globalState.responseMessage).toBe(SAVED_NOT_RELOADED);
    else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
    // A card holds more text than its title, hence the inexact match. The check after the loop
    // makes sure no further card follows the expected ones.
    titles.forEach((title, index) =>
      expect(screen.getByTestId(`announcement-card-${index}`)).toHaveTextContent(title, {
        exact: false,
      }),
    );
    expect(screen.queryByTestId(`announcement-card-${titles.length}`)).toBeNull();
  });
});
