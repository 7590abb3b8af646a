import { MobileMainMessages } from "../../i18n/messages";
import type { IconImage } from "../../theme/icons";
import { theme } from "../../theme";
import { device } from "../../platform/device";
import type { NavigatorButton } from "../frame/navigatorOptions";

/** A top-bar button in the platform's manner: text on iOS, icon on Android, a spinner while saving. */
export function getPlatformButton(
  id: string,
  text: string,
  icon: IconImage | undefined,
  onPress: () => void,
  saveSpinner = false,
  disabled = false,
): NavigatorButton {
  const button: NavigatorButton = { id, onPress, disabled };
  if (saveSpinner) return { ...button, component: { name: "saveButton" } };
  if (device.isIOS) return { ...button, text, color: theme.colors.brandPrimary };
  return { ...button, icon };
}

/** The top bar's "cancel" button: its press is handled through the screen's button events unless given. */
export function cancelButton(
  intl: { formatMessage(descriptor: { id: string; defaultMessage: string }): string },
  icon: IconImage | undefined,
  onPress: () => void = () => undefined,
): NavigatorButton {
  return getPlatformButton("cancel", intl.formatMessage(MobileMainMessages.cancel), icon, onPress);
}
