import { isList } from "../../api/list";

// Structural equality of setting values: plain values by identity, arrays and objects member by
// member; a list collection counts as the array of its items. Never throws.

export function settingEquals(a: unknown, b: unknown): boolean {
  const left = isList(a) ? a.toArray() : a;
  const right = isList(b) ? b.toArray() : b;
  if (Object.is(left, right)) return true;
  if (typeof left !== "object" || typeof right !== "object" || left === null || right === null) return false;
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  if (Array.isArray(left) && Array.isArray(right)) {
    return left.length === right.length && left.every((item, index) => settingEquals(item, right[index]));
  }
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  return (
    leftKeys.length === rightKeys.length &&
    leftKeys.every(
      (key) =>
        Object.hasOwn(right, key) &&
        settingEquals((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
    )
  );
}
