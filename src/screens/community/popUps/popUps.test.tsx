/*
 * Drives the community pop-ups and the contact card through rendered screens, with a fake server
 * that holds each request until the test answers it. Every test signs in a member where the pop-up
 * needs an account, draws one element as the whole screen, works its fields by test id and then
 * checks the callbacks or the held request. Timers are faked, so the helpers that settle or
 * advance must run before new content or requests can be expected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/linking';
import { globalState } from '@/stores';
import { ContactCard } from '../lobby/ContactCard';
import type { NoticeDraft } from '../notices/noticeDraft';
import { advance, holdingServer, pick, renderScreens, settle, signInMember } from '../testKit';
import { AddContactUsPopUp } from './AddContactUsPopUp';
import { AddMessagePopUp } from './AddMessagePopUp';
import { SurveyPopUp } from './SurveyPopUp';

// Only `openUrl` is replaced; the module's other exports stay real, so the card's own handling of
// the number is still exercised.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openUrl: jest.fn(async () => true),
}));

let server: ReturnType<typeof holdingServer>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = holdingServer();
});
// Undoes the setup after each test, so no held request, fake clock or silenced console reaches the
// next one.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws `element` as the only screen. */
async function show(element: React.ReactElement) {
  // The element is captured by a component because the navigator takes screens as components, not
  // as elements.
  const Host = () => element;
  await renderScreens({ ContactUs: Host }, 'ContactUs');
  await settle();
}

test('the notice pop-up checks the notice and hands over the composer’s draft', async () => {
  signInMember({ forms: { 2: { writeAccess: 1 } } });
  const handed: NoticeDraft[] = [];
  const onClose = jest.fn();
  await show(<AddMessagePopUp visible onSave={(d) => handed.push(d)} onClose={onClose} />);
  expect(screen.getByTestId('notice-create')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('notice-title-input'), 'آسانسور');
  fireEvent.changeText(screen.getByTestId('notice-description'), 'فردا کار نمی‌کند');
  // The picker is driven by row position: row 2 is the role with id 3, which is why the draft
  // below carries [3].
  await pick('notice-roles', [2]);
  fireEvent.press(screen.getByTestId('notice-create'));
  expect(handed).toHaveLength(1);
  // Entries are compared as a list because `toEqual` on plain objects ignores key order. No
  // building was picked, yet the draft addresses [1], the account's own.
  expect(Object.entries(handed[0]!)).toEqual([
    ['title', 'آسانسور'],
    ['description', 'فردا کار نمی‌کند'],
    ['DestinationBuildingID', [1]],
    ['DestinationRoleID', [3]],
    ['BuildingID', 1],
    ['UnitID', null],
  ]);
  expect(onClose).toHaveBeenCalled();
  // The pop-up hands the draft over and makes no request of its own.
  expect(server.held).toHaveLength(0);
});

test('the survey pop-up sends the composer’s body; a refused one stays open as it was', async () => {
  signInMember({ forms: { 4: { writeAccess: 1 } }, formId: 4 });
  const onSaved = jest.fn();
  const onClose = jest.fn();
  await show(<SurveyPopUp visible onSaved={onSaved} onClose={onClose} />);
  fireEvent.changeText(screen.getByTestId('survey-question-input'), 'رنگ نما؟');
  // Choosing all three roles is sent as null in `DestinationRoleID`, while the single row chosen
  // for the results is sent as [3].
  await pick('survey-roles', [0, 1, 2]);
  await pick('survey-result-roles', [2]);
  fireEvent.press(screen.getByTestId('survey-save'));
  await settle();
  const sent = server.last();
  expect(sent).toMatchObject({ method: 'POST', path: expect.stringMatching(/^\/survey\/4\./) });
  expect(sent.body).toMatchObject({
    Question: 'رنگ نما؟',
    QuestionType: true,
    Title: '',
    AnswerThree: '',
    AnswerFour: '',
    DestinationBuildingID: [1],
    DestinationRoleID: null,
    ViewResultDestinationRoleID: [3],
    BuildingID: 1,
  });
  // A refusal must leave the pop-up mounted with its text, so the second press can send the survey
  // without retyping.
  await sent.refuse('ذخیره نشد');
  expect(globalState.responseMessage).toBe('ذخیره نشد');
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('survey-question-input')).toHaveProp('value', 'رنگ نما؟');
  fireEvent.press(screen.getByTestId('survey-save'));
  await settle();
  await server.last().ok({});
  // One call each shows that the refused attempt triggered neither callback.
  expect([onClose, onSaved].map((f) => f.mock.calls.length)).toEqual([1, 1]);
});

test('the board member pop-up loads its choices and saves the sheet’s record with the account', async () => {
  signInMember({ forms: { 1: { writeAccess: 1 } }, formId: 1 });
  const onSaved = jest.fn();
  await show(<AddContactUsPopUp visible onSaved={onSaved} onClose={() => undefined} />);
  // Members are answered first and posts second; the sheet appears only once both have loaded. The
  // member's ID arrives as the string '5' and is saved as the number 5.
  await server.held[0]!.ok([{ ID: '5', Name: 'علی رضایی', Mobile: '09120000002' }]);
  await settle();
  await server.held[1]!.ok([{ ID: 2, Name: 'خزانه‌دار' }]);
  await advance(300);
  fireEvent.press(screen.getByTestId('board-member-field'));
  fireEvent.press(screen.getByTestId('board-member-row-0'));
  fireEvent.press(screen.getByTestId('board-post-field'));
  fireEvent.press(screen.getByTestId('board-post-row-0'));
  await advance(300);
  fireEvent.press(screen.getByTestId('board-submit'));
  await settle();
  const sent = server.last();
  expect(sent.method).toBe('POST');
  // `Mobile` is never typed here: it comes from the chosen member. The account's building and unit
  // are added last.
  expect(Object.entries(sent.body as object)).toEqual([
    ['TitleID', 2],
    ['TitleUserID', 5],
    ['Mobile', '09120000002'],
    ['BuildingID', 1],
    ['UnitID', null],
  ]);
  await sent.ok({});
  expect(onSaved).toHaveBeenCalledTimes(1);
});

test('a contact card calls its phone, and without one it does nothing', async () => {
  await show(
    <>
      <ContactCard name="نگهبانی" address="لابی، طبقه همکف" phone="021 22334455" testID="a" />
      <ContactCard name="سرایدار" testID="b" />
    </>,
  );
  expect(screen.getByTestId('a')).toHaveTextContent('نگهبانیلابی، طبقه همکف021 22334455');
  fireEvent.press(screen.getByTestId('a'));
  fireEvent.press(screen.getByTestId('b'));
  expect(openUrl).toHaveBeenCalledTimes(1);
  // The space in '021 22334455' is dropped from the dialled address, though the card shows it. The
  // single call also proves that the card without a phone opened nothing.
  expect(openUrl).toHaveBeenCalledWith('tel:02122334455');
});
