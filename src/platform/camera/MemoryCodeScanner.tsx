/*
 * Replaces the camera in tests: codes come only from `read`, and the preview is a plain view that
 * reports nothing.
 */
import { View } from "react-native";
import type { CameraPreviewProps, CodeScanner } from "./types";

/** A scanner for tests: `read` reports a code as the camera would; vibrations are recorded. */
export class MemoryCodeScanner implements CodeScanner {
  readonly vibrations: number[] = [];
  private readonly listeners = new Set<(text: string) => void>();

  readonly Preview = function MemoryCameraPreview({ style, testID }: CameraPreviewProps) {
    return <View testID={testID} style={style as never} />;
  };

  onCode(listener: (text: string) => void): () => void {
    // A set keeps a function registered twice only once, so one unsubscribe ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  vibrate(durationMs: number): void {
    this.vibrations.push(durationMs);
  }

  read(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  /**
   * Turns false once the last listener has unsubscribed, which shows a missed cleanup.
   */
  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
