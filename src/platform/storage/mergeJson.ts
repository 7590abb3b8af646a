// The merge rule shared by every storage implementation, so they cannot drift apart.

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function parseObject(text: string, what: string): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`Cannot merge: ${what} is not valid JSON`);
  }
  if (!isJsonObject(parsed)) throw new Error(`Cannot merge: ${what} is not a JSON object`);
  return parsed;
}

function deepMerge(target: JsonObject, source: JsonObject): JsonObject {
  const out: JsonObject = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const prior = out[key];
    out[key] = isJsonObject(prior) && isJsonObject(value) ? deepMerge(prior, value) : value;
  }
  return out;
}

/** The text to store after merging `patch` into `stored` (null when the key is missing); throws on bad text. */
export function mergeJson(stored: string | null, patch: string, key: string): string {
  const addition = parseObject(patch, `the value for "${key}"`);
  if (stored === null) return JSON.stringify(addition);
  return JSON.stringify(deepMerge(parseObject(stored, `the text stored under "${key}"`), addition));
}
