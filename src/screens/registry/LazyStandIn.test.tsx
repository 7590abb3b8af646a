// A screen drawn before its module is in: the screen's background until it comes, then the screen;
// a failed fetch is told with a retry that fetches it again, and is made again by itself once the
// network is back; never a background for ever.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { screenStores } from "../../../test/fixtures/screenStores";
import { MemoryNetworkStatus } from "../../platform/network";
import { MobileNetworkStatus } from "../../session/network/MobileNetworkStatus";
import { StoresProvider } from "../../session/StoresProvider";
import type { StoresMap } from "../../session/StoresMap";
import { LazyStandIn, lazyScreen } from "./lazyScreen";

let stores: StoresMap;
const device = new MemoryNetworkStatus(true);
const network = new MobileNetworkStatus(device);
beforeAll(async () => {
  ({ stores } = await screenStores([[MobileNetworkStatus, network]]));
  network.init(() => {});
});
afterEach(() => device.setConnected(true));
afterEach(cleanup);

function Orders(props: { title: string }) {
  return <Text testID="orders">{props.title}</Text>;
}

/** A module whose fetches the test answers, one answer per fetch. */
function heldModule() {
  const fetches: Array<{ give(): void; fail(): void }> = [];
  const load = () =>
    new Promise<{ Orders: typeof Orders }>((resolve, reject) =>
      fetches.push({ give: () => resolve({ Orders }), fail: () => reject(new Error("Failed to fetch")) }),
    );
  return { lazy: lazyScreen(load, "Orders"), fetches };
}

/** The stand-in of `lazy` with the title its screen is handed. */
function drawn(lazy: ReturnType<typeof heldModule>["lazy"]) {
  render(
    <StoresProvider stores={stores}>
      <LazyStandIn lazy={lazy} passed={{ title: "Заказы" }} />
    </StoresProvider>,
  );
}

test.each([
  { fetch: "that comes in", failures: 0 },
  { fetch: "that fails once", failures: 1 },
  { fetch: "that fails twice", failures: 2 },
])(
  "a screen whose module has a fetch $fetch shows its background, each failure with a retry, then the screen",
  async ({ failures }) => {
    const { lazy, fetches } = heldModule();
    vi.spyOn(console, "error").mockImplementation(() => {});
    drawn(lazy);
    for (let failure = 0; failure < failures; failure++) {
      expect(screen.getByTestId("screen-loading")).toBeTruthy();
      await act(async () => fetches.at(-1)!.fail());
      expect(screen.queryByTestId("screen-loading")).toBeNull();
      expect(screen.getByTestId("list-error").textContent).toContain("Повторить");
      fireEvent.click(screen.getByTestId("list-error-retry"));
      expect(fetches).toHaveLength(failure + 2);
    }
    expect(screen.getByTestId("screen-loading")).toBeTruthy();
    await act(async () => fetches.at(-1)!.give());
    expect(screen.getByTestId("orders").textContent).toBe("Заказы");
    expect(screen.queryByTestId("list-error")).toBeNull();
    vi.restoreAllMocks();
  },
);

test("a module whose fetch failed with the network gone is fetched again by itself once the network is back, once", async () => {
  const { lazy, fetches } = heldModule();
  vi.spyOn(console, "error").mockImplementation(() => {});
  drawn(lazy);
  act(() => device.setConnected(false));
  await act(async () => fetches.at(-1)!.fail());
  expect(screen.getByTestId("list-error").textContent).toContain("Повторить");
  expect(fetches).toHaveLength(1);

  act(() => device.setConnected(true));
  expect(screen.getByTestId("screen-loading")).toBeTruthy();
  expect(fetches).toHaveLength(2);
  // A network that flickers while the fetch is on its way starts no second one.
  act(() => device.setConnected(false));
  act(() => device.setConnected(true));
  expect(fetches).toHaveLength(2);

  await act(async () => fetches.at(-1)!.give());
  expect(screen.getByTestId("orders").textContent).toBe("Заказы");
  vi.restoreAllMocks();
});
