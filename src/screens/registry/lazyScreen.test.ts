/*
 * Checks how lazy screens share, repeat and preload their fetches. The first two tests settle each
 * fetch by hand through `moduleOf`; the last lets fetches resolve and runs the idle slots by hand
 * instead.
 */
import { isLazyScreen, lazyScreen } from "./lazyScreen";
import { preloadScreens } from "./registerScreens";
import type { ScreenRow } from "./screenTable";

const A = () => null;
const B = () => null;

function moduleOf(exports: Record<string, unknown>) {
  const calls: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  // Screens share a fetch by the identity of this function, so a test must pass the same `load` to
  // each of them.
  const load = () =>
    new Promise<Record<string, unknown>>((resolve, reject) => calls.push({ resolve: () => resolve(exports), reject }));
  return { load, calls };
}

test("the screens of one module share one fetch, and each has its component once it is in", async () => {
  const module = moduleOf({ A, B });
  const a = lazyScreen(module.load, "A");
  const b = lazyScreen(module.load, "B");
  const pending = a.load();
  expect(b.load()).toBeDefined();
  expect(module.calls).toHaveLength(1);
  module.calls[0]!.resolve();
  expect(await pending).toBe(A);
  // Only `a`'s promise was awaited: the one fetch fills every screen registered for its loader.
  expect([a.component, b.component]).toEqual([A, B]);
  expect([a.load(), b.load()], "nothing left to fetch").toEqual([undefined, undefined]);
  expect([isLazyScreen(a), isLazyScreen(A), isLazyScreen(null)]).toEqual([true, false, false]);
});

test("a failed fetch rejects and the next load fetches again", async () => {
  const module = moduleOf({ A });
  const a = lazyScreen(module.load, "A");
  const first = a.load()!;
  module.calls[0]!.reject(new Error("offline"));
  await expect(first).rejects.toThrow("offline");
  // The failure must not be kept: without a new fetch here, `calls[1]` would not exist.
  const second = a.load()!;
  module.calls[1]!.resolve();
  expect(await second).toBe(A);
});

test("preloading fetches the lazy modules one idle slot at a time, the given keys first, until stopped", async () => {
  const fetched: string[] = [];
  const row = (key: string, name: string): ScreenRow => ({
    key: key as ScreenRow["key"],
    component: lazyScreen(async () => (fetched.push(name), { [name]: A }), name),
  });
  // The plain `login` row has nothing to fetch and must be passed over.
  const table = [row("chat", "Chat"), { key: "login", component: B } as ScreenRow, row("search", "Search")];
  const slots: Array<() => void> = [];
  const stop = preloadScreens(["search"], (run) => slots.push(run), table);
  // The timer lets the fetch's promise callbacks finish, so the next slot is queued before the
  // test goes on.
  const runSlot = async () => {
    slots.shift()!();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  await runSlot();
  expect(fetched).toEqual(["Search"]);
  // A slot is already queued by now; it still runs, but must fetch nothing.
  stop();
  await runSlot();
  expect(fetched, "nothing after the stop").toEqual(["Search"]);
  const again = preloadScreens([], (run) => slots.push(run), table);
  await runSlot();
  await runSlot();
  expect(fetched, "a module in is not fetched again").toEqual(["Search", "Chat"]);
  again();
});
