import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { device } from "../../../platform/device";
import { BottomSheetModule, type BottomSheet } from "../../../platform/bottomSheet";
import { theme } from "../theme";

/**
 * Asks the user to pick one of the options; `onSelect` gets the index (0 for the first option).
 * On iOS a cancel choice is added at the end of a copy of the options; the caller's list is left
 * as it was, so a list kept by a screen never grows with each opening.
 */
export function showBottomSheet(
  intl: Pick<Intl, "formatMessage">,
  options: readonly string[],
  onSelect: (index: number) => void,
  title?: string,
  sheet: BottomSheet = BottomSheetModule,
): void {
  const shown = device.isIOS ? [...options, intl.formatMessage(MobileMainMessages.cancel)] : [...options];
  sheet.showBottomSheetWithOptions(
    { options: shown, title, dark: theme.isDark, cancelButtonIndex: shown.length - 1 },
    onSelect,
  );
}
