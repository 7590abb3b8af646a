import type { BottomSheet, BottomSheetConfig } from "./types";

interface OpenSheet {
  config: BottomSheetConfig;
  onSelect: (index: number) => void;
}

/** The sheet of tests: remembers what was shown and lets the test choose an option. */
export class BottomSheetRecorder implements BottomSheet {
  readonly shown: BottomSheetConfig[] = [];
  private readonly open: OpenSheet[] = [];

  showBottomSheetWithOptions(config: BottomSheetConfig, onSelect: (index: number) => void): void {
    const copy = { ...config, options: [...config.options] };
    this.shown.push(copy);
    this.open.push({ config: copy, onSelect });
  }

  get last(): BottomSheetConfig | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Chooses the option at `index` on the oldest open sheet and closes it. */
  choose(index: number): void {
    const sheet = this.open.shift();
    if (!sheet) throw new Error("no bottom sheet is open");
    sheet.onSelect(index);
  }

  /** Closes the oldest open sheet without a choice, as a tap beside it does. */
  dismiss(): void {
    if (!this.open.shift()) throw new Error("no bottom sheet is open");
  }
}
