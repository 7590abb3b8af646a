// A url of the account API may already carry read options of its own as "?{json}", written raw
// or URL-encoded. Anything after "?" that is not one JSON object is an ordinary query string,
// which is kept as it stands and cannot be merged with read options.
import { parseJsonObject } from "./parseJsonObject";
export type SplitUrl =
  | { kind: "plain"; path: string }
  | { kind: "json"; path: string; params: Record<string, unknown> }
  | { kind: "opaque"; path: string; query: string };

export function splitJsonQueryUrl(url: string): SplitUrl {
  const at = url.indexOf("?");
  if (at < 0) return { kind: "plain", path: url };
  const path = url.slice(0, at);
  const query = url.slice(at + 1);
  if (query.trim() === "") return { kind: "json", path, params: {} };
  const params = parseJsonObject(query) ?? parseJsonObject(safeDecode(query));
  return params ? { kind: "json", path, params } : { kind: "opaque", path, query };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return "";
  }
}
