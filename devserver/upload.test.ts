/**
 * @jest-environment node
 */
import { FileStore } from './upload';

test('the upload store keeps within its capacity by dropping the oldest files', () => {
  const store = new FileStore(10);
  const file = (size: number) => ({ contentType: 'image/jpeg', data: Buffer.alloc(size) });
  const first = store.put('a.jpg', file(4));
  const second = store.put('b.jpg', file(4));
  // This put brings the total to 12 bytes, over the 10 allowed; dropping the first file leaves 8,
  // so the second stays.
  const third = store.put('c.jpg', file(4));
  expect(store.get(first)).toBeUndefined();
  expect(store.get(second)).toBeDefined();
  expect(store.get(third)).toBeDefined();
  // A file larger than the whole store is still kept, alone.
  const big = store.put('d.jpg', file(20));
  // The total falls from 28 to 20 as both go; put then stops at the name it just added.
  expect([second, third].map((name) => store.get(name))).toEqual([undefined, undefined]);
  expect(store.get(big)).toBeDefined();
});
