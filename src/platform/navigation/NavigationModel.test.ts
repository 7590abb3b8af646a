/*
 * Drives the navigation without drawing and checks what is visible, which options result and which
 * events fire. Tests build a tree with `setRoot`, change it with pushes, modals, merges and back
 * presses, then read the model directly. Mounting is reported by hand, because nothing here draws.
 * Module loading is steered by a helper that settles a fetch on demand, which makes the order of
 * waiting commands testable. The back layers are shared by the whole module, unlike the navigation
 * built afresh in `setup`, so a test that adds some must take them off again.
 */
import { backLayers } from "./backLayers";
import { MemoryNavigation } from "./MemoryNavigation";
import type { RegisteredComponent } from "./types";

const Screen = (() => null) as unknown as RegisteredComponent;

/**
 * Gives a fresh navigation with component "a" registered and a log in which "+id" is an appearance
 * and "-id" a disappearance.
 */
function setup() {
  const nav = new MemoryNavigation();
  nav.registerComponent("a", () => Screen);
  const log: string[] = [];
  nav.events().registerComponentDidAppearListener((e) => log.push(`+${e.componentId}`));
  nav.events().registerComponentDidDisappearListener((e) => log.push(`-${e.componentId}`));
  // Reports the screens as mounted, which the appear events depend on: a screen that is covered
  // when it mounts logs nothing until it is uncovered.
  const mount = (...ids: string[]) => ids.forEach((id) => nav.setMounted(id, true));
  return { nav, log, mount };
}

test("push, pop and popToRoot move the visible screen and fire appear/disappear", async () => {
  const { nav, log, mount } = setup();
  await nav.setRoot({ stack: { id: "main", children: [{ component: { id: "s1", name: "a" } }] } });
  mount("s1");
  await nav.push("s1", { component: { id: "s2", name: "a" } });
  // The target may be the id of the stack itself as well as that of a screen in it.
  await nav.push("main", { component: { id: "s3", name: "a" } });
  mount("s2", "s3");
  expect(nav.visibleIds).toEqual(["s3"]);
  await nav.pop("s3");
  await nav.popToRoot("s2");
  expect(nav.stackOf("s1")!.children.map((c) => c.id)).toEqual(["s1"]);
  // "s2" was already under "s3" when both were mounted, so its first "+s2" comes only after the
  // pop of "s3". `popToRoot` then takes it off and "s1" appears a second time.
  expect(log).toEqual(["+s1", "-s1", "+s3", "-s3", "+s2", "-s2", "+s1"]);
});

test("pop of the only screen keeps it", async () => {
  const { nav } = setup();
  await nav.setRoot({ stack: { children: [{ component: { id: "s1", name: "a" } }] } });
  // A stack keeps at least its root screen, so this pop changes nothing.
  await nav.pop("s1");
  expect(nav.visibleIds).toEqual(["s1"]);
});

test("modals stack above the root and are dismissed by any of their screens", async () => {
  const { nav, mount, log } = setup();
  await nav.setRoot({ component: { id: "root", name: "a" } });
  const m1 = await nav.showModal({ stack: { children: [{ component: { id: "m1", name: "a" } }] } });
  await nav.showModal({ component: { id: "m2", name: "a" } });
  // All three mount while "m2" is on top, so "m2" alone appears now; "m1" and "root" follow as the
  // modals above them go.
  mount("root", "m1", "m2");
  expect(nav.visibleIds).toEqual(["m2"]);
  await nav.dismissModal("m2");
  expect(nav.visibleIds).toEqual(["m1"]);
  // "m1" is the screen inside the modal's stack, not the id `showModal` returned, and it still
  // finds the modal to dismiss.
  await nav.dismissModal("m1");
  expect(nav.modals).toHaveLength(0);
  // The stack was given no id, so the returned one is generated and starts with the kind of the
  // node.
  expect(m1).toMatch(/^Stack/);
  expect(log).toEqual(["+m2", "-m2", "+m1", "-m1", "+root"]);
});

test("tabs: one stack per tab, badges by mergeOptions, '' removes it, side menu opens", async () => {
  const { nav } = setup();
  await nav.setRoot({
    sideMenu: {
      center: {
        bottomTabs: {
          children: [
            {
              stack: {
                id: "t0",
                children: [{ component: { id: "c0", name: "a", options: { bottomTab: { text: "A" } } } }],
              },
            },
            { stack: { id: "t1", children: [{ component: { id: "c1", name: "a" } }] } },
          ],
        },
      },
      right: { component: { id: "menu", name: "a" } },
    },
  });
  expect(nav.visibleIds).toEqual(["c0"]);
  // "c1" sits in the tab that is not shown yet; merging into a hidden screen works the same way.
  nav.mergeOptions("c1", { bottomTab: { badge: "5" } });
  expect(nav.optionsOf("c1").bottomTab?.badge).toBe("5");
  nav.mergeOptions("c1", { bottomTab: { badge: "" } });
  // The empty string is kept as a value that overrides "5"; a merge that skipped empty values
  // would leave the old badge in place.
  expect(nav.optionsOf("c1").bottomTab?.badge).toBe("");
  // A screen inside the tabs can switch them: the index goes in through "c0" but acts on the
  // container around it.
  nav.mergeOptions("c0", { bottomTabs: { currentTabIndex: 1 } });
  expect(nav.visibleIds).toEqual(["c1"]);
  nav.mergeOptions("c1", { sideMenu: { right: { visible: true } } });
  expect(nav.isSideMenuOpen()).toBe(true);
  // An open side menu does not cover the centre, so both screens count as visible.
  expect(nav.visibleIds).toEqual(["c1", "menu"]);
});

test("a pushed screen that hides the tab bar takes the hiding with it when it is popped", async () => {
  const { nav } = setup();
  // Static options may be a function as well as a plain object.
  const Hiding = Object.assign(() => null, { options: () => ({ bottomTabs: { visible: false } }) });
  nav.registerComponent("hiding", () => Hiding as unknown as RegisteredComponent);
  await nav.setRoot({
    bottomTabs: {
      id: "tabs",
      children: [
        { stack: { id: "t0", children: [{ component: { id: "c0", name: "a" } }] } },
        { stack: { id: "t1", children: [{ component: { id: "c1", name: "a" } }] } },
      ],
    },
  });
  // by its merged options (a screen's own top bar), by its push and by its static options
  const roads: Array<() => Promise<string>> = [
    async () => {
      const id = await nav.push("c0", { component: { id: "merged", name: "a" } });
      nav.mergeOptions(id, { topBar: { title: { text: "Заказ" } }, bottomTabs: { visible: false } });
      return id;
    },
    () => nav.push("c0", { component: { id: "pushed", name: "a", options: { bottomTabs: { visible: false } } } }),
    () => nav.push("c0", { component: { id: "static", name: "hiding" } }),
  ];
  // Each road starts and ends with "c0" alone in its stack, so a hiding left behind by one would
  // show up in the checks of the next.
  for (const road of roads) {
    const id = await road();
    expect(nav.isTabBarVisible()).toBe(false);
    await nav.pop(id);
    expect(nav.isTabBarVisible()).toBe(true);
    // Undefined, not true: the hiding must not have been written into the screen below and then
    // reversed.
    expect(nav.optionsOf("c0").bottomTabs?.visible).toBeUndefined();
  }
  // the container's own merge still hides the bar, and a screen still switches the tab
  nav.mergeOptions("c0", { bottomTabs: { currentTabIndex: 1 } });
  expect(nav.visibleIds).toEqual(["c1"]);
  nav.mergeOptions("tabs", { bottomTabs: { visible: false } });
  expect(nav.isTabBarVisible()).toBe(false);
});

test("options: defaults, then static options, then merges; unknown ids are ignored", async () => {
  const { nav } = setup();
  // The static options are computed from the screen's `passProps`, so "Hi" below comes from `t`.
  const Titled = Object.assign(() => null, {
    options: (p: Record<string, unknown>) => ({ topBar: { title: { text: String(p.t) } } }),
  });
  nav.registerComponent("titled", () => Titled as unknown as RegisteredComponent);
  nav.setDefaultOptions({ topBar: { elevation: 2, title: { color: "#191919" } } });
  await nav.setRoot({ stack: { children: [{ component: { id: "x", name: "titled", passProps: { t: "Hi" } } }] } });
  nav.mergeOptions("x", { topBar: { subtitle: { text: "sub" } } });
  nav.mergeOptions("nobody", { topBar: { visible: false } });
  // Merging goes into nested objects: `title` keeps the colour of the defaults beside the text of
  // the static options, and the later merge adds `subtitle` without dropping `elevation`.
  expect(nav.optionsOf("x").topBar).toEqual({
    elevation: 2,
    title: { color: "#191919", text: "Hi" },
    subtitle: { text: "sub" },
  });
});

test("setStackRoot replaces the stack; getInstance tells mounted", async () => {
  const { nav } = setup();
  await nav.setRoot({ stack: { id: "main", children: [{ component: { id: "s1", name: "a" } }] } });
  await nav.setStackRoot("main", { component: { id: "cam", name: "a" } });
  expect(nav.getInstance("s1")).toBeUndefined();
  // A placed screen has an instance before it is mounted; one that left the tree has none, as "s1"
  // shows.
  expect(nav.getInstance("cam")).toEqual({ componentId: "cam", name: "a", isMounted: false });
  nav.setMounted("cam", true);
  expect(nav.getInstance("cam")?.isMounted).toBe(true);
});

test("button presses reach bound screens, per-button listeners and the global one; launch may repeat", () => {
  const { nav } = setup();
  const got: string[] = [];
  const sub = nav.events().bindComponent({ navigationButtonPressed: (e) => got.push(`bound:${e.buttonId}`) }, "s1");
  nav.events().registerButtonPressedFor("s1", "save", () => got.push("save"));
  nav.events().registerNavigationButtonPressedListener((e) => got.push(`all:${e.componentId}`));
  let launches = 0;
  nav.events().registerAppLaunchedListener(() => launches++);
  nav.pressButton("s1", "save");
  nav.pressButton("s2", "save");
  sub.remove();
  nav.pressButton("s1", "other");
  nav.launch();
  nav.launch();
  // The first press reaches all three listeners in the order they were registered. The press on
  // "s2" and the one on "other" after the unbinding reach the global listener alone.
  expect(got).toEqual(["bound:save", "save", "all:s1", "all:s2", "all:s1"]);
  expect(launches).toBe(2);
});

test("the text of a top bar's search field reaches the bound screen of that bar only, until it is unbound", () => {
  const { nav } = setup();
  const got: string[] = [];
  const sub = nav.events().bindComponent({ searchBarUpdated: (e) => got.push(`${e.componentId}:${e.text}`) }, "s1");
  nav.updateSearchBar("s1", "от");
  nav.updateSearchBar("s2", "чужое");
  nav.updateSearchBar("s1", "");
  sub.remove();
  nav.updateSearchBar("s1", "после");
  // Clearing the field is an update too, so the empty text is delivered, while the text of "s2"
  // and the one sent after the unbinding are not.
  expect(got).toEqual(["s1:от", "s1:"]);
});

test("the back button pops a modal's stack and dismisses it, then closes the side menu under it, then pops the tab's stack", async () => {
  const { nav } = setup();
  const dismissed: string[] = [];
  nav.events().registerModalDismissedListener((e) => dismissed.push(e.componentId));
  const stack = (id: string) => ({ stack: { id, children: [{ component: { id: `${id}-1`, name: "a" } }] } });
  await nav.setRoot({
    sideMenu: { center: { bottomTabs: { children: [stack("t0"), stack("t1")] } }, right: { component: { name: "a" } } },
  });
  // With the root screens showing there is nothing to close, and `goBack` says so by returning
  // false.
  expect([nav.canGoBack, nav.goBack()]).toEqual([false, false]);
  nav.selectTab(1);
  await nav.push("t1-1", { component: { id: "t1-2", name: "a" } });
  // the menu is open when the modal comes over it, as a menu item opens its form
  nav.mergeOptions("t1-2", { sideMenu: { right: { visible: true } } });
  await nav.showModal({ stack: { id: "m", children: [{ component: { id: "m1", name: "a" } }] } });
  await nav.push("m1", { component: { id: "m2", name: "a" } });

  const steps: string[][] = [];
  while (nav.canGoBack) {
    expect(nav.goBack()).toBe(true);
    // Copies the ids after each press, so every step keeps its own list.
    steps.push([...nav.visibleIds]);
  }
  const menu = nav.visibleIds.length; // the menu's own screen shows beside the tab's while it is open
  // The presses in turn pop "m2", dismiss the modal, close the menu and pop "t1-2". The filter
  // drops the menu's generated id, which is why the second and third steps look alike here; the
  // lengths in the next check, 2 and then 1, tell them apart.
  expect(steps.map((ids) => ids.filter((id) => /^(m|t)/.test(id)))).toEqual([["m1"], ["t1-2"], ["t1-2"], ["t1-1"]]);
  expect(steps.map((ids) => ids.length)).toEqual([1, 2, 1, menu]);
  // The event carries the id of the modal's own stack, not that of the screen "m1" in it.
  expect(dismissed).toEqual(["m"]);
  expect(nav.goBack()).toBe(false);
  // Choosing a tab is not a step to go back from: the second tab stays selected.
  expect(nav.visibleIds).toEqual(["t1-1"]);
});

test("the back button closes the sheets drawn outside the screens first, the newest first, then the screens", async () => {
  const { nav } = setup();
  await nav.setRoot({ stack: { id: "main", children: [{ component: { id: "s1", name: "a" } }] } });
  await nav.showModal({ stack: { id: "m", children: [{ component: { id: "m1", name: "a" } }] } });
  const closed: string[] = [];
  // The callback only records the press; the layer stays until the function returned by `add` is
  // called. That is why `leaveForm` has to run before a press can reach "help".
  const leaveHelp = backLayers.add(() => closed.push("help"));
  const leaveForm = backLayers.add(() => closed.push("form"));
  expect(nav.goBack()).toBe(true);
  expect([closed, nav.modals.length]).toEqual([["form"], 1]);
  leaveForm();
  expect(nav.goBack()).toBe(true);
  expect([closed, nav.modals.length]).toEqual([["form", "help"], 1]);
  leaveHelp();
  expect(nav.goBack()).toBe(true);
  expect([closed, nav.modals.length, nav.canGoBack]).toEqual([["form", "help"], 0, false]);
  // a layer on the root screen is something to close as well
  const leave = backLayers.add(() => closed.push("sheet"));
  expect(nav.canGoBack).toBe(true);
  leave();
  // The count must be back at zero, because layers left behind would take the back presses of
  // other tests.
  expect([nav.canGoBack, backLayers.count]).toEqual([false, 0]);
});

test("a screen's back handler takes the press only while that screen is on top, until removed", async () => {
  const { nav } = setup();
  await nav.setRoot({ stack: { id: "main", children: [{ component: { id: "s1", name: "a" } }] } });
  await nav.showModal({ stack: { id: "m", children: [{ component: { id: "m1", name: "a" } }] } });
  let searching = true;
  // Returning true uses up the press; returning false lets the navigation go on and close
  // something itself.
  const remove = nav.addBackHandler("m1", () => {
    if (!searching) return false;
    searching = false;
    return true;
  });
  await nav.push("m1", { component: { id: "m2", name: "a" } });
  // the screen pushed above it gets the press
  expect(nav.goBack()).toBe(true);
  // The press popped "m2", and `searching` is still true, so the handler of the covered "m1" was
  // not run.
  expect([nav.visibleIds, searching]).toEqual([["m1"], true]);
  expect(nav.goBack()).toBe(true);
  expect([nav.visibleIds, searching]).toEqual([["m1"], false]);
  // Set again so that the handler would take the next press if it were still registered; the modal
  // closing instead proves the removal.
  searching = true;
  remove();
  expect(nav.goBack()).toBe(true);
  expect([nav.modals.length, searching]).toEqual([0, true]);
});

/** A component whose module comes in when the test says so, or fails. */
function deferredModule(nav: MemoryNavigation, name: string) {
  // Both are replaced whenever a fetch starts, so they settle the latest one; before the first
  // fetch they do nothing.
  let arrive: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  let loaded = false;
  let fetches = 0;
  const Loaded = Object.assign(() => null, { options: { topBar: { title: { text: "loaded" } } } });
  nav.registerComponent(
    name,
    () => (loaded ? Loaded : Screen) as RegisteredComponent,
    () => {
      // Returning undefined rather than a promise means there is nothing to wait for.
      if (loaded) return undefined;
      fetches++;
      return new Promise<void>((resolve, reject) => {
        arrive = () => {
          loaded = true;
          resolve();
        };
        // A failure leaves `loaded` false, so the next request starts a new fetch.
        fail = reject;
      });
    },
  );
  // The wrappers read the variables when called; handing out `arrive` and `fail` themselves would
  // fix them to the initial empty functions.
  return { arrive: () => arrive(), fail: (error: Error) => fail(error), fetches: () => fetches };
}

test("a push of a screen whose module is not in waits for it, and later commands keep their order", async () => {
  const { nav } = setup();
  const late = deferredModule(nav, "late");
  await nav.setRoot({ stack: { id: "main", children: [{ component: { id: "s1", name: "a" } }] } });
  const pushed = nav.push("main", { component: { id: "s2", name: "late" } });
  // Needs no fetch of its own, yet must queue behind "s2", or the stack would come out as "s1",
  // "s3", "s2".
  const after = nav.push("main", { component: { id: "s3", name: "a" } });
  await Promise.resolve();
  expect(nav.visibleIds, "the screen below stays until the module is in").toEqual(["s1"]);
  late.arrive();
  await Promise.all([pushed, after]);
  expect(nav.stackOf("s1")!.children.map((c) => c.id)).toEqual(["s1", "s2", "s3"]);
  expect(nav.optionsOf("s2").topBar?.title?.text, "options of the loaded module").toBe("loaded");
  // Once in, a command applies before it returns, as for any registered component.
  void nav.push("main", { component: { id: "s4", name: "late" } });
  // Read without awaiting the push, which proves that it applied synchronously.
  expect(nav.visibleIds).toEqual(["s4"]);
  expect(late.fetches()).toBe(1);
});

test("a failed module fetch still places the screen without its module, and the next opening fetches again", async () => {
  const { nav } = setup();
  const late = deferredModule(nav, "late");
  await nav.setRoot({ stack: { id: "main", children: [{ component: { id: "s1", name: "a" } }] } });
  const first = nav.showModal({ component: { id: "m1", name: "late" } });
  // Works only because `showModal` starts the fetch before it returns; otherwise there would be no
  // promise to reject yet and `first` would never settle.
  late.fail(new Error("chunk failed"));
  // The failed fetch does not reject the command itself.
  await first;
  expect(nav.visibleIds).toEqual(["m1"]);
  expect(nav.getComponent("late"), "the generator's component without the module").toBe(Screen);
  await nav.dismissModal("m1");
  const second = nav.showModal({ component: { id: "m2", name: "late" } });
  late.arrive();
  await second;
  expect(nav.visibleIds).toEqual(["m2"]);
  expect(nav.optionsOf("m2").topBar?.title?.text).toBe("loaded");
  expect(late.fetches()).toBe(2);
});

test("a push waits for the parts of the pushed screen's top bar too, fetched beside its own module", async () => {
  const { nav } = setup();
  const card = deferredModule(nav, "card");
  const title = deferredModule(nav, "title");
  await nav.setRoot({ stack: { id: "main", children: [{ component: { id: "s1", name: "a" } }] } });
  const pushed = nav.push("main", {
    component: { id: "s2", name: "card", options: { topBar: { title: { component: { name: "title" } } } } },
  });
  // Checked before anything is awaited, so neither fetch can have waited for the other.
  expect([card.fetches(), title.fetches()], "both asked for at once").toEqual([1, 1]);
  card.arrive();
  await Promise.resolve();
  expect(nav.visibleIds, "the title bar's module is not in yet").toEqual(["s1"]);
  title.arrive();
  await pushed;
  expect(nav.visibleIds).toEqual(["s2"]);
});

test("tabs are placed at once, before the shown tab's module is in: its screen fetches the module as it draws", async () => {
  const { nav } = setup();
  const late = deferredModule(nav, "late");
  const placed = nav.setRoot({
    bottomTabs: {
      children: [
        { stack: { id: "t0", children: [{ component: { id: "c0", name: "late" } }] } },
        { stack: { id: "t1", children: [{ component: { id: "c1", name: "a" } }] } },
      ],
    },
  });
  // The tab bar is there in the same turn; what the shown tab draws meanwhile is its generator's.
  expect(nav.visibleIds).toEqual(["c0"]);
  expect(nav.getComponent("late")).toBe(Screen);
  expect(late.fetches(), "not fetched by the placement").toBe(0);
  await placed;
  // A push onto the shown tab still waits for its screen's module.
  const pushed = nav.push("c0", { component: { id: "c0-2", name: "late" } });
  // The count goes from 0 to 1 here, so this push made the first request.
  expect(late.fetches()).toBe(1);
  late.arrive();
  await pushed;
  expect(nav.visibleIds).toEqual(["c0-2"]);
});

test("a pop given while a push waits applies after it", async () => {
  const { nav } = setup();
  const late = deferredModule(nav, "late");
  await nav.setRoot({ stack: { id: "main", children: [{ component: { id: "s1", name: "a" } }] } });
  await nav.push("main", { component: { id: "s2", name: "a" } });
  const pushed = nav.push("main", { component: { id: "s3", name: "late" } });
  const popped = nav.pop("main");
  late.arrive();
  await Promise.all([pushed, popped]);
  // The pop took off "s3", which was not in the stack when the pop was given. Applied at once, it
  // would have removed "s2" and left "s1", "s3".
  expect(nav.stackOf("s1")!.children.map((c) => c.id)).toEqual(["s1", "s2"]);
});

// `cards` counts the cards above the list. The entities are separate objects, so the first row
// matches by `contentType` and `id`, not by reference.
test.each([
  { push: "the same card of the same subject", entity: { contentType: "Task", id: 7 }, cards: 1, same: true },
  { push: "the same card of another subject", entity: { contentType: "Task", id: 8 }, cards: 2, same: false },
  {
    push: "the same card of the same id of another kind",
    entity: { contentType: "Deal", id: 7 },
    cards: 2,
    same: false,
  },
])("a second push from the list of $push makes $cards card(s)", async ({ entity, cards, same }) => {
  const { nav } = setup();
  await nav.setRoot({ stack: { id: "main", children: [{ component: { id: "list", name: "a" } }] } });
  const first = await nav.push("list", {
    component: { name: "a", passProps: { entity: { contentType: "Task", id: 7 } } },
  });
  const second = await nav.push("list", { component: { name: "a", passProps: { entity } } });
  expect(nav.stackOf("list")!.children).toHaveLength(1 + cards);
  // A repeated push resolves to the id of the card already open, so the caller still gets a usable
  // id.
  expect(second === first).toBe(same);
});

test("a card opens the same card of its subject above it from itself, and again once back on the list", async () => {
  const { nav } = setup();
  const task = { contentType: "Task", id: 7 };
  await nav.setRoot({ stack: { id: "main", children: [{ component: { id: "list", name: "a" } }] } });
  const card = await nav.push("list", { component: { name: "a", passProps: { entity: task } } });
  // Pushed from the card rather than from the list, so it is not taken for a repeat: list and two
  // cards make 3.
  await nav.push(card, { component: { name: "a", passProps: { entity: task } } });
  expect(nav.stackOf("list")!.children).toHaveLength(3);
  await nav.popToRoot("list");
  await nav.push("list", { component: { name: "a", passProps: { entity: task } } });
  // The cards removed by `popToRoot` no longer count as open, so the push places a new one: list
  // and card make 2.
  expect(nav.stackOf("list")!.children).toHaveLength(2);
});
