/*
 * Checks the address built for an uploaded picture and which addresses may carry the bearer token.
 */
import { authHeadersFor, downloadSource, ownDownloadPrefix } from './imageSource';

/**
 * Taken from the code under test, so the expectations follow the configured server.
 */
const own = ownDownloadPrefix();

test('an uploaded picture is fetched from our download address with the bearer token', () => {
  expect(downloadSource('receipt 1.jpg', 'tok')).toEqual({
    uri: `${own}receipt%201.jpg`,
    headers: { Authorization: 'Bearer tok' },
  });
});

// The token goes only where the address begins with the entire prefix, host and upload path
// together; matching the host's opening characters is not enough.
test.each([
  ['another host', 'https://images.example.com/bexora198/upload/a.jpg'],
  ['our host on another path', own.replace('/upload/', '/user/') + 'a.jpg'],
  ['a host that only begins like ours', own.replace(/\/bexora198/, '.evil.example/bexora198')],
])('%s gets no header', (_, uri) => {
  expect(authHeadersFor(uri, 'tok')).toBeUndefined();
});

test('without a token there is no header; without a name there is no source', () => {
  expect(downloadSource('a.jpg', null)).toEqual({ uri: `${own}a.jpg` });
  expect(downloadSource('', 'tok')).toBeNull();
  expect(downloadSource(undefined, 'tok')).toBeNull();
});

// Past the prefix no "/" may remain, or the name could point to another folder.
test('a name that tries to leave the upload folder stays one segment of it', () => {
  const source = downloadSource('../user/../../x', 'tok');
  expect(source?.uri.startsWith(own)).toBe(true);
  expect(source?.uri.slice(own.length)).not.toContain('/');
});
