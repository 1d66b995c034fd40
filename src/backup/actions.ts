import { documentPicker, files, share, type ShareOutcome } from '../platform';
import {
  exportBackup,
  getDataSummary,
  getLastBackupDate,
  restoreBackup,
  type DataSummary,
  type RestoreOutcome,
} from './service';

/** The share sheet's title, the same in both languages. */
export const BACKUP_SHARE_TITLE = 'Cuisora backup';

/**
 * Longest export shared as a message. Android hands a shared text to the chosen app through
 * Binder, whose buffer of about 1 MB is shared by every transaction in flight; the text
 * travels as UTF-16 (two bytes a character) and the target intent goes through the
 * chooser, so 100,000 characters (about 200 KB) keeps well clear of it. It is also about
 * as much as a text field takes in comfortably when the text is pasted back.
 */
export const SHARE_TEXT_MAX_CHARS = 100_000;

export const BACKUP_FILE_MIME = 'application/json';
/**
 * A chosen backup file may be JSON or plain text (notes apps and mail keep it as either), or
 * labelled as any attachment by a mail app: its content is what is checked.
 */
export const BACKUP_FILE_TYPES = [
  BACKUP_FILE_MIME,
  'text/plain',
  'application/octet-stream',
] as const;
/** Far above a full backup (about 9 MB); a larger file is no backup of this app. */
export const MAX_BACKUP_FILE_BYTES = 32 * 1024 * 1024;
export const MESSAGE_FILE_TOO_LARGE =
  'Ce fichier est trop volumineux pour être une sauvegarde Cuisora.';
export const MESSAGE_FILE_UNREADABLE = 'Ce fichier est introuvable ou illisible.';

export interface BackupStatus {
  summary: DataSummary;
  lastBackup: string | null;
}

/**
 * Reads the summary, then the last backup time, handing each to `apply` as soon as it is
 * read. A failing read ends it and rejects: what was not read keeps what it showed.
 */
export async function readBackupStatus(
  apply: (patch: Partial<BackupStatus>) => void,
): Promise<void> {
  apply({ summary: await getDataSummary() });
  apply({ lastBackup: await getLastBackupDate() });
}

/** "cuisora-backup-2026-03-01.json", dated by the local calendar. */
export function backupFileName(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `cuisora-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

export interface SharedBackup {
  /** How the document left: as a message, or as a file when too large for one. */
  form: 'text' | 'file';
  outcome: ShareOutcome;
}

/** Hands a backup document to the share sheet: as text, or as a JSON file when too large. */
export async function shareBackup(text: string, now: Date = new Date()): Promise<SharedBackup> {
  if (text.length <= SHARE_TEXT_MAX_CHARS) {
    return { form: 'text', outcome: await share.shareText(text, BACKUP_SHARE_TITLE) };
  }
  const file = { name: backupFileName(now), text, mimeType: BACKUP_FILE_MIME };
  return { form: 'file', outcome: await share.shareFile(file, BACKUP_SHARE_TITLE) };
}

/** Exports (which records the backup time) and shares the document. */
export async function backUpNow(now: Date = new Date()): Promise<SharedBackup> {
  return shareBackup(await exportBackup(now), now);
}

/** True when the restore field holds nothing but white space. */
export function isNothingToRestore(text: string): boolean {
  return text.trim() === '';
}

/** Restores the pasted text, trimmed. */
export function restoreFromText(text: string, now: Date = new Date()): Promise<RestoreOutcome> {
  return restoreBackup(text.trim(), now);
}

/**
 * Lets the user choose a backup file and restores it; null when the chooser was cancelled.
 * A copy of the file in the cache is deleted whatever happens.
 */
export async function restoreFromFile(now: Date = new Date()): Promise<RestoreOutcome | null> {
  const picked = await documentPicker.pickDocument({ type: BACKUP_FILE_TYPES });
  const document = picked.canceled ? undefined : picked.assets[0];
  if (!document) return null;
  try {
    const read = await documentPicker.readText(document, MAX_BACKUP_FILE_BYTES);
    if (read.status === 'missing') throw new Error(MESSAGE_FILE_UNREADABLE);
    if (read.status === 'tooLarge') throw new Error(MESSAGE_FILE_TOO_LARGE);
    return await restoreBackup(read.text, now);
  } finally {
    if (document.uri.startsWith(files.cacheDirectory())) {
      await files.delete(document.uri).catch(() => undefined);
    }
  }
}
