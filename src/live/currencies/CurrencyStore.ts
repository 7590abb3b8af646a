// The account's currencies, read once from "/api/v3/currency": the list in server order, the base
// currency and lookups by ISO code. Until the list has loaded (or when it fails) there are none.
import { computed, makeObservable, observable, runInAction } from "mobx";
import { isRecord, type BaseEntity } from "../../api/entity";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { afterFirstRows } from "../firstRows";

export const CURRENCY_ENDPOINT = "/api/v3/currency";

export interface Currency extends BaseEntity {
  abbreviation?: string;
  sign?: string;
  isBase?: boolean;
  rate?: number;
}

export interface FormattedCurrency {
  key: string | undefined;
  name: string | undefined;
}

export class CurrencyStore {
  static inject = [ApiStore];

  readonly listStore: ListStore;

  /** The list is asked for: a lookup of the figures and cards, read after the shown tab's first rows. */
  private readonly asked = observable.box(false);

  constructor(apiStore: ApiStore) {
    afterFirstRows(() => runInAction(() => this.asked.set(true)));
    this.listStore = apiStore.resolveList(() =>
      this.asked.get() ? { endpoint: CURRENCY_ENDPOINT, options: {} } : undefined,
    );
    makeObservable(this, {
      isCompleted: computed,
      currencies: computed,
      formattedCurrencies: computed,
      baseCurrency: computed,
      currencyByAbbr: computed,
    });
  }

  get isCompleted(): boolean {
    return this.asked.get() && this.listStore.isCompleted;
  }

  get currencies(): Currency[] {
    return this.listStore.list.items
      .toArray()
      .filter((item): item is Currency => isRecord(item) && item.contentType === "Currency");
  }

  get formattedCurrencies(): FormattedCurrency[] {
    return this.currencies.map((currency) => ({ key: currency.abbreviation, name: currency.sign }));
  }

  get baseCurrency(): Currency | undefined {
    return this.currencies.find((currency) => currency.isBase === true);
  }

  get currencyByAbbr(): ReadonlyMap<string | undefined, Currency> {
    return new Map(this.currencies.map((currency) => [currency.abbreviation, currency]));
  }

  getCurrencyByISO = (code: string): Currency | null =>
    this.currencies.find((currency) => currency.abbreviation === code) ?? null;

  getNameCurrencyByISO = (code: string): string | null => this.getCurrencyByISO(code)?.sign ?? null;
}
