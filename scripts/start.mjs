// `npm start`: the local development server with the app's web export served beside it, on
// one address (http://127.0.0.1:5000 unless PORT says otherwise). It prints the address and
// the sample sign-in numbers. `npm start -- --expo` runs Expo's web dev server (live reload)
// against the development server instead of the export.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');
const port = process.env.PORT ?? '5000';
const serverUrl = `http://127.0.0.1:${port}`;
const expo = process.argv.includes('--expo');

const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    // When one part stops, the whole start stops with it.
    for (const other of children)
      if (other !== child && other.exitCode === null) other.kill('SIGTERM');
    process.exitCode = code ?? (signal ? 1 : 0);
  });
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  });
}

if (expo) {
  start(tsx, ['devserver/main.ts', '--port', port]);
  start('npx', ['expo', 'start', '--web'], {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_DEVELOPMENT_SERVER_URL: serverUrl,
  });
} else {
  start(tsx, ['devserver/main.ts', '--port', port, '--web', 'dist-web', '--build-web']);
}
