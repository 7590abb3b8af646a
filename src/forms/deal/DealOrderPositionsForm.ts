// All positions of one deal: the order totals over the row forms (each row's share derived once),
// and adding and removing positions, saved at once when the deal already exists. A removal the
// server refuses puts the position back where it was.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { getLink, isIdUnknown, type BaseEntity } from "../../api/entity";
import type { ListClass } from "../../api/list";
import type { Currency } from "../../live/currencies/CurrencyStore";
import { dec, type Decimal } from "../../mobile/lib/deal/Decimal";
import { getFixedCurrencyRate } from "../../mobile/lib/deal/dealValues";
import type { DiscountValue } from "../../mobile/lib/deal/orderPositions";
import { sumTotals, type OrderTotals } from "../../mobile/lib/deal/orderTotals";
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

  constructor(
    valueFactory: () => ListClass<OfferRow> | readonly OfferRow[],
    readonly dealForm: PositionsDealForm,
    readonly apiStore: PositionsApi,
    readonly orderPositionsListStore: PositionsList,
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
    };
    super(valueFactory, (item) => new OfferRowForm(() => item, apiStore, owner));
    self.form = this;
    const currency = dealForm.value.currency as Currency | undefined | null;
    this.totalCurrency = currency ?? undefined;
    makeObservable(this, {
      totalCurrency: observableRef,
      pendingOfferRowId: observable,
      rowSumCurrency: computed,
      totals: computed,
      changePendingOfferRowId: action,
    });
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
    this.orderPositionsListStore.appendEntities([entity]);
    try {
      const offer = position.offer as { id?: unknown } | undefined;
      if (offer?.id !== undefined && offer.id !== null) {
        if (this.isDealSaved) {
          await this.dealForm.saveOrderPositions();
          await this.orderPositionsListStore.whenComplete();
        } else await this.apiStore.fetchFullEntity(getLink(offer as BaseEntity) as BaseEntity);
      }
    } finally {
      if (this.pendingOfferRowId === String(entity.id)) this.changePendingOfferRowId(undefined);
    }
  };

  /** Removes a position; a refused deletion puts it back where it stood and goes to the caller. */
  remove = async (position: { id?: unknown }): Promise<void> => {
    const index = this.$entries.findIndex((entry) => (entry.form as OfferRowForm | undefined)?.id === position.id);
    const entry = this.$entries[index];
    if (!entry) return;
    const value = (entry.form?.value ?? entry.item) as OfferRow & BaseEntity;
    const listIndex = this.orderPositionsListStore.originalItems
      .toArray()
      .findIndex((item) => (item as { id?: unknown }).id === position.id);
    entry.remove();
    this.orderPositionsListStore.removeEntities([value]);
    if (isIdUnknown(value.id)) return;
    try {
      await this.apiStore.deleteEntity(getLink(value) as BaseEntity);
    } catch (failure) {
      runInAction(() => {
        this.$entries.splice(Math.max(0, Math.min(index, this.$entries.length)), 0, entry);
      });
      this.orderPositionsListStore.insertEntities(value, Math.max(0, listIndex));
      throw failure;
    }
    if (this.isDealSaved) runInAction(() => this.reset());
  };
}
