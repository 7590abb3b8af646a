/*
 * Turns the required fields of a client into a new validator on each `create` call. The shared
 * `setFieldRules` walks the field descriptors, passes over those that `skips` names, and picks a
 * rule by field kind. The person and company factories add their own name rule and adjust the
 * fields or the skipping. The caller decides which fields are required; only a contact person's
 * company is added here.
 */
import { isFloatField } from "../../api/model";
import type { Intl } from "../../i18n/Intl";
import { LibMessages } from "../../i18n/messages";
import { isAddressField, isContactInfoField } from "../contactInfo";
import type { FieldDescriptor } from "../../lib/extraFields";
import { FormValidator, createFormError, isEmpty, type ValidatorFunction } from "../validation";

// The rules of a client form: its name rule, and one rule per field that the client's type or
// the field settings require. Contact fields are checked by the contact rows instead, and the
// description is free text that is never required here.

export interface ContractorTypeValue {
  readonly type?: unknown;
}

const SKIPPED = new Set(["textDescription"]);

abstract class ContractorValidationFactory {
  constructor(readonly intl: Intl) {}

  get emptyMessage(): string {
    return this.intl.formatMessage(LibMessages.emptyFieldError);
  }

  protected skips(name: string): boolean {
    return SKIPPED.has(name) || isContactInfoField(name) || isAddressField(name);
  }

  protected setFieldRules(validator: FormValidator, fields: readonly FieldDescriptor[]): void {
    const required = FormValidator.nonEmptyFieldValidator(this.emptyMessage);
    for (const field of fields) {
      const name = field.name;
      if (typeof name !== "string" || this.skips(name)) continue;
      // Being in the list is enough to make a field other than a float required; its own
      // `isRequired` is not consulted. Float fields get a number and range check instead.
      if (!isFloatField(field as unknown)) {
        validator.set(name, required);
        continue;
      }
      // The same bounds go to the check and to its message, so a field from 0 to 100 names both
      // limits in the error.
      const { minValue, maxValue } = field;
      validator.set(
        name,
        FormValidator.floatFieldValidator(minValue, maxValue, {
          emptyError: this.emptyMessage,
          rangeError: this.intl.formatMessage(LibMessages.constraintNumberPlaceholder, { minValue, maxValue }),
        }),
      );
      if (field.isRequired) validator.set(name, required);
    }
  }

  abstract create(
    type: ContractorTypeValue | null | undefined,
    requiredFields: readonly FieldDescriptor[],
  ): FormValidator;
}

export class ContractorHumanValidationFactory extends ContractorValidationFactory {
  create(type: ContractorTypeValue | null | undefined, requiredFields: readonly FieldDescriptor[]): FormValidator {
    const validator = new FormValidator();
    // A person of type "contact" must also name a company. The added descriptor carries just what
    // `setFieldRules` reads, and the spread leaves the caller's list unchanged.
    const fields =
      type?.type === "contact" ? [...requiredFields, { contentType: "RefLinkField", name: "company" }] : requiredFields;
    this.setFieldRules(validator, fields);
    const message = this.emptyMessage;
    // Looks at both names and not at the field's own value: an empty first name passes when the
    // last name is "Lee". With both empty, each of the two fields reports the error.
    const humanNameValidator: ValidatorFunction = (_, values) =>
      isEmpty(values.firstName) && isEmpty(values.lastName) ? createFormError(message) : undefined;
    validator.set("firstName", humanNameValidator);
    validator.set("lastName", humanNameValidator);
    return validator;
  }
}

export class ContractorCompanyValidationFactory extends ContractorValidationFactory {
  protected override skips(name: string): boolean {
    // A required gender field gets no rule for a company; the shared exclusions still apply.
    return name === "gender" || super.skips(name);
  }

  /**
   * The type adds no rule for a company, but the parameter keeps both factories callable in the
   * same way.
   */
  create(_type: ContractorTypeValue | null | undefined, requiredFields: readonly FieldDescriptor[]): FormValidator {
    const validator = new FormValidator();
    const message = this.emptyMessage;
    validator.set("name", (value) => (isEmpty(value) ? createFormError(message) : undefined));
    this.setFieldRules(validator, requiredFields);
    return validator;
  }
}

export type ContractorValidation = ContractorHumanValidationFactory | ContractorCompanyValidationFactory;
