/**
 * @jest-environment node
 */
import { endpointRows } from './endpoints';
import { handlers } from './handlers';
import { createRouter } from './routes';

const router = createRouter(endpointRows);

describe('routing from the app’s endpoint tables', () => {
  test('every endpoint is reached by a path filled in from its own template', () => {
    const unreached = endpointRows
      .filter((row) => !row.aliasOf)
      .filter((row) => {
        // The {ctx} part is filled first, because the general pattern would turn it into 7 as
        // well: "/a/{ctx}/{id}" becomes "/a/null.1.null.1/7".
        const path = row.path.replace('{ctx}', 'null.1.null.1').replace(/\{[A-Za-z0-9_]+\}/g, '7');
        // A path that matches no route gives undefined, which the negation also counts as
        // unreached.
        return !router.match(row.method, path)?.names.includes(row.name);
      })
      .map((row) => `${row.method} ${row.path}`);
    expect(unreached).toEqual([]);
  });

  test('every handler answers a function that the tables have', () => {
    const names = new Set(endpointRows.map((row) => row.name));
    // The check runs one way: an endpoint without a handler still passes.
    expect(Object.keys(handlers).filter((name) => !names.has(name))).toEqual([]);
  });
});
