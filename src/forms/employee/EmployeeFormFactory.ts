/*
 * Turns the value of an employee field into the child form that fits it. A list becomes a
 * collection that runs the same choice for each item, and a single value gets one form directly.
 * Employees are split by id into saved and new ones, and anything else gets a group form. New
 * people start from the custom field defaults, which are computed from the shared descriptor
 * store.
 */
import { computed, makeObservable } from "mobx";
import { isIdUnknown } from "../../api/entity";
import { isList } from "../../api/list";
import { isEmployee } from "../../api/model";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { EmployeeExtraFieldsStore } from "../../lib/extraFields";
import { AbstractModalFormCollection } from "../modal";
import type { SubmitHandler } from "../modal";
import { Form, prepareExtraFieldDefaultValue, type ChildForm, type FormValue } from "../model";
import { EmployeeForm, type EmployeeFieldsSource } from "./EmployeeForm";
import { GroupForm } from "./GroupForm";

// The child forms of employee fields: a saved employee is only referred to, a department passes
// through, and a person typed in on the spot is validated and created together with the owner.

export class EmployeeFormFactory {
  /**
   * Listed in the order of the constructor parameters; the two must change together.
   */
  static inject = [ApiStore, Intl, EmployeeExtraFieldsStore];

  constructor(
    readonly apiStore: ApiStore,
    readonly intl: Intl,
    readonly extraFieldsStore: EmployeeFieldsSource,
  ) {
    makeObservable(this, { defaultExtraFields: computed });
  }

  /** Starting values of the custom fields; empty until their descriptors have loaded. */
  get defaultExtraFields(): FormValue {
    const out: FormValue = {};
    // System fields are skipped, so a descriptor named "position" with isSystem set adds no key to
    // a new person's value.
    for (const field of this.extraFieldsStore.originalItems)
      if (field && !field.isSystem && typeof field.name === "string")
        out[field.name] = prepareExtraFieldDefaultValue(field);
    return out;
  }

  create(value: unknown, customSubmitHandler?: SubmitHandler): ChildForm | undefined {
    if (value === null || value === undefined) return undefined;
    if (isList(value))
      return new AbstractModalFormCollection(
        () => value,
        (item) => this.createOne(item),
      );
    const form = this.createOne(value);
    // Only the form of a single new person takes the handler; a list has already returned above.
    if (customSubmitHandler && form instanceof EmployeeForm) form.setCustomSubmitHandler(customSubmitHandler);
    return form;
  }

  private createOne(value: unknown): ChildForm {
    return isEmployee(value) ? this.createEmployeeForm(value) : this.createGroupForm(value);
  }

  createEmployeeForm(value: unknown): Form | EmployeeForm {
    const record = value as FormValue;
    const id = record.id;
    // A missing, empty or placeholder id means the person is not saved yet. Any other id, such as
    // "1", gets a form without employee rules.
    if (id !== undefined && id !== null && id !== "" && !isIdUnknown(id)) return new Form(() => record);
    // Later spreads win: a default of true for "remote" gives way to false in the record. The
    // object is built once, outside the value factory, so descriptors that load later do not alter
    // the starting values of this form.
    const initial = { password: "", ...this.defaultExtraFields, ...record };
    return new EmployeeForm(() => initial, this.apiStore, this.intl, this.extraFieldsStore);
  }

  createGroupForm(value: unknown): GroupForm {
    return new GroupForm(() => value as FormValue, this.apiStore);
  }
}
