import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Share as RNShare } from 'react-native';

import { isBareFileName, type Share } from './types';

// Shared files live in a folder of their own in the cache, emptied before each share so
// that earlier exports do not pile up (the receiving app may still be reading the last one).
const SHARED_FOLDER = 'shared/';

export const deviceShare = {
  async shareText(message, title) {
    const result = await RNShare.share(title ? { message, title } : { message });
    return result.action === RNShare.dismissedAction ? 'dismissed' : 'shared';
  },
  async shareFile({ name, text, mimeType }, title) {
    if (!isBareFileName(name)) throw new Error(`Nom de fichier refusé : ${name}`);
    const folder = `${FileSystem.cacheDirectory ?? ''}${SHARED_FOLDER}`;
    await FileSystem.deleteAsync(folder, { idempotent: true });
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const uri = `${folder}${name}`;
    await FileSystem.writeAsStringAsync(uri, text);
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
    return 'shared';
  },
} satisfies Share;
