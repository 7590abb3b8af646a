// Registration-time fetch of a dependency. The catalog registers every dependency before the
// formatters that need it, so a miss is a fault in the registration order and fails at once.
export function requireFormatter<T>(found: T | undefined, what: string): T {
  if (found === undefined) throw new Error(`Formatter ${what} is not registered yet`);
  return found;
}
