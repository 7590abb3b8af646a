import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Alert, type Alerts } from "../../platform/alert";
import { BottomSheetModule, type BottomSheet } from "../../platform/bottomSheet";
import { haptics, type Haptics } from "../../platform/haptics";
import { systemLinks, type SystemLinks } from "../../platform/links";
import { appRestart, type AppRestart } from "../../platform/restart";
import { clipboard, type Clipboard } from "../../platform/clipboard";
import { createShareSheet, type ShareSheet } from "../../platform/share";
import { ZContext } from "../../session/ZContext";

// The system services that views reach for themselves: clipboard, share sheet, toasts, the choice
// sheet, the haptic feedback, the system's opening of links and the application's restart. The stores map builds the
// application's set on first use; a test registers its doubles instead.

export class SystemServices {
  static readonly inject = [Intl] as const;

  readonly clipboard: Clipboard = clipboard;
  readonly alerts: Alerts = Alert;
  readonly bottomSheet: BottomSheet = BottomSheetModule;
  readonly haptics: Haptics = haptics;
  readonly links: SystemLinks = systemLinks;
  readonly restart: AppRestart = appRestart;
  readonly share: ShareSheet;

  constructor(intl: Intl) {
    this.share = createShareSheet(() => intl.formatMessage(MobileMainMessages.wasCopied));
  }

  /** The services of the running application. */
  static get current(): Pick<SystemServices, "clipboard" | "alerts" | "share" | "bottomSheet" | "haptics" | "links"> {
    return ZContext.get(SystemServices);
  }
}
