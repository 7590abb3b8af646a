// The queue of realtime entity events, oldest first. `merge` keeps one entry per entity, found by
// an index from the entity's GID: a later event of a queued entity is folded into that entry, in
// its place, so repeated updates within one period cost one entry and one write.
import { getGID, type BaseEntity } from "../../api/entity";
import { EntityEvent } from "./EntityEvent";

export interface EntityWithMissingFields {
  entity: BaseEntity;
  missingFields: string[];
}

/** `later` laid over `earlier`: the later values win, the field names of both, earlier ones first. */
export function mergeEntityEvents(earlier: EntityEvent, later: EntityEvent): EntityEvent {
  const fields = [...new Set([...earlier.fields, ...later.fields])];
  return new EntityEvent(
    { entity: { ...earlier.entity, ...later.entity }, fields },
    Math.max(earlier.sequence, later.sequence),
  );
}

interface Slot {
  event: EntityEvent;
}

export class EntityEventsStack {
  private slots: Slot[] = [];
  /** The slot of each merged entity; `push` leaves it alone, as pushed events are never merged. */
  private readonly index = new Map<string, Slot>();

  constructor(events: readonly EntityEvent[] = []) {
    for (const event of events) this.slots.push({ event });
  }

  get events(): EntityEvent[] {
    return this.slots.map((slot) => slot.event);
  }

  get length(): number {
    return this.slots.length;
  }

  push(event: EntityEvent): void {
    this.slots.push({ event });
  }

  merge(event: EntityEvent): void {
    const gid = getGID(event.entity);
    const slot = this.index.get(gid);
    if (slot) {
      slot.event = mergeEntityEvents(slot.event, event);
      return;
    }
    const added = { event };
    this.slots.push(added);
    this.index.set(gid, added);
  }

  /** Puts events taken earlier back at the head; an entity queued again since keeps its newer values. */
  requeue(events: readonly EntityEvent[]): void {
    const head: Slot[] = [];
    for (const event of events) {
      const gid = getGID(event.entity);
      const newer = this.index.get(gid);
      if (newer) this.slots.splice(this.slots.indexOf(newer), 1);
      const slot = { event: newer ? mergeEntityEvents(event, newer.event) : event };
      head.push(slot);
      this.index.set(gid, slot);
    }
    this.slots = [...head, ...this.slots];
  }

  take(count: number): EntityEventsStack {
    const taken = this.slots.splice(0, Math.max(0, count));
    for (const slot of taken) {
      const gid = getGID(slot.event.entity);
      if (this.index.get(gid) === slot) this.index.delete(gid);
    }
    return new EntityEventsStack(taken.map((slot) => slot.event));
  }

  isEmpty(): boolean {
    return this.slots.length === 0;
  }

  get(index: number): EntityEvent | undefined {
    return this.slots[index]?.event;
  }

  clear(): void {
    this.slots = [];
    this.index.clear();
  }

  clone(): EntityEventsStack {
    const copy = new EntityEventsStack();
    for (const slot of this.slots) {
      const twin = { event: slot.event };
      copy.slots.push(twin);
      const gid = getGID(slot.event.entity);
      if (this.index.get(gid) === slot) copy.index.set(gid, twin);
    }
    return copy;
  }

  getEntitiesAndMissingUpdatedFields(): EntityWithMissingFields[] {
    return this.events
      .map((event) => ({ entity: event.entity, missingFields: event.missingUpdatedFields() }))
      .filter((pair) => pair.missingFields.length > 0);
  }
}
