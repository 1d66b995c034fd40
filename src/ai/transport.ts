import { buildSettings } from '../core/buildSettings';
import type { AiConfig } from '../core/providers';
import { http } from '../platform';

/** The fixed model of each provider, and the short name its error messages carry. */
export const AI_MODELS = {
  claude: { model: 'claude-opus-4-8', name: 'Claude' },
  gemini: { model: 'gemini-2.5-flash', name: 'Gemini' },
  openai: { model: 'gpt-4o', name: 'ChatGPT' },
} as const;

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
    const bare = value.replace(/^Bearer\s+/i, '').trim();
    // Too short to be a key, and replacing it would garble the message.
    if (bare.length >= 6) secrets.push(bare);
  }
  return secrets;
}

function redact(message: string, secrets: readonly string[]): string {
  return secrets.reduce((text, secret) => text.split(secret).join('***'), message);
}

function failure(message: string, secrets: readonly string[]): Error {
  return new Error(redact(message, secrets));
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

function detailOf(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  if (isRecord(parsed) && isRecord(parsed.error)) {
    const { message } = parsed.error;
    if (typeof message === 'string' && message !== '') return message;
  }
  return JSON.stringify(parsed);
}

/**
 * One POST with a JSON body; gives the parsed JSON of a 2xx answer, else fails with a message
 * that names the service. The key never reaches a message, even when the server echoes it.
 */
export async function postJson(
  url: string,
  headers: Record<string, string>,
  body: unknown,
  name: string,
): Promise<unknown> {
  const secrets = secretsOf(headers);
  let response;
  try {
    response = await http.request(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  } catch (error) {
    throw failure(errorMessage(error), secrets);
  }

  const { status } = response;
  if (status >= 200 && status < 300) {
    try {
      return JSON.parse(await response.text());
    } catch (error) {
      throw failure(errorMessage(error), secrets);
    }
  }

  let text = '';
  try {
    text = await response.text();
  } catch {
    // An unreadable body leaves the status alone to speak.
  }
  if (status === 401 || status === 403) {
    throw new Error(`Clé API ${name} invalide ou non autorisée.`);
  }
  const detail = detailOf(text);
  throw failure(`Erreur API ${name} (${status})${detail ? ` : ${detail}` : ''}`, secrets);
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
    `${buildSettings().anthropicBaseUrl}/v1/messages`,
    { 'x-api-key': apiKey, 'anthropic-version': '2023-06-01' },
    { model, max_tokens: maxTokens, messages: [{ role: 'user', content }] },
    name,
  );
  const blocks = isRecord(answer) && Array.isArray(answer.content) ? answer.content : [];
  const block = blocks.find((item) => isRecord(item) && item.type === 'text');
  if (!isRecord(block)) throw new Error(NO_TEXT_MESSAGE);
  return typeof block.text === 'string' ? block.text : '';
}

export async function callGemini(
  apiKey: string,
  prompt: string,
  photos: readonly AiPhoto[],
  maxTokens: number,
): Promise<string> {
  const { model, name } = AI_MODELS.gemini;
  const parts = [
    ...photos.map((photo) => ({
      inline_data: { mime_type: mimeTypeOf(photo), data: photo.base64 },
    })),
    { text: prompt },
  ];
  const answer = await postJson(
    `${buildSettings().geminiBaseUrl}/v1beta/models/${model}:generateContent`,
    { 'x-goog-api-key': apiKey },
    { contents: [{ role: 'user', parts }], generationConfig: { maxOutputTokens: maxTokens } },
    name,
  );
  const candidate =
    isRecord(answer) && Array.isArray(answer.candidates) ? answer.candidates[0] : undefined;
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
    `${buildSettings().openaiBaseUrl}/v1/chat/completions`,
    { Authorization: `Bearer ${apiKey}` },
    { model, max_tokens: maxTokens, messages: [{ role: 'user', content }] },
    name,
  );
  const choice = isRecord(answer) && Array.isArray(answer.choices) ? answer.choices[0] : undefined;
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
