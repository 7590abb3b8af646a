/*
 * Keeps an observable array of entries, filled from the initial factory on construction and again
 * on reset; between those moments it does not follow its source. Edits live in the entries' forms,
 * so value is gathered from them, while push and remove change the array itself. Validity joins a
 * check of the whole list with that of each item's form. Errors set from outside are handed to the
 * items by their position.
 */
import { action, computed, makeObservable, observable, observableRef, type IObservableArray } from "mobx";
import { List, type ListClass } from "../../api/list";
import type { ErrorTree, FormError } from "../../session/errors";
import type { ChildForm } from "./ChildForm";
import { Form, type FormValue } from "./Form";

// The same as a form, over a list: one entry per item, each with its own form (a plain form
// unless the item factory builds another, or none when it returns nothing).

export type ItemFormFactory<T> = (item: T, index: number) => ChildForm | undefined | null;

export interface FormCollectionEntry<T = unknown> {
  readonly item: T;
  readonly form: ChildForm | undefined;
  remove(): void;
}

export class FormCollection<T = unknown> implements ChildForm {
  /**
   * Shallow, so items and their forms are stored as they are and not turned into observables.
   */
  readonly $entries: IObservableArray<FormCollectionEntry<T>> = observable.array([], { deep: false });
  $showErrors = false;
  $errors: ErrorTree | undefined = undefined;
  /**
   * Records pushes and removals, which the remaining forms cannot reveal. It stays true even if a
   * pushed item is removed again; only reset clears it.
   */
  $changed = false;

  constructor(
    readonly $initialValueFactory: () => ListClass<T> | readonly T[],
    readonly $itemFormFactory?: ItemFormFactory<T>,
  ) {
    makeObservable(this, {
      $showErrors: observable,
      $errors: observableRef,
      $changed: observable,
      value: computed,
      ownErrors: computed,
      isValid: computed,
      isDirty: computed,
      push: action,
      reset: action,
      setErrors: action,
      removeErrors: action,
      showErrors: action,
      hideErrors: action,
    });
    // The item factory runs here, during construction, so it must not rely on fields a subclass
    // sets up after super.
    this.fill();
  }

  private fill(): void {
    const initial = this.$initialValueFactory();
    const items = Array.isArray(initial) ? initial : (initial as ListClass<T>).toArray();
    this.$entries.replace(items.map((item, index) => this.entryOf(item, index)));
  }

  /**
   * The index is the item's position when the entry is built; it is not updated when earlier
   * entries are removed.
   */
  private entryOf(item: T, index: number): FormCollectionEntry<T> {
    const form = this.$itemFormFactory
      ? (this.$itemFormFactory(item, index) ?? undefined)
      : new Form(() => item as unknown as FormValue);
    // An entry added while errors are shown must show its own as well, since showErrors only
    // reaches entries that exist when it is called.
    if (form && this.$showErrors) form.showErrors?.();
    const entry: FormCollectionEntry<T> = {
      item,
      form,
      remove: action(() => {
        // Removes by the entry itself, not by index, so it still hits the right one after others
        // have gone.
        this.$entries.remove(entry);
        this.$changed = true;
      }),
    };
    return entry;
  }

  /**
   * An item's edits are seen only here: entry.item keeps the value the entry was built from.
   */
  get value(): ListClass<T> {
    return List(this.$entries.map((entry) => (entry.form ? (entry.form.value as T) : entry.item)));
  }

  get length(): number {
    return this.$entries.length;
  }

  get(index: number): FormCollectionEntry<T> | undefined {
    return this.$entries[index];
  }

  map<R>(fn: (entry: FormCollectionEntry<T>, index: number) => R): ListClass<R> {
    return List(this.$entries.map(fn));
  }

  filter(fn: (entry: FormCollectionEntry<T>, index: number) => unknown): ListClass<FormCollectionEntry<T>> {
    return List(this.$entries.filter(fn));
  }

  push(item: T): void {
    this.$entries.push(this.entryOf(item, this.$entries.length));
    this.$changed = true;
  }

  /** Own errors of the list as a whole; none by default. */
  validate(_items: ListClass<T>): ListClass<FormError> {
    return List();
  }

  get ownErrors(): ListClass<FormError> {
    return List([...this.validate(this.value).toArray(), ...(this.$errors?.own ?? [])]);
  }

  /**
   * Errors set from outside are left out, so a list refused by the server can be sent again.
   */
  get isValid(): boolean {
    if (this.validate(this.value).length > 0) return false;
    return this.$entries.every((entry) => !entry.form || entry.form.isValid);
  }

  get isDirty(): boolean {
    return this.$changed || this.$entries.some((entry) => entry.form?.isDirty === true);
  }

  /**
   * Builds new entries and forms, so an entry obtained earlier no longer belongs to the list. The
   * shown state of errors is kept and passed on to the new forms.
   */
  reset(): void {
    this.$changed = false;
    this.fill();
  }

  setErrors(tree: ErrorTree | null | undefined): void {
    this.$errors = tree ?? undefined;
    this.$entries.forEach((entry, index) => {
      // Children are keyed by position as text, "0" for the first item. The whole branch is passed
      // on, so errors of the item itself become its form's own errors.
      const branch = tree?.children[String(index)];
      if (branch) entry.form?.setErrors?.(branch);
    });
  }

  removeErrors(): void {
    this.$errors = undefined;
    for (const entry of this.$entries) entry.form?.removeErrors?.();
  }

  showErrors(): void {
    this.$showErrors = true;
    for (const entry of this.$entries) entry.form?.showErrors?.();
  }

  hideErrors(): void {
    this.$showErrors = false;
    for (const entry of this.$entries) entry.form?.hideErrors?.();
  }

  get isErrorsShown(): boolean {
    return this.$showErrors;
  }
}
