import type { Clipboard } from "./types";

/** The clipboard of tests: keeps every text put on it; `refuse` makes the next copies fail. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];
  refuse = false;

  /** What the clipboard holds now. */
  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }

  setString(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error("The clipboard refused the text"));
    this.copied.push(text);
    return Promise.resolve();
  }
}

MemoryClipboard satisfies new () => Clipboard;
