// The form of one order position: its figures derived from its own fields (so one edit recomputes
// one row), margin and discount changes that move the price as the rules say, the offer it names
// as a child form, and the save of a changed saved position.
import { action, computed, makeObservable, observable } from "mobx";
import { isIdUnknown, isRecord } from "../../api/entity";
import type { Currency } from "../../live/currencies/CurrencyStore";
import { dec, type Decimal } from "../../lib/deal/Decimal";
import { fractionFormat } from "../../lib/deal/fractionFormat";
import {
  calculatedDiscount,
  calculatedMargin,
  offerRowFigures,
  quantityOf,
  rateOf,
  taxRateOf,
  withDiscount,
  withMargin,
  type DiscountValue,
  type MoneyValue,
  type OfferRowFigures,
  type OfferRowValue,
  type Spreading,
} from "../../lib/deal/orderPositions";
import { rowTotals, type RowTotals } from "../../lib/deal/orderTotals";
import { Form, type FormValue } from "../model";
import { entityLinkWithFields } from "./entityLinkWithFields";
import { OrderOfferForm } from "./OrderOfferForm";

export type OfferRow = OfferRowValue & FormValue & { contentType?: string; name?: string; unit?: unknown };

export interface RowOwner {
  readonly rowSumRate: Decimal;
  readonly rowSumCurrency?: (Currency & { rate: number }) | undefined;
  readonly currencyByAbbr: ReadonlyMap<string | undefined, Currency>;
  /** The total margin or discount being spread, with its share of the gross total; only while it runs. */
  readonly totalMarginValue?: DiscountValue | undefined;
  readonly totalDiscountValue?: DiscountValue | undefined;
  readonly marginSpreading?: Spreading | undefined;
  readonly discountSpreading?: Spreading | undefined;
}

export interface RowApi {
  update(entity: Record<string, unknown>, options?: { endpoint?: string }): Promise<unknown>;
}

const ZERO_DISCOUNT = (): DiscountValue => ({ contentType: "Discount", type: "absolute", valueInMain: 0 });

export class OfferRowForm extends Form<OfferRow> {
  isLoading = false;

  constructor(
    valueFactory: () => OfferRow,
    readonly apiStore: RowApi,
    readonly positionsForm: RowOwner,
  ) {
    super(valueFactory);
    makeObservable(this, {
      isLoading: observable,
      figures: computed,
      totals: computed,
      calculatedMargin: computed,
      calculatedDiscount: computed,
      priceCurrency: computed,
      setMargin: action,
      setDiscount: action,
      setPriceWithoutTax: action,
      setOfferCategory: action,
      resetMarginAndDiscount: action,
      setIsLoading: action,
    });
    this.form("offer", (offer) =>
      isRecord(offer) ? new OrderOfferForm(() => offer as FormValue, apiStore, this) : undefined,
    );
    this.getValueForSave = this.getValueForSave.bind(this);
    this.getEntityLinkWithFields = this.getEntityLinkWithFields.bind(this);
    this.resetMarginChangedProperties = this.resetMarginChangedProperties.bind(this);
    this.resetDiscountChangedProperties = this.resetDiscountChangedProperties.bind(this);
  }

  get id(): unknown {
    return this.value.id;
  }

  get offer(): OrderOfferForm | undefined {
    const child = this.$childForms.get("offer")?.form;
    return child instanceof OrderOfferForm ? child : undefined;
  }

  get quantity(): number {
    return quantityOf(this.value).toNumber();
  }

  get price(): MoneyValue | undefined {
    return (this.value.price ?? undefined) as MoneyValue | undefined;
  }

  get priceInMain(): number | null | undefined {
    return this.price?.valueInMain;
  }

  get priceCurrencyRate(): number | null | undefined {
    return this.price?.rate;
  }

  get priceCurrency(): Currency | undefined {
    const abbr = this.price?.currency ?? undefined;
    return abbr ? this.positionsForm.currencyByAbbr.get(abbr) : undefined;
  }

  get taxRate(): number {
    return taxRateOf(this.value).toNumber();
  }

  get totalMargin(): DiscountValue | undefined {
    return this.positionsForm.totalMarginValue;
  }

  get totalDiscount(): DiscountValue | undefined {
    return this.positionsForm.totalDiscountValue;
  }

  get rowSumCurrency(): (Currency & { rate: number }) | undefined {
    return this.positionsForm.rowSumCurrency;
  }

  get figures(): OfferRowFigures {
    return offerRowFigures(this.value, this.positionsForm.rowSumRate);
  }

  get totals(): RowTotals {
    return rowTotals(this.value, this.positionsForm.rowSumRate, this.positionsForm.marginSpreading);
  }

  get priceWithoutTax(): MoneyValue {
    return this.figures.priceWithoutTax;
  }

  get sum(): MoneyValue {
    return this.figures.sum;
  }

  get taxSum(): MoneyValue {
    return this.figures.taxSum;
  }

  get sumWithoutTax(): MoneyValue {
    return this.figures.sumWithoutTax;
  }

  get calculatedMargin(): number {
    return calculatedMargin(this.value, this.positionsForm.marginSpreading).toNumber();
  }

  get calculatedDiscount(): number {
    return calculatedDiscount(this.value).toNumber();
  }

  private get priceAbbreviation(): string | null | undefined {
    return this.priceCurrency?.abbreviation ?? this.price?.currency;
  }

  /** A new margin; the unit price moves with it. While a total is spread, the row takes its share. */
  setMargin = (margin: DiscountValue): void => {
    const next = withMargin(this.value, margin, this.priceAbbreviation, this.positionsForm.marginSpreading);
    this.set("margin", next.margin);
    this.set("price", next.price);
  };

  setDiscount = (discount: DiscountValue): void => {
    this.set("discount", withDiscount(this.value, discount, this.positionsForm.discountSpreading).discount);
  };

  /**
   * A price typed without tax: the price with tax follows at the position's tax rate. A position
   * without a tax keeps its price.
   */
  setPriceWithoutTax = (money: MoneyValue): MoneyValue | undefined => {
    if (!this.value.tax) return this.price;
    const t = taxRateOf(this.value);
    const inMain = dec(typeof money.valueInMain === "number" ? money.valueInMain : 0)
      .times(t.plus(100))
      .div(100);
    const price: MoneyValue = {
      ...money,
      valueInMain: inMain.toNumber(),
      value: fractionFormat(inMain.div(rateOf(money.rate)).toNumber()),
    };
    this.set("price", price);
    this.set("priceWithoutTax", money);
    return price;
  };

  /** Another category for the position and its offer; a service goes back to its own unit and quantity. */
  setOfferCategory = (category: { type?: unknown } & Record<string, unknown>): void => {
    this.set("offerCategory", category);
    const offer = this.offer;
    if (offer) {
      offer.set("category", category);
      offer.set("type", category.type);
    }
    if (category.type === "service") this.reset(["unit", "quantity"]);
  };

  resetMarginAndDiscount = (): void => {
    this.set("margin", ZERO_DISCOUNT());
    this.set("discount", ZERO_DISCOUNT());
  };

  resetMarginChangedProperties(): void {
    this.reset(["margin", "price"]);
  }

  resetDiscountChangedProperties(): void {
    this.reset(["discount"]);
  }

  getEntityLinkWithFields(names: readonly string[]): Record<string, unknown> {
    return entityLinkWithFields(this, names);
  }

  /** The position as sent with its deal: its offer carries the position's name, price, unit and tax. */
  getValueForSave(record: unknown): unknown {
    if (!isRecord(record)) return record;
    const offer = this.offer;
    return offer && "offer" in record ? { ...record, offer: offer.getValueForSave() } : record;
  }

  setIsLoading = (isLoading: boolean): void => {
    this.isLoading = isLoading;
  };

  /**
   * Saves a changed saved position; an unsaved one goes out with its deal. One save is on its way at a
   * time: a call meanwhile waits for it and then sends only what changed since it went (a field's blur
   * and the editor closing right after make one save). A refused save is told to its own caller once;
   * the values stay changed, so the next call tries again.
   */
  savePosition = (): Promise<void> => {
    const running = this.saving;
    if (running)
      return running.then(this.savePosition, () => (this.changedSince(running) ? this.savePosition() : undefined));
    const id = this.value.id;
    if (id === undefined || isIdUnknown(id) || !this.isDirty) return Promise.resolve();
    const sent = this.changedValues as Record<string, unknown>;
    const saving = this.apiStore.update({ ...this.value, contentType: "OfferRow" }).then(() => {
      // Marks of fields changed again while the save was away stay, so that those values go next.
      this.reset(Object.keys(sent).filter((name) => sameValue(this.get(name), sent[name])));
    });
    const tracked = saving.finally(() => {
      if (this.saving === tracked) this.saving = undefined;
    });
    this.saving = tracked;
    this.sentBy.set(tracked, sent);
    return tracked;
  };

  private saving: Promise<void> | undefined = undefined;
  private readonly sentBy = new WeakMap<Promise<void>, Record<string, unknown>>();

  /** Whether the changes differ from those the save sent. */
  private changedSince(save: Promise<void>): boolean {
    const sent = this.sentBy.get(save) ?? {};
    const now = this.changedValues as Record<string, unknown>;
    const names = new Set([...Object.keys(sent), ...Object.keys(now)]);
    return [...names].some((name) => !sameValue(now[name], sent[name]));
  }
}

const sameValue = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);
