import type { HomeIndicator } from "./types";

/** The double: a phone with or without the indicator, as the test says. */
export class FixedHomeIndicator implements HomeIndicator {
  constructor(public value = false) {}

  hasHomeIndicator(): boolean {
    return this.value;
  }
}
