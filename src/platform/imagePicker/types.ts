export interface PermissionAnswer {
  granted: boolean;
  /** Whether the system may still show its permission question. */
  canAskAgain: boolean;
}

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** Standard base64 of the image, when asked for. */
  base64?: string | null;
  /** The type of what is handed over: the base64 when there is one, else the file at `uri`. */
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

/** A picker's result that came back after the app was closed behind the picker. */
export interface PendingPick {
  /** What the caller named when it opened the picker; null when that was lost. */
  purpose: string | null;
  result: PickResult;
}

export interface ImagePicker {
  requestCameraPermission(): Promise<PermissionAnswer>;
  /** `purpose` is handed back with the result should it come back only at the next start. */
  launchCamera(options: PickOptions, purpose?: string): Promise<PickResult>;
  launchLibrary(options: PickOptions, purpose?: string): Promise<PickResult>;
  /**
   * The result of a picker the system closed the app behind (a phone short of memory may
   * end the app while the camera is open), given once at the next start; null when none.
   */
  takePendingResult(): Promise<PendingPick | null>;
}
