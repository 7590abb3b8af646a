/*
 * Tests the window size store twice: over a fake window whose size the test controls, and as the
 * stores map builds it over the platform's window.
 */
import { autorun } from "mobx";
import type { DimensionsApi, WindowSize } from "../../platform/toolkit";
import { StoresMap } from "../../session/StoresMap";
import { DimensionsStore } from "./DimensionsStore";

function fakeWindow(size: WindowSize) {
  let current = size;
  const handlers = new Set<(s: { window: WindowSize }) => void>();
  const api: DimensionsApi = {
    get: () => current,
    addEventListener: (_, handler) => {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    },
  };
  const resize = (next: WindowSize) => {
    // The size is replaced before the handlers run, because the store ignores the event's payload
    // and asks `get` again.
    current = next;
    for (const h of handlers) h({ window: next });
  };
  return { api, resize, handlers };
}

// Three entries mean one for the first run and one per resize. If width and height were set
// outside one action, `760x760 false` would appear between the first two.
test("rotation swaps width and height and flips isPortrait, in one redraw; a square is not portrait", () => {
  const win = fakeWindow({ width: 390, height: 760 });
  const store = new DimensionsStore(win.api);
  const seen: string[] = [];
  const stop = autorun(() => seen.push(`${store.width}x${store.height} ${store.isPortrait}`));
  win.resize({ width: 760, height: 390 });
  win.resize({ width: 500, height: 500 });
  expect(seen).toEqual(["390x760 true", "760x390 false", "500x500 false"]);
  stop();
  store.dispose();
  // Disposing must take the store's handler off the window.
  expect(win.handlers.size).toBe(0);
});

test("the stores map builds one instance over the platform's window", () => {
  const stores = new StoresMap();
  const store = stores.get(DimensionsStore);
  expect(stores.get(DimensionsStore)).toBe(store);
  expect(store).toBeInstanceOf(DimensionsStore);
  expect(typeof store.width).toBe("number");
  store.dispose();
});
