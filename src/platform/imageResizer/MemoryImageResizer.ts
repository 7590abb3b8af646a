import type { ImageResizer, ResizedImage, ResizeFormat } from "./types";

/** Remembers every request and answers with what a test set, else with the same file as a JPEG. */
export class MemoryImageResizer implements ImageResizer {
  readonly requests: Array<{
    uri: string;
    maxWidth: number;
    maxHeight: number;
    format: ResizeFormat;
    quality: number;
  }> = [];
  answer: ResizedImage | Error | undefined;

  createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: ResizeFormat,
    quality: number,
  ): Promise<ResizedImage> {
    this.requests.push({ uri, maxWidth, maxHeight, format, quality });
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    return Promise.resolve(this.answer ?? { uri, name: "resized.jpg", size: 1, width: maxWidth, height: maxHeight });
  }
}

MemoryImageResizer satisfies new () => ImageResizer;
