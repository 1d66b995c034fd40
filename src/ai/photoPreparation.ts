import { files, imageManipulator, log, type ManipulatedImage } from '../platform';

/**
 * The largest photo worth sending: Claude scales any image down until its long edge is at
 * most 1568 px and it holds about 1.15 megapixels, so more pixels only cost bytes and time.
 */
export const AI_PHOTO_MAX_SIDE = 1568;
export const AI_PHOTO_MAX_PIXELS = 1_150_000;
export const AI_JPEG_QUALITY = 0.6;
export const PREPARATION_WARNING = 'Préparation de la photo impossible :';

/** The size a photo is sent at: within both bounds, the aspect ratio kept, never enlarged. */
export function aiPhotoSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(
    1,
    AI_PHOTO_MAX_SIDE / Math.max(width, height),
    Math.sqrt(AI_PHOTO_MAX_PIXELS / (width * height)),
  );
  // The small margin keeps a side that lands on the bound from being floored one pixel below it.
  return {
    width: Math.max(1, Math.floor(width * scale + 1e-6)),
    height: Math.max(1, Math.floor(height * scale + 1e-6)),
  };
}

const fits = (image: { width: number; height: number }) => {
  const bounded = aiPhotoSize(image.width, image.height);
  return bounded.width === image.width && bounded.height === image.height;
};

/** The manipulator's file is read once: its bytes are held, so the cache copy goes at once. */
async function readAndDrop(image: ManipulatedImage): Promise<string> {
  if (image.uri !== '' && image.uri.startsWith(files.cacheDirectory())) {
    await files.delete(image.uri).catch(() => undefined);
  }
  return image.base64;
}

/**
 * The photo at `uri` as the AI is sent it, in base64: a new JPEG, upright (the manipulator draws
 * it with its orientation applied, so no orientation tag is left to honour) and within the
 * bounds. `size` is the picker's (upright) size; without it the photo is encoded once to learn
 * it. Null when it cannot be prepared: the caller sends the photo as it was picked.
 */
export async function prepareAiPhoto(
  uri: string,
  size: { width?: number; height?: number },
): Promise<string | null> {
  try {
    const { width = 0, height = 0 } = size;
    let prepared: ManipulatedImage;
    if (width > 0 && height > 0) {
      prepared = await imageManipulator.resizeToJpeg(
        uri,
        aiPhotoSize(width, height),
        AI_JPEG_QUALITY,
      );
    } else {
      prepared = await imageManipulator.resizeToJpeg(uri, null, AI_JPEG_QUALITY);
      if (!fits(prepared)) {
        await readAndDrop(prepared);
        const target = aiPhotoSize(prepared.width, prepared.height);
        prepared = await imageManipulator.resizeToJpeg(uri, target, AI_JPEG_QUALITY);
      }
    }
    const base64 = await readAndDrop(prepared);
    if (!base64) throw new Error('aucune donnée JPEG');
    return base64;
  } catch (error) {
    log.warn(PREPARATION_WARNING, error);
    return null;
  }
}
