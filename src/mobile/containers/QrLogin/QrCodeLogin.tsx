/*
 * Shows the first step of the QR sign-in and hands over to the camera within the same modal.
 * `open` creates the modal's stack under a fixed id, and `scan` later addresses the stack by that
 * id, so it works only while the modal is open. The close button dismisses the flow through the
 * helper that the camera screen uses too.
 */
import { Image, ScrollView, View } from "react-native";
import { Intl } from "../../../i18n";
import { MobileMainMessages as m } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import type { Options } from "../../../platform/navigation";
import { ScreenIds } from "../../../session/config";
import { ZContext } from "../../../session/ZContext";
import { NavigatorScreen } from "../../../components/NavigatorScreen";
import type { NavigatorOptions } from "../../../components/navigatorOptions";
import { ZButton } from "../../../components/ZButton";
import { ZText } from "../../../components/ZText";
import { ZIcon } from "../../lib/icons";
import { theme } from "../../lib/theme";
import { QR_LOGIN_STACK, dismissQrLogin } from "./QrLoginServices";

// The introduction of the QR sign-in: where the code is found on the computer, and the button
// that puts the camera in this screen's place at the root of the modal.

export class QrCodeLogin extends NavigatorScreen {
  /** The QR sign-in modal, with this screen at its root. */
  static open(): Promise<string> {
    // The explicit stack id is what `scan` relies on to find this stack; without it the root could
    // not be replaced by name.
    return NavigatorScreen.navigation.showModal({
      stack: { id: QR_LOGIN_STACK, children: [{ component: { name: ScreenIds.qrLogin } }] },
    });
  }

  /**
   * The spread is shallow, so a new `topBar` would drop the inherited one whole. Spreading the
   * base bar again keeps its other settings. `statusBar` is not merged in this way and replaces
   * the base value.
   */
  static override options(): Options {
    const background = theme.colors.backgroundPrimary;
    return {
      ...NavigatorScreen.options(),
      topBar: { ...NavigatorScreen.options().topBar, elevation: 0, noBorder: true, background: { color: background } },
      statusBar: { backgroundColor: background },
    };
  }

  override get navigatorOptions(): NavigatorOptions {
    return {
      title: ZContext.get(Intl).formatMessage(m.scanCode),
      rightButtons: [{ id: "close", icon: ZIcon.regular.close, onPress: () => void dismissQrLogin() }],
      backgroundColor: theme.colors.backgroundPrimary,
      elevation: 0,
      noBorder: true,
    };
  }

  /**
   * The event is sent on the tap, so it counts attempts and not codes read. Replacing the stack
   * root, where a push would add to it, leaves no introduction under the camera to go back to.
   */
  scan = (): void => {
    ZContext.get(Tracker).trackEvent("login", "qr_scan");
    void NavigatorScreen.navigation.setStackRoot(QR_LOGIN_STACK, { component: { name: ScreenIds.camera } });
  };

  /**
   * The button stands outside the ScrollView, so it stays in view when a long description scrolls.
   */
  override renderView() {
    const f = ZContext.get(Intl).formatMessage;
    return (
      <View testID="qr-login" style={{ flex: 1, backgroundColor: theme.colors.backgroundPrimary }}>
        <ScrollView contentContainerStyle={{ padding: 24, alignItems: "center" }}>
          <ZText testID="qr-description" size="body" style={{ textAlign: "center" }} marginBottom={24}>
            {f(m.qrCodeDescription)}
          </ZText>
          <Image source={ZIcon.illustration.webVersion} style={{ width: 200, height: 200 }} />
        </ScrollView>
        <View style={{ paddingHorizontal: 24, paddingBottom: 12 }}>
          <ZButton testID="qr-scan" onPress={this.scan}>
            {f(m.scan)}
          </ZButton>
        </View>
      </View>
    );
  }
}
