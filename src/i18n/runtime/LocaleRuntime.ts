// A locale runtime reads the shared registry for one locale: every lookup turns its kind and
// arguments into a runtime key. A lookup without an entry yields undefined and never fails, which
// is how the message service learns that it has to compile a default text itself.
import { FormatterRegistry, formatterRegistry } from "./FormatterRegistry";
import { runtimeKey } from "./runtimeKey";
import type {
  CurrencyFormat,
  CurrencyStyle,
  DateFormat,
  DateFormatOptions,
  DateToPartsFormat,
  FormOptions,
  MessageFormat,
  NumberFormat,
  PluralGenerator,
  RelativeTimeFormat,
  UnitFormat,
} from "./formatterTypes";

export interface CurrencyOptions {
  style: CurrencyStyle;
  minimumFractionDigits: number;
  maximumFractionDigits: number;
}

export class LocaleRuntime {
  constructor(
    readonly locale: string,
    private readonly registry: FormatterRegistry = formatterRegistry,
  ) {}

  private find<T>(kind: string, args: readonly unknown[]): T | undefined {
    return this.registry.lookup(kind, this.locale, args) as T | undefined;
  }

  /** The runtime key of each message id asked for, made once: every text drawn looks its message up. */
  private readonly messageKeys = new Map<string, string>();

  messageFormatter(id: string): MessageFormat | undefined {
    let key = this.messageKeys.get(id);
    if (key === undefined) {
      key = runtimeKey("messageFormatter", this.locale, [id]);
      this.messageKeys.set(id, key);
    }
    return this.registry.lookupKey(key) as MessageFormat | undefined;
  }
  numberFormatter(options: object = {}): NumberFormat | undefined {
    return this.find("numberFormatter", [options]);
  }
  pluralGenerator(options: object = {}): PluralGenerator | undefined {
    return this.find("pluralGenerator", [options]);
  }
  currencyFormatter(code: string, options: CurrencyOptions): CurrencyFormat | undefined {
    return this.find("currencyFormatter", [code, options]);
  }
  dateToPartsFormatter(options: DateFormatOptions): DateToPartsFormat | undefined {
    return this.find("dateToPartsFormatter", [options]);
  }
  dateFormatter(options: DateFormatOptions): DateFormat | undefined {
    return this.find("dateFormatter", [options]);
  }
  relativeTimeFormatter(unit: string, options: FormOptions | object = {}): RelativeTimeFormat | undefined {
    return this.find("relativeTimeFormatter", [unit, options]);
  }
  unitFormatter(unit: string, options: FormOptions | object = {}): UnitFormat | undefined {
    return this.find("unitFormatter", [unit, options]);
  }
}
