/*
 * Runs the custom-field form, the stores built on it and the proxy setting store against a fake
 * host that holds one seeded task. The write tests change fields on a form made by `taskForm`,
 * call `save` or `submit`, then compare the recorded POST bodies and the state left in the form.
 * Refusals, dropped connections and malformed answers are planted in `host.current.faults` before
 * the write they should hit. The other tests build a store straight from literal collaborators and
 * read its computed results without sending anything.
 */
import { observable, runInAction } from "mobx";
import { deferred } from "../../../test/fixtures/deferred";
import { fieldSetting } from "../../../test/fixtures/forms";
import { useHostStore, type HostFault } from "../../../test/host";
import { Alert } from "../../platform/alert";
import type { FieldDescriptor } from "../../lib/extraFields";
import { ExtraFieldForm } from "./ExtraFieldForm";
import { ContractorExtraFieldsFormStore, TaskProjectExtraFieldsFormStore } from "./extraFieldsFormStores";
import { ProxyGetterSetterStore, type SettingSource } from "./ProxyGetterSetterStore";

/**
 * Fills each `{name}` from the given values, and a name without a value becomes an empty string.
 * The final trim removes spaces such a gap leaves at either end, so the tests can compare against
 * finished default texts.
 */
const intl = {
  formatMessage: (d: { defaultMessage: string }, v?: Record<string, unknown>) =>
    d.defaultMessage.replace(/\{(\w+)\}/g, (_, k: string) => String(v?.[k] ?? "")).trim(),
};
/**
 * There is no `code` key, so the required field of that name starts empty. The id `7` is what the
 * faulted path `/api/v3/task/7` has to match.
 */
const task = { contentType: "Task", id: "7", name: "Отчёт", budget: 3, note: "было", rights: { editExtFields: true } };
const { host, makeStore } = useHostStore(() => ({ seed: { entities: [task] } }));

const required = [fieldSetting("card_required", true)];
const onAddForm = [fieldSetting("add_form_visibility", true)];
/**
 * `budget` gives a range to break, `note` is free text for trimming and refusals, and `code` is
 * required while the task has no value for it.
 */
const fields: FieldDescriptor[] = [
  { contentType: "IntegerField", id: "budget", name: "budget", minValue: 1, maxValue: 10 },
  { contentType: "StringField", id: "note", name: "note" },
  { contentType: "StringField", id: "code", name: "code", settings: required },
];

/**
 * The task is registered before the form is built, and `entity` looks it up in the store again on
 * each call, falling back to the literal. The form thus reads what the store holds at that moment,
 * not a snapshot taken here.
 */
function taskForm() {
  const api = makeStore();
  api.registerNewEntity?.(task as never);
  const entity = () => (api.getEntity(task as never, task) ?? task) as Record<string, unknown>;
  return { api, form: new ExtraFieldForm(entity, () => fields, api, intl) };
}

/**
 * Filters the request log at the moment of the call, in sending order, so `posts()[1]` is the
 * second write even when the first one failed.
 */
const posts = () => host.current.requests.filter((r) => r.method === "POST").map((r) => r.body);

test("only changed valid fields are sent, trimmed; an empty required field shows its error at once", async () => {
  const { form } = taskForm();
  expect(
    form
      .getErrors("code")
      .toArray()
      .map((e) => e.message),
  ).toEqual(["Обязательно к заполнению"]);
  // One above the maximum of 10, so this change has to stay behind while `note` goes out.
  form.set("budget", 11);
  form.set("note", "  новое  ");
  expect(
    form
      .getErrors("budget")
      .toArray()
      .map((e) => e.message),
  ).toEqual(["Введите чиcло от 1 до 10"]);
  await form.save();
  // The body holds the id, the content type and the one valid change. The empty required `code`
  // neither stops the save nor appears in it, since it was not changed.
  expect(posts()).toEqual([{ id: "7", contentType: "Task", note: "новое" }]);
  // A held-back value stays marked as changed. Setting 5 brings it into the range 1 to 10, and the
  // next save sends `budget` alone because `note` has already gone.
  expect(form.$changedProps.has("budget")).toBe(true);
  form.set("budget", 5);
  await form.save();
  expect(posts()[1]).toEqual({ id: "7", contentType: "Task", budget: 5 });
});

test("nothing changed: no request and no changeset", async () => {
  const { form } = taskForm();
  await form.save();
  expect([posts(), form.changesetMap.size]).toEqual([[], 0]);
});

test("two overlapping saves: both values stay shown; the refused one goes back with its message, the other stays", async () => {
  const { form } = taskForm();
  // `times: 1` spends the refusal on the first POST, so the second save is accepted. The 30 ms
  // delay keeps the first write open while the second begins.
  host.current.faults.set(
    "/api/v3/task/7",
    { kind: "error", errors: [{ type: "Bad", message: "Нельзя", field: "note" }] },
    { method: "POST", times: 1, delayMs: 30 },
  );
  form.set("note", "первое");
  // Neither save is awaited here. Awaiting the first would remove its changeset before the second
  // was made, and the two would no longer overlap.
  const first = form.save();
  form.set("budget", 4);
  const second = form.save();
  // two saves in one millisecond still keep two entries
  expect(form.changesetMap.size).toBe(2);
  expect([form.get("note"), form.get("budget")]).toEqual(["первое", 4]);
  await Promise.all([first, second]);
  expect(form.changesetMap.size).toBe(0);
  // The refusal names `note` in its `field`, which is how the message ends up among that field's
  // errors.
  expect(
    form
      .getErrors("note")
      .toArray()
      .map((e) => e.message),
  ).toEqual(["Нельзя"]);
  expect(form.get("budget")).toBe(4);
});

test("a failure without any answer leaves no changeset and rejects; the store's submit says in a banner that the connection broke", async () => {
  // The spy swallows the banner and records its arguments; restoring it at the end keeps the stub
  // out of later tests.
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  const { api } = taskForm();
  host.current.faults.set("/api/v3/task/7", { kind: "drop" }, { method: "POST" });
  const store = taskFieldsStore(api);
  store.form.set("note", "x");
  store.submit();
  // The result of `submit` is not awaited, so the test polls until the banner call arrives. The
  // changeset is checked only after that, when the failure has been handled.
  await vi.waitFor(() =>
    expect(dropDown).toHaveBeenCalledWith("error", "Ошибка", "Проверьте интернет соединение и повторите попытку"),
  );
  expect(store.form.changesetMap.size).toBe(0);
  dropDown.mockRestore();
});

// Each row gives a label, the planted fault and the banner text. The 403 carries its own message,
// which is shown as it is; the HTML page with 500 and the empty 502 carry none and share one
// general text.
test.each<[string, HostFault, string]>([
  [
    "a refusal of no field in the service's words",
    { kind: "error", status: 403, errors: [{ type: "AccessDenied", message: "Нет прав на поле" }] },
    "Нет прав на поле",
  ],
  ["a failing server's page", { kind: "html", status: 500 }, "Сервер недоступен, попробуйте позднее."],
  ["a gateway's empty answer", { kind: "empty", status: 502 }, "Сервер недоступен, попробуйте позднее."],
])("a write refused with %s, which belongs to no field, is said in a banner", async (_, fault, told) => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  const { api } = taskForm();
  host.current.faults.set("/api/v3/task/7", fault, { method: "POST", times: 1 });
  const store = taskFieldsStore(api);
  store.form.set("note", "x");
  store.submit();
  await vi.waitFor(() => expect(dropDown).toHaveBeenCalledWith("error", "Ошибка", told));
  expect(store.form.changesetMap.size).toBe(0);
  dropDown.mockRestore();
});

// The second row answers with status 200, yet its body is no envelope, so a success status alone
// does not count as a completed write.
test.each<[string, HostFault]>([
  ["a broken connection", { kind: "drop" }],
  ["an answer that is no envelope", { kind: "body", status: 200, body: "<html>ok</html>" }],
])("a write lost to %s keeps what was typed in the field and sends it with the next commit", async (_, fault) => {
  const { form } = taskForm();
  host.current.faults.set("/api/v3/task/7", fault, { method: "POST", times: 1 });
  form.set("note", "  новое  ");
  await expect(form.save()).rejects.toBeTruthy();
  // The value remains after the failure in its trimmed form, while the changeset is gone.
  expect([form.get("note"), form.changesetMap.size]).toEqual(["новое", 0]);
  form.set("budget", 4);
  await form.save();
  // The lost request is entry 0 of the log, so the retry is entry 1. It carries the kept `note`
  // beside the newly set `budget`, after which the form is no longer dirty.
  expect(posts()[1]).toEqual({ id: "7", contentType: "Task", note: "новое", budget: 4 });
  expect([form.get("note"), form.isDirty]).toEqual(["новое", false]);
});

test("a field typed anew while its lost write ran keeps the newer text", async () => {
  const { form } = taskForm();
  const release = deferred<void>();
  // `until` holds the failure back until `release` resolves. The second text must be set before
  // that, or it would no longer be typed during a running write.
  host.current.faults.set("/api/v3/task/7", { kind: "drop" }, { method: "POST", times: 1, until: release.promise });
  form.set("note", "первое");
  const saved = form.save();
  form.set("note", "второе");
  release.resolve();
  await expect(saved).rejects.toBeTruthy();
  expect(form.get("note")).toBe("второе");
});

/** The custom-field store of the task's card over `api`. */
function taskFieldsStore(api: ReturnType<typeof makeStore>) {
  // The spread gives each store its own top-level object, so setting a property on the entity does
  // not alter the shared `task` literal.
  const entity = observable({ ...task });
  return new TaskProjectExtraFieldsFormStore(
    () => ({ entity, extraFieldsStore: { originalItems: fields, isCompleted: true }, collapsedStore: fulfilled(null) }),
    api,
    intl,
  );
}

/**
 * A setting that reads as loaded with the given value and whose write resolves without storing
 * anything.
 */
function fulfilled(value: unknown): SettingSource<unknown> {
  return { get: () => ({ state: "fulfilled", value }), set: async () => undefined };
}
/**
 * The counterpart for a setting whose read has failed: it has a final state but no value.
 */
const rejected: SettingSource<unknown> = {
  get: () => ({ state: "rejected", value: undefined }),
  set: async () => undefined,
};

test("a client store completes with a failed setting and a type without fixed fields, as empty sets", () => {
  // `fixedFields` is left out on purpose, so the proxy's getter has to fall back to an empty array
  // instead of spreading `undefined`.
  const type = observable({ id: 1 } as { id: number; fixedFields?: string[] });
  const fixed = new ProxyGetterSetterStore(
    () => [...(type.fixedFields ?? [])],
    async () => undefined,
  );
  const store = new ContractorExtraFieldsFormStore(
    () => ({
      entity: { contentType: "ContractorHuman", id: "", type },
      extraFieldsStore: { originalItems: [], isCompleted: true },
      collapsedStore: fulfilled([]),
      hiddenStore: rejected,
      collapsedFixedStore: fulfilled([]),
      fixedFieldsStore: fixed,
    }),
    makeStore(),
    intl,
  );
  // Completion means that each source has settled, not that it succeeded: the rejected
  // `hiddenStore` counts as an empty set and does not hold the store back.
  expect([store.isCompleted, [...store.hiddenGroups], [...store.fixedFields]]).toEqual([true, [], []]);
});

// An empty id marks a new client, which may be edited without any actions listed. A saved one
// needs `act_edit` among its `possibleActions`; `act_read` alone is not enough.
test.each([
  ["a new client", { contentType: "ContractorHuman", id: "" }, true],
  [
    "a saved client with the edit right",
    { contentType: "ContractorHuman", id: "5", possibleActions: ["act_edit"] },
    true,
  ],
  ["a saved client without it", { contentType: "ContractorCompany", id: "5", possibleActions: ["act_read"] }, false],
])("a client's fields may be changed: %s", (_, entity, can) => {
  const store = new ContractorExtraFieldsFormStore(
    () => ({
      entity,
      extraFieldsStore: { originalItems: [], isCompleted: true },
      collapsedStore: fulfilled([]),
      hiddenStore: fulfilled([]),
      collapsedFixedStore: fulfilled([]),
      fixedFieldsStore: fulfilled([]),
    }),
    makeStore(),
    intl,
  );
  expect(store.canEdit).toBe(can);
});

// Either source can grant the change: `editExtFields` in `rights` or `act_change_extfields` in
// `possibleActions`. The general permissions do not, so `rights.edit` and `act_edit` alone give
// false, unlike for clients, where `act_edit` suffices. The project row with `act_read` shows the
// rights record granting what the actions lack.
test.each([
  ["a new task", { contentType: "Task", id: "" }, true],
  ["a task whose rights record allows it", { contentType: "Task", id: "5", rights: { editExtFields: true } }, true],
  ["a task whose rights record does not", { contentType: "Task", id: "5", rights: { edit: true } }, false],
  [
    "a project whose rights record allows it beside its actions",
    { contentType: "Project", id: "5", rights: { editExtFields: true }, possibleActions: ["act_read"] },
    true,
  ],
  [
    "a task whose actions hold the change of its fields",
    { contentType: "Task", id: "5", possibleActions: ["act_edit", "act_change_extfields"] },
    true,
  ],
  [
    "a project whose actions hold it",
    { contentType: "Project", id: "5", possibleActions: ["act_change_extfields"] },
    true,
  ],
  ["a task whose actions do not", { contentType: "Task", id: "5", possibleActions: ["act_edit"] }, false],
])("a task's or project's fields may be changed: %s", (_, entity, can) => {
  const store = new TaskProjectExtraFieldsFormStore(
    () => ({ entity, extraFieldsStore: { originalItems: [], isCompleted: true }, collapsedStore: fulfilled([]) }),
    makeStore(),
    intl,
  );
  expect(store.canEdit).toBe(can);
});

test("the proxy store's write resolves only once its write is done", async () => {
  const write = deferred();
  const proxy = new ProxyGetterSetterStore(
    () => 1,
    () => write.promise,
  );
  let done = false;
  const set = proxy.set(2).then(() => (done = true));
  // Gives queued promise callbacks a turn. Had `set` returned an already resolved promise, `done`
  // would be true by now.
  await Promise.resolve();
  expect(done).toBe(false);
  write.resolve();
  await set;
  expect(done).toBe(true);
  const ready = observable.box(false);
  // The third argument is a readiness check: while it returns false, `get` reports `pending` even
  // though the getter could already supply `"v"`.
  const gated = new ProxyGetterSetterStore(
    () => "v",
    () => undefined,
    () => ready.get(),
  );
  expect(gated.get().state).toBe("pending");
  runInAction(() => ready.set(true));
  expect(gated.get()).toMatchObject({ state: "fulfilled", value: "v" });
});

test("a client's system fields: the common ones with their labels, in their order; none for a saved client without full view", () => {
  // Builds a store for the given entity over the same three system fields. Only `collapsedStore`
  // is passed, so the result has to come out without the other setting sources.
  const store = (entity: Record<string, unknown>) =>
    new ContractorExtraFieldsFormStore(
      () => ({
        entity,
        extraFieldsStore: {
          originalItems: [
            {
              contentType: "DateField",
              id: "b",
              name: "birthday",
              isSystem: true,
              hrName: "ДР",
              settings: onAddForm,
            },
            {
              contentType: "StringField",
              id: "p",
              name: "position",
              isSystem: true,
              settings: onAddForm,
            },
            {
              contentType: "StringField",
              id: "a",
              name: "activityType",
              isSystem: true,
              settings: onAddForm,
            },
          ],
          isCompleted: true,
        },
        collapsedStore: fulfilled([]),
      }),
      makeStore(),
      intl,
    );
  // `position` is dropped, and the supplied label of `birthday` gives way to the store's own. The
  // rows follow `originalItems`, not `orderPos`: position 3 stands before position 0.
  expect(
    store({ contentType: "ContractorHuman" })
      .extraFields.toArray()
      .map((f) => [f.hrName, f.orderPos]),
  ).toEqual([
    ["День рождения", 3],
    ["Вид деятельности", 0],
  ]);
  // The same `birthday` field gets another label for a company, so the label depends on the
  // entity's content type.
  expect(
    store({ contentType: "ContractorCompany" })
      .extraFields.toArray()
      .map((f) => f.hrName),
  ).toEqual(["День основания", "Вид деятельности"]);
  // The id makes this a saved client, and the entity carries nothing that grants the view, so even
  // the common fields are left out.
  expect(store({ contentType: "ContractorHuman", id: 3 }).extraFields.toArray()).toEqual([]);
});
