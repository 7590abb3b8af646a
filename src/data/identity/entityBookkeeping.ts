// The hidden members the cache keeps on every entity it holds. They are defined non-enumerable,
// so field walks (copies, comparisons, save preparation) never see them.
import { observable, type ObservableMap } from "mobx";
import type { LoadState } from "../state";

export interface EntityBookkeeping {
  /** Fetch name to the state of that request on the entity. */
  _fetchStates: ObservableMap<string, LoadState>;
  /** Field name to the version of the write that last set it. */
  _fieldValueVersions: Record<string, number>;
  /** The entity's version; 0 when the object is made. */
  _version: number;
}

/** Adds whichever of the three members `entity` lacks and gives the entity back. */
export function defineEntityBookkeeping<T extends object>(entity: T): T & EntityBookkeeping {
  if (!Object.hasOwn(entity, "_fetchStates"))
    hide(entity, "_fetchStates", observable.map<string, LoadState>(undefined, { deep: false }));
  if (!Object.hasOwn(entity, "_fieldValueVersions")) hide(entity, "_fieldValueVersions", {});
  if (!Object.hasOwn(entity, "_version")) hide(entity, "_version", 0);
  return entity as T & EntityBookkeeping;
}

function hide(entity: object, name: keyof EntityBookkeeping, value: unknown): void {
  Object.defineProperty(entity, name, { value, writable: true, enumerable: false, configurable: true });
}
