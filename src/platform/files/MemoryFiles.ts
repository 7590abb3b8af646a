import type { Files } from "./types";

/** Files for tests: records every copy that succeeded; `failWith` makes the next copies reject. */
export class MemoryFiles implements Files {
  readonly externalStorageDirectory: string;
  readonly copies: Array<{ from: string; to: string }> = [];
  private failure: Error | undefined;

  constructor(externalStorageDirectory = "/storage/emulated/0") {
    this.externalStorageDirectory = externalStorageDirectory;
  }

  /** Makes every later copy fail with this error; `undefined` lets them succeed again. */
  failWith(failure: Error | undefined): this {
    this.failure = failure;
    return this;
  }

  copyFile(from: string, to: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.copies.push({ from, to });
    return Promise.resolve();
  }
}

MemoryFiles satisfies new () => Files;
