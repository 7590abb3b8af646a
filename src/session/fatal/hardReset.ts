import type { DeviceStorage } from "../../platform/storage";
import type { TokensPersistence } from "../tokens";

// Starting over: the device storage is cleared but for the sign-in data (account, login, host and
// the saved accounts), the unsent comments and the drafts, and the client restarts signed out.
// The session store writes what it keeps itself, through its own persistence: its saved accounts
// are its observable map, and its secrets live in the secure storage, where the current tokens go
// and the passwords and saved refresh tokens stay.

export const KEPT_KEYS = ["commentsCacheStore", "draftStore"] as const;

/** What the reset needs of the session store. */
export interface ResetSession {
  readonly persistence: Pick<TokensPersistence, "writeStartOver">;
}

export interface HardResetDeps {
  storage: DeviceStorage;
  session: ResetSession;
  restart(): void;
}

/** Resolves true once the client is restarting; false (nothing written, no restart) when clearing failed. */
export async function hardReset({ storage, session, restart }: HardResetDeps): Promise<boolean> {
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
  if (kept.length > 0) await storage.multiSet(kept);
  await session.persistence.writeStartOver();
  restart();
  return true;
}
