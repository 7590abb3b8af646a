/*
 * Drives the quick-filter drawer through its rendered rows and buttons, together with the bare
 * bottom drawer and the inbox options overlay. Most modal tests put real quick filters behind a
 * small stand-alone tab store, while the count is an observable that the test moves by hand, so
 * the button's text can be checked for each state of the request. The offline tests use a
 * device-backed store instead, to see a search wait for the network and then finish. Changes to
 * observables are wrapped in act and runInAction, so the views have redrawn before the next
 * expectation.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { createRef } from "react";
import { employees } from "../../../../test/fixtures/account";
import { frameworkHarness } from "../../../../test/fixtures/frameworkHarness";
import { listTags } from "../../../../test/fixtures/lists";
import { formsHost, useHostStore } from "../../../../test/host";
import type { ApiStore } from "../../../data/store";
import { BottomDrawer, drawerOverlayOpacity, type BottomDrawerHandle } from "../../../components/drawer/BottomDrawer";
import { LoadState } from "../../../data/state";
import { Form } from "../../../forms/model";
import { InstantDraggableView } from "../../../platform/draggable";
import { MemoryKeyboard } from "../../../platform/keyboard";
import { MobileNetworkStatus } from "../../../session/network";
import { MemoryStorage } from "../../../platform/storage";
import { customDateItem, TaskQuickFiltersStore, type ListScreenStore, type Selection } from "../../../lib/lists";
import { applyButtonTop, filtersModalHeight, FiltersModalView } from "./FiltersModal";
import { InboxSettingsView } from "../InboxSettingsScreen";

/**
 * One harness serves the whole file: its navigation, its messages and its event list. Tests that
 * compare the full event list count on it being empty when they start.
 */
const h = await frameworkHarness();
/**
 * Spread into the drawers under test: with no animation time and an instant draggable, the effects
 * of opening and closing can be checked right after the act that caused them.
 */
const doubles = { draggable: InstantDraggableView, animationMs: 0 };

// Gives navigation a root with an empty screen. The name "screen" has to be registered before
// setRoot and before the drawer test shows its modal under the same name.
beforeEach(async () => {
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "list", name: "screen" } }] } });
});

/** A tab's store around real quick filters; the count list is a plain observable the test moves. */
function tabStore() {
  // The store is the real one, over memory storage and a real Form, so dirtiness, reset and apply
  // behave as in the program; only the count and the tab around it are replaced.
  const quick = new TaskQuickFiltersStore(
    { account: "a", login: "l" },
    new MemoryStorage(),
    (initial: () => Selection) => new Form(initial),
  );
  // Starts as completed with zero matches, so an untouched modal reads «Закрыть» straight away. No
  // request stands behind it: the number stays what the test last set, whatever filters are
  // chosen.
  const counter = observable({ loadStateNext: LoadState.Completed() as LoadState, totalItemsCount: 0 });
  const applied: string[] = [];
  const store = {
    quickFiltersStore: quick,
    quickFiltersCounter: counter,
    contentType: "TaskFilter",
    listEndpoint: "/api/v3/task",
    currentSystemFilterTitle: "Все задачи",
    // A getter rather than a copied flag: every read goes to the form, so the observers that draw
    // the button follow each edit.
    get isFiltersStateChanged() {
      return quick.filtersState.isDirty;
    },
    // Notes the call and then applies for real, so a test can check both that the button applied
    // and what ended up in appliedFilters.
    applyFilters: () => {
      applied.push("apply");
      quick.applyQuickFilters();
    },
    // An arrow function, because the header hands this member to onPress detached from its store;
    // it must not depend on its receiver.
    resetAllFilters: () => quick.resetQuickFiltersState(),
  };
  return { store: store as unknown as ListScreenStore, quick, counter, applied };
}

/**
 * Without overrides the harness's api is used and no network is given; the offline tests pass
 * both. Tracker calls are flattened to "category/action/label", the form in which the expectations
 * read them.
 */
function drawModal(store: ListScreenStore, around: { api?: ApiStore; network?: MobileNetworkStatus } = {}) {
  const view = h.render(
    <FiltersModalView
      listScreenStore={store}
      intl={h.intl}
      api={around.api ?? h.api}
      network={around.network}
      tracker={{ trackEvent: (c, a, l) => void h.events.push(`${c}/${a}/${String(l)}`) }}
      windowWidth={390}
      windowHeight={760}
      withHomeIndicator={false}
      componentId="drawer"
      drawer={doubles}
    />,
  );
  return within(view.container);
}

// With the indicator 220 + 210 = 430, and 430 - 90 = 340; without it 220 + 190 = 410, and 410 - 70
// = 340. The button keeps its place and only the room beneath it differs.
test.each([
  [true, 430, 340],
  [false, 410, 340],
])("with a home indicator %s the drawer is %i high and its button 340 below the top", (indicator, height, top) => {
  expect(filtersModalHeight(indicator)).toBe(height);
  expect(applyButtonTop(indicator)).toBe(top);
});

// The expected values fall in a straight line from 0.3 at the top to 0 at the window's height:
// halfway, 380 of 760, gives 0.15. Positions outside the window, such as 900 and -20, are held to
// the nearer end.
test.each([
  [0, 0.3],
  [380, 0.15],
  [760, 0],
  [900, 0],
  [-20, 0.3],
])("the dim layer at %i of 760 is %d", (y, opacity) => {
  expect(drawerOverlayOpacity(y, 760)).toBeCloseTo(opacity);
});

describe("the drawer", () => {
  it("slides in after 100 ms, rises with the keyboard, and on hiding dismisses its modal and hides the keyboard", async () => {
    // Fake timers have to be in place before the render, since the drawer schedules its appearance
    // when it mounts.
    vi.useFakeTimers();
    const keyboard = new MemoryKeyboard();
    const onHide = vi.fn();
    const ref = createRef<BottomDrawerHandle>();
    // Puts a real modal with the drawer's componentId on the stack, so that its dismissal shows as
    // an empty modal list below.
    await h.nav.showModal({ component: { id: "sheet", name: "screen" } });
    const view = within(
      h.render(
        <BottomDrawer
          ref={ref}
          panelHeight={410}
          windowHeight={760}
          appearVisible
          isModal
          componentId="sheet"
          onHide={onHide}
          keyboard={keyboard}
          {...doubles}
        >
          <></>
        </BottomDrawer>,
      ).container,
    );
    const overlay = () => getComputedStyle(view.getByTestId("bottom-drawer-overlay"));
    // Until the drawer has appeared its overlay lets touches through; the same state is expected
    // again after hiding.
    expect(overlay().pointerEvents).toBe("none");
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(overlay().pointerEvents).toBe("auto");
    act(() => keyboard.show(300));
    act(() => ref.current!.setShift(60));
    fireEvent.click(view.getByTestId("bottom-drawer-knob"));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(keyboard.dismissed).toBe(1);
    expect(h.nav.modals).toHaveLength(0);
    expect(overlay().pointerEvents).toBe("none");
    // Hiding an already hidden drawer calls onHide again, so a handler passed there has to bear
    // repeated calls. The filter modal passes openMenu, which returns to the menu.
    act(() => ref.current!.hideDrawer());
    expect(onHide).toHaveBeenCalledTimes(2);
    // The searches further down wait on real time with waitFor, so the real clock has to be back.
    vi.useRealTimers();
  });
});

describe("the quick-filter modal", () => {
  it("closes without applying when nothing changed, and reads «Закрыть» once counted", async () => {
    const { store, counter, applied } = tabStore();
    const view = drawModal(store);
    expect(view.getByTestId("filters-apply").textContent).toBe("Закрыть");
    // A pending count shows the spinner even though nothing was edited: «Закрыть» needs a finished
    // or failed count as well as an unchanged copy.
    act(() => runInAction(() => (counter.loadStateNext = LoadState.Pending())));
    expect(view.queryByTestId("filters-apply-loading")).not.toBeNull();
    fireEvent.click(view.getByTestId("filters-apply"));
    // The press still closes the drawer; an unchanged copy skips both the apply and its event.
    expect(applied).toEqual([]);
    expect(h.events.filter((e) => e.includes("apply"))).toEqual([]);
  });

  it("ends the spinner when the count cannot be had: the button says what it does and still applies", () => {
    const { store, quick, counter, applied } = tabStore();
    const view = drawModal(store);
    const button = () => view.getByTestId("filters-apply");
    act(() => runInAction(() => (counter.loadStateNext = LoadState.Error(new Error("HTTP 500")))));
    expect(button().textContent).toBe("Закрыть");
    // Choosing a preset makes the copy dirty while the count stays failed, which moves the text
    // from «Закрыть» to «Применить».
    fireEvent.click(view.getByTestId("filters-menu-deadline"));
    fireEvent.click(view.getByTestId("date-filter-today"));
    expect(view.queryByTestId("filters-apply-loading")).toBeNull();
    expect(button().textContent).toBe("Применить");
    // a later count that arrives puts the number back
    act(() => runInAction(() => Object.assign(counter, { loadStateNext: LoadState.Completed(), totalItemsCount: 4 })));
    // State and number were set in one action, so the button goes straight to the new count. The
    // numbers also exercise Russian plurals: 4 takes «задачи», while 21 in the next test takes
    // «задачу».
    expect(button().textContent).toBe("Показать 4 задачи");
    // The old total of 4 is still in the counter, but a failed state must keep it off the button.
    act(() => runInAction(() => (counter.loadStateNext = LoadState.Error(new Error("offline")))));
    fireEvent.click(within(button()).getByText("Применить"));
    expect(applied).toEqual(["apply"]);
    expect(h.events).toContain("filter/apply/TaskFilter");
    expect(quick.appliedFilters.deadline).toMatchObject({ id: "today" });
  });

  it("shows no button in a picker until a value is chosen, then the count of the working copy", async () => {
    const { store, quick, counter, applied } = tabStore();
    const view = drawModal(store);
    fireEvent.click(view.getByTestId("filters-menu-deadline"));
    expect(h.events).toEqual(["filter/deadline/TaskFilter"]);
    // In a picker the button needs a changed copy; in the menu it is there from the start.
    expect(view.queryByTestId("filters-apply")).toBeNull();
    fireEvent.click(view.getByTestId("date-filter-tomorrow"));
    act(() => runInAction(() => (counter.totalItemsCount = 21)));
    expect(view.getByTestId("filters-apply").textContent).toBe("Показать 21 задачу");
    // The second preset replaces the first, so one mark remains. The count stays 21 because the
    // test does not move it.
    fireEvent.click(view.getByTestId("date-filter-today"));
    expect(within(view.getByTestId("date-filter-today")).queryByTestId("check-circle-chosen")).not.toBeNull();
    expect(within(view.getByTestId("date-filter-tomorrow")).queryByTestId("check-circle-chosen")).toBeNull();
    fireEvent.click(view.getByTestId("filters-modal-back"));
    // textContent joins the title and the subtitle with no space, hence «Дедлайн» directly
    // followed by «сегодня».
    expect(view.getByTestId("filters-menu-deadline").textContent).toBe("Дедлайнсегодня");
    fireEvent.click(within(view.getByTestId("filters-apply")).getByText("Показать 21 задачу"));
    expect(applied).toEqual(["apply"]);
    expect(h.events).toContain("filter/apply/TaskFilter");
    expect(quick.appliedFilters.deadline).toMatchObject({ id: "today" });
  });

  it("subtitles a user category by name or count, and a custom date with the year only when not this one", () => {
    const { store, quick } = tabStore();
    const view = drawModal(store);
    const row = (name: string) => view.getByTestId(`filters-menu-${name}`);
    // One person is shown by name; adding the second below swaps the name for a counter reading 2.
    act(() => quick.addMultipleQuickFilter({ contentType: "Employee", id: 1, name: "Анна Петрова" }, "responsible"));
    expect(row("responsible").textContent).toBe("ОтветственныйАнна Петрова");
    act(() => quick.addMultipleQuickFilter({ contentType: "Employee", id: 2, name: "Борис Смирнов" }, "responsible"));
    expect(within(row("responsible")).getByTestId("filters-counter").textContent).toBe("2");
    // The year comes from the clock, so the test holds in any year. Months count from zero: 4 is
    // May.
    const year = new Date().getFullYear();
    act(() => quick.addQuickFilter(customDateItem(new Date(year - 1, 4, 9)), "deadline"));
    expect(row("deadline").textContent).toBe(`Дедлайн9 мая ${year - 1} г.`);
    act(() => quick.addQuickFilter(customDateItem(new Date(year, 4, 9)), "deadline"));
    expect(row("deadline").textContent).toBe("Дедлайн9 мая");
    // the menu's reset clears the working copy only
    fireEvent.click(view.getByTestId("filters-modal-reset"));
    expect(row("responsible").textContent).toBe("Ответственный");
    expect(view.queryByTestId("filters-modal-reset")).toBeNull();
    expect(quick.isQuickFilterApplied).toBe(false);
  });
});

describe("the drawer's searches offline", () => {
  // The tags list is seeded at the tab's listEndpoint plus "/tags", the address the modal builds
  // for its tag search; a different listEndpoint in tabStore would need a different key here.
  const { makeStoreOnDevice } = useHostStore(() => ({
    seed: {
      entities: [...employees, ...listTags],
      lists: { "/api/v3/task/tags": listTags.map(({ contentType, id }) => ({ contentType, id })) },
    },
    modules: [formsHost],
  }));

  it.each([
    ["responsible", "filters-user-2"],
    ["tags", "filters-tag-2"],
  ])(
    "the %s search says the internet is unavailable under its spinner, and shows its results once it is back",
    async (category, row) => {
      const { store: api, device } = makeStoreOnDevice();
      // the device's connectivity as the client's own status reads it
      const network = new MobileNetworkStatus(device);
      network.init(() => {});
      // the first reports of the device are in before it goes offline
      await act(async () => {
        await network.recheck();
        device.setConnected(false);
      });
      const view = drawModal(tabStore().store, { api, network });
      fireEvent.click(view.getByTestId(`filters-menu-${category}`));
      const notice = () => view.queryByTestId("network-wait")?.textContent ?? null;
      await waitFor(() => expect(notice()).toBe("Интернет недоступен"));
      expect(view.getByTestId("filters-search-loading")).toBeTruthy();
      expect(view.queryByTestId(row)).toBeNull();
      await act(async () => device.setConnected(true));
      // The search has to resume by itself after the reconnect: nothing is typed or tapped again.
      // The limit is raised above waitFor's default of one second to leave time for that.
      await waitFor(() => expect(view.queryByTestId(row)).not.toBeNull(), { timeout: 5000 });
      expect([notice(), view.queryByTestId("filters-search-loading")]).toEqual([null, null]);
    },
  );

  it("online, the search's spinner says nothing of the network", async () => {
    const { store: api, device } = makeStoreOnDevice();
    const network = new MobileNetworkStatus(device);
    network.init(() => {});
    const view = drawModal(tabStore().store, { api, network });
    fireEvent.click(view.getByTestId("filters-menu-responsible"));
    // The spinner is there on the first draw, since the list has no search store until its effect
    // has run; this also makes the missing notice meaningful.
    expect(view.getByTestId("filters-search-loading")).toBeTruthy();
    expect(view.queryByTestId("network-wait")).toBeNull();
    await waitFor(() => expect(view.queryByTestId("filters-user-2")).not.toBeNull(), { timeout: 5000 });
  });
});

describe("the options overlay", () => {
  it("calls back once per flip, moves a switch only with the caller's option, and hides unchecked switches", () => {
    // The array is observable and owned by the test, which plays the caller: the overlay reports a
    // tap, and the test decides whether an option changes.
    const options = observable([
      { id: "actual", title: "Только актуальные", checked: false },
      { id: "other", title: "Другое", checked: false },
      { id: "settings", title: "Настройки", button: true },
    ]);
    const clicks: string[] = [];
    const dismissed = vi.fn();
    const notCheckable = observable.box(false);
    const view = within(
      h.render(
        <InboxSettingsView
          options={() => options}
          onFilterItemClick={(id) => clicks.push(id)}
          notCheckable={() => notCheckable.get()}
          onDismiss={dismissed}
        />,
      ).container,
    );
    const input = (id: string) => view.getByTestId(`inbox-settings-switch-${id}`).querySelector("input")!;
    fireEvent.click(view.getByTestId("inbox-settings-actual"));
    expect(clicks).toEqual(["actual"]);
    // The tap was reported but the option was not changed, so the switch must stay off; it turns
    // on only after the caller sets checked.
    expect(input("actual").checked).toBe(false);
    act(() => runInAction(() => (options[0]!.checked = true)));
    expect(input("actual").checked).toBe(true);
    fireEvent.click(view.getByTestId("inbox-settings-settings"));
    expect(clicks).toEqual(["actual", "settings"]);
    expect(dismissed).not.toHaveBeenCalled();
    act(() => runInAction(() => notCheckable.set(true)));
    // The switches are hidden by opacity and stay mounted, so the test can still find them; the
    // row's tap below is still reported.
    expect(getComputedStyle(view.getByTestId("inbox-settings-switch-other").parentElement!).opacity).toBe("0");
    fireEvent.click(view.getByTestId("inbox-settings-other"));
    expect(clicks).toEqual(["actual", "settings", "other"]);
    fireEvent.click(view.getByTestId("inbox-settings"));
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
