// The date, amount, relative-time and unit formatters of "ru", registered after the numbers they
// build on, once per registry: a runtime that reads them before they are in fails with the
// family's own "has no formatter" error.
import { formatterRegistry, type FormatterRegistry } from "../runtime/FormatterRegistry";
import { registerRuDateFormatters } from "./dates/ruDateFormatters";
import { registerRuCurrencyFormatters } from "./numbers/ruCurrencyFormatters";
import { registerRuRelativeTimeFormatters } from "./ruRelativeTimeFormatters";
import { registerRuUnitFormatters } from "./ruUnitFormatters";

const registered = new WeakSet<FormatterRegistry>();

export function registerRuFormats(registry: FormatterRegistry = formatterRegistry): void {
  if (registered.has(registry)) return;
  registered.add(registry);
  registerRuCurrencyFormatters(registry);
  registerRuDateFormatters(registry);
  registerRuRelativeTimeFormatters(registry);
  registerRuUnitFormatters(registry);
}
