/*
 * Drives the fixed charge screen against a server that holds every request until the test answers
 * it with `ok`, `refuse` or `cut`, so a test decides when and how a load or save ends.
 * `openScreen` signs in, renders and answers the first load with the shared rows and totals; tests
 * about a bad first answer do those steps themselves. The timers are fake, so `advance` has to
 * move time on before the pop-up or the search field is used.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UnitSummary } from '@/api/records';
import {
  advance,
  ctx,
  holdingServer,
  renderScreens,
  settle,
  signInManager,
} from '../../../test/kit';
import { globalState } from '@/stores';
import { CHARGE_UNITS_FAILED, IppCharge } from './IppCharge';
import { unitRecord } from '../../../test/kit/records';
import { INVALID_ANSWER_MESSAGE } from '@/api/errors';
import { SAVED_NOT_RELOADED } from '@/components/toast';

/**
 * Built from the same form 13 and unit 5 that `signInManager` is given; the expected list paths
 * begin with it.
 */
const CTX = ctx(13, 5);

/**
 * Unit 1 is marked as owner and resident in one, and unit 3 has no tenant, so the name tests
 * expect the owner's name for it. All start at a price of 850000.
 */
function unit(id: number, area: number): UnitSummary {
  return unitRecord(id, {
    Area: area,
    IsSame: id === 1 ? 1 : 0,
    TenantName: id === 3 ? null : `ساکن ${id}`,
    Price: 850000,
  });
}

/**
 * Units 1 and 3 share area 95, so one price for that area must reach rows 0 and 2 and leave row 1
 * alone.
 */
const rows = [unit(1, 95), unit(2, 110), unit(3, 95)];
/**
 * Sent beside the rows as the answer's output. `UnitAreas` is a JSON string that names each area
 * once, and the sum is 3 × 850000 = 2550000.
 */
const totals = { UnitAreas: '[{"Area":95},{"Area":110}]', UnitCount: 3, SumPrice: 2550000 };

let server: ReturnType<typeof holdingServer>;
type Held = ReturnType<typeof server.last>;

beforeEach(() => {
  jest.useFakeTimers();
  // Log and warn are muted for each test; `console.error` is left as it is.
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
 * The dash is checked while the first request is still held, which proves that no figure is shown
 * before the answer. Pass 0 for a user who may only read.
 */
async function openScreen(writeAccess = 1) {
  signInManager({ forms: { 13: { writeAccess, deleteAccess: 0 } }, formId: 13, unitId: 5 });
  await renderScreens({ IppCharge }, 'IppCharge', { formId: 13 });
  await settle();
  expect(screen.getByTestId('charge-unit-count')).toHaveTextContent('—');
  await server.last().ok(rows, totals);
}

test('rows, totals, a batch by area applied from the pop-up, and the save', async () => {
  await openScreen();
  expect(screen.getByTestId('charge-unit-count')).toHaveTextContent('3');
  expect(screen.getByTestId('charge-sum')).toHaveTextContent('2,550,000');
  expect(screen.getByTestId('unit-charge-0')).toHaveTextContent('مالک‌و‌ساکن', { exact: false });
  expect(screen.getByTestId('unit-charge-2-name')).toHaveTextContent('مالک 3');
  expect(screen.getByTestId('unit-charge-0-price-input')).toHaveProp('value', '850,000');
  expect(screen.getByTestId('charge-save')).toBeDisabled();

  fireEvent.press(screen.getByTestId('toolbar-end'));
  await advance(300);
  expect(screen.getByTestId('batch-popup-title')).toHaveTextContent('شارژ بر اساس مساحت');
  // Apply stays disabled until a price has been typed.
  expect(screen.getByTestId('batch-apply')).toBeDisabled();
  // Typed in Persian digits on purpose: the rows below must show 700,000, so the digits have to be
  // converted. Field 0 belongs to area 95.
  fireEvent.changeText(screen.getByTestId('batch-area-0-input'), '۷۰۰۰۰۰');
  fireEvent.press(screen.getByTestId('batch-apply'));
  await settle();
  expect(screen.queryByTestId('batch-popup')).toBeNull();
  expect(server.last().path).toBe(`/unit/search/${CTX}.0.20.null.false`);
  // The reload still answers with 850000 for every unit, so 700,000 in rows 0 and 2 shows that the
  // batch is laid over the stored amounts and survives a load.
  await server.last().ok(rows, totals);
  expect(
    [0, 1, 2].map((i) => screen.getByTestId(`unit-charge-${i}-price-input`).props.value),
  ).toEqual(['700,000', '850,000', '700,000']);

  // An emptied field must be sent as null, not as 0.
  fireEvent.changeText(screen.getByTestId('unit-charge-1-price-input'), '');
  expect(screen.getByTestId('unit-charge-1-price-input')).toHaveProp('value', '');
  fireEvent.press(screen.getByTestId('charge-save'));
  await settle();
  // Only the unit edited by hand is listed in `Data`. The batch travels once per area in
  // `DataArea`, not as one entry for each unit it touches, and `DataMeter` is null as no price per
  // metre was set.
  expect(server.last().body).toEqual({
    Data: [{ UnitID: 2, Price: null }],
    DataArea: [{ Area: 95, Price: 700000 }],
    DataMeter: null,
    UnitID: 5,
    BuildingID: 1,
  });
});

test.each([
  ['after an answered save says it was saved', true, 'warning'],
  ['after a batch applied (no write) is the list’s own failure', false, 'error'],
])('a reload that is cut %s; the rows stay', async (_name, saved, kind) => {
  await openScreen();
  if (saved) {
    fireEvent.changeText(screen.getByTestId('unit-charge-1-price-input'), '900000');
    fireEvent.press(screen.getByTestId('charge-save'));
    await settle();
    // Makes sure the held request is the save, so that the next `ok` does not answer a load.
    expect(server.last().method).toBe('POST');
    await server.last().ok({});
  } else {
    fireEvent.press(screen.getByTestId('toolbar-end'));
    await advance(300);
    fireEvent.changeText(screen.getByTestId('batch-area-0-input'), '700000');
    fireEvent.press(screen.getByTestId('batch-apply'));
  }
  await settle();
  expect(server.last().path).toBe(`/unit/search/${CTX}.0.20.null.false`);
  // The reload ends without an answer. After a save the toast must be a warning that the data was
  // stored; after a batch nothing was written, so it is a plain error.
  await server.last().cut();
  expect(globalState.toastType).toBe(kind);
  if (saved) expect(globalState.responseMessage).toBe(SAVED_NOT_RELOADED);
  else expect(globalState.responseMessage).not.toBe(SAVED_NOT_RELOADED);
  expect(screen.getByTestId('unit-charge-2-name')).toHaveTextContent('مالک 3');
});

test('the per-metre tab, and a close that applies nothing', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('toolbar-end'));
  await advance(300);
  fireEvent.press(screen.getByTestId('batch-tab-metre'));
  expect(screen.getByTestId('batch-popup-title')).toHaveTextContent('شار بر اساس هر متر مربع');
  fireEvent.changeText(screen.getByTestId('batch-metre-input'), '10000');
  // `fireEvent` looks up the tree from the title for a press handler, and the expected effect is
  // that the pop-up closes.
  fireEvent.press(screen.getByTestId('batch-popup-title'));
  await advance(300);
  expect(screen.queryByTestId('batch-popup')).toBeNull();
  // Only the first load was ever requested, so the typed 10000 was dropped; the disabled save
  // button confirms that no edit is pending.
  expect(server.held).toHaveLength(1);
  expect(screen.getByTestId('charge-save')).toBeDisabled();
});

test('without write access the stored amounts show, with no fields, ruler or save', async () => {
  await openScreen(0);
  expect(screen.getByTestId('unit-charge-0-amount')).toHaveTextContent('850,000 تومان');
  expect(screen.queryByTestId('unit-charge-0-price')).toBeNull();
  expect(screen.queryByTestId('charge-save')).toBeNull();
  expect(screen.queryByTestId('toolbar-end')).toBeNull();
});

// The two failures differ in the toast, the server's own words against the fixed invalid-answer
// message, while the list shows the same failure text for both.
test.each([
  ['a refusal', (held: Held) => held.refuse('خطای سرور'), 'خطای سرور'],
  [
    'an answer that is not a list',
    (held: Held) => held.ok({ UnitID: 1 }, totals),
    INVALID_ANSWER_MESSAGE,
  ],
])(
  '%s on the first load: the failure state; its retry brings the units',
  async (_, fail, message) => {
    signInManager({ forms: { 13: { writeAccess: 1, deleteAccess: 0 } }, formId: 13, unitId: 5 });
    await renderScreens({ IppCharge }, 'IppCharge', { formId: 13 });
    await settle();
    await fail(server.last());
    expect(screen.getByTestId('charge-failure-message')).toHaveTextContent(CHARGE_UNITS_FAILED);
    expect(globalState.responseMessage).toBe(message);
    expect(screen.queryByTestId('charge-save')).toBeNull();

    fireEvent.press(screen.getByTestId('charge-failure-retry'));
    await settle();
    await server.last().ok(rows, totals);
    expect(screen.queryByTestId('charge-failure')).toBeNull();
    expect(screen.getByTestId('unit-charge-2')).toBeTruthy();

    // A reload that fails keeps the units on show.
    fireEvent.press(screen.getByTestId('toolbar-search-icon'));
    await advance(400);
    // A search starts a new load, which is then answered with something other than a list. Unlike
    // on the first load, there are rows to keep, so no failure state may appear.
    fireEvent.changeText(screen.getByTestId('toolbar-search-input'), '9');
    await settle();
    await server.last().ok({ bad: true }, totals);
    expect(screen.getByTestId('unit-charge-2')).toBeTruthy();
    expect(screen.queryByTestId('charge-failure')).toBeNull();
  },
);

test.each([
  ['an output header that holds no record', 'not a record'],
  ['figures that are not numbers', { UnitCount: null, SumPrice: { a: 1 } }],
])('%s shows "—" for the count and the sum, never 0', async (_name, output) => {
  signInManager({ forms: { 13: { writeAccess: 1, deleteAccess: 0 } }, formId: 13, unitId: 5 });
  await renderScreens({ IppCharge }, 'IppCharge', { formId: 13 });
  await settle();
  await server.last().ok(rows, output);
  // Unusable totals must not cost the user the rows: the units still show, and only the two
  // figures fall back to the dash.
  expect(screen.getByTestId('unit-charge-0')).toBeTruthy();
  expect(screen.getByTestId('charge-unit-count')).toHaveTextContent('—');
  expect(screen.getByTestId('charge-sum')).toHaveTextContent('—');
});
