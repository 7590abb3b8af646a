// The text of the QR code in one picture of the camera, read by jsQR (a small decoder without
// dependencies of its own: the browsers' BarcodeDetector is missing from most desktop builds).
// The decoder is loaded with the first frame, so nothing of it travels before a camera opens.

type Decode = (typeof import("jsqr"))["default"];

let decoder: Promise<Decode> | undefined;
const loadDecoder = (): Promise<Decode> => (decoder ??= import("jsqr").then((module) => module.default));

/** The longest side a frame is read at: enough for a code held in the frame, and cheap to scan. */
export const READ_SIDE = 640;

/** The size a frame of `width` x `height` is read at, with its proportions kept. */
export function readSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, READ_SIDE / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The text of the code in RGBA pixels, or undefined when the picture holds none. */
export async function readCode(rgba: Uint8ClampedArray, width: number, height: number): Promise<string | undefined> {
  const decode = await loadDecoder();
  const code = decode(rgba, width, height, { inversionAttempts: "dontInvert" });
  return code && code.data !== "" ? code.data : undefined;
}
