/*
 * Exercises the app's launch against a local test host with a realtime server attached, mainly
 * what is left when a build fails halfway and the launch is repeated. Each test gets a fresh host,
 * and the stores of the builds are collected in a shared array so that cleanup can close their
 * sockets before the servers stop. The two tables at the end check small decisions: which Android
 * level the kernel goes by, and whether a launch link signs in.
 */
import { when } from "mobx";
import { startHost, tokenAuthority, type Host, type TokenAuthority } from "../../test/host";
import { attachRealtime, type RealtimeHost } from "../../test/host/realtime";
import { storeSession, wiringDoubles } from "../../test/fixtures/wiringDeps";
import { ApiStore } from "../data/store";
import { Ovolet } from "../live/Ovolet";
import type { LateSocket } from "../live/socket";
import { MemoryNavigation } from "../platform/navigation";
import { Kernel } from "./kernel";
import type { StoresMap } from "../session/StoresMap";
import { PRELOADED_LISTS } from "./wiring";
import { ZContext } from "../session/ZContext";
import { BrowserPermissions } from "../platform/permissions";
import { App, androidApiLevelOf, signsInOnLaunch } from "./App";

let host: Host;
let authority: TokenAuthority;
let realtime: RealtimeHost;
const built: StoresMap[] = [];

beforeEach(async () => {
  authority = tokenAuthority();
  host = await startHost({
    modules: [authority.module],
    seed: {
      entities: [
        { contentType: "Employee", id: 1, firstName: "Анна" },
        { contentType: "Feature", id: 1, name: "lox.event.rovolet", isAvailable: true, isEnabledForUser: true },
      ],
      lists: Object.fromEntries(PRELOADED_LISTS.map((endpoint) => [endpoint, []])),
    },
  });
  // The socket speaks to the account host itself.
  authority.accountInfo = { ovoletPort: host.port };
  realtime = attachRealtime(host.server);
});

afterEach(async () => {
  // splice(0) empties the shared array as it hands the stores over, so the next test starts with
  // none.
  for (const stores of built.splice(0)) {
    (stores.get(Ovolet) as LateSocket).disconnect();
    ZContext.release(stores);
  }
  await realtime.close();
  await host.close();
});

const socketOf = (stores: StoresMap) => stores.get(Ovolet) as LateSocket;

test("a build that fails after its stores were made is given up whole, and the next launch builds again", async () => {
  const doubles = wiringDoubles();
  await storeSession(doubles.storage, doubles.secure, { host: host.url, ...authority.issue(), login: "anna" });
  const screensFailure = new Error("a screen cannot be registered");
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  let attempt = 0;
  const deps = {
    wiring: doubles.deps,
    navigation: new MemoryNavigation(),
    router: doubles.router,
    // Records the stores before it may throw, so the test and the cleanup can reach those of the
    // failed build too. The counter makes the first launch fail and lets the second pass.
    registerScreens: (stores: StoresMap) => {
      built.push(stores);
      if (++attempt === 1) throw screensFailure;
    },
  };

  await expect(App(deps)).resolves.toBeUndefined();
  // The failure is logged once and not rethrown: App resolves to undefined instead of rejecting.
  expect(errors.mock.calls).toEqual([[screensFailure]]);
  errors.mockRestore();
  const [first] = built;
  expect(ZContext.stores).toBeUndefined();

  const kernel = await App(deps);
  expect(kernel).toBeInstanceOf(Kernel);
  const second = built[1]!;
  expect(ZContext.stores).toBe(second);
  // Only the build that stands re-logs in to the end: its socket connects, the given-up one never does.
  await when(() => socketOf(second).isConnected);
  const api = second.get(ApiStore);
  await vi.waitFor(() =>
    expect(PRELOADED_LISTS.every((name) => api.getList(name).loadStateNext.isCompleted())).toBe(true),
  );
  expect(host.requests.filter((r) => r.path === "/api/v3/accountInfo")).toHaveLength(2);
  expect(socketOf(first!).connectionState).not.toBe("connected");
  // A state other than "connected" could be a passing one, so the socket's options and the
  // server's count of one connection are checked as well.
  expect((socketOf(first!) as unknown as { options?: unknown }).options).toBeUndefined();
  expect(realtime.connectionCount).toBe(1);
});

test.each<[string, string, number, number | undefined]>([
  ["an Android 13 phone", "android", 33, 33],
  ["an iOS phone", "ios", 0, undefined],
  ["the browser, which reports no level", "android", new BrowserPermissions().apiLevel, undefined],
])("%s: os %s, reported level %s, the kernel decides by %s", (_case, os, apiLevel, expected) => {
  // The level counts on Android alone, and the level the browser reports gives undefined even when
  // the os is "android".
  expect(androidApiLevelOf(os, apiLevel)).toBe(expected);
});

test.each([
  ["a one-click sign-in link", "http://demo.localhost:5174/?one_time_key=k1", true],
  ["a key in the link's fragment", "https://demo.example/#one_time_key=k1", true],
  ["a sign-in hash", "https://demo.example/auth?hash=h1", true],
  ["a card's link", "https://demo.example/task/12/", false],
  ["an empty key", "https://demo.example/?one_time_key=", false],
  ["no link", null, false],
])("a launch by %s signs in on launch: %s", (_, link, expected) => {
  // The key may stand in the query or in the fragment, but an empty one does not count; null is a
  // launch without a link.
  expect(signsInOnLaunch(link)).toBe(expected);
});
