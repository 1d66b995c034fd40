import { files } from '../platform';
import { readHostedResult } from './answer';
import type { HostedResult } from './types';

export const RESULT_FILE_NAME = 'last-secure-analysis.json';
export const RESULT_NOT_SAVED = 'La sauvegarde locale a échoué. Le résultat reste visible ici.';
export const RESULT_DELETE_FAILED = 'Impossible d’effacer le résultat local.';

function resultFileUri(): string {
  return `${files.documentDirectory()}${RESULT_FILE_NAME}`;
}

/** Replaces the file with this result; false when it could not be written. */
export async function writeResult(result: HostedResult): Promise<boolean> {
  try {
    await files.writeAsString(resultFileUri(), JSON.stringify(result));
    return true;
  } catch {
    return false;
  }
}

/** The last accepted result, or null when the file is missing, unreadable or not a result. */
export async function readLastResult(): Promise<HostedResult | null> {
  try {
    return readHostedResult(JSON.parse(await files.readAsString(resultFileUri())));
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
