// Reading QR codes with the camera, and the short vibration that confirms a read. Each code the
// scanner recognises is reported with its text; the screen decides which ones it takes.

export interface CodeScanner {
  /** Calls `listener` with the text of every code read from now on; the function stops it. */
  onCode(listener: (text: string) => void): () => void;
  /** Starts a read where the platform needs a user action (the browser asks for a picture). */
  requestScan(): Promise<void>;
  vibrate(durationMs: number): void;
}
