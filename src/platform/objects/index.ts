// General object utilities: structural equality of plain values and completing a record with the
// top-level properties of another that it lacks.

/** Equality of plain values: the same keys with equal values, lists element by element, in order. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || !a || !b) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}

/**
 * A shallow copy of `value` with every top-level property of `defaults` that `value` lacks; the
 * value's own properties win, nested values are taken whole from whichever side has them.
 */
export function completeWith<T extends object>(value: T, defaults: object): T {
  const copy = { ...value } as Record<string, unknown>;
  for (const [key, fallback] of Object.entries(defaults)) if (!(key in copy)) copy[key] = fallback;
  return copy as T;
}
