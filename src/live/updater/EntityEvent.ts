// One realtime event of a changed entity: the entity as far as the server sent it, and the names
// of the fields that changed. `sequence` orders events of the whole run: a later event of an
// entity always has a greater one, so answers can be told older or newer than what the cache shows.
import { idPath, isRecord, type BaseEntity } from "../../api/entity";

export interface EntityEventPayload {
  entity: BaseEntity;
  fields?: readonly string[];
}

export class EntityEvent {
  readonly entity: BaseEntity;
  readonly fields: readonly string[];

  constructor(
    readonly event: EntityEventPayload,
    readonly sequence: number,
    /** How many batches this event has already failed in. */
    readonly attempt = 0,
  ) {
    this.entity = event.entity;
    this.fields = event.fields ?? [];
  }

  /** The changed fields the entity does not carry; a key present with null counts as carried. */
  missingUpdatedFields(): string[] {
    return this.fields.filter((name) => this.entity[name] === undefined);
  }
}

/** Whether `id` can name an entity: a text or an integer that makes a path of its own. */
function isEntityId(id: unknown): boolean {
  if (typeof id === "number") return Number.isSafeInteger(id);
  if (typeof id !== "string" || id === "") return false;
  try {
    idPath(id);
    return true;
  } catch {
    return false;
  }
}

/** The payload of an "update" or "drop" event, or undefined when it names no entity. */
export function readEntityEventPayload(payload: unknown): EntityEventPayload | undefined {
  if (!isRecord(payload) || !isRecord(payload.entity)) return undefined;
  const entity = payload.entity;
  // One event naming no entity would fail the reads of the whole batch it lands in.
  if (typeof entity.contentType !== "string" || entity.contentType === "" || !isEntityId(entity.id)) return undefined;
  const fields = Array.isArray(payload.fields)
    ? payload.fields.filter((name): name is string => typeof name === "string")
    : [];
  return { entity: entity as BaseEntity, fields };
}
