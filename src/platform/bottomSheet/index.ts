export type { BottomSheet, BottomSheetConfig } from "./types";
export { BottomSheetRecorder } from "./BottomSheetRecorder";
import type { BottomSheet } from "./types";

let current: BottomSheet | undefined;

/** The sheet the application uses; the browser one is loaded on first use, so loading this needs no page. */
export const BottomSheetModule: BottomSheet = {
  showBottomSheetWithOptions(config, onSelect) {
    if (current) return current.showBottomSheetWithOptions(config, onSelect);
    void import("./BrowserBottomSheet").then(({ BrowserBottomSheet }) => {
      current ??= new BrowserBottomSheet();
      current.showBottomSheetWithOptions(config, onSelect);
    });
  },
};
