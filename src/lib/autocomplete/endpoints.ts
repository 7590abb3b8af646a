import { runInAction } from "mobx";
import { prepareEntityToSave } from "../../api/entity";
import type { ApiStore } from "../../data/store";

// Picker sources are endpoint texts: a path, optionally "?" and the JSON of its options, the
// form in which read options travel.

export const endpointWithAnyTypes = "/api/v3/autocomplete/anyTypes";

export function createEndpointWithOptions(endpoint: string, options?: Record<string, unknown> | null): string {
  if (!options || Object.keys(options).length === 0) return endpoint;
  return endpoint + "?" + JSON.stringify(prepareEntityToSave(options));
}

/** Entities of any of these types, in the given order of types. */
export function createEndpointWithAnyTypes(contentTypes: readonly string[]): string {
  return createEndpointWithOptions(endpointWithAnyTypes, { contentTypes: [...contentTypes] });
}

/** Drops the cached lists named after `value` (an endpoint text) that at most one view still uses. */
export function resetListsByEndpoint(apiStore: ApiStore, value: unknown): void {
  const text = JSON.stringify(value);
  runInAction(() => {
    for (const [name, list] of [...apiStore.getLists()])
      if (list.usedCount <= 1 && name.includes(text)) apiStore.removeList(name);
  });
}
