/*
 * Runs the account info store against a test host, through the same chain of transports in nearly
 * every case. A test sets what the host answers, in `authority.accountInfo` or as a fault on the
 * path, before it calls `initialize`, and then reads the computed getters. The cases cover the
 * defaults, refused and dropped reads, and the token that arrives behind a cached read.
 */
import { runInAction } from "mobx";
import { accountSeed } from "../../../test/fixtures/account";
import { tokenAuthority, useHost, type TokenAuthority } from "../../../test/host";
import { failureOf } from "../../../test/support/failureOf";
import { createAppTypedTransport } from "../../data/transport";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryStorage } from "../../platform/storage";
import { AuthTransport } from "../auth";
import { CacheApiTransport } from "../cache";
import { DEFAULT_REALTIME_HOST, TokensStore } from "../tokens";
import { AccountInfoStore } from ".";

let authority: TokenAuthority;
const host = useHost(() => {
  // Assigned only when the host is set up, so tests reach it from inside their bodies.
  authority = tokenAuthority();
  return { seed: accountSeed(), modules: [authority.module] };
});

/** One start over the device: the cache transport over the token link stands in for the plain read. */
function start(storage = new MemoryStorage()) {
  // The storage can be handed in, so two starts can share one device's cache; the secure storage
  // is new each time.
  const store = new TokensStore(storage, new MemorySecureStorage());
  runInAction(() =>
    Object.assign(store, { host: host.current.url, account: "acme.example", login: "anna", ...authority.issue() }),
  );
  const chain = new CacheApiTransport(storage, store, new AuthTransport(createAppTypedTransport("Mobile"), store));
  return { info: new AccountInfoStore(chain), storage };
}

// The number after the `v` counts, up to the first dot. Text without such a number gives 99999999,
// while a missing version gives 1.
test.each<[string | undefined, number]>([
  ["v2002.5.1", 2002],
  ["v.1", 99999999],
  ["release", 99999999],
  [undefined, 1],
])("build version %s gives %i", async (buildVersion, expected) => {
  // The missing version is sent as null, which the getter treats like an absent one because it is
  // not a string.
  authority.accountInfo = buildVersion === undefined ? { buildVersion: null } : { buildVersion };
  const { info } = start();
  await info.initialize();
  expect(info.currentBackendVersion).toBe(expected);
});

test("an info without realtime host gives the default endpoint; any other host comes behind wss://", async () => {
  // An empty host counts as none, so the default endpoint is used, while the port and token beside
  // it are still taken from the answer.
  authority.accountInfo = { ovoletHost: "", ovoletPort: 8443, ovoletToken: "rt" };
  const first = start().info;
  await first.initialize();
  expect([first.ovoletHost, first.ovoletPort, first.ovoletToken, first.id]).toEqual([
    DEFAULT_REALTIME_HOST,
    8443,
    "rt",
    "acc-1",
  ]);
  authority.accountInfo = { ovoletHost: "rt.acme.example" };
  const second = start().info;
  await second.initialize();
  expect(second.ovoletHost).toBe("wss://rt.acme.example");
});

test("the default endpoint is a setting: a demo build's stands in for the service's", () => {
  // Only the transport of the started store is borrowed. Nothing is read, so the host comes from
  // the second constructor argument.
  const info = new AccountInfoStore(start().info.apiStore, "ws://demo.localhost:5174");
  expect(info.ovoletHost).toBe("ws://demo.localhost:5174");
});

test("no info: empty id, default endpoint, build 1", () => {
  const { info } = start();
  expect([info.id, info.ovoletHost, info.currentBackendVersion, info.ovoletToken, info.isLoaded]).toEqual([
    "",
    DEFAULT_REALTIME_HOST,
    1,
    undefined,
    false,
  ]);
});

test("a read refused with the server's envelope sets the error tree; one without an answer leaves it", async () => {
  const { info } = start();
  host.current.faults.set("/api/v3/accountInfo", {
    kind: "error",
    status: 403,
    errors: [{ type: "AccountBlocked", message: "Аккаунт заблокирован" }],
  });
  // `initialize` throws the failure on after recording it, so the test has to take the rejection.
  await failureOf(info.initialize());
  expect(info.error?.own).toEqual([{ type: "AccountBlocked", message: "Аккаунт заблокирован" }]);
  // Loaded means that the read has ended, not that it succeeded.
  expect(info.isLoaded).toBe(true);
  host.current.faults.set("/api/v3/accountInfo", { kind: "drop" });
  await failureOf(info.initialize());
  // The dropped read carries no refusal, so the earlier error stays, although the info is cleared
  // on each failure and the id is empty.
  expect(info.error?.own[0]?.type).toBe("AccountBlocked");
  expect(info.id).toBe("");
});

test("a first read from the device has no realtime token until the fresh answer fills it in", async () => {
  authority.accountInfo = { ovoletHost: "rt.acme.example", ovoletToken: "rt-secret" };
  const storage = new MemoryStorage();
  await start(storage).info.initialize();
  // A real pause, leaving the first start time to finish its work on the device before the second
  // reads it.
  await new Promise((resolve) => setTimeout(resolve, 10));
  const { info } = start(storage);
  await info.initialize();
  expect(info.ovoletHost).toBe("wss://rt.acme.example");
  // `initialize` does not await the second read that brings the token, so the test polls for it.
  await vi.waitFor(() => expect(info.ovoletToken).toBe("rt-secret"));
});

test("getDateString writes a DateOnly as day-month-year with the month counted from 1", () => {
  expect(AccountInfoStore.getDateString({ contentType: "DateOnly", day: 5, month: 0, year: 1990 })).toBe("5-1-1990");
  expect(AccountInfoStore.getDateString({ contentType: "DateOnly", day: 31, month: 11, year: 2001 })).toBe(
    "31-12-2001",
  );
  // Without its `contentType` the same record is not taken for a date, and nothing is written.
  expect(AccountInfoStore.getDateString({ day: 5, month: 0, year: 1990 })).toBeUndefined();
});
