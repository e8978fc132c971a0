/*
 * Pins down when the background fetch of the feature areas starts, using promises the tests settle
 * themselves. Two tests pass their own loaders and readiness promise; the last leaves readiness to
 * the default, which joins the two mocked modules' promises.
 */
import { prefetchAreas } from './areaPrefetch';
import { homeFirstRequestsSettled } from './homeRequests';

jest.mock('@/screens', () => ({ areaChunks: [], whenHomeScreenLoaded: async () => undefined }));
jest.mock('./homeRequests', () => ({ homeFirstRequestsSettled: jest.fn() }));

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('fetches every area once the home screen is there, and a failed fetch is left alone', async () => {
  let homeReady: () => void = () => undefined;
  const home = new Promise<void>((resolve) => {
    homeReady = resolve;
  });
  // The rejecting loader stands first, so the check below also shows that its failure does not
  // keep the second from running.
  const loaders = [jest.fn(() => Promise.reject(new Error('offline'))), jest.fn(async () => ({}))];
  prefetchAreas(loaders, () => home);
  await flush();
  loaders.forEach((load) => expect(load).not.toHaveBeenCalled());
  homeReady();
  await flush();
  await flush();
  loaders.forEach((load) => expect(load).toHaveBeenCalledTimes(1));
});

test('a home screen left before its code arrived fetches nothing', async () => {
  const load = jest.fn(async () => ({}));
  const stop = prefetchAreas([load], async () => undefined);
  // `stop` runs before the callback of the already resolved promise can, so that callback finds
  // the run stopped.
  stop();
  await flush();
  await flush();
  expect(load).not.toHaveBeenCalled();
});

test("by default it also waits until the home screen's first requests are answered", async () => {
  let answered: () => void = () => undefined;
  (homeFirstRequestsSettled as jest.Mock).mockReturnValue(
    new Promise<void>((resolve) => {
      answered = resolve;
    }),
  );
  const load = jest.fn(async () => ({}));
  prefetchAreas([load]);
  await flush();
  await flush();
  expect(load).not.toHaveBeenCalled();
  answered();
  await flush();
  await flush();
  expect(load).toHaveBeenCalledTimes(1);
});
