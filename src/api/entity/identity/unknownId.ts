// Temporary ids of entities created on the client, unique within one run: the counter starts at 0
// with every start of the application, is increased before each use and is never stored.

export const UNKNOWN_ID_PREFIX = "###unknown_id_";

let counter = 0;

export function getNextUnknownId(): string {
  counter += 1;
  return UNKNOWN_ID_PREFIX + String(counter);
}

/** Any id that begins with the prefix is temporary, the bare prefix included; a number never is. */
export function isIdUnknown(id: unknown): boolean {
  return typeof id === "string" && id.startsWith(UNKNOWN_ID_PREFIX);
}
