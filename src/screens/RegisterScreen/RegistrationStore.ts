// The sign-up: one form of e-mail and full name for the run, each field checked by the operator's
// account service, the account created there and its one-time key handed to the screen. Every
// call goes to the service without authorisation, outside the account's request chain.
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { fetch } from "../../data/fetch";
import { Intl } from "../../i18n";
import { FormValidator, createFormError, createFormWithStaticValidator } from "../../forms";
import { OperatorServices } from "../../session/config";
import type { FormError } from "../../session/errors";
import { LoginMessages } from "../../session/messages";
import { TokensStore } from "../../session/tokens";
import { registerLoader, type RegisterLoader } from "./registerLoader";
import {
  CHECK_SOURCE,
  attributionOf,
  fieldError,
  registrationSource,
  type RegistrationField,
} from "./registrationRules";

export const CHECK_FIELDS_PATH = "/adm/api/account/check-fields";
export const REGISTER_ACCOUNT_PATH = "/adm/api/account/register-account";
export const CHECK_REGISTER_PATH = "/adm/api/account/check-register";
/**
 * In milliseconds. A delayed check that follows sooner than this cancels the waiting one, so a
 * burst of edits sends only its last value.
 */
export const FIELD_CHECK_DELAY = 500;

export type RegistrationValue = { Email: string; FullName: string };
export const RegistrationForm = createFormWithStaticValidator<RegistrationValue>();

export interface RegistrationResult {
  account: string;
  login: string;
  /**
   * Leaves the store only in the outcome of onRegister: login and account are written to the
   * session, the key is not.
   */
  oneTimeKey: string;
}
/**
 * Testing `ok` is enough to tell the two apart, as only success carries true. An empty `errors`
 * means the attempt was refused before anything was sent.
 */
export type RegisterOutcome =
  { ok: true; result: RegistrationResult } | { ok?: false; errors: Array<{ message: string; exception?: string }> };

export type RegistrationSession = Pick<TokensStore, "login" | "account">;
export type RegistrationServices = Pick<OperatorServices, "settings" | "attribution" | "os">;

/**
 * Members are optional and unknown because post only makes sure that the answer is an object; each
 * reader has to check what it takes.
 */
interface ServiceAnswer {
  status?: { code?: unknown };
  errors?: unknown;
  data?: { accountUrl?: unknown; OneTimeKey?: unknown; login?: unknown };
}

const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

export class RegistrationStore {
  static readonly inject = [Intl, TokensStore, OperatorServices] as const;
  readonly form: InstanceType<typeof RegistrationForm>;
  /** The account service's last text for each field. */
  readonly errors = observable.map<string, string>();
  isRegistrationLoading = false;
  /**
   * Stays up after a successful creation until finishRegister lowers it. The covering layer
   * follows this flag.
   */
  isCreating = false;
  /**
   * The handle of the delayed check, kept during its request as well as during the wait, so that
   * its mere presence counts as loading.
   */
  timeoutPhoneChecker: ReturnType<typeof setTimeout> | undefined = undefined;
  /** The number of the latest check sent for each field: an older answer arriving later is dropped. */
  private readonly latestCheck = new Map<string, number>();
  private checks = 0;
  /**
   * Numbers the delayed checks as they are scheduled, while `checks` numbers requests as they are
   * sent.
   */
  private scheduled = 0;
  private readonly stopLoader: () => void;

  constructor(
    private readonly intl: Intl,
    private readonly session: RegistrationSession,
    private readonly services: RegistrationServices,
    loader: RegisterLoader = registerLoader,
  ) {
    // The type argument names applyCheck because a private member is not accepted otherwise. An
    // action covers an async method only up to its first await, so later writes are wrapped in
    // runInAction.
    makeObservable<RegistrationStore, "applyCheck">(this, {
      isRegistrationLoading: observable,
      isCreating: observable,
      timeoutPhoneChecker: observableRef,
      isLoading: computed,
      checkField: action,
      onRegister: action,
      stopRegister: action,
      finishRegister: action,
      applyCheck: action,
    });
    const validator = new FormValidator();
    for (const field of ["FullName", "Email"] as const)
      validator.set(field, (value) => this.validateField(field, value) ?? undefined);
    this.form = new RegistrationForm(() => ({ Email: "", FullName: "" }), validator);
    // A reaction does not run its effect at creation, so the loader is first touched when
    // isCreating changes.
    this.stopLoader = reaction(
      () => this.isCreating,
      (creating) => (creating ? loader.open() : loader.close()),
    );
  }

  get isLoading(): boolean {
    // For a delayed check the flag falls right after scheduling; the handle then covers the wait
    // and the request.
    return this.isRegistrationLoading || this.timeoutPhoneChecker !== undefined;
  }

  /**
   * An arrow property, so `this` survives when the function is passed on alone. The service's text
   * is read at each call: once applyCheck has stored "taken" for Email, even a well-formed address
   * is an error.
   */
  validateField = (field: string, value: unknown): FormError | undefined => {
    const f = this.intl.formatMessage;
    const text = fieldError(field, value, this.errors.get(field), {
      empty: f(LoginMessages.errorEmpty),
      fullName: f(LoginMessages.userNameError),
    });
    return text === undefined ? undefined : createFormError(text);
  };

  /** Never fails; an immediate check resolves when answered, a delayed one once scheduled. */
  async checkField(field: RegistrationField, value: string, immediate = false): Promise<void> {
    this.isRegistrationLoading = true;
    // Clearing a timer that has already fired changes nothing: its request goes on, and
    // latestCheck decides whether its answer still counts.
    if (this.timeoutPhoneChecker !== undefined) {
      clearTimeout(this.timeoutPhoneChecker);
      this.timeoutPhoneChecker = undefined;
    }
    if (immediate) await this.runCheck(field, value, undefined);
    else {
      // If delayed check 1 is waiting for its answer when check 2 is scheduled, `scheduled` is 2,
      // so the end of check 1 leaves the handle of check 2 alone.
      const timer = ++this.scheduled;
      this.timeoutPhoneChecker = setTimeout(() => void this.runCheck(field, value, timer), FIELD_CHECK_DELAY);
    }
    runInAction(() => (this.isRegistrationLoading = false));
  }

  /** `timer`: the number of the delayed check that runs, none for an immediate one. */
  private async runCheck(field: RegistrationField, value: string, timer: number | undefined) {
    // The counter is shared, the comparison is per field: with Email as 1, FullName as 2 and Email
    // again as 3, answer 1 is dropped while 2 and 3 are applied.
    const number = ++this.checks;
    this.latestCheck.set(field, number);
    try {
      const answer = await this.post(CHECK_FIELDS_PATH, {
        AutoName: "1",
        Email: field === "Email" ? value : "",
        RegistrationSource: CHECK_SOURCE,
        FullName: field === "FullName" ? value : null,
      });
      if (this.latestCheck.get(field) === number) this.applyCheck(field, answer);
    } catch (failure) {
      // A failed request does not reach applyCheck, so the field keeps the service text it had.
      console.error(failure);
    } finally {
      runInAction(() => {
        // A check scheduled while this one ran keeps its own handle.
        if (timer === undefined || this.scheduled === timer) this.timeoutPhoneChecker = undefined;
      });
    }
  }

  private applyCheck(field: string, answer: ServiceAnswer): void {
    const texts = answer.errors;
    // Only the checked field's own text counts. For a FullName check, an "error" answer with
    // errors { Email: "taken" } yields undefined here and clears FullName's text.
    const text =
      answer.status?.code === "error" && texts && typeof texts === "object"
        ? (texts as Record<string, unknown>)[field]
        : undefined;
    if (nonEmpty(text)) this.errors.set(field, text);
    else this.errors.delete(field);
  }

  /** Never fails: the new account's address, login and key, or the one generic error. */
  async onRegister(captchaToken: string): Promise<RegisterOutcome> {
    // A refused press changes no flag and returns no message, so a running creation is not
    // disturbed.
    if (!this.form.isValid || this.isRegistrationLoading || this.isCreating) return { errors: [] };
    // Both flags go up before the attribution is asked, so a second press cannot start a second creation.
    this.isRegistrationLoading = true;
    this.isCreating = true;
    // Copied before the first await, so edits made during the requests change neither what is sent
    // nor the login fallback.
    const { Email, FullName } = this.form.value;
    try {
      const source = registrationSource(this.services.os(), await this.getAttribution());
      const answer = await this.post(REGISTER_ACCOUNT_PATH, {
        AutoName: "1",
        RegistrationSource: source,
        Email,
        FullName,
        captchaToken,
      });
      const data = answer.data;
      // An "ok" without an address or a key counts as a failure. A missing login does not, since
      // the e-mail stands in for it.
      if (answer.status?.code !== "ok" || !nonEmpty(data?.accountUrl) || !nonEmpty(data?.OneTimeKey))
        return this.failed();
      const result: RegistrationResult = {
        account: data.accountUrl,
        login: nonEmpty(data.login) ? data.login : Email,
        oneTimeKey: data.OneTimeKey,
      };
      // One action, so no reaction runs between the writes. isCreating stays up, which keeps the
      // layer open during the confirmation and until finishRegister.
      runInAction(() => {
        this.isRegistrationLoading = false;
        this.session.login = result.login;
        this.session.account = result.account;
      });
      // The account exists and the key is good: a failed confirmation must not lose them.
      await this.post(CHECK_REGISTER_PATH, { url: `${result.account}/login` }).catch((failure: unknown) =>
        console.error(failure),
      );
      return { ok: true, result };
    } catch (failure) {
      console.error(failure);
      return this.failed();
    }
  }

  private failed(): RegisterOutcome {
    // stopRegister lowers both flags, which closes the layer through the reaction and allows
    // another attempt.
    return this.stopRegister([{ message: this.intl.formatMessage(LoginMessages.registrationError) }]);
  }

  async getAttribution(): Promise<Record<string, unknown> | null> {
    // Off iOS the attribution service is not asked at all, and the source ends with the platform.
    if (this.services.os() !== "ios") return null;
    try {
      return attributionOf(await this.services.attribution.attributionData());
    } catch (failure) {
      // Attribution is optional: a failure here shortens the source but does not stop the
      // creation.
      console.error(failure);
      return null;
    }
  }

  stopRegister(errors: Array<{ message: string }>): { errors: Array<{ message: string }> } {
    this.isRegistrationLoading = false;
    this.isCreating = false;
    return { errors };
  }

  finishRegister(): void {
    // To be called after a successful onRegister; until then the layer stays open and onRegister
    // refuses to start.
    this.isCreating = false;
  }

  dispose(): void {
    // From here on the flags no longer reach the loader, so finishRegister or stopRegister has to
    // come first for the layer to close.
    this.stopLoader();
    if (this.timeoutPhoneChecker !== undefined) clearTimeout(this.timeoutPhoneChecker);
  }

  private async post(path: string, body: Record<string, unknown>): Promise<ServiceAnswer> {
    const response = await fetch(this.services.settings.OPERATOR_SITE_URL + path, { method: "POST", bodyEntity: body });
    const value = response.value;
    // Null and plain values are refused, though an array would pass. The error ends in the
    // caller's catch: a check logs it, a creation turns it into the generic error.
    if (typeof value !== "object" || value === null) throw new Error(`${path} answered no JSON object`);
    return value as ServiceAnswer;
  }
}
