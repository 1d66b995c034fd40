/**
 * Bytes sent: the request bodies the app's own code builds for real JPEG bytes (made in
 * Chromium's canvas by bench/support/photos.mjs), recorded by an Http that answers at once,
 * against each provider's published request limits.
 */
import {
  PICKER_QUALITY as AI_PICKER_QUALITY,
  PHOTO_LIMIT,
  addReturnedImages,
} from '../src/ai/fridgePhotos';
import { AI_JPEG_QUALITY, aiPhotoSize } from '../src/ai/photoPreparation';
import { detectIngredients } from '../src/ai/requests';
import { PROVIDER_IDS, type ProviderId } from '../src/core/providers';
import { analyse } from '../src/hosted/analysis';
import {
  JPEG_QUALITY,
  MAX_PHOTO_BASE64_LENGTH,
  PICKER_QUALITY as HOSTED_PICKER_QUALITY,
  pick,
  resizeTarget,
} from '../src/hosted/photo';
import type { Http, HttpRequest } from '../src/platform';
import { installTestPlatform } from '../src/platform/testing';
import { type BenchRow } from './support/rows';

/** A 12-megapixel photo, as a phone camera takes it (4:3). */
export const SOURCE = { width: 4000, height: 3000 };

const MiB = 1024 * 1024;

/**
 * Published limits, in bytes (MB read as MiB, as Anthropic's own error message counts its
 * 5 MB: 5,242,880 bytes). Sources are named in the report and in bench/out/last.md.
 */
export const LIMITS = {
  claude: {
    request: { bytes: 32 * MiB, what: '32 MB per Messages request' },
    image: { bytes: 5 * MiB, what: '5 MB per image' },
  },
  gemini: {
    request: { bytes: 100 * MiB, what: '100 MB of inline data per request (20 MB until 2026-01)' },
    image: null,
  },
  openai: {
    request: { bytes: 50 * MiB, what: '50 MB per request' },
    image: { bytes: 20 * MiB, what: '20 MB per image' },
  },
} satisfies Record<ProviderId, unknown>;

/** Where the figures above were read; printed under the table. */
export const LIMIT_SOURCES = [
  'Limits used by “bytes sent”: Anthropic, 32 MB per request on the Messages endpoint ' +
    '(docs.anthropic.com/en/api/overview, “Request size limits”; above it a 413 ' +
    'request_too_large) and 5 MB per image (5,242,880 bytes, the API’s own error text ' +
    '“image exceeds 5 MB maximum” as quoted in github.com/anthropics/claude-code issues ' +
    '2104 and 14887; not found on the stored documentation pages). Gemini API, 100 MB of ' +
    'inline data per request, base64 counted, raised from 20 MB in January 2026 ' +
    '(blog.google, “Increased file size limits and expanded inputs support in Gemini API”); ' +
    'no per-image figure found for the Gemini API itself. OpenAI, 50 MB per request and ' +
    '20 MB per image, up to 500 images (the OpenAI images and vision guide, read in a copy ' +
    'at openai-hd4n6.mintlify.app/docs/guides/images: the official page was not in the ' +
    'stored documentation). Claude also scales down any image whose long edge passes ' +
    '1568 px or that holds more than about 1.15 megapixels (about 1,600 tokens), the size the app now prepares its photos to (docs.claude.com/en/docs/vision).',
  'The photos are generated scenes (shelves, packs, fruit, labels, lens blur, sensor noise) ' +
    'encoded by headless Chromium’s canvas; a real photo’s JPEG may weigh more or less.',
];

/** What bench/bytesSent.bench.mjs asks Chromium to encode, from the app's own constants. */
export function photoPlan() {
  return {
    source: SOURCE,
    photos: PHOTO_LIMIT,
    aiQuality: AI_PICKER_QUALITY,
    // The picker's photo, decoded, resized and saved again by the app before it is sent.
    aiPrepared: {
      sourceQuality: AI_PICKER_QUALITY,
      resize: aiPhotoSize(SOURCE.width, SOURCE.height),
      quality: AI_JPEG_QUALITY,
    },
    hosted: {
      sourceQuality: HOSTED_PICKER_QUALITY,
      resize: resizeTarget(SOURCE.width, SOURCE.height),
      quality: JPEG_QUALITY,
    },
  };
}

/** Keeps every request body and answers at once with a failure, which ends each call. */
class RecordingHttp implements Http {
  readonly bodies: string[] = [];

  async request(_url: string, init: HttpRequest) {
    this.bodies.push(init.body ?? '');
    return { status: 500, ok: false, text: async () => '{}' };
  }

  takeBytes(): number {
    const body = this.bodies.pop();
    if (body === undefined || this.bodies.length > 0) throw new Error('expected one request');
    return Buffer.byteLength(body, 'utf8');
  }
}

export interface Photos {
  /** Base64 of each photo as the home screen's picker saves it (full size). */
  ai: string[];
  /** Base64 of one photo after the hosted preparation. */
  hosted: string;
  /** Base64 of the same scenes as `ai`, each after the app's preparation for the AI. */
  aiPrepared: string[];
}

const mb = (bytes: number) => `${(bytes / MiB).toFixed(2)} MB`;
const jpegBytes = (base64: string) => Buffer.from(base64, 'base64').length;

export async function main(photos: Photos): Promise<BenchRow[]> {
  const http = new RecordingHttp();
  const platform = installTestPlatform({ http });
  const plan = photoPlan();
  const rows: BenchRow[] = [];

  // The hosted scan: the picker's 12 MP photo, prepared by the app, then sent.
  platform.imagePicker.answers.push({
    canceled: false,
    assets: [{ uri: 'file:///bench/photo.jpg', ...SOURCE }],
  });
  platform.imageManipulator.base64For = (width, height) => {
    const { resize } = plan.hosted;
    if (width !== resize.width || height !== resize.height) {
      throw new Error(
        `the preparation asked ${width}×${height}, not ${resize.width}×${resize.height}`,
      );
    }
    return photos.hosted;
  };
  const prepared = await pick(false);
  if (!prepared) throw new Error('the hosted preparation gave no photo');
  await analyse('fridge', prepared, 'bench-access-token', true, 'arachides').catch(() => undefined);
  const hostedBody = http.takeBytes();
  rows.push({
    benchmark: 'bytes sent',
    measure: 'hosted request, 12 MP photo prepared / the app’s own photo bound',
    ratio: prepared.base64.length / MAX_PHOTO_BASE64_LENGTH,
    detail:
      `${plan.hosted.resize.width}×${plan.hosted.resize.height} JPEG ${plan.hosted.quality}: ` +
      `${(jpegBytes(prepared.base64) / 1024).toFixed(0)} kB, body ${(hostedBody / 1024).toFixed(0)} kB; ` +
      `bound ${MAX_PHOTO_BASE64_LENGTH.toLocaleString('en')} base64 characters`,
  });

  // The AI detection: five 12 MP photos from the picker, in one request, first as the picker
  // gave them (what a photo that cannot be prepared sends, and what every photo sent before),
  // then prepared by the app with the bytes Chromium's encoder gives at its size and quality.
  const picked = photos.ai.map((base64, i) => ({
    uri: `file:///bench/fridge-${i}.jpg`,
    ...SOURCE,
    base64,
    mimeType: 'image/jpeg',
  }));
  platform.imageManipulator.error = new Error('not prepared');
  const asPicked = await addReturnedImages([], picked, 'fr');
  platform.imageManipulator.error = null;
  const queue = [...photos.aiPrepared];
  const { resize } = plan.aiPrepared;
  platform.imageManipulator.base64For = (width, height) => {
    if (width !== resize.width || height !== resize.height) {
      throw new Error(
        `the preparation asked ${width}×${height}, not ${resize.width}×${resize.height}`,
      );
    }
    return queue.shift() ?? '';
  };
  const fridgePhotos = await addReturnedImages([], picked, 'fr');
  const jpegOf = (list: readonly { base64: string }[]) =>
    list.reduce((sum, p) => sum + jpegBytes(p.base64), 0);
  const largestImage = Math.max(...fridgePhotos.map((p) => p.base64.length));
  const preparedSize = `${resize.width}×${resize.height} JPEG ${plan.aiPrepared.quality}`;
  let claudeBody = 0;
  for (const provider of PROVIDER_IDS) {
    await detectIngredients({ provider, apiKey: 'bench-key-000000' }, fridgePhotos).catch(
      () => undefined,
    );
    const body = http.takeBytes();
    if (provider === 'claude') claudeBody = body;
    const limit = LIMITS[provider];
    rows.push({
      benchmark: 'bytes sent',
      measure: `AI detection, ${fridgePhotos.length} photos prepared, ${provider} / ${limit.request.what}`,
      ratio: body / limit.request.bytes,
      detail:
        `${preparedSize}; body ${mb(body)}; JPEG ${mb(jpegOf(fridgePhotos))} in all` +
        (provider === 'gemini' ? `; ${(body / (20 * MiB)).toFixed(2)} of the former 20 MB` : ''),
    });
    if (limit.image) {
      rows.push({
        benchmark: 'bytes sent',
        measure: `AI detection, largest photo prepared, ${provider} / ${limit.image.what}`,
        ratio: largestImage / limit.image.bytes,
        detail: `${mb(largestImage)} of base64`,
      });
    }
  }
  await detectIngredients({ provider: 'claude', apiKey: 'bench-key-000000' }, asPicked).catch(
    () => undefined,
  );
  const asPickedBody = http.takeBytes();
  rows.push({
    benchmark: 'bytes sent',
    measure: `AI detection (claude), the ${fridgePhotos.length} photos prepared / as picked (quality ${plan.aiQuality}, 4000×3000)`,
    ratio: claudeBody / asPickedBody,
    detail: `${mb(claudeBody)} instead of ${mb(asPickedBody)}; goal ≤ 0.2`,
  });
  return rows;
}
