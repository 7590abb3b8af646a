// Read options arrive as one JSON object after "?", URL-encoded (or raw inside bulk calls).
// Kept separate from the client's own parser on purpose: the double must not share its faults.
import type { HostEntity } from "./store";

export type ReadOptions = Record<string, unknown>;

/** With `onlyRequestedFields`, only the identity and the `fields` asked for. */
export function project(entity: HostEntity, options: ReadOptions): HostEntity {
  if (options.onlyRequestedFields !== true || !Array.isArray(options.fields)) return entity;
  const out: HostEntity = { contentType: entity.contentType, id: entity.id };
  for (const field of options.fields) if (typeof field === "string" && field in entity) out[field] = entity[field];
  return out;
}

export function parseReadOptions(query: string): ReadOptions | undefined {
  for (const text of [query, decodeOrEmpty(query)]) {
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === "object" && value !== null && !Array.isArray(value)) return value as ReadOptions;
    } catch {
      // try the next reading
    }
  }
  return undefined;
}

function decodeOrEmpty(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return "";
  }
}
