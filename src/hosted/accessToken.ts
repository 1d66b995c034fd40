import { documentPicker, files, secureStore } from '../platform';
import { HostedError, messageOf } from './types';

export const ACCESS_TOKEN_KEY = 'velmora_pilot_access_v1';
export const MAX_TOKEN_LENGTH = 2048;
/** Plain text, or what a mail app labels any attachment: the content is what is checked. */
export const ACCESS_FILE_TYPES = ['text/plain', 'application/octet-stream'] as const;
/** The access file is refused above this size before anything of it is read. */
export const MAX_ACCESS_FILE_BYTES = 4096;

export const TOKEN_READ_FAILED = 'Impossible de lire l’accès sécurisé.';
export const TOKEN_FORM_REFUSED = 'Importez le fichier d’accès Velmora, pas une clé Claude.';
export const TOKEN_WRITE_FAILED = 'Impossible d’enregistrer l’accès.';
export const TOKEN_SAVED = 'Sa validité sera vérifiée par le serveur lors de votre analyse.';
export const ACCESS_FILE_TOO_LARGE = 'Fichier trop volumineux.';
export const TOKEN_DELETE_FAILED = 'Impossible de supprimer l’accès.';

const TOKEN_FORM = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

/** Whether the text, once trimmed, looks like a Velmora access token. Validity is the service's call. */
export function isAccessTokenForm(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length <= MAX_TOKEN_LENGTH && TOKEN_FORM.test(trimmed);
}

/** The stored token, or '' when there is none. */
export async function readAccessToken(): Promise<string> {
  let stored: string | null;
  try {
    stored = await secureStore.getItem(ACCESS_TOKEN_KEY);
  } catch {
    throw new Error(TOKEN_READ_FAILED);
  }
  return stored ?? '';
}

/** Stores the trimmed text as the token and gives it back. */
export async function saveAccessToken(text: string): Promise<string> {
  const token = text.trim();
  if (!isAccessTokenForm(token)) throw new HostedError(TOKEN_FORM_REFUSED, 'accessForm');
  try {
    await secureStore.setItem(ACCESS_TOKEN_KEY, token);
  } catch {
    throw new HostedError(TOKEN_WRITE_FAILED, 'accessStorage');
  }
  return token;
}

/**
 * The token was stored, but the cached copy of the access file could not be deleted.
 * It carries the token, so that the screen shows the access it now holds.
 */
export class AccessCleanupError extends Error {
  constructor(
    message: string,
    readonly savedToken: string,
  ) {
    super(message);
    this.name = 'AccessCleanupError';
  }
}

/**
 * Lets the user choose a text file and saves its content as the token. Gives the token,
 * or null when the chooser was cancelled. A copy of the file in the cache, which would hold
 * the secret in clear, is deleted whatever happens.
 */
export async function importAccess(): Promise<string | null> {
  const picked = await documentPicker.pickDocument({ type: ACCESS_FILE_TYPES });
  if (picked.canceled) return null;
  const document = picked.assets[0];
  if (!document) return null;

  let token: string | null = null;
  let failure: unknown = null;
  try {
    const read = await documentPicker.readText(document, MAX_ACCESS_FILE_BYTES);
    if (read.status !== 'read') throw new Error(ACCESS_FILE_TOO_LARGE);
    token = await saveAccessToken(read.text);
  } catch (error) {
    failure = error;
  }

  if (document.uri.startsWith(files.cacheDirectory())) {
    try {
      await files.delete(document.uri);
    } catch (error) {
      // A failure to read or save says more than the failed clean-up after it.
      if (failure === null) failure = new AccessCleanupError(messageOf(error), token ?? '');
    }
  }

  if (failure !== null) throw failure;
  return token;
}

export async function forgetAccess(): Promise<void> {
  try {
    await secureStore.deleteItem(ACCESS_TOKEN_KEY);
  } catch {
    throw new Error(TOKEN_DELETE_FAILED);
  }
}
