// Password recovery behind the account's own captcha: it uses the host and the login the wizard
// already holds, so it follows the wizard's scheme too.
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import type { Intl } from "../../i18n";
import { LoginMessages } from "../../session/messages";
import { requestCaptcha, requestPasswordReminder, type ReminderResult } from "../../session/login";
import type { LoginStore } from "../LoginScreen/LoginStore";

/**
 * Narrowed to the two members the store reads, so a plain object with a host and a form can take
 * the wizard's place.
 */
export type RecoveryWizard = Pick<LoginStore, "host" | "form">;

export class RecoveryStore {
  captchaSourceURL: string | undefined = undefined;
  captchaIdentifier = "";
  captcha = "";
  isLoading = false;
  isSuccess = false;

  constructor(
    private readonly intl: Intl,
    private readonly wizard: RecoveryWizard,
  ) {
    // getIdentifire and onRecovery are not listed as actions: they write after an await, where an
    // action no longer applies, so those writes go through runInAction.
    makeObservable(this, {
      captchaSourceURL: observable,
      captchaIdentifier: observable,
      captcha: observable,
      isLoading: observable,
      isSuccess: observable,
      captchaSource: computed,
      onCaptchaChange: action,
    });
    // A constructor cannot await; the method catches its own errors, so the ignored promise does
    // not reject.
    void this.getIdentifire();
  }

  get captchaSource(): { uri: string | undefined } {
    return { uri: this.captchaSourceURL };
  }

  get identifier(): string {
    return this.captchaIdentifier;
  }

  get form(): RecoveryWizard["form"] {
    return this.wizard.form;
  }

  readonly onCaptchaChange = (text: string): void => {
    this.captcha = text;
  };

  /**
   * Loads a captcha, at the start and again on a tap. A failure keeps the previous picture and
   * identifier, and the typed text is left alone either way.
   */
  readonly getIdentifire = async (): Promise<void> => {
    try {
      const host = this.wizard.host;
      if (host === null) throw new Error("no account host");
      const { url, identifier } = await requestCaptcha(host);
      // Both fields change in one action, so an observer never sees a new picture paired with the
      // old identifier.
      runInAction(() => {
        this.captchaSourceURL = url;
        this.captchaIdentifier = identifier;
      });
    } catch {
      console.error("url not received");
    }
  };

  /**
   * Resolves with a result even when the host is null or the request throws; callers test ok and
   * need no catch.
   */
  readonly onRecovery = async (): Promise<ReminderResult> => {
    runInAction(() => (this.isLoading = true));
    try {
      const host = this.wizard.host;
      if (host === null) throw new Error("no account host");
      const result = await requestPasswordReminder(host, {
        name: this.form.get("login"),
        captcha: this.captcha,
        identifier: String(this.captchaIdentifier),
      });
      // Nothing sets this back to false, so one success holds for the life of the store.
      if (result.ok) runInAction(() => (this.isSuccess = true));
      return result;
    } catch {
      return { ok: false, errors: [[this.intl.formatMessage(LoginMessages.registrationError)]] };
    } finally {
      // Runs after the returns above as well, so loading ends on success, refusal and exception
      // alike.
      runInAction(() => (this.isLoading = false));
    }
  };
}
