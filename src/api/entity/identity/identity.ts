// The textual forms that address an entity: GID inside the client, link inside request bodies
// (the GUID of realtime channels and push payloads is `guid.ts`, over the class names' table).
import { isRecord } from "../isRecord";
import type { EntityLink } from "../types";

export interface Identified {
  contentType: string;
  id?: unknown;
}

/** Content type and id joined by "/" (Task/42). */
export function getGID(value: Identified): string {
  return `${value.contentType}/${String(value.id)}`;
}

/** The link of a saved entity, its id as text; absent for an absent entity. */
export function getLink(entity: Identified): EntityLink;
export function getLink(entity: Identified | null | undefined): EntityLink | undefined;
export function getLink(entity: Identified | null | undefined): EntityLink | undefined {
  if (entity === null || entity === undefined) return undefined;
  if (entity.id === undefined || entity.id === null)
    throw new Error("Can not extract entityLink from entity without id");
  return { id: String(entity.id), contentType: entity.contentType };
}

export function isEntityEquals(a: unknown, b: unknown): boolean {
  if (!isRecord(a) || !isRecord(b)) return false;
  if (a === b) return true;
  return (
    a.contentType === b.contentType &&
    a.id !== undefined &&
    a.id !== null &&
    b.id !== undefined &&
    b.id !== null &&
    String(a.id) === String(b.id)
  );
}
