// The date, amount, relative-time and unit formatters of "ru", registered after the numbers they
// build on, once per registry, and the families the service reads them through: a service asked
// for one before they are in fails with a clear error.
import { createCurrencyFormatter } from "./families/CurrencyFormatter";
import { createDateFormatter } from "./families/DateFormatter";
import { installFormatFamilies } from "./families/installedFamilies";
import { createNumberFormatter } from "./families/NumberFormatter";
import { createRelativeTimeFormatter } from "./families/RelativeTimeFormatter";
import { createUnitFormatter } from "./families/UnitFormatter";
import { formatterRegistry, type FormatterRegistry } from "./runtime/FormatterRegistry";
import { registerRuDateFormatters } from "./locale/dates/ruDateFormatters";
import { registerRuCurrencyFormatters } from "./locale/numbers/ruCurrencyFormatters";
import { registerRuRelativeTimeFormatters } from "./locale/ruRelativeTimeFormatters";
import { registerRuUnitFormatters } from "./locale/ruUnitFormatters";

const registered = new WeakSet<FormatterRegistry>();

export function registerRuFormats(registry: FormatterRegistry = formatterRegistry): void {
  installFormatFamilies({
    number: createNumberFormatter,
    currency: createCurrencyFormatter,
    date: createDateFormatter,
    relativeTime: createRelativeTimeFormatter,
    unit: createUnitFormatter,
  });
  if (registered.has(registry)) return;
  registered.add(registry);
  registerRuCurrencyFormatters(registry);
  registerRuDateFormatters(registry);
  registerRuRelativeTimeFormatters(registry);
  registerRuUnitFormatters(registry);
}
