/**
 * @jest-environment node
 */
import { createRouter, type RouteSpec } from './routes';

/**
 * The rows hold pairs that could be confused: `/user/login` beside `/user/{ctx}`, two methods of
 * one path shape, two rows with the same template, and an alias.
 */
const rows: RouteSpec[] = [
  { name: 'searchUserQuery', method: 'GET', path: '/user/search/{ctx}.{a}.{b}.{c}' },
  { name: 'getCurrentUserBalance', method: 'GET', path: '/user/balance/{ctx}' },
  { name: 'createUser', method: 'POST', path: '/user/{ctx}' },
  { name: 'loginQuery', method: 'POST', path: '/user/login' },
  {
    name: 'searchUnitsQuery',
    method: 'GET',
    path: '/unit/search/{ctx}.{offset}.{pageSize}.{searchValue}.{justPrev}',
  },
  { name: 'getUnitCarQuery', method: 'GET', path: '/car/{all}.{unitId}.{ctx}' },
  { name: 'getCarColorQuery', method: 'GET', path: '/car/colorList' },
  { name: 'getPostMemberQuery', method: 'GET', path: '/contactUs/title/' },
  { name: 'getWeekDayQuery', method: 'GET', path: '/facility/weekDay' },
  { name: 'getFacilityWeekDayQuery', method: 'GET', path: '/facility/weekDay' },
  { name: 'addUnitQuery', method: 'POST', path: '/unit/add/false/{ctx}' },
  { name: 'deleteUnitQuery', method: 'POST', path: '/unit/add/false/{ctx}' },
  { name: 'getForAnnouncementsDefaultCharge22', method: 'GET', path: '/x/{ctx}', aliasOf: 'y' },
];
const router = createRouter(rows);

describe('createRouter', () => {
  test.each([
    ['GET', '/user/balance/null.1.null.1', 'getCurrentUserBalance'],
    ['GET', '/user/search/9.1.102.3.null.null.null', 'searchUserQuery'],
    ['POST', '/user/login', 'loginQuery'],
    ['POST', '/user/5.1.null.1', 'createUser'],
    ['GET', '/car/true.null.29.1.null.1', 'getUnitCarQuery'],
    ['GET', '/car/colorList', 'getCarColorQuery'],
    ['GET', '/contactUs/title/', 'getPostMemberQuery'],
    ['GET', '/unit/search/16.1.null.1.0.20.12%2E3.false', 'searchUnitsQuery'],
  ])('%s %s goes to %s', (method, path, name) => {
    expect(router.match(method, path)?.names[0]).toBe(name);
  });

  // The typed text 12.3 makes nine segments where the template has eight, so a client must send
  // its dot as %2E.
  test.each([
    ['a suffix with three values', 'GET', '/user/balance/null.1.null'],
    ['a suffix with five values', 'GET', '/user/balance/null.1.null.1.7'],
    ['a literal path with a letter changed', 'GET', '/car/colorlist'],
    ['the closing slash left out', 'GET', '/contactUs/title'],
    ['the wrong method', 'GET', '/user/login'],
    ['a typed text whose dot is not encoded', 'GET', '/unit/search/16.1.null.1.0.20.12.3.false'],
    ['a segment that holds a slash', 'GET', '/user/balance/null.1/2.null.1'],
    ['an alias, which adds no route', 'GET', '/x/1.1.1.1'],
  ])('no route for %s', (_, method, path) => {
    expect(router.match(method, path)).toBeNull();
  });

  test('the context suffix and the other segments come apart, typed text decoded', () => {
    const match = router.match(
      'GET',
      '/unit/search/16.1.null.1.20.20.%D9%88%D8%A7%D8%AD%D8%AF%2E3.true',
    );
    // The word null stays text at this stage; turning segments into numbers or null is left to the
    // segment helpers.
    expect(match?.ctx).toEqual({ formId: '16', buildingId: '1', unitId: 'null', roleId: '1' });
    // Decoding runs after the path is split, which is why %2E can become a dot inside
    // `searchValue` without adding a segment.
    expect(match?.params).toEqual({
      offset: '20',
      pageSize: '20',
      searchValue: 'واحد.3',
      justPrev: 'true',
    });
  });

  test('rows of one method and template share a route under all their names', () => {
    expect(router.match('GET', '/facility/weekDay')?.names).toEqual([
      'getWeekDayQuery',
      'getFacilityWeekDayQuery',
    ]);
    expect(router.match('POST', '/unit/add/false/16.1.null.1')?.names).toEqual([
      'addUnitQuery',
      'deleteUnitQuery',
    ]);
    // Of the 13 rows, two merge into an earlier route and the alias adds none, which leaves 10.
    expect(router.size).toBe(rows.length - 3);
  });
});
