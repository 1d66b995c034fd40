// @ts-check
// Local stand-in for the three AI services the app talks to: Anthropic Messages, Gemini
// generateContent and OpenAI Chat Completions, on one server that listens on 127.0.0.1 only.
// It checks each service's auth header, reads the request as the service would, and answers
// with deterministic content (content.js). The key selects a failure mode (see KEY_MODES).
const http = require('node:http');

const { allowLocalPages, listenLocal, readBody, realSleep, sendJson } = require('../httpCommon');
const { answerFor, kindOf } = require('./content');

/** Any key that begins with none of the prefixes below is answered normally. */
const DEMO_API_KEY = 'demo-cuisora-ai';

/**
 * @typedef {'normal' | 'unauthorized' | 'forbidden' | 'rate-limited' | 'server-error'
 *   | 'server-error-empty' | 'bad-request-no-message' | 'not-json' | 'no-text' | 'fenced' | 'slow'} Mode
 */

/**
 * Key prefix → how the request is answered:
 * - bad…        401, the service's own "invalid key" body;
 * - forbidden…  403;
 * - ratelimit…  429 with the service's error message;
 * - error500…   500 with the service's error message;
 * - empty500…   500 with an empty body;
 * - odd400…     400 with a JSON body that has no error message;
 * - notjson…    200 with an HTML page instead of JSON;
 * - notext…     200 with an answer that carries no text (a refusal);
 * - fenced…     200 with the text wrapped in a Markdown code fence after a sentence;
 * - slow…       the normal answer after `slowMs`.
 * @type {[string, Mode][]}
 */
const KEY_MODES = [
  ['bad', 'unauthorized'],
  ['forbidden', 'forbidden'],
  ['ratelimit', 'rate-limited'],
  ['error500', 'server-error'],
  ['empty500', 'server-error-empty'],
  ['odd400', 'bad-request-no-message'],
  ['notjson', 'not-json'],
  ['notext', 'no-text'],
  ['fenced', 'fenced'],
  ['slow', 'slow'],
];

/** Photos travel inline; five large photos stay well under this. */
const MAX_BODY_BYTES = 60 * 1024 * 1024;
const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** What a page may send: each service's own key and version headers. */
const ALLOWED_HEADERS = [
  'Content-Type',
  'x-api-key',
  'anthropic-version',
  'anthropic-dangerous-direct-browser-access',
  'x-goog-api-key',
  'Authorization',
];

/**
 * @typedef {'claude' | 'gemini' | 'openai'} Provider
 * @typedef {{ mimeType: string, data: string }} Photo
 * @typedef {{ model: string, prompt: string, photos: Photo[], maxTokens: number | null }} AiAsk
 *
 * @typedef {object} ReceivedRequest what the stand-in understood of a request (never the key)
 * @property {Provider} provider
 * @property {string} model
 * @property {string} prompt
 * @property {Photo[]} photos
 * @property {number | null} maxTokens
 * @property {string} kind ingredients, recipes, menu, key-test or other
 * @property {Mode} mode
 *
 * @typedef {object} AiStandInOptions
 * @property {number} [port] 0 (the default) picks a free port
 * @property {number} [slowMs] how long "slow" answers wait (8 s by default)
 * @property {(ms: number, signal: AbortSignal) => Promise<void>} [sleep] how the wait is made; tests drive it
 *
 * @typedef {object} AiStandIn
 * @property {string} url base URL for all three services, for example "http://127.0.0.1:8082"
 * @property {ReceivedRequest[]} received requests that reached the content, in order
 * @property {() => Promise<void>} close
 */

/** @param {string} key @returns {Mode} */
function modeOf(key) {
  const found = KEY_MODES.find(([prefix]) => key.startsWith(prefix));
  return found ? found[1] : 'normal';
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** @param {unknown} value */
function isPositiveInteger(value) {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** @param {unknown} mimeType @param {unknown} data @returns {Photo | string} */
function photoOf(mimeType, data) {
  if (typeof mimeType !== 'string' || !IMAGE_TYPES.includes(mimeType)) {
    return `unsupported image type ${JSON.stringify(mimeType)}`;
  }
  if (typeof data !== 'string' || data.length % 4 !== 0 || !BASE64.test(data)) {
    return 'image data is not base64';
  }
  return { mimeType, data };
}

/**
 * Each service: how its request is recognised, authenticated and read, and how it answers.
 * `read` gives the ask, or a text saying what is wrong with the request.
 * @type {Record<Provider, {
 *   match: (path: string) => string | null,
 *   keyOf: (headers: http.IncomingHttpHeaders) => string,
 *   problemWithHeaders: (headers: http.IncomingHttpHeaders) => string | null,
 *   read: (body: unknown, model: string) => AiAsk | string,
 *   answer: (text: string, ask: AiAsk, truncated: boolean, n: number) => unknown,
 *   noText: (ask: AiAsk, n: number) => unknown,
 *   error: (status: number, message: string | null) => unknown,
 * }>}
 */
const SERVICES = {
  claude: {
    match: (path) => (path === '/v1/messages' ? '' : null),
    // The official SDK sends the key as a bearer token; the app sends x-api-key.
    keyOf: (h) => String(h['x-api-key'] ?? bearer(h.authorization) ?? ''),
    problemWithHeaders: (h) =>
      h['anthropic-version'] ? null : 'anthropic-version: header is required',
    read(body) {
      if (!isRecord(body)) return 'body: expected an object';
      if (typeof body.model !== 'string' || body.model === '') return 'model: Field required';
      if (!isPositiveInteger(body.max_tokens)) return 'max_tokens: Field required';
      const turn = lastUserTurn(body.messages);
      if (typeof turn === 'string') return turn;
      const blocks =
        typeof turn.content === 'string' ? [{ type: 'text', text: turn.content }] : turn.content;
      if (!Array.isArray(blocks) || blocks.length === 0)
        return 'messages.0.content: Field required';
      /** @type {string[]} */
      const texts = [];
      /** @type {Photo[]} */
      const photos = [];
      for (const block of blocks) {
        if (isRecord(block) && block.type === 'text' && typeof block.text === 'string')
          texts.push(block.text);
        else if (
          isRecord(block) &&
          block.type === 'image' &&
          isRecord(block.source) &&
          block.source.type === 'base64'
        ) {
          const photo = photoOf(block.source.media_type, block.source.data);
          if (typeof photo === 'string') return `messages.0.content: ${photo}`;
          photos.push(photo);
        } else return 'messages.0.content: unsupported content block';
      }
      return {
        model: body.model,
        prompt: texts.join('\n'),
        photos,
        maxTokens: /** @type {number} */ (body.max_tokens),
      };
    },
    answer: (text, ask, truncated, n) => ({
      id: `msg_standin_${n}`,
      type: 'message',
      role: 'assistant',
      model: ask.model,
      content: [{ type: 'text', text }],
      stop_reason: truncated ? 'max_tokens' : 'end_turn',
      stop_sequence: null,
      usage: { input_tokens: tokensOf(ask.prompt), output_tokens: tokensOf(text) },
    }),
    noText: (ask, n) => ({
      id: `msg_standin_${n}`,
      type: 'message',
      role: 'assistant',
      model: ask.model,
      content: [],
      stop_reason: 'refusal',
      stop_sequence: null,
      usage: { input_tokens: tokensOf(ask.prompt), output_tokens: 0 },
    }),
    error(status, message) {
      const type =
        {
          400: 'invalid_request_error',
          401: 'authentication_error',
          403: 'permission_error',
          429: 'rate_limit_error',
        }[status] ?? 'api_error';
      return { type: 'error', error: message === null ? { type } : { type, message } };
    },
  },
  gemini: {
    match(path) {
      const found = /^\/v1beta\/models\/([\w.-]+):generateContent$/.exec(path);
      return found ? found[1] : null;
    },
    keyOf: (h) => String(h['x-goog-api-key'] ?? ''),
    problemWithHeaders: () => null,
    read(body, model) {
      if (!isRecord(body)) return 'Invalid JSON payload received.';
      const contents = body.contents;
      if (!Array.isArray(contents) || contents.length === 0)
        return '* GenerateContentRequest.contents: contents is not specified';
      const last = contents[contents.length - 1];
      if (!isRecord(last) || (last.role !== undefined && last.role !== 'user'))
        return 'Please ensure that the last turn comes from the user.';
      if (!Array.isArray(last.parts) || last.parts.length === 0)
        return '* GenerateContentRequest.contents[0].parts: contents.parts must not be empty.';
      /** @type {string[]} */
      const texts = [];
      /** @type {Photo[]} */
      const photos = [];
      for (const part of last.parts) {
        const inline = isRecord(part) ? (part.inline_data ?? part.inlineData) : undefined;
        if (isRecord(part) && typeof part.text === 'string') texts.push(part.text);
        else if (isRecord(inline)) {
          const photo = photoOf(inline.mime_type ?? inline.mimeType, inline.data);
          if (typeof photo === 'string') return `Unable to process input image: ${photo}`;
          photos.push(photo);
        } else return "Invalid value at 'contents[0].parts': unsupported part";
      }
      const config = isRecord(body.generationConfig) ? body.generationConfig : {};
      const cap = config.maxOutputTokens ?? config.max_output_tokens;
      if (cap !== undefined && !isPositiveInteger(cap))
        return "Invalid value at 'generation_config.max_output_tokens'";
      return {
        model,
        prompt: texts.join('\n'),
        photos,
        maxTokens: /** @type {number | undefined} */ (cap) ?? null,
      };
    },
    answer: (text, ask, truncated, n) => ({
      candidates: [
        {
          content: { parts: [{ text }], role: 'model' },
          finishReason: truncated ? 'MAX_TOKENS' : 'STOP',
          index: 0,
        },
      ],
      usageMetadata: {
        promptTokenCount: tokensOf(ask.prompt),
        candidatesTokenCount: tokensOf(text),
        totalTokenCount: tokensOf(ask.prompt) + tokensOf(text),
      },
      modelVersion: ask.model,
      responseId: `standin-${n}`,
    }),
    noText: (ask, n) => ({
      candidates: [{ finishReason: 'SAFETY', index: 0 }],
      usageMetadata: {
        promptTokenCount: tokensOf(ask.prompt),
        totalTokenCount: tokensOf(ask.prompt),
      },
      modelVersion: ask.model,
      responseId: `standin-${n}`,
    }),
    error(status, message) {
      const state =
        {
          400: 'INVALID_ARGUMENT',
          401: 'UNAUTHENTICATED',
          403: 'PERMISSION_DENIED',
          429: 'RESOURCE_EXHAUSTED',
        }[status] ?? 'INTERNAL';
      return {
        error:
          message === null
            ? { code: status, status: state }
            : { code: status, message, status: state },
      };
    },
  },
  openai: {
    match: (path) => (path === '/v1/chat/completions' ? '' : null),
    keyOf: (h) => String(bearer(h.authorization) ?? ''),
    problemWithHeaders: () => null,
    read(body) {
      if (!isRecord(body)) return 'We could not parse the JSON body of your request.';
      if (typeof body.model !== 'string' || body.model === '')
        return 'you must provide a model parameter';
      const cap = body.max_tokens ?? body.max_completion_tokens;
      if (cap !== undefined && !isPositiveInteger(cap))
        return "Invalid 'max_tokens': expected a positive integer.";
      const turn = lastUserTurn(body.messages);
      if (typeof turn === 'string') return turn;
      const parts =
        typeof turn.content === 'string' ? [{ type: 'text', text: turn.content }] : turn.content;
      if (!Array.isArray(parts) || parts.length === 0)
        return "Invalid 'messages[0].content': empty content.";
      /** @type {string[]} */
      const texts = [];
      /** @type {Photo[]} */
      const photos = [];
      for (const part of parts) {
        if (isRecord(part) && part.type === 'text' && typeof part.text === 'string')
          texts.push(part.text);
        else if (
          isRecord(part) &&
          part.type === 'image_url' &&
          isRecord(part.image_url) &&
          typeof part.image_url.url === 'string'
        ) {
          const found = /^data:([^;,]+);base64,(.*)$/s.exec(part.image_url.url);
          if (!found) return 'Invalid image URL: only base64 data URLs are served here.';
          const photo = photoOf(found[1], found[2]);
          if (typeof photo === 'string') return `Invalid image: ${photo}`;
          photos.push(photo);
        } else return "Invalid content part in 'messages[0].content'.";
      }
      return {
        model: body.model,
        prompt: texts.join('\n'),
        photos,
        maxTokens: /** @type {number | undefined} */ (cap) ?? null,
      };
    },
    answer: (text, ask, truncated, n) => ({
      id: `chatcmpl-standin-${n}`,
      object: 'chat.completion',
      created: 1767225600 + n,
      model: ask.model,
      choices: [
        {
          index: 0,
          message: { role: 'assistant', content: text, refusal: null },
          logprobs: null,
          finish_reason: truncated ? 'length' : 'stop',
        },
      ],
      usage: {
        prompt_tokens: tokensOf(ask.prompt),
        completion_tokens: tokensOf(text),
        total_tokens: tokensOf(ask.prompt) + tokensOf(text),
      },
    }),
    noText: (ask, n) => ({
      id: `chatcmpl-standin-${n}`,
      object: 'chat.completion',
      created: 1767225600 + n,
      model: ask.model,
      choices: [
        {
          index: 0,
          message: {
            role: 'assistant',
            content: null,
            refusal: 'Je ne peux pas répondre à cette demande.',
          },
          logprobs: null,
          finish_reason: 'stop',
        },
      ],
      usage: {
        prompt_tokens: tokensOf(ask.prompt),
        completion_tokens: 0,
        total_tokens: tokensOf(ask.prompt),
      },
    }),
    error(status, message) {
      const code = { 401: 'invalid_api_key', 429: 'rate_limit_exceeded' }[status] ?? null;
      const type = { 429: 'requests', 500: 'server_error' }[status] ?? 'invalid_request_error';
      return {
        error:
          message === null ? { type, param: null, code } : { message, type, param: null, code },
      };
    },
  },
};

/** The services' own wording of each failure. */
const FAILURE_MESSAGES = {
  claude: {
    401: 'invalid x-api-key',
    403: 'Your API key does not have permission to use the specified resource.',
    429: 'Number of requests has exceeded your rate limit. Please try again later.',
    500: 'Internal server error',
  },
  gemini: {
    401: 'API key not valid. Please pass a valid API key.',
    403: 'Permission denied: the API key has no access to this model.',
    429: 'Resource has been exhausted (e.g. check quota).',
    500: 'An internal error has occurred. Please retry or report in https://developers.generativeai.google/guide/troubleshooting',
  },
  openai: {
    401: 'Incorrect API key provided. You can find your API key in your account settings.',
    403: 'You are not allowed to use this model.',
    429: 'Rate limit reached for gpt-4o. Please try again in 20s.',
    500: 'The server had an error while processing your request. Sorry about that!',
  },
};

/** @param {unknown} header */
function bearer(header) {
  const found = typeof header === 'string' ? /^Bearer (.*)$/.exec(header) : null;
  return found ? found[1] : undefined;
}

/** @param {unknown} messages @returns {Record<string, unknown> | string} */
function lastUserTurn(messages) {
  if (!Array.isArray(messages) || messages.length === 0) return 'messages: Field required';
  const last = messages[messages.length - 1];
  if (!isRecord(last) || last.role !== 'user')
    return 'messages: the last message must have the user role';
  return last;
}

/** A rough count, about four characters a token, as the services bill them. */
/** @param {string} text */
function tokensOf(text) {
  return Math.ceil(text.length / 4);
}

/** @param {string} path @returns {[Provider, string] | null} */
function routeOf(path) {
  for (const provider of /** @type {Provider[]} */ (Object.keys(SERVICES))) {
    const model = SERVICES[provider].match(path);
    if (model !== null) return [provider, model];
  }
  return null;
}

/**
 * Starts the stand-in on 127.0.0.1.
 * @param {AiStandInOptions} [options]
 * @returns {Promise<AiStandIn>}
 */
async function startAiStandIn(options = {}) {
  const { port = 0, slowMs = 8000, sleep = realSleep } = options;
  /** @type {ReceivedRequest[]} */
  const received = [];
  const closing = new AbortController();
  let count = 0;

  const server = http.createServer(async (req, res) => {
    try {
      allowLocalPages(req, res, ALLOWED_HEADERS);
      const path = (req.url ?? '').split('?')[0];
      const route = routeOf(path);
      if (!route) return sendJson(res, 404, { error: { message: `Unknown path ${path}` } });
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      const [provider, pathModel] = route;
      const service = SERVICES[provider];
      if (req.method !== 'POST')
        return sendJson(res, 405, service.error(405, 'Method not allowed'));

      const text = await readBody(req, MAX_BODY_BYTES);
      if (text === null) return sendJson(res, 413, service.error(413, 'Request too large'));

      const key = service.keyOf(req.headers);
      const mode = key === '' ? 'unauthorized' : modeOf(key);
      const messages = FAILURE_MESSAGES[provider];
      if (mode === 'unauthorized') return sendJson(res, 401, service.error(401, messages[401]));
      if (mode === 'forbidden') return sendJson(res, 403, service.error(403, messages[403]));

      const headerProblem = service.problemWithHeaders(req.headers);
      if (headerProblem) return sendJson(res, 400, service.error(400, headerProblem));
      /** @type {unknown} */
      let body;
      try {
        body = JSON.parse(text);
      } catch {
        return sendJson(res, 400, service.error(400, 'The request body is not valid JSON.'));
      }
      const ask = service.read(body, pathModel);
      if (typeof ask === 'string') return sendJson(res, 400, service.error(400, ask));

      const n = ++count;
      const kind = kindOf(ask.prompt, ask.photos.length);
      received.push({
        provider,
        model: ask.model,
        prompt: ask.prompt,
        photos: ask.photos,
        maxTokens: ask.maxTokens,
        kind,
        mode,
      });

      if (mode === 'rate-limited') return sendJson(res, 429, service.error(429, messages[429]));
      if (mode === 'server-error') return sendJson(res, 500, service.error(500, messages[500]));
      if (mode === 'server-error-empty') {
        res.writeHead(500);
        return res.end();
      }
      if (mode === 'bad-request-no-message') return sendJson(res, 400, service.error(400, null));
      if (mode === 'not-json') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        return res.end(
          '<!doctype html><html><body><h1>Service momentanément indisponible</h1></body></html>',
        );
      }
      if (mode === 'no-text') return sendJson(res, 200, service.noText(ask, n));
      if (mode === 'slow') {
        await sleep(slowMs, closing.signal);
        if (closing.signal.aborted || res.destroyed) return undefined;
      }

      let answer = answerFor(ask);
      if (mode === 'fenced') answer = `Voici la réponse demandée :\n\`\`\`json\n${answer}\n\`\`\``;
      // The services stop writing at the cap the request sets.
      const cap = ask.maxTokens === null ? Infinity : ask.maxTokens * 4;
      const truncated = answer.length > cap;
      return sendJson(
        res,
        200,
        service.answer(truncated ? answer.slice(0, cap) : answer, ask, truncated, n),
      );
    } catch {
      if (!res.headersSent) sendJson(res, 500, { error: { message: 'Stand-in failure' } });
      else res.end();
      return undefined;
    }
  });

  const { url, close } = await listenLocal(server, port, closing);
  return { url, received, close };
}

module.exports = { DEMO_API_KEY, KEY_MODES, startAiStandIn };
