// @ts-check
// The ports of `npm run demo`: the app on the first, the AI and hosted stand-ins on the next two.
const net = require('node:net');

const DEFAULT_APP_PORT = 8081;
const ROLES = /** @type {const} */ (['app', 'ai', 'hosted']);
const NAMES = { app: 'the app', ai: 'the AI stand-in', hosted: 'the hosted stand-in' };

/** @typedef {{ app: number, ai: number, hosted: number }} DemoPorts */

/**
 * Reads `--port N` (or `--port=N`) and `--no-build` from the demo's arguments.
 * @param {readonly string[]} args
 * @returns {{ ports: DemoPorts, build: boolean }}
 */
function parseDemoArgs(args) {
  let first = DEFAULT_APP_PORT;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--no-build') continue;
    const inline = /^--port=(.*)$/.exec(arg);
    if (arg !== '--port' && !inline) throw new Error(`Unknown option ${arg}. ${USAGE}`);
    const text = inline ? inline[1] : args[++i];
    const port = Number(text);
    if (!/^\d+$/.test(text ?? '') || port < 1024 || port > 65533) {
      throw new Error(`--port takes a number from 1024 to 65533, not "${text ?? ''}". ${USAGE}`);
    }
    first = port;
  }
  return {
    ports: { app: first, ai: first + 1, hosted: first + 2 },
    build: !args.includes('--no-build'),
  };
}

const USAGE =
  'Usage: npm run demo -- [--port N] [--no-build] (the app on N, the stand-ins on N+1 and N+2).';

/**
 * What to tell the user when a port cannot be taken, or null for any other error.
 * @param {unknown} error @param {DemoPorts} ports
 */
function portTakenMessage(error, ports) {
  const { code, port } = /** @type {{ code?: string, port?: number }} */ (error ?? {});
  if (code !== 'EADDRINUSE' && code !== 'EACCES') return null;
  const role = ROLES.find((r) => ports[r] === port);
  const what = role ? ` (${NAMES[role]})` : '';
  const why = code === 'EADDRINUSE' ? 'is already in use' : 'may not be opened by this user';
  const next = ports.app === DEFAULT_APP_PORT ? 9000 : ports.app + 10;
  return `Port ${port}${what} ${why}. The demo needs ${ports.app}, ${ports.ai} and ${ports.hosted}: stop what holds it, or pick three other ports with  npm run demo -- --port ${next}`;
}

/**
 * Fails with the port's own error when one of the three cannot be listened on (127.0.0.1).
 * @param {DemoPorts} ports
 */
async function checkPortsFree(ports) {
  for (const role of ROLES) {
    await new Promise((resolve, reject) => {
      const probe = net.createServer();
      probe.once('error', reject);
      probe.listen(ports[role], '127.0.0.1', () => probe.close(() => resolve(undefined)));
    });
  }
}

module.exports = { DEFAULT_APP_PORT, checkPortsFree, parseDemoArgs, portTakenMessage };
