/** What cook mode asks of the device while a cook stands at the stove. */
export interface Stove {
  /** Keeps the screen on until `releaseScreen`; where the device cannot, nothing happens. */
  keepScreenOn(): Promise<void>;
  releaseScreen(): Promise<void>;
  /** A short buzz where the device has a vibrator; nothing elsewhere. */
  buzz(): void;
  /**
   * Calls `handler` for the left and right arrow keys of a keyboard until the returned
   * function is called; keys typed into a text field are left alone.
   */
  onArrowKeys(handler: (key: 'previous' | 'next') => void): () => void;
}
