// The one table of ready formatters for the whole process. Entries are added only while a catalog
// registers itself and are never replaced: a second registration under a key is a catalog fault
// and fails loudly instead of silently shadowing the first.
import { runtimeKey } from "./runtimeKey";

export class FormatterRegistry {
  private readonly entries = new Map<string, unknown>();

  register(kind: string, locale: string, args: readonly unknown[], formatter: unknown): string {
    const key = runtimeKey(kind, locale, args);
    this.registerKey(key, formatter);
    return key;
  }

  registerKey(key: string, formatter: unknown): void {
    if (this.entries.has(key)) throw new Error(`Formatter registered twice under the key ${key}`);
    this.entries.set(key, formatter);
  }

  lookup(kind: string, locale: string, args: readonly unknown[]): unknown {
    return this.entries.get(runtimeKey(kind, locale, args));
  }

  /** The formatter kept under a key the caller already has. */
  lookupKey(key: string): unknown {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  get size(): number {
    return this.entries.size;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}

/** The shared registry that every locale runtime reads. */
export const formatterRegistry = new FormatterRegistry();
