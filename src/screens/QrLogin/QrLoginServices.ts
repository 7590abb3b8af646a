import type { Alerts } from "../../platform/alert";
import type { CodeScanner } from "../../platform/camera";
import type { LinkSettings } from "../../session/links/linkSettings";
import type { QrLoginDeps } from "../../session/qr";
import { ScreenIds } from "../../session/config";
import { serviceKey } from "../../session/serviceKey";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";

// What the QR sign-in screens need from the start-up: the camera, alerts, the service's hosts,
// the token transport and the session fields a read code touches.

export interface QrLoginServices {
  readonly scanner: CodeScanner;
  readonly alerts: Alerts;
  readonly settings: LinkSettings;
  readonly transport: QrLoginDeps["transport"];
  readonly session: QrLoginDeps["session"];
}

export const QrLoginServices = serviceKey<QrLoginServices>("QrLoginServices");

/** The id of the modal stack both screens live in. */
export const QR_LOGIN_STACK = "qrLogin";

/**
 * The QR sign-in modal, with its introduction at the root. By screen id, so that the sign-in
 * screens that open it do not bring its screens' module into the first load.
 */
export function openQrLogin(): Promise<string> {
  return NavigatorScreen.navigation.showModal({
    stack: { id: QR_LOGIN_STACK, children: [{ component: { name: ScreenIds.qrLogin } }] },
  });
}

export function dismissQrLogin(): Promise<void> {
  return NavigatorScreen.navigation.dismissModal(QR_LOGIN_STACK).then(() => undefined);
}
