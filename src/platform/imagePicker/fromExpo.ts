import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage, PickOptions, PickResult } from './types';

export const permissions = {
  async requestCameraPermission() {
    const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  },
} satisfies Partial<ImagePicker>;

export const expoOptions = (options: PickOptions) => ({
  mediaTypes: ['images' as const],
  quality: options.quality,
  base64: options.base64,
});

export const libraryOptions = (options: PickOptions) => {
  const limit = options.selectionLimit ?? 1;
  return { ...expoOptions(options), allowsMultipleSelection: limit > 1, selectionLimit: limit };
};

export function toResult(
  result: ExpoImagePicker.ImagePickerResult,
  typeOf: (asset: ExpoImagePicker.ImagePickerAsset) => string | null,
): PickResult {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: result.assets.map((a): PickedImage => ({
      uri: a.uri,
      width: a.width,
      height: a.height,
      base64: a.base64 ?? null,
      mimeType: typeOf(a),
    })),
  };
}
