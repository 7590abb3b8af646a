// Which event each cached field of an entity was last written for. Batches may overlap (a tick
// does not wait for the previous one), so an answer can arrive after a newer one for the same
// entity; what it says of a field written for a newer event is older news and is left out, and
// nothing older than a drop of the entity brings it back.
import { getGID, type BaseValue } from "../../api/entity";

export class EntitySequences {
  private readonly byEntity = new Map<string, Map<string, number>>();
  private readonly droppedAt = new Map<string, number>();

  /**
   * The part of `json` not overtaken by a newer write, with its identity; its fields are marked as
   * written for `sequence`. Undefined when every field it carries was overtaken.
   */
  fresh<T extends BaseValue>(json: T, sequence: number): T | undefined {
    const gid = getGID(json);
    if (this.isDroppedSince(json, sequence)) return undefined;
    let fields = this.byEntity.get(gid);
    if (!fields) this.byEntity.set(gid, (fields = new Map()));
    const out: Record<string, unknown> = {};
    let kept = 0;
    let carried = 0;
    for (const [key, value] of Object.entries(json)) {
      if (key === "contentType" || key === "id") {
        out[key] = value;
        continue;
      }
      carried++;
      if ((fields.get(key) ?? -Infinity) > sequence) continue;
      fields.set(key, sequence);
      out[key] = value;
      kept++;
    }
    return kept === 0 && carried > 0 ? undefined : (out as T);
  }

  /** The entity went away for the event `sequence`: what earlier events bring of it is left out. */
  dropped(entity: BaseValue, sequence: number): void {
    const gid = getGID(entity);
    this.droppedAt.set(gid, Math.max(sequence, this.droppedAt.get(gid) ?? -Infinity));
  }

  /** Whether the entity was dropped for an event later than `sequence`. */
  isDroppedSince(entity: BaseValue, sequence: number): boolean {
    return (this.droppedAt.get(getGID(entity)) ?? -Infinity) > sequence;
  }

  /** Whether something was written for the entity, or it was dropped, for an event later than `sequence`. */
  isOvertaken(entity: BaseValue, sequence: number): boolean {
    if (this.isDroppedSince(entity, sequence)) return true;
    const fields = this.byEntity.get(getGID(entity));
    if (!fields) return false;
    for (const written of fields.values()) if (written > sequence) return true;
    return false;
  }

  forget(entity: BaseValue): void {
    this.byEntity.delete(getGID(entity));
  }
}
