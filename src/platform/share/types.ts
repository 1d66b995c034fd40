/** What became of a shared text: handed to the share sheet, copied to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface Share {
  shareText(message: string, title?: string): Promise<ShareOutcome>;
}
