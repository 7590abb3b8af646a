// One step of the sign-up: the e-mail, then the first and last name. The main button checks the
// step's field with the account service; the last step passes the captcha, creates the account
// and signs in with its one-time key, after which the signed-in app takes over.
import { computed } from "mobx";
import { Intl } from "../../i18n";
import { Tracker, TrackerEvents } from "../../live/analytics";
import { Alert } from "../../platform/alert";
import type { Options } from "../../platform/navigation";
import { AuthTransport, isLoginSuccess, type LoginResult } from "../../session/auth";
import { OperatorServices, ScreenIds } from "../../session/config";
import { InterfaceStore } from "../../session/interface";
import { LoginMessages } from "../../session/messages";
import { isSafeAddress } from "../../session/url";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { dismissKeyboard } from "../../lib/dismissKeyboard";
import { ZIcon } from "../../theme/icons";
import { MainLoginScreen, SIGN_IN_STACK_ID } from "../LoginScreen";
import { signInScreenOptions } from "../signIn/signInScreenOptions";
import { newAccountHost } from "./newAccountHost";
import { RegistrationStore, type RegistrationResult } from "./RegistrationStore";
import { RegisterView } from "./RegisterView";

export const PRIVACY_POLICY_PATH = "/public/docs/confidential.html";
/**
 * Step 2 is pushed and popped without a transition, so the two steps change in place.
 */
const noAnimations = { animations: { push: { enabled: false }, pop: { enabled: false } } } as Options;

export interface RegisterScreenProps extends NavigatorScreenProps {
  step?: 1 | 2;
}

/**
 * Container of one step. Both steps are separate instances of this class on the navigation stack
 * and share the RegistrationStore, which is how step 2 knows the e-mail typed on step 1.
 */
export class RegisterScreen extends NavigatorScreen<RegisterScreenProps> {
  private readonly stores = ZContext.getAll({
    intl: Intl,
    tracker: Tracker,
    auth: AuthTransport,
    registration: RegistrationStore,
    ui: InterfaceStore,
    operator: OperatorServices,
  });

  static override options(): Options {
    return signInScreenOptions({ animations: { push: { waitForRender: true } } } as Options);
  }

  /**
   * A screen opened without the prop is step 1; step 2 is reached through the push in onSubmit.
   */
  get step(): 1 | 2 {
    return this.props.step ?? 1;
  }

  get currentField(): "Email" | "FullName" {
    return this.step === 1 ? "Email" : "FullName";
  }

  /**
   * The e-mail must be filled on both steps, but errors are looked up for the current step's field
   * alone. On step 2 a form with an empty Email is thus not valid even when FullName has no
   * errors.
   */
  private readonly validity = computed(() => {
    const form = this.stores.registration.form;
    return form.get("Email") !== "" && form.getErrors(this.currentField).length === 0;
  });

  get isValid(): boolean {
    return this.validity.get();
  }

  override get navigatorOptions(): NavigatorOptions {
    return {
      rightButtons: [
        { id: "feedback", icon: ZIcon.regular.question, onPress: () => this.stores.ui.showIntercomMessenger() },
      ],
    };
  }

  // Told once per step screen put on the stack, not each time it comes back into view.
  override componentDidMount(): void {
    // The base class has its own work on mounting, so its method is called first.
    super.componentDidMount();
    this.stores.tracker.trackEvent(TrackerEvents.register, `step_${this.step}`);
  }

  /**
   * Runs from the main button and from the keyboard's return key: check the field, stop with
   * visible errors if it fails, otherwise push step 2 or start the sign-up.
   */
  readonly onSubmit = async (): Promise<void> => {
    const { registration } = this.stores;
    const field = this.currentField;
    // The last argument asks for the check at once instead of after the typing delay. A null value
    // is sent as an empty string, not as the text "null".
    await registration.checkField(field, String(registration.form.get(field) ?? ""), true);
    // Read after the await, because the check may have just stored an error from the service for
    // this field.
    if (!this.isValid) return registration.form.showErrors();
    registration.form.hideErrors();
    if (this.step === 1)
      void NavigatorScreen.navigation.push(SIGN_IN_STACK_ID, {
        component: { name: ScreenIds.register, passProps: { step: 2 }, options: noAnimations },
      });
    else void this.signUp();
  };

  /**
   * Order of the attempt: captcha token, account creation, sign-in with the one-time key. Each
   * stage needs the result of the one before and nothing is retried here.
   */
  private async signUp(): Promise<void> {
    const { registration, tracker, operator, intl } = this.stores;
    dismissKeyboard();
    let token: string;
    // A captcha that rejects ends the attempt before any event is tracked or account requested;
    // the user stays on step 2 and can press the button again.
    try {
      token = await operator.captcha.requestToken({
        baseUrl: operator.settings.OPERATOR_SITE_URL,
        siteKey: operator.settings.GCAPTCHA_CODE,
        size: "compact",
        language: "ru",
      });
    } catch {
      return;
    }
    tracker.trackEvent(TrackerEvents.click, "register");
    // The outcome holds either ok with the result or a list of errors. The list can be empty, for
    // example for an invalid form, and then no alert appears.
    const outcome = await registration.onRegister(token);
    if (outcome.ok) {
      tracker.trackEvent(TrackerEvents.register, "success");
      const result = await this.signInWithKey(outcome.result);
      // The account exists by now, so a failed sign-in leads to the sign-in screen and not back to
      // the registration.
      if (!isLoginSuccess(result)) {
        tracker.trackEvent(TrackerEvents.register, "error");
        void MainLoginScreen.open();
      }
      return;
    }
    tracker.trackEvent(TrackerEvents.register, "error");
    for (const error of outcome.errors) {
      // An error with an exception uses its message as the alert's title and the exception as the
      // body. Without one, the title is the general error text and the message becomes the body.
      if (error.exception) Alert.alert(error.message, error.exception);
      else Alert.alert(intl.formatMessage(LoginMessages.error), error.message);
    }
  }

  /** The key goes only to a host of the service; anything else signs in nowhere. */
  private signInWithKey(result: RegistrationResult): Promise<LoginResult> {
    const { auth, operator } = this.stores;
    const host = newAccountHost(result.account, operator.linkSettings);
    // No login request is made in this case; signUp judges this result with isLoginSuccess like an
    // answer from the server.
    if (host === undefined) return Promise.resolve({ status: 404, host: "" });
    // The host that newAccountHost returned is used here, not result.account as it came. The
    // tokens are saved from the callback that login calls with them.
    return auth.login({ account: host, login: result.login, key: result.oneTimeKey }, false, (access, refresh) =>
      auth.saveTokens(access, refresh, true),
    );
  }

  /**
   * An address that isSafeAddress turns down is not opened, and the tap then has no effect.
   */
  private readonly openPrivacyPolicy = (): void => {
    const url = this.stores.operator.settings.OPERATOR_SITE_URL + PRIVACY_POLICY_PATH;
    if (isSafeAddress(url)) void this.stores.operator.openUrl(url);
  };

  /**
   * The view expects a callback without a result, so the promise of onSubmit is dropped here.
   */
  private readonly submit = (): void => void this.onSubmit();

  override renderView() {
    return (
      <RegisterView
        intl={this.stores.intl}
        store={this.stores.registration}
        step={this.step}
        onSubmit={this.submit}
        onPrivacyPolicy={this.openPrivacyPolicy}
      />
    );
  }
}
