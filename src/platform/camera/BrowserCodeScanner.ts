import type { CodeScanner } from "./types";

// The browser has no camera screen of ours: the user picks a picture of the code (a phone
// browser offers the camera for that), and BarcodeDetector reads it where the browser has one.
// Browser tests report a code through `globalThis.__quorvelScanCode(text)`.

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(image: ImageBitmapSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

export const SCAN_HOOK = "__quorvelScanCode";

export class BrowserCodeScanner implements CodeScanner {
  private readonly listeners = new Set<(text: string) => void>();

  constructor(private readonly doc: Document | undefined = typeof document === "object" ? document : undefined) {
    (globalThis as Record<string, unknown>)[SCAN_HOOK] = (text: unknown) => {
      if (typeof text === "string") this.report(text);
    };
  }

  onCode(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  requestScan(): Promise<void> {
    const doc = this.doc;
    if (!doc) return Promise.resolve();
    return new Promise((resolve) => {
      const input = doc.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.setAttribute("capture", "environment");
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        resolve();
        if (file) void this.readImage(file);
      });
      input.click();
    });
  }

  /** Reads the codes of a picture; a browser without BarcodeDetector, or a picture without a code, gives none. */
  async readImage(image: Blob): Promise<void> {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
    if (!Detector || typeof createImageBitmap !== "function") return;
    try {
      const codes = await new Detector({ formats: ["qr_code"] }).detect(await createImageBitmap(image));
      for (const code of codes) this.report(code.rawValue);
    } catch (failure) {
      console.error(failure);
    }
  }

  vibrate(durationMs: number): void {
    (globalThis.navigator as { vibrate?: (ms: number) => boolean } | undefined)?.vibrate?.(durationMs);
  }

  private report(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
}
