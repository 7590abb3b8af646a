// Which account a persisted entry belongs to, and the map that keeps several accounts' entries.
export { accountRef, isSameAccount, readAccountRef, type AccountRef } from "./AccountRef";
export { parseScopedKey, scopedKey } from "./scopedKey";
export { AccountScopedMap } from "./AccountScopedMap";
