import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { randomBytes } from 'node:crypto';

/** One part of a multipart form. */
export interface FormPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

/** The boundary of a "multipart/form-data" content type, or null. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const found = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return found ? (found[1] ?? found[2]).trim() : null;
}

function headerParam(header: string, param: string): string | null {
  const found = new RegExp(`${param}="([^"]*)"`, 'i').exec(header);
  return found ? found[1] : null;
}

/** Splits a multipart body into its parts; a body that is not well formed gives no parts. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // "--" after a delimiter closes the form.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) break;
    const part = body.subarray(afterDelimiter + 2, next - 2); // drop the CRLFs around it
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
      const name = headerParam(disposition, 'name');
      if (name !== null) {
        parts.push({
          name,
          fileName: headerParam(disposition, 'filename'),
          contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1].trim() ?? null,
          data: Buffer.from(part.subarray(headerEnd + 4)),
        });
      }
    }
    start = next;
  }
  return parts;
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

/** Uploaded files, in memory, under the names the server gave them. */
/** All uploads together are kept within this many bytes; the oldest go first. */
export const MAX_STORED_UPLOAD_BYTES = 64 * 1024 * 1024;

export class FileStore {
  private readonly files = new Map<string, StoredFile>();
  private bytes = 0;

  constructor(private readonly capacity: number = MAX_STORED_UPLOAD_BYTES) {}

  /**
   * Stores a file and gives its new name: 128 random bits (files are read back without a
   * token, so a name must not be guessed from another) and the sent name's safe letters.
   * The oldest files are dropped until the store fits its capacity again.
   */
  put(sentName: string | null, file: StoredFile): string {
    const safe = (sentName ?? 'file').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
    const name = `${randomBytes(16).toString('hex')}-${safe || 'file'}`;
    this.files.set(name, file);
    this.bytes += file.data.length;
    for (const [oldest, stored] of this.files) {
      if (this.bytes <= this.capacity || oldest === name) break;
      this.files.delete(oldest);
      this.bytes -= stored.data.length;
    }
    return name;
  }

  /** Stores a sample file under its own name (the sample data's uploads, such as a receipt photo). */
  putAs(name: string, file: StoredFile): void {
    const old = this.files.get(name);
    if (old) this.bytes -= old.data.length;
    this.files.set(name, file);
    this.bytes += file.data.length;
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name);
  }

  clear(): void {
    this.files.clear();
    this.bytes = 0;
  }
}

const SAMPLE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
};

/**
 * The sample data's uploads (the files of `dir`, by their names), which the server holds
 * from its start and again after every reset. A missing folder holds none.
 */
export function loadSampleFiles(dir: string): Map<string, StoredFile> {
  const found = new Map<string, StoredFile>();
  if (!existsSync(dir)) return found;
  for (const name of readdirSync(dir)) {
    const type = SAMPLE_TYPES[extname(name).toLowerCase()];
    if (type) found.set(name, { contentType: type, data: readFileSync(join(dir, name)) });
  }
  return found;
}
