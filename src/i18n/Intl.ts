// The one formatting service of the client. It turns message descriptors into text (the compiled
// catalog's formatter for the id, else the default text compiled afresh) and hands out the number,
// currency, date, relative-time and unit families, each built on first use and then kept (their
// constructors come with the chunk of dates and amounts, `loadRuFormats`).
// The class shadows the platform's Intl inside this module; the platform one is globalThis.Intl.
import { compileMessage } from "./compiler/compileMessage";
import type { CurrencyFormatter } from "./families/CurrencyFormatter";
import type { DateFormatter } from "./families/DateFormatter";
import { formatFamilies } from "./families/installedFamilies";
import type { NumberFormatter } from "./families/NumberFormatter";
import type { RelativeTimeFormatter } from "./families/RelativeTimeFormatter";
import type { UnitFormatter } from "./families/UnitFormatter";
import type { MessageDescriptor } from "./MessageDescriptor";
import type { LocaleRuntime } from "./runtime/LocaleRuntime";
import type { MessageFormat, MessageValues } from "./runtime/formatterTypes";
import { PERSONAL_NAME_ORDER } from "./personalNameOrder";
import { spaceExp } from "./spaceExp";

export interface NameAliasesData {
  me?: string[];
  normalizedLetters?: string[];
  names?: string[];
}

/**
 * Both go to `String.replace`: a string search changes only the first match, a global pattern all
 * of them, and `$&` in the replacement is expanded to the match.
 */
export interface GlobalReplacement {
  search: string | RegExp;
  replacement: string;
}

/**
 * `check` is asked with the id on each lookup; only when it agrees is the replacing descriptor
 * fetched, and that one is not checked again.
 */
export interface IntlReplacer {
  check(id: string): boolean;
  getReplacingDescriptor(id: string): MessageDescriptor;
}

const UNKNOWN_DESCRIPTOR: MessageDescriptor = { id: "???", defaultMessage: "???" };
const NBSP = "\u00a0";

/**
 * Without a runtime, messages still compile from their default text, while the families, and the
 * money methods that read them, throw.
 */
export class Intl {
  g: LocaleRuntime | undefined;
  _nameAliasesData: NameAliasesData;
  _globalReplacement: GlobalReplacement | undefined = undefined;
  _intlReplacer: IntlReplacer | undefined = undefined;
  /**
   * These slots stay undefined until the matching getter first succeeds; a build that throws
   * stores nothing, so the next read tries again.
   */
  _currency: CurrencyFormatter | undefined = undefined;
  _date: DateFormatter | undefined = undefined;
  _relativeTime: RelativeTimeFormatter | undefined = undefined;
  _unit: UnitFormatter | undefined = undefined;
  _number: NumberFormatter | undefined = undefined;

  constructor(
    readonly locale: string,
    runtime?: LocaleRuntime,
    nameAliasesData: NameAliasesData = {},
  ) {
    this.g = runtime;
    this._nameAliasesData = nameAliasesData;
  }

  /** Bound to the instance so callers can take it out and call it alone. */
  readonly formatMessage = (descriptor: MessageDescriptor | undefined | null, values?: MessageValues): string => {
    // Covers both obtaining and running the formatter, so a syntax error and a missing value get
    // the id alike.
    try {
      return this.messageFormatter(descriptor)(values);
    } catch (error) {
      if (!descriptor) throw error;
      // The wrapper is a plain Error: the original name survives only inside the text, as in
      // `MissingValueError: … (lib.dateAtTime)`, and the original object in `cause`.
      throw new Error(`${String(error)} (${descriptor.id})`, { cause: error });
    }
  };

  messageFormatter(descriptor: MessageDescriptor | undefined | null): MessageFormat {
    let effective = descriptor;
    if (!effective) {
      console.error(new Error("Unknown message received for translation"));
      effective = UNKNOWN_DESCRIPTOR;
    }
    if (this._intlReplacer?.check(effective.id)) effective = this._intlReplacer.getReplacingDescriptor(effective.id);
    // An id without a catalog entry has its default compiled on each call, so code that formats
    // one message many times can keep the formatter instead.
    const formatter = this.g?.messageFormatter(effective.id) ?? compileMessage(effective.defaultMessage ?? "");
    // Read once here, so a formatter already handed out keeps the replacement, or the lack of one,
    // that held when it was made.
    const replacement = this._globalReplacement;
    if (!replacement) return formatter;
    return (values) => formatter(values).replace(replacement.search, replacement.replacement);
  }

  setGlobalReplacement(search: string | RegExp, replacement: string): void {
    this._globalReplacement = { search, replacement };
  }

  /**
   * Called without an argument, it switches replacing off.
   */
  setIntlReplacer(replacer?: IntlReplacer): void {
    this._intlReplacer = replacer;
  }

  private runtime(): LocaleRuntime {
    if (!this.g) throw new Error(`No formatting runtime for the locale ${this.locale}`);
    return this.g;
  }

  get number(): NumberFormatter {
    return (this._number ??= formatFamilies().number(this.runtime()));
  }
  get currency(): CurrencyFormatter {
    return (this._currency ??= formatFamilies().currency(this.runtime()));
  }
  get date(): DateFormatter {
    return (this._date ??= formatFamilies().date(this.runtime()));
  }
  get relativeTime(): RelativeTimeFormatter {
    return (this._relativeTime ??= formatFamilies().relativeTime(this.runtime()));
  }
  get unit(): UnitFormatter {
    return (this._unit ??= formatFamilies().unit(this.runtime()));
  }

  /**
   * The sign is cut out of the currency formatter's output and put back after a no-break space, so
   * it always stands last: 1500 RUB loses its ₽, is trimmed and ends as 1 500 ₽. A fractional
   * amount needs no cutting, as the money format carries no sign: 0.5 gives 0,50 before ₽ is
   * added.
   */
  formatMoney(amount: number, currency: string): string {
    const sign = this.currencySymbol(currency, false);
    const body =
      amount % 1 !== 0 ? this.number.money()(amount) : this.currency.symbol(currency)(amount).replace(sign, "");
    return `${body.trim()}${NBSP}${sign}`;
  }

  /**
   * Finds the sign by formatting zero, then deleting what `number.decimal` prints for zero and
   * what `spaceExp` matches. RUB leaves ₽; AED leaves its code.
   */
  currencySymbol(currency: string, space = false): string {
    const zero = this.currency.symbol(currency)(0).replace(this.number.decimal()(0), "").replace(spaceExp, "");
    return space ? NBSP + zero : zero;
  }

  percentSymbol(space = false): string {
    return space ? `${NBSP}%` : "%";
  }

  formatPercent(value: number): string {
    return String(value).trim() + this.percentSymbol(true);
  }

  /**
   * Returns the stored array itself when there is one, so a change made by the caller changes the
   * service's data.
   */
  getMeAliases(): string[] {
    return this._nameAliasesData.me ?? [];
  }
  getNormalizationLetters(): string[] {
    return this._nameAliasesData.normalizedLetters ?? [];
  }
  getNameAliases(): string[] {
    return this._nameAliasesData.names ?? [];
  }
  getPersonalNameOrder(): readonly string[] {
    return PERSONAL_NAME_ORDER;
  }
}
