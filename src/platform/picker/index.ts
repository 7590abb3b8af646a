import type { ComponentType } from "react";
import { BrowserPicker } from "./BrowserPicker";
import type { SingleChoicePickerProps } from "./types";

export type { PickerItem, SingleChoicePickerProps } from "./types";
export { BrowserPicker } from "./BrowserPicker";

/** The single-choice picker the application draws. */
export const SingleChoicePicker: ComponentType<SingleChoicePickerProps> = BrowserPicker;
