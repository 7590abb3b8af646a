import type { AppGroup } from "./types";

/** A browser page has no extensions to share with: writes succeed and keep nothing. */
export class BrowserAppGroup implements AppGroup {
  setItem(): Promise<void> {
    return Promise.resolve();
  }

  setSecureItem(): Promise<void> {
    return Promise.resolve();
  }
}
