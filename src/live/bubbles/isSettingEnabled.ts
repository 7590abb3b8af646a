// How a user setting reads as a switch: off while it loads or when it could not be read; once
// read, on unless its value is false, 0 or the empty text (a missing value reads as on).
import type { PromiseBasedValue } from "../../data/promise";

export function isSettingEnabled(setting: Pick<PromiseBasedValue<unknown>, "state" | "value">): boolean {
  if (setting.state !== "fulfilled") return false;
  const value = setting.value;
  return value !== false && value !== 0 && value !== "";
}
