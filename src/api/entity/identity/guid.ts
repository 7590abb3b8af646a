// The GUID of an entity on realtime channels and in push payloads: its server class name, ":" and
// its id. A module of its own, so that the table of class names travels only with what reads it.
import { contentTypeToClassMap } from "./contentTypeToClassMap";
import type { Identified } from "./identity";

/** Server class name of the content type, ":" and the id; only types with a class name have one. */
export function getGUID(entity: Identified): string {
  return `${contentTypeToClassMap[entity.contentType]}:${String(entity.id)}`;
}
