import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from "mobx";
import { List, type ListClass } from "../../api/list";
import { ownErrorProp, type ErrorTree, type FormError } from "../../session/errors";
import type { FormValidator, ValidationResult } from "../validation";
import type { ChildForm, RenderedField } from "./ChildForm";

// The editable value of one thing: an initial value that follows its source, the user's changes
// on top, child forms for fields that hold other things, the validator's errors and those that
// came back from the server. Errors set from outside are shown beside their fields but do not
// make the form invalid, and a field's set errors go when the user changes that field, so a
// refused save can be corrected and sent again.

export type FormValue = Record<string, unknown>;
export type ChildFormFactory = (value: unknown) => ChildForm | undefined | null;

export interface ChildFormEntry {
  form: ChildForm | undefined;
  readonly factory: ChildFormFactory;
}

export class Form<V extends FormValue = FormValue> implements ChildForm {
  readonly $changedProps: ObservableMap<string, unknown> = observable.map(undefined, { deep: false });
  readonly $childForms: ObservableMap<string, ChildFormEntry> = observable.map(undefined, { deep: false });
  $showErrors = false;
  $errors: ErrorTree | undefined = undefined;

  constructor(readonly $initialValueFactory: () => V) {
    makeObservable(this, {
      $showErrors: observable,
      $errors: observableRef,
      value: computed,
      changedValues: computed,
      isDirty: computed,
      validationResult: computed,
      isValid: computed,
      ownErrors: computed,
      set: action,
      reset: action,
      form: action,
      setErrors: action,
      removeErrors: action,
      removeOwnErrors: action,
      showErrors: action,
      hideErrors: action,
    });
  }

  get initialValue(): V {
    return this.$initialValueFactory();
  }

  get value(): V {
    const out: FormValue = { ...this.initialValue };
    for (const [name, changed] of this.$changedProps) out[name] = changed;
    for (const [name, entry] of this.$childForms) if (entry.form) out[name] = entry.form.value;
    return out as V;
  }

  get(name: string): unknown {
    const child = this.$childForms.get(name)?.form;
    return child ? child.value : this.ownValue(name);
  }

  /** The field's value without its child form: the changed value, else the initial one. */
  private ownValue(name: string): unknown {
    if (this.$changedProps.has(name)) return this.$changedProps.get(name);
    return (this.initialValue as FormValue | undefined)?.[name];
  }

  set(name: string, value: unknown): void {
    this.$changedProps.set(name, value);
    this.dropSetErrors(name);
    const entry = this.$childForms.get(name);
    if (entry) this.buildChild(name, entry.factory, value);
  }

  /** The changed fields and the fields whose child form holds changes, with their current values. */
  get changedValues(): Partial<V> {
    const out: FormValue = {};
    for (const name of this.$changedProps.keys()) out[name] = this.get(name);
    for (const [name, entry] of this.$childForms) if (entry.form?.isDirty) out[name] = this.get(name);
    return out as Partial<V>;
  }

  get isDirty(): boolean {
    return Object.keys(this.changedValues).length > 0;
  }

  reset(names?: readonly string[]): void {
    const which = names ?? [...new Set([...this.$changedProps.keys(), ...this.$childForms.keys()])];
    for (const name of which) {
      this.$changedProps.delete(name);
      const entry = this.$childForms.get(name);
      if (entry) this.buildChild(name, entry.factory, this.ownValue(name));
    }
  }

  /** Registers the child form of a field at once, built over the field's current value. */
  form<F extends ChildForm>(name: string, factory: (value: unknown) => F | undefined | null): F | undefined {
    return this.buildChild(name, factory, this.get(name)) as F | undefined;
  }

  private buildChild(name: string, factory: ChildFormFactory, value: unknown): ChildForm | undefined {
    const form = factory(value) ?? undefined;
    if (form && this.$showErrors) form.showErrors?.();
    this.$childForms.set(name, { form, factory });
    return form;
  }

  get validator(): FormValidator | undefined {
    return undefined;
  }

  get validationResult(): ValidationResult {
    return this.validator?.validate(this.value) ?? {};
  }

  get isValid(): boolean {
    const result = this.validationResult;
    if (Object.values(result).some((errors) => errors && errors.length > 0)) return false;
    for (const entry of this.$childForms.values()) if (entry.form && !entry.form.isValid) return false;
    return true;
  }

  getErrors(name: string): ListClass<FormError> {
    const own = this.validationResult[name]?.toArray() ?? [];
    const set = this.$errors?.children[name]?.own ?? [];
    return List([...own, ...set]);
  }

  get ownErrors(): ListClass<FormError> {
    const own = this.validationResult[ownErrorProp]?.toArray() ?? [];
    return List([...own, ...(this.$errors?.own ?? [])]);
  }

  setErrors(tree: ErrorTree | null | undefined): void {
    this.$errors = tree ?? undefined;
    for (const [name, entry] of this.$childForms) {
      const children = tree?.children[name]?.children;
      if (children && Object.keys(children).length > 0) entry.form?.setErrors?.({ own: [], children });
    }
  }

  removeErrors(): void {
    this.$errors = undefined;
    for (const entry of this.$childForms.values()) entry.form?.removeErrors?.();
  }

  /** Drops the set errors of no field only; the errors the server gave the fields stay shown. */
  removeOwnErrors(): void {
    const errors = this.$errors;
    if (errors && errors.own.length > 0) this.$errors = { own: [], children: errors.children };
  }

  private dropSetErrors(name: string): void {
    const errors = this.$errors;
    if (!errors || !(name in errors.children)) return;
    const { [name]: _dropped, ...children } = errors.children;
    this.$errors = { own: errors.own, children };
  }

  showErrors(): void {
    this.$showErrors = true;
    for (const entry of this.$childForms.values()) entry.form?.showErrors?.();
  }

  hideErrors(): void {
    this.$showErrors = false;
    for (const entry of this.$childForms.values()) entry.form?.hideErrors?.();
  }

  get isErrorsShown(): boolean {
    return this.$showErrors;
  }

  renderValue<T, F = unknown>(name: string, render: (field: RenderedField<F>) => T): T {
    return render({
      value: this.get(name) as F,
      onChange: (value: F) => this.set(name, value),
      errors: this.$showErrors ? this.getErrors(name) : List<FormError>(),
    });
  }
}
