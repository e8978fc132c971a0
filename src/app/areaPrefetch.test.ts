import { prefetchAreas } from './areaPrefetch';

const flush = () => new Promise((resolve) => setImmediate(resolve));

test('fetches every area once the home screen is there, and a failed fetch is left alone', async () => {
  let homeReady: () => void = () => undefined;
  const home = new Promise<void>((resolve) => {
    homeReady = resolve;
  });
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
  stop();
  await flush();
  await flush();
  expect(load).not.toHaveBeenCalled();
});
