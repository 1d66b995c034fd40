// `npm run demo`: builds the web app pointed at the local stand-ins, starts them, and
// serves the app on http://localhost:8081 (`-- --port N` for N, N+1 and N+2). Everything
// stays on this machine.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import demoPorts from './demoPorts.js';
import { exportWebPointedAt } from './exportWeb.mjs';
import { DEMO_CREDENTIALS, startStandIns } from './standIns.mjs';
import { startStaticServer } from './staticServer.mjs';

const { checkPortsFree, parseDemoArgs, portTakenMessage } = demoPorts;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

let options;
try {
  options = parseDemoArgs(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const { ports, build } = options;

/** A port someone else holds ends the demo with a sentence, not a stack trace. */
async function orPortMessage(start) {
  try {
    return await start();
  } catch (error) {
    const message = portTakenMessage(error, ports);
    if (!message) throw error;
    console.error(message);
    process.exit(1);
  }
}

// Checked before the build, which takes a while, and again by the servers themselves.
await orPortMessage(() => checkPortsFree(ports));

// The build holds the stand-ins' addresses: one made for other ports is made again.
const builtFor = join(root, 'dist-demo', '.demo-ports.json');
const wanted = JSON.stringify({ ai: ports.ai, hosted: ports.hosted });
const lastBuild = existsSync(builtFor) ? readFileSync(builtFor, 'utf8') : null;
if (build || lastBuild !== wanted) {
  if (!build) console.log('The last build points at other stand-in ports: building again.');
  exportWebPointedAt({ outDir: 'dist-demo', aiPort: ports.ai, hostedPort: ports.hosted });
  writeFileSync(builtFor, wanted);
}

const standIns = await orPortMessage(() =>
  startStandIns({ aiPort: ports.ai, hostedPort: ports.hosted }),
);
const app = await orPortMessage(() =>
  startStaticServer({ root: join(root, 'dist-demo'), port: ports.app }),
);

console.log(`
Cuisora demo: http://localhost:${ports.app}
${DEMO_CREDENTIALS.map((line) => `  ${line}`).join('\n')}
Stop with Ctrl+C.`);

const stop = async () => {
  await Promise.all([app.close(), standIns.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
