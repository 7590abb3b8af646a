import { observable, runInAction } from "mobx";
import { opensOnCabinet, readTabAhead, type ShownTab, type TabReadsDeps } from "./tabReadsAhead";

// A session that opens on the cabinet reads its widgets ahead once its user and account info are
// in; any other start reads nothing ahead, and the cabinet's own reads stand.
const widgets = [{ id: "inboxWidget", isActive: true }];
const ui = (screen: string): ShownTab => ({
  tabs: [{ screen: "tasks" }, { screen }],
  defaultScreenIndex: 1,
  cabinetWidgets: widgets,
});
const user = { contentType: "Employee", id: 1 };

function start(overrides: { screen?: string; isNewAccount?: boolean; error?: unknown; cacheFails?: boolean } = {}) {
  const asked: unknown[][] = [];
  const state = observable({ userOrNull: undefined as unknown, isLoaded: false });
  const deps: TabReadsDeps = {
    api: {
      ready: () =>
        overrides.cacheFails
          ? Promise.reject(new Error("offline"))
          : Promise.resolve({ resolveList: () => ({ dispose: () => {} }) }),
    },
    user: state,
    accountInfo: {
      get isLoaded() {
        return state.isLoaded;
      },
      error: overrides.error,
    },
    tokens: { isNewAccount: overrides.isNewAccount ?? false },
    interfaceStore: ui(overrides.screen ?? "cabinetScreen"),
  };
  const reads = (...args: unknown[]) => (asked.push(args), ["inboxWidget"]);
  const read = readTabAhead(deps, reads as never, 1000);
  const signIn = () => runInAction(() => Object.assign(state, { userOrNull: user, isLoaded: true }));
  return { read, asked, signIn, api: deps.api };
}

test("opening on the cabinet, the widgets are read once the user and the account info are in, through the entity cache", async () => {
  const { read, asked, signIn } = start();
  await Promise.resolve();
  expect(asked).toEqual([]);
  signIn();
  await expect(read).resolves.toEqual(["inboxWidget"]);
  expect(asked).toHaveLength(1);
  expect(asked[0]!.slice(1)).toEqual([widgets, user]);
});

test.each([
  ["a session opening on another tab", { screen: "tasks" }],
  ["a new account, which opens on the robot", { isNewAccount: true }],
  ["an account info that failed", { error: new Error("HTTP 500") }],
  ["an entity cache that did not come", { cacheFails: true }],
])("%s reads nothing ahead", async (_name, overrides) => {
  const { read, asked, signIn } = start(overrides);
  signIn();
  await expect(read).resolves.toEqual([]);
  expect(asked).toEqual([]);
});

test("a user that does not come in time leaves the reads to the cabinet", async () => {
  vi.useFakeTimers();
  try {
    const { read, asked } = start();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(read).resolves.toEqual([]);
    expect(asked).toEqual([]);
  } finally {
    vi.useRealTimers();
  }
});

test.each([
  ["cabinetScreen", true],
  ["tasks", false],
])("a session whose shown tab is %s opens on the cabinet: %s", (screen, opens) => {
  expect(opensOnCabinet(ui(screen))).toBe(opens);
});
