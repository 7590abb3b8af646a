/*
 * Lays out the first sign-in step as one scrolling page: title, subtitle, saved accounts, then a
 * row for signing in with another account. It keeps no state and passes nothing to AccountsList,
 * which looks up its own stores. The last row hands over to SaveLoginStore, which empties the
 * session's fields and moves on to the wizard.
 */
import { ScrollView, View } from "react-native";
import { Intl } from "../../../i18n";
import type { Options } from "../../../platform/navigation";
import { LoginMessages } from "../../../session/messages";
import { ZContext } from "../../../session/ZContext";
import { CImage } from "../../../components/CImage";
import { CTouchable } from "../../../components/CTouchable";
import { LoginTitle } from "../../../components/LoginTitle";
import { NavigatorScreen } from "../../../components/NavigatorScreen";
import { ZText } from "../../../components/ZText";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";
import { AccountsList } from "./AccountsList";
import { SaveLoginStore } from "./SaveLoginStore";
import { signInScreenOptions } from "../signIn/signInScreenOptions";

// The first sign-in screen when accounts are saved on the device: one tap signs in with one of
// them; the last row leads to the wizard for any other account.

// Controls take taps while the keyboard is open (a native prop the web types lack).
const tapsWithKeyboard = { keyboardShouldPersistTaps: "handled" } as object;
/**
 * Side of the circle behind the plus sign. The radius is half of it, 30, and the 28-point icon
 * centred inside leaves 16 points free on each side.
 */
const ROUND = 60;

export class SaveLoginScreen extends NavigatorScreen {
  /**
   * Adds to the shared sign-in options that this screen comes and goes without a push or pop
   * animation.
   */
  static override options(): Options {
    return signInScreenOptions({ animations: { push: { enabled: false }, pop: { enabled: false } } } as Options);
  }

  override renderView() {
    // The method is taken off its store and called bare, so it has to work without its receiver.
    // Turning formatMessage into an ordinary method that reads this would break each text here.
    const f = ZContext.get(Intl).formatMessage;
    const saveLogin = ZContext.get(SaveLoginStore);
    return (
      <ScrollView
        {...tapsWithKeyboard}
        testID="save-login"
        style={{ flex: 1, backgroundColor: theme.colors.backgroundPrimary }}
        contentContainerStyle={{ padding: 24 }}
      >
        <LoginTitle testID="save-login-title">{f(LoginMessages.enterQuorvel)}</LoginTitle>
        <ZText testID="save-login-subtitle" size="body" color={theme.colors.secondary} marginTop={8} marginBottom={16}>
          {f(LoginMessages.enterToNext)}
        </ZText>
        <AccountsList />
        <CTouchable testID="Another account button" onPress={() => saveLogin.onNewAccount()}>
          <View style={{ flexDirection: "row", alignItems: "center", paddingVertical: 10 }}>
            <View
              style={{
                width: ROUND,
                height: ROUND,
                borderRadius: ROUND / 2,
                alignItems: "center",
                justifyContent: "center",
                backgroundColor: theme.colors.disable,
              }}
            >
              <CImage source={ZIcon.regular.addPlus} size={28} />
            </View>
            <ZText size="body" marginLeft={16}>
              {f(LoginMessages.enterOther)}
            </ZText>
          </View>
        </CTouchable>
      </ScrollView>
    );
  }
}
