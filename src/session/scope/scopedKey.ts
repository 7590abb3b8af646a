import { accountRef, type AccountRef } from "./AccountRef";

// The member name of an entry of a map that holds several accounts' entries: the JSON array of
// host, login and the entry's own key. Keys written before entries carried an account (draft keys
// such as Task/42, file paths) never begin with "[", so both kinds tell themselves apart.

export function scopedKey(account: AccountRef, key: string): string {
  return JSON.stringify([account.host, account.login, key]);
}

/** The account and own key of a member name; a name of the older form has no account. */
export function parseScopedKey(name: string): { account: AccountRef | undefined; key: string } {
  if (!name.startsWith("[")) return { account: undefined, key: name };
  try {
    const parsed: unknown = JSON.parse(name);
    if (Array.isArray(parsed) && parsed.length === 3 && parsed.every((part) => typeof part === "string")) {
      const account = accountRef(parsed[0], parsed[1]);
      if (account) return { account, key: parsed[2] };
    }
  } catch {
    // Not ours: a key of the older form that happens to begin with "[".
  }
  return { account: undefined, key: name };
}
