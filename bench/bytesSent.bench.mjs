// Bytes sent: real JPEG bytes made in headless Chromium, then the request bodies built by
// the app's own code; see bench/bytesSent.ts.
import { makePhotos } from './support/photos.mjs';
import { emit, note } from './support/report.mjs';
import { requireTs } from './support/tsLoader.mjs';

const bench = requireTs('../bytesSent.ts');
const plan = bench.photoPlan();
const { width, height } = plan.source;

const made = await makePhotos(
  Array.from({ length: plan.photos }, (_, i) => ({
    seed: i + 1,
    width,
    height,
    encodes: [{ quality: plan.aiQuality }, plan.hosted, plan.aiPrepared],
  })),
);
emit(
  await bench.main({
    ai: made.map(([full]) => full),
    aiPrepared: made.map(([, , prepared]) => prepared),
    hosted: made[0][1],
  }),
);
note(...bench.LIMIT_SOURCES);
