import { BrowserCodeScanner } from "./BrowserCodeScanner";
import type { CodeScanner } from "./types";

export type { CameraPreviewProps, CodeScanner } from "./types";
export { BrowserCodeScanner, SCAN_HOOK } from "./BrowserCodeScanner";
export { MemoryCodeScanner } from "./MemoryCodeScanner";

let current: CodeScanner | undefined;
/** The scanner the application uses; built on first use, so loading it needs no page. */
export function codeScanner(): CodeScanner {
  return (current ??= new BrowserCodeScanner()) satisfies CodeScanner;
}
