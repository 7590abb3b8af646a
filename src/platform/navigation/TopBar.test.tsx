/*
 * Runs the top bar on an in-memory navigation with a module loader that fails once, stepping fake
 * time from the held place through the retry to the real field. The loader is swapped on the
 * shared searchFieldSource object, so the original is put back even when an expectation fails.
 */
import { act, render, screen } from "@testing-library/react";
import { MemoryNavigation } from "./MemoryNavigation";
import { SEARCH_RETRY_MS, searchFieldSource, TopBar } from "./TopBar";
import type { RegisteredComponent } from "./types";

test("the search field holds its place until its module is in, and a failed fetch is tried again while it is wanted", async () => {
  vi.useFakeTimers();
  const load = searchFieldSource.load;
  // The module itself, fetched before, so that the retry's fetch comes within the test's steps.
  const module = await load();
  let refusals = 1;
  // Only the first call rejects: it compares 1 > 0 and leaves 0, so the next compares 0 > 0 and
  // resolves.
  searchFieldSource.load = () => (refusals-- > 0 ? Promise.reject(new Error("offline")) : Promise.resolve(module));
  try {
    const nav = new MemoryNavigation();
    nav.registerComponent("a", () => (() => null) as unknown as RegisteredComponent);
    await nav.setRoot({ stack: { id: "main", children: [{ component: { id: "s1", name: "a" } }] } });
    nav.mergeOptions("s1", { topBar: { searchBar: { visible: true, placeholder: "Поиск" } } });
    render(<TopBar model={nav} componentId="s1" canGoBack={false} />);
    // Advancing by zero lets the rejection settle inside act, so the retry timer is already set
    // when the clock moves on.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId("top-bar-search-place")).toBeTruthy();
    expect(screen.queryByTestId("top-bar-search")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_RETRY_MS));
    expect(screen.getByTestId("top-bar-search").getAttribute("placeholder")).toBe("Поиск");
    expect(screen.queryByTestId("top-bar-search-place")).toBeNull();
  } finally {
    searchFieldSource.load = load;
    vi.useRealTimers();
  }
});
