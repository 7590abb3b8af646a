// The account's currencies, read once from "/api/v3/currency": the list in server order, the base
// currency and lookups by ISO code. Until the list has loaded (or when it fails) there are none.
import { computed, makeObservable } from "mobx";
import { isRecord, type BaseEntity } from "../../api/entity";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";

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

  constructor(apiStore: ApiStore) {
    this.listStore = apiStore.resolveList(() => ({ endpoint: CURRENCY_ENDPOINT, options: {} }));
    makeObservable(this, {
      isCompleted: computed,
      currencies: computed,
      formattedCurrencies: computed,
      baseCurrency: computed,
      currencyByAbbr: computed,
    });
  }

  get isCompleted(): boolean {
    return this.listStore.isCompleted;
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
