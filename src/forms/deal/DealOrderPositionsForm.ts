// All positions of one deal: the order totals over the row forms (each row's share derived once),
// a total margin or discount spread over the positions, the totals currency, and adding and
// removing positions, saved at once when the deal already exists. A removal the server refuses
// puts the position back where it was.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { getLink, isIdUnknown, type BaseEntity } from "../../api/entity";
import { itemsOf, List, type ListClass } from "../../api/list";
import type { Currency } from "../../live/currencies/CurrencyStore";
import { dec, type Decimal } from "../../lib/deal/Decimal";
import { getFixedCurrencyRate } from "../../lib/deal/dealValues";
import {
  amountOf,
  spreadingPercent,
  type DiscountValue,
  type OfferRowValue,
  type Spreading,
} from "../../lib/deal/orderPositions";
import {
  grossTotal,
  spreadTotalDiscount,
  spreadTotalMargin,
  sumTotals,
  type OrderTotals,
} from "../../lib/deal/orderTotals";
import { FormCollection } from "../model";
import { OfferRowForm, type OfferRow, type RowApi } from "./OfferRowForm";

/** What the positions need of their deal's form. */
export interface PositionsDealForm {
  readonly value: Record<string, unknown>;
  readonly totalDeliverySum?: { valueInMain?: number | null } | null;
  readonly payFormValue?: DiscountValue | null;
  /** Sends the collection's positions with the deal and reloads the positions list. */
  saveOrderPositions(): Promise<void>;
}

export interface PositionsApi extends RowApi {
  registerNewEntity(values: Record<string, unknown>): BaseEntity;
  updateAll(entities: Record<string, unknown>[]): Promise<unknown>;
  deleteEntity(entity: BaseEntity, endpoint?: string): Promise<unknown>;
  fetchFullEntity(link: BaseEntity): Promise<unknown>;
}

export interface PositionsList {
  readonly originalItems: ListClass<unknown>;
  appendEntities(entities: unknown[]): unknown;
  insertEntities(entity: BaseEntity, index: number): unknown;
  removeEntities(entities: BaseEntity[]): unknown;
  whenComplete(): Promise<void>;
}

export interface PositionsCurrencies {
  readonly baseCurrency: Currency | undefined;
  readonly currencyByAbbr: ReadonlyMap<string | undefined, Currency>;
}

export class DealOrderPositionsForm extends FormCollection<OfferRow> {
  totalCurrency: Currency | undefined;
  pendingOfferRowId: string | undefined = undefined;
  /** The total margin or discount being spread; set only while a spreading runs. */
  totalMarginValue: DiscountValue | undefined = undefined;
  totalDiscountValue: DiscountValue | undefined = undefined;
  // The share of the gross total a spread total stands for, computed at its first use in a spreading.
  private keptMarginPercent: Decimal | undefined = undefined;
  private keptDiscountPercent: Decimal | undefined = undefined;

  constructor(
    valueFactory: () => ListClass<OfferRow> | readonly OfferRow[],
    readonly dealForm: PositionsDealForm,
    readonly apiStore: PositionsApi,
    /** None when the deal's value holds no list of positions: the rows then live in the form alone. */
    readonly orderPositionsListStore: PositionsList | undefined,
    readonly currencyStore: PositionsCurrencies,
  ) {
    // The rows are built while the collection is (before `this`); they read it only when derived.
    const self: { form?: DealOrderPositionsForm } = {};
    const owner = {
      get rowSumRate() {
        return self.form!.rowSumRate;
      },
      get currencyByAbbr() {
        return self.form!.currencyByAbbr;
      },
      get rowSumCurrency() {
        return self.form!.rowSumCurrency;
      },
      get totalMarginValue() {
        return self.form!.totalMarginValue;
      },
      get totalDiscountValue() {
        return self.form!.totalDiscountValue;
      },
      get marginSpreading() {
        return self.form!.marginSpreading;
      },
      get discountSpreading() {
        return self.form!.discountSpreading;
      },
    };
    super(valueFactory, (item) => new OfferRowForm(() => item, apiStore, owner));
    self.form = this;
    const currency = dealForm.value.currency as Currency | undefined | null;
    this.totalCurrency = currency ?? undefined;
    makeObservable(this, {
      totalCurrency: observableRef,
      pendingOfferRowId: observable,
      totalMarginValue: observableRef,
      totalDiscountValue: observableRef,
      rowSumCurrency: computed,
      totals: computed,
      changePendingOfferRowId: action,
      changeTotalSumCurrencyHandler: action,
    });
    this.getValueForSave = this.getValueForSave.bind(this);
  }

  get baseCurrency(): Currency | undefined {
    return this.currencyStore.baseCurrency;
  }

  get currencyByAbbr(): ReadonlyMap<string | undefined, Currency> {
    return this.currencyStore.currencyByAbbr;
  }

  /** The totals currency with the rate fixed in the deal, or 1 when there is none. */
  get rowSumCurrency(): (Currency & { rate: number }) | undefined {
    const currency = this.totalCurrency ?? this.baseCurrency;
    if (!currency) return undefined;
    const rate = getFixedCurrencyRate(this.dealForm.value, currency);
    return { ...currency, rate: typeof rate === "number" && Number.isFinite(rate) && rate !== 0 ? rate : 1 };
  }

  get rowSumRate(): Decimal {
    return dec(this.rowSumCurrency?.rate ?? 1);
  }

  rowForm(index: number): OfferRowForm | undefined {
    return this.get(index)?.form as OfferRowForm | undefined;
  }

  get rowForms(): OfferRowForm[] {
    return this.$entries.map((entry) => entry.form as OfferRowForm);
  }

  get totals(): OrderTotals {
    const currency = this.rowSumCurrency;
    return sumTotals(
      this.rowForms.map((form) => form.totals),
      { abbreviation: currency?.abbreviation, rate: currency?.rate ?? 1 },
      { delivery: this.dealForm.totalDeliverySum, payForm: this.dealForm.payFormValue },
    );
  }

  get totalSum() {
    return this.totals.totalSum;
  }
  get totalPrice() {
    return this.totals.totalPrice;
  }
  get totalTaxSum() {
    return this.totals.totalTaxSum;
  }
  get totalPriceWithoutTax() {
    return this.totals.totalPriceWithoutTax;
  }
  get totalMargin(): DiscountValue & { currency?: unknown } {
    return { ...this.totals.totalMargin, currency: this.rowSumCurrency };
  }
  get totalDiscount(): DiscountValue & { currency?: unknown } {
    return { ...this.totals.totalDiscount, currency: this.rowSumCurrency };
  }

  /**
   * The margin percent of the spreading under way: the total's share of the gross total, kept from
   * its first use until the spreading ends; none outside a spreading or for a total not above 0.
   */
  get totalMarginPercent(): number | undefined {
    const total = this.totalMarginValue;
    if (this.keptMarginPercent === undefined && total && amountOf(total).gt(0))
      this.keptMarginPercent = spreadingPercent(grossTotal(this.rowValues), total);
    return this.keptMarginPercent?.toNumber();
  }

  /** The discount percent likewise, never above 100. */
  get totalDiscountPercent(): number | undefined {
    const total = this.totalDiscountValue;
    if (this.keptDiscountPercent === undefined && total && amountOf(total).gt(0))
      this.keptDiscountPercent = spreadingPercent(grossTotal(this.rowValues), total, 100);
    return this.keptDiscountPercent?.toNumber();
  }

  get marginSpreading(): Spreading | undefined {
    const total = this.totalMarginValue;
    if (!total) return undefined;
    const percent = this.totalMarginPercent;
    return { total, percent: percent === undefined ? undefined : dec(percent) };
  }

  get discountSpreading(): Spreading | undefined {
    const total = this.totalDiscountValue;
    if (!total) return undefined;
    const percent = this.totalDiscountPercent;
    return { total, percent: percent === undefined ? undefined : dec(percent) };
  }

  private get rowValues(): OfferRowValue[] {
    return this.rowForms.map((form) => form.value);
  }

  /**
   * Spreads a total margin over the positions: each takes the total's share (an absolute total as
   * the same percent of its unit price) and its price moves; what is left of an absolute total goes
   * to the last position per unit. A saved deal's positions are sent together, and their marks of
   * change dropped once the server has them.
   */
  changeTotalMarginHandler = async (total: DiscountValue): Promise<void> => {
    const forms = this.rowForms;
    if (forms.length === 0) return;
    runInAction(() => {
      this.totalMarginValue = total;
      this.keptMarginPercent = undefined;
      for (const form of forms) form.resetMarginChangedProperties();
      const percent = this.marginSpreading?.percent;
      const next = spreadTotalMargin(
        forms.map((form) => form.value),
        total,
        (row, index) => forms[index]?.priceCurrency?.abbreviation ?? row.price?.currency,
        percent,
      );
      forms.forEach((form, index) => {
        form.set("margin", next[index]!.margin);
        form.set("price", next[index]!.price);
      });
      this.totalMarginValue = undefined;
      this.keptMarginPercent = undefined;
    });
    if (!this.isDealSaved) return;
    await this.apiStore.updateAll(this.value.toArray() as Record<string, unknown>[]);
    runInAction(() => forms.forEach((form) => form.resetMarginChangedProperties()));
  };

  /**
   * Spreads a total discount: each position takes the total's share of its gross amount (an
   * absolute total capped at the amount itself), prices stay, and what is left goes whole to the
   * last position.
   */
  changeTotalDiscountHandler = async (total: DiscountValue): Promise<void> => {
    const forms = this.rowForms;
    if (forms.length === 0) return;
    runInAction(() => {
      this.totalDiscountValue = total;
      this.keptDiscountPercent = undefined;
      for (const form of forms) form.resetDiscountChangedProperties();
      const percent = this.discountSpreading?.percent;
      const next = spreadTotalDiscount(
        forms.map((form) => form.value),
        total,
        percent,
      );
      forms.forEach((form, index) => form.set("discount", next[index]!.discount));
      this.totalDiscountValue = undefined;
      this.keptDiscountPercent = undefined;
    });
    if (!this.isDealSaved) return;
    await this.apiStore.updateAll(this.value.toArray() as Record<string, unknown>[]);
    runInAction(() => forms.forEach((form) => form.resetDiscountChangedProperties()));
  };

  /**
   * Another totals currency, kept in the deal at once. A deal not saved yet has no link to write
   * to: the call throws after the totals have changed, and nothing is sent.
   */
  changeTotalSumCurrencyHandler = (abbreviation: string): Promise<unknown> => {
    const currency = this.currencyByAbbr.get(abbreviation);
    this.totalCurrency = currency;
    const link = getLink(this.dealForm.value as BaseEntity);
    return this.apiStore.update({ ...link, currency: currency ?? null });
  };

  /** The positions as sent with their deal, each shaped by its own form. */
  getValueForSave(list: unknown): ListClass<unknown> {
    const items = itemsOf(list);
    return List(
      items.map((item, index) => {
        const form = this.rowForm(index);
        return form ? form.getValueForSave(item) : item;
      }),
    );
  }

  changePendingOfferRowId = (id: string | undefined): void => {
    this.pendingOfferRowId = id;
  };

  private get isDealSaved(): boolean {
    const id = this.dealForm.value.id;
    return id !== undefined && id !== null && !isIdUnknown(id);
  }

  /**
   * Adds a new position: shown at once under a temporary id, then saved with a saved deal. A
   * failure leaves the position in place and goes to the caller, with nothing left pending.
   */
  add = async (position: OfferRow): Promise<void> => {
    const entity = this.apiStore.registerNewEntity({ ...position, contentType: "OfferRow" });
    this.changePendingOfferRowId(String(entity.id));
    runInAction(() => this.push(entity as OfferRow));
    this.orderPositionsListStore?.appendEntities([entity]);
    try {
      const offer = position.offer as { id?: unknown } | undefined;
      if (offer?.id !== undefined && offer.id !== null) {
        if (this.isDealSaved) {
          await this.dealForm.saveOrderPositions();
          await this.orderPositionsListStore?.whenComplete();
        } else await this.apiStore.fetchFullEntity(getLink(offer as BaseEntity) as BaseEntity);
      }
    } finally {
      if (this.pendingOfferRowId === String(entity.id)) this.changePendingOfferRowId(undefined);
    }
  };

  /**
   * Adds several positions at once: a saved deal sends them together; a new deal reads their
   * catalogue offers fully, without waiting (a failed read changes nothing).
   */
  addFew = async (positions: readonly OfferRow[]): Promise<void> => {
    const entities = positions.map((position) =>
      this.apiStore.registerNewEntity({ ...position, contentType: "OfferRow" }),
    );
    runInAction(() => entities.forEach((entity) => this.push(entity as OfferRow)));
    this.orderPositionsListStore?.appendEntities(entities);
    if (this.isDealSaved) {
      await this.dealForm.saveOrderPositions();
      return;
    }
    for (const position of positions) {
      const offer = position.offer as { id?: unknown } | undefined;
      if (offer?.id !== undefined && offer.id !== null)
        void this.apiStore.fetchFullEntity(getLink(offer as BaseEntity) as BaseEntity).catch(() => undefined);
    }
  };

  /** Removes a position; a refused deletion puts it back where it stood and goes to the caller. */
  remove = async (position: { id?: unknown }): Promise<void> => {
    const index = this.$entries.findIndex((entry) => (entry.form as OfferRowForm | undefined)?.id === position.id);
    const entry = this.$entries[index];
    if (!entry) return;
    const value = (entry.form?.value ?? entry.item) as OfferRow & BaseEntity;
    const listIndex = (this.orderPositionsListStore?.originalItems.toArray() ?? []).findIndex(
      (item) => (item as { id?: unknown }).id === position.id,
    );
    entry.remove();
    this.orderPositionsListStore?.removeEntities([value]);
    if (isIdUnknown(value.id)) return;
    try {
      await this.apiStore.deleteEntity(getLink(value) as BaseEntity);
    } catch (failure) {
      runInAction(() => {
        this.$entries.splice(Math.max(0, Math.min(index, this.$entries.length)), 0, entry);
      });
      this.orderPositionsListStore?.insertEntities(value, Math.max(0, listIndex));
      throw failure;
    }
    if (this.isDealSaved) runInAction(() => this.reset());
  };
}
