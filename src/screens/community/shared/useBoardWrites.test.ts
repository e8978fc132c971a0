/*
 * Exercises the write hook with hand-made list objects in place of a real board list, and reads
 * the outcome from the toast fields of the global state. The two tests cover the two ways a write
 * can end badly: the request itself is refused, or it is answered and the reload after it fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/api/errors';
import { globalState } from '@/stores';
import { SAVED_NOT_RELOADED } from '@/components/toast';
import { useBoardWrites } from './useBoardWrites';

test('a refused write is told even after its screen has gone, and hands nothing back', async () => {
  const list = { list: [], failure: null, load: jest.fn(async () => null) };
  const { result, unmount } = renderHook(() => useBoardWrites(list as never));
  // Holds the pending request's reject function, so the test decides when the refusal arrives.
  let refuse: (error: unknown) => void = () => undefined;
  const onFailure = jest.fn();
  let written: Promise<boolean> | undefined;
  act(() => {
    written = result.current.write(
      'در حال ذخیره ...',
      () => new Promise((_, reject) => (refuse = reject)),
      onFailure,
    );
  });
  // Unmounting has to come before the refusal; otherwise the hook would still count as mounted and
  // would call onFailure.
  unmount();
  await act(async () => refuse(new ApiError(-1, 'ذخیره نشد', 'refused')));
  await expect(written).resolves.toBe(false);
  expect([globalState.toastCard, globalState.responseMessage]).toEqual([true, 'ذخیره نشد']);
  expect(onFailure).not.toHaveBeenCalled();
});

test('a write that went through but whose list does not come again says it was saved', async () => {
  const cut = new ApiError(-1000, 'اتصال به اینترنت برقرار نیست.', 'offline');
  // One record is already shown, which the plain reload further down needs: its failure is toasted
  // only over a non-empty list.
  const list = {
    list: [{ ID: 1 }],
    failure: null,
    load: jest.fn(async (): Promise<unknown> => cut),
  };
  const { result } = renderHook(() => useBoardWrites(list as never));
  let written: boolean | undefined;
  await act(async () => {
    written = await result.current.write('در حال ذخیره ...', async () => ({}));
  });
  // The write reports true although the reload failed, because its own request was answered.
  expect(written).toBe(true);
  expect(list.load).toHaveBeenCalledTimes(1);
  expect([globalState.toastType, globalState.responseMessage]).toEqual([
    'warning',
    SAVED_NOT_RELOADED,
  ]);
  expect(result.current.loading).toBe(false);

  // A reload of its own that fails over a shown list still tells the failure.
  await act(async () => {
    await result.current.reload();
  });
  expect([globalState.toastType, globalState.responseMessage]).toEqual([
    'error',
    'اتصال به اینترنت برقرار نیست.',
  ]);
});
