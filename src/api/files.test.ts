/*
 * Sends uploads through a fake fetch and checks the posted form, the returned answer, and how a
 * refused status, a failed send and a silent server end; it also checks how stored names become
 * addresses. The handler given to `serve` decides the answer, and the recorded calls hold the form
 * that `uploadedFile` takes apart. The hooks swap the global FormData for the phone's and put it
 * back together with the token and the real fetch, so no test leans on the one before it.
 */
import { persistStore } from '@/stores';
import { answer, hangingAnswer, installFetch, type FakeHandler } from '../../test/kit/fakeFetch';
import { getFileDownloadURL, UPLOAD_TIME_LIMIT_MS, uploadedFileName, uploadFile } from './files';
import { serverAddress } from './request';

// The phone's FormData, which takes a file descriptor ({ uri, type, name }) as a value.
const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Read while the module loads, before beforeEach swaps the global, so afterEach has the original
 * to put back.
 */
const NodeFormData = globalThis.FormData;

/**
 * Stays undefined in tests that send nothing, hence the optional call in afterEach.
 */
let server: ReturnType<typeof installFetch> | undefined;
function serve(handler: FakeHandler) {
  server = installFetch(handler);
  return server;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globalThis.FormData = PhoneFormData;
});

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
  persistStore.token = null;
  globalThis.FormData = NodeFormData;
});

interface FormPart {
  fieldName: string;
  uri: string;
  type: string;
  name: string;
}

/**
 * Insists on exactly one part, named "userFile", so the returned `parts[0]` stands for the whole
 * upload.
 */
function uploadedFile(body: unknown): FormPart {
  expect(body).toBeInstanceOf(PhoneFormData);
  const parts = (body as { getParts(): FormPart[] }).getParts();
  expect(parts.map((part) => part.fieldName)).toEqual(['userFile']);
  return parts[0];
}

describe('uploadFile', () => {
  test('posts one "userFile" field with the token alone and returns the answer', async () => {
    persistStore.token = 'tok';
    const { calls } = serve(() => answer({ status: 201, body: { fileName: 'srv-1.jpg' } }));
    await expect(uploadFile('file:///data/cache/photo 1.jpg')).resolves.toEqual({
      fileName: 'srv-1.jpg',
    });

    expect(calls[0]).toMatchObject({
      url: `${serverAddress()}/upload`,
      method: 'POST',
      headers: { authorization: 'Bearer tok' },
    });
    // `toMatchObject` lets extra headers pass, so the names are compared in full: a Content-Type
    // set by hand would lack the multipart boundary that fetch adds.
    expect(Object.keys(calls[0].headers ?? {})).toEqual(['authorization']);
    expect(uploadedFile(calls[0].body)).toMatchObject({
      uri: 'file:///data/cache/photo 1.jpg',
      type: 'image/jpeg',
      name: 'photo 1.jpg',
    });
  });

  test('the file name is the part after the last backslash too', async () => {
    const { calls } = serve(() => answer({ body: { fileName: 'x' } }));
    await uploadFile('C:\\pics\\a\\b.jpg');
    expect(uploadedFile(calls[0].body).name).toBe('b.jpg');
  });

  test('a status outside 2xx completes with nothing', async () => {
    serve(() => answer({ status: 413, body: 'too large' }));
    await expect(uploadFile('/p/a.jpg')).resolves.toBeUndefined();
  });

  test('a failed send passes its failure on', async () => {
    serve(() => {
      throw new TypeError('Network request failed');
    });
    await expect(uploadFile('/p/a.jpg')).rejects.toThrow('Network request failed');
  });
});

describe('getFileDownloadURL', () => {
  // `encodeURIComponent` leaves dots alone, so ".." needs its own step to become "%2E%2E"; in "a
  // b/../c?.jpg" the encoded slashes already keep it one segment.
  test.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['f-1.jpg', `${serverAddress()}/upload/f-1.jpg`],
    ['a b/../c?.jpg', `${serverAddress()}/upload/a%20b%2F..%2Fc%3F.jpg`],
    ['..', `${serverAddress()}/upload/%2E%2E`],
  ])('%p gives %p', (name, expected) => {
    expect(getFileDownloadURL(name)).toBe(expected);
  });

  test('the address lies under the server name and the upload path', () => {
    expect(getFileDownloadURL('x')).toMatch(/\/bexora198\/upload\/x$/);
  });
});

test('an upload that gets no answer ends after five minutes', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  try {
    const { calls } = serve(hangingAnswer);
    const call = uploadFile('file:///photos/a.jpg');
    const settled = jest.fn();
    // Handling both outcomes keeps the later rejection from counting as unhandled while the clock
    // is advanced.
    call.then(settled, settled);
    // The limit is 300,000 ms: nothing may settle at 299,999, and the next millisecond ends the
    // call.
    await jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toThrow();
    expect(calls[0].signal?.aborted).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  [{ fileName: 'u-17.jpg' }, 'u-17.jpg'],
  [{ fileName: '' }, null],
  [{ fileName: 17 }, null],
  [{}, null],
  [undefined, null],
  ['u-17.jpg', null],
])('the uploaded file name of %j is %p', (answer, name) => {
  expect(uploadedFileName(answer)).toBe(name);
});
