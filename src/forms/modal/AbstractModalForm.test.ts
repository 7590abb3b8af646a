/*
 * Saves forms through a store whose requests are answered by a host double, then checks three
 * sides: the requests that went out, the state left on the form and the records the host holds. A
 * test makes its store first, builds a form on a loaded or a new entity, changes fields and then
 * saves. Faults are put on host.current before the save they should hit, since the answer depends
 * on them. The last test sends nothing and reads only the shape prepared for saving.
 */
import { formsSeed } from "../../../test/fixtures/forms";
import { formsHost, useHostStore } from "../../../test/host";
import type { ApiStore } from "../../data/store";
import type { FormValue } from "../model";
import { FormValidator } from "../validation";
import { AbstractModalForm } from "./AbstractModalForm";
import { AbstractModalFormCollection } from "./AbstractModalFormCollection";

/**
 * The base class is abstract, so this empty subclass makes it constructible. It leaves
 * wholeRecordFields empty, so an entity without baseOn goes out through the plain store update.
 */
class EntityForm extends AbstractModalForm {}

const { host, makeStore } = useHostStore(() => ({ seed: formsSeed(), modules: [formsHost] }));
const task = { contentType: "Task", id: "10" };
/**
 * Only POST requests count, which keeps the loading of the task in savedTaskForm out of the
 * expected lists.
 */
const posts = () => host.current.requests.filter((r) => r.method === "POST");

/**
 * The load must finish before the form is built, because the form takes its value from the store's
 * copy of the task. The id "10" in that value makes the form send a link with changes and reset
 * after a save.
 */
async function savedTaskForm(store: ApiStore) {
  await store.fetchFullEntity(task);
  return new EntityForm(() => store.getEntity(task) as FormValue, store);
}

describe("AbstractModalForm saving against the host double", () => {
  it("sends only the link and the changed deadline of a saved task and comes back clean", async () => {
    const store = makeStore();
    const form = await savedTaskForm(store);
    form.set("deadline", new Date("2030-01-02T10:00:00Z"));
    const afterSave = vi.fn();
    await form.save(afterSave);
    // The body is entityLink spread together with changedValues: id and contentType from the link,
    // plus the one field that was set. The Date goes out wrapped as a DateTime record.
    expect(posts().map((r) => [r.path, r.body])).toEqual([
      [
        "/api/v3/task/10",
        { id: "10", contentType: "Task", deadline: { contentType: "DateTime", value: "2030-01-02T10:00:00.000Z" } },
      ],
    ]);
    expect(afterSave).toHaveBeenCalledWith(expect.objectContaining({ id: "10", contentType: "Task" }));
    expect([form.isDirty, form.isPending]).toEqual([false, false]);
  });

  it("puts one own error and one error of the field name on the form, shown", async () => {
    const store = makeStore();
    const form = await savedTaskForm(store);
    form.set("name", "");
    // The error without a field belongs to the form itself, and the one with field "name" goes to
    // that field. The save still resolves, because a failure with an error list is handled inside
    // it.
    host.current.faults.set("/api/v3/task/10", {
      kind: "error",
      status: 400,
      errors: [
        { type: "AccessDenied", message: "Недостаточно прав" },
        { type: "NotBlank", message: "Заполните название", field: "name" },
      ],
    });
    await form.save();
    expect(form.ownErrors.toArray()).toEqual([{ type: "AccessDenied", message: "Недостаточно прав" }]);
    expect(form.getErrors("name").toArray()).toEqual([{ type: "NotBlank", message: "Заполните название" }]);
    // The form is still dirty because reset runs only after a successful send, so the user's
    // change survives the refusal.
    expect([form.isErrorShown, form.isPending, form.isDirty]).toEqual([true, false, true]);
  });

  it("keeps the server's errors of a refused save for the frame to tell, and forgets them once a save goes through", async () => {
    const store = makeStore();
    const form = await savedTaskForm(store);
    form.set("name", "Новое название");
    // The dotted field "responsible.id" becomes two nested levels of the error tree. With times
    // set to 1 the fault hits the first save only, so the same form can be saved again.
    host.current.faults.set(
      "/api/v3/task/10",
      {
        kind: "error",
        status: 400,
        errors: [{ type: "BadRequest", message: "Сотрудник уволен", field: "responsible.id" }],
      },
      { times: 1 },
    );
    await form.save();
    expect(form.lastRefusal).toEqual({
      own: [],
      children: {
        responsible: {
          own: [],
          children: { id: { own: [{ type: "BadRequest", message: "Сотрудник уволен" }], children: {} } },
        },
      },
    });
    // The errors set by the first save do not block this one, and lastRefusal is cleared before
    // the request goes out.
    await form.save();
    expect([form.lastRefusal, host.current.data.get("Task", "10")!.name]).toEqual([null, "Новое название"]);
  });

  it("creates a task based on a deal through the deal's linkWith, without baseOn in the body", async () => {
    const store = makeStore();
    const deal = { contentType: "Deal", id: "1" };
    const form = new EntityForm(() => ({ contentType: "Task", name: "Позвонить", baseOn: deal }), store);
    const afterSave = vi.fn();
    await form.save(afterSave);
    // send takes baseOn out of the entity and uses it to build the path, so the deal appears in
    // the address and not in the body.
    expect(posts().map((r) => [r.path, r.body])).toEqual([
      ["/api/v3/deal/1/linkWith", { contentType: "Task", name: "Позвонить" }],
    ]);
    const saved = afterSave.mock.calls[0]![0];
    expect(saved).toMatchObject({ contentType: "Task", name: "Позвонить" });
    expect(host.current.data.get("Task", saved.id)!.basedOn).toEqual([{ contentType: "Deal", id: 1 }]);
    // toBe checks identity: afterSave receives the very object the store holds, not an equal copy.
    expect(store.getEntity({ contentType: "Task", id: saved.id }, undefined)).toBe(saved);
  });

  it("creates a new entity whole and keeps its value", async () => {
    const store = makeStore();
    const form = new EntityForm(() => ({ contentType: "Task", name: "Новая" }), store);
    form.set("statement", "Описание");
    await form.save();
    expect(posts().map((r) => [r.path, r.body])).toEqual([
      ["/api/v3/task", { contentType: "Task", name: "Новая", statement: "Описание" }],
    ]);
    // The initial value has no id, so save does not reset the form, and the typed statement stays
    // in it.
    expect(form.get("statement")).toBe("Описание");
  });

  it("a second save while one is pending sends nothing more", async () => {
    const store = makeStore();
    const form = new EntityForm(() => ({ contentType: "Task", name: "Одна" }), store);
    // The delay holds the first request open long enough for the second save to meet a pending
    // form.
    host.current.faults.set("/api/v3/task", { kind: "delay", ms: 40 }, { method: "POST" });
    const first = form.save();
    // save runs synchronously up to its first await, so the pending flag is already up here,
    // before the first promise settles.
    expect(form.isPending).toBe(true);
    await form.save();
    await first;
    expect(posts()).toHaveLength(1);
    // One POST makes one task, so the other of the two was there from the seed.
    expect(host.current.data.all("Task")).toHaveLength(2);
  });

  it("refuses an invalid form without sending and keeps fixed fields as they are", async () => {
    const store = makeStore();
    const rules = new FormValidator();
    rules.set("name", FormValidator.nonEmptyFieldValidator("Обязательно к заполнению"));
    const form = new EntityForm(
      () => ({ contentType: "Task", name: "", project: { contentType: "Project", id: "1" } }),
      store,
      rules,
    );
    form.setFixedFields(["project"]);
    // The change ends in set, which returns early for a fixed name, so the null never reaches the
    // value.
    form.renderValue("project", ({ onChange }) => onChange(null));
    expect(form.get("project")).toEqual({ contentType: "Project", id: "1" });
    // isRequired asks only whether the validator has a rule for the name. Being fixed does not
    // make project required.
    expect([form.isRequired("name"), form.isRequired("project"), form.isFixed("project")]).toEqual([true, false, true]);
    await form.save();
    expect(posts()).toHaveLength(0);
    // An invalid form returns before the pending flag is raised, so there is nothing to take down
    // afterwards.
    expect([form.isErrorShown, form.isPending]).toEqual([true, false]);
  });

  it("hands the entity to a custom handler instead of sending it, without the after-save call", async () => {
    const store = makeStore();
    const form = await savedTaskForm(store);
    const handler = vi.fn(async () => {});
    form.setCustomSubmitHandler(handler);
    form.set("name", "Через обработчик");
    const afterSave = vi.fn();
    await form.save(afterSave);
    // The handler gets the same link with changes that would have been sent. Since the task has an
    // id, the form is reset once the handler is done.
    expect(handler).toHaveBeenCalledWith({ id: "10", contentType: "Task", name: "Через обработчик" });
    expect(afterSave).not.toHaveBeenCalled();
    expect([form.isPending, form.isDirty, posts().length]).toEqual([false, false, 0]);
  });

  it("rejects with a failure that is no refusal, sets no errors and ends pending", async () => {
    const store = makeStore();
    const form = new EntityForm(() => ({ contentType: "Task", name: "Обрыв" }), store);
    host.current.faults.set("/api/v3/task", { kind: "drop" }, { method: "POST" });
    // getFetchError throws again for a failure without an error list. That happens inside the
    // catch block, so the steps that set and show errors are skipped, while finally still ends the
    // pending state.
    await expect(form.save()).rejects.toMatchObject({ name: "FetchExchangeError", timedOut: false });
    expect([form.isPending, form.ownErrors.length, form.isErrorShown]).toEqual([false, 0, false]);
  });

  it("shapes fields through child forms that have their own save shape", async () => {
    const store = makeStore();
    const form = new EntityForm(
      () => ({
        contentType: "Task",
        name: "С участниками",
        auditors: [
          { contentType: "Employee", id: "1" },
          { contentType: "Employee", name: "Новый" },
        ],
      }),
      store,
    );
    // getValueForSave replaces a field by its child form's shape. Here the item factory gives no
    // form for an employee with an id, who passes unchanged, and a small object for a new one,
    // whose getValueForSave adds invited.
    form.form(
      "auditors",
      (value) =>
        new AbstractModalFormCollection(
          () => value as FormValue[],
          (item) =>
            item.id
              ? undefined
              : { value: item, isValid: true, getValueForSave: (v: unknown) => ({ ...(v as object), invited: true }) },
        ),
    );
    // The collection returns a list with length and toArray, not a plain array, so the items are
    // unwrapped before they are compared.
    expect(form.entityForSave.auditors).toEqual(expect.objectContaining({ length: 2 }));
    expect((form.entityForSave.auditors as { toArray(): unknown[] }).toArray()).toEqual([
      { contentType: "Employee", id: "1" },
      { contentType: "Employee", name: "Новый", invited: true },
    ]);
  });
});
