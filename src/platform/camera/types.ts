import type { ComponentType } from "react";

// Reading QR codes with the camera, and the short vibration that confirms a read. While its
// preview is shown, the camera's picture fills it and each code recognised in a frame is reported
// with its text; the screen decides which ones it takes.

export interface CameraPreviewProps {
  /** A style of the toolkit's views. */
  style?: unknown;
  testID?: string;
}

export interface CodeScanner {
  /** Calls `listener` with the text of every code read from now on; the function stops it. */
  onCode(listener: (text: string) => void): () => void;
  /**
   * The camera's picture (no sound). The camera runs while a preview is mounted; where access is
   * refused or there is no camera, the preview stays dark and reads nothing.
   */
  readonly Preview: ComponentType<CameraPreviewProps>;
  vibrate(durationMs: number): void;
}
