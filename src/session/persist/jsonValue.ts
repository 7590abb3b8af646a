import { isObservableArray, isObservableMap, toJS } from "mobx";
import { isRecord } from "../../api/entity/isRecord";

// The default conversion of a persisted field: plain values as they are, maps (observable or not)
// as nested objects whose member order is the map's order, everything else through toJS.

export function toJsonValue(value: unknown): unknown {
  const plain: unknown = toJS(value);
  return plain instanceof Map ? Object.fromEntries(plain) : plain;
}

/** The value a field takes from its stored member; throws when the member cannot be that field's. */
export function fromJsonValue(json: unknown, current: unknown): unknown {
  if (isObservableMap(current) || current instanceof Map) {
    if (!isRecord(json)) throw new Error("expected an object for a map");
    if (isObservableMap(current)) current.replace(Object.entries(json));
    else replaceMap(current, json);
    return current;
  }
  if (isObservableArray(current) || Array.isArray(current)) {
    if (!Array.isArray(json)) throw new Error("expected an array");
    return json;
  }
  for (const kind of ["string", "number", "boolean"] as const) {
    if (typeof current === kind && typeof json !== kind) throw new Error(`expected a ${kind}`);
  }
  return json;
}

function replaceMap(map: Map<unknown, unknown>, json: Record<string, unknown>): void {
  map.clear();
  for (const [key, value] of Object.entries(json)) map.set(key, value);
}
