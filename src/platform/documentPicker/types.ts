export interface PickedDocument {
  /** URI of the copy in the cache directory. */
  uri: string;
  name: string;
  size?: number | null;
  mimeType?: string | null;
}

export type DocumentPickResult = { canceled: true } | { canceled: false; assets: PickedDocument[] };

export interface DocumentPicker {
  /**
   * Lets the user choose one document of `type` (a MIME type, or a list of them), copied
   * into the cache directory.
   */
  pickDocument(options: { type: string | readonly string[] }): Promise<DocumentPickResult>;
}
