/*
 * Joins small made-up tables to check merging and the error for a repeated name. Importing
 * `handlers` already joins the real tables, so a clash there fails this test file at once.
 */
import { handlers, joinHandlers } from './index';
import type { Handler } from './types';

const answer: Handler = () => ({ status: 200, headers: {}, body: {} }) as never;

test('handler tables join without caring for their order; a name handled twice is refused', () => {
  expect(Object.keys(joinHandlers([{ a: answer }, { b: answer }]))).toEqual(['a', 'b']);
  expect(() => joinHandlers([{ a: answer }, { b: answer, a: answer }])).toThrow(
    'two handlers for a',
  );
  expect(handlers.getUnitsById).toBeDefined();
  expect(handlers.addMyUnitQuery).toBeDefined();
});
