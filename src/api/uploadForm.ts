import { fileNameOf } from './fileName';

/** The upload form: one field "userFile", a JPEG picture read by the platform from its path. */
export async function buildUploadForm(localPath: string): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a file descriptor in place of a Blob.
  const file = { uri: localPath, type: 'image/jpeg', name: fileNameOf(localPath) };
  form.append('userFile', file as unknown as Blob);
  return form;
}
