import type { CodeScanner } from "./types";

/** A scanner for tests: `read` reports a code as the camera would; vibrations are recorded. */
export class MemoryCodeScanner implements CodeScanner {
  readonly vibrations: number[] = [];
  scansRequested = 0;
  private readonly listeners = new Set<(text: string) => void>();

  onCode(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  requestScan(): Promise<void> {
    this.scansRequested++;
    return Promise.resolve();
  }

  vibrate(durationMs: number): void {
    this.vibrations.push(durationMs);
  }

  read(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
