import * as ExpoDocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { reportedTooLarge, toPicked } from './fromExpo';
import type { DocumentPicker } from './types';

/** What is read of a chosen file (the web typecheck sees the module's web declarations). */
interface ChosenFile {
  readonly exists: boolean;
  readonly size: number | null;
  text(): Promise<string>;
}

export const deviceDocumentPicker = {
  async pickDocument({ type }) {
    // Not copied into the cache: the module would copy the whole file on the UI thread
    // before its size could be checked.
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: typeof type === 'string' ? type : [...type],
      copyToCacheDirectory: false,
      multiple: false,
    });
    return toPicked(result);
  },
  async readText(document, maxBytes) {
    if (reportedTooLarge(document, maxBytes)) return { status: 'tooLarge' };
    const file: ChosenFile = new File(document.uri) as unknown as ChosenFile;
    if (typeof document.size !== 'number') {
      // The provider gave no size: asked of the file, which may have to count its bytes.
      const size = file.size;
      if (size === null || !file.exists) return { status: 'missing' };
      if (size > maxBytes) return { status: 'tooLarge' };
    }
    return { status: 'read', text: await file.text() };
  },
} satisfies DocumentPicker;
