// The state of a named request on an entity, read from its hidden `_fetchStates` table (an
// observable map, or a plain record in older data). Anything missing reads as none.
import { LoadState } from "./LoadState";

// A cached record's state, whose `fetchState` makes no table on a record that has none.
const FETCH_STATE = Symbol.for("quorvel.cachedRecord.fetchState");

interface FetchStateReader {
  fetchState(name: string): unknown;
}

/** The fetch name under which a load of one whole entity is tracked. */
export const FETCH_FULL_NAME = "fetchFull";
/** The fetch name of a delete of one entity. */
export const DELETE_FETCH_NAME = "delete";

export function getEntityFetchState(entity: unknown, fetchName: string): LoadState {
  if (typeof entity !== "object" || entity === null) return LoadState.None();
  const record = (entity as { [FETCH_STATE]?: FetchStateReader })[FETCH_STATE];
  if (record !== undefined) {
    const state = record.fetchState(fetchName);
    return state instanceof LoadState ? state : LoadState.None();
  }
  const states = (entity as { _fetchStates?: unknown })._fetchStates;
  let state: unknown;
  if (isMapLike(states)) state = states.get(fetchName);
  else if (typeof states === "object" && states !== null && Object.hasOwn(states, fetchName))
    state = (states as Record<string, unknown>)[fetchName];
  return state instanceof LoadState ? state : LoadState.None();
}

function isMapLike(value: unknown): value is { get(key: string): unknown } {
  return typeof value === "object" && value !== null && typeof (value as { get?: unknown }).get === "function";
}
