/*
 * The setting classes are built directly, over an InterfaceStore or an InviteLinkStore that talks
 * to a test host, and checked through their public state instead of rendered rows. Switches and
 * moves go into a setting; the expectations then read the store behind it, the tracked events and
 * the flags that the top page sums up. The invite link tests share one harness whose host holds
 * the data, the request log and the injected faults, so whatever the first read must meet is put
 * there before the setting is built. One Russian intl, loaded up front, serves all groups, hence
 * the Russian wording expected below.
 */
import { runInAction } from "mobx";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { editScreensHost } from "../../../test/host";
import { hasRights } from "../../api/rights";
import { getIntl, type Intl } from "../../i18n";
import { InterfaceStore } from "../../session/interface";
import { InviteLinkStore } from "../../lib/invite";
import { AlertRecorder } from "../../platform/alert/AlertRecorder";
import type { HostFault } from "../../../test/host";
import type { AppSettingBase } from "./AppSetting";
import { BottomMenuSetting } from "./preferences/BottomMenuSetting";
import { CabinetWidgetsSetting } from "./preferences/CabinetWidgetsSetting";
import { LinkInviteSetting } from "./preferences/LinkInviteSetting";
import { BottomMenuSettingButton, CabinetWidgetsSettingButton } from "./preferences/settingButtons";
import { SettingsStore } from "./SettingsStore";

/**
 * Filled by beforeAll, so it can be read inside tests but not in a describe body, which runs
 * earlier and would see undefined.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

/**
 * The strings in possibleActions are the user's rights. A test takes a module or widget away by
 * leaving its string out, as with "deal_enter" and dealList below.
 */
const employee = (actions: string[]) => ({ contentType: "Employee", id: 1, possibleActions: actions });
const ALL = [
  "employee_enter",
  "tasks_enter",
  "deal_enter",
  "todos_enter",
  "discuss_enter",
  "invoice_enter",
  "crm_enter",
];

/**
 * Each call makes a new store, so tabs switched or moved in one test do not reach the next.
 */
function interfaceOf(actions = ALL) {
  const store = new InterfaceStore(intl, { hasRights });
  store.setUserStore({ userOrNull: employee(actions) });
  return store;
}

/**
 * Category and action are joined into one string, so a single array comparison checks the content,
 * the order and the number of events.
 */
function tracked() {
  const events: string[] = [];
  return {
    events,
    tracker: { trackEvent: (category: string, action: string) => void events.push(`${category}/${action}`) },
  };
}

describe("the bottom menu", () => {
  test("with the default tabs two more can go on; then every tab that is off is refused until one goes off", () => {
    const { events, tracker } = tracked();
    const tabs = interfaceOf();
    const setting = new BottomMenuSetting(intl, tabs, tracker);
    // Three tabs are on at the start and the bar holds five, which leaves room for the two
    // switched on below.
    expect(setting.options.filter((o) => o.isChecked).map((o) => o.id)).toEqual([
      "contacts",
      "messages",
      "cabinetScreen",
    ]);
    expect([setting.disabled, setting.isDirty]).toEqual([false, false]);
    const plain = "Уберите ненужные пункты из нижнего меню и выберите подходящие.";
    const limit = "В нижнем меню помещается 5 пунктов: чтобы включить другой, выключите один из них.";
    expect([setting.description, setting.note]).toEqual([plain, { text: limit, shown: false }]);
    // 3 + 2 = 5 fills the bar, and that is the point at which disabled turns true.
    setting.onChange("taskList", true);
    setting.onChange("inbox", true);
    expect(setting.disabled).toBe(true);
    // A full bar says why the other switches are off, under the description that stays as it was.
    expect([setting.description, setting.note]).toEqual([plain, { text: limit, shown: true }]);
    setting.onChange("mail", true); // a sixth tab
    // The sixth tab left no trace. The new tabs stand between contacts and messages because
    // tabModules follows the order of the options, not the order in which they were switched on.
    expect(tabs.tabModules).toEqual(["contacts", "taskList", "inbox", "messages", "cabinetScreen"]);
    // Switching off has to work while disabled is true, otherwise a full bar could not be changed
    // at all. Going from 5 to 4 frees the other switches again.
    setting.onChange("contacts", false);
    expect(setting.disabled).toBe(false);
    expect([setting.description, setting.note.shown]).toEqual([plain, false]);
    setting.onChange("cabinetScreen", false); // fixed
    // Contacts went off, but the cabinet stays: its switch-off is ignored, so the bar cannot lose
    // it.
    expect(tabs.tabModules).toEqual(["taskList", "inbox", "messages", "cabinetScreen"]);
    // Events come from accepted switch-ons only. The refused mail, the contacts switched off and
    // the ignored cabinet switch add nothing.
    expect(events).toEqual(["settings/menu_taskList", "settings/menu_inbox"]);
    expect(setting.isDirty).toBe(true);
  });

  test("the cabinet row has no control and no handle; labels are the modules' names", () => {
    const setting = new BottomMenuSetting(intl, interfaceOf(), tracked().tracker);
    const cabinet = setting.options.find((o) => o.id === "cabinetScreen")!;
    expect([cabinet.name, cabinet.isChecked, cabinet.isChangeable, cabinet.isDraggable]).toEqual([
      "Кабинет",
      true,
      false,
      false,
    ]);
    // The options list the modules that are off as well as those that are on, in the order the
    // tabs take.
    expect(setting.options.map((o) => o.name)).toEqual([
      "Контакты",
      "Задачи",
      "Процессы",
      "Календарь",
      "Входящие",
      "Почта",
      "Чаты",
      "Кабинет",
    ]);
  });

  test("a move stores the new order and marks the setting dirty; a module without its right is not offered", () => {
    const tabs = interfaceOf(ALL.filter((a) => a !== "deal_enter"));
    const setting = new BottomMenuSetting(intl, tabs, tracked().tracker);
    expect(setting.options.map((o) => o.id)).not.toContain("dealList");
    // Array.reverse works in place, so it is given a copy and the setting's own options stay
    // untouched until onOrderChange. The whole list is passed, with the tabs that are off;
    // tabModules then shows just the three that are on, in reversed order.
    setting.onOrderChange([...setting.options].reverse());
    expect(setting.isDirty).toBe(true);
    expect(tabs.tabModules).toEqual(["cabinetScreen", "messages", "contacts"]);
  });
});

describe("the cabinet widgets", () => {
  test("a widget whose right the user lacks is not offered; switching sends its event both ways; never dirty", () => {
    const { events, tracker } = tracked();
    // The right is withheld in both places that receive the user, the InterfaceStore and the
    // setting's own user argument, so the two agree about what the user may see.
    const widgets = interfaceOf(ALL.filter((a) => a !== "invoice_enter"));
    const setting = new CabinetWidgetsSetting(
      intl,
      widgets,
      { userOrNull: employee(ALL.filter((a) => a !== "invoice_enter")) },
      tracker,
    );
    // Seven names for eight stored widgets: the one with the id sales is absent because its right
    // is missing.
    expect(setting.options.map((o) => o.name)).toEqual([
      "Входящие",
      "Календарь",
      "Задачи",
      "Процессы",
      "Занятость подчиненных",
      "Статистика по клиентам",
      "Дни рождения",
    ]);
    setting.onChange("birthdays", true);
    setting.onChange("inboxWidget", false);
    // Unlike the bottom menu, switching off is tracked too. The event names the widget but not the
    // direction, so on and off look alike in it.
    expect(events).toEqual(["settings/CabinetWidgetsSetting-birthdays", "settings/CabinetWidgetsSetting-inboxWidget"]);
    // The active widgets come in stored order, so birthdays, switched on last, stands at the end
    // by its place in the list and not by the time of the tap.
    expect(widgets.cabinetWidgets.filter((w) => w.isActive).map((w) => w.id)).toEqual([
      "todosWidget",
      "tasksWidget",
      "dealsWidget",
      "birthdays",
    ]);
    setting.onOrderChange([...setting.options].reverse());
    // Seven options go in and eight widgets come out. The sales widget, which the user is not
    // offered, keeps a place in the stored list, so a reorder must not rebuild that list from the
    // passed options alone.
    expect(widgets.cabinetWidgets.map((w) => w.id)).toEqual([
      "birthdays",
      "clients",
      "subordinatesTasks",
      "dealsWidget",
      "tasksWidget",
      "sales",
      "todosWidget",
      "inboxWidget",
    ]);
    // Two switches and a move have happened by now, and still no restart is asked for and no
    // switch is locked.
    expect([setting.isDirty, setting.disabled]).toEqual([false, false]);
  });
});

describe("the top page", () => {
  // Plain objects with just the fields used here take the place of real settings. They differ in
  // resetOnChange alone, and the test assigns their other fields directly.
  const dirtyable = (resetOnChange: boolean) => {
    const setting = { type: "button", visible: true, resetOnChange, isDirty: false, isCompleted: true as boolean };
    return runInAction(() => setting);
  };

  test("groups in order; a restart is due only for a dirty setting that asks for one; loading holds completion", () => {
    // The flags go by position: bottom, widgets and theme ask for a restart when changed, link and
    // auto do not.
    const [link, bottom, widgets, auto, theme] = [false, true, true, false, true].map(dirtyable);
    const store = new SettingsStore(link!, bottom!, widgets!, auto!, intl, theme as AppSettingBase);
    expect(store.settings.map((g) => g.title)).toEqual(["Настройки аккаунта", "Темы и оформление", "Интерфейс"]);
    // The flat list follows the groups on the page, not the constructor's arguments: theme is
    // passed last and comes second.
    expect(store.stores).toEqual([link, theme, bottom, widgets, auto]);
    expect([store.mustReset, store.isCompleted]).toEqual([false, true]);
    // Dirty without resetOnChange is not enough, so the link's change leaves mustReset false.
    link!.isDirty = true;
    expect(store.mustReset).toBe(false);
    // One setting still loading holds back the whole page, though the other four are complete.
    link!.isCompleted = false;
    expect(store.isCompleted).toBe(false);
    // The bottom menu is dirty and has resetOnChange, and the two together make the restart due.
    bottom!.isDirty = true;
    expect(store.mustReset).toBe(true);
  });

  test("a move on the bottom menu page dirties its button; a move of the widgets does not", () => {
    // Both settings work on the same InterfaceStore, so the test also shows that a widget move
    // there does not count as a change of the tabs.
    const tabs = interfaceOf();
    const bottom = new BottomMenuSetting(intl, tabs, tracked().tracker);
    const widgets = new CabinetWidgetsSetting(intl, tabs, { userOrNull: employee(ALL) }, tracked().tracker);
    const bottomButton = new BottomMenuSettingButton(intl, bottom);
    const widgetsButton = new CabinetWidgetsSettingButton(intl, widgets);
    // The widgets move first, while the bottom menu is still untouched; in the other order its
    // button would be dirty already and the check would prove nothing.
    widgets.onOrderChange([...widgets.options].reverse());
    expect([bottomButton.isDirty, widgetsButton.isDirty]).toEqual([false, false]);
    bottom.onOrderChange([...bottom.options].reverse());
    // The button takes isDirty from the setting it was given. With resetOnChange also true, it
    // meets both conditions the top page needs for a restart.
    expect([bottomButton.isDirty, bottomButton.resetOnChange, bottomButton.name, widgetsButton.name]).toEqual([
      true,
      true,
      "Нижнее меню",
      "Виджеты кабинета",
    ]);
  });
});

describe("the invite link", () => {
  const h = editScreenHarness(() => ({ seed: { entities: [] }, modules: [editScreensHost()] }));
  // Replaces the host's entities. It has to run before the setting is built, because building it
  // already starts the read.
  const seed = (entities: unknown[]) => h.host.current.data.reset({ entities: entities as never });
  // The path must match exactly, so a write addressed to one link, such as /api/v3/inviteLink/4,
  // is not counted here.
  const linkRequests = (method: string) =>
    h.host.current.requests.filter((r) => r.path === "/api/v3/inviteLink" && r.method === method);

  test("a user without employee_groups reads the link but makes none, and sees no row", async () => {
    const setting = new LinkInviteSetting(new InviteLinkStore(h.api), intl, { isAdmin: false });
    expect(setting.isCompleted).toBe(false);
    await vi.waitFor(() => expect(setting.isCompleted).toBe(true));
    // The single GET found no link and no POST followed. The value stays undefined, which differs
    // from a link that is off (false) and keeps the description hidden.
    expect([linkRequests("GET").length, linkRequests("POST").length]).toEqual([1, 0]);
    expect(h.host.current.data.all("InviteLink")).toHaveLength(0);
    expect([setting.visible, setting.value, setting.showDescription]).toEqual([false, undefined, false]);
  });

  test("an administrator's read makes the link the account lacks", async () => {
    const setting = new LinkInviteSetting(new InviteLinkStore(h.api), intl, { isAdmin: true });
    await vi.waitFor(() => expect(setting.isCompleted).toBe(true));
    // The host was seeded with no entities, so this one link was made in the course of the read.
    expect(h.host.current.data.all("InviteLink")).toHaveLength(1);
    expect(setting.visible).toBe(true);
  });

  test("off shows the description; the switch writes the link; on hides it again", async () => {
    seed([{ contentType: "InviteLink", id: 4, uuid: "abc", enabled: false }]);
    const setting = new LinkInviteSetting(new InviteLinkStore(h.api), intl, { isAdmin: true });
    // Waits for false and not merely for a falsy value: undefined would mean that no link has been
    // read yet.
    await vi.waitFor(() => expect(setting.value).toBe(false));
    expect(setting.showDescription).toBe(true);
    // The non-breaking spaces are written as escapes because they look like ordinary ones in the
    // source, while toBe compares them exactly.
    expect(setting.description).toBe("Доступ\u00A0закрыт\u00A0для\u00A0всех, кому вы ранее отправили\u00A0ссылку.");
    setting.onChange(true);
    // The new value shows at once, before the host has answered; the write itself is awaited on
    // the next line.
    expect([setting.value, setting.showDescription]).toEqual([true, false]);
    await vi.waitFor(() => expect(h.host.current.data.all("InviteLink")[0]!.enabled).toBe(true));
  });

  test("a failed read completes the setting, off and without its description; a switch then does nothing", async () => {
    h.host.current.faults.set("/api/v3/inviteLink", { kind: "error", status: 500 }, { method: "GET" });
    const setting = new LinkInviteSetting(new InviteLinkStore(h.api), intl, { isAdmin: true });
    await vi.waitFor(() => expect(setting.isCompleted).toBe(true));
    expect([setting.value, setting.showDescription]).toEqual([undefined, false]);
    // No link was read, so there is nothing to write to. The tap must neither create a link nor
    // send a request.
    setting.onChange(true);
    expect(linkRequests("POST")).toHaveLength(0);
  });

  // A hang and an empty 500 are told in the same words, as a server out of reach; a dropped
  // connection points the user to the network instead.
  test.each<[string, HostFault, string]>([
    ["no answer in time", { kind: "hang" }, "Сервер недоступен, попробуйте позднее."],
    ["a server that failed", { kind: "empty", status: 500 }, "Сервер недоступен, попробуйте позднее."],
    ["a dropped connection", { kind: "drop" }, "Проверьте интернет соединение и повторите попытку"],
  ])(
    "a read that fails with %s ends the wait within the short limit and is told; a retry reads it",
    async (_c, fault, words) => {
      seed([{ contentType: "InviteLink", id: 4, uuid: "abc", enabled: true }]);
      // With times set to 1 the fault hits the first GET and is then spent, so the retry reads the
      // seeded link from the same host.
      h.host.current.faults.set("/api/v3/inviteLink", fault, { method: "GET", times: 1 });
      // The last argument is the short limit of the title. The hanging case depends on it, as its
      // read has to be given up within the 3000 ms waited below.
      const setting = new LinkInviteSetting(
        new InviteLinkStore(h.api),
        intl,
        { isAdmin: true },
        new AlertRecorder(),
        300,
      );
      expect([setting.isCompleted, setting.loadFailure]).toEqual([false, undefined]);
      await vi.waitFor(() => expect(setting.loadFailure).toBe(words), { timeout: 3000 });
      // A failure also completes the setting, otherwise one failed read would keep the whole top
      // page loading. The value stays undefined, not off.
      expect([setting.isCompleted, setting.value, setting.showDescription]).toEqual([true, undefined, false]);
      setting.retryLoad();
      // The retry clears the old failure and reopens the wait in the same step, before any answer
      // arrives.
      expect([setting.isCompleted, setting.loadFailure]).toEqual([false, undefined]);
      await vi.waitFor(() => expect(setting.value).toBe(true));
      // Two GETs in all: the failed one and the user's retry. The failed read was not repeated on
      // its own.
      expect([setting.isCompleted, setting.loadFailure, linkRequests("GET").length]).toEqual([true, undefined, 2]);
    },
  );

  test("a user who does not see the row is told nothing of a failed read", async () => {
    h.host.current.faults.set("/api/v3/inviteLink", { kind: "error", status: 500 }, { method: "GET" });
    const setting = new LinkInviteSetting(new InviteLinkStore(h.api), intl, { isAdmin: false });
    await vi.waitFor(() => expect(setting.isCompleted).toBe(true));
    // The same 500 as for an administrator completes the setting here too, but with no visible row
    // the failure is not reported.
    expect(setting.loadFailure).toBeUndefined();
  });

  // A refusal that carries a text is shown in the server's own words; an empty 500 and a dropped
  // connection fall back to fixed ones.
  test.each<[string, HostFault, string]>([
    ["a server that failed", { kind: "empty", status: 500 }, "Сервер недоступен, попробуйте позднее."],
    ["a refusal in the account's words", { kind: "error", status: 403 }, "Injected 403"],
    ["a dropped connection", { kind: "drop" }, "Проверьте интернет соединение и повторите попытку"],
  ])(
    "a switch that fails with %s rolls the link back and says why; the same tap then writes it",
    async (_c, fault, words) => {
      seed([{ contentType: "InviteLink", id: 4, uuid: "abc", enabled: true }]);
      // The fault sits on the link's own path and on POST, so the GET that loads the link still
      // succeeds.
      h.host.current.faults.set("/api/v3/inviteLink/4", fault, { method: "POST", times: 1 });
      const alerts = new AlertRecorder();
      const setting = new LinkInviteSetting(new InviteLinkStore(h.api), intl, { isAdmin: true }, alerts);
      await vi.waitFor(() => expect(setting.value).toBe(true));
      setting.onChange(false);
      // Switched off at once, ahead of the answer; this is the state that the failure has to undo.
      expect(setting.value).toBe(false);
      await vi.waitFor(() => expect(alerts.toasts).toEqual([words]));
      // By the time the toast is out the value is already back, so the words and the switch agree.
      expect(setting.value).toBe(true);
      setting.onChange(false);
      await vi.waitFor(() => expect(h.host.current.data.all("InviteLink")[0]!.enabled).toBe(false));
      // Still one toast: it came from the failure, and the successful second write adds none.
      expect([setting.value, alerts.toasts.length]).toEqual([false, 1]);
    },
  );
});
