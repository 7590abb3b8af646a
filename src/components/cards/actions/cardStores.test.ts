// A card's stores against the host double: menus and rights by kind, the "add" choices and their
// presets, reminders, favourites, notifications, delegation, deleting, new tags and the viewers.
import { List } from "../../../api/list";
import { LockStore } from "../../../data/lock";
import { getIntl, type Intl } from "../../../i18n";
import type { Ovolet } from "../../../live/Ovolet";
import { Alert } from "../../../platform/alert";
import { catchConsoleErrors } from "../../../../test/fixtures/consoleErrors";
import { BottomSheetModule } from "../../../platform/bottomSheet";
import { device } from "../../../platform/device";
import { MemoryNavigation } from "../../../platform/navigation";
import { CommentsCacheStore } from "../../../session/comments";
import { useHostStore, type HostEntity } from "../../../../test/host";
import { ZNavigation } from "../../navigation/ZNavigation";
import { AddingSubjectStore } from "./AddingSubjectStore";
import { CardScreenNavigatorStore } from "../../../cards/menu/CardScreenNavigatorStore";
import { CardStore } from "../../../cards/frame/CardStore";
import { CardHeaderMenuStore } from "../../../cards/menu/CardHeaderMenuStore";
import { moduleOnDemand } from "../../../data/promise/moduleOnDemand";
import type { CardThreadModule } from "../../../cards/thread/threadModule";
import { reminderEntries } from "./openReminderMenu";

/**
 * The signed-in user of the tests. The task names the same employee as responsible, which decides
 * who is left out when the task is delegated.
 */
const me = { contentType: "Employee", id: "1", firstName: "Анна" };
const ivan: HostEntity = { contentType: "Employee", id: "2", firstName: "Иван" };
/**
 * The base case for a task: all four rights, not subscribed, not a favourite. Tests that need
 * fewer rights spread it and replace the rights.
 */
const task: HostEntity = {
  contentType: "Task",
  id: "10",
  name: "Отчёт",
  subscribed: false,
  isFavorite: false,
  rights: { edit: true, remove: true, createSubtask: true, delegate: true },
  responsible: { contentType: "Employee", id: "1" },
};
/**
 * A client carries its rights as a list of actions instead of a rights record; act_fake_drop is
 * the one behind its delete entry.
 */
const company: HostEntity = {
  contentType: "ContractorCompany",
  id: "20",
  name: "Ромашка",
  possibleActions: ["act_edit", "act_fake_drop", "act_deal"],
};
const { host, makeStore } = useHostStore(() => ({
  // The task's card reads its thread and its tags; the task has neither yet.
  seed: {
    entities: [me as HostEntity, ivan, task, company],
    lists: { "/api/v3/task/10/tags": [], "/api/v3/task/10/history": [] },
  },
}));

let intl: Intl;
// The expected texts below are Russian, so the whole suite runs on that locale.
beforeAll(async () => {
  intl = await getIntl("ru");
});
let nav: MemoryNavigation;
// Fresh navigation for each test keeps opened screens from leaking into the next one, and nav is
// the very object a test must spy on to see a pop. The system is set back to android because one
// table switches it to ios.
beforeEach(() => {
  nav = new MemoryNavigation();
  ZNavigation.use(nav);
  device.setOS("android");
});

/**
 * Stand for the card's entity store in its two states, so that a navigator can be tested without a
 * request.
 */
const fulfilled = (value: unknown) => ({ get: () => ({ state: "fulfilled", value }) as never });
const loading = { get: () => ({ state: "pending", value: undefined }) as never };

/**
 * Builds a navigator over a given entity store. The contact type has a field named extra on
 * purpose: a test below checks that it does not reach the preset.
 */
function navigatorOf(entityStore: { get: () => never }, api = makeStore(), favorites?: object) {
  return new CardScreenNavigatorStore(
    "card-1",
    entityStore,
    { host: "https://acme.quorvel.ru" },
    { user: me },
    api,
    intl,
    { trackEvent: vi.fn() },
    favorites as never,
    { typeContact: { contentType: "ContractorType", id: "5", name: "Контакт", fixedFields: [], extra: 1 } },
  );
}

describe("menus and rights by kind", () => {
  // Each row gives an entity and the exact ids, in order, of its menu and its top buttons. Rows
  // that differ in little show the rule: the same deal has no entries with an empty editableFields
  // and two with "name" in it, and the delegate entry shows for the task without the edit right
  // but not for the one with it.
  it.each([
    { entity: task, menu: ["delete", "subscribe", "favorite", "reminder", "edit"], top: ["add", "share"] },
    {
      entity: { ...task, rights: { edit: false, delegate: true }, subscribed: true, isFavorite: true },
      menu: ["unsubscribe", "favorite", "delegate", "reminder"],
      top: ["add", "share"],
    },
    {
      entity: { contentType: "Project", id: "3", rights: { edit: true, delegate: true } },
      menu: ["subscribe", "favorite", "reminder", "edit"],
      top: ["add", "share"],
    },
    {
      entity: { contentType: "Deal", id: "4", possibleActions: ["act_edit", "act_delete"], editableFields: [] },
      menu: [],
      top: ["add", "share"],
    },
    {
      entity: { contentType: "Deal", id: "4", possibleActions: ["act_edit", "act_delete"], editableFields: ["name"] },
      menu: ["delete", "edit"],
      top: ["add", "share"],
    },
    { entity: company, menu: ["delete", "edit"], top: ["add", "share"] },
    { entity: { contentType: "Todo", id: "6", possibleActions: [] }, menu: [], top: ["share"] },
    { entity: { contentType: "Todo", id: "6", possibleActions: ["act_edit"] }, menu: ["edit"], top: ["menu", "share"] },
    {
      entity: { contentType: "Topic", id: "7", possibleActions: ["act_edit"], isFavorite: true },
      menu: ["share", "edit"],
      top: ["share", "favorite"],
    },
    { entity: { contentType: "Employee", id: "2", possibleActions: ["act_edit"] }, menu: ["share", "edit"], top: [] },
  ])("$entity.contentType $menu", ({ entity, menu, top }) => {
    // Ids are compared rather than labels, so a change of wording does not break the table.
    const store = navigatorOf(fulfilled(entity));
    expect(store.menuOptions.map((entry) => entry.id)).toEqual(menu);
    expect(store.topMenuOptionCard.map((button) => button.id)).toEqual(top);
  });

  // While the entity is pending there are no rights to judge by, so the menu must be empty and the
  // one button disabled.
  it("shows only the loading button and no menu before the entity is there", () => {
    const store = navigatorOf(loading);
    expect(store.menuOptions).toEqual([]);
    expect(store.topMenuOptionCard).toEqual([expect.objectContaining({ id: "loading", disabled: true })]);
  });

  // The topic has no actions of its own, yet it can be edited, because the right is judged on the
  // companion, here the user.
  it("edits and shares a private topic as its companion, who may be the user", () => {
    const topic = { contentType: "Topic", id: "8", isPrivate: true, isDiscussable: true, visavis: me };
    const modal = vi.spyOn(ZNavigation, "modal").mockResolvedValue("m");
    const store = navigatorOf(fulfilled(topic));
    expect(store.canEdit).toBe(true);
    store.share();
    // The link leads to the employee's card, staff/1, and not to topic 8.
    expect(modal).toHaveBeenCalledWith("shareScreen", { entity: "https://acme.quorvel.ru/staff/1/card" });
    store.openEdit();
    // The last argument is matched by its prefix only, since what follows the dash is not fixed.
    expect(modal).toHaveBeenLastCalledWith(
      "employeeCreate",
      expect.objectContaining({ underModalComponentId: "card-1" }),
      {},
      expect.stringMatching(/^employeeCreate-/),
    );
  });

  // The sheet shows the entries in reverse: menuOptions starts with delete and ends with edit,
  // while the sheet's options start with edit and end with delete. An index from the sheet must
  // therefore be turned back before it picks an entry.
  it("lists the card menu bottom-up and runs the chosen entry; an index past the entries does nothing", () => {
    const sheet = vi.spyOn(BottomSheetModule, "showBottomSheetWithOptions").mockImplementation(() => {});
    const store = navigatorOf(fulfilled(task));
    const edit = vi.spyOn(store, "openEdit").mockImplementation(() => {});
    store.menuOptions.find((entry) => entry.id === "edit")!.onPress = edit;
    store.openMenu();
    const [config, onSelect] = sheet.mock.calls[0]!;
    expect(config.options[0]).toBe("Редактировать");
    expect(config.options.at(-1)).toBe("Удалить");
    expect(config.cancelButtonIndex).toBe(999);
    // The cancel index lies far beyond the task's five entries, so selecting it must find no entry
    // to run.
    onSelect(999);
    expect(edit).not.toHaveBeenCalled();
  });
});

describe("the add choices", () => {
  // Reads the texts straight from a new store. No contact type is known here, and none of the
  // entities in the table is a company.
  const optionsOf = (entity: object) =>
    new AddingSubjectStore(() => entity as never, intl, makeStore(), { typeContact: undefined }, "c").options.map(
      (option) => option.text,
    );

  it.each([
    { entity: task, texts: ["Метка", "Подзадача", "Дело"] },
    { entity: { ...task, rights: { edit: true } }, texts: ["Метка", "Дело"] },
    {
      entity: { contentType: "Project", id: "3", possibleActions: ["act_create_task"] },
      texts: ["Метка", "Задача", "Дело"],
    },
    { entity: { contentType: "Project", id: "3", possibleActions: ["act_subtask"] }, texts: ["Метка", "Дело"] },
    { entity: { contentType: "Deal", id: "4" }, texts: ["Метка", "Задача", "Дело", "Процесс"] },
    { entity: { contentType: "ContractorHuman", id: "9" }, texts: ["Метка", "Задача", "Дело", "Процесс"] },
    { entity: { contentType: "Todo", id: "6" }, texts: [] },
    { entity: { contentType: "Topic", id: "7" }, texts: [] },
  ])("$entity.contentType offers $texts", ({ entity, texts }) => {
    expect(optionsOf(entity)).toEqual(texts);
  });

  it("prefills a company's contact person with the contact type and the company", () => {
    const store = navigatorOf(fulfilled(company));
    const { contactPreset, dealPreset, todoPreset } = store.addingSubjectStore.presets;
    // An exact comparison: the type keeps its id, kind, name and fixed fields, and the extra field
    // given by navigatorOf must be gone.
    expect(contactPreset).toEqual({
      contentType: "ContractorHuman",
      type: { id: "5", contentType: "ContractorType", name: "Контакт", fixedFields: [] },
      company: { id: "20", contentType: "ContractorCompany", name: "Ромашка" },
    });
    expect(dealPreset).toEqual({ contentType: "Deal", baseOn: { id: "20", contentType: "ContractorCompany" } });
    expect(todoPreset).toMatchObject({ participants: [{ contentType: "Participant", subject: { name: "Ромашка" } }] });
    // Contact person comes last, and only here, because this store knows a contact type and its
    // entity is a company.
    expect(store.addingSubjectStore.options.map((o) => o.text)).toEqual([
      "Метка",
      "Задача",
      "Дело",
      "Процесс",
      "Контактное лицо",
    ]);
  });

  // Plays the selector's part: it takes the settings given to the modal and calls onAddNewElement
  // itself, then answers the alert by pressing its buttons.
  it("makes a new tag for everyone, for the user alone, or none on cancel", async () => {
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    const modal = vi.spyOn(ZNavigation, "modal").mockResolvedValue("m");
    const api = makeStore();
    // The tag choice reads the task from the cache, so without this fetch tagSelect would return
    // before opening anything.
    await api.fetchFullEntity({ contentType: "Task", id: "10" });
    const store = new AddingSubjectStore(
      () => api.getEntity({ contentType: "Task", id: "10" }) as never,
      intl,
      api,
      undefined,
      "c",
    );
    store.tagSelect();
    // The settings are a function, which the test has to call as the selector would.
    const settings = (
      modal.mock.calls[0]![1] as { settings: () => { list: string; onAddNewElement: (n: string) => Promise<unknown> } }
    ).settings();
    expect(settings.list).toBe("/api/v3/task/tags");
    const answers = ["Для всех", "Только для меня", "Отменить"];
    const made: unknown[] = [];
    for (const [i, answer] of answers.entries()) {
      // Not awaited yet: the promise settles only once a button is pressed, so awaiting it here
      // would hang. The alert is raised before the method's first await, so its buttons can be
      // read on the next line.
      const adding = settings.onAddNewElement(`метка ${i}`);
      const buttons = alert.mock.calls[i]![2]!;
      expect(alert.mock.calls[i]![0]).toBe(`Добавить метку «метка ${i}»`);
      buttons.find((button) => button.text === answer)!.onPress!();
      made.push(await adding);
    }
    // Cancel gives undefined and sends nothing: three answers leave two tags on the host, the
    // first for everyone and the second for the user alone.
    expect(made[2]).toBeUndefined();
    expect(host.current.data.all("Tag").map((tag) => [tag.name, tag.isGlobal])).toEqual([
      ["метка 0", true],
      ["метка 1", false],
    ]);
    // A tag the server will not make is told, and nothing is picked.
    host.current.faults.set("/api/v3/task/tags", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    const refused = settings.onAddNewElement("метка 3");
    // Alerts 0 to 2 belonged to the three answers above, so 3 is the question for this tag and 4,
    // checked below, is the failure message.
    alert.mock.calls[3]![2]!.find((button) => button.text === "Для всех")!.onPress!();
    expect(await refused).toBeUndefined();
    expect(alert.mock.calls[4]!.slice(0, 2)).toEqual(["Ошибка", "Injected 500"]);
    // The count stays at two, so the refused tag left no record behind.
    expect(host.current.data.all("Tag")).toHaveLength(2);
  });
  it("tells a tag pick the server refuses, takes it back, and the same pick then saves it", async () => {
    const toast = vi.spyOn(Alert, "toast").mockImplementation(() => {});
    const modal = vi.spyOn(ZNavigation, "modal").mockResolvedValue("m");
    // The tag has to exist on the host, because this test picks a ready tag instead of making one.
    host.current.data.put({ contentType: "Tag", id: "7", name: "срочно", isGlobal: true });
    const api = makeStore();
    const link = { contentType: "Task", id: "10" };
    await api.fetchFullEntity(link);
    const store = new AddingSubjectStore(() => api.getEntity(link) as never, intl, api, undefined, "c");
    // Opens the selector anew for each pick and uses the latest modal call, so the second pick
    // goes through the same path as a user's second try.
    const pick = () => {
      store.tagSelect();
      const { onMultiChange } = modal.mock.calls.at(-1)![1] as { onMultiChange: (tags: unknown) => void };
      onMultiChange(List([{ contentType: "Tag", id: "7", name: "срочно" }]));
    };
    // Read from the cache, which is what the card draws; a task whose tags are missing counts as
    // having none.
    const tagIds = () =>
      [...((api.getEntity(link) as { tags?: Iterable<{ id: string }> }).tags ?? [])].map((t) => t.id);
    // Only the first POST fails, so the second pick of the same tag gets through without any
    // change to the fault.
    host.current.faults.set("/api/v3/task/10", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    pick();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("Injected 500"));
    // By the time the toast is shown the optimistic tag must be out of the cache again.
    expect(tagIds()).toEqual([]);
    pick();
    await vi.waitFor(() =>
      expect(host.current.data.get("Task", "10")!.tags).toEqual([{ contentType: "Tag", id: "7" }]),
    );
    expect(tagIds()).toEqual(["7"]);
    // Still the one toast of the failure: a successful save says nothing.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe("what the menu entries send", () => {
  // Filters by path because the host's log also holds requests for other things.
  const reminderPosts = () => host.current.requests.filter((r) => r.path === "/api/v3/task/10/reminder");

  it("sets a reminder in an hour, toasts, and says so when it is refused", async () => {
    const toast = vi.spyOn(Alert, "toast").mockImplementation(() => {});
    const sheet = vi.spyOn(BottomSheetModule, "showBottomSheetWithOptions").mockImplementation(() => {});
    const api = makeStore();
    const store = navigatorOf(fulfilled(task), api);
    store.menuOptions.find((entry) => entry.id === "reminder")!.onPress();
    // With no reminder set and on android the sheet has only the four times, and here they keep
    // the order of the menu.
    expect(sheet.mock.calls[0]![0].options).toEqual(["Через 5 минут", "Через 1 час", "Завтра с утра", "Через неделю"]);
    // Index 1 is the entry for one hour, which must be sent as after_1_hour.
    sheet.mock.calls[0]![1](1);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith("Напоминание успешно создано"));
    expect(reminderPosts()[0]!.body).toEqual({ contentType: "ReminderTimeRequest", mode: "after_1_hour" });

    // No count is given, so this fault would meet later requests too. The second sheet call, at
    // index 1 of the mock, is then answered with its first entry.
    host.current.faults.set("/api/v3/task/10/reminder", { kind: "error", status: 500 });
    store.menuOptions.find((entry) => entry.id === "reminder")!.onPress();
    sheet.mock.calls[1]![1](0);
    await vi.waitFor(() => expect(toast).toHaveBeenLastCalledWith("Напоминение не было создано, попробуйте позднее"));
  });

  // Four entries are the base; ios adds one and a reminder already set adds one more, which makes
  // six when both hold.
  it.each([
    ["android", false, 4],
    ["ios", false, 5],
    ["android", true, 5],
    ["ios", true, 6],
  ] as const)("the reminder sheet on %s with a reminder %s has %i entries", (os, set, count) => {
    device.setOS(os);
    // Only the difference between null and a value matters here, so any text does for the reminder
    // time.
    expect(reminderEntries({ ...task, reminderTime: set ? "x" : null })).toHaveLength(count);
  });

  it("rolls back a refused favourite, saying why, and a refused notification change", async () => {
    const toast = vi.spyOn(Alert, "toast").mockImplementation(() => {});
    const api = makeStore();
    await api.fetchFullEntity({ contentType: "Task", id: "10" });
    const cached = api.getEntity({ contentType: "Task", id: "10" }) as Record<string, unknown>;
    const favorites = { addEntity: vi.fn(), removeEntity: vi.fn() };
    const store = navigatorOf(fulfilled(cached), api, favorites);
    // Without a count the fault covers both changes of this test: the favourite first and the
    // subscription after it.
    host.current.faults.set("/api/v3/task/10", { kind: "error", status: 403 }, { method: "POST" });
    // Left unawaited so that the next line sees the optimistic value before the refusal arrives;
    // awaiting here would show only the rolled-back state.
    const toggling = store.favoriteToggle();
    expect(cached.isFavorite).toBe(true);
    await toggling;
    expect(cached.isFavorite).toBe(false);
    // The favourites list is touched only after the server agreed, so it needs no rollback of its
    // own.
    expect(favorites.addEntity).not.toHaveBeenCalled();
    // The refusal in the service's own words.
    expect(toast).toHaveBeenCalledWith("Injected 403");
    store.onSubscribe(true);
    // The same pattern without a promise to await: the value changes at once and is polled until
    // it is taken back.
    expect(cached.subscribed).toBe(true);
    await vi.waitFor(() => expect(cached.subscribed).toBe(false));
    // The notifications change is taken back and said, as the star's is.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(toast).toHaveBeenLastCalledWith("Injected 403");
  });

  it("the header menu's notifications item says a refused change, taken back, and a second tap sends it again", async () => {
    const toast = vi.spyOn(Alert, "toast").mockImplementation(() => {});
    const api = makeStore();
    await api.fetchFullEntity({ contentType: "Task", id: "10" });
    const cached = api.getEntity({ contentType: "Task", id: "10" }) as Record<string, unknown>;
    const menu = new CardHeaderMenuStore(api, intl, undefined, undefined, () => cached as never);
    // Looks the item up anew at each use, because its label changes with the cached subscription
    // and a kept item could be stale.
    const item = () => menu.items!.find((each) => each.id === "notifications")!;
    expect(item().label).toBe("Включить уведомления");
    host.current.faults.set("/api/v3/task/10", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    // The label turns at the tap, turns back with the refusal, and the second tap starts from the
    // original state. It therefore asks for the subscription again and not for its removal.
    item().onPress();
    expect(item().label).toBe("Отключить уведомления");
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(item().label).toBe("Включить уведомления");
    item().onPress();
    await vi.waitFor(() => expect(host.current.data.get("Task", "10")!.subscribed).toBe(true));
    // The count from the first, refused tap has not grown, so the accepted one was silent.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the refused favourite: once the server accepts, the list receives the
  // entity with its star already set.
  it("adds a starred entity to the favourites list", async () => {
    const api = makeStore();
    await api.fetchFullEntity({ contentType: "Task", id: "10" });
    const favorites = { addEntity: vi.fn(), removeEntity: vi.fn() };
    const store = navigatorOf(fulfilled(api.getEntity({ contentType: "Task", id: "10" })), api, favorites);
    await store.favoriteToggle();
    expect(favorites.addEntity).toHaveBeenCalledWith(expect.objectContaining({ id: "10", isFavorite: true }));
  });

  // Two outcomes of one flow. A client stays on the host with isDropped set, so its card has
  // something to show and must not close; a task is gone from the host, so its card is popped.
  it("marks a client dropped and keeps the card; deletes a task and closes its card", async () => {
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    const pop = vi.spyOn(nav, "pop").mockResolvedValue("card-1");
    const api = makeStore();
    const client = navigatorOf(fulfilled(company), api);
    client.deleteFlow();
    expect(alert.mock.calls[0]![1]).toBe("Вы точно хотите удалить эту компанию?");
    // Nothing is sent before this button is pressed; the alert is only mocked, so the test presses
    // it by its text.
    alert.mock.calls[0]![2]!.find((b) => b.text === "Удалить")!.onPress!();
    await vi.waitFor(() => expect(host.current.data.get("ContractorCompany", "20")!.isDropped).toBe(true));
    // Checked after the host has the mark, when a wrong pop would be due.
    expect(pop).not.toHaveBeenCalled();

    const card = navigatorOf(fulfilled(task), api);
    card.deleteFlow();
    alert.mock.calls[1]![2]!.find((b) => b.text === "Удалить")!.onPress!();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith("card-1"));
    expect(host.current.data.get("Task", "10")).toBeUndefined();
  });

  // In the first case the server answers and its own message is shown; in the second the
  // connection is dropped, there is no message to quote, and the connection text stands in.
  test.each([
    [
      "refused",
      { kind: "error", status: 403, errors: [{ type: "AccessDenied", message: "Нет прав на удаление" }] },
      "Нет прав на удаление",
    ],
    ["cut off", { kind: "drop" }, "Проверьте интернет соединение и повторите попытку"],
  ])("a delete %s keeps the card open and says why; the same entry tries again", async (_, fault, words) => {
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    const pop = vi.spyOn(nav, "pop").mockResolvedValue("card-1");
    // The fault is limited to a single DELETE, which lets the second try succeed on the same card.
    host.current.faults.set("/api/v3/task/10", fault as never, { method: "DELETE", times: 1 });
    const errors = catchConsoleErrors();
    const card = navigatorOf(fulfilled(task));
    card.deleteFlow();
    alert.mock.calls[0]![2]!.find((b) => b.text === "Удалить")!.onPress!();
    // The alerts alternate: call 0 asks, call 1 tells the failure, and call 2 is the question of
    // the second try.
    await vi.waitFor(() => expect(alert.mock.calls[1]?.slice(0, 2)).toEqual(["Ошибка", words]));
    errors.stop();
    expect(pop).not.toHaveBeenCalled();
    expect(host.current.data.get("Task", "10")).toBeDefined();
    card.deleteFlow();
    alert.mock.calls[2]![2]!.find((b) => b.text === "Удалить")!.onPress!();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith("card-1"));
  });

  // Takes the props given to the selector modal and calls onChange as the selector would after a
  // choice.
  it("delegates a task to the employee chosen among its delegation targets", async () => {
    const modal = vi.spyOn(ZNavigation, "modal").mockResolvedValue("m");
    const api = makeStore();
    await api.fetchFullEntity({ contentType: "Task", id: "10" });
    const store = navigatorOf(fulfilled(api.getEntity({ contentType: "Task", id: "10" })), api);
    store.delegationTo();
    const props = modal.mock.calls[0]![1] as {
      settings: () => { list: string; excludes: List<unknown> };
      onChange: (e: unknown) => void;
    };
    expect(props.settings().list).toBe("/api/v3/task/10/delegationTargets");
    // The present responsible, employee 1, is kept out of the choices, since delegating to them
    // would change nothing.
    expect(props.settings().excludes.toArray()).toEqual([{ contentType: "Employee", id: "1" }]);
    props.onChange({ contentType: "Employee", id: "2" });
    await vi.waitFor(() =>
      expect(host.current.data.get("Task", "10")!.responsible).toEqual({ contentType: "Employee", id: "2" }),
    );
  });

  it("says why a delegation the server refuses did not happen, and the same entry then delegates", async () => {
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    const modal = vi.spyOn(ZNavigation, "modal").mockResolvedValue("m");
    const api = makeStore();
    await api.fetchFullEntity({ contentType: "Task", id: "10" });
    const store = navigatorOf(fulfilled(api.getEntity({ contentType: "Task", id: "10" })), api);
    // Goes through the menu action each time, so the retry uses a newly opened selector and not
    // the callback of the failed one.
    const delegateTo = (id: string) => {
      store.delegationTo();
      (modal.mock.calls.at(-1)![1] as { onChange: (e: unknown) => void }).onChange({ contentType: "Employee", id });
    };
    host.current.faults.set("/api/v3/task/10/delegate", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    delegateTo("2");
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith("Ошибка", "Injected 500"));
    // After the refusal the host must still name the first responsible.
    expect(host.current.data.get("Task", "10")!.responsible).toEqual({ contentType: "Employee", id: "1" });
    delegateTo("2");
    await vi.waitFor(() =>
      expect(host.current.data.get("Task", "10")!.responsible).toEqual({ contentType: "Employee", id: "2" }),
    );
    // The one alert is that of the refusal; the second attempt raised none.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe("the card store", () => {
  // The thread's code is compiled here, once, so that a test's "arrive" is only the hand-over: on a
  // loaded machine its first compile alone has taken longer than a test may.
  beforeAll(() => import("../../../cards/thread/cardThread"), 120_000);

  // A socket double with one handler per name: subscribing twice to a name replaces the first
  // handler, and a message for a name nobody listens to is dropped. The size of the map shows
  // whether a disposed card left a subscription behind.
  class Socket {
    readonly handlers = new Map<string, (message: unknown) => void>();
    subscribe(name: string, handler: (message: unknown) => void) {
      this.handlers.set(name, handler);
    }
    unsubscribe(name: string) {
      this.handlers.delete(name);
    }
    emit(name: string, message: unknown) {
      this.handlers.get(name)?.(message);
    }
  }

  /** The thread's code as a test hands it over: fetched when first asked for, in or failed when the test says. */
  function threadCode() {
    // Gets one entry per fetch that was started, so its length counts the fetches and its index
    // tells a first attempt from a retry.
    const fetches: Array<{ arrive(): Promise<void>; fail(): void }> = [];
    const source = moduleOnDemand<CardThreadModule>(
      () =>
        new Promise((resolve, reject) =>
          fetches.push({
            arrive: async () => resolve(await import("../../../cards/thread/cardThread")),
            fail: () => reject(new Error("offline")),
          }),
        ),
    );
    return { source, fetches };
  }

  // Builds a card with doubles only where a test needs a hold on them. With the default thread
  // source nobody keeps the list of fetches, so that code stays pending for the whole test, which
  // suits the tests that look at the entity alone.
  function cardOf(
    entity: { contentType: string; id: string },
    socket = new Socket(),
    api = makeStore(),
    thread = threadCode().source,
  ) {
    const card = new CardStore(
      "card-1",
      undefined,
      { userOrNull: me, user: me } as never,
      api,
      intl,
      undefined,
      { host: "https://acme.quorvel.ru" },
      new CommentsCacheStore(),
      undefined,
      socket as unknown as Ovolet,
      new LockStore(),
      entity,
      undefined,
      undefined,
      thread,
    );
    return { card, socket, api };
  }

  it("lists other viewers in the order they came, each until 5000 ms after their last message", () => {
    // The clock is faked before the card exists, so that the timers it sets are ones the test can
    // move.
    vi.useFakeTimers();
    try {
      const { card, socket } = cardOf({ contentType: "Task", id: "10" });
      const channel = "user.in.entity:Task-10";
      const viewers = () => card.usersNowInEntity.map((entry) => entry.user.id);
      // Three messages that must add no viewer: the user's own presence, text that is not JSON,
      // and a record with neither kind nor id.
      socket.emit(channel, JSON.stringify(me));
      socket.emit(channel, "{not json");
      socket.emit(channel, JSON.stringify({ firstName: "без ссылки" }));
      expect(viewers()).toEqual([]);
      // Both viewers arrive at 0 ms, so each would leave at 5000 ms if nothing more came.
      socket.emit(channel, JSON.stringify({ contentType: "Employee", id: 2 }));
      socket.emit(channel, JSON.stringify({ contentType: "Employee", id: 3 }));
      vi.advanceTimersByTime(3000);
      // Reported twice: one entry, one timer.
      socket.emit(channel, JSON.stringify({ contentType: "Employee", id: "2" }));
      // The ids "2" and 2 are one viewer. The message at 3000 ms moves that viewer's end to 8000
      // ms but keeps the place in front of viewer 3.
      socket.emit(channel, JSON.stringify({ contentType: "Employee", id: 2 }));
      expect(viewers()).toEqual([2, 3]);
      // The clock goes to 4999 ms with both still listed; one more millisecond makes 5000 and
      // viewer 3 leaves.
      vi.advanceTimersByTime(1999);
      expect(viewers()).toEqual([2, 3]);
      vi.advanceTimersByTime(1);
      expect(viewers()).toEqual([2]);
      // Now 7999 ms, the last moment of viewer 2, who is gone at 8000 ms.
      vi.advanceTimersByTime(2999);
      expect(viewers()).toEqual([2]);
      vi.advanceTimersByTime(1);
      expect(viewers()).toEqual([]);
      // A timer left over here would mean that the repeated message had started a second one
      // without clearing the first.
      expect(vi.getTimerCount()).toBe(0);
      card.dispose();
      expect(socket.handlers.size).toBe(0);
    } finally {
      // Real timers come back even when an expectation throws; otherwise the following tests would
      // wait on a clock that stands still.
      vi.useRealTimers();
    }
  });

  it("loads a task with its thread, tags and viewers; a topic has neither thread nor viewers", async () => {
    const { source, fetches } = threadCode();
    const { card, socket } = cardOf({ contentType: "Task", id: "10" }, new Socket(), makeStore(), source);
    card.startThread();
    // The thread's code arrives only when the test says so, and it has to arrive before chatStore
    // can be there.
    await fetches[0]!.arrive();
    await vi.waitFor(() => expect(card.isCompleted).toBe(true));
    expect(card.entity?.name).toBe("Отчёт");
    expect(card.chatStore).toBeDefined();
    expect(card.tagsList).toBeDefined();
    expect(socket.handlers.has("user.in.entity:Task-10")).toBe(true);
    card.dispose();

    // Starting the thread of a topic must be harmless: no chat store is built and not a single
    // name is subscribed.
    const topic = cardOf({ contentType: "Topic", id: "77" });
    topic.card.startThread();
    expect(topic.card.hasThread).toBe(false);
    expect(topic.card.chatStore).toBeUndefined();
    expect(topic.socket.handlers.size).toBe(0);
    topic.card.dispose();
  });

  it("reads its entity again when the socket is back after a loss, not at its first connection", async () => {
    // Sends the state in the form the card listens for. It uses the socket declared below, which
    // is fine because it is first called after that declaration.
    const state = (connected: boolean) =>
      socket.emit("socketStateSubscription", { state: connected ? "socketConnected" : "socketDisconnected" });
    // Counts only full reads of the task itself; its tags and history have other paths.
    const reads = () => host.current.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/task/10").length;
    const { card, socket } = cardOf({ contentType: "Task", id: "10" });
    await vi.waitFor(() => expect(card.isCompleted).toBe(true));
    const before = reads();
    // This first pair is the socket coming up, not a loss, so the count must stay as it was.
    state(false);
    state(true);
    expect(reads()).toBe(before);
    // Changed while the socket was away: its event never came.
    state(false);
    // Changed on the host directly, without an event, so only a new read can bring this name to
    // the card.
    host.current.data.update("Task", "10", { name: "Отчёт за квартал" });
    state(true);
    await vi.waitFor(() => expect(card.entity?.name).toBe("Отчёт за квартал"));
    // Exactly one read for the return, so the reconnect does not load the entity twice.
    expect(reads()).toBe(before + 1);
    card.dispose();
    expect(socket.handlers.size).toBe(0);
  });

  // Task 11 fails on every request, so no entity comes and the error holds the server's message as
  // a list of one.
  it("shows a failed load as its message", async () => {
    host.current.faults.set("/api/v3/task/11", {
      kind: "error",
      status: 500,
      errors: [{ type: "ServerError", message: "Сервер недоступен" }],
    });
    const { card } = cardOf({ contentType: "Task", id: "11" });
    await vi.waitFor(() => expect(card.error).toEqual(["Сервер недоступен"]));
    expect(card.entity).toBeUndefined();
    card.dispose();
  });

  it("tells a client whose kind could not be looked up, and looks it up again on a refresh", async () => {
    host.current.faults.set(
      "/api/v3/contractor/20",
      { kind: "error", status: 500, errors: [{ type: "ServerError", message: "Сервер недоступен" }] },
      { method: "GET", times: 1 },
    );
    // The link says a person, while record 20 is a company. The card has to ask the contractor
    // path for the real kind, and that lookup is the request that fails once.
    const { card } = cardOf({ contentType: "ContractorHuman", id: "20" });
    await vi.waitFor(() => expect(card.error).toEqual(["Сервер недоступен"]));
    await card.refresh();
    await vi.waitFor(() => expect(card.entity?.name).toBe("Ромашка"));
    // After the refresh the looked-up kind wins over the one in the link, and the old error is
    // cleared.
    expect(card.entity?.contentType).toBe("ContractorCompany");
    expect(card.error).toEqual([]);
    card.dispose();
  });

  it("opens a cached task at once, completed only after its full read", async () => {
    const api = makeStore();
    // Puts a partial task in the cache under another name, so the name alone tells whether the
    // card shows the cached or the read version.
    await api.updateEntitiesFromJson({ contentType: "Task", id: "10", name: "Из кэша" });
    // Holds back the full read long enough for the test to see the card with the cached entity
    // only.
    host.current.faults.set("/api/v3/task/10", { kind: "delay", ms: 150 }, { method: "GET", times: 1 });
    const { card } = cardOf({ contentType: "Task", id: "10" }, new Socket(), api);
    await vi.waitFor(() => expect(card.entity?.name).toBe("Из кэша"));
    // A cached entity is enough to draw, but completed is reserved for the full read.
    expect(card.isCompleted).toBe(false);
    await vi.waitFor(() => expect(card.isCompleted).toBe(true));
    expect(card.entity?.name).toBe("Отчёт");
    card.dispose();
  });

  it("reads its entity without the thread's code, which it fetches only when asked and builds over the same read", async () => {
    const { source, fetches } = threadCode();
    const { card } = cardOf({ contentType: "Task", id: "10" }, new Socket(), makeStore(), source);
    await vi.waitFor(() => expect(card.isCompleted).toBe(true));
    // The entity is in and the card complete, yet nothing has asked for the thread's code.
    expect(fetches).toHaveLength(0);
    expect(card.chatFactory).toBeUndefined();
    // The card's tags are read once the task is in; on a busy machine that read may come late.
    await vi.waitFor(() => expect(host.current.requests.some((r) => r.path === "/api/v3/task/10/tags")).toBe(true));
    // A refresh before the thread is in reads the entity again, and nothing of a thread.
    host.current.requests.length = 0;
    await card.refresh();
    expect(host.current.requests.map((request) => request.path)).toEqual(["/api/v3/task/10"]);
    card.startThread();
    // The second call must join the fetch already under way, so one entry is expected and not two.
    card.startThread();
    expect(fetches).toHaveLength(1);
    await fetches[0]!.arrive();
    await vi.waitFor(() => expect(card.chatStore).toBeDefined());
    // Identity, not equality: the thread works on the card's own entity store, so it needs no read
    // of its own.
    expect(card.chatFactory!.entityStore).toBe(card.entityStore);
    expect(card.chatFactory!.entity).toBe(card.entity);
    expect(card.threadCode?.CommentInput).toBeDefined();
    card.dispose();
  });

  it("disposed before its thread's code is in, builds no thread and leaves nothing subscribed", async () => {
    const { source, fetches } = threadCode();
    const { card, socket } = cardOf({ contentType: "Task", id: "10" }, new Socket(), makeStore(), source);
    card.startThread();
    card.dispose();
    await fetches[0]!.arrive();
    // One turn of the timer queue lets the callbacks of the arrived code run, so that a thread
    // built by mistake would show up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(card.chatFactory).toBeUndefined();
    expect(socket.handlers.size).toBe(0);
    // Nor does one disposed before it asked.
    const late = cardOf({ contentType: "Task", id: "10" }, new Socket(), makeStore(), source);
    late.card.dispose();
    late.card.startThread();
    expect(late.card.chatFactory).toBeUndefined();
  });

  it("builds its thread once a retry brings the code whose fetch failed", async () => {
    // The failing fetch may write to the console; the mock keeps that out of the test's output
    // until it is restored at the end.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const { source, fetches } = threadCode();
      const { card } = cardOf({ contentType: "Task", id: "10" }, new Socket(), makeStore(), source);
      card.startThread();
      fetches[0]!.fail();
      // Waits until the source itself has recorded the failure, since a retry makes sense only
      // from that state.
      await vi.waitFor(() => expect(source.get().state).toBe("rejected"));
      expect(card.chatFactory).toBeUndefined();
      // The retry is asked of the source and the card is not told. That the thread still appears
      // shows the card keeps following its source after a failure.
      source.retry();
      // Index 1 is the second fetch, started by the retry; the first one has been settled by its
      // failure.
      await fetches[1]!.arrive();
      await vi.waitFor(() => expect(card.chatStore).toBeDefined());
      card.dispose();
    } finally {
      errors.mockRestore();
    }
  });
});
