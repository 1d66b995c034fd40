// Web start-up to the first screen: the app's first header against a blank app of the same
// SDK (bench/blank), both exported, served and opened in headless Chromium in one run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from '../dev/staticServer.mjs';
import { openBrowser } from '../e2e/support/browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const blank = join(root, 'bench', 'blank');
const ROUNDS = 9;

function exportWeb(cwd) {
  const out = mkdtempSync(join(tmpdir(), 'cuisora-startup-'));
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`export failed in ${cwd}:\n${run.stderr}`);
  return out;
}

async function medianStartup(context, url, text) {
  const samples = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await page.getByText(text).first().waitFor();
    samples.push(Date.now() - start);
    await page.close();
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(ROUNDS / 2)];
}

const link = join(blank, 'node_modules');
if (!existsSync(link)) symlinkSync(join(root, 'node_modules'), link, 'dir');
let appDir;
let blankDir;
try {
  appDir = exportWeb(root);
  blankDir = exportWeb(blank);
} finally {
  rmSync(link, { force: true });
}

const app = await startStaticServer({ root: appDir });
const base = await startStaticServer({ root: blankDir });
const context = await openBrowser();
try {
  // One warm-up each, so both are measured with a warm cache of the browser itself.
  await medianStartup(context, base.url, 'Blank');
  await medianStartup(context, app.url, 'Velmora · Scan IA');
  const blankMs = await medianStartup(context, base.url, 'Blank');
  const appMs = await medianStartup(context, app.url, 'Velmora · Scan IA');
  console.log(
    `web start-up to the first screen: app ${(appMs / blankMs).toFixed(2)} × the blank app`,
  );
} finally {
  await context.close();
  await app.close();
  await base.close();
}
