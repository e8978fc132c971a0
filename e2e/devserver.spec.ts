import { expect, test } from './fixtures';

// The web build reads the result headers across origins: these run in the browser itself,
// where the cross-origin rules apply, against the development server.

test('the baked server address reaches this worker’s development server', async ({ page, dev }) => {
  await page.goto('/');
  const answer = await page.evaluate(async () => {
    const response = await fetch('http://127.0.0.1:5000/bexora198/version/android/bazzar/1');
    return { status: response.status, newVersion: response.headers.get('newVersion') };
  });
  expect(answer).toEqual({ status: 200, newVersion: '0' });
  // The sign-in screen sends a version check of its own; this one is the page's.
  expect(dev.requests().map((entry) => entry.path)).toContain('/version/android/bazzar/1');
});

test('a page of another origin sends the bearer header and reads every result header', async ({
  page,
  dev,
}) => {
  await page.goto('/');
  dev.fault({
    target: 'roleQuery',
    status: 201,
    errCode: -26,
    errMessage: 'تکراری',
    output: '{"A":1}',
  });
  // localhost is another origin than 127.0.0.1: the browser asks first (a preflight).
  const other = dev.server.url.replace('127.0.0.1', 'localhost');
  const answer = await page.evaluate(async (base) => {
    const response = await fetch(`${base}/bexora198/user/role`, {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer null',
      },
    });
    return {
      status: response.status,
      errCode: response.headers.get('errCode'),
      errMessage: response.headers.get('errMessage'),
      output: response.headers.get('output'),
    };
  }, other);
  expect(answer).toEqual({
    status: 201,
    errCode: '-26',
    errMessage: '\\u062a\\u06a9\\u0631\\u0627\\u0631\\u06cc',
    output: '{"A":1}',
  });
  expect(dev.requests().at(-1)).toMatchObject({ auth: 'null', names: ['roleQuery'] });
});
