/*
 * Drives the version check through a mocked request and reads the outcome from the shared
 * `globalState` toast. Both tests clear the card first, since that state outlives a single test.
 */
import { checkVersionQuery } from '@/api/user';
import { showToast } from '@/components/toast';
import { globalState } from '@/stores';
import { checkVersion, hideSignInFailure } from './flows';
import { refusal } from '../../../../test/kit/failures';

jest.mock('@/api/user', () => ({ checkVersionQuery: jest.fn() }));

test('a failure left unshown by an earlier request does not speak for the version check', async () => {
  globalState.hideToastCard();
  // A leftover warning makes the mock skip its own write, so the expected error text can only come
  // from the thrown failure.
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

test('leaving the sign-in takes its failure message away, and only its own', async () => {
  globalState.hideToastCard();
  (checkVersionQuery as jest.Mock).mockRejectedValue(refusal('نسخه بررسی نشد'));
  await checkVersion();
  expect(globalState.toastShowing?.message).toBe('نسخه بررسی نشد');
  hideSignInFailure();
  expect(globalState.toastCard).toBe(false);

  // The second failure's toast is replaced by another message, so hiding by the remembered toast
  // number must leave that message alone.
  await checkVersion();
  showToast('پیام صفحه بعد');
  hideSignInFailure();
  expect(globalState.toastShowing?.message).toBe('پیام صفحه بعد');
});
