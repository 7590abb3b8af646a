import type { IconImage } from "../../mobile/lib/icons";
import { theme } from "../../mobile/lib/theme";
import { device } from "../../platform/device";
import type { NavigatorButton } from "../navigatorOptions";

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
