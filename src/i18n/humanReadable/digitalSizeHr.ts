// A file size in the largest unit (bytes to terabytes) that the size reaches, rounded to two
// fraction digits. Sizes without a unit in the table (negative, below one byte, a petabyte and
// more) are shown in bytes and in terabytes at the ends, so a row never shows "undefined".
import type { Intl } from "../Intl";

const UNITS = ["byteShort", "kilobyteShort", "megabyteShort", "gigabyteShort", "terabyteShort"] as const;

export function digitalSizeHr(intl: Intl): (size: number | null | undefined) => string {
  return (size) => {
    if (!size || Number.isNaN(size)) return intl.unit.byteShort()(0);
    const raw = Math.floor(Math.log(size) / Math.log(1024));
    const index = Number.isFinite(raw) ? Math.min(UNITS.length - 1, Math.max(0, raw)) : 0;
    const value = Number((size / 1024 ** index).toFixed(2));
    return intl.unit[UNITS[index] ?? "byteShort"]()(value);
  };
}
