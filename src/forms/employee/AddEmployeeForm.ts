import { action, computed, makeObservable, observable } from "mobx";
import { List, type ListClass } from "../../api/list";
import { BulkSaveError, type ApiStore } from "../../data/store";
import { EmailMessages, MobileMainMessages } from "../../i18n/messages";
import { isEmailAddress } from "../../session/contactInfo";
import { getFetchError, type FormError } from "../../session/errors";
import { formErrorText } from "../../components/edit/editScreenFlow";
import { Form, FormCollection, type FormValue } from "../model";
import { FormValidator, formValidationErrorType } from "../validation";

// The e-mail lines of the invitation: one new employee per filled line, all created in one bulk
// request. A line must be one address as a whole; a refused call's error lands on the very line
// that was sent for it, whatever empty or invalid lines stand between.

export interface Formatter {
  formatMessage(descriptor: { id: string; defaultMessage: string }, values?: Record<string, unknown>): string;
}

const ERROR_TEXTS: Record<string, { id: string; defaultMessage: string }> = {
  mainEmail: EmailMessages.mainEmail,
  email_wrong_format: MobileMainMessages.email_wrong_format,
};

/** Nothing, blank text, an empty list, or an object without any member of a true value. */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === "string") return value.trim() === "";
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === "object") {
    const list = value as { toArray?: () => unknown[] };
    if (typeof list.toArray === "function") return list.toArray().length === 0;
    return !Object.values(value).some(Boolean);
  }
  return false;
}

/** The empty line passes; any other must be exactly one address once trimmed. */
export function emailIsValid(value: unknown): FormError | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  if (isEmailAddress(value)) return undefined;
  return { message: "email_wrong_format", type: formValidationErrorType };
}

/** One invited colleague: named by the address until they name themselves. */
export function createEmployee(email: string): FormValue {
  const address = email.trim();
  return {
    contentType: "Employee",
    lastName: address,
    firstName: address,
    contactInfo: List([{ contentType: "ContactInfo", type: "email", value: address, isMain: true }]),
  };
}

export class AddEmployeeFormItem extends Form {
  private readonly rules = (() => {
    const validator = new FormValidator();
    validator.set("email", emailIsValid);
    return validator;
  })();

  override get validator(): FormValidator {
    return this.rules;
  }
}

export class AddEmployeeForm extends FormCollection<FormValue> {
  static readonly defaultValue: FormValue = { email: "" };
  isPending = false;

  constructor(
    valueFactory: () => ListClass<FormValue> | readonly FormValue[],
    readonly apiStore: Pick<ApiStore, "updateAll">,
    readonly intl: Formatter,
  ) {
    super(valueFactory, (item) => new AddEmployeeFormItem(() => item));
    makeObservable(this, {
      isPending: observable,
      hasValidInvitation: computed,
      validChildren: computed,
      getValueForSave: computed,
      addEmpty: action,
      submit: action,
    });
  }

  static translateError(message: string, intl: Formatter): string {
    const descriptor = ERROR_TEXTS[message];
    return descriptor ? intl.formatMessage(descriptor) : message;
  }

  get validChildren(): AddEmployeeFormItem[] {
    return this.$entries
      .map((entry) => entry.form as AddEmployeeFormItem | undefined)
      .filter((form): form is AddEmployeeFormItem => !!form && form.isValid && !isEmptyValue(form.get("email")));
  }

  get hasValidInvitation(): boolean {
    return this.validChildren.length > 0;
  }

  get getValueForSave(): ListClass<FormValue> {
    return List(this.validChildren.map((form) => createEmployee(String(form.get("email")))));
  }

  addEmpty(): void {
    this.push({ ...AddEmployeeForm.defaultValue });
  }

  private readonly setPending = action((flag: boolean) => {
    this.isPending = flag;
  });

  // The address each line's colleague was already made with (a bulk save may be refused for some
  // lines only): the next send leaves such a line out while it still holds that address, or the
  // colleague would be invited twice.
  private readonly invited = new WeakMap<AddEmployeeFormItem, string>();

  private addressOf(line: AddEmployeeFormItem): string {
    return String(line.get("email")).trim();
  }

  async submit(onDone?: (sent: ListClass<FormValue>) => void): Promise<void> {
    if (!this.isValid) return void this.showErrors();
    const employees = this.getValueForSave;
    const lines = this.validChildren.filter((line) => this.invited.get(line) !== this.addressOf(line));
    this.setPending(true);
    try {
      if (lines.length > 0)
        await this.apiStore.updateAll(lines.map((line) => createEmployee(this.addressOf(line))) as never);
      for (const line of lines) this.invited.set(line, this.addressOf(line));
      onDone?.(employees);
    } catch (failure) {
      if (failure instanceof BulkSaveError)
        failure.results.forEach((saved, index) => {
          const line = lines[index];
          if (saved !== undefined && line) this.invited.set(line, this.addressOf(line));
        });
      this.showErrors();
      this.placeErrors(failure, lines);
    } finally {
      this.setPending(false);
    }
  }

  /** Each refused call's first error goes onto the line it was sent for. */
  private placeErrors(failure: unknown, lines: readonly AddEmployeeFormItem[]): void {
    // A call refused without words (an empty answer, a server's page) still says on its line that
    // the colleague was not invited.
    const own = (line: AddEmployeeFormItem | undefined, message: string, type: string) => {
      const words = AddEmployeeForm.translateError(formErrorText({ message, type }, this.intl), this.intl);
      const text = words.trim() === "" ? this.intl.formatMessage(MobileMainMessages.somethingWrong) : words;
      line?.setErrors({ own: [{ message: text, type }], children: {} });
    };
    if (failure instanceof BulkSaveError) {
      for (const { index, response } of failure.failures) {
        const error = response.meta.errors[0];
        // A message that is no text (a record) has no words for the line.
        const message = typeof error?.message === "string" ? error.message : "";
        if (error) own(lines[index], message, String(error.type ?? ""));
      }
      return;
    }
    let tree;
    try {
      tree = getFetchError(failure);
    } catch {
      tree = undefined;
    }
    const first = tree?.own[0];
    if (first) for (const line of lines) own(line, first.message, String(first.type ?? ""));
  }
}
