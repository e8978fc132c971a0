import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The project folder (this file's parent's parent). */
export const PROJECT_ROOT = join(__dirname, '..');
export const WEB_EXPORT_DIR = join(PROJECT_ROOT, 'dist-web');
/** The development server address that a build bakes in when none is set. */
export const DEFAULT_SERVER_URL = 'http://127.0.0.1:5000';
// Written beside the export: the server address the build baked in.
const STAMP = '.server-url';

/** What the web export is built from; a change to any of them makes it stale. */
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/metro',
];

function newestChange(path: string): number {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function bakedUrl(outDir: string): string {
  try {
    return readFileSync(join(outDir, STAMP), 'utf8').trim();
  } catch {
    return DEFAULT_SERVER_URL; // an export built by other tools bakes the default
  }
}

/** Whether the export is missing, older than any of its sources, or baked for another server. */
export function webExportIsStale(
  serverUrl = DEFAULT_SERVER_URL,
  root = PROJECT_ROOT,
  outDir = WEB_EXPORT_DIR,
): boolean {
  const page = join(outDir, 'index.html');
  if (!existsSync(page) || bakedUrl(outDir) !== serverUrl) return true;
  const built = statSync(page).mtimeMs;
  return SOURCES.some((source) => newestChange(join(root, source)) > built);
}

/**
 * Builds the web export (offline) against the given server; throws when the build fails.
 * The bundler's cache keys on the baked address, so a build for another server starts afresh.
 */
export function buildWebExport(
  serverUrl = DEFAULT_SERVER_URL,
  root = PROJECT_ROOT,
  outDir = WEB_EXPORT_DIR,
): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_DEVELOPMENT_SERVER_URL: serverUrl },
  });
  if (result.status !== 0) throw new Error('the web export failed');
  writeFileSync(join(outDir, STAMP), `${serverUrl}\n`);
}

/** Builds the web export when it is missing or stale; says whether it built. */
export function ensureWebExport(
  serverUrl = DEFAULT_SERVER_URL,
  root = PROJECT_ROOT,
  outDir = WEB_EXPORT_DIR,
): boolean {
  if (!webExportIsStale(serverUrl, root, outDir)) return false;
  buildWebExport(serverUrl, root, outDir);
  return true;
}
