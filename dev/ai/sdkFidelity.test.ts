// The stand-in must understand the services' own clients and answer in a shape they read.
import Anthropic from '@anthropic-ai/sdk';
import { GoogleGenAI } from '@google/genai';
import OpenAI from 'openai';
import { fetch as undiciFetch } from 'undici';

import { parseJsonResponse } from '../../src/ai/answers';
import type { AiStandIn } from './standIn';
import { DEMO_API_KEY, startAiStandIn } from './start';

// jest-expo's global fetch never reaches a local server.
const fetch = undiciFetch as unknown as typeof globalThis.fetch;

/**
 * Assigned only once beforeAll has run, so describe bodies, which Jest executes earlier while
 * collecting tests, must not read it directly.
 */
let standIn: AiStandIn;

beforeAll(async () => {
  standIn = await startAiStandIn();
});

afterAll(() => standIn.close());

beforeEach(() => {
  // Emptied in place because the server keeps pushing to this same array; a new array here would
  // never receive anything. It also lets each test read its own first request as received[0].
  standIn.received.length = 0;
});

const KEY_TEST = 'Réponds uniquement : OK';
/**
 * Four base64 characters are enough: photoOf checks the length (a multiple of 4) and the alphabet,
 * and does not decode an image.
 */
const PHOTO = 'AAAA';

describe('Anthropic client', () => {
  // A function rather than a shared client, so standIn.url is read when a test runs. The base URL
  // has no /v1 because this SDK adds /v1/messages itself.
  const client = (apiKey: string) =>
    new Anthropic({ apiKey, baseURL: standIn.url, fetch, maxRetries: 0 });

  test('a message gets its text back', async () => {
    const message = await client(DEMO_API_KEY).messages.create({
      model: 'claude-opus-4-8',
      max_tokens: 200,
      messages: [{ role: 'user', content: KEY_TEST }],
    });
    expect(message.content).toEqual([{ type: 'text', text: 'OK' }]);
    // The cap is 200 × 4 = 800 characters and the answer has 2, so it is not cut and the reason is
    // not max_tokens.
    expect(message.stop_reason).toBe('end_turn');
  });

  test('a photo gets an ingredient list', async () => {
    const message = await client(DEMO_API_KEY).messages.create({
      model: 'claude-opus-4-8',
      max_tokens: 4000,
      messages: [
        {
          role: 'user',
          content: [
            { type: 'image', source: { type: 'base64', media_type: 'image/png', data: PHOTO } },
            { type: 'text', text: 'Liste les ingrédients.' },
          ],
        },
      ],
    });
    const block = message.content[0];
    // The type check narrows the union for TypeScript; a block of another type yields false, which
    // fails the matcher.
    expect(block.type === 'text' && parseJsonResponse(block.text).ingredients).toEqual(
      expect.arrayContaining([expect.any(String)]),
    );
    expect(standIn.received[0].photos).toEqual([{ mimeType: 'image/png', data: PHOTO }]);
  });

  test('a refused key is the client’s authentication error', async () => {
    // The "bad" prefix selects a 401, sent before the body is parsed or recorded. Catching turns
    // the rejection into a value, so an unexpected success would fail the instance check below.
    const error = await client('bad-key')
      .messages.create({
        model: 'claude-opus-4-8',
        max_tokens: 10,
        messages: [{ role: 'user', content: KEY_TEST }],
      })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Anthropic.AuthenticationError);
    expect((error as InstanceType<typeof Anthropic.AuthenticationError>).status).toBe(401);
  });
});

describe('OpenAI client', () => {
  // Here /v1 belongs in the base URL, since this SDK appends only /chat/completions.
  const client = (apiKey: string) =>
    new OpenAI({ apiKey, baseURL: `${standIn.url}/v1`, fetch, maxRetries: 0 });

  test('a chat completion gets its text back', async () => {
    const completion = await client(DEMO_API_KEY).chat.completions.create({
      model: 'gpt-4o',
      max_tokens: 200,
      messages: [{ role: 'user', content: KEY_TEST }],
    });
    expect(completion.choices[0].message.content).toBe('OK');
    expect(completion.choices[0].finish_reason).toBe('stop');
  });

  test('a photo as a data URL gets an ingredient list', async () => {
    // Without max_tokens the ask carries null, which means no cap, so the JSON cannot be cut
    // short.
    const completion = await client(DEMO_API_KEY).chat.completions.create({
      model: 'gpt-4o',
      messages: [
        {
          role: 'user',
          content: [
            { type: 'image_url', image_url: { url: `data:image/jpeg;base64,${PHOTO}` } },
            { type: 'text', text: 'Liste les ingrédients.' },
          ],
        },
      ],
    });
    expect(parseJsonResponse(completion.choices[0].message.content ?? '')).toHaveProperty(
      'ingredients',
    );
  });

  test('a rate limit is the client’s rate-limit error', async () => {
    // Unlike a refused key, this request is recorded before its 429 goes out. With maxRetries at
    // 0, the error surfaces after one attempt.
    const error = await client('ratelimit-1')
      .chat.completions.create({ model: 'gpt-4o', messages: [{ role: 'user', content: KEY_TEST }] })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OpenAI.RateLimitError);
  });
});

describe('Google Gen AI client', () => {
  const client = (apiKey: string) =>
    new GoogleGenAI({ apiKey, httpOptions: { baseUrl: standIn.url, fetch } });

  test('generateContent gets its text back', async () => {
    const response = await client(DEMO_API_KEY).models.generateContent({
      model: 'gemini-2.5-flash',
      contents: KEY_TEST,
      config: { maxOutputTokens: 200 },
    });
    expect(response.text).toBe('OK');
    // The model comes from the URL path and the limit from generationConfig in the body, so this
    // covers both places the client writes to.
    expect(standIn.received[0]).toMatchObject({ model: 'gemini-2.5-flash', maxTokens: 200 });
  });

  test('inline image data gets an ingredient list', async () => {
    const response = await client(DEMO_API_KEY).models.generateContent({
      model: 'gemini-2.5-flash',
      contents: [
        {
          role: 'user',
          parts: [{ inlineData: { mimeType: 'image/webp', data: PHOTO } }, { text: 'Liste.' }],
        },
      ],
    });
    expect(parseJsonResponse(response.text ?? '')).toHaveProperty('ingredients');
    expect(standIn.received[0].photos).toEqual([{ mimeType: 'image/webp', data: PHOTO }]);
  });

  test('a refused key fails with the service’s status', async () => {
    // Only the status is matched, so the test does not depend on the client's error class.
    await expect(
      client('bad-key').models.generateContent({ model: 'gemini-2.5-flash', contents: KEY_TEST }),
    ).rejects.toMatchObject({ status: 401 });
  });
});
