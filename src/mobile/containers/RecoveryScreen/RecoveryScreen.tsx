/*
 * Runs the password reminder as two views of one screen: the captcha form, then a confirmation.
 * The RecoveryStore holds the captcha text, the picture and the loading and success flags, and
 * rendering picks the view from them. Both the button and the keyboard's done key go through
 * `onPress`, which sends the request and reports a refusal in an alert. Success needs no
 * navigation, because the store's flag alone switches the view.
 */
import { Image, View } from "react-native";
import { Intl } from "../../../i18n";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import { Alert } from "../../../platform/alert";
import type { Options } from "../../../platform/navigation";
import { firstReminderError } from "../../../session/login";
import { LoginMessages } from "../../../session/messages";
import { ZContext } from "../../../session/ZContext";
import { CImage } from "../../../components/CImage";
import { CTouchable } from "../../../components/CTouchable";
import { MaterialTextInput } from "../../../components/input";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/NavigatorScreen";
import { ZButton } from "../../../components/ZButton";
import { ZText } from "../../../components/ZText";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";
import { LoginStore } from "../LoginScreen/LoginStore";
import { signInScreenOptions } from "../signIn/signInScreenOptions";
import { signInNavigator } from "../LoginScreen/SignInNavigator";
import { AuthScreen } from "./AuthScreen";
import { RecoveryStore } from "./RecoveryStore";

// Asks the account's server to mail a password-reset link for the wizard's login, behind the
// server's captcha. A new store, and a new captcha, each time the screen opens.

export class RecoveryScreen extends NavigatorScreen {
  /**
   * Lives as long as the screen, so the typed captcha and the success flag are not carried over to
   * the next opening.
   */
  readonly store: RecoveryStore;

  /**
   * `componentId` is that of the calling screen; the new screen is pushed onto the stack that
   * holds it.
   */
  static open(componentId: string): void {
    signInNavigator.openRecovery(componentId);
  }

  static override options(): Options {
    return signInScreenOptions();
  }

  /**
   * The LoginStore comes from ZContext and is not created here, so the login entered in the wizard
   * reaches the RecoveryStore without being typed again.
   */
  constructor(props: NavigatorScreenProps) {
    super(props);
    this.store = new RecoveryStore(ZContext.get(Intl), ZContext.get(LoginStore));
  }

  /**
   * The click is tracked before the request, so refused attempts count as well. A refusal comes
   * back as a result with `ok` false, and its errors are reduced to one text for the alert; the
   * form stays open for another try.
   */
  onPress = async (): Promise<void> => {
    ZContext.get(Tracker).trackEvent(TrackerEvents.click, "password_recovery");
    const result = await this.store.onRecovery();
    if (!result.ok)
      Alert.alert(ZContext.get(Intl).formatMessage(LoginMessages.error), firstReminderError(result.errors));
  };

  override renderView() {
    const f = ZContext.get(Intl).formatMessage;
    const store = this.store;
    // Checked before the form is built, so after a success the captcha field and the button are
    // gone and the request cannot be repeated from this view.
    if (store.isSuccess) {
      return (
        <View
          testID="recovery-sent"
          style={{
            flex: 1,
            alignItems: "center",
            justifyContent: "center",
            padding: 24,
            backgroundColor: theme.colors.backgroundPrimary,
          }}
        >
          <CImage source={ZIcon.regular.check} size={36} color={theme.colors.brandPrimary} />
          <ZText
            testID="recovery-sent-text"
            style={{ fontSize: 22, lineHeight: 28, textAlign: "center" }}
            marginTop={16}
          >
            {f(LoginMessages.letterPasswordSent)}
          </ZText>
        </View>
      );
    }
    // While the store has no picture address the image is left out and the field takes the whole
    // row. Once shown, the picture is also the control that calls `getIdentifire` again. The field
    // keeps its focus after a submit (`blurOnSubmit` is false), so a refused text can be corrected
    // at once.
    const uri = store.captchaSource.uri;
    return (
      <AuthScreen title={f(LoginMessages.passwordReminder)}>
        <View style={{ flexDirection: "row", alignItems: "center" }}>
          <View style={{ flex: 1 }}>
            <MaterialTextInput
              testID="input-captcha"
              accessibilityLabel="input-captcha"
              value={store.captcha}
              onChange={store.onCaptchaChange}
              placeholder={f(LoginMessages.enterTheTextFromTheImage)}
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              fontSize={16}
              returnKeyType="done"
              blurOnSubmit={false}
              onSubmitEditing={() => void this.onPress()}
            />
          </View>
          {uri ? (
            <CTouchable testID="captcha-image" onPress={() => void store.getIdentifire()} style={{ marginLeft: 12 }}>
              <Image source={{ uri }} style={{ width: 90, height: 38 }} />
            </CTouchable>
          ) : null}
        </View>
        <ZText style={{ fontSize: 12, lineHeight: 16 }} color={theme.colors.disable} marginTop={4}>
          {f(LoginMessages.youCantReadClickOnThePicture)}
        </ZText>
        <ZButton testID="recovery-button" loading={store.isLoading} onPress={() => void this.onPress()} marginTop={24}>
          {f(LoginMessages.restorePassword)}
        </ZButton>
      </AuthScreen>
    );
  }
}
