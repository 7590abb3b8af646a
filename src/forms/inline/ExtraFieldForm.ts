/*
 * Builds validation rules from field descriptors and narrows what the inline form saves to the
 * edits that pass them. The field list is read through a factory, so the validator, a computed
 * value, is rebuilt when the descriptors change. On save, the base form asks getValueForSave for
 * the payload and sends nothing when it holds no field.
 */
import { computed, makeObservable } from "mobx";
import { getFieldSettingValue } from "../../api/entity";
import { itemsOf, type ListClass } from "../../api/list";
import { LibMessages } from "../../i18n/messages";
import type { FieldDescriptor } from "../../lib/extraFields";
import { prepareValues } from "../../lib/extraFields";
import type { FormValue } from "../model";
import { FormValidator } from "../validation";
import { InlineForm } from "./InlineForm";

// The inline form of one entity's custom fields: rules from the descriptors, errors shown from
// the start, and only the changed fields that are valid sent, trimmed.

export interface Formatter {
  formatMessage(descriptor: { id: string; defaultMessage: string }, values?: Record<string, unknown>): string;
}

const isNumberField = (field: FieldDescriptor) =>
  field.contentType === "FloatField" || field.contentType === "IntegerField";

export function createFieldValidator(fields: readonly FieldDescriptor[], intl: Formatter): FormValidator {
  const validator = new FormValidator();
  const empty = intl.formatMessage(LibMessages.emptyFieldError);
  for (const field of fields) {
    const name = field.name;
    // Rules are keyed by field name, so a descriptor without one cannot have any.
    if (typeof name !== "string") continue;
    if (getFieldSettingValue(field, "card_required", false))
      validator.set(name, FormValidator.nonEmptyFieldValidator(empty));
    if (isNumberField(field))
      validator.set(
        name,
        FormValidator.floatFieldValidator(field.minValue, field.maxValue, {
          emptyError: empty,
          rangeError: intl.formatMessage(LibMessages.constraintNumberPlaceholder, {
            minValue: field.minValue,
            maxValue: field.maxValue,
          }),
        }),
      );
  }
  return validator;
}

export class ExtraFieldForm extends InlineForm {
  constructor(
    valueFactory: () => FormValue,
    readonly $fieldsFactory: () => ListClass<FieldDescriptor> | readonly FieldDescriptor[],
    apiStore: ConstructorParameters<typeof InlineForm>[0],
    readonly intl: Formatter,
  ) {
    // The factory and intl properties are assigned only after super returns, so the base
    // constructor must not read validator or extraFields.
    super(apiStore, valueFactory);
    makeObservable(this, { extraFields: computed, requiredFields: computed, validator: computed });
    this.showErrors();
  }

  get extraFields(): FieldDescriptor[] {
    return itemsOf(this.$fieldsFactory()) as FieldDescriptor[];
  }

  get requiredFields(): Map<string, FieldDescriptor> {
    const out = new Map<string, FieldDescriptor>();
    for (const field of this.extraFields)
      if (typeof field.name === "string" && getFieldSettingValue(field, "card_required", false))
        out.set(field.name, field);
    return out;
  }

  isRequired(name: string): boolean {
    return this.requiredFields.has(name);
  }

  override get validator(): FormValidator {
    return createFieldValidator(this.extraFields, this.intl);
  }

  /**
   * With a valid edit of "a" and an invalid one of "b", the result holds id, contentType and "a".
   * The base save then passes just "a" to reset, so "b" is not among the names it lets go.
   */
  override getValueForSave(): FormValue {
    const value = this.value;
    const out: FormValue = { id: String(value.id), contentType: value.contentType };
    for (const name of this.$changedProps.keys())
      if (this.getErrors(name).toArray().length === 0) out[name] = this.get(name);
    // The return value is ignored: the call matters for what it does to out itself.
    prepareValues(undefined, out);
    return out;
  }
}
