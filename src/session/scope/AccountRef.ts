// The account a persisted entry belongs to: the account host and the login signed in on it.
// Unsent comments, local drafts and the files map carry one, so that a device shared by several
// accounts never shows or sends one account's entries under another.

export interface AccountRef {
  readonly host: string;
  readonly login: string;
}

/** The account of a session, or absent while host or login is empty (nobody is signed in). */
export function accountRef(host: string | undefined, login: string | undefined): AccountRef | undefined {
  const h = (host ?? "").trim().toLowerCase();
  const l = (login ?? "").trim();
  return h === "" || l === "" ? undefined : { host: h, login: l };
}

export function isSameAccount(a: AccountRef | undefined, b: AccountRef | undefined): boolean {
  return a !== undefined && b !== undefined && a.host === b.host && a.login === b.login;
}

/** The account of a stored member; absent when the value is not one. */
export function readAccountRef(value: unknown): AccountRef | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { host, login } = value as { host?: unknown; login?: unknown };
  return typeof host === "string" && typeof login === "string" ? accountRef(host, login) : undefined;
}
