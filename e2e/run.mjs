// Builds the web app pointed at the local stand-ins, serves it, runs every
// e2e/*.test.mjs one after another in headless Chromium, and records the counts.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWebPointedAt } from '../dev/exportWeb.mjs';
import { startStandIns } from '../dev/standIns.mjs';
import { startStaticServer } from '../dev/staticServer.mjs';
import { E2E_PORTS } from './support/env.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist-e2e');

if (!process.env.E2E_SKIP_BUILD) {
  exportWebPointedAt({
    outDir: 'dist-e2e',
    aiPort: E2E_PORTS.ai,
    hostedPort: E2E_PORTS.hosted,
    env: { EXPO_PUBLIC_E2E_HOOKS: '1' },
  });
}

const app = await startStaticServer({ root: dist, port: E2E_PORTS.app });
const standIns = await startStandIns({ aiPort: E2E_PORTS.ai, hostedPort: E2E_PORTS.hosted });

const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => join('e2e', f));

const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
  {
    cwd: root,
    env: { ...process.env, E2E_APP_URL: app.url },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
let output = '';
child.stdout.on('data', (chunk) => {
  output += chunk;
  process.stdout.write(chunk);
});
const code = await new Promise((resolve) => child.on('close', resolve));

await app.close();
await standIns.close();

const count = (name) => Number(output.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
const results = {
  passed: count('pass'),
  failed: count('fail') + (code !== 0 && count('fail') === 0 ? 1 : 0),
};
mkdirSync(join(root, 'e2e', 'artifacts'), { recursive: true });
writeFileSync(join(root, 'e2e', 'artifacts', 'results.json'), JSON.stringify(results));
console.log(`browser tests: ${results.passed} passed, ${results.failed} failed`);
process.exit(code ?? 1);
