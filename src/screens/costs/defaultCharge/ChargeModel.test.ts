/*
 * Runs ChargeModel against a server that holds each request until the test answers or refuses it,
 * so the test picks the order in which answers land. The usual rhythm is a model call, then settle
 * so the request is sent, then an answer, then checks on the model and the toast. The model reads
 * its write access once, in its constructor, so sign-in has to come before each new model.
 */
import type { UnitSummary } from '@/api/records';
import { globalState } from '@/stores';
import { ctx, holdingServer, settle, signInManager } from '../../../../test/kit';
import { ChargeModel } from './ChargeModel';
import { EMPTY_LIST_MESSAGE } from '@/api/errors';
import { unitRecord } from '../../../../test/kit/records';

/**
 * Form 13 and unit 5 repeat the values given to signInManager below, so expected paths and real
 * paths carry the same context.
 */
const CTX = ctx(13, 5);
/**
 * The rest of the path is offset, page size, search text and a flag: '20.20.null.false' is the
 * second page of 20 without a search.
 */
const search = (rest: string) => `/unit/search/${CTX}.${rest}`;

function unit(id: number, fields: Partial<UnitSummary> = {}): UnitSummary {
  // Even ids get area 110 and odd ids 95, so neighbouring rows react differently to a batch. The
  // spread comes last and lets a test override either figure.
  return unitRecord(id, { Area: id % 2 === 0 ? 110 : 95, Price: 850000, ...fields });
}

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => unit(from + i));
/**
 * UnitAreas is JSON text, as totalsOf parses it. The figures describe the whole search, not one
 * page: 45 units at 850000 make 38250000.
 */
const totals = { UnitAreas: '[{"Area":95},{"Area":110}]', UnitCount: 45, SumPrice: 38250000 };

let server: ReturnType<typeof holdingServer>;
let model: ChargeModel;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  signInManager({ forms: { 13: { writeAccess: 1, deleteAccess: 0 } }, formId: 13, unitId: 5 });
  server = holdingServer();
  model = new ChargeModel();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function load(rows: UnitSummary[] = page(1, 20)) {
  // The promise is not awaited here because it stays open until the held request is answered two
  // lines down.
  void model.getUnitsList();
  await settle();
  await server.last().ok(rows, totals);
}

/**
 * Reads through priceOf, so a pending edit covers the row's own or projected price.
 */
const prices = () => model.dataList.map((row) => model.priceOf(row));

describe('pages', () => {
  test('a building of 20 units: the empty page after the last full one ends the list quietly', async () => {
    await load();
    // Starting from a hidden toast ties the later check to the refused page alone.
    globalState.hideToastCard();
    model.onEndReached(0);
    await settle();
    await server.last().refuse(EMPTY_LIST_MESSAGE, -1);
    expect(model.dataList).toHaveLength(20);
    expect(globalState.toastCard).toBe(false);
    model.onEndReached(0);
    await settle();
    // The two paths are the first load and the empty page. An empty page ends the list, so the
    // last onEndReached sends nothing.
    expect(server.paths()).toHaveLength(2);
  });

  test('a search that matches nothing empties the list and its totals quietly', async () => {
    await load();
    globalState.hideToastCard();
    model.search('۹۹۹');
    await settle();
    await server.last().refuse(EMPTY_LIST_MESSAGE, -1);
    expect(model.dataList).toHaveLength(0);
    // A refusal for an empty list at offset 0 sets the totals to real zeros, not to null, which
    // would mean that the figure is unknown.
    expect([model.unitsCount, model.sumPrice, model.distinctAreaList]).toEqual([0, 0, []]);
    expect(globalState.toastCard).toBe(false);
  });

  test('a failed reload keeps the rows on show and shows the failure', async () => {
    await load();
    globalState.hideToastCard();
    void model.getUnitsList();
    await settle();
    expect(model.dataList).toHaveLength(20);
    // The second argument is -1 as for an empty list, but the message differs, and the model
    // treats this one as a real failure.
    await server.last().refuse('خطای سرور', -1);
    expect(model.dataList).toHaveLength(20);
    expect(globalState.toastCard).toBe(true);
  });

  test('the first page with its totals; paging moves the offset only when a page arrived', async () => {
    void model.getUnitsList();
    // The message is set before the first await, so it can be checked without settling.
    expect(model.loadingMessage).toBe('در حال دریافت اطلاعات...');
    await settle();
    expect(server.paths()).toEqual([search('0.20.null.false')]);
    await server.last().ok(page(1, 20), totals);
    expect(model.loadingMessage).toBeNull();
    expect([model.dataList.length, model.unitsCount, model.sumPrice]).toEqual([20, 45, 38250000]);
    expect(model.distinctAreaList).toEqual([{ Area: 95 }, { Area: 110 }]);

    // 301 lies beyond END_DISTANCE (300) and is ignored, 120 asks for the page, and 40 comes while
    // that page is still pending, so only one request goes out.
    model.onEndReached(301);
    model.onEndReached(120);
    model.onEndReached(40);
    await settle();
    expect(server.paths().slice(1)).toEqual([search('20.20.null.false')]);
    await server.last().refuse('خطای سرور');
    expect(globalState.toastCard).toBe(true);
    expect(model.dataList).toHaveLength(20);
    // The failed page is asked for again, not the one after it.
    model.onEndReached(0);
    await settle();
    expect(server.last().path).toBe(search('20.20.null.false'));
    await server.last().ok(page(21, 20), totals);
    model.onEndReached(0);
    await settle();
    expect(server.last().path).toBe(search('40.20.null.false'));
    // Five rows are fewer than the page size of 20, so this page ends the list at 20 + 20 + 5 = 45
    // rows.
    await server.last().ok(page(41, 5), totals);
    const count = server.held.length;
    model.onEndReached(0);
    await settle();
    expect(server.held).toHaveLength(count);
    expect(model.dataList).toHaveLength(45);
  });

  test('searches: typed text in one segment; only the latest reload’s rows are shown', async () => {
    await load();
    model.onEndReached(0);
    model.search('3.1');
    // A search reloads without the loading message, because searchValue is no longer null.
    expect(model.loadingMessage).toBeNull();
    model.search('12');
    await settle();
    // The requests are held in the order they were sent. The dot in '3.1' is escaped as %2E
    // because dots separate the fields of the path.
    const [further, older, newer] = server.held.slice(-3);
    expect([further.path, older.path, newer.path]).toEqual([
      search('20.20.null.false'),
      search('0.20.3%2E1.false'),
      search('0.20.12.false'),
    ]);
    // The newest reload is answered first and the two outdated requests after it; their rows must
    // be dropped although they arrive last.
    await newer.ok([unit(12)], totals);
    await older.ok(page(30, 3), totals);
    await further.ok(page(21, 20), totals);
    expect(model.dataList.map((row) => row.UnitID)).toEqual([12]);
    model.removeSearch();
    expect(model.loadingMessage).toBe('در حال دریافت اطلاعات...');
    await settle();
    expect(server.last().path).toBe(search('0.20.null.false'));
  });
});

describe('edits and batches', () => {
  test('an edit stays pending across searches and shows on the reloaded row', async () => {
    await load();
    model.updatePrice('۹۰۰,۰۰۰', model.dataList[1]);
    expect(model.pristine).toBe(false);
    model.search('7');
    await settle();
    await server.last().ok([unit(7)], totals);
    // Typing 0 for unit 7 is stored as null, and that null must still win over the row's 850000
    // after the reload.
    model.updatePrice('0', model.dataList[0]);
    model.removeSearch();
    await settle();
    await server.last().ok(page(1, 20), totals);
    expect(prices().slice(0, 7)).toEqual([850000, 900000, 850000, 850000, 850000, 850000, null]);
    expect(model.editedPrices).toEqual([
      { UnitID: 2, Price: 900000 },
      { UnitID: 7, Price: null },
    ]);
  });

  test('a per-metre batch shows on every page before the save; the save sends it once', async () => {
    await load();
    model.openBatch();
    expect(model.batchItems).toEqual([{ Area: 95 }, { Area: 110 }]);
    // Applying closes the pop-up and reloads; the batch is projected onto rows as they arrive, so
    // area 95 shows 95 × 10000 = 950000.
    model.applyBatch(model.batchItems, 10000, false);
    expect(model.showBatchPriceSet).toBe(false);
    await settle();
    await server.last().ok(page(1, 20), totals);
    expect(prices().slice(0, 2)).toEqual([950000, 1100000]);
    model.onEndReached(0);
    await settle();
    await server.last().ok(page(21, 2), totals);
    expect(prices().slice(20)).toEqual([950000, 1100000]);

    model.updatePrice('1,000,000', model.dataList[0]);
    void model.submitPrices();
    // The first call sets saving before it awaits, so this second call returns at once.
    void model.submitPrices();
    await settle();
    const saves = server.held.filter((r) => r.path === `/setting/defaultCharge/${CTX}`);
    expect(saves).toHaveLength(1);
    // Only the typed edit travels in Data. Projected prices are no edits; the server gets the
    // metre price instead.
    expect(saves[0].body).toEqual({
      Data: [{ UnitID: 1, Price: 1000000 }],
      DataArea: null,
      DataMeter: 10000,
      UnitID: 5,
      BuildingID: 1,
    });
    await saves[0].ok({});
    expect(globalState.toastCard).toBe(true);
    expect(model.editedPrices).toEqual([]);
    expect(model.pristine).toBe(true);
    // The reload after the save shows no loading pop-up and no projection any more.
    expect(model.loadingMessage).toBeNull();
    expect(server.last().path).toBe(search('0.20.null.false'));
    await server.last().ok(page(1, 2), totals);
    // With the batch and the edits cleared, the rows show the prices of the answer again.
    expect(prices()).toEqual([850000, 850000]);

    // A later save carries only its own edit: the batch is not sent again.
    model.updatePrice('700000', model.dataList[1]);
    void model.submitPrices();
    await settle();
    expect(server.last().body).toEqual({
      Data: [{ UnitID: 2, Price: 700000 }],
      UnitID: 5,
      BuildingID: 1,
    });
  });

  test('a by-area batch: rows of priced areas change; a failed save keeps it pending', async () => {
    await load(page(1, 4));
    model.openBatch();
    model.batchItems[1].Price = 1200000;
    // Area 95 has no price typed, so batchOf leaves it out and only units 2 and 4 change.
    model.applyBatch(model.batchItems, null, true);
    await settle();
    await server.last().ok(page(1, 4), totals);
    expect(prices()).toEqual([850000, 1200000, 850000, 1200000]);
    void model.submitPrices();
    await settle();
    expect(server.last().body).toEqual({
      Data: [],
      DataArea: [{ Area: 110, Price: 1200000 }],
      DataMeter: null,
      UnitID: 5,
      BuildingID: 1,
    });
    await server.last().refuse('ذخیره نشد');
    expect(globalState.responseMessage).toBe('ذخیره نشد');
    // A refused save clears neither the edits nor the batch, and saving is reset, so the same body
    // can be submitted again.
    expect(model.batch).not.toBeNull();
    expect(model.pristine).toBe(false);
    void model.submitPrices();
    await settle();
    expect(server.last().body).toMatchObject({ DataArea: [{ Area: 110, Price: 1200000 }] });
  });

  test('without write access nothing can be changed or sent', async () => {
    signInManager({ forms: { 13: { writeAccess: 0, deleteAccess: 0 } }, formId: 13, unitId: 5 });
    // The model from beforeEach already holds write access, so a new one is needed after this
    // sign-in.
    model = new ChargeModel();
    await load();
    expect(model.writeAccess).toBe(false);
    expect(model.canOpenBatch).toBe(false);
    // The edit makes the model no longer pristine, so it is the missing write access that stops
    // submitPrices.
    model.updatePrice('5', model.dataList[0]);
    const count = server.held.length;
    await model.submitPrices();
    expect(server.held).toHaveLength(count);
  });
});
