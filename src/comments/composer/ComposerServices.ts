// The device services a composer uses: the choosers, a recorder per composer, the position and the
// runtime permissions. The stores map builds the application's set; a test registers its doubles.
import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages";
import { Alert, type Alerts } from "../../platform/alert";
import { geolocation, type Geolocation } from "../../platform/geolocation";
import { permissions, validatePermission, type PermissionName, type Permissions } from "../../platform/permissions";
import { pickers, type Pickers } from "../../platform/pickers";
import { createAudioRecorder, type AudioRecorder } from "../../platform/recorder";

export class ComposerServices {
  static readonly inject = [] as const;

  readonly pickers: Pickers = pickers;
  readonly geolocation: Geolocation = geolocation;
  readonly permissions: Permissions = permissions;
  readonly alerts: Alerts = Alert;
  createRecorder: () => AudioRecorder = createAudioRecorder;

  /** Asks for the permission; refused for good, the alert offers the system settings. */
  allowed(permission: PermissionName, intl: Pick<Intl, "formatMessage">): Promise<boolean> {
    return validatePermission(this.permissions, permission, () =>
      this.alerts.alert(
        intl.formatMessage(MobileMainMessages.needPermissions),
        intl.formatMessage(MobileMainMessages.enableInSettings),
        [
          { text: intl.formatMessage(MobileMainMessages.enable), onPress: () => this.permissions.openSettings() },
          { text: intl.formatMessage(MobileMainMessages.cancel), style: "cancel" },
        ],
      ),
    );
  }
}
