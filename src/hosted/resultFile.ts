import { files } from '../platform';
import { MAX_ANSWER_BYTES, readHostedResult } from './answer';
import type { HostedResult } from './types';

export const RESULT_FILE_NAME = 'last-secure-analysis.json';
export const RESULT_NOT_SAVED = 'La sauvegarde locale a échoué. Le résultat reste visible ici.';
export const RESULT_DELETE_FAILED = 'Impossible d’effacer le résultat local.';
/** An accepted answer with its kind and time: a file beyond this was never written by this build. */
export const MAX_RESULT_FILE_BYTES = MAX_ANSWER_BYTES + 4096;

function resultFileUri(): string {
  return `${files.documentDirectory()}${RESULT_FILE_NAME}`;
}

/**
 * Replaces the file with this result; false when it could not be written, or when its text would
 * pass the bound the next start reads (the earlier file then stays). The bound is on the text
 * written: written back, an answer may be longer than it came ("1e9" becomes "1000000000").
 */
export async function writeResult(result: HostedResult): Promise<boolean> {
  try {
    const text = JSON.stringify(result);
    if (new TextEncoder().encode(text).length > MAX_RESULT_FILE_BYTES) return false;
    await files.writeAsString(resultFileUri(), text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The last accepted result, or null when the file is missing, unreadable, too large to be one
 * (it is then not read: it would be read and parsed at every start) or not a result.
 */
export async function readLastResult(): Promise<HostedResult | null> {
  try {
    const uri = resultFileUri();
    const info = await files.getInfo(uri);
    if (!info.exists || (info.size ?? 0) > MAX_RESULT_FILE_BYTES) return null;
    return readHostedResult(JSON.parse(await files.readAsString(uri)));
  } catch {
    return null;
  }
}

export async function clearResult(): Promise<void> {
  try {
    await files.delete(resultFileUri());
  } catch {
    throw new Error(RESULT_DELETE_FAILED);
  }
}
