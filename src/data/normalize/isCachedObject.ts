// What the cache already made (canonical entities, value objects) is observable; raw JSON never
// is, so that test tells a cached object handed back in from JSON to merge.
import { isObservableObject } from "mobx";

export function isCachedObject(value: unknown): boolean {
  return isObservableObject(value);
}
