import * as ExpoDocumentPicker from 'expo-document-picker';

import { reportedTooLarge, toPicked } from './fromExpo';
import type { DocumentPicker } from './types';

// The browser hands the chosen file over as a blob: URL, with the size it knows.
export const deviceDocumentPicker = {
  async pickDocument({ type }) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: typeof type === 'string' ? type : [...type],
      multiple: false,
      base64: false,
    });
    return toPicked(result);
  },
  async readText(document, maxBytes) {
    if (reportedTooLarge(document, maxBytes)) return { status: 'tooLarge' };
    let blob: Blob;
    try {
      blob = await (await fetch(document.uri)).blob();
    } catch {
      return { status: 'missing' };
    }
    if (blob.size > maxBytes) return { status: 'tooLarge' };
    return { status: 'read', text: await blob.text() };
  },
} satisfies DocumentPicker;
