// `npm run demo`: builds the web app pointed at the local stand-ins, starts them, and
// serves the app on http://localhost:8081. Everything stays on this machine.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEMO_CREDENTIALS, startStandIns } from './standIns.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORTS = { app: 8081, ai: 8082, hosted: 8083 };

if (!process.argv.includes('--no-build')) {
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-demo', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_ANTHROPIC_BASE_URL: `http://127.0.0.1:${PORTS.ai}`,
        EXPO_PUBLIC_GEMINI_BASE_URL: `http://127.0.0.1:${PORTS.ai}`,
        EXPO_PUBLIC_OPENAI_BASE_URL: `http://127.0.0.1:${PORTS.ai}`,
        EXPO_PUBLIC_HOSTED_ORIGIN: `http://127.0.0.1:${PORTS.hosted}`,
      },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const standIns = await startStandIns({ aiPort: PORTS.ai, hostedPort: PORTS.hosted });
const app = await startStaticServer({ root: join(root, 'dist-demo'), port: PORTS.app });

console.log(`
Cuisora demo: http://localhost:${PORTS.app}
${DEMO_CREDENTIALS.map((line) => `  ${line}`).join('\n')}
Stop with Ctrl+C.`);

const stop = async () => {
  await Promise.all([app.close(), standIns.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
