/*
 * Starts the development server from the command line. The options are checked first, then the web
 * export is built if asked for, and only then does the server start listening. After that it
 * prints the addresses and the sample accounts, and runs until a signal closes it. A failure on
 * the way ends the process with code 1.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import {
  createServer,
  DEFAULT_HOST,
  DEFAULT_PORT,
  DEV_PREFIX,
  SERVER_NAME,
  sampleSignIns,
} from './server';
import { ensureWebExport, PROJECT_ROOT } from './webExport';

const usage = `Usage: tsx devserver/main.ts [--port N] [--host H] [--web DIR [--build-web]] [--quiet]

  --port       port to listen on (default ${DEFAULT_PORT}; 0 picks a free one)
  --host       address to listen on (default ${DEFAULT_HOST})
  --web        a web export to serve at "/" (for example dist-web)
  --build-web  first build that export when it is missing, stale or made for another address
  --quiet      no line per request`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      web: { type: 'string' },
      'build-web': { type: 'boolean' },
      quiet: { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  // Text that is no number becomes NaN and fails the integer check, as does 80.5.
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad port: ${values.port}`);

  const host = values.host ?? DEFAULT_HOST;
  if (values.web && values['build-web']) {
    // With port 0 the real port is known only once the server listens, which is after the build.
    if (port === 0)
      throw new Error('--build-web needs a fixed --port: the export bakes the address in');
    // The app's page and its server share one origin.
    const baked = `http://${host === '0.0.0.0' ? DEFAULT_HOST : host}:${port}`;
    if (ensureWebExport(baked, PROJECT_ROOT, resolve(values.web)))
      console.log(`web export built for ${baked}`);
  }

  const server = await createServer({
    port,
    host,
    webRoot: values.web ? resolve(values.web) : null,
    log: !values.quiet,
  });
  // The first line names the address, so that scripts can read it.
  console.log(`development server listening on ${server.url}`);
  console.log(`  API:          ${server.url}${SERVER_NAME}/...`);
  console.log(`  development:  ${server.url}${DEV_PREFIX}/ (reset, faults, requests, sample)`);
  if (values.web) console.log(`  the app:      ${server.url}/`);
  console.log('  sample sign-ins (mobile / password):');
  for (const entry of sampleSignIns(server.store)) {
    // An account without a unit shows only its role and building, since the filter drops the null.
    const accounts = entry.accounts
      .map((a) =>
        [a.role, a.unit === null ? null : `واحد ${a.unit}`, a.building].filter(Boolean).join(' '),
      )
      .join('؛ ');
    console.log(`    ${entry.mobile} / ${entry.password}  ${entry.name}: ${accounts}`);
  }

  // Handling a signal replaces Node's default exit, so the process must be ended here, once the
  // server has closed.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Bad options, a refused port and a failed start all arrive here; for an Error only the message is
// printed.
main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
