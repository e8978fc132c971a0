/*
 * Drives the car list and the car form against a server that holds requests until the test
 * answers, refuses or cuts them. A test signs in with chosen rights for form 28, opens the list
 * and then steers it through `server.last()`, the newest request. That makes order matter: after a
 * press the test settles first, so that the request it caused is the one being read. Results are
 * checked on the rows shown and in the shared `globalState`, where the toasts leave their type and
 * text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { INVALID_ANSWER_MESSAGE } from '@/api/errors';
import { globalState } from '@/stores';
import { REMOVE_FAILED_MESSAGE, SAVED_NOT_RELOADED } from '@/components/toast';
import { showNativeToast } from '@/platform/nativeToast';
import { AddCar } from './AddCar';
import { Cars } from './Cars';
import { holdingServer, renderScreens, settle, signInManager } from '../../../test/kit';

const car = {
  ID: 4,
  BrandID: 1,
  BrandName: 'پژو',
  ModelID: 11,
  ModelName: '206',
  ColorID: 1,
  ColorName: 'سفید',
  TagOne: '12',
  TagCharacter: 'ب',
  TagTwo: '365',
  TagIran: '22',
};

let server: ReturnType<typeof holdingServer>;

// The console spies are set up anew for each test because `restoreAllMocks` below removes them
// after each one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = holdingServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Signs in before rendering, since the screen reads its permission once, on its first draw. It
 * returns with the list request still unanswered, so each test decides how the first load ends.
 */
async function openCars(forms: Record<number, { writeAccess?: number; deleteAccess?: number }>) {
  signInManager({ forms, unitId: 5 });
  await renderScreens({ Cars, AddCar }, 'Cars');
  await settle();
}

test.each([
  ['without the car form', {}, false],
  ['with write access', { 28: { writeAccess: 1 } }, true],
])(
  'an empty unit shows the prompt and the add button only with write access: %s',
  async (_name, forms, shown) => {
    await openCars(forms);
    // The unit in the path is the signed-in one: `unitId: 5` gives a path beginning
    // `/car/null.5.`.
    expect(server.last().path).toMatch(/^\/car\/null\.5\./);
    await server.last().ok([]);
    expect(screen.getByTestId('cars-empty')).toBeTruthy();
    expect(screen.queryByTestId('cars-empty-add') !== null).toBe(shown);
    expect(screen.queryByText('شما هنوز ماشین(های) خود را ثبت نکرده‌اید.') !== null).toBe(shown);
  },
);

test('an answer that is no list is a failed load with its retry, never a unit without cars', async () => {
  await openCars({ 28: { writeAccess: 1 } });
  // An object instead of an array: the screen throws on it before touching its rows, so the first
  // load counts as failed and the failure state takes the place of the empty prompt.
  await server.last().ok({ Number: 12 });
  expect(screen.queryByTestId('cars-empty')).toBeNull();
  expect(screen.getByTestId('failure-state')).toBeTruthy();
  expect(globalState.responseMessage).toBe(INVALID_ANSWER_MESSAGE);
  fireEvent.press(screen.getByText('تلاش دوباره'));
  await settle();
  await server.last().ok([car]);
  expect(screen.queryByTestId('failure-state')).toBeNull();
  expect(screen.getByText('پژو', { exact: false })).toBeTruthy();
});

test('a confirmed delete disables the car; a refused one says so and keeps the row', async () => {
  await openCars({ 28: { writeAccess: 1, deleteAccess: 1 } });
  await server.last().ok([car]);
  fireEvent.press(screen.getByTestId('car-row-0-delete'));
  expect(screen.getByText('آیا از حذف ماشین پژو مطمئن هستید؟')).toBeTruthy();
  fireEvent.press(screen.getByText('بله'));
  await settle();
  // `toEqual` pins the whole body: a delete is a write of the car's ID with `isDisabled`, plus the
  // signed-in building, unit and role. No other field of the car, such as its plate, may be in it.
  expect(server.last().body).toEqual({
    ID: 4,
    isDisabled: true,
    BuildingID: 1,
    UnitID: 5,
    RoleID: 1,
    CreatedUnitID: 5,
  });
  await server.last().refuse('خطا');
  // The card keeps the refusal's own text; the system's long toast says the removal failed.
  expect([globalState.toastCard, globalState.responseMessage]).toEqual([true, 'خطا']);
  expect(showNativeToast).toHaveBeenCalledWith(REMOVE_FAILED_MESSAGE, 'long');
  // A left-to-right run of its own, so the marks stay after the words in a right-to-left toast.
  expect(REMOVE_FAILED_MESSAGE).toBe('\u2066remove Failed!!!\u2069');
  // The row is taken out after an answered delete, so a refusal leaves it in place.
  expect(screen.getByTestId('car-row-0')).toBeTruthy();
});

test('a delete that went through while the list did not come again says it went through; the car stays gone', async () => {
  // Forgets the calls recorded so far, because the test ends by asserting that there were none.
  jest.mocked(showNativeToast).mockClear();
  await openCars({ 28: { writeAccess: 1, deleteAccess: 1 } });
  // The second car differs in ID and in one plate part, so the survivor can be recognised: once ID
  // 4 is gone, the car with 777 moves from row 1 to row 0.
  await server.last().ok([car, { ...car, ID: 5, TagTwo: '777' }]);
  fireEvent.press(screen.getByTestId('car-row-0-delete'));
  fireEvent.press(screen.getByText('بله'));
  await settle();
  await server.last().ok({});
  expect(server.last().method).toBe('GET');
  // The delete has been answered and its reload is now lost. This must end in the warning, without
  // the native toast that reports a failed removal.
  await server.last().cut();
  await settle();
  expect([globalState.toastType, globalState.responseMessage]).toEqual([
    'warning',
    SAVED_NOT_RELOADED,
  ]);
  expect(showNativeToast).not.toHaveBeenCalled();
  expect(screen.getByTestId('car-row-0')).toHaveTextContent('777', { exact: false });
  expect(screen.queryByTestId('car-row-1')).toBeNull();
});

describe('back from the car form, a reload that fails', () => {
  /** Opens the form on the unit's car and answers its catalogues, the car's values among them. */
  async function editCar() {
    await openCars({ 28: { writeAccess: 1 } });
    await server.last().ok([car]);
    fireEvent.press(screen.getByTestId('car-row-0-edit'));
    await settle();
    expect(screen.getByTestId('screen-AddCar')).toBeTruthy();
    const answers: Record<string, unknown[]> = {
      '/car/brandList': [{ ID: 1, Name: 'پژو' }],
      '/car/colorList': [{ ID: 1, Name: 'سفید' }],
      '/car/tagCharacterList': [{ ID: 'ب' }],
      '/car/modelList/1': [{ ID: 11, Model: '206' }],
    };
    // Walks a copy, so requests that come or go while an answer is being handled don't disturb the
    // loop. A path without an entry above is passed over.
    for (const request of [...server.held]) {
      if (answers[request.path]) await request.ok(answers[request.path]);
    }
  }

  test.each([
    ['after a save says the car was saved, not a failure', true, 'warning', SAVED_NOT_RELOADED],
    ['after leaving without a save is the list’s own failure', false, 'error', undefined],
  ])('%s', async (_name, save, kind, message) => {
    await editCar();
    // Both ways lead back to the list and cause the same reload; they differ in whether the form
    // saved, which decides between the warning and the plain error once that reload is cut.
    if (save) {
      fireEvent.press(screen.getByTestId('add-car-save'));
      await settle();
      expect(server.last()).toMatchObject({
        method: 'POST',
        body: expect.objectContaining({ ID: 4 }),
      });
      await server.last().ok({});
      // Checked before the reload is cut, so the warning expected later is known to have replaced
      // the save's own success toast.
      expect(globalState.toastType).toBe('success');
    } else {
      fireEvent.press(screen.getByTestId('toolbar-start'));
      await settle();
    }
    expect(screen.getByTestId('screen-Cars')).toBeTruthy();
    expect(server.last()).toMatchObject({
      method: 'GET',
      path: expect.stringMatching(/^\/car\/null\.5\./),
    });
    await server.last().cut();
    await settle();
    expect(globalState.toastType).toBe(kind);
    if (message) expect(globalState.responseMessage).toBe(message);
    else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
    // The list shown before stays; the mark was taken once: the next failed reload is plain.
    expect(screen.getByTestId('car-row-0')).toBeTruthy();
    // Opens the form once more and leaves it unsaved, even in the case that saved before, so a
    // leftover mark would show up here as a second warning.
    fireEvent.press(screen.getByTestId('car-row-0-edit'));
    await settle();
    fireEvent.press(screen.getByTestId('toolbar-start'));
    await settle();
    await server.last().cut();
    await settle();
    expect(globalState.toastType).toBe('error');
  });
});
