import { computed, makeObservable } from "mobx";
import type { Intl } from "../../i18n/Intl";
import { LibMessages } from "../../i18n/messages";
import { Form, type FormValue } from "../model";
import { FormValidator } from "../validation";
import { defaultRequiredFactory } from "./contactInfoFields";

// One contact or address row. Whether it must be filled is asked each time, so the owner's
// required types can change without the row form being rebuilt.
/** The required-field text, from the formatter when there is one. */
export function emptyFieldMessage(intl: Intl | undefined): string {
  return intl ? intl.formatMessage(LibMessages.emptyFieldError) : LibMessages.emptyFieldError.defaultMessage;
}

abstract class ContactRowForm extends Form {
  constructor(
    valueFactory: () => FormValue,
    readonly intl: Intl | undefined,
    readonly requiredFactory: () => boolean = defaultRequiredFactory,
  ) {
    super(valueFactory);
    makeObservable(this, { validator: computed });
  }

  isRequired(): boolean {
    return this.requiredFactory();
  }

  override get validator(): FormValidator | undefined {
    if (!this.isRequired()) return undefined;
    const validator = new FormValidator();
    const rule = FormValidator.nonEmptyFieldValidator(emptyFieldMessage(this.intl));
    validator.set("value", rule);
    validator.set("type", rule);
    return validator;
  }
}

export class ContactInfoForm extends ContactRowForm {}
export class AddressForm extends ContactRowForm {}
