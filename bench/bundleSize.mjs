// Bundle sizes of the app against a blank app of the same SDK (bench/blank), both
// exported here in one run, for Android (Hermes bytecode) and the web.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const blank = join(root, 'bench', 'blank');

function exportTo(cwd, platform) {
  const out = mkdtempSync(join(tmpdir(), `cuisora-bundle-${platform}-`));
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'],
    { cwd, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`export failed in ${cwd}:\n${run.stderr}`);
  return out;
}

/** Bytes of the JavaScript (or Hermes) bundles and of the other assets. */
function sizes(dir) {
  let code = 0;
  let assets = 0;
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      const stat = statSync(path);
      if (stat.isDirectory()) walk(path);
      else if (/\.(js|hbc)$/.test(name)) code += stat.size;
      else if (!/\.(html|json|map)$/.test(name)) assets += stat.size;
    }
  };
  walk(dir);
  return { code, assets };
}

const link = join(blank, 'node_modules');
if (!existsSync(link)) symlinkSync(join(root, 'node_modules'), link, 'dir');
try {
  for (const platform of ['android', 'web']) {
    const app = sizes(exportTo(root, platform));
    const base = sizes(exportTo(blank, platform));
    const kb = (n) => `${(n / 1024).toFixed(0)} kB`;
    console.log(
      `${platform}: app code ${kb(app.code)} vs blank ${kb(base.code)} → ratio ${(app.code / base.code).toFixed(2)}; ` +
        `assets ${kb(app.assets)} vs ${kb(base.assets)}`,
    );
  }
} finally {
  rmSync(link, { force: true });
}
