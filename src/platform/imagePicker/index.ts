import * as ExpoImagePicker from 'expo-image-picker';
import * as FileSystem from 'expo-file-system/legacy';

import { expoOptions, libraryOptions, permissions, toResult } from './fromExpo';
import type { ImagePicker, PickOptions } from './types';

/**
 * Below the full quality the module re-encodes what it hands over: its base64 is always
 * JPEG, and the file it writes is PNG for a PNG and JPEG for anything else (WebP, HEIC,
 * GIF), while its `mimeType` stays the source's.
 */
function deliveredType(asset: ExpoImagePicker.ImagePickerAsset, options: PickOptions) {
  const source = asset.mimeType ?? null;
  if (options.quality >= 1) return source;
  if (asset.base64) return 'image/jpeg';
  return source === 'image/png' ? 'image/png' : 'image/jpeg';
}

/**
 * What was asked, kept beside the cache while a picker is open: should Android end the app
 * behind it, the result comes back at the next start without the caller that asked.
 */
const markerUri = () => `${FileSystem.cacheDirectory ?? ''}image-picker-pending.json`;

interface Marker {
  purpose: string | null;
  options: PickOptions;
}

async function readMarker(): Promise<Marker | null> {
  try {
    const marker: unknown = JSON.parse(await FileSystem.readAsStringAsync(markerUri()));
    if (typeof marker !== 'object' || marker === null) return null;
    const { purpose, options } = marker as Partial<Marker>;
    if (typeof options?.quality !== 'number') return null;
    return { purpose: typeof purpose === 'string' ? purpose : null, options };
  } catch {
    return null;
  }
}

const dropMarker = () => FileSystem.deleteAsync(markerUri(), { idempotent: true }).catch(() => {});

async function launch(
  open: () => Promise<ExpoImagePicker.ImagePickerResult>,
  options: PickOptions,
  purpose: string | undefined,
) {
  const marker: Marker = { purpose: purpose ?? null, options };
  // Without the marker a recovered result is still labelled rightly by the caller's bytes.
  await FileSystem.writeAsStringAsync(markerUri(), JSON.stringify(marker)).catch(() => {});
  try {
    return toResult(await open(), (asset) => deliveredType(asset, options));
  } finally {
    await dropMarker();
  }
}

export const deviceImagePicker = {
  ...permissions,
  launchCamera(options, purpose) {
    return launch(() => ExpoImagePicker.launchCameraAsync(expoOptions(options)), options, purpose);
  },
  launchLibrary(options, purpose) {
    return launch(
      () => ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options)),
      options,
      purpose,
    );
  },
  async takePendingResult() {
    const pending = await ExpoImagePicker.getPendingResultAsync();
    const marker = await readMarker();
    await dropMarker();
    // Null when there is none; an error result (code and message) when the picking failed.
    if (!pending || !('canceled' in pending)) return null;
    const options = marker?.options ?? { quality: 1, base64: false };
    return {
      purpose: marker?.purpose ?? null,
      result: toResult(pending, (asset) => deliveredType(asset, options)),
    };
  },
} satisfies ImagePicker;
