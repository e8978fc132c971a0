/*
 * Checks the rules and suggestions boards side by side, since they follow the same pattern of
 * list, composer and delete question. Requests stay open on a held server until a test accepts or
 * refuses them. The cases cover what a member's rights reveal, a rule edit that survives a
 * refusal, and a suggestion that stays after a refused delete.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globalState } from '@/stores';
import { AddRule } from './AddRule';
import { AddSuggestion } from './AddSuggestion';
import { Rules } from './Rules';
import { Suggestion } from './Suggestion';
import { ctx, currentRoute, holdingServer, renderScreens, settle, signInMember } from './testKit';

/**
 * Maps a form number to its rights, 1 for granted and 0 for not.
 */
type Rights = Record<number, { writeAccess: number; deleteAccess: number }>;
const rule = { ID: 5, Description: 'سکوت', CreatedAtDatetime: '2026-12-20 09:15:00' };
const suggestion = {
  ID: 8,
  Name: 'علی',
  RoleName: 'ساکن',
  UnitNumber: '2',
  Image: '',
  Description: 'چراغ',
  CreatedAtDatetime: '2026-12-20 09:15:00',
};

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
 * Registers both boards with their composers, so a test can move from a list to its composer. The
 * first load is left for the caller to answer.
 */
async function open(route: 'Rules' | 'Suggestion', forms: Rights, formId: number) {
  signInMember({ forms, formId });
  await renderScreens({ Rules, AddRule, Suggestion, AddSuggestion }, route);
  await settle();
}

test.each<[string, 'Rules' | 'Suggestion', Rights, boolean[]]>([
  // [slides, add button]
  ['rules, every right', 'Rules', { 3: { writeAccess: 1, deleteAccess: 1 } }, [true, true]],
  ['rules, no form entry', 'Rules', {}, [false, false]],
  [
    'suggestions, write only',
    'Suggestion',
    { 5: { writeAccess: 1, deleteAccess: 0 } },
    [true, true],
  ],
  ['suggestions, no form entry', 'Suggestion', {}, [false, false]],
])('%s', async (_, route, forms, [slides, adds]) => {
  // Rules use form 3 and suggestions form 5. The number is passed separately because the cases
  // without an entry have no key to read it from.
  const formId = route === 'Rules' ? 3 : 5;
  await open(route, forms, formId);
  const prefix = route === 'Rules' ? 'rule' : 'suggestion';
  await server.last().ok([route === 'Rules' ? rule : suggestion]);
  expect(screen.getByTestId(`${prefix}-0`)).toHaveProp('enabled', slides);
  expect(screen.queryByTestId(`${prefix}-add`) !== null).toBe(adds);
});

test('a rule edit goes out with its id; a refused save reopens the composer with the text', async () => {
  await open('Rules', { 3: { writeAccess: 1, deleteAccess: 1 } }, 3);
  await server.last().ok([rule]);
  fireEvent.press(screen.getByTestId('rule-0-edit'));
  await settle();
  expect(screen.getByTestId('AddRule-text')).toHaveProp('value', 'سکوت');
  fireEvent.changeText(screen.getByTestId('AddRule-text'), 'سکوت کامل');
  fireEvent.press(screen.getByTestId('AddRule-send'));
  await settle();
  const save = server.last();
  expect(save.path).toBe(`/rule/${ctx(3)}`);
  // Comparing the text also fixes the order of the keys. An edit carries the rule's number as a
  // lower-case id, whereas a delete sends ID.
  expect(JSON.stringify(save.body)).toBe(
    JSON.stringify({
      description: 'سکوت کامل',
      DestinationBuildingID: [1],
      DestinationRoleID: null,
      id: 5,
      BuildingID: 1,
      UnitID: null,
    }),
  );
  await save.refuse('ذخیره نشد');
  expect(globalState.responseMessage).toBe('ذخیره نشد');
  expect(currentRoute()).toBe('AddRule');
  expect(screen.getByTestId('AddRule-text')).toHaveProp('value', 'سکوت کامل');
  fireEvent.press(screen.getByTestId('AddRule-send'));
  await settle();
  // The reopened composer receives only the draft, not the rule, so an equal body shows that the
  // draft itself carries id 5. Without it the second save would no longer name the rule being
  // edited.
  expect(server.last().body).toEqual(save.body);
});

test('a refused suggestion delete shows the failure and keeps the row', async () => {
  await open('Suggestion', { 5: { writeAccess: 1, deleteAccess: 1 } }, 5);
  await server.last().ok([suggestion]);
  fireEvent.press(screen.getByTestId('suggestion-0-delete'));
  expect(screen.getByText('آیا از حذف چراغ مطمئن هستید؟')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('suggestion-delete-question-confirm'));
  await settle();
  // Removal is sent as an update that disables the record, with the member's building and unit
  // added.
  expect(server.last().body).toEqual({ ID: 8, isDisabled: true, BuildingID: 1, UnitID: null });
  await server.last().refuse('حذف نشد');
  expect(globalState.responseMessage).toBe('حذف نشد');
  // The row is still listed after the refusal, so a suggestion does not vanish before the server
  // agrees.
  expect(screen.getByTestId('suggestion-0-description')).toHaveTextContent('چراغ');
});
