/*
 * Runs the tab app against a navigation held in memory and checks its tabs, badges, pushes and
 * start. ZNavigation and ZContext are single objects shared by all tests, so each test first gives
 * them fresh stores and a fresh navigation. Tests then start the tabs, directly or through
 * startTabApp, change counters or select tabs, and read the outcome from the memory navigation.
 */
import { when } from "mobx";
import { MemoryNavigation, type SideMenuLayout } from "../../platform/navigation";
import { ZContext } from "../../session/ZContext";
import { frameworkStores, type FrameworkStores } from "../../../test/fixtures/frameworkStores";
import { UserStore } from "../stores";
import { startTabApp } from "./startTabApp";
import { BEHIND_AT_START } from "../../live/firstRows";
import { getTabBarAppOptions, tabIcon } from "./tabBarOptions";
import { badgeText } from "./ZTabNavigation";
import { ZNavigation } from "./ZNavigation";

// Every test gets its own stores, stores map and navigation, so none depends on another's tabs.
let nav: MemoryNavigation;
let framework: FrameworkStores;
// The tab app reads its navigation through a function, so it follows the one given to use, which
// also registers the tab events again.
beforeEach(async () => {
  nav = new MemoryNavigation();
  framework = await frameworkStores();
  ZContext.reset();
  ZContext.init(framework.stores);
  ZNavigation.use(nav);
});
afterEach(() => ZContext.reset());

/**
 * The screen name doubles as the label. The order matters, since tests name tabs by index: 0 is
 * taskList, 1 messages and 2 cabinetScreen.
 */
const tabs = ["taskList", "messages", "cabinetScreen"].map((screen) => ({ screen, label: screen }));
const badgeOf = (screen: string) => nav.optionsOf(screen).bottomTab?.badge;

// Zero and null give an empty badge, and text passes unchanged. Thousands are cut, not rounded:
// 15999 reads 15.9k and not 16k.
test.each([
  [0, ""],
  [999, "999"],
  [1000, "1k"],
  [15999, "15.9k"],
  [null, ""],
  ["new", "new"],
])("badge of %o is %o", (value, text) => expect(badgeText(value)).toBe(text));

test.each([
  ["the shown tab's root", 2, ["no tabs yet"]],
  ["a tab's root behind the shown one", 0, []],
])("%s asks for its first rows' data before the shell is placed", async (_name, index, asked) => {
  const prepared: string[] = [];
  // The screen component carries a prepare function of its own. It notes the id of the tabs
  // standing when it is called, so "no tabs yet" proves that it ran before they were placed.
  const Cabinet = Object.assign(() => null, { prepare: () => prepared.push(nav.tabs()?.id ?? "no tabs yet") });
  nav.registerComponent("cabinetScreen", () => Cabinet as never);
  // The screen with prepare is the third tab: at index 2 it is the shown one and is asked, at
  // index 0 it is behind and is not.
  await ZNavigation.app.start(tabs, index);
  expect(prepared).toEqual(asked);
  expect(nav.tabs()?.id).toBe("main");
});

test("a shown tab's root that fails to prepare leaves the tabs to start", async () => {
  // Silences the console and keeps the calls, so the test can check that the failure was reported
  // once, with the error itself.
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const Cabinet = Object.assign(() => null, {
    prepare: () => {
      throw new Error("no desktop");
    },
  });
  nav.registerComponent("cabinetScreen", () => Cabinet as never);
  await ZNavigation.app.start(tabs, 2);
  expect(nav.tabs()?.id).toBe("main");
  expect(error.mock.calls).toEqual([[new Error("no desktop")]]);
});

test("the tabs start at the index, badges follow the counters, a re-tapped tab pops to its root", async () => {
  const { interfaceStore, setCounter } = framework;
  await ZNavigation.app.start(tabs, 2);
  expect(nav.tabs()?.id).toBe("main");
  expect(nav.currentTabIndex()).toBe(2);
  expect(ZNavigation.app.currentScreen).toBe("cabinetScreen");

  setCounter("chat", 1234);
  // 1234 is cut to 1.2k, and a counter back at zero clears the badge with an empty string.
  expect(badgeOf("messages")).toBe("1.2k");
  setCounter("chat", 0);
  expect(badgeOf("messages")).toBe("");
  // Without an inbox tab the cabinet gathers the inbox counters.
  setCounter("notifications", 2);
  setCounter("approval", 3);
  // The sum of the two inbox counters, 2 notifications and 3 approvals.
  expect(badgeOf("cabinetScreen")).toBe("5");

  nav.selectTab(0);
  expect(interfaceStore.selectedTabIndex).toBe(0);
  await nav.push("taskList", { component: { name: "taskCard" } });
  expect(nav.stackOf("taskList")?.children).toHaveLength(2);
  // Tab 0 is already selected, so this is a tap on the current tab: the pushed card goes and the
  // root stays.
  nav.selectTab(0);
  // The pop runs asynchronously, so it gets a turn before the stack is counted.
  await Promise.resolve();
  expect(nav.stackOf("taskList")?.children).toHaveLength(1);
});

test("on a page that draws frames the badges come once the shell's frame has painted, not in its first draw", async () => {
  // Frames become timers here, which leaves a gap between placing the tabs and the badges for the
  // test to look into.
  vi.stubGlobal("requestAnimationFrame", (run: () => void) => setTimeout(run, 0));
  try {
    framework.setCounter("chat", 12);
    // The start is not awaited yet, because the state in the middle of it is what matters. The
    // chat counter is already 12, so a badge put into the first draw would be seen.
    const started = ZNavigation.app.start(tabs, 2);
    await when(() => nav.tabs()?.id === "main");
    expect(badgeOf("messages")).toBeUndefined();
    await started;
    expect(badgeOf("messages")).toBe("12");
  } finally {
    // Put back even when a check fails, or the tests that follow would run with the stubbed
    // frames.
    vi.unstubAllGlobals();
  }
});

test("a push onto the current tab closes the modals first", async () => {
  await ZNavigation.app.start(tabs, 0);
  await ZNavigation.modal("selector");
  expect(nav.modals).toHaveLength(1);
  await ZNavigation.app.push({ name: "inbox" });
  expect(nav.modals).toHaveLength(0);
  // The push names no tab: it lands on the stack of the current one, above its root.
  expect(nav.stackOf("taskList")?.children.map((c) => c.name)).toEqual(["taskList", "inbox"]);
});

test("a card opened while the onboarding bot is the only root waits for the tabs and lands on the shown one once the bot ends", async () => {
  const { accountInfo, tokens } = await frameworkStores();
  tokens.isNewAccount = true;
  const users = framework.stores.get(UserStore);
  // Gives the screen names when the root is a stack and the kind of root otherwise, so a root of
  // tabs cannot be mistaken for the bot's stack.
  const rootStack = () => (nav.root?.kind === "stack" ? nav.root.children.map((c) => c.name) : nav.root?.kind);
  // Tabs that stood before the bot took the root: their stacks are gone with them.
  await ZNavigation.app.start(tabs, 0);
  // With isNewAccount set the start places the bot's screen as the root instead of the tabs.
  await startTabApp(users, accountInfo, tokens, framework.interfaceStore);
  expect(rootStack()).toEqual(["robot"]);
  // Kept as a promise: the push waits for tabs that only the second start brings, so awaiting it
  // here would never end.
  const opened = ZNavigation.app.push({ name: "taskCard" });
  await Promise.resolve();
  // Still the bot alone, so the card was not pushed onto its stack.
  expect(rootStack()).toEqual(["robot"]);
  // The bot's end, at once after the card was asked for: the mark cleared, the tab start again.
  tokens.isNewAccount = false;
  await startTabApp(users, accountInfo, tokens, framework.interfaceStore);
  await opened;
  // Which tab is shown is left to the start, so the test asks for it instead of naming one.
  const shown = ZNavigation.app.currentScreen!;
  expect(nav.stackOf(shown)?.children.map((c) => c.name)).toEqual([shown, "taskCard"]);
  expect(nav.tabs()).toBeDefined();
});

test("after sign-in the tabs are those of the interface settings, with their module pictures, at the persisted tab", async () => {
  const { accountInfo, tokens } = await frameworkStores();
  // The tab the user had selected last, as the interface settings keep it.
  framework.interfaceStore.setCurrentTab(0);
  await startTabApp(framework.stores.get(UserStore), accountInfo, tokens, framework.interfaceStore);
  await when(() => nav.tabs()?.children.length === 3);
  // Each tab is a stack, and the id of its first screen tells which tab it is.
  expect(nav.tabs()?.children.map((s) => s.children[0]?.id)).toEqual(["contacts", "messages", "cabinetScreen"]);
  expect(nav.currentTabIndex()).toBe(0);
  const tab = nav.tabs()!.children[1]!.options?.bottomTab;
  expect(tab?.text).toBe("Чаты");
  expect((tab?.icon as { file?: string } | undefined)?.file).toBe("modules/chat.png");
});

test("a tab icon is a module picture by name, an image as given, nothing for an unknown name", () => {
  const image = { uri: "data:x" };
  // An image object must come back as the very same object, not a copy.
  expect(tabIcon(image)).toBe(image);
  expect((tabIcon("profile") as { file?: string } | undefined)?.file).toBe("modules/profile/index.png");
  // "toString" is a name every plain object inherits, so it checks that the lookup does not take
  // an inherited member for a picture.
  expect(tabIcon("toString")).toBeUndefined();
  expect(tabIcon(undefined)).toBeUndefined();
});

test("the tab roots behind the shown one are marked to wait for it, a lone tab is not", () => {
  // Reads the passProps of each tab's root from the layout. With several tabs the center holds
  // them under bottomTabs; otherwise the center is itself the one stack and is wrapped in a list
  // to be read alike.
  const marks = (count: number, index: number) => {
    const layout = getTabBarAppOptions(tabs.slice(0, count), index) as SideMenuLayout;
    const center = layout.sideMenu.center;
    const stacks = "bottomTabs" in center ? center.bottomTabs.children : [center];
    return stacks.map((stack) => ("stack" in stack ? stack.stack.children[0]!.component.passProps : undefined));
  };
  // With three tabs and index 1 shown, the first and the third root carry the mark and the middle
  // one has no props at all.
  expect(marks(3, 1)).toEqual([{ [BEHIND_AT_START]: true }, undefined, { [BEHIND_AT_START]: true }]);
  expect(marks(1, 0)).toEqual([undefined]);
});
