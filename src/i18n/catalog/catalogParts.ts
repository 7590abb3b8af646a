// The compiled catalog comes in pieces: the rows of the descriptor tables, each carried in the chunk
// of the modules that use it, plus the part start-up registers itself. A row is handed in when its
// module runs, before anything formats it. Every registry that holds the "ru" catalog takes each
// entry as it arrives, so the catalog stays one lookup by id.
import type { FormatterRegistry } from "../runtime/FormatterRegistry";
import type { CompiledMessageEntry } from "./compiledMessageEntry";

/** Registers entries in one registry whose number formatters already stand. */
export type PartSink = (entries: readonly CompiledMessageEntry[]) => void;

const arrived: CompiledMessageEntry[] = [];
const sinks = new Map<FormatterRegistry, PartSink>();

/** Entries arrived: every catalog registered so far takes them now, later ones at their start. */
export function addCatalogEntries(entries: readonly CompiledMessageEntry[]): void {
  arrived.push(...entries);
  for (const sink of sinks.values()) sink(entries);
}

/** A registry that now holds the catalog: it takes the entries that arrived and every later one. */
export function attachCatalogParts(registry: FormatterRegistry, sink: PartSink): void {
  if (sinks.has(registry)) throw new Error("The catalog is registered twice in one registry");
  sinks.set(registry, sink);
  sink(arrived);
}
