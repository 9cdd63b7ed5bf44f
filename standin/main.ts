/** CLI: `npx tsx standin/main.ts --port 8443 --dist dist [--quiet]`. Runs until Ctrl-C. */
import { parseArgs } from 'node:util';

import { startStandin } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8443' },
    dist: { type: 'string', default: 'dist' },
    quiet: { type: 'boolean', default: false },
  },
});

const port = Number(values.port);
// `--port 0` passes, and the system then picks a free port; `84x3` becomes NaN and exits with 2
// before any server starts.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`stand-in: bad --port ${values.port}`);
  process.exit(2);
}

startStandin({
  port,
  distDir: values.dist,
  log: values.quiet ? undefined : (line) => console.log(line),
}).then(
  (standin) => {
    console.log(`Stand-in API at ${standin.apiUrl}`);
    console.log(`Open ${standin.url}/ (accept the self-signed certificate)`);
    const stop = () => {
      // Both outcomes exit with 0, so a failed close still ends the process.
      standin.close().then(
        () => process.exit(0),
        () => process.exit(0),
      );
    };
    // `once` drops the handler after the first Ctrl-C, so a second one gets Node's default action
    // and ends the process even if closing hangs.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (e: unknown) => {
    const code = (e as NodeJS.ErrnoException).code;
    console.error(
      code === 'EADDRINUSE'
        ? `stand-in: port ${port} is in use (is another demo running?)`
        : `stand-in: ${e instanceof Error ? e.message : String(e)}`,
    );
    process.exit(1);
  },
);
