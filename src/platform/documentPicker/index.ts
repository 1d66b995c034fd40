import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './types';

export const deviceDocumentPicker = {
  async pickDocument({ type }) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: typeof type === 'string' ? type : [...type],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled) return { canceled: true };
    return {
      canceled: false,
      assets: result.assets.map((a) => ({
        uri: a.uri,
        name: a.name,
        size: a.size ?? null,
        mimeType: a.mimeType ?? null,
      })),
    };
  },
} satisfies DocumentPicker;
