/*
 * Checks how three vehicle lists behave when the server answers with something other than a list.
 * Requests are held until a test answers the latest one, so each step between asking and answering
 * can be observed. On a first load the bad answer must give the failure state with a working
 * retry; on a reload it must leave the rows alone and speak only through the toast. One table
 * drives the same tests over the screens, and the unit's list is left out of the reload test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { INVALID_ANSWER_MESSAGE } from '@/api/errors';
import type { RouteName } from '@/app/routes';
import { FAILURE_STATE_MESSAGE } from '@/components/FailureState';
import { globalState } from '@/stores';
import { AllCar } from './AllCar';
import { CarsUnit } from './CarsUnit';
import { BAD_GUESTS_MESSAGE, GuestsList } from './GuestsList';
import {
  goBack,
  holdingServer,
  Probe,
  renderScreens,
  settle,
  signInManager,
} from '../../../test/kit';

const plate = { TagOne: '12', TagCharacter: 'ب', TagTwo: '365', TagIran: '22' };
const person = { Name: 'علی رضایی', UnitNumber: '2', FloorNumber: '1', UnitID: 102 };
const vehicle = { BrandName: 'پژو', ModelName: '206', ColorName: 'سفید', ...plate };

interface RegisterList {
  name: string;
  route: RouteName;
  screens: Partial<Record<RouteName, ComponentType>>;
  params?: object;
  /**
   * The permission form granted at sign-in, with write access only.
   */
  form: number;
  /**
   * Test ID of the first row, which proves that the rows are on screen.
   */
  row: string;
  answer: unknown[];
  /**
   * Passed beside the rows when the request is answered; only the guest list sets it.
   */
  output?: object;
  message: string;
}

// The two register lists: what each loads, where a row leads (to come back and load again).
const LISTS: (RegisterList & { leave: string })[] = [
  {
    name: 'the building’s cars',
    route: 'AllCar',
    screens: { AllCar, CarsUnit: Probe },
    form: 29,
    row: 'all-car-row-0',
    answer: [{ ID: 4, ...vehicle, ...person }],
    leave: 'all-car-row-0',
    message: FAILURE_STATE_MESSAGE,
  },
  {
    name: 'the guest requests',
    route: 'GuestsList',
    screens: { GuestsList, addRequestGuest: Probe },
    form: 30,
    row: 'guest-card-0',
    answer: [
      { ID: 7, GuestName: 'رضا', ArrivedDate: '2026-12-28T00:00:00.000Z', Status: 'جدید' },
    ].map((request) => ({ ...request, ...vehicle, ...person, ShowButton: 1 })),
    output: { HasAccessToEnterGuest: 1, HasAccessToCancelEnterGuest: 1, HasAccessOtherUnit: 1 },
    leave: 'guests-add',
    message: BAD_GUESTS_MESSAGE,
  },
];

/**
 * Made anew for each test, so held requests and their count never carry over.
 */
let server: ReturnType<typeof holdingServer>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = holdingServer();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

// One unit's cars, opened from the register, loaded once.
const UNIT_CARS: RegisterList = {
  name: 'a unit’s cars',
  route: 'CarsUnit',
  screens: { CarsUnit },
  params: { UnitID: 102, UserName: 'علی رضایی' },
  form: 29,
  row: 'cars-unit-row-0',
  answer: [{ ID: 4, ...vehicle, ...person }],
  message: FAILURE_STATE_MESSAGE,
};

/**
 * Signs in before rendering, then lets the screen send its request. On return that request is
 * still unanswered, and the test decides what comes back.
 */
async function open(list: RegisterList) {
  signInManager({ forms: { [list.form]: { writeAccess: 1 } }, unitId: 5 });
  await renderScreens(list.screens, list.route, list.params as never);
  await settle();
}

describe.each([...LISTS, UNIT_CARS])('$name', (list) => {
  test('an answer that is not a list is the failure state, told in a toast; its retry asks again', async () => {
    await open(list);
    // Kept before answering, so the retry can be shown to repeat the same request.
    const path = server.last().path;
    await server.last().ok({ ID: 1 });
    expect(screen.getByTestId('failure-state-message')).toHaveTextContent(list.message);
    expect(globalState.responseMessage).toBe(INVALID_ANSWER_MESSAGE);
    expect(screen.queryByTestId(list.row)).toBeNull();

    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(server.last().path).toBe(path);
    await server.last().ok(list.answer, list.output);
    expect(screen.getByTestId(list.row)).toBeTruthy();
    expect(screen.queryByTestId('failure-state')).toBeNull();
  });
});

describe.each(LISTS)('$name', (list) => {
  test('a reload that brings no list keeps the rows shown and says so', async () => {
    await open(list);
    await server.last().ok(list.answer, list.output);
    // Counted once the first load is answered; coming back must add exactly one request.
    const count = server.held.length;
    fireEvent.press(screen.getByTestId(list.leave));
    await settle();
    await goBack();
    await settle();
    expect(server.held.length).toBe(count + 1);
    // A bare text stands in for the list here, as the object does in the first-load test.
    await server.last().ok('خطا');
    expect(screen.getByTestId(list.row)).toBeTruthy();
    // The failure state would replace the rows, so it must not appear while there are rows to
    // show.
    expect(screen.queryByTestId('failure-state')).toBeNull();
    expect(globalState.responseMessage).toBe(INVALID_ANSWER_MESSAGE);
  });
});
