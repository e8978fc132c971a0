/*
 * Checks that no listed name is pending and that each entry is a function or a non-null object,
 * without rendering any.
 */
import { COMPONENT_NAMES, componentsIndex, pendingComponents } from '.';

test('every name of the components index leads to a component', () => {
  expect(pendingComponents).toEqual([]);
  for (const name of COMPONENT_NAMES) {
    const component = componentsIndex[name];
    // The name is in both arrays so that a failure prints which component is wrong.
    expect([name, typeof component === 'function' || typeof component === 'object']).toEqual([
      name,
      true,
    ]);
    // `typeof null` is 'object', so the check above would let null pass.
    expect(component).not.toBeNull();
  }
});
