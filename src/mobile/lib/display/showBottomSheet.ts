import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { device } from "../../../platform/device";
import { BottomSheetModule, type BottomSheet } from "../../../platform/bottomSheet";
import { theme } from "../theme";

/** Beyond every option, so that a dismissal of the Android sheet names no entry. */
export const ANDROID_CANCEL_INDEX = 999;

/**
 * Asks the user to pick one of the options; `onSelect` gets the index (0 for the first option).
 * On iOS a cancel choice is added at the end of a copy of the options; the caller's list is left
 * as it was, so a list kept by a screen never grows with each opening.
 * With `everyOptionActs`, the Android sheet names no cancel entry (a dismissal reports an index
 * beyond the options) and `onSelect` hears only of real options.
 */
export function showBottomSheet(
  intl: Pick<Intl, "formatMessage">,
  options: readonly string[],
  onSelect: (index: number) => void,
  title?: string,
  sheet: BottomSheet = BottomSheetModule,
  everyOptionActs = false,
): void {
  const shown = device.isIOS ? [...options, intl.formatMessage(MobileMainMessages.cancel)] : [...options];
  const cancelButtonIndex = everyOptionActs && !device.isIOS ? ANDROID_CANCEL_INDEX : shown.length - 1;
  const select = everyOptionActs
    ? (index: number) => {
        if (index >= 0 && index < options.length) onSelect(index);
      }
    : onSelect;
  sheet.showBottomSheetWithOptions({ options: shown, title, dark: theme.isDark, cancelButtonIndex }, select);
}
