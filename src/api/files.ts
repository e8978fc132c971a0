import { persistStore } from '../stores';
import { uploadUrl } from '../util/constants';
import { serverAddress } from './request';
import { buildUploadForm } from './uploadForm';

/** The server's answer to an upload: the name under which it stored the file. */
export interface UploadAnswer {
  fileName: string;
  [member: string]: unknown;
}

/**
 * Uploads one picture with the bearer token alone (no network check, no time limit, the toast
 * state untouched). Completes with the server's answer, or with nothing for a status outside
 * 2xx; a send that fails passes its failure on.
 */
export async function uploadFile(localPath: string): Promise<UploadAnswer | undefined> {
  console.log('upload', localPath);
  const form = await buildUploadForm(localPath);
  const response = await fetch(serverAddress() + uploadUrl, {
    method: 'POST',
    headers: { Authorization: `Bearer ${persistStore.token ?? 'null'}` },
    body: form,
  });
  if (response.status < 200 || response.status > 299) return undefined;
  return (await response.json()) as UploadAnswer;
}

/** One path segment holding the file name: separators, queries and "." / ".." cannot escape. */
function fileSegment(name: string): string {
  const encoded = encodeURIComponent(name);
  return /^\.+$/.test(encoded) ? encoded.replace(/\./g, '%2E') : encoded;
}

/** Where an uploaded file is read back; null for an absent or empty name. */
export function getFileDownloadURL(name: string | null | undefined): string | null {
  if (typeof name !== 'string' || name === '') return null;
  return `${serverAddress()}${uploadUrl}/${fileSegment(name)}`;
}
