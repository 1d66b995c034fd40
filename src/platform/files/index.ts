import * as FileSystem from 'expo-file-system/legacy';

import type { Files } from './types';

export const deviceFiles = {
  documentDirectory: () => FileSystem.documentDirectory ?? '',
  cacheDirectory: () => FileSystem.cacheDirectory ?? '',
  async getInfo(uri) {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? { exists: true, size: info.size } : { exists: false };
  },
  readAsString: (uri) => FileSystem.readAsStringAsync(uri),
  readAsBase64: (uri) =>
    FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }),
  writeAsString: (uri, text) => FileSystem.writeAsStringAsync(uri, text),
  delete: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
} satisfies Files;
