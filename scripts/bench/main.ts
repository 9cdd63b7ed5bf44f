/**
 * `npm run bench`: builds the app's web export and the blank comparator app (bench/blank/), serves
 * each from its own stand-in on loopback, runs every case in headless Chromium and prints the
 * figures side by side. A benchmark, not a test: it never fails on a figure.
 *
 *   npm run bench -- [--skip-build] [--runs N] [--only name,name]
 *
 * Builds go to $BENCH_DIR (default <tmp>/zorvik-bench), each with its own TMPDIR for the bundler.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from '../../e2e/harness';
import { startStandin, type Standin } from '../../standin/server';
import { CASES, kB, type BenchContext, type Figure, type Value } from './cases';

const ROOT = path.resolve(__dirname, '..', '..');
const BENCH_DIR = path.resolve(process.env.BENCH_DIR ?? path.join(os.tmpdir(), 'zorvik-bench'));
const APP_DIST = path.join(BENCH_DIR, 'app');
const BLANK_DIST = path.join(BENCH_DIR, 'blank');
const PORT_FILE = path.join(BENCH_DIR, 'app-port.json');

/**
 * Unknown arguments are ignored. `--runs` falls back to 7 when its value is missing, zero or not a
 * number, and a negative value becomes 1.
 */
function parseArgs(argv: string[]) {
  const args = { skipBuild: false, runs: 7, only: null as string[] | null };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--skip-build') args.skipBuild = true;
    else if (argv[i] === '--runs') args.runs = Math.max(1, Number(argv[++i]) || 7);
    else if (argv[i] === '--only') args.only = (argv[++i] ?? '').split(',');
  }
  return args;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      // Resolving from the close callback means the port has been released before the caller gets
      // it.
      server.close(() => resolve(port));
    });
  });
}

/** `expo export` of the project at `projectDir`; a cold bundler cache, so no setting is stale. */
function exportWeb(projectDir: string, outDir: string, name: string, env: Record<string, string> = {}): void {
  const tmp = path.join(BENCH_DIR, `tmp-${name}`);
  mkdirSync(tmp, { recursive: true });
  console.log(`bench: exporting ${name} ...`);
  // Blocks until the export ends, showing only its error output. The caller's `env` is spread
  // last, so it wins over the inherited variables.
  const status = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp, ...env },
    },
  ).status;
  // The status is null when the process could not start or was killed by a signal, so this check
  // catches those cases too.
  if (status !== 0) throw new Error(`export of ${name} failed (${status})`);
}

/** The app is built against this run's stand-in port, so no request needs rewriting. */
async function build(skip: boolean): Promise<number> {
  // Without both the port file and the blank export, `--skip-build` is overruled and both projects
  // are built.
  if (skip && existsSync(PORT_FILE) && existsSync(BLANK_DIST)) {
    return (JSON.parse(readFileSync(PORT_FILE, 'utf8')) as { port: number }).port;
  }
  const port = await freePort();
  const host = `127.0.0.1:${port}`;
  exportWeb(ROOT, APP_DIST, 'app', {
    ZORVIK_API_HOST: host,
    ZORVIK_TEST_API_HOST: host,
    ZORVIK_WEB_SITE: `https://${host}/site`,
    ZORVIK_STANDIN_SDK: '1',
  });
  exportWeb(path.join(ROOT, 'bench', 'blank'), BLANK_DIST, 'blank');
  // A failed export throws before this point, so the port of an unfinished build is never
  // recorded.
  writeFileSync(PORT_FILE, JSON.stringify({ port }));
  return port;
}

/**
 * Sorts a copy, as the runs are read again for their range. An even count averages the middle two:
 * 9, 1, 5, 3 gives (3 + 5) / 2 = 4.
 */
const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const central = (v: Value) => (v === undefined ? undefined : typeof v === 'number' ? v : median(v));

/**
 * Repeated runs show as the median and then the lowest and highest: 812.4, 790.6 and 905 ms give
 * "812 ms [791-905]".
 */
function show(v: Value, unit: Figure['unit']): string {
  if (v === undefined) return '';
  const one = (n: number) => {
    switch (unit) {
      case 'kB':
        return kB(n);
      case 'MB':
        return `${(n / 1e6).toFixed(1)} MB`;
      case 'ms':
        return `${Math.round(n)} ms`;
      case 'count':
        return String(n);
    }
  };
  if (typeof v === 'number') return one(v);
  const s = [...v].sort((a, b) => a - b);
  return `${one(median(s))} [${Math.round(s[0])}-${Math.round(s[s.length - 1])}]`;
}

/**
 * Divides the unrounded values, so 2500 against 1000 gives "2.5x". The cell stays empty when a
 * side is missing or the blank app's value is 0, which would otherwise divide by zero.
 */
function ratio(f: Figure): string {
  const a = central(f.app);
  const b = central(f.blank);
  return a === undefined || b === undefined || b === 0 ? '' : `${(a / b).toFixed(1)}x`;
}

function table(figures: readonly Figure[]): string {
  const rows = [
    ['figure', 'blank app', 'Zorvik+', 'ratio', 'target'],
    ...figures.map((f) => [f.figure, show(f.blank, f.unit), show(f.app, f.unit), ratio(f), f.target ?? '']),
  ];
  // Each column is as wide as its longest cell, header included; the dashes add 2 for the spaces
  // that `line` puts around a cell.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r: string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  mkdirSync(BENCH_DIR, { recursive: true });
  const port = await build(args.skipBuild);
  const standins: Standin[] = [];
  const browser = await launchChromium();
  try {
    const appStandin = await startStandin({ port, distDir: APP_DIST });
    standins.push(appStandin);
    const blankStandin = await startStandin({ port: 0, distDir: BLANK_DIST });
    standins.push(blankStandin);
    const ctx: BenchContext = {
      browser,
      blank: { label: 'blank', distDir: BLANK_DIST, standin: blankStandin, firstText: 'Blank app' },
      app: {
        label: 'Zorvik+',
        distDir: APP_DIST,
        standin: appStandin,
        firstText: 'Welcome to Zorvik+',
        shellText: 'NEWS',
      },
      runs: args.runs,
      log: (line) => console.log(`bench: ${line}`),
    };
    const figures: Figure[] = [];
    const notes: string[] = [];
    for (const c of CASES) {
      // Matches by prefix: `--only list` runs both long lists, while `--only "cycles: news"` runs
      // one page's cycles.
      if (args.only && !args.only.some((o) => c.name.startsWith(o))) continue;
      ctx.log(`case ${c.name} ...`);
      // A case that throws becomes a note and the next one still runs; its figures are left out,
      // since they are added only once `run` resolves.
      try {
        const result = await c.run(ctx);
        figures.push(...result.figures);
        notes.push(...(result.notes ?? []));
      } catch (e) {
        notes.push(
          `case ${c.name} did not finish: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`,
        );
      }
    }
    console.log('');
    console.log(
      `Zorvik+ against a blank Expo app, web export, headless Chromium ${browser.version()}, ${new Date().toISOString()}`,
    );
    console.log(table(figures));
    for (const n of notes) console.log(`- ${n}`);
  } finally {
    await browser.close();
    for (const s of standins) await s.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
