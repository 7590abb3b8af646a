// Re-encoding a picture into a box: the phone's camera gives large photos in its own format, and
// the upload takes a JPEG that fits the box with its proportions kept.

export type ResizeFormat = "JPEG" | "PNG";

export interface ResizedImage {
  /** A local address of the re-encoded file. */
  readonly uri: string;
  /** Its file name, whose extension tells its type. */
  readonly name: string;
  readonly size: number;
  readonly width: number;
  readonly height: number;
}

export interface ImageResizer {
  /** Fits the picture into maxWidth x maxHeight (never larger than it was); rejects when it cannot be read. */
  createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: ResizeFormat,
    quality: number,
    rotation?: number,
  ): Promise<ResizedImage>;
}
