// The compiled catalog comes in parts: one per descriptor table, carried in the chunk of the
// screens that import the table, plus the part start-up registers itself. A part is handed in when
// its table's module runs, before any of its screens formats. Every registry that holds the "ru"
// catalog takes each part as it arrives, so the catalog stays one lookup by id.
import type { FormatterRegistry } from "../runtime/FormatterRegistry";
import type { CompiledMessageEntry } from "./compiledMessageEntry";
import { tableEntries, type CatalogPart } from "./compiledPieces";

/** Registers a part's entries in one registry whose number formatters already stand. */
export type PartSink = (entries: readonly CompiledMessageEntry[]) => void;

const parts: CompiledMessageEntry[][] = [];
const sinks = new Map<FormatterRegistry, PartSink>();

/**
 * A table and its part arrived: every catalog registered so far takes their entries now, later
 * ones at their start.
 */
export function addCatalogPart(part: CatalogPart, table: object = {}): void {
  const entries = tableEntries(part, table);
  parts.push(entries);
  for (const sink of sinks.values()) sink(entries);
}

/** A registry that now holds the catalog: it takes the parts that arrived and every later one. */
export function attachCatalogParts(registry: FormatterRegistry, sink: PartSink): void {
  if (sinks.has(registry)) throw new Error("The catalog is registered twice in one registry");
  sinks.set(registry, sink);
  for (const entries of parts) sink(entries);
}
