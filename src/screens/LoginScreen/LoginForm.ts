import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";

export interface LoginFormValue {
  account: string;
  login: string;
  password: string;
}
export type LoginField = keyof LoginFormValue;

export interface FormError {
  message: string;
  type: "formValidationErrorType";
}

export function createFormError(message: string): FormError {
  return { message, type: "formValidationErrorType" };
}

export type FieldRule = (field: LoginField, value: string) => FormError | undefined;

export interface FieldRender {
  value: string;
  onChange: (value: string) => void;
  /** Empty while errors are hidden. */
  errors: FormError[];
}

/** The wizard's form: three texts, one fixed rule for every field, errors shown on request. */
export class LoginForm {
  value: LoginFormValue;
  errorsShown = false;

  constructor(
    private readonly initial: () => LoginFormValue,
    private readonly rule: FieldRule,
  ) {
    this.value = initial();
    makeObservable(this, {
      value: observable,
      errorsShown: observable,
      set: action,
      showErrors: action,
      hideErrors: action,
      reset: action,
    });
  }

  get(field: LoginField): string {
    return this.value[field];
  }

  set(field: LoginField, value: string): void {
    this.value[field] = value;
  }

  /** The rule's errors for the field's current value, whether or not they are shown. */
  getErrors(field: LoginField): FormError[] {
    const error = this.rule(field, this.value[field]);
    return error ? [error] : [];
  }

  /** Takes the initial values afresh, with errors hidden. */
  reset(): void {
    this.value = this.initial();
    this.errorsShown = false;
  }

  showErrors(): void {
    this.errorsShown = true;
  }

  hideErrors(): void {
    this.errorsShown = false;
  }

  renderValue(field: LoginField, render: (props: FieldRender) => ReactNode): ReactNode {
    return render({
      value: this.value[field],
      onChange: (value) => this.set(field, value),
      errors: this.errorsShown ? this.getErrors(field) : [],
    });
  }
}
