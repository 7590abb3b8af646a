// What a deal's values read as: the rate fixed in a deal for a currency, and the display text of
// a field's value.
import { isBaseEntity, isRecord } from "../../api/entity";
import { isList, itemsOf } from "../../api/list";
import {
  isBoolField,
  isDateField,
  isDateTimeField,
  isEnumField,
  isMoneyField,
  isRefLinkField,
  isStringField,
} from "../../api/model";
import { getValueName } from "../../api/names/getValueName";
import type { Intl } from "../../i18n/Intl";
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import { isDateOnly } from "../../i18n/dates/dateValues";
import { LibMessages } from "../../i18n/messages/LibMessages";
import { getCasualDate } from "../../i18n/presentation/casualDates";
import { getCasualDateTime } from "../../i18n/presentation/dateTimes";
import { stripTags } from "../content/htmlText";

/**
 * `rate` is the current rate, used when the deal fixes none for this currency.
 */
export interface CurrencyRecord {
  abbreviation?: string;
  rate?: number | null;
}

interface MoneyLike {
  contentType: "Money";
  currency?: unknown;
  rate?: unknown;
}

/**
 * The currency is compared strictly, so "usd" does not match "USD".
 */
const isMoneyIn = (value: unknown, abbreviation: unknown): value is MoneyLike =>
  isRecord(value) && value.contentType === "Money" && value.currency === abbreviation;

/**
 * Callers return this result at once, so the first money found in the currency settles the answer:
 * without a numeric rate it gives undefined, not the current rate.
 */
const rateOf = (money: MoneyLike): number | undefined => (typeof money.rate === "number" ? money.rate : undefined);

/** The rate that turns an amount in `currency` into the main currency for this deal. */
export function getFixedCurrencyRate(deal: unknown, currency: CurrencyRecord): number | undefined {
  // Turns null into undefined but keeps a rate of 0.
  const current = currency.rate ?? undefined;
  if (!isRecord(deal) || !deal.fixCurrencyDate) return current;
  const abbr = currency.abbreviation;
  // Checked before the loop so that the price wins whatever the order of the deal's keys: with a
  // price at 70 and a `cost` at 77 the result is 70.
  if (isMoneyIn(deal.price, abbr)) return rateOf(deal.price);
  // Members are tried in key order. A delivery holds its money one level deeper, in `cost`, so it
  // needs a check of its own.
  for (const member of Object.values(deal)) {
    if (isRecord(member) && member.contentType === "DealAspectDelivery" && isMoneyIn(member.cost, abbr))
      return rateOf(member.cost);
    if (isMoneyIn(member, abbr)) return rateOf(member);
  }
  for (const position of itemsOf(deal.positions)) {
    const price = isRecord(position) ? position.price : undefined;
    if (isMoneyIn(price, abbr)) return rateOf(price);
  }
  return current;
}

/**
 * An empty array or list is not blank, which is why the list branches below test for emptiness
 * themselves.
 */
const isBlank = (value: unknown) =>
  value === undefined || value === null || value === 0 || value === "" || value === false;

/**
 * Expects at least one item; both callers handle empty lists first. The first item's kind decides
 * how the whole list is joined.
 */
function listText(items: readonly unknown[], intl: Intl): string {
  const first = items[0];
  const kind = isRecord(first) ? first.contentType : undefined;
  if (kind === "File")
    return items
      .map((item) => (isRecord(item) && typeof item.name === "string" ? item.name : ""))
      .filter((name) => name.trim() !== "")
      .join(", ");
  // Clients and every other entity read by their display names.
  const names = items.map((item) => (isBaseEntity(item) ? getValueName(item, intl) : String(item ?? "")));
  // Clients without a name are dropped, while other entities keep their place in the joined text.
  if (kind === "ContractorHuman" || kind === "ContractorCompany") return names.filter((n) => n !== "").join(", ");
  return items.length === 1 ? names[0] : names.join(", ");
}

const isListValue = (value: unknown) => Array.isArray(value) || isList(value);

/**
 * Anything but a date-only value or a `Date`, such as a date in text form, gives null and so shows
 * nothing.
 */
const asDate = (value: unknown): Date | null =>
  isDateOnly(value) ? DateOnlyToDate(value) : value instanceof Date ? value : null;

/** The display text of a value of a field, or null when there is nothing to show. */
export function getCharacteristicValue(intl: Intl, value: unknown, field: unknown): string | null {
  // Must come before the blank check: false, null and a missing value all read as "no" here, where
  // other fields would give null.
  if (isBoolField(field)) return intl.formatMessage(isBlank(value) ? LibMessages.maybeNo : LibMessages.maybeYes).trim();
  if (isBlank(value)) return null;
  if (isMoneyField(field)) {
    const money = isRecord(value) ? value : {};
    // Money is an object, so an amount of 0 passes the blank check and is caught here. Amount and
    // currency are joined without a space: 20 and "RUB" give "20RUB".
    return !money.value ? "" : `${String(money.value)}${String(money.currency ?? "")}`;
  }
  if (isEnumField(field)) {
    if (isListValue(value)) {
      const items = itemsOf(value);
      return items.length === 0 ? null : listText(items, intl);
    }
    return String(value);
  }
  if (isRefLinkField(field)) {
    if (isListValue(value)) {
      const items = itemsOf(value);
      // An empty string, where an empty enum list gives null.
      return items.length === 0 ? "" : listText(items, intl);
    }
    return getValueName(value, intl);
  }
  if (isDateField(field)) {
    const date = asDate(value);
    return date ? getCasualDate(intl, date, true) : null;
  }
  if (isDateTimeField(field)) {
    const date = asDate(value);
    return date ? getCasualDateTime(intl, date, true) : null;
  }
  if (isStringField(field)) return stripTags(String(value));
  return getValueName(value, intl);
}
