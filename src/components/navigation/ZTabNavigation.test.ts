import { runInAction } from "mobx";
import { MemoryNavigation } from "../../platform/navigation";
import { StoresMap } from "../../session/StoresMap";
import { ZContext } from "../../session/ZContext";
import { InterfaceStore, MobileCountersStore } from "../stores";
import { badgeText } from "./ZTabNavigation";
import { ZNavigation } from "./ZNavigation";

const nav = new MemoryNavigation();
const stores = new StoresMap();
ZContext.init(stores);
ZNavigation.use(nav);

const tabs = ["taskList", "messages", "cabinetScreen"].map((screen) => ({ screen, label: screen }));
const badgeOf = (screen: string) => nav.optionsOf(screen).bottomTab?.badge;

test.each([
  [0, ""], [999, "999"], [1000, "1k"], [15999, "15.9k"], [null, ""], ["new", "new"],
])("badge of %o is %o", (value, text) => expect(badgeText(value)).toBe(text));

test("the tabs start at the index, badges follow the counters, a re-tapped tab pops to its root", async () => {
  await ZNavigation.app.start(tabs, 2);
  expect(nav.tabs()?.id).toBe("main");
  expect(nav.currentTabIndex()).toBe(2);
  expect(ZNavigation.app.currentScreen).toBe("cabinetScreen");

  const counters = stores.get(MobileCountersStore);
  runInAction(() => (counters.chatCount = 1234));
  expect(badgeOf("messages")).toBe("1.2k");
  runInAction(() => (counters.chatCount = 0));
  expect(badgeOf("messages")).toBe("");

  nav.selectTab(0);
  expect(stores.get(InterfaceStore).currentTab).toBe(0);
  await nav.push("taskList", { component: { name: "taskCard" } });
  expect(nav.stackOf("taskList")?.children).toHaveLength(2);
  nav.selectTab(0);
  await Promise.resolve();
  expect(nav.stackOf("taskList")?.children).toHaveLength(1);
});

test("a push onto the current tab closes the modals first", async () => {
  await ZNavigation.modal("selector");
  expect(nav.modals).toHaveLength(1);
  await ZNavigation.app.push({ name: "inbox" });
  expect(nav.modals).toHaveLength(0);
  expect(nav.stackOf("taskList")?.children.map((c) => c.name)).toEqual(["taskList", "inbox"]);
});
