import { computed, makeObservable } from "mobx";
import { isIdUnknown } from "../../api/entity";
import { List, type ListClass } from "../../api/list";
import { ApiStore } from "../../data/store";
import {
  CONTACT_ROWS_WHOLE,
  ContactInfoFormCollection,
  contactRowsOf,
  filledContactRows,
} from "../../forms/contactInfo";
import { FileStore } from "../../forms/files";
import { AbstractModalForm } from "../../forms/modal";
import type { Form, FormValue } from "../../forms/model";
import { FormValidator, formValidationErrorType } from "../../forms/validation";
import { DateToDateOnly, type Intl } from "../../i18n";
import { CrmMessages, MobileMainMessages } from "../../i18n/messages";
import type { FormError } from "../../session/errors";

// The form of the employee modal: names, position, birthday, gender and contact rows, the main
// e-mail being the login. A birthday goes as a calendar date; rows without a value, an empty id
// and a temporary id never travel.

export class EmployeeForm extends AbstractModalForm {
  readonly contactInfo: ContactInfoFormCollection | undefined;
  readonly fileStore: FileStore;

  constructor(
    valueFactory: () => FormValue,
    apiStore: ApiStore,
    validator: FormValidator,
    readonly intl: Intl,
    readonly $requiredContactInfoTypes: () => readonly string[],
  ) {
    super(valueFactory, apiStore, validator);
    makeObservable(this, { mainEmail: computed });
    this.fileStore = new FileStore(apiStore);
    this.contactInfo = this.form(
      "contactInfo",
      (rows) => new ContactInfoFormCollection(() => contactRowsOf(rows), $requiredContactInfoTypes, intl),
    );
  }

  /** The row of the login e-mail. */
  get mainEmail(): Form | undefined {
    const entry = this.contactInfo?.$entries.find((e) => {
      const value = e.form?.value as FormValue | undefined;
      return value?.type === "email" && value.isMain === true;
    });
    return entry?.form as Form | undefined;
  }

  protected override get wholeRecordFields(): readonly string[] {
    return CONTACT_ROWS_WHOLE;
  }

  override getValueForSave(record: FormValue): FormValue {
    const out = super.getValueForSave(record);
    if ("birthday" in record) {
      const birthday = record.birthday;
      out.birthday = birthday instanceof Date ? DateToDateOnly(birthday) : (birthday ?? null);
    }
    if ("contactInfo" in out) {
      const id = out.id;
      if (id === undefined || id === null || id === "" || isIdUnknown(id)) delete out.id;
      const rows = out.contactInfo;
      const list = Array.isArray(rows) ? List(rows) : (rows as ListClass<unknown> | null | undefined);
      out.contactInfo = list ? filledContactRows(list) : list;
    }
    return out;
  }

  /** First and last name are required, with the one message of the employee modal. */
  static validator(intl: Pick<Intl, "formatMessage">): FormValidator {
    const validator = new FormValidator();
    const message = intl.formatMessage(CrmMessages.errorEmpty);
    validator.set("firstName", FormValidator.nonEmptyFieldValidator(message));
    validator.set("lastName", FormValidator.nonEmptyFieldValidator(message));
    return validator;
  }
}

/** A new employee: one main e-mail row and "male", under the preset. */
export function newEmployeeValue(preset: FormValue): FormValue {
  return {
    contentType: "Employee",
    contactInfo: List([{ contentType: "ContactInfo", type: "email", isMain: true }]),
    gender: "male",
    ...preset,
  };
}

/**
 * The contact kinds the form requires: a new employee signs in by the login e-mail, so one is
 * needed; a saved employee the account keeps without one is edited and saved without one, as the
 * screen offers no row to give it.
 */
export function requiredContactTypes(value: FormValue, isNew: boolean): readonly string[] {
  if (isNew) return LOGIN_CONTACTS;
  const rows = contactRowsOf<FormValue>(value.contactInfo);
  const hasLogin = Array.from(rows).some((row) => row?.type === "email" && row.isMain === true);
  return hasLogin ? LOGIN_CONTACTS : [];
}

const LOGIN_CONTACTS: readonly string[] = Object.freeze(["email"]);

export const LOGIN_EMAIL_CODES = ["email_wrong_format", "email_in_use", "email_required"] as const;

type LoginEmailCode = (typeof LOGIN_EMAIL_CODES)[number];
const isLoginEmailCode = (message: string): message is LoginEmailCode =>
  (LOGIN_EMAIL_CODES as readonly string[]).includes(message);

/**
 * The lines under the login e-mail for the errors of its field: a code of the account's comes in
 * the client's words, any other refusal the account put on the field in its own (else a save it
 * refused for the address would be told nowhere); the client's own check says nothing here, as the
 * required mark and the disabled Save already do.
 */
export function loginErrorLines(errors: readonly FormError[], intl: Pick<Intl, "formatMessage">): string[] {
  const lines: string[] = [];
  for (const { message, type } of errors) {
    const text = String(message ?? "").trim();
    const line = isLoginEmailCode(text)
      ? intl.formatMessage(MobileMainMessages[text])
      : type === formValidationErrorType
        ? ""
        : text;
    if (line !== "" && !lines.includes(line)) lines.push(line);
  }
  return lines;
}
