export type { BottomSheet, BottomSheetConfig } from "./types";
export { BottomSheetRecorder } from "./BottomSheetRecorder";
import type { BottomSheet } from "./types";

let current: BottomSheet | undefined;

const load = () => import("./BrowserBottomSheet");

/**
 * The sheet the application uses; the browser one is loaded on first use (or ahead, by
 * `preloadBottomSheet`), so loading this needs no page. A sheet whose module cannot be fetched
 * (offline, before it came) does not open; the next tap fetches it again.
 */
export const BottomSheetModule: BottomSheet = {
  showBottomSheetWithOptions(config, onSelect) {
    if (current) return current.showBottomSheetWithOptions(config, onSelect);
    load().then(
      ({ BrowserBottomSheet }) => {
        current ??= new BrowserBottomSheet();
        current.showBottomSheetWithOptions(config, onSelect);
      },
      (failure: unknown) => console.warn("The action sheet could not be loaded", failure),
    );
  },
};

/** Fetches the sheet's module ahead of its first use, so that it opens without the network too. */
export function preloadBottomSheet(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}
