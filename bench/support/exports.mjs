// Exports of the app and of the two blank apps, made once per `npm run bench` and shared by
// the benchmarks that need them (bench/run.mjs names the shared folder in BENCH_CACHE).
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Where each app's sources are; the blanks borrow the project's node_modules. */
export const APPS = {
  app: { dir: ROOT, env: {} },
  // The same app with the browser-test hooks, so that a benchmark can fill its stores.
  'app-hooks': { dir: ROOT, env: { EXPO_PUBLIC_E2E_HOOKS: '1' } },
  blank: { dir: join(ROOT, 'bench', 'blank'), env: {} },
  'blank-modules': { dir: join(ROOT, 'bench', 'blank-modules'), env: {} },
};

// Other helpers' browser tests export into the same Metro cache: one export at a time.
const LOCK = '/tmp/cuisora-e2e.lock';

let ownCache = null;
function cacheDir() {
  if (process.env.BENCH_CACHE) {
    mkdirSync(process.env.BENCH_CACHE, { recursive: true });
    return process.env.BENCH_CACHE;
  }
  ownCache ??= mkdtempSync(join(tmpdir(), 'cuisora-bench-'));
  return ownCache;
}

/** Removes the exports this process made for itself (not the run's shared ones). */
export function dropOwnExports() {
  if (ownCache) rmSync(ownCache, { recursive: true, force: true });
  ownCache = null;
}

function linkNodeModules(dir) {
  if (dir === ROOT) return () => {};
  const link = join(dir, 'node_modules');
  let made = false;
  try {
    lstatSync(link);
  } catch {
    symlinkSync(join(ROOT, 'node_modules'), link, 'dir');
    made = true;
  }
  return () => {
    if (made) rmSync(link, { force: true });
  };
}

/** The folder of `name`'s export for `platform` ('android' or 'web'), exporting it if needed. */
export function exported(name, platform) {
  const app = APPS[name];
  if (!app) throw new Error(`unknown app ${name}`);
  const out = join(cacheDir(), `${name}-${platform}`);
  if (existsSync(join(out, '.done'))) return out;
  rmSync(out, { recursive: true, force: true });
  const unlink = linkNodeModules(app.dir);
  try {
    const run = spawnSync(
      'flock',
      [LOCK, 'npx', 'expo', 'export', '--platform', platform, '--output-dir', out, '--clear'],
      {
        cwd: app.dir,
        env: { ...process.env, EXPO_OFFLINE: '1', ...app.env },
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (run.status !== 0) {
      throw new Error(`${platform} export of ${name} failed:\n${run.stderr || run.stdout}`);
    }
  } finally {
    unlink();
  }
  writeFileSync(join(out, '.done'), '');
  return out;
}
