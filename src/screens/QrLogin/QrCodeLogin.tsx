import { Intl } from "../../i18n";
import { MobileMainMessages as m } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import type { Options } from "../../platform/navigation";
import { ScreenIds } from "../../session/config";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZIcon } from "../../theme/icons";
import { theme } from "../../theme";
import { QrCodeLoginView } from "./QrCodeLoginView";
import { QR_LOGIN_STACK, dismissQrLogin, openQrLogin } from "./QrLoginServices";

// The introduction of the QR sign-in: where the code is found on the computer, and the button
// that puts the camera in this screen's place at the root of the modal.

export class QrCodeLogin extends NavigatorScreen {
  private readonly stores = ZContext.getAll({ intl: Intl, tracker: Tracker });

  /** The QR sign-in modal, with this screen at its root. */
  static open(): Promise<string> {
    return openQrLogin();
  }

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
      title: this.stores.intl.formatMessage(m.scanCode),
      rightButtons: [{ id: "close", icon: ZIcon.regular.close, onPress: () => void dismissQrLogin() }],
      backgroundColor: theme.colors.backgroundPrimary,
      elevation: 0,
      noBorder: true,
    };
  }

  scan = (): void => {
    this.stores.tracker.trackEvent("login", "qr_scan");
    void NavigatorScreen.navigation.setStackRoot(QR_LOGIN_STACK, { component: { name: ScreenIds.camera } });
  };

  override renderView() {
    return <QrCodeLoginView intl={this.stores.intl} onScan={this.scan} />;
  }
}
