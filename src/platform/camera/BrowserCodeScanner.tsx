import { useEffect, useRef } from "react";
import { View } from "react-native";
import type { MediaSource } from "./runCamera";
import type { CameraPreviewProps, CodeScanner } from "./types";

// The browser's camera: the video of getUserMedia (the back camera where there is one, no sound)
// drawn in the preview's box, and its frames read for codes a few times a second while the
// preview is mounted. Unmounting stops the camera. Browser tests may also report a code through
// `globalThis.__quorvelScanCode(text)`. The camera's own code comes with the first preview: a
// start that never opens it loads none of it.

export const SCAN_HOOK = "__quorvelScanCode";
const browserMedia = (): MediaSource | undefined =>
  (globalThis.navigator as { mediaDevices?: MediaSource } | undefined)?.mediaDevices;

export class BrowserCodeScanner implements CodeScanner {
  private readonly listeners = new Set<(text: string) => void>();
  readonly Preview: CodeScanner["Preview"];

  constructor(media: () => MediaSource | undefined = browserMedia) {
    (globalThis as Record<string, unknown>)[SCAN_HOOK] = (text: unknown) => {
      if (typeof text === "string") this.report(text);
    };
    const report = (text: string) => this.report(text);
    this.Preview = function CameraPreview({ style, testID }: CameraPreviewProps) {
      const box = useRef<unknown>(null);
      useEffect(() => {
        const holder = box.current as unknown as HTMLElement | null;
        if (!holder) return undefined;
        let stop: (() => void) | undefined;
        let left = false;
        void import("./runCamera").then(
          ({ runCamera }) => void (left || (stop = runCamera(holder, media(), report))),
          // Its code cannot be fetched: the preview stays dark, as without a camera.
          () => undefined,
        );
        return () => {
          left = true;
          stop?.();
        };
      }, []);
      return <View ref={box as never} testID={testID} style={style as never} />;
    };
  }

  onCode(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  vibrate(durationMs: number): void {
    (globalThis.navigator as { vibrate?: (ms: number) => boolean } | undefined)?.vibrate?.(durationMs);
  }

  private report(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
}
