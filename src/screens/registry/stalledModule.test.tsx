// A screen's module whose fetch the host holds open: the fetch counts as failed once its time
// limit has passed, so the opening that waited on it places the screen, which tells the failure at
// once with a retry and its way back, and the openings tapped meanwhile are not held for ever.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { screenStores } from "../../../test/fixtures/screenStores";
import { MemoryNavigation } from "../../platform/navigation";
import { StoresProvider } from "../../session/StoresProvider";
import type { StoresMap } from "../../session/StoresMap";
import { CHUNK_TIME_LIMIT_MS } from "../../data/promise";
import { LazyStandIn, lazyScreen } from "./lazyScreen";

/**
 * Built once for the whole run, since the tests only hand it to the provider; the clock and the
 * console spy are set anew for each test.
 */
let stores: StoresMap;
beforeAll(async () => {
  ({ stores } = await screenStores([]));
});
beforeEach(() => {
  // Only these two timers are faked, so the time limit passes only when a test advances the clock,
  // while promises still settle by themselves.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // The tree is unmounted while the fake clock is still in place, so a timer cleared on unmount is
  // cleared on the clock that set it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Orders() {
  return <Text testID="orders">Заказы</Text>;
}

/** A module whose first fetch is never answered and whose later ones come at once. */
function stalledOnce() {
  let fetches = 0;
  // The count goes up inside the comparison: the first call sees 1 and gets a promise that never
  // settles, the second sees 2 and gets the module.
  const load = () => (++fetches === 1 ? new Promise<{ Orders: typeof Orders }>(() => {}) : Promise.resolve({ Orders }));
  return { lazy: lazyScreen(load, "Orders"), fetches: () => fetches };
}

const drawn = (lazy: ReturnType<typeof stalledOnce>["lazy"]) =>
  render(
    <StoresProvider stores={stores}>
      <LazyStandIn lazy={lazy} passed={{ componentId: "orders" }} />
    </StoresProvider>,
  );

test("a screen drawn before its module tells the failure once the fetch has run out of time, and a retry brings it", async () => {
  const { lazy, fetches } = stalledOnce();
  drawn(lazy);
  // Stops 100 ms short of the limit, where the loading view must still stand; the next 100 ms
  // reach the limit exactly.
  await act(() => vi.advanceTimersByTimeAsync(CHUNK_TIME_LIMIT_MS - 100));
  expect(screen.getByTestId("screen-loading")).toBeTruthy();
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(screen.queryByTestId("screen-loading")).toBeNull();
  expect(screen.getByTestId("list-error").textContent).toContain("Повторить");
  fireEvent.click(screen.getByTestId("list-error-retry"));
  // Advancing by 0 ms passes no time but lets the retry's resolved promise reach the tree inside
  // `act`.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId("orders").textContent).toBe("Заказы");
  expect(fetches()).toBe(2);
});

test("an opening that waits on a module never answered places its screen after the time limit, with the failure told at once", async () => {
  const { lazy, fetches } = stalledOnce();
  const nav = new MemoryNavigation();
  nav.registerComponent("card", () => (() => null) as never);
  nav.registerComponent(
    "orders",
    () => (() => null) as never,
    () => lazy.load(),
  );
  await nav.setRoot({ stack: { id: "tab", children: [{ component: { id: "card", name: "card" } }] } });
  // Not awaited here: the push waits on the fake clock, which moves only further down, so awaiting
  // it now would hang the test.
  const pushed = nav.push("card", { component: { id: "orders", name: "orders" } });
  // A tap meanwhile waits its turn behind the opening, which must end.
  const popped = nav.pop("orders");
  await vi.advanceTimersByTimeAsync(CHUNK_TIME_LIMIT_MS - 100);
  // Just before the limit the push has placed nothing and the pop is still waiting.
  expect(nav.stackOf("card")?.children.map((c) => c.id)).toEqual(["card"]);
  await vi.advanceTimersByTimeAsync(100);
  await pushed;
  await popped;
  // The stack reads as it did before the limit, but now because the waiting pop took the placed
  // screen off again. Awaiting both promises above shows that neither is held for ever.
  expect(nav.stackOf("card")?.children.map((c) => c.id)).toEqual(["card"]);

  await nav.push("card", { component: { id: "orders", name: "orders" } });
  expect(nav.stackOf("card")?.children.map((c) => c.id)).toEqual(["card", "orders"]);
  expect(fetches(), "the second opening fetched again, and got it").toBe(2);
});

test("a stand-in placed after its module's fetch ran out of time tells the failure without waiting again", async () => {
  const never = () => new Promise<{ Orders: typeof Orders }>(() => {});
  const lazy = lazyScreen(never, "Orders");
  // The handler is attached before the clock moves, so the rejection at the limit never counts as
  // unhandled.
  const failing = lazy.load()!.catch(() => "failed");
  await vi.advanceTimersByTimeAsync(CHUNK_TIME_LIMIT_MS);
  expect(await failing).toBe("failed");
  expect(lazy.outOfTime).toBe(true);
  drawn(lazy);
  // The clock is not advanced after drawing, so the failure has to be there from the first render,
  // without a new wait.
  expect(screen.queryByTestId("screen-loading")).toBeNull();
  expect(screen.getByTestId("list-error").textContent).toContain("Повторить");
});

test("a stand-in placed after a refused fetch asks again at once, and draws the screen that comes", async () => {
  let fetches = 0;
  // Here the first fetch is refused at once instead of running out of time, so the time limit
  // plays no part.
  const load = () => (++fetches === 1 ? Promise.reject(new Error("Failed to fetch")) : Promise.resolve({ Orders }));
  const lazy = lazyScreen(load, "Orders");
  await expect(lazy.load()).rejects.toThrow("Failed to fetch");
  drawn(lazy);
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId("orders").textContent).toBe("Заказы");
  expect(fetches).toBe(2);
});
