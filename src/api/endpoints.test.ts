/*
 * Calls the exported API functions by name against a fake fetch and compares the URL, method, body
 * and result with a table of cases. The cases lean on state shared through the stores: beforeEach
 * fills them with the ids that the constant C spells in the paths, and afterEach empties them and
 * takes the fake fetch away. The endpoint tables are checked as well, for unique names, plain data
 * and a case for each row, so an endpoint added there needs a case here. The last groups cover
 * failing calls, which must reject and raise an error toast, and which send nothing when offline
 * or given a bad segment.
 */
import NetInfo from '@react-native-community/netinfo';

import { accountsStore, globalState, persistStore, userStore } from '@/stores';
import * as api from './index';
import { ApiError, GENERIC_ERROR_MESSAGE, OFFLINE_MESSAGE } from './errors';
import { answer, installFetch } from '../../test/kit/fakeFetch';
import { serverAddress } from './request';
import { endpointTables } from './endpoints';
import { ctx } from '../../test/kit/context';

// Jest lifts this call above the imports, so the API modules already get the stub when they load,
// and the real reporter module is not loaded.
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { setUser: jest.fn(), log: jest.fn(), recordError: jest.fn() },
}));
// These fixed values turn up in the expected requests: `android` in the version path, and
// `device-1` as the DeviceID of the login body.
jest.mock('@/platform/deviceInfo', () => ({
  platformName: 'android',
  getDeviceId: jest.fn(async () => 'device-1'),
  getBuildNumber: () => '42',
}));

/**
 * The same four values that beforeEach writes to the stores: form id 7, UnitID 22, RoleID 1,
 * BuildingID 11. The order here is not the order in the path, where they stand as form, building,
 * unit, role, so the segment reads 7.11.22.1. Change a value here and in beforeEach together, or
 * the paths built from it stop matching.
 */
const C = ctx(7, 22, 1, 11);

/**
 * One row per call: function, arguments, method, path after the server name, body sent
 * (absent: none) and result kind (a: the answer, n: nothing, t: true; for the slot services, whose
 * `status` the answer here does not set: s: an unsuccessful empty slot list, f: false).
 */
type Row = [
  name: string,
  args: unknown[],
  method: string,
  path: string,
  body: unknown,
  kind: 'a' | 'n' | 't' | 's' | 'f',
];
/**
 * Fills the body column for calls that send no body. The comparison then demands undefined, so a
 * request with a null or empty-object body would fail.
 */
const N = undefined;
// One row per line, so the table reads as a table.
// prettier-ignore
const rows: Row[] = [
  // /user, /notification, /version
  ['loginQuery', ['09120000000', 'secret1'], 'POST', '/user/login', { username: '09120000000', password: 'secret1', DeviceID: 'device-1', HasAuthenticated: 1 }, 'n'],
  ['setPushTokenQuery', ['ptok'], 'POST', '/user/pushToken', { PushID: 'ptok' }, 'n'],
  ['sendPushQuery', ['t', 'x', 'p'], 'POST', '/user/sendPush', { title: 't', text: 'x', pushToken: 'p' }, 'n'],
  ['roleQuery', [], 'GET', '/user/role', N, 'n'],
  ['searchUserQuery', [], 'GET', `/user/search/${C}.null.null.null`, N, 'a'],
  ['searchUserQuery', [1, 2, 3], 'GET', `/user/search/${C}.1.2.3`, N, 'a'],
  ['searchUser2Query', [], 'GET', `/user/searchUser/${C}.null.0.20.null.false.false`, N, 'a'],
  ['searchUser2Query', [5, 40, 'x.y', true, true, 10], 'GET', `/user/searchUser/${C}.5.40.10.x%2Ey.true.true`, N, 'a'],
  ['getUserBalance', [3, 4], 'GET', `/user/userBalance/${C}`, N, 'a'],
  ['getCurrentUserBalance', [], 'GET', `/user/balance/${C}`, N, 'a'],
  ['changeUserPhotoQuery', [{ Image: 'a.jpg' }], 'POST', `/user/changePhoto/${C}`, { Image: 'a.jpg' }, 'n'],
  ['changeUserPassword', [{ newPassword: 'p1', confirmPassword: 'p1' }], 'POST', `/user/changePassword/${C}`, { newPassword: 'p1', confirmPassword: 'p1' }, 'n'],
  ['changeUserProfile', [{ sex: 1 }], 'POST', `/user/changeProfile/${C}`, { sex: 1 }, 'n'],
  ['getFirstUserBalance', [], 'GET', `/user/firstUserBalance/${C}`, N, 'a'],
  ['getFirstUserBalanceNew', [], 'GET', `/user/firstUserBalanceNew2/${C}.0.20.null`, N, 'a'],
  ['getFirstUserBalanceNew', [20, 'علی', 10], 'GET', `/user/firstUserBalanceNew2/${C}.20.10.%D8%B9%D9%84%DB%8C`, N, 'a'],
  ['setFirstUserBalance', [{ Data: [], LastPayDate: '2024-1-1' }], 'POST', `/user/firstUserBalance/${C}`, { Data: [], LastPayDate: '2024-1-1' }, 'n'],
  ['searchUserByMobile', ['09121234567'], 'GET', `/user/searchByMobile/09121234567.${C}`, N, 'a'],
  ['createUser', [{ Mobile: '0912', RoleID: 3 }], 'POST', `/user/${C}`, { Mobile: '0912', RoleID: 3 }, 'n'],
  ['getBiuldingOrUserBankAccount', [], 'GET', `/user/biuldingOrUserBankAccount/${C}.null`, N, 'a'],
  ['getBiuldingOrUserBankAccount', [8], 'GET', `/user/biuldingOrUserBankAccount/${C}.8`, N, 'a'],
  ['getAllNotification', [], 'GET', '/notification/getAll', N, 'a'],
  ['checkVersionQuery', ['bazzar', '42'], 'GET', '/version/android/bazzar/42', N, 'a'],
  // /unit
  ['searchUnitsQuery', [], 'GET', `/unit/search/${C}.0.20.null.false`, N, 'a'],
  ['searchUnitsQuery', [0, '12.3'], 'GET', `/unit/search/${C}.0.20.12%2E3.false`, N, 'a'],
  ['searchUnitsQuery', [40, 'a', true, 10], 'GET', `/unit/search/${C}.40.10.a.true`, N, 'a'],
  ['getAllUnits', [], 'GET', `/unit/${C}`, N, 'a'],
  ['getUnitsById', [5, true], 'GET', `/unit/info/true.5.${C}`, N, 'a'],
  ['addUnitQuery', [[{ ID: 1 }]], 'POST', `/unit/add/false/${C}`, { UnitData: [{ ID: 1 }] }, 'n'],
  ['addMyUnitQuery', [[{ ID: 1 }], [{ F: 1 }]], 'POST', `/unit/add/true/${C}`, { UnitData: [{ ID: 1 }], FeatureData: [{ F: 1 }] }, 'n'],
  ['deleteUnitQuery', [9], 'POST', `/unit/add/false/${C}`, { UnitData: { ID: 9, IsDisabled: 1 } }, 'n'],
  ['getMyUnitFeatures', [], 'GET', '/unit/features', N, 'a'],
  ['getMyUnitFeatureDetails', [4], 'GET', '/unit/featureDetails/4', N, 'a'],
  ['getResidentForUnit', [9], 'GET', `/unit/resident/9.${C}`, N, 'a'],
  ['setResidentForUnit', [[{ UserID: 1 }]], 'POST', `/unit/resident/${C}`, { Data: [{ UserID: 1 }], RoleID: 1 }, 'n'],
  ['cudUnitPhotoQuery', [{ ID: 1 }], 'POST', `/unit/photo/${C}`, { ID: 1 }, 'a'],
  // /apartment
  ['getLobbyQuery', [], 'GET', `/apartment/lobby/${C}`, N, 'a'],
  ['setLobbyPhotoQuery', ['f.jpg'], 'POST', `/apartment/lobby/${C}`, { LobbyPhoto: 'f.jpg' }, 't'],
  ['getMembersOfBuildingQuery', [], 'GET', `/apartment/members/${C}`, N, 'a'],
  ['getDocumentTypes', [], 'GET', '/apartment/documentTypes', N, 'a'],
  ['getSupplierkListQuery', [], 'GET', `/apartment/suppliers/${C}`, N, 'a'],
  // /noticeBoard, /contactUs, /suggestion, /rule, /survey
  ['getNoticeBoardQuery', [], 'GET', `/noticeBoard/${C}`, N, 'a'],
  ['addNoticeBoardQuery', [{ Title: 'x' }], 'POST', `/noticeBoard/${C}`, { Title: 'x' }, 'n'],
  ['getContactUsQuery', [], 'GET', `/contactUs/${C}`, N, 'a'],
  ['addContactUsQuery', [{ Name: 'x' }], 'POST', `/contactUs/${C}`, { Name: 'x' }, 't'],
  ['deleteContactUsQuery', [3], 'DELETE', `/contactUs/3.${C}`, N, 'n'],
  ['getPostMemberQuery', [], 'GET', '/contactUs/title/', N, 'a'],
  ['getSuggestionQuery', [11, 22], 'GET', `/suggestion/${C}`, N, 'a'],
  ['addSuggestionQuery', [{ Text: 'x' }], 'POST', `/suggestion/${C}`, { Text: 'x' }, 'n'],
  ['getRuleQuery', [], 'GET', `/rule/${C}`, N, 'a'],
  ['addRuleQuery', [{ description: 'x' }], 'POST', `/rule/${C}`, { description: 'x' }, 'n'],
  ['getSurveyQuery', [], 'GET', `/survey/${C}`, N, 'a'],
  ['getBuildingSurveyOpinionQuery', [6], 'GET', `/survey/getBuildingSurveyOpinion/6.${C}`, N, 'a'],
  ['submitSurveyResultQuery', [{ ID: 1 }], 'POST', `/survey/opinion/${C}`, { ID: 1 }, 'n'],
  ['submitSurveyQuery', [{ ID: 1 }], 'POST', `/survey/${C}`, { ID: 1 }, 'n'],
  // /cost
  ['getCostQuery', [], 'GET', `/cost/list/${C}`, N, 'a'],
  ['getProcessCalc', [{ CostTypeID: 2 }, 0, 20], 'POST', `/cost/addResult2/${C}.0.20`, { CostTypeID: 2, RoleID: 1 }, 'a'],
  ['getCostEditQuery', [15], 'GET', `/cost/edit2/15.${C}.0.20`, N, 'a'],
  ['submitAddCost', [{ ID: 1 }], 'POST', `/cost/add/${C}`, { ID: 1, RoleID: 1 }, 'a'],
  ['removeCostQuery', [15], 'POST', `/cost/delete/${C}`, { ID: 15, CallerRoleID: 1, CallerBuildingID: 11 }, 'a'],
  ['archiveCostQuery', [15, false], 'POST', `/cost/archive/${C}`, { ID: 15, HasArchived: false, CallerRoleID: 1, CallerBuildingID: 11 }, 'a'],
  ['getCostClassQuery', [], 'GET', '/cost/class', N, 'a'],
  ['getCostOccupationQuery', [], 'GET', '/cost/occupation', N, 'a'],
  ['getCostCalculateQuery', [], 'GET', '/cost/calculate', N, 'a'],
  ['addCostQuery', [{ ID: 1 }], 'POST', `/cost/${C}`, { ID: 1 }, 'n'],
  ['getCostEditQuery22', [15], 'GET', `/cost/edit/15.${C}`, N, 'a'],
  ['getProcessCalc22', [{ ID: 1 }], 'POST', `/cost/addResult/${C}`, { ID: 1, RoleID: 1 }, 'a'],
  // /setting
  ['getCostSettingQuery', [], 'GET', `/setting/${C}`, N, 'a'],
  ['setCostSettingQuery', [{ CostTypeID: 1 }], 'PUT', `/setting/${C}`, { CostTypeID: 1 }, 'n'],
  ['getCostSettingDetailQuery', [4], 'GET', `/setting/calc/${C}.4`, N, 'a'],
  ['setCostSettingCalcQuery', [{ CostTypeID: 1 }], 'PUT', `/setting/calc/${C}`, { CostTypeID: 1 }, 'n'],
  ['getYearQuery', [], 'GET', `/setting/year/${C}`, N, 'a'],
  ['setFiscalYearQuery', [{ Year: 3 }], 'PUT', `/setting/fiscalYear/${C}`, { Year: 3 }, 'n'],
  ['getPeriodQuery', [3], 'GET', `/setting/period/${C}.3.null`, N, 'a'],
  ['getPeriodQuery', [3, 12], 'GET', `/setting/period/${C}.3.12`, N, 'a'],
  ['setPeriodQuery', [{ Year: 3 }], 'POST', `/setting/period/${C}`, { Year: 3 }, 'n'],
  ['setDefaultCharge', [{ Price: 100 }], 'POST', `/setting/defaultCharge/${C}`, { Price: 100 }, 'a'],
  // /announce
  ['getAnnouncements', [], 'GET', `/announce/select/${C}`, N, 'a'],
  ['getAnnouncementWithId', [8], 'GET', `/announce/select/8/${C}.0.20.null`, N, 'a'],
  ['getForAnnouncementsDefaultCharge', [2], 'GET', `/announce/forAnnouncement/defaultCharge2/${C}.2.0.20.null`, N, 'a'],
  ['getForAnnouncementsDefaultCharge22', [2, 20, 'x'], 'GET', `/announce/forAnnouncement/defaultCharge2/${C}.2.20.20.x`, N, 'a'],
  ['getForAnnouncementsCalculationHeader', [1], 'GET', `/announce/forAnnouncement/calculationHeader2/${C}.1.null.null.0.20.null`, N, 'a'],
  ['getForAnnouncementsCalculationHeader', [1, 2, [5, 8, 13]], 'GET', `/announce/forAnnouncement/calculationHeader2/${C}.1.2.[5,8,13].0.20.null`, N, 'a'],
  ['getForAnnouncementsCalculationHeader', [1, 2, []], 'GET', `/announce/forAnnouncement/calculationHeader2/${C}.1.2.[].0.20.null`, N, 'a'],
  ['addAnnouncements', [{ PeriodID: 1 }], 'POST', `/announce/${C}`, { PeriodID: 1 }, 'n'],
  ['deleteAnnouncementQuery', [{ ID: 1 }], 'POST', `/announce/delete/${C}`, { ID: 1 }, 'n'],
  // /pay
  ['getForPaymentQuery', [7], 'GET', `/pay/${C}.null.null`, N, 'a'],
  ['getForPaymentQuery', [7, 5, 6], 'GET', `/pay/${C}.5.6`, N, 'a'],
  ['getForPaymentDetailQuery', [7, 30], 'GET', `/pay/detail/${C}.30`, N, 'a'],
  ['setPaymentQuery', [{ Amount: 100 }], 'POST', `/pay/${C}`, { Amount: 100, appKey: 'olbera' }, 'a'],
  ['setTestPaymentQuery', [{ orderId: 1, amount: 2 }], 'POST', `/pay/test/${C}`, { orderId: 1, amount: 2 }, 'a'],
  ['setConfirmPaymentQuery', [{ Status: 0 }], 'POST', `/pay/confirm/${C}`, { Status: 0 }, 'a'],
  ['updatePaymentQuery', [{ Status: -1 }], 'PUT', `/pay/${C}`, { Status: -1 }, 'a'],
  ['getDetailPaymentQuery', [30, 4, 5], 'GET', `/pay/paymentDetail/${C}.30.4.5`, N, 'a'],
  ['getDetailPaymentQuery', [30], 'GET', `/pay/paymentDetail/${C}.30.null.null`, N, 'a'],
  ['getDetailCalculatePaymentQuery', [1, 2, 3, 4], 'GET', `/pay/calculationPaymentDetail/${C}.1.2.3.4`, N, 'a'],
  ['deletePaymentQuery', [{ ID: 1 }], 'POST', `/pay/delete/${C}`, { ID: 1 }, 'a'],
  ['setPaymentManuallyQuery', [{ PaymentTypeID: 2 }], 'POST', `/pay/manually/${C}`, { PaymentTypeID: 2 }, 'n'],
  ['updatePaymentManuallyQuery', [{ ID: 1, CallerRoleID: 1 }], 'POST', `/pay/manuallyUpdate/${C}`, { ID: 1, CallerRoleID: 1 }, 'n'],
  ['getCostTypeListQuery', [3], 'GET', `/pay/costTypeList/${C}.3`, N, 'a'],
  // /acc
  ['getUnitBalance', [], 'GET', `/acc/balance/${C}`, N, 'a'],
  ['getTransaction', [{ Lenght: 20 }], 'POST', `/acc/transaction/${C}`, { Lenght: 20 }, 'a'],
  ['getBuildingAccountQuery', [], 'GET', `/acc/${C}`, N, 'a'],
  ['cudBuildingAccountQuery', [{ ID: 1, IsDisabled: true }], 'POST', `/acc/${C}`, { ID: 1, IsDisabled: true, CallerRoleID: 1 }, 'n'],
  ['getPaymentType', [], 'GET', '/acc/payType', N, 'a'],
  ['getBankListQuery', [], 'GET', '/acc/bank', N, 'a'],
  // /facility
  ['getFacilityTypeQuery', [], 'GET', '/facility/type', N, 'a'],
  ['getBuildingFacilityTypeQuery', [], 'GET', '/facility/type2/11', N, 'a'],
  ['getWeekDayQuery', [], 'GET', '/facility/weekDay', N, 'a'],
  ['getFacilityWeekDayQuery', [], 'GET', '/facility/weekDay', N, 'a'],
  ['getFacilityStatusQuery', [], 'GET', '/facility/statusList', N, 'a'],
  ['getFacilityScheduleStatusQuery', [], 'GET', '/facility/scheduleStatus', N, 'a'],
  ['getBuildingFacilityQuery', [], 'GET', `/facility/${C}.null`, N, 'a'],
  ['getFacilityScheduleWithIdDayQuery', [4, 2], 'GET', `/facility/${C}.4.2`, N, 'a'],
  ['cudBuildingFacilityQuery', [{ ID: 1 }], 'POST', `/facility/${C}`, { ID: 1 }, 'n'],
  ['cudFacilityScheduleQuery', [{ ID: 1 }], 'POST', `/facility/schedule/${C}`, { ID: 1 }, 'n'],
  ['filterFacilityQuery', [{ PageIndex: 0, PageSize: 20, FacilitydIds: [1] }], 'POST', `/facility/filter/${C}`, { PageIndex: 0, PageSize: 20, FacilitydIds: [1] }, 'a'],
  ['checkUserCanReserveQuery', [{ BuildingFacilityID: 1 }], 'POST', `/facility/checkUserCanReserve/${C}`, { BuildingFacilityID: 1 }, 'n'],
  ['reserveWithoutPaymentQuery', [{ ID: 1 }], 'POST', `/facility/reserveWithoutPaymeny/${C}`, { ID: 1 }, 'a'],
  ['reserveByManuallyPaymentQuery', [{ PurchaseTypeID: 1 }], 'POST', `/facility/reserveByManuallyPayment/${C}`, { PurchaseTypeID: 2 }, 'n'],
  ['getScadualReservesQuery', [12, '2024-01-05'], 'GET', `/facility/getReserved/${C}.12.2024-01-05`, N, 'a'],
  ['getUserReservesQuery', [44], 'GET', `/facility/getUserReserved/${C}.44`, N, 'a'],
  ['cancelReserveQuery', [{ ID: 1 }], 'POST', `/facility/cancelReserve/${C}`, { ID: 1 }, 'a'],
  ['getFacilityDetailsQuery', [11, 7], 'GET', `/facility/sans/${C}.7`, N, 's'],
  ['getFacilityDetailsSpecialDate', [{ specialDate: '2024-05-04T06:00:00.000Z', apartment_ID: 11, facility_ID: 7 }], 'POST', `/facility/sans/date/${C}`, { specialDate: '2024-05-04T06:00:00.000Z', apartment_ID: 11, facility_ID: 7 }, 's'],
  ['addSansQuery', [{ facility_ID: 7, dayOfWeek: 'MON' }], 'POST', `/facility/sans/${C}`, { facility_ID: 7, dayOfWeek: 'MON' }, 's'],
  ['changeFacilityDetails', [{ id: null, facilityDetail_ID: 3 }], 'POST', `/facility/sans/special/${C}`, { id: null, facilityDetail_ID: 3 }, 'f'],
  // /car
  ['getUnitCarQuery', [22], 'GET', `/car/null.22.${C}`, N, 'a'],
  ['getUnitCarQuery', [null, true], 'GET', `/car/true.null.${C}`, N, 'a'],
  ['addCarQuery', [{ ID: 1 }], 'POST', `/car/${C}`, { ID: 1 }, 'n'],
  ['getGuetsQuery', [1, 2], 'GET', `/car/guest/${C}`, N, 'a'],
  ['addGuestQuery', [{ ID: 1, Status: 1 }], 'POST', `/car/guest/${C}`, { ID: 1, Status: 1 }, 'n'],
  ['getCarTagCharacterQuery', [], 'GET', '/car/tagCharacterList', N, 'a'],
  ['getCarColorQuery', [], 'GET', '/car/colorList', N, 'a'],
  ['getCarBrandQuery', [], 'GET', '/car/brandList', N, 'a'],
  ['getCarModelQuery', [5], 'GET', '/car/modelList/5', N, 'a'],
  // /rent
  ['getRentQuery', [-1], 'GET', `/rent/-1.${C}`, N, 'a'],
  ['defineRentQuery', [{ ID: 1 }], 'POST', `/rent/defineRent/${C}`, { ID: 1 }, 'n'],
  ['doRentingQuery', [{ ID: 1 }], 'POST', `/rent/${C}`, { ID: 1 }, 'n'],
  ['setEmptyQuery', [{ ID: 1, EmptyDate: '2024-1-1' }], 'POST', `/rent/setEmpty/${C}`, { ID: 1, EmptyDate: '2024-1-1' }, 'n'],
  ['getPaymentMethodsQuery', [], 'GET', '/rent/paymentMethodList', N, 'a'],
];

/**
 * The functions have differing argument tuples, while the table picks them by a name known only at
 * run time, so one loose signature has to cover them. The compiler therefore checks no arguments
 * in the table rows.
 */
type ApiFn = (...args: unknown[]) => Promise<unknown>;
const functions = api as unknown as Record<string, ApiFn>;
/**
 * A plain object rather than a list, so the roles effect would store nothing from it. Rows of kind
 * `a` must resolve with exactly this content.
 */
const answerBody = { rows: [1, 2] };

/**
 * Reassigned by tests that need another answer. Such a test must leave its newest fake in this
 * variable, because afterEach restores whatever it holds at that moment.
 */
let server: ReturnType<typeof installFetch>;

// The stores are shared by the whole module, so a test that changes an id would alter the paths of
// the tests after it if the ids were not written anew here.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  persistStore.curentFormId = 7;
  persistStore.token = 'tkn';
  // Cleared before the assignment, so that fields other than these three do not carry over from an
  // earlier test.
  userStore.clear();
  Object.assign(userStore, { BuildingID: 11, UnitID: 22, RoleID: 1 });
  // Later tests read the toast fields of globalState, and a toast left from a previous failure
  // could satisfy them by accident.
  globalState.hideToastCard();
  // Sign-in needs an answer of its own: the login effect throws unless `data` is a list and
  // `token` is a non-empty string. An empty list is enough, since only its being a list is
  // checked. With the common answer, the loginQuery case would reject instead of resolving with
  // undefined.
  server = installFetch((request) =>
    request.url.endsWith('/user/login')
      ? answer({ errCode: 1000, body: { data: [], token: 'tkn' } })
      : answer({ errCode: 1000, body: answerBody }),
  );
});

afterEach(() => {
  server.restore();
  // Gives console.log and console.warn back their real implementations, which beforeEach had
  // silenced.
  jest.restoreAllMocks();
  persistStore.clearStore();
  accountsStore.clearStore();
  userStore.clear();
});

describe('the endpoint tables', () => {
  test('every row is exported from the index under its own name, a name no other row takes', () => {
    // A Set drops repeats, so the two sizes agree only when no name occurs twice. In an object
    // keyed by name, a second row of the same name would replace the first without any error.
    const names = endpointTables.map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(api).toHaveProperty(name, expect.any(Function));
  });

  test('the case table covers every row', () => {
    // Equality of the two sets works in both directions: an endpoint without a case fails, and so
    // does a case whose endpoint is gone. Functions with several cases, such as getPeriodQuery,
    // count once.
    expect(new Set(rows.map(([name]) => name))).toEqual(
      new Set(endpointTables.map((row) => row.name)),
    );
  });

  test('the alias is the very same function', () => {
    // Identity is compared, not behaviour. A second function built from the alias row would send
    // the same requests and pass its case in the table, yet fail here.
    expect(api.getForAnnouncementsDefaultCharge22).toBe(api.getForAnnouncementsDefaultCharge);
  });

  test('rows are plain data: every braced segment is an argument or a context segment', () => {
    for (const row of endpointTables) {
      // JSON drops functions and turns values such as dates into text, so a row holding one would
      // come back different. This also binds the record shapes that rows carry, since they are
      // part of the row.
      expect(JSON.parse(JSON.stringify(row))).toEqual(row);
      // Takes the names out of the braces:
      // `/announce/select/{announceId}/{ctx}.{offset}.{pageSize}.{searchValue}` gives announceId,
      // ctx, offset, pageSize and searchValue. The `g` flag is required, as matchAll throws
      // without it.
      for (const [, name] of row.path.matchAll(/\{(\w+)\}/g)) {
        const known = ['ctx', 'BuildingID', 'platform'].includes(name);
        // A misspelt segment name fails here, since it matches neither list. An argument marked as
        // ignored does not count, because its value never reaches the path.
        expect(known || row.args.some((arg) => arg.name === name && !arg.ignored)).toBe(true);
      }
    }
  });
});

describe('every function sends its request', () => {
  test.each(rows)('%s %j', async (name, args, method, path, body, kind) => {
    // The arguments are cloned because some shapers write into the record they are given. The
    // reserveByManuallyPaymentQuery case, for one, passes PurchaseTypeID 1 and expects 2 to be
    // sent; without the clone, the table entry itself would be changed by the call.
    const result = await functions[name](...structuredClone(args));

    expect(server.calls).toHaveLength(1);
    const [sent] = server.calls;
    // The whole URL is compared letter for letter, encoding included. For searchUnitsQuery with 0
    // and `12.3`, the path must end in `.0.20.12%2E3.false`: the page size 20 and the flag are
    // defaults, and the dot the user typed is encoded because a bare dot separates the parts.
    expect(sent.url).toBe(serverAddress() + path);
    expect(sent.method).toBe(method);
    expect(sent.body).toEqual(body);
    // The version check takes a different road from the JSON requests: it sends no headers and
    // resolves with its own verdict rather than the body. The kind in its table row is therefore
    // not used.
    if (name === 'checkVersionQuery') {
      expect(sent.headers).toBeUndefined();
      expect(result).toEqual({ newVersion: false });
    } else {
      // Looks the expected result up by the kind letter. Kind `n` gives undefined, so a function
      // that resolves with nothing fails if it lets the server's body through.
      expect(result).toEqual(
        { a: answerBody, n: undefined, t: true, s: { status: false, data: [] }, f: false }[kind],
      );
    }
  });

  // Changing the caller's record is part of the contract: a shaper that worked on a copy would
  // send the right body and still fail here. The appKey the caller had set, `other`, is
  // overwritten rather than kept.
  test('shapers write their fields into the record the caller passed', async () => {
    const record: Record<string, unknown> = { Amount: 100, appKey: 'other' };
    await api.setPaymentQuery(record);
    expect(record.appKey).toBe('olbera');
    const reservation: Record<string, unknown> = { PurchaseTypeID: 1 };
    await api.reserveByManuallyPaymentQuery(reservation);
    expect(reservation.PurchaseTypeID).toBe(2);
  });

  test('the context is read when the function is called', async () => {
    persistStore.curentFormId = null;
    Object.assign(userStore, { UnitID: null });
    // Not awaited on purpose. The stores change while this call is still under way, and its URL
    // must keep the values from the moment of the call, so the path has to be built before the
    // function first waits for anything.
    const first = api.getCurrentUserBalance();
    Object.assign(userStore, { BuildingID: 99, UnitID: 5, RoleID: 3 });
    persistStore.curentFormId = 2;
    await first;
    await api.getCurrentUserBalance();
    expect(server.calls.map((call) => call.url.slice(serverAddress().length))).toEqual([
      '/user/balance/null.11.null.1',
      '/user/balance/2.99.5.3',
    ]);
  });

  test('the version path names ios only on iOS', async () => {
    // The order matters. The registry is emptied first, then doMock, which Jest does not lift to
    // the top, registers the iOS stub, and only the require after it loads the API with that stub.
    // The functions imported at the top keep their android copy, so the other tests are not
    // affected.
    jest.resetModules();
    jest.doMock('@/platform/deviceInfo', () => ({
      platformName: 'ios',
      getDeviceId: async () => 'd',
    }));
    const fresh = require('./index') as typeof api;
    // Loading the app's modules afresh installs the runtime's own fetch again.
    server.restore();
    // Stored in the shared variable so that afterEach removes this fake too.
    server = installFetch(() => answer({ errCode: 1000, body: {} }));
    await fresh.checkVersionQuery('bazzar', '7');
    expect(server.calls[0].url).toBe(`${serverAddress()}/version/ios/bazzar/7`);
  });
});

describe('no answer is no success', () => {
  const offline = { type: 'none', isConnected: false, details: null };

  // The names come from the tables, so a new endpoint is covered without an entry here. The
  // functions are called without arguments, which means the offline error must win over any
  // trouble with what was left out.
  test.each(endpointTables.map((row) => row.name))(
    '%s rejects with -1000 while offline',
    async (name) => {
      // Holds for one NetInfo.fetch only; the next one gets the usual reply again.
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce(offline as never);
      await expect(functions[name]()).rejects.toEqual(
        new ApiError(-1000, OFFLINE_MESSAGE, 'offline'),
      );
      expect(server.calls).toHaveLength(0);
      // The failure is both thrown and shown: callers get the rejection, and the toast state
      // carries the same code and message.
      expect(globalState).toMatchObject({
        responseCode: -1000,
        responseMessage: OFFLINE_MESSAGE,
        toastType: 'error',
      });
    },
  );

  // One function for each basic kind of result: an answer, nothing and true. The last two matter
  // most, since they do not hand on the body and could otherwise report success for a request the
  // server turned down.
  test.each(['getCostQuery', 'addCostQuery', 'setLobbyPhotoQuery'])(
    '%s rejects with the server message on 507',
    async (name) => {
      server.restore();
      server = installFetch(() => answer({ status: 507, errMessage: 'حافظه سرور پر است' }));
      // The HTTP status does not become the error code: a 507 arrives as -1000, with the server's
      // own text kept as the message.
      await expect(functions[name]({ ID: 1 })).rejects.toMatchObject({
        errCode: -1000,
        errMessage: 'حافظه سرور پر است',
      });
      expect(globalState).toMatchObject({
        responseMessage: 'حافظه سرور پر است',
        toastType: 'error',
      });
    },
  );
});

describe('path segments', () => {
  // Values that would alter the shape of a path if written as they are. The number 1.5 would read
  // as two dot-separated parts, `1.2/3` would add a path segment, an object has no id form, and
  // the last one hides `/../` behind a valid date.
  test.each([
    ['getBuildingFacilityQuery', [1.5]],
    ['getMyUnitFeatureDetails', ['1.2/3']],
    ['getResidentForUnit', [{ id: 1 }]],
    ['getScadualReservesQuery', [4, '2024-01-05/../x']],
  ])('%s %j is refused before anything is sent', async (name, args) => {
    // The refusal comes as a rejected promise, not as a synchronous throw, so callers need only
    // one way of handling errors.
    await expect(functions[name](...args)).rejects.toEqual(
      new ApiError(-1000, GENERIC_ERROR_MESSAGE, 'noAnswer'),
    );
    expect(server.calls).toHaveLength(0);
    expect(globalState).toMatchObject({ responseCode: -1000, toastType: 'error' });
  });

  // Ids may arrive as text, for instance from a form field. An empty one counts as unset and is
  // written `null`, which keeps its place in the path instead of leaving a gap.
  test('an empty text is null; an id as decimal text is that id', async () => {
    await api.getMyUnitFeatureDetails('');
    await api.getMyUnitFeatureDetails('12');
    expect(server.calls.map((call) => call.url.slice(serverAddress().length))).toEqual([
      '/unit/featureDetails/null',
      '/unit/featureDetails/12',
    ]);
  });
});
