import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { StoredFile } from './upload';
import { PROJECT_ROOT } from './webExport';

// Pictures the sample data names that no upload made: the lobby photo of the sample building,
// and the lobby picture the real server keeps for a building without one.
const SAMPLE_PICTURES: Readonly<Record<string, { file: string; contentType: string }>> = {
  'lobby-tower.jpg': { file: 'assets/images/theme/bg_login.jpg', contentType: 'image/jpeg' },
  'defaultLobby.png': { file: 'assets/images/theme/bg_About.png', contentType: 'image/png' },
};

const read = new Map<string, StoredFile>();

/** The sample picture of that name, or undefined when the sample names none. */
export function samplePicture(name: string): StoredFile | undefined {
  const sample = Object.prototype.hasOwnProperty.call(SAMPLE_PICTURES, name)
    ? SAMPLE_PICTURES[name]
    : undefined;
  if (!sample) return undefined;
  const cached = read.get(name);
  if (cached) return cached;
  const path = join(PROJECT_ROOT, sample.file);
  if (!existsSync(path)) return undefined;
  const file = { contentType: sample.contentType, data: readFileSync(path) };
  read.set(name, file);
  return file;
}
