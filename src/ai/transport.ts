import { buildSettings, type BuildSettings } from '../core/buildSettings';
import type { AiConfig, ProviderId } from '../core/providers';
import { hideSecrets } from '../core/secretText';
import { http } from '../platform';
import { failureText, statusFailure, TwoLanguageError } from '../core/failure';

/** The fixed model of each provider, and the short name its error messages carry. */
export const AI_MODELS = {
  claude: { model: 'claude-opus-4-8', name: 'Claude' },
  gemini: { model: 'gemini-2.5-flash', name: 'Gemini' },
  openai: { model: 'gpt-4o', name: 'ChatGPT' },
} as const;

const BASE_URLS: Record<ProviderId, (settings: BuildSettings) => string> = {
  claude: (settings) => settings.anthropicBaseUrl,
  gemini: (settings) => settings.geminiBaseUrl,
  openai: (settings) => settings.openaiBaseUrl,
};

/** The path each provider's requests go to on its host: all this layer ever posts to. */
export const AI_ENDPOINT_PATHS: Record<ProviderId, string> = {
  claude: '/v1/messages',
  gemini: `/v1beta/models/${AI_MODELS.gemini.model}:generateContent`,
  openai: '/v1/chat/completions',
};

/** The one address every request to `provider` goes to, on the build's host. */
export function aiEndpoint(provider: ProviderId): string {
  return `${BASE_URLS[provider](buildSettings())}${AI_ENDPOINT_PATHS[provider]}`;
}

/** What this layer reads of a photo; the home screen's photo records fit as they are. */
export interface AiPhoto {
  /** Standard base64 of the image file, without a data-URL prefix. */
  base64: string;
  mimeType?: string | null;
}

export interface AiRequest {
  prompt: string;
  photos?: readonly AiPhoto[];
  maxTokens: number;
}

export const NO_TEXT_MESSAGE = "Réponse inattendue de l'IA (aucun texte reçu).";

/**
 * A 2xx answer without the provider's own members: some other service answered, so it says
 * nothing of the key. Unlike the no-text message, a key test does not pass on it.
 */
export function unknownFormMessage(name: string): string {
  return `La réponse de ${name} n’a pas la forme attendue.`;
}

/** The answer as a record holding the member that every answer of the provider has. */
function providerAnswer(
  answer: unknown,
  name: string,
  isForm: (answer: Record<string, unknown>) => boolean,
): Record<string, unknown> {
  if (!isRecord(answer) || !isForm(answer)) throw new Error(unknownFormMessage(name));
  return answer;
}

/** Far above any honest answer: 16,000 tokens of text stay well under 1 MB. */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

export function answerTooLargeMessage(name: string): string {
  return `Réponse de ${name} trop volumineuse (plus de 4 Mo).`;
}

/**
 * No short time-out (a week menu can take minutes), but a dead connection must not keep the
 * screen busy for ever: one deadline well above the longest honest answer.
 */
export const AI_DEADLINE_MS = 10 * 60 * 1000;

export function deadlineMessage(name: string): string {
  return `${name} n’a pas répondu en 10 minutes. Vérifiez la connexion et réessayez.`;
}

const DEFAULT_MIME_TYPE = 'image/jpeg';

// Headers that carry the key: their values are kept out of every message this layer writes.
const SECRET_HEADERS = ['x-api-key', 'x-goog-api-key', 'authorization'];

function mimeTypeOf(photo: AiPhoto): string {
  const { mimeType } = photo;
  return typeof mimeType === 'string' && mimeType.trim() !== '' ? mimeType : DEFAULT_MIME_TYPE;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function secretsOf(headers: Record<string, string>): string[] {
  const secrets: string[] = [];
  for (const [name, value] of Object.entries(headers)) {
    if (!SECRET_HEADERS.includes(name.toLowerCase())) continue;
    secrets.push(value.replace(/^Bearer\s+/i, ''));
  }
  return secrets;
}

function failure(message: string, secrets: readonly string[], status?: number): Error {
  const text = hideSecrets(message, secrets);
  return status === undefined ? new Error(text) : statusFailure(text, status);
}

function errorMessage(error: unknown): string {
  return failureText(error) ?? '';
}

/** How much of an error body a message quotes: an error page says nothing past its start. */
export const BODY_QUOTE_MAX = 60;
/** A provider's own error message is quoted whole, up to this. */
export const PROVIDER_MESSAGE_MAX = 500;

/** The first `max` characters of `text` (whole code points), with "…" when it was longer. */
function quoted(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : `${characters.slice(0, max).join('')}…`;
}

function detailOf(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return quoted(body, BODY_QUOTE_MAX);
  }
  if (isRecord(parsed) && isRecord(parsed.error)) {
    const { message } = parsed.error;
    if (typeof message === 'string' && message !== '') return quoted(message, PROVIDER_MESSAGE_MAX);
  }
  return quoted(JSON.stringify(parsed), BODY_QUOTE_MAX);
}

/** A 2xx answer that is not JSON (a captive portal, a proxy's page): its status, never its body. */
export function notJsonFailure(name: string, status: number): TwoLanguageError {
  return new TwoLanguageError(
    `Réponse de ${name} illisible : le service a répondu par autre chose que du JSON (HTTP ${status}).`,
    `Unreadable answer from ${name}: the service answered with something that is not JSON (HTTP ${status}).`,
  );
}

async function exchange(
  url: string,
  headers: Record<string, string>,
  body: unknown,
  name: string,
  secrets: readonly string[],
  signal: AbortSignal,
): Promise<unknown> {
  let response;
  try {
    response = await http.request(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
      signal,
      // A redirect would carry the key and the photos to another address.
      redirect: 'refuse',
    });
  } catch (error) {
    throw failure(errorMessage(error), secrets);
  }

  const { status } = response;
  if (status >= 200 && status < 300) {
    let text: string | null;
    try {
      text = await response.text(MAX_ANSWER_BYTES);
    } catch (error) {
      throw failure(errorMessage(error), secrets);
    }
    if (text === null) throw new Error(answerTooLargeMessage(name));
    try {
      return JSON.parse(text);
    } catch {
      throw notJsonFailure(name, status);
    }
  }

  let text = '';
  try {
    // An error body past the bound is dropped like an unreadable one.
    text = (await response.text(MAX_ANSWER_BYTES)) ?? '';
  } catch {
    // An unreadable body leaves the status alone to speak.
  }
  // The status travels beside the message, for the screens' line in the app's language.
  if (status === 401 || status === 403) {
    throw statusFailure(`Clé API ${name} invalide ou non autorisée.`, status);
  }
  const detail = detailOf(text);
  throw failure(`Erreur API ${name} (${status})${detail ? ` : ${detail}` : ''}`, secrets, status);
}

/**
 * One POST with a JSON body; gives the parsed JSON of a 2xx answer, else fails with a message
 * that names the service, the answer's HTTP status carried on the error (`failureStatus`). Redirects are not followed, the answer is read up to its bound and the
 * whole exchange up to the deadline. The key never reaches a message, even when the server
 * echoes it.
 */
export async function postJson(
  url: string,
  headers: Record<string, string>,
  body: unknown,
  name: string,
): Promise<unknown> {
  const secrets = secretsOf(headers);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced rather than trusted to the abort alone: not every platform stops reading a body
  // when its request is aborted.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(deadlineMessage(name)));
    }, AI_DEADLINE_MS);
  });
  try {
    return await Promise.race([
      exchange(url, headers, body, name, secrets, controller.signal),
      deadline,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export async function callClaude(
  apiKey: string,
  prompt: string,
  photos: readonly AiPhoto[],
  maxTokens: number,
): Promise<string> {
  const { model, name } = AI_MODELS.claude;
  const content = [
    ...photos.map((photo) => ({
      type: 'image',
      source: { type: 'base64', media_type: mimeTypeOf(photo), data: photo.base64 },
    })),
    { type: 'text', text: prompt },
  ];
  const answer = await postJson(
    aiEndpoint('claude'),
    { 'x-api-key': apiKey, 'anthropic-version': '2023-06-01' },
    { model, max_tokens: maxTokens, messages: [{ role: 'user', content }] },
    name,
  );
  const blocks = providerAnswer(answer, name, (a) => Array.isArray(a.content)).content;
  const block = (blocks as unknown[]).find((item) => isRecord(item) && item.type === 'text');
  if (!isRecord(block)) throw new Error(NO_TEXT_MESSAGE);
  return typeof block.text === 'string' ? block.text : '';
}

export async function callGemini(
  apiKey: string,
  prompt: string,
  photos: readonly AiPhoto[],
  maxTokens: number,
): Promise<string> {
  const { name } = AI_MODELS.gemini;
  const parts = [
    ...photos.map((photo) => ({
      inline_data: { mime_type: mimeTypeOf(photo), data: photo.base64 },
    })),
    { text: prompt },
  ];
  const answer = await postJson(
    aiEndpoint('gemini'),
    { 'x-goog-api-key': apiKey },
    { contents: [{ role: 'user', parts }], generationConfig: { maxOutputTokens: maxTokens } },
    name,
  );
  // A prompt the service blocked comes back with its feedback and no candidates.
  const { candidates } = providerAnswer(
    answer,
    name,
    (a) => Array.isArray(a.candidates) || isRecord(a.promptFeedback),
  );
  const candidate = Array.isArray(candidates) ? candidates[0] : undefined;
  const answerParts =
    isRecord(candidate) && isRecord(candidate.content) ? candidate.content.parts : undefined;
  if (!Array.isArray(answerParts)) throw new Error(NO_TEXT_MESSAGE);
  const text = answerParts
    .map((part) => (isRecord(part) && typeof part.text === 'string' ? part.text : ''))
    .join('');
  if (text === '') throw new Error(NO_TEXT_MESSAGE);
  return text;
}

export async function callOpenAI(
  apiKey: string,
  prompt: string,
  photos: readonly AiPhoto[],
  maxTokens: number,
): Promise<string> {
  const { model, name } = AI_MODELS.openai;
  const content = [
    ...photos.map((photo) => ({
      type: 'image_url',
      image_url: { url: `data:${mimeTypeOf(photo)};base64,${photo.base64}` },
    })),
    { type: 'text', text: prompt },
  ];
  const answer = await postJson(
    aiEndpoint('openai'),
    { Authorization: `Bearer ${apiKey}` },
    { model, max_tokens: maxTokens, messages: [{ role: 'user', content }] },
    name,
  );
  const { choices } = providerAnswer(answer, name, (a) => Array.isArray(a.choices));
  const choice = (choices as unknown[])[0];
  const text = isRecord(choice) && isRecord(choice.message) ? choice.message.content : undefined;
  if (typeof text !== 'string' || text === '') throw new Error(NO_TEXT_MESSAGE);
  return text;
}

/** Sends one request to the configured provider and gives the text of its answer. */
export async function callAi(config: AiConfig, request: AiRequest): Promise<string> {
  const apiKey = config.apiKey ?? '';
  const photos = request.photos ?? [];
  const provider: string = config.provider;
  switch (provider) {
    case 'claude':
      return callClaude(apiKey, request.prompt, photos, request.maxTokens);
    case 'gemini':
      return callGemini(apiKey, request.prompt, photos, request.maxTokens);
    case 'openai':
      return callOpenAI(apiKey, request.prompt, photos, request.maxTokens);
    default:
      throw new Error(`Fournisseur IA inconnu : ${provider}`);
  }
}
