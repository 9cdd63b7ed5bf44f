#!/usr/bin/env node
// Browser tests: exports the web build (unless --skip-export), then runs e2e/*.test.ts with node's
// test runner in Debian's chromium. Usage:
//   node scripts/e2e.mjs [--skip-export] [--tap FILE] [e2e/some.test.ts ...]
// --tap also writes a TAP report (test_all.sh reads its totals).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
let skipExport = false;
let tapFile = null;
const files = [];
// A plain loop with an index, because --tap consumes the argument after it through ++i. Whatever
// is not a known flag counts as a test file.
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--skip-export') skipExport = true;
  else if (args[i] === '--tap') tapFile = path.resolve(args[++i] ?? '');
  else files.push(args[i]);
}

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromiumPath)) {
  console.error(`e2e: no chromium at ${chromiumPath}; install it with: sudo apt-get install -y chromium`);
  process.exit(1);
}

/**
 * Runs a command from the repository root, with extra variables laid over the current environment.
 * The status is null when the child could not start or was killed by a signal, and ?? 1 turns that
 * into a failure.
 */
const run = (cmd, cmdArgs, env = {}) =>
  spawnSync(cmd, cmdArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!skipExport) {
  console.log('e2e: exporting the web build to dist/ ...');
  const status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    EXPO_OFFLINE: '1',
    CI: '1',
    ZORVIK_STANDIN_SDK: '1',
  });
  if (status !== 0) process.exit(status);
}

// Test files named on the command line replace this search. The paths stay relative because run
// starts the child in the root.
if (files.length === 0) {
  for (const name of readdirSync(path.join(root, 'e2e')).sort()) {
    if (name.endsWith('.test.ts')) files.push(path.join('e2e', name));
  }
}

const reporters = ['--test-reporter=spec', '--test-reporter-destination=stdout'];
if (tapFile) {
  mkdirSync(path.dirname(tapFile), { recursive: true });
  // Node pairs reporters with destinations by position, so these two go in together, after the
  // spec pair.
  reporters.push('--test-reporter=tap', `--test-reporter-destination=${tapFile}`);
}
process.exit(
  run(process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-timeout=120000',
    ...reporters,
    ...files,
  ]),
);
