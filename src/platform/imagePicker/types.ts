export interface PermissionAnswer {
  granted: boolean;
  /** Whether the system may still show its permission question. */
  canAskAgain: boolean;
}

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** Standard base64 of the file, when asked for. */
  base64?: string | null;
  mimeType?: string | null;
}

export type PickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export interface PickOptions {
  /** JPEG quality between 0 and 1. */
  quality: number;
  base64: boolean;
  /** Library only: how many images may be chosen (1 = single choice). */
  selectionLimit?: number;
}

export interface ImagePicker {
  requestCameraPermission(): Promise<PermissionAnswer>;
  requestLibraryPermission(): Promise<PermissionAnswer>;
  launchCamera(options: PickOptions): Promise<PickResult>;
  launchLibrary(options: PickOptions): Promise<PickResult>;
}
