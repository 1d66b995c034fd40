// `npm run bench`: every benchmark (bench/*.bench.mjs), one after another, then one table of
// their rows, printed and written to bench/out/last.md. Each ratio is the work over a
// baseline measured in this same run, never a bare time. `npm run bench -- startup` runs
// only the benchmarks whose file name holds one of the words given.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { NOTE_MARK, ROW_MARK } from './support/report.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, 'out');
// Table order; a benchmark not listed here comes last.
const ORDER = ['bundleSize', 'webStartup', 'screens', 'pipeline', 'restore', 'bytesSent'];

const only = process.argv.slice(2);
const rank = (file) => {
  const i = ORDER.indexOf(file.replace(/\.bench\.mjs$/, ''));
  return i === -1 ? ORDER.length : i;
};
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

/** Runs one benchmark, passing its own output through; resolves to its rows and exit code. */
function runBench(file, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(here, file)], {
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const rows = [];
    const notes = [];
    let pending = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop();
      for (const line of lines) {
        if (line.startsWith(ROW_MARK)) rows.push(JSON.parse(line.slice(ROW_MARK.length)));
        else if (line.startsWith(NOTE_MARK)) notes.push(JSON.parse(line.slice(NOTE_MARK.length)));
        else console.log(`  ${line}`);
      }
    });
    child.on('close', (code) => resolve({ rows, notes, code }));
  });
}

const cell = (text) => String(text).replaceAll('|', '\\|').replaceAll('\n', ' ');
const shown = (ratio) =>
  ratio === null || ratio === undefined
    ? '—'
    : ratio >= 100
      ? ratio.toFixed(0)
      : ratio >= 10
        ? ratio.toFixed(1)
        : ratio.toFixed(2);

mkdirSync(out, { recursive: true });
// This run's own folder: another run started beside it must not remove its exports.
const cache = mkdtempSync(join(tmpdir(), 'cuisora-bench-exports-'));
const env = { ...process.env, BENCH_CACHE: cache };
const started = new Date();
const load = loadavg()[0];

const table = [];
const notes = [];
let failed = 0;
try {
  for (const file of benches) {
    console.log(`== ${file}`);
    const run = await runBench(file, env);
    const { rows, code } = run;
    table.push(...rows);
    notes.push(...run.notes);
    if (code !== 0) {
      failed += 1;
      table.push({
        benchmark: file,
        measure: 'did not finish',
        ratio: null,
        detail: `exit code ${code}`,
      });
    }
  }
} finally {
  rmSync(cache, { recursive: true, force: true });
}

const lines = [
  `Benchmarks of ${started.toISOString().slice(0, 10)}: ratios measured in one run ` +
    `(${cpus().length} CPUs, load ${load.toFixed(1)} at the start, Node ${process.version}).`,
  '',
  '| benchmark | measure | ratio | detail |',
  '|---|---|---:|---|',
  ...table.map(
    (r) => `| ${cell(r.benchmark)} | ${cell(r.measure)} | ${shown(r.ratio)} | ${cell(r.detail)} |`,
  ),
  '',
  ...notes.flatMap((line) => [line, '']),
];
const text = lines.join('\n');
writeFileSync(join(out, 'last.md'), text);
console.log(`\n${text}`);
console.log(`(also in ${join('bench', 'out', 'last.md')})`);
process.exit(failed ? 1 : 0);
