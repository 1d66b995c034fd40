import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { ImageManipulator } from './types';

// The web build of the same module draws on a canvas.
export const deviceImageManipulator = {
  async resizeToJpeg(uri, size, quality) {
    const result = await manipulateAsync(uri, size ? [{ resize: size }] : [], {
      compress: quality,
      format: SaveFormat.JPEG,
      base64: true,
    });
    // No base64 comes back as the empty text: the caller decides what that means.
    return {
      uri: result.uri,
      width: result.width,
      height: result.height,
      base64: result.base64 ?? '',
    };
  },
} satisfies ImageManipulator;
