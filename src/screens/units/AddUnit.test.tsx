/*
 * Runs the new-unit form on a rendered screen against a server that holds each request until the
 * test answers it. That hold lets a test look at the screen while the save is in flight, then
 * accept or refuse it and check where the user ends up. The three tests follow one path each: a
 * save stopped by missing fields, one that succeeds and one that is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackPress } from '@/components/layers/backPressStack';
import { showNativeToast } from '@/platform/nativeToast';
import { globalState } from '@/stores';
import { palette } from '@/theme/palette';
import { AddUnit } from './AddUnit';
import {
  ctx,
  currentRoute,
  holdingServer,
  renderScreens,
  settle,
  signInManager,
  unitForms,
} from '../../../test/kit';

const CTX = ctx(16);

/**
 * Made afresh before each test, so `held` lists only that test's requests.
 */
let server: ReturnType<typeof holdingServer>;

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`add-unit-${field}-input`), text);
/**
 * The underline's colour is how a field shows that it is required and still empty.
 */
const underline = (field: string) => screen.getByTestId(`add-unit-${field}-underline-base`);

async function openForm() {
  await renderScreens({ AddUnit }, 'AddUnit');
  expect(screen.getByTestId('toolbar-title')).toHaveTextContent('ایجاد واحد جدید');
}

/**
 * Fills what a save needs on the owner's side. The unit number is typed in Persian digits on
 * purpose: the request must carry "23".
 */
function typeOwnerPart() {
  type('unitNumber', '۲۳');
  type('floorNumber', '12');
  type('area', '120');
  type('parkingCount', '1');
  type('ownerName', 'محمد محمدی');
  type('ownerTel', '09120000006');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The toast function is a module mock shared by the tests, so its recorded calls are cleared
  // here.
  jest.mocked(showNativeToast).mockClear();
  signInManager({ forms: unitForms(), formId: 16 });
  server = holdingServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

test('missing required fields are marked red and named in a long toast; nothing is sent', async () => {
  await openForm();
  type('unitNumber', '1');
  fireEvent.press(screen.getByTestId('add-unit-save'));
  await settle();
  expect(showNativeToast).toHaveBeenCalledWith('پر کردن همه فیلدهای اجباری ضروری است', 'long');
  expect(server.held).toEqual([]);
  expect(underline('floorNumber')).toHaveStyle({ backgroundColor: palette.borderRed });
  expect(underline('unitNumber')).toHaveStyle({ backgroundColor: palette.placeholderTextColor });
  // Optional fields never turn red; a field stops being red once it holds text.
  expect(underline('parkingNumber')).toHaveStyle({ backgroundColor: palette.placeholderTextColor });
  // The mark goes as soon as text arrives, without another press on save.
  type('floorNumber', '2');
  expect(underline('floorNumber')).toHaveStyle({ backgroundColor: palette.placeholderTextColor });
});

test('a vacant unit hides the resident card and saves household 0 with the account’s building', async () => {
  await openForm();
  typeOwnerPart();
  // Typed while the resident card is still shown; hiding the card later does not erase it, so the
  // name is still in the body below.
  type('tenantName', 'قبلی');
  fireEvent.press(screen.getByTestId('add-unit-isSame'));
  // Ticking the vacant box has to untick the owner-is-resident box pressed just before, as the
  // next check shows.
  fireEvent.press(screen.getByTestId('add-unit-isEmpty'));
  expect(screen.getByTestId('add-unit-isSame')).toHaveProp('accessibilityState', {
    checked: false,
  });
  expect(screen.queryByTestId('add-unit-card-4')).toBeNull();

  fireEvent.press(screen.getByTestId('add-unit-save'));
  // The second press comes before any answer, and the single held request below proves that it
  // sent nothing.
  fireEvent.press(screen.getByTestId('add-unit-save'));
  await settle();
  expect(screen.getByTestId('loading-popup')).toHaveTextContent('در حال ذخیره واحد جدید ...');
  expect(server.held.map((request) => [request.method, request.path, request.body])).toEqual([
    [
      'POST',
      `/unit/add/false/${CTX}`,
      {
        UnitData: {
          unitNumber: '23',
          floorNumber: '12',
          area: '120',
          parkingCount: '1',
          parkingNumber: '',
          ownerName: 'محمد محمدی',
          ownerTel: '09120000006',
          isEmpty: true,
          isSame: false,
          tel: '',
          numberOfPeople: 0,
          apartment_ID: 1,
          tenantName: 'قبلی',
          tenantTel: '',
        },
      },
    ],
  ]);
  // The device back key does nothing while the request runs.
  expect(dispatchBackPress()).toBe(true);
  // The back press was reported as handled, yet the route has not moved.
  expect(currentRoute()).toBe('AddUnit');
  await server.last().ok();
  expect(currentRoute()).toBe('Main');
});

test('a failed save shows the toast and keeps the form as typed', async () => {
  await openForm();
  typeOwnerPart();
  fireEvent.press(screen.getByTestId('add-unit-isSame'));
  type('numberOfPeople', '3');
  fireEvent.press(screen.getByTestId('add-unit-save'));
  await settle();
  // With the owner living in the unit, the record leaves the tenant's name out altogether rather
  // than sending it empty.
  expect(server.last().body).not.toHaveProperty(['UnitData', 'tenantName']);
  await server.last().refuse('این شماره واحد در ساختمان ثبت شده است.');
  expect(globalState).toMatchObject({
    toastCard: true,
    responseMessage: 'این شماره واحد در ساختمان ثبت شده است.',
  });
  expect(screen.queryByTestId('loading-popup')).toBeNull();
  expect(currentRoute()).toBe('AddUnit');
  // The refusal ends the loading state only; the typed values stay for another try.
  expect(screen.getByTestId('add-unit-numberOfPeople-input')).toHaveProp('value', '3');
  // Not saving now: the back key leaves without asking.
  await act(async () => {
    // Leaving updates the navigation state, so the press runs inside act and is awaited before the
    // route is read.
    dispatchBackPress();
  });
  expect(currentRoute()).toBe('Main');
});
