import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '@/api/errors';
import { globalState } from '@/stores';
import { useBoardWrites } from './useBoardWrites';

test('a refused write is told even after its screen has gone, and hands nothing back', async () => {
  const list = { list: [], failure: null, load: jest.fn(async () => null) };
  const { result, unmount } = renderHook(() => useBoardWrites(list as never));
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
  unmount();
  await act(async () => refuse(new ApiError(-1, 'ذخیره نشد', 'refused')));
  await expect(written).resolves.toBe(false);
  expect([globalState.toastCard, globalState.responseMessage]).toEqual([true, 'ذخیره نشد']);
  expect(onFailure).not.toHaveBeenCalled();
});
