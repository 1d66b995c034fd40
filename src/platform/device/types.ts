export interface Device {
  /** The Android API level (a fixed value where there is none). */
  osVersion(): number | string;
  /**
   * The scheme the system draws its own dialogs, pickers and bars in while the app runs:
   * `null` for the phone's own.
   */
  setSystemScheme(scheme: 'light' | 'dark' | null): void;
}
