/*
 * Exercises InterfaceStore through its public actions and getters: search history, bottom tabs,
 * cabinet widgets, the support mail and remote configuration. Many cases first put a stored value
 * straight into an observable field, as a restored device state would, and then read what the
 * computed getters make of it. Tab results depend on the stored list, the rights of the user and
 * the selected index together, so the helper sets up a user with full rights unless told
 * otherwise.
 */
import { runInAction } from "mobx";
import { InterfaceStore, SEARCH_HISTORY_LIMIT } from "./InterfaceStore";

const intl = { formatMessage: (d: { defaultMessage?: string }) => d.defaultMessage ?? "" };
const allRights = () => true;

/**
 * Without options the store has a loaded user holding all rights. Passing user: false leaves the
 * user store unset, which hides modules that need a right whatever hasRights would answer.
 */
function store(options: { rights?: boolean; user?: boolean; openUrl?: (url: string) => void } = {}) {
  const s = new InterfaceStore(intl, {
    hasRights: options.rights === false ? () => false : allRights,
    openUrl: options.openUrl,
  });
  if (options.user !== false) s.setUserStore({ userOrNull: { id: 1 } });
  return s;
}

describe("search history", () => {
  test("a repeated query moves to the end without a duplicate; empty ones are ignored", () => {
    const s = store();
    // The empty query returns early. The second "a" is filtered out of ["a", "b"] and pushed at
    // the end, which gives ["b", "a"].
    for (const q of ["a", "b", "", "a"]) s.addSearchHistory(q);
    expect(s.searchHistory).toEqual(["b", "a"]);
  });

  test("the 51st distinct query drops the oldest", () => {
    const s = store();
    // The bound is inclusive, so q0 to q50 are added, 51 queries in all; the last push shifts q0
    // out.
    for (let i = 0; i <= SEARCH_HISTORY_LIMIT; i++) s.addSearchHistory(`q${i}`);
    expect(s.searchHistory).toHaveLength(50);
    expect(s.searchHistory[0]).toBe("q1");
  });
});

describe("bottom tabs", () => {
  test("a new installation shows contacts, chats and the cabinet and opens on the cabinet", () => {
    const s = store();
    expect(s.tabs.map((t) => [t.screen, t.label])).toEqual([
      ["contacts", "Контакты"],
      ["messages", "Чаты"],
      ["cabinetScreen", "Кабинет"],
    ]);
    // The initial selected index is 2, which is the cabinet only because exactly three tabs are
    // shown.
    expect(s.defaultScreenIndex).toBe(2);
  });

  test("the older form (active ids) yields all eight modules in table order; a toggle rewrites it as records", () => {
    const s = store();
    // Assigns the field directly, as no action of the store produces the older form; runInAction
    // keeps the change to an observable inside a MobX action.
    runInAction(() => (s.bottomTabModules = ["contacts", "messages"]));
    expect(s.normalizedBottomTabModules.map((m) => [m.id, m.isActive])).toEqual([
      ["contacts", true],
      ["taskList", false],
      ["dealList", false],
      ["todoList", false],
      ["inbox", false],
      ["mail", false],
      ["messages", true],
      ["cabinetScreen", false],
    ]);
    s.toggleTabModule("inbox");
    // toggleTabModule works on the normalized list, so the first toggle replaces the list of texts
    // with records.
    expect(typeof s.bottomTabModules[0]).toBe("object");
    // the cabinet, fixed in the bar, shows although the older list has it off
    expect(s.tabs.map((t) => t.screen)).toEqual(["contacts", "inbox", "messages", "cabinetScreen"]);
  });

  test.each([
    ["is empty", []],
    ["lacks it", [{ id: "contacts", isActive: true }]],
    [
      "has it off",
      [
        { id: "cabinetScreen", isActive: false },
        { id: "messages", isActive: true },
      ],
    ],
    ["names it only in the older form", ["contacts"]],
  ])("a stored tab list that %s still shows the cabinet, the way to the settings", (_case, stored) => {
    const s = store();
    runInAction(() => (s.bottomTabModules = stored as InterfaceStore["bottomTabModules"]));
    expect(s.tabs.map((t) => t.screen)).toContain("cabinetScreen");
    expect(s.modules.find((m) => m.id === "cabinetScreen")).toMatchObject({ isActive: true, isFixed: true });
    // The fixed module is added from the defaults only when the stored list did not already yield
    // it, so it must not appear twice.
    expect(s.tabs.filter((t) => t.screen === "cabinetScreen")).toHaveLength(1);
  });

  test("before the user has loaded only modules without a right are shown; with two tabs index 2 falls back to 0", () => {
    const s = store({ user: false });
    s.toggleTabModule("inbox");
    // Contacts and messages are switched on but need a right, so they are left out while there is
    // no user.
    expect(s.tabs.map((t) => t.screen)).toEqual(["inbox", "cabinetScreen"]);
    // Index 2 named no tab before the toggle either, so the toggle left it unchanged; with two
    // tabs it is out of range and DRAWER_INDEX applies.
    expect(s.defaultScreenIndex).toBe(0);
  });

  // With three tabs the valid indexes are 0 to 2, so 3 already falls back. The text and null rows
  // stand for stored values that break the declared number type.
  test.each([
    [1, 1],
    [1.5, 0],
    [-1, 0],
    [3, 0],
    [Number.NaN, 0],
    ["1", 0],
    [null, 0],
  ])("a stored selected tab %j opens on the tab at %i of three", (stored, opensAt) => {
    const s = store();
    runInAction(() => (s.selectedTabIndex = stored as number));
    expect(s.defaultScreenIndex).toBe(opensAt);
  });

  test("getBottomTabId counts shown tabs only, and is null past the last", () => {
    const s = store();
    expect([0, 1, 2, 3].map((i) => s.getBottomTabId(i))).toEqual(["contacts", "messages", "cabinetScreen", null]);
  });

  // The first mention of an id wins: messages stays on although its repeat has it unchecked.
  test("changeTabModules keeps the given order and drops unknown ids and repeats; modules not given stay where they were", () => {
    const s = store();
    s.changeTabModules([
      { id: "messages", isChecked: true },
      { id: "nonsense", isChecked: true },
      { id: "inbox", isChecked: true },
      { id: "messages", isChecked: false },
    ]);
    // inbox and messages take the two slots they held (inbox 5th, messages 7th), in the order given
    expect(s.bottomTabModules.map((m) => (typeof m === "string" ? m : `${m.id}:${m.isActive}`))).toEqual([
      "contacts:true",
      "taskList:false",
      "dealList:false",
      "todoList:false",
      "messages:true",
      "mail:false",
      "inbox:true",
      "cabinetScreen:true",
    ]);
    expect(s.isInboxTabActive).toBe(true);
  });

  test("a user without the tasks right reorders the tabs shown; the tasks module stays stored, on, in its place", () => {
    const s = new InterfaceStore(intl, { hasRights: (_user, right) => right !== "tasks_enter" });
    s.setUserStore({ userOrNull: { id: 1 } });
    // Toggling edits the normalized list, which is not filtered by rights, so the module can be
    // switched on although this user never sees it.
    s.toggleTabModule("taskList");
    const shown = s.modules.map((m) => ({ id: m.id, isChecked: m.isActive }));
    expect(shown.map((m) => m.id)).not.toContain("taskList");
    s.changeTabModules([...shown].reverse());
    const stored = s.normalizedBottomTabModules;
    expect(stored[1]).toEqual({ id: "taskList", isActive: true, right: "tasks_enter" });
    // The seven reversed modules fill the slots they held, 0 and 2 to 7, while slot 1 stays with
    // taskList because it was not among the options.
    expect(stored.map((m) => m.id)).toEqual([
      "cabinetScreen",
      "taskList",
      "messages",
      "mail",
      "inbox",
      "todoList",
      "dealList",
      "contacts",
    ]);
  });

  // Each change moves positions in the bar. With contacts, messages and the cabinet shown,
  // switching contacts off moves the cabinet from 2 to 1, and switching taskList on moves messages
  // from 1 to 2. A selected module that leaves the bar hands the selection to the cabinet.
  test.each([
    [
      "a tab switched off before it",
      "cabinetScreen",
      (s: InterfaceStore) => s.toggleTabModule("contacts"),
      "cabinetScreen",
    ],
    ["a tab switched on before it", "messages", (s: InterfaceStore) => s.toggleTabModule("taskList"), "messages"],
    ["the tab before it switched off", "messages", (s: InterfaceStore) => s.toggleTabModule("contacts"), "messages"],
    [
      "the bar reordered",
      "contacts",
      (s: InterfaceStore) => s.changeTabModules(s.modules.map((m) => ({ id: m.id, isChecked: m.isActive })).reverse()),
      "contacts",
    ],
    ["itself switched off", "contacts", (s: InterfaceStore) => s.toggleTabModule("contacts"), "cabinetScreen"],
  ])("the selected tab stays on its module after %s", (_case, selected, change, opensOn) => {
    const s = store();
    // The index is looked up by module before the change, so the row names a module and not a
    // position.
    s.setCurrentTab(s.tabModules.indexOf(selected));
    change(s);
    expect(s.getBottomTabId(s.defaultScreenIndex)).toBe(opensOn);
  });

  test.each([
    ["is empty", []],
    ["holds nothing of a record's shape", [null, 3, "", { isActive: true }]],
    ["names only modules of another release", [{ id: "gone", isActive: true }]],
    ["names only unknown ids in the older form", ["gone"]],
  ])("a stored tab list that %s starts the bar as the build does on a new device", (_case, stored) => {
    // Each unusable list is tried with the default start and with a build's own start, since the
    // fallback must be the list this store was constructed with.
    for (const [initialTabModules, shown] of [
      [undefined, ["contacts", "messages", "cabinetScreen"]],
      [
        ["contacts", "taskList", "cabinetScreen", "dealList", "messages"],
        ["contacts", "taskList", "cabinetScreen", "dealList", "messages"],
      ],
    ] as const) {
      // The option is spread in only when given; the stored value is assigned afterwards, so the
      // start list has already been captured by the constructor.
      const s = new InterfaceStore(intl, { hasRights: allRights, ...(initialTabModules ? { initialTabModules } : {}) });
      s.setUserStore({ userOrNull: { id: 1 } });
      runInAction(() => (s.bottomTabModules = stored as InterfaceStore["bottomTabModules"]));
      expect(s.tabs.map((t) => t.screen)).toEqual(shown);
      expect(s.modules).toHaveLength(8);
    }
  });

  test("stored ids this release does not know are left out of the modules", () => {
    const s = store();
    runInAction(
      () =>
        (s.bottomTabModules = [
          { id: "gone", isActive: true },
          { id: "inbox", isActive: true },
        ]),
    );
    // One known id is enough to keep the stored list: the start list does not replace it and the
    // other modules are not filled in. Only the cabinet is added, because it is fixed.
    expect(s.modules.map((m) => m.id)).toEqual(["inbox", "cabinetScreen"]);
  });
});

describe("cabinet widgets", () => {
  test("a user without the sales right reorders the widgets shown; the sales widget keeps its stored place and state", () => {
    const s = new InterfaceStore(intl, { hasRights: (_user, right) => right !== "invoice_enter" });
    s.setUserStore({ userOrNull: { id: 1 } });
    s.toggleWidget("sales");
    // The cabinetWidgets getter does not check rights, so the test removes sales itself to get the
    // list such a user would reorder.
    const shown = s.cabinetWidgets.filter((w) => w.id !== "sales").map((w) => ({ id: w.id, isChecked: w.isActive }));
    // Swaps the first two widgets. Sales is not among the options, so it must stay at index 5 and
    // remain on.
    s.changeCabinetWidgets([shown[1]!, shown[0]!, ...shown.slice(2)]);
    expect(s.cabinetWidgets.map((w) => `${w.id}:${w.isActive}`)).toEqual([
      "todosWidget:true",
      "inboxWidget:true",
      "tasksWidget:true",
      "dealsWidget:true",
      "subordinatesTasks:false",
      "sales:true",
      "clients:false",
      "birthdays:false",
    ]);
  });

  test("a stored list that lacks a widget yields it at the end, inactive; toggling it switches it on", () => {
    const s = store();
    // Dropping birthdays and reversing the rest puts clients first, which shows that the merge
    // keeps the stored order and appends only what is missing.
    runInAction(() => (s.widgetsCabinetConfig = s.widgetsCabinetConfig.filter((w) => w.id !== "birthdays").reverse()));
    expect(s.cabinetWidgets.at(-1)).toEqual({ id: "birthdays", isActive: false });
    expect(s.cabinetWidgets[0].id).toBe("clients");
    // The stored list has no such record, so toggleWidget takes the merged list as its base;
    // toggling the stored one would find nothing to switch.
    s.toggleWidget("birthdays");
    expect(s.cabinetWidgets.find((w) => w.id === "birthdays")?.isActive).toBe(true);
  });
});

describe("support mail", () => {
  // The id is encoded as part of the subject. In the last row an unencoded "&cc=" would end the
  // subject and add a recipient field to the mail link.
  test.each([
    [undefined, "mailto:support@quorvel.ru?subject=mobile"],
    [{ id: 77 }, "mailto:support@quorvel.ru?subject=mobile%2077"],
    [{ id: "1&cc=x@y" }, "mailto:support@quorvel.ru?subject=mobile%201%26cc%3Dx%40y"],
  ])("account info %j opens %s", (info, url) => {
    const opened: string[] = [];
    const s = store({ openUrl: (u) => void opened.push(u) });
    if (info) s.setAccountInfoStore(info);
    s.showIntercomMessenger();
    expect(opened).toEqual([url]);
  });
});

test("a build's own start of the cabinet shows the widgets it names, in its order, the rest off", () => {
  const built = new InterfaceStore(
    { formatMessage: (d) => d.id },
    { initialCabinetWidgets: ["sales", "inboxWidget", "nope"] },
  );
  // Named widgets come first in the given order, the others follow switched off in their default
  // order, and the unknown "nope" is dropped.
  expect(built.cabinetWidgets.map((r) => [r.id, r.isActive])).toEqual([
    ["sales", true],
    ["inboxWidget", true],
    ["todosWidget", false],
    ["tasksWidget", false],
    ["dealsWidget", false],
    ["subordinatesTasks", false],
    ["clients", false],
    ["birthdays", false],
  ]);
  // The build passes bare ids, so the right has to come from the widget's own record; losing it
  // would remove the restriction on sales.
  expect(built.cabinetWidgets.find((r) => r.id === "sales")?.right).toBe("invoice_enter");
});

test("a build's own start switches on its modules in its order, and toggling edits that list", () => {
  const built = new InterfaceStore(
    { formatMessage: (d) => d.id },
    { initialTabModules: ["contacts", "taskList", "cabinetScreen", "nope"] },
  );
  expect(built.normalizedBottomTabModules.filter((r) => r.isActive).map((r) => r.id)).toEqual([
    "contacts",
    "taskList",
    "cabinetScreen",
  ]);
  // Modules the build does not name are present but off, and the unknown id adds none, so the
  // length equals that of a default store.
  expect(built.normalizedBottomTabModules).toHaveLength(
    new InterfaceStore({ formatMessage: (d) => d.id }).normalizedBottomTabModules.length,
  );
  built.toggleTabModule("taskList");
  expect(built.normalizedBottomTabModules.filter((r) => r.isActive).map((r) => r.id)).toEqual([
    "contacts",
    "cabinetScreen",
  ]);
});

describe("remote configuration", () => {
  test("the store primes the one default with no fetch interval, then fetches; readers get the active value", async () => {
    const { MemoryRemoteConfig } = await import("../../platform/remoteConfig");
    const remoteConfig = new MemoryRemoteConfig({ congratulationTimer: 7 });
    const s = new InterfaceStore(intl, { remoteConfig });
    // The constructor starts the remote setup without awaiting it, so at this point nothing has
    // been activated and the caller's fallback is returned.
    expect(s.remoteNumber("congratulationTimer", 20)).toBe(20);
    await vi.waitFor(() => expect(remoteConfig.calls).toContain("fetchAndActivate"));
    expect(remoteConfig.defaults).toEqual({ congratulationTimer: 20 });
    expect(remoteConfig.minimumFetchIntervalMillis).toBe(0);
    // The order counts: the interval must be zero before the fetch for it not to be held back, and
    // the defaults are in place before activation.
    expect(remoteConfig.calls).toEqual(["setMinimumFetchIntervalMillis", "setDefaults", "fetchAndActivate"]);
    expect(s.remoteNumber("congratulationTimer", 20)).toBe(7);
    // Without a remote configuration the optional call yields undefined, which is not a number, so
    // the fallback is used.
    expect(new InterfaceStore(intl).remoteNumber("congratulationTimer", 20)).toBe(20);
  });
});
