import { fileNameOf } from './fileName';

/** The upload form: one field "userFile", the picture read from its local (blob or data) URL. */
export async function buildUploadForm(localPath: string): Promise<FormData> {
  const source = await (await fetch(localPath)).blob();
  const picture = new Blob([source], { type: 'image/jpeg' });
  const form = new FormData();
  form.append('userFile', picture, fileNameOf(localPath));
  return form;
}
