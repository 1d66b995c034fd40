/**
 * What became of a shared text or file: handed to the share sheet, copied to the clipboard,
 * saved as a download (browsers that cannot share files), or neither.
 */
export type ShareOutcome = 'shared' | 'copied' | 'saved' | 'dismissed';

/** A file made from a text, handed to the share sheet under `name`. */
export interface SharedFile {
  /** A bare file name, without any folder ("cuisora-backup-2026-03-01.json"). */
  name: string;
  text: string;
  mimeType: string;
}

export interface Share {
  shareText(message: string, title?: string): Promise<ShareOutcome>;
  /** Shares a text as a file: for texts too large to travel as a message. */
  shareFile(file: SharedFile, title?: string): Promise<ShareOutcome>;
}

/** A file name with no folder in it and no way out of the folder it is written to. */
export function isBareFileName(name: string): boolean {
  return /^[^/\\]+$/.test(name) && name !== '.' && name !== '..';
}
