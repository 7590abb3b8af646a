// Which field of a scenario step takes the keyboard first: the rules are asked in order for each
// field as it asks, and the first field any rule accepts gets the focus; every field asking after
// it is told no until the focus is given out again.
import { isEmpty } from "../validation/isEmpty";

/** What a rule is told of one field. */
export interface FocusFieldState {
  value: unknown;
  isDirty: boolean;
  errors?: { length: number } | readonly unknown[] | null;
  fieldName: string;
}

export interface FocusRule {
  checkField(state: FocusFieldState): boolean;
}

/** Accepts no field. */
export class EmptyRule implements FocusRule {
  checkField(): boolean {
    return false;
  }
}

/** Accepts the field of one name. */
export class FieldNameRule implements FocusRule {
  constructor(readonly fieldName: string) {}

  checkField(state: FocusFieldState): boolean {
    return state.fieldName === this.fieldName;
  }
}

/** Strict: the first field without a value; not strict: the first field the user has not changed. */
export class FirstEmptyFieldRule implements FocusRule {
  constructor(readonly strict = true) {}

  checkField(state: FocusFieldState): boolean {
    return this.strict ? isEmpty(state.value) : !state.isDirty;
  }
}

/** Accepts a field the user has changed. */
export class FirstIsDirtyFieldRule implements FocusRule {
  checkField(state: FocusFieldState): boolean {
    return state.isDirty;
  }
}

/** Accepts a field that any of its rules accepts, asking them in order; with no rules, none. */
export class CombinedRule implements FocusRule {
  readonly $additionalRules: FocusRule[];

  constructor(rules: FocusRule[] = []) {
    this.$additionalRules = [...rules];
  }

  with(rule: FocusRule): this {
    this.addRule(rule);
    return this;
  }

  and(rule: FocusRule): this {
    return this.with(rule);
  }

  addRule(rule: FocusRule): void {
    this.$additionalRules.push(rule);
  }

  checkField(state: FocusFieldState): boolean {
    return this.$additionalRules.some((rule) => rule.checkField(state));
  }
}

/** Accepts a field that shows an error; the rules added to it are kept and never asked. */
export class FirstFieldWithErrorRule extends CombinedRule {
  override checkField(state: FocusFieldState): boolean {
    const errors = state.errors;
    return errors !== undefined && errors !== null && errors.length > 0;
  }
}

export class FocusManager {
  rules: FocusRule[];
  $isFocused = false;

  constructor(rules?: FocusRule[]) {
    this.rules = rules ? [...rules] : [new FirstEmptyFieldRule(true)];
  }

  /** True for the first asking field a rule accepts; false for it again and for every field after it. */
  getAutofocusProp(state: Omit<FocusFieldState, "fieldName">, fieldName: string): boolean {
    if (this.$isFocused) return false;
    const asked = { ...state, fieldName };
    if (!this.rules.some((rule) => rule.checkField(asked))) return false;
    this.$isFocused = true;
    return true;
  }

  /** Lets the next asking field take the focus again. */
  recalcFocus(): void {
    this.$isFocused = false;
  }

  changeAutofocusRules(rules: FocusRule[]): void {
    this.rules = [...rules];
    this.$isFocused = false;
  }
}

/**
 * The rules of a scenario's operations, in their order: the comment, the invoice template and the
 * lead's e-mail are asked for by name; then the first empty field when a task is among the steps,
 * else the first field the user has not changed.
 */
export function focusRulesFor(operations: readonly unknown[]): FocusRule[] {
  const byName: Record<string, string> = { AddComment: "comment", CreateInvoice: "invoiceTemplate", SendLead: "email" };
  const rules: FocusRule[] = [];
  let hasTask = false;
  for (const operation of operations) {
    const kind =
      typeof operation === "object" && operation !== null
        ? (operation as { contentType?: unknown }).contentType
        : undefined;
    if (kind === "CreateTask") hasTask = true;
    const name = typeof kind === "string" ? byName[kind] : undefined;
    if (name) rules.push(new FieldNameRule(name));
  }
  rules.push(new FirstEmptyFieldRule(hasTask));
  return rules;
}

/** What a form tells the rules of one of its fields. */
export interface FocusForm {
  get(name: string): unknown;
  readonly changedValues: Record<string, unknown>;
  getErrors(name: string): { length: number };
}

/** Whether the field of the form takes the focus, as the manager's rules say. */
export function autofocusOf(manager: FocusManager, form: FocusForm, name: string): boolean {
  return manager.getAutofocusProp(
    { value: form.get(name), isDirty: name in form.changedValues, errors: form.getErrors(name) },
    name,
  );
}
