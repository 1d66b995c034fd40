export interface Device {
  /** The Android API level (a fixed value where there is none). */
  osVersion(): number | string;
}
