// Runtime keys name every registration of the formatting registry: the kind of formatter, the
// locale and the compact JSON of the lookup arguments, hashed to 32 bits. Lookups and
// registrations must list option members in the same order, or they miss each other.

/** The 32-bit string hash over UTF-16 code units (h = h * 31 + unit), read as a signed number. */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** "a" and the hash when it is positive, else "b" and its magnitude. */
export function runtimeKey(kind: string, locale: string, args: readonly unknown[]): string {
  const h = stringHash(kind + locale + JSON.stringify(args));
  return h > 0 ? `a${h}` : `b${Math.abs(h)}`;
}
