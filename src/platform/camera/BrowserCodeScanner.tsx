import { useEffect, useRef } from "react";
import { View } from "react-native";
import { readCode, readSize } from "./readCode";
import type { CameraPreviewProps, CodeScanner } from "./types";

// The browser's camera: the video of getUserMedia (the back camera where there is one, no sound)
// drawn in the preview's box, and its frames read for codes a few times a second while the
// preview is mounted. Unmounting stops the camera. Browser tests may also report a code through
// `globalThis.__quorvelScanCode(text)`.

export const SCAN_HOOK = "__quorvelScanCode";
/** The pause between two reads of the picture. */
export const READ_INTERVAL_MS = 150;

interface MediaSource {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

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
        return holder ? runCamera(holder, media(), report) : undefined;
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

/** Shows the camera in `holder` and reads its frames; the function it gives stops both. */
function runCamera(holder: HTMLElement, media: MediaSource | undefined, report: (text: string) => void): () => void {
  const doc = holder.ownerDocument;
  const video = doc.createElement("video");
  video.muted = true;
  video.autoplay = true;
  video.playsInline = true;
  video.setAttribute("playsinline", "");
  video.setAttribute("data-testid", "camera-video");
  Object.assign(video.style, { width: "100%", height: "100%", objectFit: "cover", display: "block" });
  holder.appendChild(video);
  const canvas = doc.createElement("canvas");
  let stopped = false;
  let stream: MediaStream | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const readFrame = async () => {
    timer = undefined;
    if (stopped) return;
    // HAVE_CURRENT_DATA: a frame is there to draw.
    if (video.readyState >= 2 && video.videoWidth > 0) {
      const { width, height } = readSize(video.videoWidth, video.videoHeight);
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d", { willReadFrequently: true });
      if (context) {
        context.drawImage(video, 0, 0, width, height);
        const text = await readCode(context.getImageData(0, 0, width, height).data, width, height);
        if (text !== undefined && !stopped) report(text);
      }
    }
    if (!stopped) timer = setTimeout(() => void readFrame(), READ_INTERVAL_MS);
  };

  // No camera, or access refused: the preview stays dark, as the screen expects.
  void media
    ?.getUserMedia({ audio: false, video: { facingMode: { ideal: "environment" } } })
    .then((opened) => {
      if (stopped) return void opened.getTracks().forEach((track) => track.stop());
      stream = opened;
      video.srcObject = opened;
      void video.play().catch(() => {});
      void readFrame();
    })
    .catch(() => {});

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    stream?.getTracks().forEach((track) => track.stop());
    video.srcObject = null;
    video.remove();
  };
}
