// The choice sheet: the user picks one of several actions. On iOS an action sheet, on Android a
// bottom sheet; the browser draws a modal list; tests script the choice.

export interface BottomSheetConfig {
  /** The texts of the choices, in order. */
  options: readonly string[];
  title?: string;
  dark: boolean;
  /** The index of the choice that cancels. */
  cancelButtonIndex: number;
  /** The index of a choice that destroys something (iOS marks it red). */
  destructiveButtonIndex?: number;
}

export interface BottomSheet {
  /**
   * Shows the sheet; `onSelect` receives the index of the chosen row, the cancel row's included.
   * A sheet dismissed without a choice (the dim area, Back) calls nothing.
   */
  showBottomSheetWithOptions(config: BottomSheetConfig, onSelect: (index: number) => void): void;
}
