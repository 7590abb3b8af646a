/*
 * Runs hardReset against in-memory plain and secure storages and a real TokensStore, once with a
 * clearing that works and once with one that fails. A helper builds and stores a signed-in
 * session; the tests then read both storages, and the first also loads a second TokensStore over
 * them to act as the next start. The secure storage matters as much as the plain one, since saved
 * passwords and refresh tokens must come back from it.
 */
import { runInAction } from "mobx";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryStorage } from "../../platform/storage";
import { TOKENS_STORE_KEY, TokensStore, type SavedAccount } from "../tokens";
import { hardReset } from "./hardReset";

function saved(account: string, login: string, password: string, refreshToken: string): SavedAccount {
  return { account, host: `https://${account}`, login, password, refreshToken, name: login.toUpperCase() };
}

const accounts = [
  saved("acme.quorvel.com", "anna", "secret-a", "rt-a"),
  saved("beta.quorvel.com", "bob", "secret-b", "rt-b"),
  saved("gamma.quorvel.com", "cy", "", "rt-c"),
];

/** A signed-in session with three saved accounts, as the running client holds it and has stored it. */
async function runningSession() {
  const storage = new MemoryStorage();
  const secure = new MemorySecureStorage();
  const tokens = new TokensStore(storage, secure);
  await tokens.load();
  runInAction(() => {
    Object.assign(tokens, {
      host: "https://acme.quorvel.com",
      account: "acme.quorvel.com",
      login: "anna",
      password: "secret-a",
      accessToken: "access-1",
      refreshToken: "refresh-1",
    });
    for (const account of accounts) tokens.accountSave(account);
  });
  // Writes the session now instead of waiting for the scheduled save, so the tests start from a
  // storage that already holds it.
  await tokens.persistence.saveNow();
  // Of these five keys only commentsCacheStore and draftStore are in KEPT_KEYS; the other three
  // must disappear in a reset.
  await storage.multiSet([
    ["interfaceStore", "{}"],
    ["theme", '"dark"'],
    ["filesStore", "{}"],
    ["commentsCacheStore", '{"c":1}'],
    ["draftStore", '{"d":1}'],
  ]);
  return { storage, secure, tokens };
}

// Restores the real timers even when an expectation fails before the test does so itself.
afterEach(() => vi.useRealTimers());

test("the next start finds the saved accounts with their passwords and refresh tokens, the unsent comments and the drafts, and no session", async () => {
  const { storage, secure, tokens } = await runningSession();
  // Only the timeout functions are faked, after the setup has finished, so the test decides when a
  // delayed save may run.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  // A change just before the reset schedules a write of this run's session, tokens included.
  runInAction(() => (tokens.pendingUrl = "quorvel://quorvel/task/1/card/"));
  const restart = vi.fn();
  await expect(hardReset({ storage, session: tokens, restart })).resolves.toBe(true);
  expect(restart).toHaveBeenCalledTimes(1);
  // Gives a save scheduled before the reset time to fire; if it still wrote, the old session would
  // reappear in the checks below.
  await vi.advanceTimersByTimeAsync(100);
  vi.useRealTimers();

  expect((await storage.getAllKeys()).sort()).toEqual(["commentsCacheStore", "draftStore", TOKENS_STORE_KEY]);
  expect([await storage.getItem("commentsCacheStore"), await storage.getItem("draftStore")]).toEqual([
    '{"c":1}',
    '{"d":1}',
  ]);
  // A missing entry parses to null, and Object.keys then throws, so a lost sign-in record cannot
  // pass unnoticed.
  const plain = JSON.parse((await storage.getItem(TOKENS_STORE_KEY)) ?? "null");
  expect(Object.keys(plain)).toEqual(["account", "login", "host", "accounts"]);
  expect(Object.keys(plain.accounts)).toEqual([
    "acme.quorvel.com/anna",
    "beta.quorvel.com/bob",
    "gamma.quorvel.com/cy",
  ]);
  // The secrets must not leak into the plain storage, whether from the current session or the
  // saved accounts.
  expect(JSON.stringify(plain)).not.toMatch(/secret|rt-|access-1|refresh-1/);

  const next = new TokensStore(storage, secure);
  await next.load();
  expect([next.host, next.account, next.login, next.password]).toEqual([
    "https://acme.quorvel.com",
    "acme.quorvel.com",
    "anna",
    "secret-a",
  ]);
  expect([next.accessToken, next.refreshToken]).toEqual(["", ""]);
  // Full equality shows that passwords and refresh tokens were joined again to the right accounts.
  expect([...next.accounts.values()]).toEqual(accounts);
  next.persistence.dispose();
});

test("a failed clearing writes nothing, keeps the session and does not restart", async () => {
  const { storage, secure, tokens } = await runningSession();
  // Both storages are captured, since a partial start-over could change the secure one alone.
  const before = [await storage.getItem(TOKENS_STORE_KEY), await secure.getItem(TOKENS_STORE_KEY)];
  const failure = new Error("locked");
  vi.spyOn(storage, "clear").mockRejectedValue(failure);
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  const restart = vi.fn();
  await expect(hardReset({ storage, session: tokens, restart })).resolves.toBe(false);
  expect(errors.mock.calls).toEqual([[failure]]);
  expect(restart).not.toHaveBeenCalled();
  expect([await storage.getItem(TOKENS_STORE_KEY), await secure.getItem(TOKENS_STORE_KEY)]).toEqual(before);
  expect(await storage.getItem("interfaceStore")).toBe("{}");
  // This run goes on writing its session.
  runInAction(() => (tokens.invalidateUrl = "quorvel://quorvel/task/2/card/"));
  // The save happens some time after the change, so the check polls until it lands; this proves
  // the failed reset left persistence running.
  await vi.waitFor(async () => expect(await storage.getItem(TOKENS_STORE_KEY)).toContain("task/2"));
  tokens.persistence.dispose();
});
