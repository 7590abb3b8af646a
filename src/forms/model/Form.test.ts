/*
 * Exercises the form model directly, with no rendering: a form over a changing source, forms
 * nested in it, a list of forms, and the starting values of custom fields. Small subclasses supply
 * validators, because the base form has none. Observables stand in for cached data and for an
 * upload in progress, so a test can change them from outside and then read the form's computed
 * values again. Validator errors and errors set from outside are checked separately, since only
 * the former affect validity.
 */
import { observable, runInAction } from "mobx";
import { List, type ListClass } from "../../api/list";
import { ownErrorProp } from "../../session/errors";
import { FormValidator, createFormError } from "../validation";
import { createFormWithStaticValidator } from "./createFormWithStaticValidator";
import { Form, type FormValue } from "./Form";
import { FormCollection } from "./FormCollection";
import { prepareExtraFieldDefaultValue } from "./prepareExtraFieldDefaultValue";

const required = FormValidator.nonEmptyFieldValidator("Обязательно к заполнению");

/**
 * Form reads its rules through the validator getter, so a subclass plugs them in by overriding it.
 * The rules field is assigned only after super returns, which works because the base constructor
 * does not read the validator.
 */
class ValidatedForm extends Form {
  constructor(
    value: () => FormValue,
    readonly rules = new FormValidator(),
  ) {
    super(value);
  }
  override get validator() {
    return this.rules;
  }
}

/** A child form that reports an own error while its flag is set, as an uploading file list does. */
class UploadingForm extends Form {
  /**
   * Observable, so that flipping it makes the form's cached validation result recompute.
   */
  readonly uploading = observable.box(true);
  /**
   * Builds new rules on each read. The flag is read while the validation result is being computed,
   * which makes it a dependency: once it turns false, the own error disappears and a parent form
   * sees the change too.
   */
  override get validator() {
    const rules = new FormValidator();
    if (this.uploading.get()) rules.set(ownErrorProp, () => createFormError("Дождитесь окончания загрузки файлов"));
    return rules;
  }
}

const messages = (list: { toArray(): Array<{ message: string }> }) => list.toArray().map((e) => e.message);

describe("Form", () => {
  it("follows its source, overlays changes and forgets the named ones on reset", () => {
    const source = observable({ contentType: "Task", id: "1", name: "Старое", deadline: null as unknown });
    const form = new Form(() => ({ ...source }));
    form.set("name", "Новое");
    form.set("deadline", "завтра");
    // The source changes after name was edited. The edit still wins in value, and the new source
    // text shows only after reset removes the edit.
    runInAction(() => (source.name = "Из кэша"));
    expect(form.value).toMatchObject({ id: "1", name: "Новое", deadline: "завтра" });
    // Only the edit of name is dropped, so deadline stays in changedValues and the form stays
    // dirty.
    form.reset(["name"]);
    expect(form.get("name")).toBe("Из кэша");
    expect(form.changedValues).toEqual({ deadline: "завтра" });
    expect(form.isDirty).toBe(true);
    form.reset();
    expect(form.isDirty).toBe(false);
    expect(form.get("missing")).toBeUndefined();
    expect(form.getErrors("missing").length).toBe(0);
  });

  it("without a validator is valid and has no errors", () => {
    const form = new Form(() => ({ contentType: "Task" }));
    expect(form.isValid).toBe(true);
    expect(form.ownErrors.length).toBe(0);
  });

  it("hands errors to editors only while they are shown", () => {
    const rules = new FormValidator();
    rules.set("name", required);
    const form = new ValidatedForm(() => ({ contentType: "Task", name: "" }), rules);
    // A function, not a stored result, because each render takes a snapshot of the value and
    // errors and must be repeated after a change.
    const render = () => form.renderValue("name", (field) => field);
    expect(form.isValid).toBe(false);
    expect(messages(form.getErrors("name"))).toEqual(["Обязательно к заполнению"]);
    // The error already exists in getErrors, but renderValue passes an empty list until showErrors
    // is called.
    expect(render().errors.length).toBe(0);
    form.showErrors();
    expect(messages(render().errors)).toEqual(["Обязательно к заполнению"]);
    render().onChange("Задача");
    expect(form.isValid).toBe(true);
    expect(render().value).toBe("Задача");
    form.hideErrors();
    expect(form.isErrorsShown).toBe(false);
  });

  it("puts a set error tree on the form and its fields; a field's set errors go when it changes", () => {
    const form = new Form(() => ({ contentType: "Task", name: "" }));
    form.setErrors({
      own: [{ message: "Нет прав", type: "AccessDenied" }],
      children: { name: { own: [{ message: "Занято", type: "Unique" }], children: {} } },
    });
    expect(messages(form.ownErrors)).toEqual(["Нет прав"]);
    expect(messages(form.getErrors("name"))).toEqual(["Занято"]);
    expect(form.isValid).toBe(true);
    // Changing name removes its branch from the set tree. The error of no field belongs to no
    // change, so it stays until removeErrors.
    form.set("name", "Другое");
    expect(form.getErrors("name").length).toBe(0);
    expect(form.ownErrors.length).toBe(1);
    form.removeErrors();
    expect(form.ownErrors.length).toBe(0);
  });

  it("takes a child form's value and validity; a child factory that returns nothing leaves the field alone", () => {
    const form = new Form(() => ({ contentType: "Task", attaches: List(["a"]), plain: "x" }));
    // The factory receives the field's current value, List(["a"]), and wraps it, so the parent's
    // attaches now reads as the child's whole value, an object with files.
    const files = form.form("attaches", (value) => new UploadingForm(() => ({ files: value })))!;
    expect(form.form("plain", () => undefined)).toBeUndefined();
    // The parent has no validator, so the child's upload error alone makes it invalid.
    expect(form.isValid).toBe(false);
    expect(form.get("attaches")).toEqual({ files: List(["a"]) });
    expect(form.get("plain")).toBe("x");
    runInAction(() => files.uploading.set(false));
    expect(form.isValid).toBe(true);

    files.set("files", List(["a", "b"]));
    // The edit was made inside the child and the parent recorded none of its own, yet attaches
    // counts as changed because the child is dirty.
    expect(form.changedValues).toEqual({ attaches: { files: List(["a", "b"]) } });
    // Setting a field that has a child form runs its factory again over the new value. The files
    // variable then refers to a replaced form, so the checks below read through the parent.
    form.set("attaches", List());
    expect(form.get("attaches")).toEqual({ files: List() });
    form.reset();
    expect(form.get("attaches")).toEqual({ files: List(["a"]) });
    expect(form.isDirty).toBe(false);
  });

  // The two children get the flag by different paths: a when showErrors walks the existing
  // children, b when it is built under a form already showing errors.
  it("shows errors in child forms built before and after showErrors", () => {
    const form = new Form(() => ({ contentType: "Task", a: 1, b: 2 }));
    const a = form.form("a", (value) => new Form(() => ({ value })))!;
    form.showErrors();
    const b = form.form("b", (value) => new Form(() => ({ value })))!;
    expect([a.isErrorsShown, b.isErrorsShown]).toEqual([true, true]);
  });

  it("a static-validator form class validates every instance with its own validator", () => {
    const LoginForm = createFormWithStaticValidator();
    const rules = new FormValidator();
    rules.set("login", required);
    const form = new LoginForm(() => ({ login: "" }), rules);
    expect(form.validator).toBe(rules);
    expect(form.isValid).toBe(false);
  });
});

describe("FormCollection", () => {
  it("holds one form per item, pushes and removes, and validates the list as a whole", () => {
    class TwoAtMost extends FormCollection<FormValue> {
      override validate(items: ListClass<FormValue>) {
        return List(items.length > 2 ? [createFormError("Не больше двух")] : []);
      }
    }
    const rules = new FormValidator();
    rules.set("value", required);
    const list = new TwoAtMost(
      () => List([{ value: "a" }, { value: "b" }]),
      (item) => new ValidatedForm(() => item, rules),
    );
    expect(list.length).toBe(2);
    expect(list.isValid).toBe(true);
    // The third item breaks two rules at once: the list exceeds its limit and the new item is
    // blank. Only the list's error appears in ownErrors; the blank value belongs to the item's
    // form.
    list.push({ value: "" });
    expect(list.isValid).toBe(false);
    expect(messages(list.ownErrors)).toEqual(["Не больше двух"]);
    // Back to two items, the list's own error is gone, but the blank item keeps the list invalid.
    list.get(0)!.remove();
    expect(list.value.toArray()).toEqual([{ value: "b" }, { value: "" }]);
    expect(list.ownErrors.length).toBe(0);
    expect(list.isValid).toBe(false);
    expect(list.isDirty).toBe(true);
    expect(list.map((entry) => entry.item).toArray()).toEqual([{ value: "b" }, { value: "" }]);
    expect(list.filter((entry) => entry.form?.isValid).length).toBe(1);
    // Reset reads the initial list again, which brings back the removed item and drops the pushed
    // one.
    list.reset();
    expect(list.length).toBe(2);
    expect(list.isDirty).toBe(false);
  });

  // Also shows that the source may be a plain array. With a factory that returns nothing, value
  // falls back to the item itself.
  it("gives items plain forms without a factory and keeps raw items when the factory returns nothing", () => {
    const plain = new FormCollection(() => [{ a: 1 }]);
    expect(plain.get(0)!.form).toBeInstanceOf(Form);
    const raw = new FormCollection(
      () => [{ a: 1 }],
      () => undefined,
    );
    expect(raw.get(0)!.form).toBeUndefined();
    expect(raw.value.toArray()).toEqual([{ a: 1 }]);
  });
});

// A multiple enum wraps its default in a list. The yes/no row guards false, which must not be
// taken for a missing default, and a text field's default is ignored.
describe("prepareExtraFieldDefaultValue", () => {
  it.each([
    ["multiple enum with a default", { contentType: "EnumField", isMultiple: true, defaultValue: "a" }, ["a"]],
    ["multiple enum without one", { contentType: "EnumField", isMultiple: true }, null],
    ["single enum", { contentType: "EnumField", defaultValue: "b" }, "b"],
    ["yes/no off", { contentType: "BoolField", defaultValue: false }, false],
    ["text with a default", { contentType: "StringField", defaultValue: "x" }, null],
    ["nothing", undefined, null],
  ])("%s", (_, field, value) => expect(prepareExtraFieldDefaultValue(field)).toEqual(value));
});
