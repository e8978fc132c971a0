import { persistStore } from '@/stores';
import { uploadUrl } from '@/util/constants';
import { serverAddress, withTimeLimit } from './request';
import { buildUploadForm } from './uploadForm';

/** The server's answer to an upload: the name under which it stored the file. */
export interface UploadAnswer {
  fileName: string;
  [member: string]: unknown;
}

/** The stored file name of an upload answer, or null when the answer names none. */
export function uploadedFileName(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  const { fileName } = answer as { fileName?: unknown };
  return typeof fileName === 'string' && fileName !== '' ? fileName : null;
}

/** An upload that has not been answered within this time fails; a picture is a few MB at most. */
export const UPLOAD_TIME_LIMIT_MS = 5 * 60 * 1000;

/**
 * Uploads one picture with the bearer token alone (no network check, the toast state
 * untouched), within its own time limit. Completes with the server's answer, or with nothing
 * for a status outside 2xx; a send that fails, or gets no answer in time, passes its failure on.
 */
export async function uploadFile(localPath: string): Promise<UploadAnswer | undefined> {
  const form = await buildUploadForm(localPath);
  return withTimeLimit(async (signal) => {
    const response = await fetch(serverAddress() + uploadUrl, {
      method: 'POST',
      headers: { Authorization: `Bearer ${persistStore.token ?? 'null'}` },
      body: form,
      signal,
    });
    if (response.status < 200 || response.status > 299) return undefined;
    return (await response.json()) as UploadAnswer;
  }, UPLOAD_TIME_LIMIT_MS);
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
