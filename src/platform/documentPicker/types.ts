export interface PickedDocument {
  /** Where the chosen document is read from (on Android, the provider's content URI). */
  uri: string;
  name: string;
  /** Its size in bytes as the provider reports it, when it does. */
  size?: number | null;
  mimeType?: string | null;
}

export type DocumentPickResult = { canceled: true } | { canceled: false; assets: PickedDocument[] };

/** A chosen document's text, or why it was not read. */
export type DocumentText =
  { status: 'read'; text: string } | { status: 'tooLarge' } | { status: 'missing' };

export interface DocumentPicker {
  /**
   * Lets the user choose one document of `type` (a MIME type, or a list of them). Nothing
   * of it is copied or read yet.
   */
  pickDocument(options: { type: string | readonly string[] }): Promise<DocumentPickResult>;
  /**
   * Reads a chosen document as UTF-8 text, away from the UI thread; one larger than
   * `maxBytes` is refused before any of it is read.
   */
  readText(document: PickedDocument, maxBytes: number): Promise<DocumentText>;
}
