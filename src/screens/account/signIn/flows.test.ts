import { checkVersionQuery } from '../../../api';
import { globalState } from '../../../stores';
import { checkVersion } from './flows';

jest.mock('../../../api', () => ({ checkVersionQuery: jest.fn() }));

test('a failure left unshown by an earlier request does not speak for the version check', async () => {
  globalState.hideToastCard();
  globalState.toastType = 'warning';
  globalState.setResponseMessage('پیام قدیمی');
  // The request layer writes a transport failure only over a "success" state.
  (checkVersionQuery as jest.Mock).mockImplementation(async () => {
    if (globalState.toastType === 'success') {
      globalState.toastType = 'error';
      globalState.setResponseMessage('خطای ارسال');
    }
    throw new Error('خطای ارسال');
  });
  await expect(checkVersion()).resolves.toEqual({ newVersion: false });
  expect(globalState).toMatchObject({
    toastCard: true,
    toastType: 'error',
    responseMessage: 'خطای ارسال',
  });
});
