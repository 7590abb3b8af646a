// The financial operations a scenario step asks for. Choosing the account of an operation moves
// its sums into the account's currency through the base currency, so the amount in the base
// currency is kept to the kopeck; the step's totals add the sums up in the base currency.
import { computed, makeObservable } from "mobx";
import { isRecord } from "../../api/entity";
import { itemsOf } from "../../api/list";
import type { Currency } from "../../live/currencies/CurrencyStore";
import { dec } from "../../lib/deal/Decimal";
import { fractionFormat } from "../../lib/deal/fractionFormat";
import { FormCollection, type FormValue } from "../model";
import { ScenarioStepForm } from "./ScenarioStepForm";

/** What the fin-operation forms read of the account's currencies. */
export interface FinCurrencies {
  readonly baseCurrency: Currency | undefined;
}

export interface MoneyValue {
  contentType?: string;
  value?: number | null;
  currency?: string | null;
  rate?: number | null;
  valueInMain?: number | null;
  [key: string]: unknown;
}

const SUM_FIELDS = ["incomeSum", "expenseSum"] as const;

/** A missing or zero rate counts as 1. */
const rateOf = (rate: unknown) => (typeof rate === "number" && Number.isFinite(rate) && rate !== 0 ? rate : 1);
const amount = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

export class FinOperationForm extends ScenarioStepForm {
  constructor(
    valueFactory: () => FormValue,
    readonly currencyStore: FinCurrencies,
  ) {
    super(valueFactory);
    this.setRealAccount = this.setRealAccount.bind(this);
  }

  /** Sets the account; a sum in another currency is converted into the account's. */
  setRealAccount(account: Record<string, unknown> | null): void {
    const currency = (isRecord(account) && isRecord(account.currency) ? account.currency : undefined) as
      Currency | undefined;
    for (const name of SUM_FIELDS) {
      const money = this.get(name);
      if (currency && isRecord(money) && money.currency !== currency.abbreviation)
        this.set(name, this.transformMoneyField(currency, money as MoneyValue));
    }
    this.set("realAccount", account);
  }

  /** The money in the currency, by way of its amount in the base currency. */
  transformMoneyField(currency: Currency, money: MoneyValue): MoneyValue {
    const accountRate = rateOf(currency.rate);
    const base = this.currencyStore.baseCurrency?.abbreviation;
    const inMain =
      money.currency !== base ? dec(amount(money.value)).times(rateOf(money.rate)) : dec(amount(money.value));
    const value = fractionFormat(inMain.div(accountRate).toNumber(), 2);
    return {
      ...money,
      value,
      currency: currency.abbreviation ?? null,
      rate: accountRate,
      valueInMain: fractionFormat(dec(value).times(accountRate).toNumber(), 2),
    };
  }
}

/** The operations of one step, with their sums added up in the base currency. */
export class ScenarioOperationFormCollection extends FormCollection<FormValue> {
  constructor(
    valueFactory: () => readonly FormValue[],
    readonly currencyStore: FinCurrencies,
  ) {
    super(valueFactory, (item) => new FinOperationForm(() => item, currencyStore));
    makeObservable(this, { incomeSum: computed, expenseSum: computed });
  }

  private total(name: (typeof SUM_FIELDS)[number]): MoneyValue {
    let sum = dec(0);
    for (const operation of itemsOf(this.value)) {
      const money = isRecord(operation) && isRecord(operation[name]) ? (operation[name] as MoneyValue) : undefined;
      // An operation without the sum counts as 0 at rate 1.
      sum = money ? sum.plus(dec(amount(money.value)).times(rateOf(money.rate))) : sum;
    }
    return { contentType: "Money", value: sum.toNumber(), currency: this.currencyStore.baseCurrency?.abbreviation };
  }

  get incomeSum(): MoneyValue {
    return this.total("incomeSum");
  }

  get expenseSum(): MoneyValue {
    return this.total("expenseSum");
  }
}

/** The step of a "CreateFinOperation": its one operation, edited in the collection's form. */
export class ScenarioOperationForm extends ScenarioStepForm {
  readonly finOperations: ScenarioOperationFormCollection | undefined;

  constructor(
    valueFactory: () => FormValue,
    readonly currencyStore: FinCurrencies,
  ) {
    super(valueFactory);
    this.finOperations = this.form(
      "finOperations",
      (value) =>
        new ScenarioOperationFormCollection(() => itemsOf(value).filter(isRecord) as FormValue[], currencyStore),
    );
  }

  /** The form of the operation the step edits. */
  get operation(): FinOperationForm | undefined {
    const form = this.finOperations?.get(0)?.form;
    return form instanceof FinOperationForm ? form : undefined;
  }
}
