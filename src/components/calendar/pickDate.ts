// Asks the user for a date (or a date and a time) with the date picker, which is fetched on the first
// ask: the screens that offer a date draw none of it before the tap.
import type { Intl } from "../../i18n/Intl";
import type { DateDialog } from "../../platform/dateDialog/types";
import type { DatePickerProps } from "./DatePicker";
import { onTapModule } from "../navigation/onTapModule";

export function pickDate(props: () => DatePickerProps, intl: Intl, dialog?: DateDialog): Promise<void> {
  return onTapModule(
    () => import("./DatePicker"),
    ({ DatePicker }) => new DatePicker(props, intl, dialog).open(),
    intl,
  );
}
