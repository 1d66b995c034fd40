// `npm run demo`: builds the web app pointed at the local stand-ins, starts them, and
// serves the app on http://localhost:8081. Everything stays on this machine.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWebPointedAt } from './exportWeb.mjs';
import { DEMO_CREDENTIALS, startStandIns } from './standIns.mjs';
import { startStaticServer } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORTS = { app: 8081, ai: 8082, hosted: 8083 };

if (!process.argv.includes('--no-build')) {
  exportWebPointedAt({ outDir: 'dist-demo', aiPort: PORTS.ai, hostedPort: PORTS.hosted });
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
