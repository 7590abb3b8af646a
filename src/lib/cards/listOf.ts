/** The items of a plain array or of the cache's list collection; none for anything else. */
export function listOf<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value && typeof (value as { toArray?: unknown }).toArray === "function")
    return (value as { toArray(): T[] }).toArray();
  return [];
}
