import type * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPickResult, PickedDocument } from './types';

export function toPicked(result: ExpoDocumentPicker.DocumentPickerResult): DocumentPickResult {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: result.assets.map((a): PickedDocument => ({
      uri: a.uri,
      name: a.name,
      size: a.size ?? null,
      mimeType: a.mimeType ?? null,
    })),
  };
}

/** Whether the size the provider reported already rules the document out. */
export const reportedTooLarge = (document: PickedDocument, maxBytes: number) =>
  typeof document.size === 'number' && document.size > maxBytes;
