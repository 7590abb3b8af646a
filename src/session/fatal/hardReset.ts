import type { DeviceStorage } from "../../platform/storage";

// Starting over: the device storage is cleared but for the sign-in data (account, login, host and
// the saved accounts), the unsent comments and the drafts, and the client restarts signed out.
// Passwords stay in the secure storage, which this does not touch, and are never written here.

export const SESSION_KEY = "tokensStore";
export const KEPT_KEYS = ["commentsCacheStore", "draftStore"] as const;

export interface ResetSession {
  readonly account: string;
  readonly login: string;
  readonly host: string;
  /** Saved accounts in their order; each is written without its password. */
  readonly accounts: ReadonlyMap<string, object> | Readonly<Record<string, object>>;
}

export interface HardResetDeps {
  storage: DeviceStorage;
  session: ResetSession;
  restart(): void;
}

function savedAccountsRecord(accounts: ResetSession["accounts"]): Record<string, object> {
  const entries = accounts instanceof Map ? [...accounts.entries()] : Object.entries(accounts);
  const out: Record<string, object> = {};
  for (const [key, saved] of entries) {
    if (typeof saved !== "object" || saved === null) continue;
    const { password: _password, ...rest } = saved as Record<string, unknown>;
    out[key] = rest;
  }
  return out;
}

/** Resolves true once the client is restarting; false (nothing written, no restart) when clearing failed. */
export async function hardReset({ storage, session, restart }: HardResetDeps): Promise<boolean> {
  const record = {
    account: session.account,
    login: session.login,
    host: session.host,
    accounts: savedAccountsRecord(session.accounts),
  };
  const kept: Array<[string, string]> = [];
  for (const key of KEPT_KEYS) {
    const value = await storage.getItem(key).catch(() => null);
    if (value !== null) kept.push([key, value]);
  }
  try {
    await storage.clear();
  } catch (failure) {
    console.error(failure);
    return false;
  }
  await storage.multiSet([[SESSION_KEY, JSON.stringify(record)], ...kept]);
  restart();
  return true;
}
