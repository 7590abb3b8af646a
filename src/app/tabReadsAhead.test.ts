import { observable, runInAction } from "mobx";
import { readNeedsUser, readWidgetsAhead } from "../screens/CabinetScreen/widgetReads";
import { opensOnCabinet, readTabAhead, type ShownTab, type TabReadsDeps } from "./tabReadsAhead";

// A session that opens on the cabinet reads its widgets ahead: those whose read needs neither the
// user nor a right as soon as the entity cache is in, the rest once its user and account info are
// in; any other start reads nothing ahead, and the cabinet's own reads stand.
const widgets = [
  { id: "inboxWidget", isActive: true },
  { id: "todosWidget", isActive: true },
];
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
  // The real rule of which widgets a read takes, over a recording entity cache.
  const reads: typeof readWidgetsAhead = (api, shown, reader) => {
    asked.push([shown.map((widget) => widget.id), reader]);
    return readWidgetsAhead(api, shown, reader, new Date(), () => {});
  };
  const read = readTabAhead(deps, reads, 1000);
  const signIn = () => runInAction(() => Object.assign(state, { userOrNull: user, isLoaded: true }));
  return { read, asked, signIn, api: deps.api };
}

test("opening on the cabinet, a read that needs no user leaves with the entity cache, the rest once the user and the account info are in", async () => {
  const { read, asked, signIn } = start();
  await expect.poll(() => asked).toEqual([[["inboxWidget", "todosWidget"], undefined]]);
  signIn();
  await expect(read).resolves.toEqual(["inboxWidget", "todosWidget"]);
  expect(asked).toEqual([
    [["inboxWidget", "todosWidget"], undefined],
    [["todosWidget"], user],
  ]);
});

test("a widget that needs a right waits for the user, whose rights decide", () => {
  const shown = [
    { id: "tasksWidget", isActive: true, right: "tasks_enter" },
    { id: "birthdays", isActive: true },
    { id: "inboxWidget", isActive: false },
  ];
  const api = { resolveList: () => ({ dispose: () => {} }) };
  expect(readWidgetsAhead(api, shown, undefined, new Date(), () => {})).toEqual(["birthdays"]);
  expect(shown.map(readNeedsUser)).toEqual([true, false, false]);
});

test.each([
  ["a new account, which opens on the robot", { isNewAccount: true }],
  ["an entity cache that did not come", { cacheFails: true }],
  ["a session opening on another tab", { screen: "tasks" }],
  ["an account info that failed", { error: new Error("HTTP 500") }],
])("%s reads nothing ahead", async (_name, overrides) => {
  const { read, asked, signIn } = start(overrides);
  signIn();
  await expect(read).resolves.toEqual([]);
  expect(asked).toEqual([]);
});

test("an account info that fails after the reads that need no user left reads nothing more", async () => {
  const { read, asked, signIn } = start({ error: new Error("HTTP 500") });
  await expect.poll(() => asked).toHaveLength(1);
  signIn();
  await expect(read).resolves.toEqual(["inboxWidget"]);
  expect(asked).toEqual([[["inboxWidget", "todosWidget"], undefined]]);
});

test("a user that does not come in time leaves the rest of the reads to the cabinet", async () => {
  vi.useFakeTimers();
  try {
    const { read, asked } = start();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(read).resolves.toEqual(["inboxWidget"]);
    expect(asked).toEqual([[["inboxWidget", "todosWidget"], undefined]]);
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
