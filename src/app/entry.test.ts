/*
 * Runs the entry over an in-memory navigation and push service, while the other dependencies write
 * to one log, so the order and the number of start-up steps are compared as one array.
 * `launches()` gives the promise of the latest launch only, and the entry does not wait for
 * `start()` within it.
 */
import { MemoryNavigation } from "../platform/navigation";
import { MemoryPush } from "../platform/push";
import { DEFAULT_SCREEN_ID } from "./DefaultScreen";
import { runEntry, type EntryDeps } from "./entry";

/**
 * The overrides are spread last, so a test that passes its own `app` also replaces the one that
 * counts builds and logs "build".
 */
function setup(overrides: Partial<EntryDeps> = {}) {
  const navigation = new MemoryNavigation();
  const push = new MemoryPush();
  const log: string[] = [];
  const pushes: unknown[] = [];
  let builds = 0;
  const entry = runEntry({
    navigation,
    push,
    silentPushHandler: async (message) => void pushes.push(message),
    themeLoaded: async () => void log.push("theme"),
    installErrorHandler: () => void log.push("handler"),
    app: async () => {
      builds++;
      log.push("build");
      return { start: async () => void log.push("start") };
    },
    ...overrides,
  });
  return { navigation, push, log, pushes, entry, builds: () => builds };
}

test("the placeholder screen is registered and a push before the launch reaches the silent handler", () => {
  const t = setup();
  expect(t.navigation.getComponent(DEFAULT_SCREEN_ID)).toBeDefined();
  t.push.deliverMessage({ data: { was_read_notification: "1" } });
  // No launch has happened and nothing is awaited: the handler is attached by `runEntry` itself
  // and runs within the delivery.
  expect(t.pushes).toEqual([{ data: { was_read_notification: "1" } }]);
});

test("two launches: the theme is waited for, the handler installed and the application built once, started twice", async () => {
  const t = setup();
  t.navigation.launch();
  // This launch comes while the first build is pending, so it waits for that same build: one
  // "build", then two "start".
  t.navigation.launch();
  await t.entry.launches();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(t.log).toEqual(["theme", "handler", "build", "start", "start"]);
});

test("a failed build holds nothing and the next launch builds again", async () => {
  let attempt = 0;
  const log: string[] = [];
  const t = setup({
    app: async () => {
      attempt++;
      return attempt === 1 ? undefined : { start: async () => void log.push("start") };
    },
  });
  t.navigation.launch();
  // The build gave undefined, so no application is held and the pending build is cleared; the
  // second launch therefore makes attempt 2.
  await t.entry.launches();
  expect(log).toEqual([]);
  t.navigation.launch();
  await t.entry.launches();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(attempt).toBe(2);
  expect(log).toEqual(["start"]);
});

test("a theme that cannot be read is reported and the build goes on", async () => {
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  const t = setup({ themeLoaded: () => Promise.reject(new Error("no theme")) });
  t.navigation.launch();
  await t.entry.launches();
  expect(errors).toHaveBeenCalledWith(new Error("no theme"));
  expect(t.log).toContain("build");
  errors.mockRestore();
});
