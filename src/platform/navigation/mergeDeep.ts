// Options are merged key by key; arrays and non-plain values replace what was there.
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  // Class instances stop here, so mergeDeep replaces them whole instead of merging their fields.
  return proto === Object.prototype || proto === null;
}

export function mergeDeep<T extends object>(base: T, patch: object | undefined): T {
  if (!patch) return base;
  // The copy is shallow: base stays unchanged, but branches the patch doesn't touch are shared
  // with the result.
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(patch)) {
    // Undefined keeps the old value while null replaces it: { a: 1 } patched with { a: undefined }
    // stays { a: 1 }, with { a: null } it becomes { a: null }.
    if (value === undefined) continue;
    const prev = out[key];
    out[key] = isPlainRecord(prev) && isPlainRecord(value) ? mergeDeep(prev, value) : value;
  }
  return out as T;
}
