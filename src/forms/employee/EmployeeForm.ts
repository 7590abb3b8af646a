/*
 * Validates a new employee edited inside another form and shapes the record that is saved. The
 * names, the required custom fields and the password are checked by this form's own validator,
 * while contact rows are checked by a child collection, and both must pass. On saving, the base
 * class shapes the record first, then a placeholder id and unfilled contact rows are taken out.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { getFieldSettingValue, isIdUnknown } from "../../api/entity";
import { isList } from "../../api/list";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n/Intl";
import { EmployeeMessages, LibMessages } from "../../i18n/messages";
import { ContactInfoFormCollection, contactRowsOf, filledContactRows } from "../contactInfo";
import { isknownFieldMetaData, type FieldDescriptor } from "../../lib/extraFields";
import { AbstractModalForm } from "../modal";
import type { FormValue } from "../model";
import { FormValidator } from "../validation";

// A person named on the spot in another form's employee field. It checks what the server needs
// to create the employee with its owner and shapes that record; the password goes only in the
// record, the confirmation never leaves the form.

export interface EmployeeFieldsSource {
  readonly originalItems: readonly FieldDescriptor[];
}

const REQUIRED_OWN_FIELDS = ["lastName", "firstName"] as const;

export class EmployeeForm extends AbstractModalForm {
  $passwordConfirmation = "";
  readonly contactInfo: ContactInfoFormCollection | undefined;

  constructor(
    valueFactory: () => FormValue,
    apiStore: ApiStore,
    readonly intl: Intl,
    readonly extraFieldsStore: EmployeeFieldsSource,
  ) {
    super(valueFactory, apiStore);
    makeObservable(this, {
      $passwordConfirmation: observable,
      passwordConfirmation: computed,
      setPasswordConfirmation: action,
      extraFields: computed,
      validator: computed,
    });
    // The e-mail type handed over here must have a filled row: with its value missing the form
    // stays invalid even when both names are set.
    this.contactInfo = this.form(
      "contactInfo",
      (rows) =>
        new ContactInfoFormCollection(
          () => contactRowsOf(rows),
          () => ["email"],
          this.intl,
        ),
    );
  }

  get passwordConfirmation(): string {
    return this.$passwordConfirmation;
  }

  setPasswordConfirmation(text: string): void {
    this.$passwordConfirmation = text;
  }

  /** The custom fields a create form offers. */
  get extraFields(): FieldDescriptor[] {
    return this.extraFieldsStore.originalItems.filter(
      (field) =>
        typeof field.name === "string" &&
        field.name !== "" &&
        isknownFieldMetaData(field) &&
        getFieldSettingValue(field, "add_form_visibility", false),
    );
  }

  /**
   * Computed, so a new validator is built when the descriptors or the confirmation change. The
   * confirmation goes in as plain text, and a validator kept from an earlier build would compare
   * the password with an outdated one.
   */
  override get validator(): FormValidator {
    const validator = new FormValidator();
    const required = FormValidator.nonEmptyFieldValidator(this.intl.formatMessage(LibMessages.emptyFieldError));
    for (const name of REQUIRED_OWN_FIELDS) validator.set(name, required);
    // The name is certain to be present here, because extraFields lets through only fields with a
    // non-empty string name.
    for (const field of this.extraFields) if (field.isRequired) validator.set(field.name!, required);
    validator.set(
      "password",
      FormValidator.passwordConfirmValidator(
        this.intl.formatMessage(EmployeeMessages.passwordsNotMatch),
        this.passwordConfirmation,
      ),
    );
    return validator;
  }

  override getValueForSave(record: FormValue): FormValue {
    const shaped = super.getValueForSave(record);
    const rows = shaped.contactInfo;
    if (!isList(rows) && !Array.isArray(rows)) return shaped;
    const { id, ...rest } = shaped;
    // An id such as "###unknown_id_1" only marks an unsaved record and is left out, while "1"
    // would be kept.
    const keepsId = id !== undefined && id !== null && id !== "" && !isIdUnknown(id);
    return { ...rest, ...(keepsId ? { id } : {}), contactInfo: filledContactRows(rows as never) };
  }
}
