/*
 * Runs the web upload form against a fake fetch that serves three bytes, then inspects the
 * resulting field and file.
 */
import { installFetch } from '../../test/kit/fakeFetch';
import { buildUploadForm } from './uploadForm.web';

test('the web form carries the picture read from its local URL as a JPEG "userFile"', async () => {
  const server = installFetch(() => new Response(new Blob([new Uint8Array([1, 2, 3])])));
  try {
    // The backslash has to count as a separator as well, so that "a\shot.png" is cut to
    // "shot.png".
    const form = await buildUploadForm('blob:http://localhost/dir/a\\shot.png');
    expect(server.calls[0].url).toBe('blob:http://localhost/dir/a\\shot.png');
    const names = (form as unknown as { keys(): Iterable<string> }).keys();
    expect([...names]).toEqual(['userFile']);
    const file = form.get('userFile') as File;
    expect(file.name).toBe('shot.png');
    // The served blob declares no type, so this value comes from the form builder.
    expect(file.type).toBe('image/jpeg');
    expect(file.size).toBe(3);
  } finally {
    server.restore();
  }
});
