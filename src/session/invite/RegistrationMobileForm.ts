import { action, makeObservable, observable } from "mobx";
import { fetch, isFetchError } from "../../data/fetch";
import { isApiErrorResponse } from "../../api/entity/guards/responseGuards";
import type { ApiError } from "../../api/entity/types";
import { LibMessages } from "../../i18n/messages";
import type { LinkFormatter } from "../links/linkSeams";
import { isEmailAddress } from "../contactInfo/emailAddress";
import { LoginMessages } from "../messages";
import { PASSWORD_MIN_LENGTH } from "./inviteConstants";

// The four values of a registration by invite link, their checks and the one request that sends
// them. The request goes to the invite's own account origin (checked by the store), straight to
// the fetch module: no bearer token, no headers of the account chain.

export const INVITE_REGISTRATION_ENDPOINT = "/api/v3/inviteLinkRegistration";

export interface RegistrationValues {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}
export type RegistrationField = keyof RegistrationValues;

export const emptyRegistrationValues = (): RegistrationValues => ({
  email: "",
  password: "",
  firstName: "",
  lastName: "",
});

export function registrationErrors(
  values: RegistrationValues,
  intl: LinkFormatter,
): Record<RegistrationField, string[]> {
  const empty = (text: string) => text.trim() === "";
  return {
    email: isEmailAddress(values.email) ? [] : [intl.formatMessage(LibMessages.emailValidationError)],
    password:
      values.password.length >= PASSWORD_MIN_LENGTH
        ? []
        : [intl.formatMessage(LoginMessages.passwordMinLength, { minLength: PASSWORD_MIN_LENGTH })],
    firstName: empty(values.firstName) ? [intl.formatMessage(LibMessages.emptyFieldError)] : [],
    lastName: empty(values.lastName) ? [intl.formatMessage(LibMessages.emptyFieldError)] : [],
  };
}

export interface RegistrationOutcome {
  /** The URL the server gave back, to be opened. */
  openUrl?: string;
  /** The send failed without the account's refusal (no answer, a server that failed): for the screen to tell. */
  failure?: unknown;
}

export class RegistrationMobileForm {
  value: RegistrationValues;
  errorsShown = false;
  $isLoading = false;
  $submitError: ApiError | undefined = undefined;

  constructor(
    readonly hash: string,
    /** The account origin, already checked. */
    readonly url: string,
    private readonly initialValues: () => RegistrationValues,
    private readonly intl: LinkFormatter,
  ) {
    this.value = initialValues();
    makeObservable(this, {
      value: observable,
      errorsShown: observable,
      $isLoading: observable,
      $submitError: observable,
      setValue: action,
      reset: action,
      showErrors: action,
      hideErrors: action,
      setSubmitError: action,
      clearSubmitError: action,
    });
  }

  get isLoading(): boolean {
    return this.$isLoading;
  }

  get submitError(): ApiError | undefined {
    return this.$submitError;
  }

  setValue(name: RegistrationField, text: string): void {
    this.value[name] = text;
  }

  reset(): void {
    this.value = this.initialValues();
  }

  getErrors(name: RegistrationField): string[] {
    return registrationErrors(this.value, this.intl)[name];
  }

  showErrors(): void {
    this.errorsShown = true;
  }

  hideErrors(): void {
    this.errorsShown = false;
  }

  renderValue<T>(
    name: RegistrationField,
    render: (field: { value: string; onChange: (text: string) => void; errors: string[] }) => T,
  ): T {
    return render({
      value: this.value[name],
      onChange: (text) => this.setValue(name, text),
      errors: this.errorsShown ? this.getErrors(name) : [],
    });
  }

  setSubmitError(error: ApiError | undefined): void {
    this.$submitError = error;
  }

  clearSubmitError(): void {
    this.$submitError = undefined;
  }

  /** Sends the registration; never fails. The caller opens `openUrl` after checking it. */
  async submit(): Promise<RegistrationOutcome> {
    action(() => {
      this.$isLoading = true;
      this.$submitError = undefined;
    })();
    try {
      const response = await fetch(this.url + INVITE_REGISTRATION_ENDPOINT, {
        method: "POST",
        bodyEntity: { uuid: this.hash, ...this.value },
      });
      const data = (response.value as { data?: { contentType?: unknown; value?: unknown } } | undefined)?.data;
      if (data?.contentType === "Variable" && typeof data.value === "string") {
        this.reset();
        return { openUrl: data.value };
      }
    } catch (failure) {
      if (
        isFetchError(failure) &&
        isApiErrorResponse(failure.response.value) &&
        failure.response.value.meta.errors.length > 0
      ) {
        this.setSubmitError(failure.response.value.meta.errors[0]);
      } else return { failure };
    } finally {
      action(() => {
        this.$isLoading = false;
      })();
    }
    return {};
  }
}
