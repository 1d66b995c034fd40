import { imageManipulator, imagePicker } from '../platform';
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
    picked = await imagePicker.launchCamera(options);
  } else {
    picked = await imagePicker.launchLibrary(options);
  }
  if (picked.canceled) return null;
  const image = picked.assets[0];
  if (!image) return null;

  let resized;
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
      resized = await imageManipulator.resizeToJpeg(image.uri, target, JPEG_QUALITY);
    }
  }
  if (!resized.base64 || resized.base64.length > MAX_PHOTO_BASE64_LENGTH) {
    throw new Error(PHOTO_TOO_LARGE);
  }
  return { uri: resized.uri, width: resized.width, height: resized.height, base64: resized.base64 };
}
