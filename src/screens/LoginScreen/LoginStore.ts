// The sign-in wizard: one form of account, login and password for the whole run, filled in anew
// from the session at each opening (a refused saved account, another account, a sign-out), each
// step checked against the account's own server before the next one opens. The last step signs the
// session in through the token transport; what follows is the kernel's, not the wizard's.
import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { Intl } from "../../i18n";
import { AuthTransport } from "../../session/auth";
import { MobileNetworkStatus } from "../../session/network";
import { TokensStore } from "../../session/tokens";
import type { MessageDescriptor } from "../../i18n/messages/MessageDescriptor";
import { MobileMainMessages } from "../../i18n/messages";
import { LoginMessages } from "../../session/messages";
import { probeAccount, probeLogin, type NetworkState, type SignInAuth, type SignInSession } from "../../session/login";
import { Tracker } from "../../live/analytics/Tracker";
import { TrackerEvents } from "../../live/analytics/TrackerEvents";
import { getHostFromAccount, isUrl, typedPlainHttp } from "../../session/url";
import { LoginForm, createFormError, type FormError, type LoginField } from "./LoginForm";
import { signInNavigator, type SignInNavigator } from "./SignInNavigator";
import { accountAnswerOutcome, accountFailureOutcome, passwordOutcome, type Outcome } from "./signInOutcomes";
import { translateError } from "../../lib/entity/translateError";

export interface LoginStep {
  name: LoginField;
  placeholder: string;
  secure: boolean;
  action?: { title: string; onPress: (componentId: string) => void };
  validator: () => Promise<void>;
}

/** A probe's verdict: a message text, or none when the field is good. */
type Probe = () => Promise<string | undefined>;

export class LoginStore {
  /** The stores map builds the one wizard of a run over the real session. */
  static readonly inject = [Intl, TokensStore, AuthTransport, Tracker, MobileNetworkStatus] as const;
  readonly form: LoginForm;
  readonly formErrors = observable.map<LoginField, string>();
  sslEnabled = true;
  isLoading = false;
  readonly steps: readonly LoginStep[];

  constructor(
    private readonly intl: Intl,
    session: SignInSession,
    private readonly auth: SignInAuth,
    private readonly tracker: Pick<Tracker, "trackEvent">,
    private readonly network: NetworkState,
    private readonly navigator: SignInNavigator = signInNavigator,
  ) {
    this.form = new LoginForm(
      () => ({ account: session.account ?? "", login: session.login ?? "", password: session.password ?? "" }),
      (field, value) => this.validate(field, value),
    );
    const t = intl.formatMessage;
    this.steps = [
      {
        name: "account",
        placeholder: t(MobileMainMessages.accountPlaceholder),
        secure: false,
        action: { title: t(LoginMessages.whatAccount), onPress: this.onInfoPress },
        validator: this.accountValidate,
      },
      {
        name: "login",
        placeholder: t(MobileMainMessages.loginPlaceholder),
        secure: false,
        validator: this.loginValidate,
      },
      {
        name: "password",
        placeholder: t(MobileMainMessages.passwordPlaceholder),
        secure: true,
        action: { title: t(LoginMessages.forgotYourPassword), onPress: this.passwordRecovery },
        validator: this.passwordValidate,
      },
    ];
    makeObservable<LoginStore, "setLoading">(this, {
      sslEnabled: observable,
      isLoading: observable,
      host: computed,
      next: action,
      open: action,
      setLoading: action,
    });
  }

  /**
   * The account host of the current text. Plain HTTP only while the text itself starts with
   * "http://" and the last account check ran over it, so no password goes out unencrypted
   * unless the user asked for that host.
   */
  get host(): string | null {
    const account = this.form.get("account");
    return getHostFromAccount(account, !this.sslEnabled && typedPlainHttp(account));
  }

  /** A new opening of the wizard: the form shows the session's account, login and password again. */
  readonly open = (): void => {
    this.form.reset();
    this.formErrors.clear();
  };

  isLast(step: number): boolean {
    return step === this.steps.length - 1;
  }

  readonly next = async (step: number): Promise<void> => {
    const current = this.steps[step];
    if (!current) return;
    this.form.hideErrors();
    this.setLoading(true);
    try {
      await current.validator();
    } finally {
      this.setLoading(false);
    }
    if (this.form.getErrors(current.name).length > 0) {
      this.form.showErrors();
      return;
    }
    if (!this.isLast(step)) this.navigator.pushStep(step + 1);
  };

  validate(field: LoginField, value: string): FormError | undefined {
    const message = this.formErrors.get(field);
    if (message !== undefined) return createFormError(message);
    if (value === "") return createFormError(this.intl.formatMessage(LoginMessages.errorEmpty));
    return undefined;
  }

  readonly accountValidate = (): Promise<void> =>
    this.fieldValidate("account", this.message(LoginMessages.accountNotFound), () => this.accountFetch());

  readonly loginValidate = (): Promise<void> =>
    this.fieldValidate("login", this.message(LoginMessages.loginNotFound), async () => {
      const host = this.host;
      if (host === null) return this.message(MobileMainMessages.accountError);
      const found = await probeLogin(host, this.form.get("login"));
      return found === "unknown" ? this.message(LoginMessages.loginNotFound) : undefined;
    });

  readonly passwordValidate = (): Promise<void> =>
    this.fieldValidate("password", this.message(LoginMessages.invalidPassword), async () => {
      const host = this.host;
      if (host === null) return this.message(MobileMainMessages.accountError);
      const result = await this.auth.login(
        { host, login: this.form.get("login"), password: this.form.get("password") },
        !this.sslEnabled,
      );
      return this.apply(passwordOutcome(result, this.sslEnabled));
    });

  /**
   * The account probe. HTTPS unless the user typed "http://"; a host that cannot be reached over
   * HTTPS is reported, never tried again over plain HTTP.
   */
  readonly accountFetch = async (useHttps = !typedPlainHttp(this.form.get("account"))): Promise<string | undefined> => {
    runInAction(() => (this.sslEnabled = useHttps));
    const host = this.host;
    if (host === null) return this.message(MobileMainMessages.accountError);
    // The host is read by the URL parser, which takes an "@" for user information: the typed text tells.
    if (!isUrl(host) || this.form.get("account").includes("@")) {
      this.navigator.openTip("address");
      return this.message(MobileMainMessages.accountNotUrl);
    }
    let live: boolean;
    try {
      live = await probeAccount(host);
    } catch (failure) {
      const text = this.apply(accountFailureOutcome(failure, host, this.network.isConnected === true));
      if (text === undefined) throw failure;
      return text;
    }
    return this.apply(accountAnswerOutcome(live, host));
  };

  readonly fieldValidate = async (field: LoginField, fallback: string, probe: Probe): Promise<void> => {
    let message: string | undefined;
    try {
      message = await probe();
    } catch {
      message = this.network.isConnected === true ? fallback : this.intl.formatMessage(LoginMessages.networkError);
    }
    runInAction(() => {
      if (message === undefined) this.formErrors.delete(field);
      else this.formErrors.set(field, message);
    });
  };

  readonly onInfoPress = (_componentId: string): void => {
    this.tracker.trackEvent(TrackerEvents.click, "address_info_tip");
    this.navigator.openTip("address");
  };

  readonly passwordRecovery = (componentId: string): void => {
    this.tracker.trackEvent(TrackerEvents.click, "password_recovery");
    this.navigator.openRecovery(componentId);
  };

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** A message with the account as typed. */
  private message(descriptor: MessageDescriptor): string {
    return this.intl.formatMessage(descriptor, { account: this.form.get("account") ?? "" });
  }

  /** Opens what the outcome asks for and gives its text. */
  private apply(outcome: Outcome): string | undefined {
    if (outcome.tip) this.navigator.openTip(outcome.tip);
    if (outcome.fatal !== undefined) this.navigator.openErrorScreen(outcome.fatal);
    if (outcome.serverText !== undefined) return translateError(outcome.serverText, this.intl);
    return outcome.message ? this.message(outcome.message) : undefined;
  }
}
