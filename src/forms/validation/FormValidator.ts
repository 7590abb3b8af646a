import { action, makeObservable, observable, type ObservableMap } from "mobx";
import { isBaseEntity } from "../../api/entity";
import { List, type ListClass } from "../../api/list";
import { validateDateOnly } from "../../api/names/valueTests";
import { stripTags } from "../../lib/content/htmlText";
import type { FormError } from "../../session/errors";
import { isEmailAddress } from "../../session/contactInfo/emailAddress";
import { createFormError } from "./formError";
import { isEmpty } from "./isEmpty";
import { HEX_PATTERN_REGEX } from "./patterns";

// Per-field rules of a form. The map is observable, so a form's validity follows rules added or
// removed after it was built. A field with a rule counts as required for the editors' mark.

export type ValidatorFunction = (
  value: unknown,
  values: Record<string, unknown>,
) => FormError | null | undefined | void;
export type ValidationResult = Record<string, ListClass<FormError>>;

export interface FloatMessages {
  /** Absent for an optional field: a value that is no number then gets an error without text. */
  emptyError?: string;
  rangeError: string;
}
export interface IntervalMessages {
  invalidFrom: string;
  invalidTo: string;
  invalidRange: string;
}

const isNumber = (value: unknown): value is number => typeof value === "number";
const lengthOf = (value: unknown): number =>
  value === null || value === undefined ? 0 : Number((value as { length?: unknown }).length ?? 0);

export class FormValidator {
  readonly $validators: ObservableMap<string, ValidatorFunction[]> = observable.map(undefined, { deep: false });

  constructor() {
    makeObservable(this, { set: action, remove: action });
  }

  has(name: string): boolean {
    return (this.$validators.get(name)?.length ?? 0) > 0;
  }

  set(name: string, fn: ValidatorFunction): void {
    const current = this.$validators.get(name) ?? [];
    if (current.includes(fn)) return;
    this.$validators.set(name, [...current, fn]);
  }

  remove(name: string, fn?: ValidatorFunction): void {
    if (fn === undefined) return void this.$validators.delete(name);
    const rest = (this.$validators.get(name) ?? []).filter((each) => each !== fn);
    if (rest.length === 0) this.$validators.delete(name);
    else this.$validators.set(name, rest);
  }

  getError(name: string, value: unknown, values: Record<string, unknown>): ListClass<FormError> {
    const errors: FormError[] = [];
    for (const fn of this.$validators.get(name) ?? []) {
      const error = fn(value, values);
      if (error) errors.push(error);
    }
    return List(errors);
  }

  validate(values: Record<string, unknown>): ValidationResult {
    const result: ValidationResult = {};
    for (const name of this.$validators.keys()) {
      const errors = this.getError(name, values?.[name], values);
      if (errors.length > 0) result[name] = errors;
    }
    return result;
  }

  /** Fails an empty value; with `allowNull`, null itself passes while absent, blank and empty fail. */
  static nonEmptyFieldValidator(message: string, allowNull = false): ValidatorFunction {
    return (value) => {
      if (allowNull && value === null) return undefined;
      return isEmpty(value) ? createFormError(message) : undefined;
    };
  }

  /** A number within the bounds that are given (bounds allowed); a missing value passes. */
  static floatFieldValidator(
    min: number | null | undefined,
    max: number | null | undefined,
    messages: FloatMessages,
  ): ValidatorFunction {
    return (value) => {
      if (value === null || value === undefined) return undefined;
      // NaN is what a field holds after a text that is no number; it is refused like that text.
      if (!isNumber(value) || Number.isNaN(value)) return createFormError(messages.emptyError ?? "");
      if ((isNumber(max) && value > max) || (isNumber(min) && value < min)) return createFormError(messages.rangeError);
      return undefined;
    };
  }

  /** The password and its confirmation, both trimmed, must agree once a password is typed. */
  static passwordConfirmValidator(message: string, confirmation: unknown): ValidatorFunction {
    return (value) => {
      const password = typeof value === "string" ? value.trim() : "";
      const repeated = typeof confirmation === "string" ? confirmation.trim() : "";
      return password !== "" && password !== repeated ? createFormError(message) : undefined;
    };
  }

  static intervalNumbersFieldValidator(messages: IntervalMessages): ValidatorFunction {
    return (value) => {
      const { from, to } = (value ?? {}) as { from?: unknown; to?: unknown };
      if (!isNumber(from)) return createFormError(messages.invalidFrom);
      if (!isNumber(to)) return createFormError(messages.invalidTo);
      return to < from ? createFormError(messages.invalidRange) : undefined;
    };
  }

  static dateOnlyValidator(message: string): ValidatorFunction {
    return (value) => (validateDateOnly(value) ? undefined : createFormError(message));
  }

  /** A chosen saved entity must pass `check`; the message may name the form value and the entity. */
  static rightsValidator(
    check: (value: unknown, values: Record<string, unknown>) => boolean,
    messageFor: (values: Record<string, unknown>, value: unknown) => string,
  ): ValidatorFunction {
    return (value, values) =>
      isBaseEntity(value) && !check(value, values) ? createFormError(messageFor(values, value)) : undefined;
  }

  static maximumSymbolsValidator(message: string, max: number): ValidatorFunction {
    return (value) => (lengthOf(value) > max ? createFormError(message) : undefined);
  }

  static minimumSymbolsValidator(message: string, min: number): ValidatorFunction {
    return (value) => (lengthOf(value) < min ? createFormError(message) : undefined);
  }

  /** The whole trimmed value must be one address; an address inside other words is refused. */
  static emailValidator(message: string): ValidatorFunction {
    return (value) => (isEmailAddress(value) ? undefined : createFormError(message));
  }

  static nonEmptyHtmlFieldValidator(message: string): ValidatorFunction {
    return (value) =>
      isEmpty(value) || (typeof value === "string" && isEmpty(stripTags(value))) ? createFormError(message) : undefined;
  }

  static hexColorValidator(message: string): ValidatorFunction {
    return (value) =>
      HEX_PATTERN_REGEX.test(typeof value === "string" ? value : "") ? undefined : createFormError(message);
  }
}
