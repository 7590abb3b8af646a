import { getFieldSettingValue } from "../../api/entity";
import { isFloatField, isShiftDate } from "../../api/model";
import { LibMessages } from "../../i18n/messages";
import { isknownFieldMetaData, type FieldDescriptor } from "../../lib/extraFields";
import { prepareExtraFieldDefaultValue } from "../model";
import { FormValidator } from "../validation";

// Rules shared by the task and project forms: which custom fields the create form shows, the
// values a new entity starts with, its validator, and when a template's deadline cannot apply.

export const DEADLINE_FROM_TEMPLATE_ERROR = "deadlineFromTemplateError";

export interface MessageFormatter {
  formatMessage(descriptor: { id: string; defaultMessage: string }, values?: Record<string, unknown>): string;
}

/** Known kinds shown on creation, by orderPos; a field without one comes first, ties keep their order. */
export function issueCreateFields(fields: readonly FieldDescriptor[]): FieldDescriptor[] {
  const position = (field: FieldDescriptor) => (typeof field.orderPos === "number" ? field.orderPos : -Infinity);
  return fields
    .filter((field) => isknownFieldMetaData(field) && getFieldSettingValue(field, "add_form_visibility", false))
    .map((field, index) => ({ field, index }))
    .sort((a, b) => position(a.field) - position(b.field) || a.index - b.index)
    .map(({ field }) => field);
}

/** The starting values of the non-system custom fields. */
export function defaultExtraFieldValues(
  fields: readonly (FieldDescriptor | null | undefined)[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of fields)
    if (field && !field.isSystem && typeof field.name === "string")
      out[field.name] = prepareExtraFieldDefaultValue(field);
  return out;
}

export interface IssueValidatorOptions {
  /** Number fields report a value that is no number with the required-field text even when optional. */
  numberTextAlways: boolean;
  requiredFields: ReadonlyArray<{ name: string }>;
}

export function issueValidator(
  fields: readonly (FieldDescriptor | null | undefined)[],
  intl: MessageFormatter,
  options: IssueValidatorOptions,
): FormValidator {
  const validator = new FormValidator();
  const emptyText = intl.formatMessage(LibMessages.emptyFieldError);
  for (const field of fields) {
    if (!field || field.isSystem || typeof field.name !== "string") continue;
    if (isFloatField(field as unknown)) {
      const rangeError = intl.formatMessage(LibMessages.constraintNumberPlaceholder, {
        maxValue: field.maxValue,
        minValue: field.minValue,
      });
      const emptyError = options.numberTextAlways || field.isRequired ? emptyText : undefined;
      validator.set(
        field.name,
        FormValidator.floatFieldValidator(field.minValue, field.maxValue, { emptyError, rangeError }),
      );
    }
    if (field.isRequired) validator.set(field.name, FormValidator.nonEmptyFieldValidator(emptyText));
  }
  for (const { name } of options.requiredFields) validator.set(name, FormValidator.nonEmptyFieldValidator(emptyText));
  return validator;
}

/** A template whose deadline is a shift from the start cannot give a form without a deadline one. */
export function needsDeadlineFromTemplate(originalTemplate: unknown, deadline: unknown): boolean {
  const templateDeadline = (originalTemplate as { deadline?: unknown } | null | undefined)?.deadline;
  return isShiftDate(templateDeadline) && (deadline === null || deadline === undefined);
}
