/*
 * Draws the camera overlay of the QR sign-in and ties its lifetime to one QrLoginStore. The
 * constructor collects the shared services from ZContext and hands them to the store, which from
 * then on handles the scan. Rendering reads back only the store's loading flag, while a tap on the
 * frame goes straight to the scanner that the store also holds. The close button and the store
 * leave through the same `dismissQrLogin`, and unmounting disposes of the store.
 */
import { View } from "react-native";
import { Intl } from "../../../i18n";
import { Tracker } from "../../../live/analytics";
import type { Options } from "../../../platform/navigation";
import { QrLoginStore } from "../../../session/qr";
import { LoginMessages } from "../../../session/messages";
import { ZContext } from "../../../session/ZContext";
import { CTouchable } from "../../../components/CTouchable";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/NavigatorScreen";
import type { NavigatorOptions } from "../../../components/navigatorOptions";
import { ZActivityIndicator } from "../../../components/ZActivityIndicator";
import { ZText } from "../../../components/ZText";
import { ZColor } from "../../lib/theme";
import { ZIcon } from "../../lib/icons";
import { QrLoginServices, dismissQrLogin } from "./QrLoginServices";

// The camera of the QR sign-in: the picture over the whole screen, a 200 x 200 frame with white
// corners and the area around it darkened. What a read code does is the QrLoginStore's. Where
// the platform needs a user action to read (the browser asks for a picture), a tap on the frame
// starts it.

export const FRAME_SIZE = 200;
/**
 * Shared by the top bar, the panels around the frame and the frame itself while loading, so that
 * they look like one surface. A change here has to suit all of them.
 */
const SHADE = "rgba(0,0,0,0.6)";
const CORNER = 28;
/**
 * Each entry pins a square to one corner of the frame and draws only its two outer borders. With
 * CORNER at 28, two arms on one side cover 56 of the frame's 200, which leaves a gap of 144
 * between them.
 */
const corners = [
  { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
];

export class CameraScreen extends NavigatorScreen {
  readonly qrLoginStore: QrLoginStore;
  /**
   * Kept after construction because the frame's tap handler needs the scanner.
   */
  private readonly services: QrLoginServices;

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

  /**
   * ZContext has to hold QrLoginServices, Tracker and Intl before this screen is created, since
   * all three are read here.
   */
  constructor(props: NavigatorScreenProps, context?: unknown) {
    super(props, context);
    const services = (this.services = ZContext.get(QrLoginServices));
    const tracker = ZContext.get(Tracker);
    this.qrLoginStore = new QrLoginStore({
      scanner: services.scanner,
      alerts: services.alerts,
      intl: ZContext.get(Intl),
      settings: services.settings,
      transport: services.transport,
      session: services.session,
      // The arrow function calls `trackEvent` on the tracker; passed bare, the method would lose
      // its `this`.
      track: (category, action) => tracker.trackEvent(category, action),
      dismiss: dismissQrLogin,
    });
  }

  /**
   * The icon is white because the bar behind it is dark.
   */
  override get navigatorOptions(): NavigatorOptions {
    return {
      isLight: true,
      rightButtons: [
        { id: "close", icon: ZIcon.regular.close, color: ZColor.white, onPress: () => void dismissQrLogin() },
      ],
    };
  }

  /**
   * This screen created the store, so it also ends it, before the base class finishes its own
   * unmounting.
   */
  override componentWillUnmount(): void {
    this.qrLoginStore.dispose();
    super.componentWillUnmount();
  }

  /**
   * Three rows fill the screen, and the middle one has the fixed height of the frame. Its side
   * panels share the width that is left: on a screen 360 wide each gets (360 - 200) / 2 = 80. The
   * hint is aligned to the end of the upper panel, so it stays 24 above the frame whatever the
   * screen height.
   */
  override renderView() {
    const f = ZContext.get(Intl).formatMessage;
    // One reading drives both the shade inside the frame and the spinner, so the two appear and
    // vanish together.
    const loading = this.qrLoginStore.isLoading;
    return (
      <View testID="camera" style={{ flex: 1, backgroundColor: "#000000" }}>
        <View
          style={{
            flex: 1,
            backgroundColor: SHADE,
            justifyContent: "flex-end",
            alignItems: "center",
            paddingBottom: 24,
            paddingHorizontal: 24,
          }}
        >
          <ZText testID="camera-hint" size="body" color={ZColor.white} style={{ textAlign: "center" }}>
            {f(LoginMessages.selectQr)}
          </ZText>
        </View>
        <View style={{ flexDirection: "row", height: FRAME_SIZE }}>
          <View style={{ flex: 1, backgroundColor: SHADE }} />
          <CTouchable
            testID="camera-frame"
            onPress={() => void this.services.scanner.requestScan()}
            style={{ width: FRAME_SIZE, height: FRAME_SIZE }}
          >
            <View
              style={{
                width: FRAME_SIZE,
                height: FRAME_SIZE,
                alignItems: "center",
                justifyContent: "center",
                backgroundColor: loading ? SHADE : "transparent",
              }}
            >
              {corners.map((corner, index) => (
                <View
                  key={index}
                  style={{ position: "absolute", width: CORNER, height: CORNER, borderColor: ZColor.white, ...corner }}
                />
              ))}
              {loading ? <ZActivityIndicator testID="camera-loading" size="large" color={ZColor.white} /> : null}
            </View>
          </CTouchable>
          <View style={{ flex: 1, backgroundColor: SHADE }} />
        </View>
        <View style={{ flex: 1, backgroundColor: SHADE }} />
      </View>
    );
  }
}
