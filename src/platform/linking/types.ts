export interface Linking {
  /** Opens a web address or a mail link. Rejects when nothing can open it. */
  openUrl(url: string): Promise<void>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
