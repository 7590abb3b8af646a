/*
 * Covers the two helpers for function screens: the hook that keeps navigation options merged, and
 * the function that attaches an opener and options to a component. The hook's test replaces
 * mergeOptions with a recorder and follows the list of merges through mount, state change,
 * rerender and unmount.
 */
import { render } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { MemoryNavigation, type Options } from "../../platform/navigation";
import { useNavigationOptions } from "./useNavigationOptions";
import { navigationScreen } from "./navigationScreen";

function setup() {
  const nav = new MemoryNavigation();
  const merges: Options[] = [];
  // The mock records without calling the real method, so the id "s1" need not belong to an
  // existing screen.
  vi.spyOn(nav, "mergeOptions").mockImplementation((_, o) => void merges.push(o));
  return { nav, merges };
}

test("merges at once, on every change, again for a new function, and stops when gone", () => {
  const { nav, merges } = setup();
  const state = observable({ title: "Первый" });
  function Screen({ tick }: { tick: number }) {
    // The inline function is new on each render. That is how the plain prop tick, which MobX does
    // not observe, gets into the merged title.
    useNavigationOptions("s1", () => ({ topBar: { title: { text: `${state.title} ${tick}` } } }), nav);
    return null;
  }
  const view = render(<Screen tick={1} />);
  expect(merges).toEqual([{ topBar: { title: { text: "Первый 1" } } }]);
  runInAction(() => (state.title = "Второй"));
  expect(merges.at(-1)).toEqual({ topBar: { title: { text: "Второй 1" } } });
  view.rerender(<Screen tick={2} />);
  expect(merges.at(-1)).toEqual({ topBar: { title: { text: "Второй 2" } } });
  // One merge each for the mount, the title change and the rerender; the count must stay at three
  // after unmounting.
  expect(merges).toHaveLength(3);
  view.unmount();
  runInAction(() => (state.title = "Третий"));
  expect(merges).toHaveLength(3);
});

test("navigationScreen attaches the opener and static options and returns the same component", () => {
  const Screen = () => null;
  const open = (id: number) => id;
  const options = () => ({ topBar: { visible: false } });
  const screen = navigationScreen({ component: Screen, open, options });
  expect(screen).toBe(Screen);
  expect(screen.open(3)).toBe(3);
  expect(screen.options?.({})).toEqual({ topBar: { visible: false } });
});
