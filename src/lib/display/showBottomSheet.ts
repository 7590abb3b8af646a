import type { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { device } from "../../platform/device";
import { BottomSheetModule, type BottomSheet } from "../../platform/bottomSheet";
import { theme } from "../../theme";

/** Beyond every option, so that the Android sheet shows no cancel row and every row is a choice. */
export const ANDROID_CANCEL_INDEX = 999;

/**
 * Where the sheet's cancel index points. "own": at the sheet's own cancel row, "Отменить" appended
 * on iOS, none on Android (every row is a choice). "last": at the last row on both platforms, as a
 * few sheets of lists and cards are told; on Android that row is still a choice.
 */
export type SheetCancel = "own" | "last";

/**
 * Asks the user to pick one of the options; `onSelect` gets the index (0 for the first option) and
 * hears only of the caller's options: neither the iOS cancel row nor a dismissal of the sheet reaches
 * it. The cancel choice is added to a copy of the options, so a list kept by a screen never grows
 * with each opening.
 */
export function showBottomSheet(
  intl: Pick<Intl, "formatMessage">,
  options: readonly string[],
  onSelect: (index: number) => void,
  title?: string,
  sheet: BottomSheet = BottomSheetModule,
  cancel: SheetCancel = "own",
): void {
  const shown = device.isIOS ? [...options, intl.formatMessage(MobileMainMessages.cancel)] : [...options];
  const cancelButtonIndex = device.isIOS || cancel === "last" ? shown.length - 1 : ANDROID_CANCEL_INDEX;
  const select = (index: number) => {
    if (Number.isInteger(index) && index >= 0 && index < options.length) onSelect(index);
  };
  sheet.showBottomSheetWithOptions({ options: shown, title, dark: theme.isDark, cancelButtonIndex }, select);
}
