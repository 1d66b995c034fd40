export interface FileInfo {
  exists: boolean;
  /** Size in bytes, when the file exists. */
  size?: number;
}

/** The app's private documents and cache directories. Paths are URIs ending in "/". */
export interface Files {
  documentDirectory(): string;
  cacheDirectory(): string;
  getInfo(uri: string): Promise<FileInfo>;
  readAsString(uri: string): Promise<string>;
  readAsBase64(uri: string): Promise<string>;
  writeAsString(uri: string, text: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  delete(uri: string): Promise<void>;
}
