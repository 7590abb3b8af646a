/*
 * Joins the recovery form to its store and turns a refused reminder into an alert. The store
 * borrows the sign-in wizard's LoginStore for the host and login, and the view reads the store
 * directly, so a success needs nothing from this class. A press on the view comes back through
 * onPress, which tracks it, awaits the store and handles the failed outcome alone.
 */
import { Intl } from "../../i18n";
import { Tracker, TrackerEvents } from "../../live/analytics";
import { Alert } from "../../platform/alert";
import type { Options } from "../../platform/navigation";
import { firstReminderError } from "../../session/login";
import { LoginMessages } from "../../session/messages";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import { LoginStore } from "../LoginScreen/LoginStore";
import { signInScreenOptions } from "../signIn/signInScreenOptions";
import { signInNavigator } from "../LoginScreen/SignInNavigator";
import { RecoveryStore } from "./RecoveryStore";
import { RecoveryView } from "./RecoveryView";

// Asks the account's server to mail a password-reset link for the wizard's login, behind the
// server's captcha. A new store, and a new captcha, each time the screen opens.

export class RecoveryScreen extends NavigatorScreen {
  readonly store: RecoveryStore;

  static open(componentId: string): void {
    signInNavigator.openRecovery(componentId);
  }

  static override options(): Options {
    return signInScreenOptions();
  }

  /**
   * Field initialisers run right after super(), so the constructor can already use these stores
   * when it builds the RecoveryStore.
   */
  private readonly stores = ZContext.getAll({ intl: Intl, login: LoginStore, tracker: Tracker });

  constructor(props: NavigatorScreenProps) {
    super(props);
    this.store = new RecoveryStore(this.stores.intl, this.stores.login);
  }

  onPress = async (): Promise<void> => {
    this.stores.tracker.trackEvent(TrackerEvents.click, "password_recovery");
    // No try is needed here: onRecovery turns its own exceptions into a result with ok false.
    const result = await this.store.onRecovery();
    if (!result.ok) Alert.alert(this.stores.intl.formatMessage(LoginMessages.error), firstReminderError(result.errors));
  };

  override renderView() {
    return <RecoveryView intl={this.stores.intl} store={this.store} onRecover={() => void this.onPress()} />;
  }
}
