// @ts-check
// Local stand-in for the Velmora pilot's hosted analysis service: POST /api/analyse with a
// bearer token, answered like the real service. Listens on 127.0.0.1 only.
const http = require('node:http');

const { allowLocalPages, listenLocal, readBody, realSleep, sendJson } = require('../httpCommon');
const { answerFor } = require('./answers');

/** The token `npm run demo` prints for pasting into the hosted scan screen. */
const DEMO_ACCESS_TOKEN = 'velmora-demo.pilote-local-2026';

const MAX_BASE64_LENGTH = 1333332;
/** A little over the largest valid body (the image plus the profile and the keys). */
const MAX_BODY_BYTES = 1_400_000;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PROFILE = /^Diabète déclaré : (oui|non)\. Allergies ou intolérances déclarées : [\s\S]+\.$/;

/**
 * How a token is answered:
 * - "normal": the real service's answer;
 * - "unauthorized": 401 with an "error" text (an expired access);
 * - "server-error": 500 with an empty "error";
 * - "not-json": a 502 HTML page, as a gateway gives;
 * - "no-menus": a success whose "result" has no "menus";
 * - "slow": the normal answer after `slowMs`.
 * @typedef {'normal' | 'unauthorized' | 'server-error' | 'not-json' | 'no-menus' | 'slow'} StandInMode
 */
const MODES = ['normal', 'unauthorized', 'server-error', 'not-json', 'no-menus', 'slow'];

/**
 * @typedef {object} StandInOptions
 * @property {number} [port] 0 (the default) picks a free port
 * @property {string[]} [tokens] tokens answered normally
 * @property {Record<string, StandInMode>} [modes] further tokens, each answered in its mode
 * @property {number} [slowMs] how long "slow" answers wait (45 s by default, past the app's deadline)
 * @property {(ms: number, signal: AbortSignal) => Promise<void>} [sleep] how the wait is made; tests drive it
 *
 * @typedef {object} ReceivedRequest
 * @property {string} token
 * @property {Record<string, unknown>} body
 *
 * @typedef {object} HostedStandIn
 * @property {string} url origin, for example "http://127.0.0.1:8788"
 * @property {ReceivedRequest[]} received valid requests, in order
 * @property {() => Promise<void>} close
 */

/**
 * What is wrong with a request body, or null when it is one the service accepts.
 * @param {unknown} body
 */
function problemWith(body) {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'le corps doit être un objet JSON';
  const b = /** @type {Record<string, unknown>} */ (body);
  const keys = Object.keys(b).join(',');
  if (keys !== 'requestId,kind,profile,image')
    return `clés attendues requestId, kind, profile, image (reçu ${keys})`;
  if (typeof b.requestId !== 'string' || !UUID_V4.test(b.requestId))
    return 'requestId doit être un UUID v4';
  if (b.kind !== 'fridge' && b.kind !== 'restaurant')
    return 'kind doit valoir fridge ou restaurant';
  if (typeof b.profile !== 'string' || !PROFILE.test(b.profile))
    return 'profile n’a pas la forme attendue';
  const image = b.image;
  if (typeof image !== 'object' || image === null) return 'image manquante';
  const img = /** @type {Record<string, unknown>} */ (image);
  if (img.mediaType !== 'image/jpeg') return 'image.mediaType doit valoir image/jpeg';
  if (typeof img.base64 !== 'string' || img.base64.length === 0) return 'image.base64 manquant';
  if (img.base64.length > MAX_BASE64_LENGTH) return 'image trop volumineuse';
  if (!BASE64.test(img.base64)) return 'image.base64 n’est pas du base64';
  const bytes = Buffer.from(img.base64, 'base64');
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff)
    return 'l’image n’est pas un JPEG';
  return null;
}

/**
 * Starts the stand-in on 127.0.0.1.
 * @param {StandInOptions} [options]
 * @returns {Promise<HostedStandIn>}
 */
async function startHostedStandIn(options = {}) {
  const { port = 0, tokens = [], modes = {}, slowMs = 45000, sleep = realSleep } = options;
  /** @type {Map<string, StandInMode>} */
  const modeOf = new Map(tokens.map((t) => [t, /** @type {StandInMode} */ ('normal')]));
  for (const [token, mode] of Object.entries(modes)) {
    if (!MODES.includes(mode)) throw new Error(`Unknown stand-in mode: ${mode}`);
    modeOf.set(token, mode);
  }
  /** @type {ReceivedRequest[]} */
  const received = [];
  const closing = new AbortController();

  const server = http.createServer(async (req, res) => {
    try {
      allowLocalPages(req, res, ['Content-Type', 'Authorization']);
      const path = (req.url ?? '').split('?')[0];
      if (path !== '/api/analyse') return sendJson(res, 404, { error: 'Introuvable.' });
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'Méthode non autorisée.' });

      const text = await readBody(req, MAX_BODY_BYTES);
      if (text === null) return sendJson(res, 413, { error: 'Requête trop volumineuse.' });

      const auth = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
      if (!auth)
        return sendJson(res, 401, { error: 'Accès manquant : importez votre fichier d’accès.' });
      const mode = modeOf.get(auth[1]);
      if (mode === undefined) {
        return sendJson(res, 401, { error: 'Accès refusé : ce code d’accès n’est pas reconnu.' });
      }
      if (mode === 'unauthorized') {
        return sendJson(res, 401, {
          error: 'Accès expiré : demandez un nouveau fichier d’accès Velmora.',
        });
      }

      /** @type {unknown} */
      let body;
      try {
        body = JSON.parse(text);
      } catch {
        return sendJson(res, 400, { error: 'Requête invalide : corps JSON illisible.' });
      }
      const problem = problemWith(body);
      if (problem) return sendJson(res, 400, { error: `Requête invalide : ${problem}.` });
      const request =
        /** @type {{ requestId: string, kind: 'fridge' | 'restaurant', profile: string, image: { base64: string } }} */ (
          body
        );
      received.push({ token: auth[1], body: /** @type {Record<string, unknown>} */ (body) });

      if (mode === 'server-error') return sendJson(res, 500, { error: '' });
      if (mode === 'not-json') {
        res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' });
        return res.end('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
      }
      const answer = answerFor({ ...request, base64: request.image.base64 });
      if (mode === 'no-menus') {
        const result = /** @type {Record<string, unknown>} */ (answer.result);
        delete result.menus;
      }
      if (mode === 'slow') {
        await sleep(slowMs, closing.signal);
        if (closing.signal.aborted || res.destroyed) return undefined;
      }
      return sendJson(res, 200, answer);
    } catch {
      if (!res.headersSent)
        sendJson(res, 500, { error: 'Erreur interne du service de démonstration.' });
      else res.destroy();
      return undefined;
    }
  });

  const { url, close } = await listenLocal(server, port, closing);
  return { url, received, close };
}

/** Command line: node dev/hosted/standIn.js [--port N] [--token T]... [--mode MODE=TOKEN]... */
async function main() {
  const args = process.argv.slice(2);
  let port = 8788;
  /** @type {string[]} */
  const tokens = [];
  /** @type {Record<string, StandInMode>} */
  const modes = {};
  for (let i = 0; i < args.length; i += 1) {
    const value = args[i + 1] ?? '';
    if (args[i] === '--port') port = Number(value);
    else if (args[i] === '--token') tokens.push(value);
    else if (args[i] === '--mode') {
      const [mode, token] = value.split('=');
      modes[token] = /** @type {StandInMode} */ (mode);
    } else throw new Error(`Unknown argument: ${args[i]}`);
    i += 1;
  }
  if (tokens.length === 0) tokens.push(DEMO_ACCESS_TOKEN);
  const standIn = await startHostedStandIn({ port, tokens, modes });
  console.log(`Hosted analysis stand-in on ${standIn.url} (POST /api/analyse)`);
  const stop = () => standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

module.exports = { startHostedStandIn, DEMO_ACCESS_TOKEN, MODES };
