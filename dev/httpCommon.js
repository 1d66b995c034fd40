// @ts-check
// HTTP helpers shared by the local stand-ins (dev/ai, dev/hosted).
/**
 * @typedef {import('node:http').IncomingMessage} IncomingMessage
 * @typedef {import('node:http').ServerResponse} ServerResponse
 */

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** @param {ServerResponse} res @param {number} status @param {unknown} body */
function sendJson(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * The web build calls from another port of this machine: grant CORS to loopback pages only.
 * Cross-Origin-Resource-Policy goes on every answer, since the web build's COEP needs it.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {readonly string[]} allowedHeaders request headers a page may send
 */
function allowLocalPages(req, res, allowedHeaders) {
  const origin = req.headers.origin;
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'POST');
    res.setHeader('Access-Control-Allow-Headers', allowedHeaders.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
}

/**
 * The whole request body as text, or null once it grows past `maxBytes` (the rest is drained).
 * @param {IncomingMessage} req
 * @param {number} maxBytes
 * @returns {Promise<string | null>}
 */
function readBody(req, maxBytes) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > maxBytes) {
        resolve(null);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Waits `ms`, or less when `signal` aborts (the stand-in closing while an answer is held back).
 * @param {number} ms @param {AbortSignal} signal @returns {Promise<void>}
 */
function realSleep(ms, signal) {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Starts `server` on 127.0.0.1 and gives its origin and a close that also ends held-back
 * answers (through `closing`) and open connections.
 * @param {import('node:http').Server} server
 * @param {number} port 0 picks a free port
 * @param {AbortController} closing
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
async function listenLocal(server, port, closing) {
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The stand-in has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        closing.abort();
        server.closeAllConnections();
        server.close(() => resolve(undefined));
      }),
  };
}

module.exports = { allowLocalPages, listenLocal, readBody, realSleep, sendJson };
