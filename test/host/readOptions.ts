// Read options arrive as one JSON object after "?", URL-encoded (or raw inside bulk calls).
// Kept separate from the client's own parser on purpose: the double must not share its faults.
export type ReadOptions = Record<string, unknown>;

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
