import { fireEvent, screen } from '@testing-library/react-native';

import { globalState } from '@/stores';
import { holdingServer, renderScreens, settle, signInManager } from '../../../../test/kit';
import { PlateSearchInput } from './PlateSearchInput';

let server: ReturnType<typeof holdingServer>;
type Reply = ReturnType<typeof server.last>;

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

test.each([
  [
    'letters: "..." comes first',
    (r: Reply) => r.ok([{ ID: 'ب' }, { ID: 'ج' }]),
    ['...', 'ب', 'ج'],
    false,
  ],
  [
    'the empty-list answer: "..." alone, quietly',
    (r: Reply) => r.refuse('لیست خالی'),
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
