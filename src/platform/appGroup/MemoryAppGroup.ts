import type { AppGroup } from "./types";

/** A test double: keeps the plain and the secure values apart, by group and key. */
export class MemoryAppGroup implements AppGroup {
  readonly plain = new Map<string, string>();
  readonly secure = new Map<string, string>();

  setItem(key: string, value: string, groupId: string): Promise<void> {
    this.plain.set(`${groupId}/${key}`, value);
    return Promise.resolve();
  }

  setSecureItem(key: string, value: string, groupId: string): Promise<void> {
    this.secure.set(`${groupId}/${key}`, value);
    return Promise.resolve();
  }
}
