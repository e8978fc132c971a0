import { getFileDownloadURL } from '@/api/files';
import { API_SERVER_NAME, API_SERVER_URL } from '@/config/edition';
import { uploadUrl } from '@/util/constants';

/** A remote picture with the request headers it is fetched with. */
export interface RemoteSource {
  uri: string;
  headers?: Record<string, string>;
}

/** Where our own server hands back uploaded files; only requests there carry the token. */
export function ownDownloadPrefix(): string {
  return `${API_SERVER_URL}${API_SERVER_NAME}${uploadUrl}/`;
}

/**
 * The "Authorization" header for a picture address: the bearer token, and
 * only for our own server's download address. Any other address, or no
 * token, gets no header.
 */
export function authHeadersFor(
  uri: string,
  token: string | null | undefined,
): Record<string, string> | undefined {
  if (!token || !uri.startsWith(ownDownloadPrefix())) return undefined;
  return { Authorization: `Bearer ${token}` };
}

/** The source of an uploaded picture by its file name; null for an absent or empty name. */
export function downloadSource(
  fileName: string | null | undefined,
  token: string | null | undefined,
): RemoteSource | null {
  const uri = getFileDownloadURL(fileName);
  if (!uri) return null;
  const headers = authHeadersFor(uri, token);
  return headers ? { uri, headers } : { uri };
}
