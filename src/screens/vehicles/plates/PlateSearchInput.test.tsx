/*
 * Runs the plate filter inside a real screen against a server whose replies each test releases
 * itself. Tests render, settle until the letter request is out, answer it, and then look at the
 * chooser or the digit boxes. This order matters, since `server.last()` must be the letter request
 * when the reply is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globalState } from '@/stores';
import { holdingServer, renderScreens, settle, signInManager } from '../../../../test/kit';
import { PlateSearchInput } from './PlateSearchInput';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';

let server: ReturnType<typeof holdingServer>;
type Reply = ReturnType<typeof server.last>;

// Signing in comes before any render, and the server is made anew so that no request carries over
// between tests.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInManager({ unitId: 5 });
  server = holdingServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

function PlateSearchScreen() {
  return <PlateSearchInput onChangeValue={() => undefined} />;
}

// Each row gives a reply, the letters expected in the dialog and whether a failure toast shows.
// The empty-list answer is a refusal too, yet it must count as an empty list and not as a failure.
test.each([
  [
    'letters: "..." comes first',
    (r: Reply) => r.ok([{ ID: 'ب' }, { ID: 'ج' }]),
    ['...', 'ب', 'ج'],
    false,
  ],
  [
    'the empty-list answer: "..." alone, quietly',
    (r: Reply) => r.refuse(EMPTY_LIST_MESSAGE),
    ['...'],
    false,
  ],
  ['a refusal: no letters, and the failure is shown', (r: Reply) => r.refuse('خطا'), [], true],
])('the letters answered with %s', async (_name, reply, letters, toast) => {
  await renderScreens({ AllCar: PlateSearchScreen }, 'AllCar');
  await settle();
  expect(server.last().path).toBe('/car/tagCharacterList');
  await reply(server.last());
  fireEvent.press(screen.getByTestId('plate-search-letter-field'));
  // Counting the rows also covers the refused case, where the loop below has nothing to run over.
  expect(screen.queryAllByTestId(/^plate-search-letter-row-/)).toHaveLength(letters.length);
  letters.forEach((letter, index) =>
    expect(screen.getByTestId(`plate-search-letter-row-${index}`)).toHaveTextContent(letter),
  );
  expect(globalState.toastCard).toBe(toast);
});

test('each part of the plate is named for a screen reader', async () => {
  await renderScreens({ AllCar: PlateSearchScreen }, 'AllCar');
  await settle();
  await server.last().ok([{ ID: 'ب' }]);
  for (const name of ['دو رقم اول پلاک', 'سه رقم پلاک', 'کد ایران']) {
    expect(screen.getByLabelText(name)).toBeTruthy();
  }
  expect(screen.getByTestId('plate-search-letter-field')).toHaveProp(
    'accessibilityLabel',
    'حرف پلاک: ...',
  );
});

test('a digit box refuses a whole plate pasted into it and keeps what it held', async () => {
  // Each report is kept, so the test can look at values passed on the way and not just at the last
  // one.
  const reported: unknown[] = [];
  const Screen = () => <PlateSearchInput onChangeValue={(filter) => reported.push(filter)} />;
  await renderScreens({ AllCar: Screen }, 'AllCar');
  await settle();
  const box = () => screen.getByTestId('plate-search-TagTwo-input');
  fireEvent.changeText(box(), '۳۶');
  expect(box().props.value).toBe('36');
  // Stripping this paste to its digits and cutting it to three would give 123; the box must keep
  // 36 instead.
  fireEvent.changeText(box(), '12 ب 345');
  expect(box().props.value).toBe('36');
  // Plain digits beyond the limit are cut, not refused: 3654 becomes 365.
  fireEvent.changeText(box(), '3654');
  expect(box().props.value).toBe('365');
  expect(reported.at(-1)).toMatchObject({ TagTwo: '365' });
  expect(reported).not.toContainEqual(expect.objectContaining({ TagTwo: '123' }));
});
