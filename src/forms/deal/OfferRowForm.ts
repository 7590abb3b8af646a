// The form of one order position: its figures derived from its own fields (so one edit recomputes
// one row), margin and discount changes that move the price as the rules say, and the save of a
// changed saved position.
import { action, computed, makeObservable, observable } from "mobx";
import { isIdUnknown } from "../../api/entity";
import type { Currency } from "../../live/currencies/CurrencyStore";
import type { Decimal } from "../../mobile/lib/deal/Decimal";
import {
  calculatedDiscount,
  calculatedMargin,
  offerRowFigures,
  quantityOf,
  taxRateOf,
  withDiscount,
  withMargin,
  type DiscountValue,
  type MoneyValue,
  type OfferRowFigures,
  type OfferRowValue,
} from "../../mobile/lib/deal/orderPositions";
import { rowTotals, type RowTotals } from "../../mobile/lib/deal/orderTotals";
import { Form, type FormValue } from "../model";

export type OfferRow = OfferRowValue & FormValue & { contentType?: string; name?: string; unit?: unknown };

export interface RowOwner {
  readonly rowSumRate: Decimal;
  readonly currencyByAbbr: ReadonlyMap<string | undefined, Currency>;
}

export interface RowApi {
  update(entity: Record<string, unknown>, options?: { endpoint?: string }): Promise<unknown>;
}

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
      setIsLoading: action,
    });
  }

  get id(): unknown {
    return this.value.id;
  }

  get quantity(): number {
    return quantityOf(this.value).toNumber();
  }

  get price(): MoneyValue | undefined {
    return (this.value.price ?? undefined) as MoneyValue | undefined;
  }

  get priceCurrency(): Currency | undefined {
    const abbr = this.price?.currency ?? undefined;
    return abbr ? this.positionsForm.currencyByAbbr.get(abbr) : undefined;
  }

  get taxRate(): number {
    return taxRateOf(this.value).toNumber();
  }

  get figures(): OfferRowFigures {
    return offerRowFigures(this.value, this.positionsForm.rowSumRate);
  }

  get totals(): RowTotals {
    return rowTotals(this.value, this.positionsForm.rowSumRate);
  }

  get sum(): MoneyValue {
    return this.figures.sum;
  }

  get calculatedMargin(): number {
    return calculatedMargin(this.value).toNumber();
  }

  get calculatedDiscount(): number {
    return calculatedDiscount(this.value).toNumber();
  }

  /** A new margin; the unit price moves with it. */
  setMargin = (margin: DiscountValue): void => {
    const abbr = this.priceCurrency?.abbreviation ?? this.price?.currency;
    const next = withMargin(this.value, margin, abbr);
    this.set("margin", next.margin);
    this.set("price", next.price);
  };

  setDiscount = (discount: DiscountValue): void => {
    this.set("discount", withDiscount(this.value, discount).discount);
  };

  setIsLoading = (isLoading: boolean): void => {
    this.isLoading = isLoading;
  };

  /** Saves a changed saved position; an unsaved one goes out with its deal. */
  savePosition = async (): Promise<void> => {
    const id = this.value.id;
    if (id === undefined || isIdUnknown(id) || !this.isDirty) return;
    const names = Object.keys(this.changedValues);
    await this.apiStore.update({ ...this.value, contentType: "OfferRow" });
    this.reset(names);
  };
}
