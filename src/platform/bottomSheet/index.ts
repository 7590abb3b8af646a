export type { BottomSheet, BottomSheetConfig } from "./types";
export { BottomSheetRecorder } from "./BottomSheetRecorder";
import type { BottomSheet } from "./types";

let current: BottomSheet | undefined;
let tellFailure: (failure: unknown) => void = () => {};

/** How the client tells the user that a sheet could not open for want of its module. */
export function tellSheetFailures(tell: (failure: unknown) => void): void {
  tellFailure = tell;
}

const load = () => import("./BrowserBottomSheet");

/**
 * The sheet the application uses; the browser one is loaded on first use (or ahead, by
 * `preloadBottomSheet`), so loading this needs no page. A sheet whose module cannot be fetched
 * (offline, before it came) does not open: the failure is told (see `tellSheetFailures`) and the
 * next tap fetches it again.
 */
export const BottomSheetModule: BottomSheet = {
  showBottomSheetWithOptions(config, onSelect) {
    if (current) return current.showBottomSheetWithOptions(config, onSelect);
    load().then(
      ({ BrowserBottomSheet }) => {
        current ??= new BrowserBottomSheet();
        current.showBottomSheetWithOptions(config, onSelect);
      },
      (failure: unknown) => {
        console.warn("The action sheet could not be loaded", failure);
        tellFailure(failure);
      },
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
