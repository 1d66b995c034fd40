export interface ManipulatedImage {
  uri: string;
  width: number;
  height: number;
  /** Standard base64 of the JPEG; empty when the platform gave none. */
  base64: string;
}

export interface ImageManipulator {
  /**
   * Resizes the image to `size` (or keeps its size when null) and encodes it as JPEG
   * with the given quality (0 to 1), giving its base64.
   */
  resizeToJpeg(
    uri: string,
    size: { width: number; height: number } | null,
    quality: number,
  ): Promise<ManipulatedImage>;
}
