import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { formsSeed } from "../../../test/fixtures/forms";
import { filesHost, formsHost, useHostStore } from "../../../test/host";
import { itemsOf } from "../../api/list";
import type { ApiStore } from "../../data/store";
import { getIntl, type Intl } from "../../i18n";
import { ProjectExtraFieldsStore, TaskExtraFieldsStore } from "../../lib/extraFields";
import { Form, type ChildForm, type FormValue } from "../model";
import type { ContractorFormFactoryLike, EmployeeFormFactoryLike } from "./formFactories";
import { DEADLINE_FROM_TEMPLATE_ERROR } from "./issueRules";
import type { NegotiationForm, NegotiationFormCollection } from "./NegotiationForm";
import { ProjectFormFactory } from "./ProjectFormFactory";
import { TaskFormFactory } from "./TaskFormFactory";

const { host, makeStore } = useHostStore(() => ({ seed: formsSeed(), modules: [formsHost] }));
let intl: Intl;
// The message texts are loaded before the first test, so anything that needs intl has to be built
// inside a test or a function, not while the describe blocks are being read.
beforeAll(async () => {
  intl = await getIntl("ru");
});

const user = { contentType: "Employee", id: "1" };
/** Saved people travel as they are; the client and employee factories of the editors do more. */
const contractors: ContractorFormFactoryLike = {
  createFormForContactor: (value) => (value ? new Form(() => value as FormValue) : undefined),
  getDependencies: async () => undefined,
};
/**
 * The child is fixed as valid, so an employee cannot be what makes a form invalid in these tests.
 */
const employees: EmployeeFormFactoryLike = { create: (value): ChildForm => ({ value, isValid: true }) };
const features = { isAvailable: () => false };

/**
 * Without an argument each call makes its own store, and the custom-field store is built on that
 * same one.
 */
function taskFactory(store: ApiStore = makeStore()) {
  return new TaskFormFactory(intl, store, { user }, new TaskExtraFieldsStore(store), contractors, employees, features);
}
/**
 * Paths are kept in request order, so an exact comparison also shows that no second field set was
 * read.
 */
const settingReads = () =>
  host.current.requests.filter((r) => r.path.startsWith("/api/v3/userSetting/")).map((r) => r.path);
const posts = () => host.current.requests.filter((r) => r.method === "POST");

describe("TaskFormFactory and TaskForm against the host double", () => {
  // Starts from an empty preset, so the values come from the factory's defaults and the user
  // source.
  it("a new task: the user owns it and is responsible, one empty approval item, the task field set read", async () => {
    const form = await taskFactory().create();
    expect(form.value).toMatchObject({
      contentType: "Task",
      name: "",
      owner: user,
      responsible: user,
      isUrgent: false,
      field1: null,
    });
    expect(form.value).not.toHaveProperty("isTemplateOwnerCurrentUser");
    expect(itemsOf(form.get("negotiationItems"))).toHaveLength(1);
    expect(settingReads()).toEqual(["/api/v3/userSetting/task_card_fields"]);
    expect(form.extraFields.map((f) => f.name)).toEqual(["field1", "field3", "field5"]);
    // The empty name is what blocks the form. The blank approval item does not, because
    // isNegotiation is not set, so a name alone makes the form valid.
    expect(form.isValid).toBe(false);
    form.set("name", "Позвонить");
    expect(form.isValid).toBe(true);
    expect(form.isRequired("responsible")).toBe(true);
  });

  // A task template already has a null owner in the form, unlike a project template, which keeps
  // the user there until it is saved.
  it("a template: no owner, owned by the user on the server, the template field set", async () => {
    const form = await taskFactory().create({ isTemplate: true, name: "Шаблон" });
    expect(form.value).toMatchObject({ owner: null, isTemplateOwnerCurrentUser: true });
    expect(settingReads()).toEqual(["/api/v3/userSetting/task_template_card_fields"]);
    await form.save();
    const body = posts()[0]!.body as FormValue;
    expect([posts()[0]!.path, body.owner, body.name]).toEqual(["/api/v3/task", null, "Шаблон"]);
    // The form does hold a blank approval item; getValueForSave removes it because isNegotiation
    // is not set on the record.
    expect(body).not.toHaveProperty("negotiationItems");
  });

  // The two presets differ in isGroup and the name. Creating the group form first also shows that
  // dropping its responsible rule does not leak into the next form of the same factory.
  it("a group task may have no responsible; a plain one may not", async () => {
    const factory = taskFactory();
    const group = await factory.create({ name: "Группа", isGroup: true, responsible: null });
    expect([group.isValid, group.isRequired("responsible")]).toEqual([true, false]);
    const plain = await factory.create({ name: "Одна", responsible: null });
    expect(plain.isValid).toBe(false);
  });

  it("an approval task needs a filled item; a plain task with the same item sends none", async () => {
    const factory = taskFactory();
    const approval = await factory.create({ name: "Согласовать", isNegotiation: true });
    expect(approval.isValid).toBe(false);
    // The text is typed into the child form, not set on the task, so the change of validity has to
    // travel up from the item through the collection.
    const items = approval.$childForms.get("negotiationItems")!.form as NegotiationFormCollection;
    (items.get(0)!.form as NegotiationForm).setText("Смета");
    expect(approval.isValid).toBe(true);
    await approval.save();
    expect(itemsOf((posts()[0]!.body as FormValue).negotiationItems)).toHaveLength(1);
  });

  // The template's isUrgent is false while the preset's is true: a falsy template value is
  // skipped, so true must survive the applying.
  it("applies a template's truthy values, then clearing it drops every change but isNegotiation", async () => {
    host.current.data.update("TaskTemplate", 1, {
      task: { name: "Отчёт за неделю", statement: "Собрать цифры", isUrgent: false },
    });
    const form = await taskFactory().create({ isUrgent: true });
    form.set("statement", "Моё описание");
    form.set("isNegotiation", true);
    const template = { contentType: "TaskTemplate", id: "1" };
    const applying = form.changeTemplateHandler(template);
    // Checked before the await, because the pending state is switched on synchronously, ahead of
    // the request.
    expect(form.isPending).toBe(true);
    await applying;
    expect(form.value).toMatchObject({
      name: "Отчёт за неделю",
      statement: "Собрать цифры",
      isUrgent: true,
      originalTemplate: template,
    });
    expect([form.isPending, host.current.requests.at(-1)!.path]).toEqual([
      false,
      "/api/v3/taskTemplate/1/preparedTemplate",
    ]);
    // Clearing resets to the starting value, not to what was typed before the template: the name
    // goes back to an empty string and the typed statement is gone. The preset's isUrgent stays
    // because it belongs to the starting value, and isNegotiation because the handler takes it out
    // of the reset.
    await form.changeTemplateHandler(null);
    expect(form.value).toMatchObject({ name: "", isUrgent: true, isNegotiation: true });
    expect(form.value.statement).toBeUndefined();
    expect(form.get("originalTemplate")).toBeUndefined();
  });

  it("a template whose deadline is a shift from the start gives an own error on a form without deadline", async () => {
    const form = await taskFactory().create();
    // The shift sits on the template that is passed in, which the form keeps as originalTemplate.
    // With two days from an unknown start and no deadline in the form, no date can be worked out.
    await form.changeTemplateHandler({
      contentType: "TaskTemplate",
      id: "1",
      deadline: { contentType: "ShiftDate", days: 2 },
    } as never);
    expect(form.ownErrors.toArray()).toEqual([
      {
        message: "Невозможно установить дедлайн по указанным в шаблоне параметрам",
        type: DEADLINE_FROM_TEMPLATE_ERROR,
      },
    ]);
    // The error is visible at once, without a save attempt first.
    expect(form.isErrorShown).toBe(true);
  });

  // Values are written after the response has come, so a failed read leaves the form not dirty,
  // and the finally block ends the pending state.
  it("a refused template read rejects and changes nothing", async () => {
    const form = await taskFactory().create();
    host.current.faults.set("/api/v3/taskTemplate/1/preparedTemplate", { kind: "error", status: 500 });
    await expect(form.changeTemplateHandler({ contentType: "TaskTemplate", id: "1" })).rejects.toMatchObject({
      name: "FetchError",
      status: 500,
    });
    expect([form.isDirty, form.isPending]).toEqual([false, false]);
  });

  // Creation depends on both reads, and the cases differ in the shape of the rejection and in what
  // reaches the console.
  it.each([
    // A refused list read rejects with the host's envelope and is logged as every one is; the
    // setting is an entity read, which rejects with the HTTP error.
    {
      what: "the custom-field list",
      path: "/api/v3/task/extraFields",
      rejection: { meta: { status: 500, errors: [{ type: "InjectedError" }] } },
      logged: ["Loading the list /api/v3/task/extraFields failed FetchError: HTTP 500 Internal Server Error"],
    },
    {
      what: "the field-set setting",
      path: "/api/v3/userSetting/task_card_fields",
      rejection: { name: "FetchError", message: "HTTP 500 Internal Server Error" },
      logged: [],
    },
  ])("create rejects when $what cannot be read", async ({ path, rejection, logged }) => {
    host.current.faults.set(path, { kind: "error", status: 500 });
    // Capturing starts before create so that nothing logged on the way is missed; the empty list
    // in the second case means that no error was logged at all.
    const errors = catchConsoleErrors();
    await expect(taskFactory().create()).rejects.toMatchObject(rejection);
    expect(errors()).toEqual(logged);
  });

  it("drops dotted keys, and todos without a name when the task counts todos", () => {
    return taskFactory()
      .create({ name: "С делами" })
      .then((form) => {
        const shaped = form.getValueForSave({ ...form.value, "a.b": 1, todosCount: 2, todos: [{ name: "Дело" }, {}] });
        expect(shaped).not.toHaveProperty("a.b");
        expect(itemsOf(shaped.todos)).toEqual([{ name: "Дело" }]);
      });
  });
});

describe("ProjectFormFactory against the host double", () => {
  const projectFactory = (store: ApiStore = makeStore()) =>
    new ProjectFormFactory(intl, store, { user }, new ProjectExtraFieldsStore(store), contractors, employees, features);

  it("a project template keeps its owner in the form and sends none", async () => {
    // An empty list leaves the project without custom fields, so the owner and the setting are
    // what the test is about.
    host.current.data.setList("/api/v3/project/extraFields", []);
    const form = await projectFactory().create({ isTemplate: true, name: "Шаблон проекта" });
    expect(form.value).toMatchObject({ contentType: "Project", owner: user, isTemplateOwnerCurrentUser: true });
    expect(form.value).not.toHaveProperty("negotiationItems");
    expect(settingReads()).toEqual(["/api/v3/userSetting/project_template_card_fields"]);
    await form.save();
    // The form still held the user as owner above, so the null is put in when the value is shaped
    // for saving.
    expect((posts()[0]!.body as FormValue).owner).toBeNull();
  });

  // isGroup is set on purpose: it lifts the responsible rule of a task, but must not do so for a
  // project.
  it("a project always needs its responsible", async () => {
    host.current.data.setList("/api/v3/project/extraFields", []);
    const form = await projectFactory().create({ name: "Проект", isGroup: true, responsible: null });
    expect(form.isValid).toBe(false);
    expect(
      form
        .getErrors("responsible")
        .toArray()
        .map((e) => e.message),
    ).toEqual(["Обязательно к заполнению"]);
  });
});

describe("the attached files of a task and a project", () => {
  // Functions rather than ready factories, because intl is not loaded yet when this block is read
  // and each test needs its own store.
  const factories = {
    Task: (store: ApiStore) => taskFactory(store),
    Project: (store: ApiStore) =>
      new ProjectFormFactory(
        intl,
        store,
        { user },
        new ProjectExtraFieldsStore(store),
        contractors,
        employees,
        features,
      ),
  };

  it.each(["Task", "Project"] as const)(
    "a %s is not valid while a file uploads through its own store, and saves with the file",
    async (kind) => {
      host.current.data.setList("/api/v3/project/extraFields", []);
      host.current.use(filesHost().module);
      // The delay holds the first upload for 300 ms, which leaves time to see the form invalid
      // while the file is on its way.
      host.current.faults.set("/api/file", { kind: "delay", ms: 300 }, { method: "POST", times: 1 });
      const form = await factories[kind](makeStore()).create({ name: "С файлом" });
      expect(form.isValid).toBe(true);
      // The promise body runs at once, so the upload has started by the next check. The callback
      // puts the files into the form before it resolves, so after the await the form already holds
      // them.
      const uploaded = new Promise<void>((resolve) =>
        form.fileStore.upload(
          { uri: "data:text/plain,план", type: "text/plain", name: "план.txt", size: 8 },
          (files) => {
            form.set("attaches", files);
            resolve();
          },
        ),
      );
      expect(form.isValid).toBe(false);
      await uploaded;
      expect(form.isValid).toBe(true);
      await form.save();
      // The upload is a POST too, so it has to be passed over to find the save.
      const sent = posts().find((r) => r.path !== "/api/file")!.body as FormValue;
      const file = itemsOf(form.get("attaches"))[0] as { id: string; name: string };
      expect(file.name).toBe("план.txt");
      // The form keeps the file's name, but the saved body carries just a link: the content type
      // and the id as a string.
      expect(itemsOf(sent.attaches)).toEqual([{ contentType: "File", id: String(file.id) }]);
    },
  );
});
