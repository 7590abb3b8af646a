// Which reads the device keeps for the next start, and under which keys: the user key (account,
// then login when there is one) directly followed by the list name of the read.
import type { DeviceStorage } from "../../platform/storage";

export const CURRENT_USER_PATH = "/api/v3/currentUser";
export const ACCOUNT_INFO_PATH = "/api/v3/accountInfo";
export const CACHED_READ_PATHS: readonly string[] = [CURRENT_USER_PATH, ACCOUNT_INFO_PATH];

export function currentUserKey(account: string, login: string): string {
  return login === "" ? account : account + login;
}

/** True for a device key under which a cached read of this user is stored. */
function isCachedReadKey(key: string, userKey: string): boolean {
  return CACHED_READ_PATHS.some((path) => {
    const base = userKey + path;
    return key === base || key.startsWith(base + ":");
  });
}

/**
 * Removes the cached reads of one user from the device, as a sign-out does; also those kept under
 * the account alone, written before a one-time-key session learnt its login.
 */
export async function removeCachedReads(storage: DeviceStorage, account: string, login: string): Promise<void> {
  if (account === "") return;
  const userKeys = [currentUserKey(account, login), account];
  for (const key of await storage.getAllKeys()) {
    if (userKeys.some((userKey) => isCachedReadKey(key, userKey))) await storage.removeItem(key);
  }
}
