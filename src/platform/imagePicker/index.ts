import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickOptions, PickResult } from './types';

function toResult(result: ExpoImagePicker.ImagePickerResult): PickResult {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: result.assets.map((a) => ({
      uri: a.uri,
      width: a.width,
      height: a.height,
      base64: a.base64 ?? null,
      mimeType: a.mimeType ?? null,
    })),
  };
}

// On the web the same module opens a file input (and the camera where the browser has one).
export const deviceImagePicker = {
  async requestCameraPermission() {
    const answer = await ExpoImagePicker.requestCameraPermissionsAsync();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  },
  async requestLibraryPermission() {
    const answer = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  },
  async launchCamera(options: PickOptions) {
    return toResult(
      await ExpoImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        base64: options.base64,
      }),
    );
  },
  async launchLibrary(options: PickOptions) {
    const limit = options.selectionLimit ?? 1;
    return toResult(
      await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        base64: options.base64,
        allowsMultipleSelection: limit > 1,
        selectionLimit: limit,
      }),
    );
  },
} satisfies ImagePicker;
