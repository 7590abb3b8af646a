// What the cache already made (canonical entities, value objects) is an observable record; raw
// JSON never is, so that test tells a cached object handed back in from JSON to merge.
import { isObservableObject } from "mobx";
import { isCachedRecord } from "../identity";

export function isCachedObject(value: unknown): boolean {
  return isCachedRecord(value) || isObservableObject(value);
}
