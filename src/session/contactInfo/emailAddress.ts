// The one rule for an e-mail address typed into a field: the whole value, trimmed, must be one
// address with a literal dot in its domain. Picking an address out of a longer text is another
// job, done by the unanchored patterns.

const EMAIL_ADDRESS = /^[a-z0-9+._-]+@[a-z0-9._-]+\.[a-z0-9._-]+$/i;

/** True when the trimmed text is exactly one e-mail address. */
export function isEmailAddress(value: unknown): boolean {
  return typeof value === "string" && EMAIL_ADDRESS.test(value.trim());
}
