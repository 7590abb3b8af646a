/*
 * Loads a picture from its address, works out its fitted size, draws it turned by the asked angle
 * and returns the encoded result under a new object URL. Each step that fails rejects the promise,
 * so no partial result comes back.
 */
import type { ImageResizer, ResizedImage, ResizeFormat } from "./types";

// The page re-encodes on a canvas: the picture is drawn scaled into the box and read back as a
// blob of the asked type and quality.

const TYPES: Record<ResizeFormat, { mime: string; extension: string }> = {
  JPEG: { mime: "image/jpeg", extension: "jpg" },
  PNG: { mime: "image/png", extension: "png" },
};

/**
 * Shared by all resizers, it keeps names apart when two pictures finish in the same millisecond.
 */
let counter = 0;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture ${uri} could not be read`));
    image.src = uri;
  });
}

/** The size of a width x height picture fitted into the box, never enlarged. */
export function fitInto(width: number, height: number, maxWidth: number, maxHeight: number) {
  // 4000 × 3000 into 1000 × 1000 gives a scale of 0.25 and so 1000 × 750; the 1 in the minimum
  // prevents enlarging.
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export class BrowserImageResizer implements ImageResizer {
  async createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: ResizeFormat,
    quality: number,
    rotation = 0,
  ): Promise<ResizedImage> {
    const image = await loadImage(uri);
    const { width, height } = fitInto(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
    // A quarter turn either way (90, 270, -90) swaps the canvas sides.
    const turned = Math.abs(rotation) % 180 === 90;
    const canvas = document.createElement("canvas");
    canvas.width = turned ? height : width;
    canvas.height = turned ? width : height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("The page cannot draw pictures");
    // Rotation works about the origin, so the origin moves to the canvas centre first and the
    // picture is drawn centred on it.
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((rotation * Math.PI) / 180);
    context.drawImage(image, -width / 2, -height / 2, width, height);
    const type = TYPES[format];
    // Quality comes in as a percentage: 80 becomes 0.8, and values outside 0 to 100 are clamped.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, type.mime, Math.min(1, Math.max(0, quality / 100))),
    );
    if (!blob) throw new Error("The picture could not be encoded");
    counter += 1;
    return {
      uri: URL.createObjectURL(blob),
      name: `resized-${Date.now()}-${counter}.${type.extension}`,
      size: blob.size,
      width: canvas.width,
      height: canvas.height,
    };
  }
}

BrowserImageResizer satisfies new () => ImageResizer;
