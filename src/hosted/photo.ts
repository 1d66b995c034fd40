import { takePendingPick } from '../core/pendingPick';
import {
  files,
  imageManipulator,
  imagePicker,
  type ManipulatedImage,
  type PickedImage,
  type PickResult,
} from '../platform';
import { HostedError, type PreparedPhoto } from './types';

/** Longest side of a sent photo, in pixels. */
export const MAX_PHOTO_SIDE = 1024;
export const PICKER_QUALITY = 0.8;
export const JPEG_QUALITY = 0.65;
/** Base64 of at most 999,999 bytes of JPEG. */
export const MAX_PHOTO_BASE64_LENGTH = 1333332;

export const CAMERA_PERMISSION_REFUSED = 'Autorisez la caméra dans les réglages Android.';
export const PHOTO_TOO_LARGE = 'Photo trop volumineuse. Essayez une autre photo.';

/**
 * The size a photo is sent at: its longer side bounded (a square by its width), the
 * aspect ratio kept, never enlarged.
 */
export function resizeTarget(width: number, height: number): { width: number; height: number } {
  if (width >= height) {
    const w = Math.min(MAX_PHOTO_SIDE, width);
    return { width: w, height: Math.max(1, Math.round((height * w) / width)) };
  }
  const h = Math.min(MAX_PHOTO_SIDE, height);
  return { width: Math.max(1, Math.round((width * h) / height)), height: h };
}

/** Names the hosted scan's pickings, so that one Android hands back at a later start comes here. */
export const PICK_PURPOSE = 'hosted';

/**
 * Takes a photo with the camera, or chooses one from the library, and prepares it for
 * sending. Null when the user cancels.
 */
export async function pick(camera: boolean): Promise<PreparedPhoto | null> {
  const options = { quality: PICKER_QUALITY, base64: false, selectionLimit: 1 };
  let picked;
  if (camera) {
    const permission = await imagePicker.requestCameraPermission();
    if (!permission.granted) throw new HostedError(CAMERA_PERMISSION_REFUSED, 'cameraPermission');
    picked = await imagePicker.launchCamera(options, PICK_PURPOSE);
  } else {
    picked = await imagePicker.launchLibrary(options, PICK_PURPOSE);
  }
  return prepare(picked);
}

/**
 * The photo the picker handed back at this start, after Android closed the app behind it,
 * prepared as if the picker had returned; null when there is none.
 */
export async function recoverPick(): Promise<PreparedPhoto | null> {
  const picked = await takePendingPick(PICK_PURPOSE, true);
  return picked ? prepare(picked) : null;
}

/** Deletes a copy the picker or the resizer left in the cache; the user's own files stay. */
async function dropCopy(uri: string): Promise<void> {
  if (!uri.startsWith(files.cacheDirectory())) return;
  await files.delete(uri).catch(() => undefined);
}

async function prepare(picked: PickResult): Promise<PreparedPhoto | null> {
  if (picked.canceled) return null;
  const image = picked.assets[0];
  if (!image) return null;
  try {
    const resized = await resize(image);
    if (!resized.base64 || resized.base64.length > MAX_PHOTO_BASE64_LENGTH) {
      throw new Error(PHOTO_TOO_LARGE);
    }
    // Drawn from the bytes held for sending, so that no copy stays in the cache.
    const uri = `data:image/jpeg;base64,${resized.base64}`;
    return { uri, width: resized.width, height: resized.height, base64: resized.base64 };
  } finally {
    for (const asset of picked.assets) await dropCopy(asset.uri);
  }
}

async function resize(image: PickedImage): Promise<ManipulatedImage> {
  let resized: ManipulatedImage;
  if (image.width > 0 && image.height > 0) {
    resized = await imageManipulator.resizeToJpeg(
      image.uri,
      resizeTarget(image.width, image.height),
      JPEG_QUALITY,
    );
  } else {
    // The picker gave no size: encode once to learn it, then bound it.
    resized = await imageManipulator.resizeToJpeg(image.uri, null, JPEG_QUALITY);
    if (Math.max(resized.width, resized.height) > MAX_PHOTO_SIDE) {
      const target = resizeTarget(resized.width, resized.height);
      await dropCopy(resized.uri);
      resized = await imageManipulator.resizeToJpeg(image.uri, target, JPEG_QUALITY);
    }
  }
  await dropCopy(resized.uri);
  return resized;
}
