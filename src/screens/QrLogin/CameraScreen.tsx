import { Intl } from "../../i18n";
import { Tracker } from "../../live/analytics";
import type { Options } from "../../platform/navigation";
import { QrLoginStore } from "../../session/qr";
import { ZContext } from "../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZColor } from "../../theme";
import { ZIcon } from "../../theme/icons";
import { CameraView, SHADE } from "./CameraView";
import { QrLoginServices, dismissQrLogin } from "./QrLoginServices";

// The camera of the QR sign-in: the picture over the whole screen, a 200 x 200 frame with white
// corners and the area around it darkened. The camera runs while the screen is shown; what a
// read code does is the QrLoginStore's.

export class CameraScreen extends NavigatorScreen {
  readonly qrLoginStore: QrLoginStore;
  private readonly stores = ZContext.getAll({ intl: Intl, tracker: Tracker, services: QrLoginServices });
  private readonly services = this.stores.services;

  static override options(): Options {
    return {
      // The bar takes the shade of the area around the frame: over the picture where the bar is
      // drawn behind, and the same look where the renderer stacks it above the content.
      topBar: {
        visible: true,
        drawBehind: true,
        elevation: 0,
        noBorder: true,
        background: { color: SHADE },
        rightButtonColor: ZColor.white,
      },
      statusBar: { backgroundColor: "#000000", style: "light" },
      layout: { backgroundColor: "#000000" },
      animations: { push: { enabled: false }, pop: { enabled: false } },
    } as Options;
  }

  constructor(props: NavigatorScreenProps, context?: unknown) {
    super(props, context);
    const { services, tracker } = this.stores;
    this.qrLoginStore = new QrLoginStore({
      scanner: services.scanner,
      alerts: services.alerts,
      intl: this.stores.intl,
      settings: services.settings,
      transport: services.transport,
      session: services.session,
      track: (category, action) => tracker.trackEvent(category, action),
      dismiss: dismissQrLogin,
    });
  }

  override get navigatorOptions(): NavigatorOptions {
    return {
      isLight: true,
      rightButtons: [
        { id: "close", icon: ZIcon.regular.close, color: ZColor.white, onPress: () => void dismissQrLogin() },
      ],
    };
  }

  override componentWillUnmount(): void {
    this.qrLoginStore.dispose();
    super.componentWillUnmount();
  }

  override renderView() {
    return (
      <CameraView
        intl={this.stores.intl}
        loading={this.qrLoginStore.isLoading}
        Preview={this.services.scanner.Preview}
      />
    );
  }
}
